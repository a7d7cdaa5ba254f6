/**
 * Window chrome owned by the shell, over the channel "<prefix>/system_chrome":
 *   "setPreferredOrientations"  args: list of "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight"
 *   "setStatusBarStyle"          args: {"color": ARGB integer or null, "iconBrightness": "light" | "dark" | null}
 * Answers are ignored; a failure is printed and never stops the app.
 */
import { MethodChannel, channelName } from './channels';
import type { HostValue } from './host_transport';
import { debugPrint } from '../foundation/logger';

const channel = new MethodChannel(channelName('/system_chrome'));

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type IconBrightness = 'light' | 'dark';

async function send(method: string, args: HostValue): Promise<void> {
  try {
    await channel.invokeMethod(method, args);
  } catch (error) {
    debugPrint(`SystemChrome ${method}: error=${String(error)}`);
  }
}

export const SystemChrome = {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    return send('setPreferredOrientations', orientations);
  },
  setStatusBarStyle(style: { color?: number; iconBrightness?: IconBrightness }): Promise<void> {
    return send('setStatusBarStyle', { color: style.color ?? null, iconBrightness: style.iconBrightness ?? null });
  },
};
