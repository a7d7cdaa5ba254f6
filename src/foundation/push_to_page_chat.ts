import { Navigator } from '../platform/navigator';

const ROUTE_CHAT = '/chat';

/** Opens the chat screen as a full page with its `PageChatArguments`; does not wait for it to close. */
export function pushToPageChat(args: object): void {
  void Navigator.pushNamed(ROUTE_CHAT, args);
}
