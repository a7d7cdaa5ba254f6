/**
 * The screen's brightness and keep-awake switch, over "<prefix>/screen":
 *   "getBrightness"  args: null                    → the brightness, a real from 0 to 1
 *   "setBrightness"  args: {"brightness": real}     answer ignored
 *   "setKeepAwake"   args: {"on": truth value}      answer ignored
 * A failure, or an answer of another kind, is printed and never reaches the caller.
 */
import { debugPrint, describe } from '../foundation/logger';
import { MethodChannel, channelName } from '../platform/channels';
import type { HostValue } from '../platform/host_transport';

const channel = new MethodChannel(channelName('/screen'));

async function invoke(method: string, args: HostValue): Promise<HostValue | undefined> {
  try {
    return await channel.invokeMethod(method, args);
  } catch (error) {
    debugPrint(`ScreenBridge ${method}: error=${describe(error)}`);
    return undefined;
  }
}

export const ScreenBridge = {
  /** The brightness, or null when the host could not tell. */
  async getBrightness(): Promise<number | null> {
    const answer = await invoke('getBrightness', null);
    if (typeof answer === 'number' && answer >= 0 && answer <= 1) return answer;
    if (answer !== undefined) debugPrint(`ScreenBridge getBrightness: not a brightness ${describe(answer)}`);
    return null;
  },

  async setBrightness(brightness: number): Promise<void> {
    await invoke('setBrightness', { brightness });
  },

  async setKeepAwake(on: boolean): Promise<void> {
    await invoke('setKeepAwake', { on });
  },
};
