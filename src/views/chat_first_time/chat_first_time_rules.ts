/** What the first-chat panel says, by the two genders, the peer's account and the time left. */
import { Palette } from '../../foundation/tokens';
import { User } from '../../models/user';
import { CountDown } from '../../widgets/countdown';

const DAY_SECONDS = 86400;
const HOUR_SECONDS = 3600;
export const CALL_TO_ACTION = '请你主动打声招呼吧！';

export interface PanelSentence {
  readonly text: string;
  readonly callToAction: boolean;
}

/** The time left with a space before the unit ("24 小时", "50 分"). */
export function panelTimeText(secondsLeft: number, whitespace = true): string {
  return CountDown.makeExpiredTimeFormatText(CountDown.leftHours(secondsLeft), CountDown.leftMinutes(secondsLeft), {
    leftSeconds: secondsLeft,
    whitespace,
  });
}

export function panelSentence(user: User | null, peer: User, secondsLeft: number): PanelSentence {
  if (peer.cancellation === 1) return { text: '该用户已注销', callToAction: false };
  const time = panelTimeText(secondsLeft);
  if (user?.gender === User.MAN) {
    if (peer.gender === User.MAN) return { text: `你的匹配将在 ${time}后永久消失，如果对他很感兴趣，`, callToAction: true };
    return { text: `男生不能主动说话，如果她不在 ${time}内先开口，匹配就会失效。`, callToAction: false };
  }
  if (user?.gender === User.WOMEN) {
    if (peer.gender === User.WOMEN) return { text: `你的匹配将在 ${time}后永久消失，如果对她很感兴趣，`, callToAction: true };
    return { text: `你的匹配将在 ${time}后永久消失，男生不能主动说话，如果对他很感兴趣，`, callToAction: true };
  }
  return { text: '', callToAction: false };
}

/** Whether the current user may greet from the panel (picture and "打招呼"). */
export function canSayHello(user: User | null, peer: User): boolean {
  return peer.cancellation !== 1 && !(user?.gender === User.MAN && peer.gender === User.WOMEN);
}

export function isWillExpire(secondsLeft: number): boolean {
  return secondsLeft < HOUR_SECONDS;
}

export function ringColor(peer: User, secondsLeft: number): number {
  if (peer.cancellation === 1) return Palette.lightFill;
  return isWillExpire(secondsLeft) ? Palette.errorRed : Palette.warmOrange;
}

export function pillColor(secondsLeft: number): number {
  return isWillExpire(secondsLeft) ? Palette.errorRed : Palette.warmOrange;
}

export function leftTimePercent(secondsLeft: number): number {
  return Math.max(0, secondsLeft / DAY_SECONDS);
}

/** The match's end in seconds since the epoch; none: a full day from now, shown without its pill. */
export function panelDeadline(peer: User, nowSeconds: number): { deadline: number; hasExpiry: boolean } {
  const text = peer.expiredAt;
  const expiry = text !== null && /^\d+$/.test(text) ? Number(text) : 0;
  return expiry === 0 ? { deadline: nowSeconds + DAY_SECONDS, hasExpiry: false } : { deadline: expiry, hasExpiry: true };
}
