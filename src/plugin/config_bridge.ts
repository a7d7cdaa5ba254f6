import { MethodChannel, PlatformException, channelName } from '../platform/channels';
import { debugPrint } from '../foundation/logger';

const channel = new MethodChannel(channelName('/config'));

export const ConfigBridge = {
  /** The host's configuration text; null after a platform failure. Other failures reject. */
  async init(): Promise<string | null> {
    try {
      const value = await channel.invokeMethod('init');
      return typeof value === 'string' ? value : value === null ? null : JSON.stringify(value);
    } catch (error) {
      if (error instanceof PlatformException) {
        debugPrint(`ConfigBridge init:${error.toString()}`);
        return null;
      }
      throw error;
    }
  },
};
