import type { User } from '../../models/user';

/** The name a cancelled account's card shows. */
export const CANCELLED_NAME = 'Zelvorer';

const CJK = /[\u4e00-\u9fa5]/g;

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * The name cut for a card: with more than four Chinese characters in it, its first four UTF-16
 * units, else its first eight, followed by "..."; a name within the limit stays whole. A cut
 * that would split a surrogate pair leaves the pair out.
 */
export function shortScreenName(screenName: string | null): string {
  const name = screenName ?? '';
  const limit = (name.match(CJK)?.length ?? 0) > 4 ? 4 : 8;
  if (name.length <= limit) return name;
  const end = isHighSurrogate(name.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return `${name.slice(0, end)}...`;
}

export function isCancelledUser(user: User): boolean {
  return user.cancellation === 1;
}

/** "name, age", or the cancelled account's name. */
export function cardNameLine(user: User): string {
  return isCancelledUser(user) ? CANCELLED_NAME : `${shortScreenName(user.screenName)}, ${user.age}`;
}
