import type { HostValue } from '../../../src/platform/host_transport';
import type { DevHost } from '../dev_host';

export interface LifecycleControl {
  /** Tells the app it came back to the foreground; resolves with its answer. */
  resume(): Promise<HostValue>;
}

/** "/lifecycle": "resumed" whenever the page becomes visible again, as a shell does on a return from the background. */
export function installLifecycleChannel(host: DevHost): LifecycleControl {
  const resume = () => host.callApp('/lifecycle', 'resumed');
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void resume().catch(() => undefined);
  });
  return { resume };
}
