/**
 * The system's handler of addresses (mail, telephone, store pages, the outside browser), over the
 * channel "<prefix>/url_launcher":
 *   "canLaunch"  {url: text}   → true when the system has a handler for the address
 *   "launch"     {url: text}   → true when the system opened it
 * Failures reach the caller as they come (a platform failure, no handler, an answer that is not a
 * truth value); callers decide what the user sees.
 */
import { MethodChannel, channelName } from '../platform/channels';

const channel = new MethodChannel(channelName('/url_launcher'));

async function ask(method: 'canLaunch' | 'launch', url: string): Promise<boolean> {
  const answer = await channel.invokeMethod(method, { url });
  if (typeof answer !== 'boolean') throw new TypeError(`UrlLauncher ${method}: expected a truth value from the host`);
  return answer;
}

export const UrlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return ask('canLaunch', url);
  },

  launch(url: string): Promise<boolean> {
    return ask('launch', url);
  },
};
