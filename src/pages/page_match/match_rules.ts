/** Who writes first on the match screen, and what the screen says about it. */
import { StringUtils } from '../../foundation/string_utils';
import { User } from '../../models/user';

export interface MatchRule {
  /** The current user writes the first message here. */
  readonly writesFirst: boolean;
  readonly label: string | null;
  readonly sentence: string;
}

/** Genders compared as values: two people without a gender count as the same. */
export function isSameGender(currentUser: User | null, peer: User): boolean {
  return (currentUser?.gender ?? null) === (peer.gender ?? null);
}

export function isFemale(user: User | null): boolean {
  return user?.gender === User.WOMEN;
}

export function matchRule(currentUser: User | null, peer: User): MatchRule {
  if (isSameGender(currentUser, peer))
    return { writesFirst: true, label: null, sentence: '新配对！请你在 24 小时内主动打声招呼吧！' };
  if (!isFemale(currentUser))
    return {
      writesFirst: false,
      label: null,
      sentence: `新配对！你需要等待 ${peer.screenName ?? ''} 在 24 小时内发消息给你。`,
    };
  return { writesFirst: true, label: '女生掌握开口权', sentence: '你与对方的对话由你做主，你需要在24小时内发送第一条信息。' };
}

export function matchHintText(currentUser: User | null): string {
  return isFemale(currentUser) ? '大胆迈出第一步吧~' : '打声招呼吧...';
}

/** The peer's pronoun. */
export function taString(peer: User): string {
  if (peer.gender === User.WOMEN) return '她';
  if (peer.gender === User.MAN) return '他';
  return 'Ta';
}

/** The "gender" of the match screen's statistics. */
export function chatGenderType(currentUser: User | null, peer: User): 'homosexual' | 'opposite' {
  return isSameGender(currentUser, peer) ? 'homosexual' : 'opposite';
}

/** The topics bubble shows while the greeting weighs at most 5. */
export function tipsVisibleFor(text: string): boolean {
  return StringUtils.getLength(text) <= 5;
}

/** Design units the content column is scrolled to: higher for a woman's bubble, so it clears the header. */
export function scrollTarget(currentUser: User | null, peer: User, tipsVisible: boolean): number {
  return tipsVisible && !isSameGender(currentUser, peer) && isFemale(currentUser) ? 64 : 50;
}

/** A greeting this plain (a single ASCII character) is questioned by the say-hello dialog. */
export function isTooPlainGreeting(trimmed: string): boolean {
  return StringUtils.getLength(trimmed) <= 1;
}
