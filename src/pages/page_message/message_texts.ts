/** What the conversation list writes: section titles, badges, a row's lines and the countdown labels. */
import { parseDecimalInteger } from '../../foundation/decimal_integer';
import type { Chat } from '../../models/chat';
import type { User } from '../../models/user';
import { STATUS_BOTH_WROTE } from '../../store/store_chat_logic';
import { CountDown } from '../../widgets/countdown';

const HOUR_SECONDS = 3600;
const DAY_SECONDS = 86400;
/** Above this a count is written "99+". */
const MAX_SHOWN_COUNT = 99;

export const CANCELLED_TITLE = 'Zelvorer';
export const CANCELLED_LINE = '该用户已注销';

function cappedCount(count: number): string {
  return count > MAX_SHOWN_COUNT ? '99+' : String(count);
}

/** "对话", with the unread total in brackets when there is any. */
export function chatSectionTitle(unreadCount: number): string {
  return unreadCount > 0 ? `对话 (${cappedCount(unreadCount)})` : '对话';
}

/** "配对名单", with the match total in brackets (never capped) when there is any. */
export function matchesSectionTitle(allMatchCount: number): string {
  return allMatchCount > 0 ? `配对名单 (${allMatchCount})` : '配对名单';
}

/** A row's unread badge; none for 0. */
export function unreadBadgeText(unreadCount: number): string | null {
  return unreadCount > 0 ? cappedCount(unreadCount) : null;
}

export function isCancelled(user: User): boolean {
  return user.cancellation === 1;
}

/** Inside its 24-hour reply window: a connect time, and not both have written. */
export function isInWindow(chat: Chat): boolean {
  return chat.connectTime !== null && chat.connectTime !== '' && chat.status !== STATUS_BOTH_WROTE;
}

/** The line under the name: the draft, else the last message ("[图片]" for a picture), its first line only; none for an empty one of a cancelled peer. */
export function conversationSecondLine(chat: Chat, draft: string | null): string | null {
  const image = chat.message.image;
  const last = image === null || image === '' ? (chat.message.text ?? '') : '[图片]';
  const text = draft !== null && draft !== '' ? `[草稿] ${draft}` : last;
  const firstLine = text.split(/\r\n|\r|\n/, 1)[0];
  return firstLine === '' && isCancelled(chat.user) ? null : firstLine;
}

/** What the third line shows: the cancelled note, a ticking or a fixed expiry text, or nothing. */
export type ThirdLine = 'cancelled' | 'ticking' | 'fixed' | 'none';

export function conversationThirdLine(chat: Chat, leftSeconds: number): ThirdLine {
  if (isCancelled(chat.user)) return 'cancelled';
  if (!isInWindow(chat)) return 'none';
  return leftSeconds <= HOUR_SECONDS ? 'ticking' : 'fixed';
}

/** The ring and the third line count down every second in the window's last hour. */
export function countsDownEverySecond(leftSeconds: number): boolean {
  return leftSeconds <= HOUR_SECONDS;
}

/** The orange label of the expiry text: "24 小时" from a day on, "2 小时", "30 分", "1 小时" for 59 min 30 s. */
export function chatRecordWillExpireLabel(leftSeconds: number): string {
  const hours = leftSeconds >= DAY_SECONDS ? 24 : CountDown.leftHours(leftSeconds);
  return CountDown.makeExpiredTimeFormatText(hours, CountDown.leftMinutes(leftSeconds), { whitespace: true });
}

/** The strip's red pill: the minutes left raised to a whole number, at least 1; 60 reads "1小时". */
export function matchMinuteText(leftSeconds: number): string {
  const minutes = Math.max(1, Math.ceil(CountDown.leftMinutes(leftSeconds)));
  return minutes === 60 ? '1小时' : `${minutes}分`;
}

/** How a strip item is drawn. */
export type MatchItemLook = 'likeMeCard' | 'warning' | 'lapsed' | 'ring' | 'plain';

/** `leftSeconds` of the match's end; the like-me card counts as one only at the head. */
export function matchItemLook(isLikeMe: boolean, position: number, leftSeconds: number): MatchItemLook {
  if (isLikeMe) return position === 0 ? 'likeMeCard' : 'plain';
  if (leftSeconds >= HOUR_SECONDS) return 'ring';
  return leftSeconds > 0 ? 'warning' : 'lapsed';
}

/** Whole seconds to the match's end ("expiredAt", seconds as text; absent is 0) by the app clock. */
export function matchLeftSeconds(user: User, nowSeconds: number = CountDown.now()): number {
  const expiredAt = parseDecimalInteger(user.expiredAt ?? '0') ?? 0;
  return Math.trunc(expiredAt - nowSeconds);
}
