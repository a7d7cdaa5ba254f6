import type { PageChatArguments } from '../models/page_arguments';
import { Navigator } from '../platform/navigator';

/** Opens the chat screen as a full page with its `PageChatArguments`; does not wait for it to close. */
export function pushToPageChat(args: PageChatArguments): void {
  void Navigator.pushNamed('/chat', args);
}
