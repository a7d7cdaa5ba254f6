import type { Api } from '../api/api';
import type { HttpResponse } from '../api/http_response';
import { StringUtils } from '../foundation/string_utils';
import { MEDIA_VIDEO, type Media } from '../models/media';
import { User } from '../models/user';
import { UserStateStore } from './user_state_store';

export const registerApiUrl = 'zelvora/user/regist.json';

const NAME_LIMIT = 10;
const FIELD_LIMIT = 20;

/** The first check of the sign-up record that fails, as the text to show; null when all pass. */
export function registerCheckFailure(user: User | null): string | null {
  if (user === null || StringUtils.isEmpty(user.avatarInfo.url)) return '请上传头像';
  if (user.gender === null) return '请选择性别';
  if (StringUtils.isEmpty(user.screenName)) return '请填写昵称';
  if (StringUtils.getLength(user.screenName) > NAME_LIMIT) return '昵称不能超过5个字';
  if (user.birthday === null) return '请选择出生日期';
  if (user.location.liveCityCode === null) return '请选择现居地';
  if (StringUtils.getLength(user.profession) > FIELD_LIMIT) return '职业不能超过10个字';
  if (StringUtils.getLength(user.company) > FIELD_LIMIT) return '公司不能超过10个字';
  if (StringUtils.getLength(user.industry) > FIELD_LIMIT) return '行业不能超过10个字';
  return null;
}

/** Holds the sign-up record and the invitation code. */
export class StoreRegister extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;

  // State
  /** The invitation code accepted at the gate, sent as "inv_code". */
  invitationCode: string | null = null;
  /** The sign-up record, made by `initState`. */
  user: User | null = null;

  // Derived values

  /** The "avatar" text of the sign-up request. */
  getAvatarParams(media: Media): string {
    const params = { type: media.type, content: media.url, width: media.width, height: media.height };
    return JSON.stringify(media.type === MEDIA_VIDEO ? { ...params, cover: media.cover, duration: media.duration } : params);
  }

  // Synchronous actions

  /** A new, empty sign-up record in place of any earlier one; no notice. */
  initState(): void {
    this.user = User.fromJson({
      avatar_info: null,
      gender: null,
      screen_name: null,
      birthday: null,
      location: null,
      industry: null,
      profession: null,
      company: null,
      school: null,
    });
  }

  /** Lets `change` edit the sign-up record (made first when there is none), then notifies. */
  updateUser(change: (user: User) => void): void {
    if (this.user === null) this.initState();
    change(this.user!);
    this.notifyListeners();
  }

  /** Lets `change` edit the sign-up record without a notice (typing into a row); nothing without a record. */
  editUser(change: (user: User) => void): void {
    if (this.user !== null) change(this.user);
  }

  setInvitationCode(code: string | null): void {
    this.invitationCode = code;
  }

  // Asynchronous actions

  /**
   * Checks the sign-up record and sends it. A failed check shows its text and sends nothing
   * (null); otherwise completes with the envelope whatever its code.
   */
  async save(): Promise<HttpResponse | null> {
    const failure = registerCheckFailure(this.user);
    if (failure !== null) {
      this.api.showFailure(failure);
      return null;
    }
    const user = this.user!;
    return this.api.post(registerApiUrl, {
      screen_name: user.screenName,
      birthday: user.birthday,
      gender: user.gender,
      avatar: this.getAvatarParams(user.avatarInfo),
      inv_code: this.invitationCode,
      location: JSON.stringify(user.location.toJson()),
      industry: user.industry,
      profession: user.profession,
      school: user.school,
      company: user.company,
    });
  }

  // Private helpers

  protected resetUserState(): void {
    this.user = null;
    this.invitationCode = null;
  }
}
