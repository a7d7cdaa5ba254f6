import { MethodChannel, channelName } from '../platform/channels';
import { printingPlatformFailure } from './platform_failure';

const channel = new MethodChannel(channelName('/config'));

export const ConfigBridge = {
  /** The host's configuration text; null after a platform failure. Other failures reject. */
  async init(): Promise<string | null> {
    const value = await printingPlatformFailure('ConfigBridge init:', () => channel.invokeMethod('init'));
    return typeof value === 'string' ? value : value === null ? null : JSON.stringify(value);
  },
};
