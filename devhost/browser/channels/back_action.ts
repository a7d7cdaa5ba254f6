import type { HostValue } from '../../../src/platform/host_transport';
import type { DevHost } from '../dev_host';

export interface BackActionControl {
  /** Sends one back action to the app, as the shell's back key would; resolves with its answer. */
  back(): Promise<HostValue>;
  /** The app's answers, in order: true handled, false nothing to close. */
  readonly answers: readonly HostValue[];
}

const GUARD = { devhostBackGuard: true };

/**
 * The system back action of the simulated shell: the Escape key and the browser's back button
 * each send "back" on "/navigation". A history entry of our own, put in once `guarded` resolves,
 * keeps the browser's back inside the page.
 */
export function installBackActionChannel(host: DevHost, guarded: Promise<void>): BackActionControl {
  const answers: HostValue[] = [];
  const back = async (): Promise<HostValue> => {
    const answer = await host.callApp('/navigation', 'back');
    answers.push(answer);
    return answer;
  };
  const sendBack = () => void back().catch(() => undefined);
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat) return;
    event.preventDefault();
    sendBack();
  });
  void guarded.then(() => {
    history.pushState(GUARD, '');
    window.addEventListener('popstate', () => {
      history.pushState(GUARD, '');
      sendBack();
    });
  });
  return { back, answers };
}
