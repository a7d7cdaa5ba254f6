import type { Api } from '../api/api';
import type { HttpResponse } from '../api/http_response';
import { StringUtils } from '../foundation/string_utils';
import { MEDIA_VIDEO, type Media } from '../models/media';
import { User } from '../models/user';
import type { StoreAccount } from './store_account';
import { UserStateStore } from './user_state_store';

export const registerApiUrl = 'zelvora/user/regist.json';

const NAME_LIMIT = 10;
const FIELD_LIMIT = 20;

/** The first check of the sign-up record that fails, as the text to show; null when all pass. */
export function registerCheckFailure(user: User | null): string | null {
  if (user === null || StringUtils.isEmpty(user.avatarInfo.url)) return '请上传头像';
  if (user.gender === null) return '请选择性别';
  if (StringUtils.isBlank(user.screenName)) return '请填写昵称';
  if (StringUtils.getLength(user.screenName) > NAME_LIMIT) return '昵称不能超过5个字';
  if (user.birthday === null) return '请选择出生日期';
  if (user.location.liveCityCode === null) return '请选择现居地';
  if (StringUtils.getLength(user.profession) > FIELD_LIMIT) return '职业不能超过10个字';
  if (StringUtils.getLength(user.company) > FIELD_LIMIT) return '公司不能超过10个字';
  if (StringUtils.getLength(user.industry) > FIELD_LIMIT) return '行业不能超过10个字';
  return null;
}

/** A sign-up record with nothing entered yet. */
function emptyDraft(): User {
  return User.fromJson({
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

/** Holds the sign-up record and the invitation code. */
export class StoreRegister extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root: a draft belongs to the login it was begun under. */
  account!: StoreAccount;

  // State
  /** The invitation code accepted at the gate, sent as "inv_code". */
  invitationCode: string | null = null;
  /** The sign-up record of the current login, made by `initState` or `ensureDraft`. */
  user: User | null = null;
  /** The login whose draft `user` is (null: a draft begun without a login). */
  private draftOwner: string | null = null;
  /** The drafts of the other logins of this run, set aside at logout or when another person signs in. */
  private readonly heldDrafts = new Map<string, User>();

  // Derived values

  /** The "avatar" text of the sign-up request. */
  getAvatarParams(media: Media): string {
    const params = { type: media.type, content: media.url, width: media.width, height: media.height };
    return JSON.stringify(media.type === MEDIA_VIDEO ? { ...params, cover: media.cover, duration: media.duration } : params);
  }

  // Synchronous actions

  /** A new, empty sign-up record of the current login in place of any earlier one; no notice. */
  initState(): void {
    this.takeDraft(this.account.loginUid, emptyDraft());
  }

  /**
   * The current login's draft: the one held when it is theirs, else the one they began earlier in
   * this run, else a new one (the draft of another login is set aside). Notifies when it changed.
   */
  ensureDraft(): User {
    const owner = this.account.loginUid;
    if (this.user !== null && this.draftOwner === owner) return this.user;
    this.setDraftAside();
    const draft = (owner === null ? undefined : this.heldDrafts.get(owner)) ?? emptyDraft();
    this.takeDraft(owner, draft);
    this.notifyListeners();
    return draft;
  }

  /** Lets `change` edit the current login's draft (`ensureDraft`), then notifies. */
  updateUser(change: (user: User) => void): void {
    change(this.ensureDraft());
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

  private takeDraft(owner: string | null, draft: User): void {
    if (owner !== null) this.heldDrafts.delete(owner);
    this.draftOwner = owner;
    this.user = draft;
  }

  /** Keeps the draft for its login (a draft begun without a login is dropped) and holds none. */
  private setDraftAside(): void {
    if (this.user !== null && this.draftOwner !== null) this.heldDrafts.set(this.draftOwner, this.user);
    this.user = null;
    this.draftOwner = null;
  }

  /** The draft stays for the person who wrote it, out of sight of the next one. */
  protected resetUserState(): void {
    this.setDraftAside();
    this.invitationCode = null;
  }
}
