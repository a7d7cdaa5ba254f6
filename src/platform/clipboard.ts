/**
 * The system clipboard, over the channel "<prefix>/clipboard":
 *   "setText"   args: {text}   puts the text on the clipboard; answer ignored
 * A failure is printed and never reaches the caller.
 */
import { MethodChannel, channelName } from './channels';
import { debugPrint } from '../foundation/logger';

const channel = new MethodChannel(channelName('/clipboard'));

export const Clipboard = {
  async setText(text: string): Promise<void> {
    try {
      await channel.invokeMethod('setText', { text });
    } catch (error) {
      debugPrint(`Clipboard setText: error=${String(error)}`);
    }
  },
};
