/** What the chat screen says and allows, from the two people, the conversation status and the clock. */
import { format, isSameDay, subDays } from 'date-fns';
import { StringUtils } from '../../foundation/string_utils';
import { User } from '../../models/user';
import { ChatMixin } from '../../mixins/chat_mixin';
import { deliveredMessageStatus } from '../../store/store_chat_logic';

/** 0 nobody wrote, 1 the current user wrote first, 2 the peer wrote first, 3 both wrote. */
export const ChatStatus = { noneSent: 0, currentFirstSent: 1, peerFirstSent: 2, bothSent: 3 } as const;

const HOUR_SECONDS = 3600;

export function isCancelled(user: User | null): boolean {
  return user?.cancellation === 1;
}

/** A man in a fresh match with a woman waits for her first message. */
export function isTextFieldReadOnly(isFirstTime: boolean, currentUser: User | null, peer: User | null): boolean {
  return isFirstTime && currentUser?.gender === User.MAN && peer?.gender === User.WOMEN;
}

export function makeTextFieldHintText(isFirstTime: boolean, currentUser: User | null, peer: User | null): string {
  if (isCancelled(peer)) return ChatMixin.peerCancelledHintText;
  if (!isFirstTime) return '发消息';
  if (isTextFieldReadOnly(isFirstTime, currentUser, peer)) return '她需要主动打招呼';
  if (currentUser?.gender === User.WOMEN && peer?.gender === User.MAN) return '你先发第一条消息吧';
  return '来个好的开场白吧';
}

/** The status after an own message was confirmed. */
export function statusAfterSend(status: number): number {
  return deliveredMessageStatus(status, true);
}

/** The status after a message of the peer arrived, and whether the reply line shows. */
export function statusAfterReceipt(status: number): { status: number; replyTips: boolean } {
  return { status: deliveredMessageStatus(status, false), replyTips: status === ChatStatus.noneSent };
}

/** Whether the reply line shows before the screen decided it. */
export function defaultReplyTips(status: number, isFirstTime: boolean, hasMessages: boolean): boolean {
  if (status === ChatStatus.currentFirstSent || status === ChatStatus.peerFirstSent) return true;
  return isFirstTime && hasMessages;
}

/** A woman's first message this short meets the say-hello dialog. */
export function isTooShortFirstGreeting(text: string): boolean {
  return StringUtils.getLength(text) < 6;
}

/** The day a message heads: "今天", "昨天" or its date, by the device's calendar. */
export function messageCreateTimeFormat(createdMs: number, nowMs: number = Date.now()): string {
  const now = new Date(nowMs);
  const created = new Date(createdMs);
  if (isSameDay(created, now)) return '今天';
  if (isSameDay(created, subDays(now, 1))) return '昨天';
  return format(created, 'yyyy-MM-dd');
}

export function isToday(createdMs: number, nowMs: number = Date.now()): boolean {
  return isSameDay(new Date(createdMs), new Date(nowMs));
}

/** The time left to reply: "1 天" above 23 hours, else whole hours rounded up. */
export function replyTimeLabel(secondsLeft: number): string {
  const hours = Math.ceil(secondsLeft / HOUR_SECONDS);
  return hours > 23 ? '1 天' : `${hours} 小时`;
}

export interface ReplySentence {
  readonly before: string;
  readonly label: string;
  readonly after: string;
}

export function replySentence(status: number, peer: User | null, secondsLeft: number): ReplySentence {
  const label = replyTimeLabel(secondsLeft);
  if (status === ChatStatus.peerFirstSent) return { before: '你还剩 ', label, after: ' 可以回复对方！' };
  return { before: `${taString(peer)}还剩 `, label, after: ' 可以回复你！' };
}

export function taString(peer: User | null): string {
  if (peer?.gender === User.WOMEN) return '她';
  if (peer?.gender === User.MAN) return '他';
  return 'Ta';
}

/** A man sees the help tips in at most three fresh chats with women, once each. */
export function showsMaleHelpTips(currentUser: User | null, peer: User | null, shownFor: readonly string[]): boolean {
  return (
    peer?.gender === User.WOMEN && currentUser?.gender === User.MAN && !shownFor.includes(peer.uid ?? '') && shownFor.length < 3
  );
}
