import { DateUtils, localDateFromSecondsText, localDateText } from '../foundation/date_utils';
import { debugPrint } from '../foundation/logger';
import type { JsonMap } from './json_reader';
import { Life } from './life';
import { Location } from './location';
import { MEDIA_VIDEO, Media } from './media';
import type { Quiz } from './quiz';
import {
  _$UserFromJson,
  _$UserInfoVerifyDataFromJson,
  _$UserInfoVerifyDataToJson,
  _$UserToJson,
  type UserInfoVerifyDataJson,
  type UserJson,
} from './user.g';

export interface UserFields {
  uid?: string | null;
  screenName?: string | null;
  avatar?: string | null;
  avatarInfo?: Media | null;
  birthday?: string | null;
  album?: (Media | null)[] | null;
  profession?: string | null;
  company?: string | null;
  identity?: string | null;
  purpose?: string | null;
  expiredAt?: string | null;
  verification?: number | null;
  height?: number | null;
  gender?: number | null;
  location?: Location | null;
  locationNow?: string | null;
  distanceNow?: string | null;
  life?: Life | null;
  school?: string | null;
  industry?: string | null;
  profile?: string | null;
  chatStyle?: string | null;
  quiz?: (Quiz | null)[] | null;
  relationStatus?: string | null;
  updatedTime?: string | null;
  cancellation?: number | null;
  localization?: number | null;
  schoolVerify?: number | null;
  companyVerify?: number | null;
  extras?: JsonMap | null;
}

const THUMB_SUFFIX = '?imageView2/0/w/240';
const THUMB_M_SUFFIX = '?imageView2/0/w/400';
const PREVIEW_SUFFIX = '?imageView2/0/w/50|imageMogr2/blur/10x10';

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** A person as the server describes them. Times are whole seconds since the epoch as decimal text. */
export class User {
  static readonly MAN = 1;
  static readonly WOMEN = 2;

  uid: string | null;
  screenName: string | null;
  /** Address of the avatar picture (for a video avatar, of its cover). */
  avatar: string | null;
  avatarInfo: Media;
  birthday: string | null;
  album: (Media | null)[];
  profession: string | null;
  company: string | null;
  identity: string | null;
  purpose: string | null;
  expiredAt: string | null;
  verification: number | null;
  height: number | null;
  gender: number | null;
  location: Location;
  locationNow: string | null;
  distanceNow: string | null;
  life: Life;
  school: string | null;
  industry: string | null;
  profile: string | null;
  chatStyle: string | null;
  quiz: (Quiz | null)[];
  /** The conversation status with the current user, "0" to "3". */
  relationStatus: string | null;
  updatedTime: string | null;
  cancellation: number | null;
  localization: number | null;
  schoolVerify: number | null;
  companyVerify: number | null;
  /** Flags kept on the device only, such as "isLikeMe". */
  extras: JsonMap | null;

  /**
   * The avatar, album, location, life and quiz fall back for null as well as for a missing field;
   * the four flags fall back to 0 only when not given at all.
   */
  constructor(fields: UserFields = {}) {
    this.uid = fields.uid ?? null;
    this.screenName = fields.screenName ?? null;
    this.avatar = fields.avatar ?? null;
    this.avatarInfo = fields.avatarInfo ?? new Media();
    this.birthday = fields.birthday ?? null;
    this.album = fields.album ?? [];
    this.profession = fields.profession ?? null;
    this.company = fields.company ?? null;
    this.identity = fields.identity ?? null;
    this.purpose = fields.purpose ?? null;
    this.expiredAt = fields.expiredAt ?? null;
    this.verification = fields.verification ?? null;
    this.height = fields.height ?? null;
    this.gender = fields.gender ?? null;
    this.location = fields.location ?? new Location();
    this.locationNow = fields.locationNow ?? null;
    this.distanceNow = fields.distanceNow ?? null;
    this.life = fields.life ?? new Life();
    this.school = fields.school ?? null;
    this.industry = fields.industry ?? null;
    this.profile = fields.profile ?? null;
    this.chatStyle = fields.chatStyle ?? null;
    this.quiz = fields.quiz ?? [];
    this.relationStatus = fields.relationStatus ?? null;
    this.updatedTime = fields.updatedTime ?? null;
    this.cancellation = fields.cancellation === undefined ? 0 : fields.cancellation;
    this.localization = fields.localization === undefined ? 0 : fields.localization;
    this.schoolVerify = fields.schoolVerify === undefined ? 0 : fields.schoolVerify;
    this.companyVerify = fields.companyVerify === undefined ? 0 : fields.companyVerify;
    this.extras = fields.extras ?? null;
  }

  /** Puts an empty avatar media into the given map when it has none (so a user without an avatar reads). */
  static fromJson(json: unknown): User {
    return _$UserFromJson(json);
  }

  toJson(): UserJson {
    return _$UserToJson(this);
  }

  /** A deep copy, through the JSON form. */
  copy(): User {
    return User.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  /** The value of `toJson()` under a key; null for a key it lacks. */
  get(key: string): unknown {
    const json: Record<string, unknown> = { ...this.toJson() };
    return Object.hasOwn(json, key) ? json[key] : null;
  }

  /** Whole years by the device's local date, rising on the birthday itself; "未知" when unreadable. */
  get age(): string {
    const born = localDateFromSecondsText(this.birthday);
    if (born === null) {
      debugPrint(`e:FormatException: invalid birthday ${this.birthday}`);
      return '未知';
    }
    const today = new Date();
    const years = today.getFullYear() - born.getFullYear();
    const todayKey = (today.getMonth() + 1) * 100 + today.getDate();
    const bornKey = (born.getMonth() + 1) * 100 + born.getDate();
    return String(todayKey >= bornKey ? years : years - 1);
  }

  /** "1995/03/07"; "" when there is no readable birthday. */
  get birthdayStr(): string {
    const born = localDateFromSecondsText(this.birthday);
    return born === null ? '' : localDateText(born, '/');
  }

  get constellation(): string | null {
    return DateUtils.calConstellation(this.birthday);
  }

  /** The avatar's own picture: its local thumbnail, else a video's cover, else its address. */
  private get avatarInfoSource(): string | null {
    const media = this.avatarInfo;
    if (media.localThumb !== null) return media.localThumb;
    return media.type === MEDIA_VIDEO ? media.cover : media.url;
  }

  /** The avatar, else the avatar media, else the first album media, each with the suffix. */
  private avatarAddress(suffix: string, albumAddress: (media: Media) => string): string | null {
    if (nonEmpty(this.avatar)) return this.avatar + suffix;
    const avatarSource = this.avatarInfoSource;
    if (nonEmpty(avatarSource)) return avatarSource + suffix;
    const first = this.album.length > 0 ? this.album[0] : null;
    if (first === null || !nonEmpty(first.source)) return null;
    return albumAddress(first);
  }

  get avatarThumb(): string {
    return this.avatarAddress(THUMB_SUFFIX, (media) => `${media.source}${THUMB_SUFFIX}`) ?? '';
  }

  get avatarThumbM(): string | null {
    return this.avatarAddress(THUMB_M_SUFFIX, (media) => `${media.source}${THUMB_M_SUFFIX}`);
  }

  get avatarPreview(): string | null {
    return this.avatarAddress(PREVIEW_SUFFIX, (media) => media.coverPreview);
  }

  /** The avatar failed its audit (0), or some album picture has not passed it (anything but 1). */
  get existAuduitFailedMeida(): boolean {
    return this.avatarInfo.audit === 0 || this.album.some((media) => media?.audit !== 1);
  }
}

/** Which certificate check a verification is. */
export const UserInfoVerifyType = { school: 1, company: 2 } as const;
export type UserInfoVerifyType = (typeof UserInfoVerifyType)[keyof typeof UserInfoVerifyType];

/** The kind of certificate submitted. */
export const UserInfoVerifyCertificate = { diploma: 1, studentIdcard: 2, workCard: 3, workCertificate: 4 } as const;
export type UserInfoVerifyCertificate = (typeof UserInfoVerifyCertificate)[keyof typeof UserInfoVerifyCertificate];

export interface UserInfoVerifyDataFields {
  type?: number | null;
  certify?: number | null;
  content?: string | null;
  source?: string | null;
  status?: number | null;
}

/** The state of a school or company certificate check. */
export class UserInfoVerifyData {
  type: number | null;
  certify: number | null;
  /** The school or company name being verified. */
  content: string | null;
  /** JSON text of the uploaded certificate pictures. */
  source: string | null;
  /** 0 none, 1 verified, 2 under review, 3 failed; 4 (device only) a refused submission. */
  status: number | null;

  constructor(fields: UserInfoVerifyDataFields = {}) {
    this.type = fields.type ?? null;
    this.certify = fields.certify ?? null;
    this.content = fields.content ?? null;
    this.source = fields.source ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): UserInfoVerifyData {
    return _$UserInfoVerifyDataFromJson(json);
  }

  toJson(): UserInfoVerifyDataJson {
    return _$UserInfoVerifyDataToJson(this);
  }
}

/** One slot of the album editor; the key identifies it while pictures are reordered. */
export class AlbumItem {
  media: Media | null;
  readonly key: string;
  /** The upload of its media failed: it has no address and waits for a retry or a deletion. */
  readonly uploadFailed: boolean;

  constructor({
    media = null,
    key = crypto.randomUUID(),
    uploadFailed = false,
  }: { media?: Media | null; key?: string; uploadFailed?: boolean } = {}) {
    this.media = media;
    this.key = key;
    this.uploadFailed = uploadFailed;
  }
}
