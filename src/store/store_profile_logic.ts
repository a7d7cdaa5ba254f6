/** The profile save's checks and payload, and the verification record comparison. */
import { StringUtils } from '../foundation/string_utils';
import type { AlbumItem, User, UserInfoVerifyData } from '../models/user';
import { User as UserRecord } from '../models/user';

/** A failed check of the edited profile, or a save the server refused. */
export class FormError extends Error {
  override readonly name = 'FormError';

  override toString(): string {
    return `FormError: ${this.message}`;
  }
}

/** A deep copy through the JSON form. */
export function deepCopy(user: User): User {
  return UserRecord.fromJson(user.toJson());
}

/** Weighted limits (a Chinese character counts two), inclusive; each message states half the limit in characters. */
const LENGTH_CHECKS: readonly { read: (user: User) => string | null; limit: number; message: string }[] = [
  { read: (user) => user.screenName, limit: 10, message: '昵称不能超过5个字' },
  { read: (user) => user.profession, limit: 20, message: '职业不能超过10个字' },
  { read: (user) => user.company, limit: 20, message: '公司不能超过10个字' },
  { read: (user) => user.industry, limit: 20, message: '行业不能超过10个字' },
  { read: (user) => user.profile, limit: 400, message: '自我介绍不能超过200个字' },
];

/** The first failing check's message, in the order the editor reports them; null when the profile may be saved. */
export function profileCheckFailure(copy: User, albums: readonly AlbumItem[]): string | null {
  const unsent = albums.filter((item) => item.media !== null && item.media.url === null);
  if (unsent.some((item) => !item.uploadFailed)) return '相册还有图片或视频在上传中，请稍后在重新保存';
  // The person decides about a picture that never reached the server: try it again, or delete it.
  if (unsent.length > 0) return '相册有图片上传失败，请重试或删除';
  if (StringUtils.isEmpty(copy.avatar)) return '至少需要一张头像';
  if (StringUtils.isBlank(copy.screenName)) return '昵称不能为空';
  return LENGTH_CHECKS.find((check) => StringUtils.getLength(check.read(copy)) > check.limit)?.message ?? null;
}

/** The edited user with the slots' media as its album. */
export function copyWithAlbum(user: User, albums: readonly AlbumItem[]): User {
  const copy = deepCopy(user);
  copy.album = albums.flatMap((item) => (item.media === null ? [] : [item.media]));
  return copy;
}

/**
 * What a profile save sends: the user's JSON map with "album", "life" and "location" as JSON text,
 * without the quizzes, identity and avatar (each has a save of its own).
 */
export function profileSavePayload(copy: User): Record<string, unknown> {
  const { issue: _issue, identity: _identity, avatar: _avatar, avatar_info: _avatarInfo, ...rest } = copy.toJson();
  return {
    ...rest,
    album: JSON.stringify(rest.album),
    life: JSON.stringify(rest.life),
    location: JSON.stringify(rest.location),
  };
}

/** Equal JSON texts are the same record; nothing held is never the same as a record given. */
export function isSameUserInfoVerifyData(current: UserInfoVerifyData | null, incoming: UserInfoVerifyData): boolean {
  const currentText = current === null ? '' : JSON.stringify(current.toJson());
  return currentText === JSON.stringify(incoming.toJson());
}
