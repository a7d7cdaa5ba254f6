/** The data of the first-chat statistic "msg_first". */
import { parseDecimalInteger } from '../../foundation/decimal_integer';
import { ZelDateTime } from '../../foundation/zel_datetime';
import type { StatisticData } from '../../plugin/statistic_bridge';
import type { ChatController } from './chat_controller';

/**
 * Keeps a missing value apart from a number: null and undefined stay null and never reach the
 * parser.
 */
export function decimalOrNull(text: string | null | undefined): number | null {
  return text === null || text === undefined ? null : parseDecimalInteger(text);
}

/**
 * The countdown is the peer's expiry minus the present, cut to a whole number: 1000 against 990.4
 * gives 9. It turns negative after the expiry and is null when there is none.
 */
export function firstChatStatistic(
  chat: ChatController,
  { type, greetId }: { type: string | null; greetId: string },
): StatisticData {
  const expiry = decimalOrNull((chat.peerUserInfo ?? chat.args.user).expiredAt);
  return {
    uid: chat.peerUid,
    identity: chat.currentUser?.identity ?? null,
    distance: chat.stores.notificationSetting.distance,
    countdown: expiry === null ? null : Math.trunc(expiry - ZelDateTime.now().timestamp),
    type,
    greet_id: greetId,
  };
}
