/**
 * The system's handler of addresses (store pages, the outside browser), over "<prefix>/url_launcher":
 *   "canLaunch"  {url: text}  → true when the system has a handler for the address
 *   "launch"     {url: text}  → true when the system opened it
 * Failures reach the caller as they come.
 */
import { MethodChannel, channelName } from '../platform/channels';

const channel = new MethodChannel(channelName('/url_launcher'));

async function ask(method: 'canLaunch' | 'launch', url: string): Promise<boolean> {
  const answer = await channel.invokeMethod(method, { url });
  if (typeof answer !== 'boolean') throw new TypeError(`UrlLauncherBridge ${method}: expected a truth value from the host`);
  return answer;
}

export const UrlLauncherBridge = {
  canLaunch: (url: string): Promise<boolean> => ask('canLaunch', url),
  launch: (url: string): Promise<boolean> => ask('launch', url),
};
