/**
 * The system back action (Android back key or gesture, or the dev host's Escape key and browser
 * back) reaches the app as a call from the shell:
 *
 *   channel "<prefix>/navigation", method "back", no argument
 *   answer  true  — the app handled it (closed the top route, or the route kept itself open)
 *           false — nothing to close (only the first page is open); the shell does its default,
 *                   such as sending the app to the background
 *
 * Back actions are handled one at a time, in the order they arrive.
 */
import { channelName, MethodChannel, MissingPluginException } from '../channels';
import type { NavigatorState } from './navigator_state';

export const BACK_ACTION_CHANNEL_SUFFIX = '/navigation';

/** Answers the shell's back action with the navigator's `maybePop`. Returns the uninstaller. */
export function installBackAction(navigator: NavigatorState): () => void {
  const channel = new MethodChannel(channelName(BACK_ACTION_CHANNEL_SUFFIX));
  let queue: Promise<unknown> = Promise.resolve();
  channel.setMethodCallHandler((method) => {
    if (method !== 'back') throw new MissingPluginException(channel.name, method);
    const handled = queue.then(() => navigator.maybePop());
    queue = handled.catch(() => undefined);
    return handled;
  });
  return () => channel.setMethodCallHandler(null);
}
