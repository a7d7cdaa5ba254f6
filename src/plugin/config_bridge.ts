import { MethodChannel, channelName } from '../platform/channels';
import { printingPlatformFailure } from './platform_failure';

const channel = new MethodChannel(channelName('/config'));

export const ConfigBridge = {
  /**
   * The host's configuration text; null after a platform failure, also when the host has not
   * answered within the channel's deadline (3 s). Other failures reject.
   */
  async init(): Promise<string | null> {
    return printingPlatformFailure('ConfigBridge init:', async () => {
      const value = await channel.invokeMethod('init');
      if (value !== null && typeof value !== 'string')
        throw new TypeError('ConfigBridge init: expected the configuration as text');
      return value;
    });
  },
};
