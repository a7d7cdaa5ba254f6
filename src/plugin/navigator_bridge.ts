import { MethodChannel, channelName } from '../platform/channels';
import { printingPlatformFailure } from './platform_failure';

const channel = new MethodChannel(channelName('/navigator'));

/** The system settings pages that the app opens for a refused permission. */
export type SettingPath = 'camera' | 'photoLibrary' | 'location';

export const NavigatorBridge = {
  /** Asks the host to open the system settings page of one concern; the reply is not read. */
  async setting(path: SettingPath): Promise<void> {
    await printingPlatformFailure('', () => channel.invokeMethod('setting', { path }));
  },
};
