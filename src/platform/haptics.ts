/**
 * Haptic feedback played by the shell, over the channel "<prefix>/haptics":
 *   "lightImpact"   args: null   the platform's light impact feedback; answer ignored
 * A failure is printed and never reaches the caller.
 */
import { MethodChannel, channelName } from './channels';
import { debugPrint } from '../foundation/logger';

const channel = new MethodChannel(channelName('/haptics'));

export const Haptics = {
  async lightImpact(): Promise<void> {
    try {
      await channel.invokeMethod('lightImpact', null);
    } catch (error) {
      debugPrint(`Haptics lightImpact: error=${String(error)}`);
    }
  },
};
