import type { Api } from '../api/api';
import { HttpError, type HttpResponse } from '../api/http_response';
import { debugPrint, describe } from '../foundation/logger';
import { JsonObjectReader } from '../models/json_reader';
import { MEDIA_IMAGE, Media } from '../models/media';
import { Quiz } from '../models/quiz';
import { AlbumItem, User, UserInfoVerifyData } from '../models/user';
import type { QuizChange } from './quiz_changes';
import { QuizSaveQueue, type QuizChangeEntry } from './quiz_save_queue';
import { StoreAction } from './store_action';
import type { StoreAccount } from './store_account';
import {
  copyWithAlbum,
  deepCopy,
  FormError,
  isSameUserInfoVerifyData,
  profileCheckFailure,
  profileSavePayload,
} from './store_profile_logic';
import { UserStateStore } from './user_state_store';

export { FormError } from './store_profile_logic';

/** The path of every profile update. */
export const editApiUrl = 'zelvora/user/update.json';
const VERIFY_PATH = 'zelvora/user/verify';
const VERIFY_STATUS_PATH = 'zelvora/user/verify_status';
const QUIZ_LIST_PATH = 'zelvora/issue/issue_list.json';
const SAVE_FAILED = '保存失败';
export const VERIFY_SCHOOL = 1;
export const VERIFY_COMPANY = 2;

/** The reports of one pick into an album slot (`StoreProfile.startAlbumPick`). */
export interface AlbumPick {
  /** The media as it stands: picked (no address yet), then uploaded. */
  readonly report: (media: Media) => void;
  /** The upload failed: the slot, while it still waits for this pick's address, shows the failure. True when it does. */
  readonly fail: () => boolean;
}

/** The one generator of album slot keys (the album editor uses it too). */
export const uuid = { v4: (): string => crypto.randomUUID() };

function nonEmpty(text: string | null): text is string {
  return text !== null && text !== '';
}

/** A video's cover, else the media's address. */
function avatarAddressOf(media: Media): string | null {
  return nonEmpty(media.cover) ? media.cover : media.url;
}

/** Holds the profile being edited, its album and quizzes. */
export class StoreProfile extends UserStateStore {
  static readonly editApiUrl = editApiUrl;

  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root: the account store whose current user receives saved changes. */
  account!: StoreAccount;

  // State
  /** The questions of `quizIdentity`. */
  quizList: readonly Quiz[] = [];
  quizIdentity: string | null = null;
  /** The album editor's slots, in display order. */
  albums: readonly AlbumItem[] = [];
  /** The most slots the profile form counts against. */
  albumLimit = 6;
  /** The edited copy of the signed-in user; null until `initState`. */
  user: User | null = null;
  schoolVerifyData: UserInfoVerifyData | null = null;
  companyVerifyData: UserInfoVerifyData | null = null;
  /** Quiz list fetches; each one supersedes those under way, so the newest identity's list stays. */
  private readonly quizFetch = new StoreAction(this);
  /** A quiz list fetch is under way: `quizList` is nobody's until it lands. */
  private quizListAsked = false;
  /** The newest pick per album slot key; a report of an older pick is dropped. */
  private albumPicks = new Map<string, number>();
  private albumPickCount = 0;
  /** Screens editing the working copy that are still shown (the profile editor). */
  private editingScreens = 0;
  /** Quiz changes, saved one at a time over the list the last success left. */
  private readonly quizSaves = new QuizSaveQueue({
    answers: () => this.user?.quiz ?? null,
    save: (list) => this.saveQuiz(list),
  });

  // Derived values

  /** The media of the slots that hold an uploaded media, in slot order. */
  get availableAlbums(): Media[] {
    return this.albums.flatMap((item) => (item.media !== null && item.media.url !== null ? [item.media] : []));
  }

  /** A slot showing the avatar: its media when that has an address, else a picture of the plain avatar address. */
  createAlbumItemByAvatar(): AlbumItem {
    const user = this.editedUser();
    const info = user.avatarInfo;
    const media = nonEmpty(info.url) ? info : new Media({ type: MEDIA_IMAGE, url: user.avatar });
    return new AlbumItem({ media, key: uuid.v4() });
  }

  isSameUserInfoVerifyData(current: UserInfoVerifyData | null, incoming: UserInfoVerifyData): boolean {
    return isSameUserInfoVerifyData(current, incoming);
  }

  // Synchronous actions

  /**
   * Starts editing `user`: a deep copy as `user` and one slot per album media, every one kept
   * (also beyond `albumLimit`), over a second copy so the slots share no media with `user`. No notice.
   */
  initState(user: User): void {
    const first = deepCopy(user);
    this.albumPicks = new Map();
    this.albums = first.album.flatMap((media) => (media === null ? [] : [new AlbumItem({ media, key: uuid.v4() })]));
    this.user = deepCopy(first);
  }

  /**
   * An editing screen holds the working copy from its first commit until it leaves, so that a
   * profile shown meanwhile (a deck card landing behind the editor) does not start it afresh and
   * drop what was typed or moved. Returns the release; a second call of it does nothing.
   */
  holdForEditing(): () => void {
    this.editingScreens++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.editingScreens--;
    };
  }

  /** `initState`, unless an editing screen holds the working copy. */
  initStateUnlessEditing(user: User): void {
    if (this.editingScreens === 0) this.initState(user);
  }

  /** Replaces the edited user by a changed copy and notifies. */
  updateUser(change: (user: User) => void): void {
    const copy = deepCopy(this.editedUser());
    change(copy);
    this.user = copy;
    this.notifyListeners();
  }

  /**
   * Edits the held copy in place without a notice, as typing does: nothing re-renders, while the
   * preview and the save read what was typed. Nothing happens before `initState`.
   */
  editUser(change: (user: User) => void): void {
    if (this.user !== null) change(this.user);
  }

  updateUserAvatar(media: Media): void {
    this.updateUser((user) => {
      user.avatar = avatarAddressOf(media);
      user.avatarInfo = media;
    });
  }

  updateUserQuiz(quizzes: readonly Quiz[]): void {
    this.updateUser((user) => (user.quiz = [...quizzes]));
  }

  setQuizList(quizzes: readonly Quiz[]): void {
    this.quizList = quizzes;
    this.notifyListeners();
  }

  /** Moves the slot at `from` to `to`; positions beyond the list are taken as its ends. */
  swapAlbum(from: number, to: number): void {
    const last = this.albums.length - 1;
    if (last < 0) return;
    const clamp = (position: number) => Math.min(Math.max(0, Math.trunc(position)), last);
    const slots = [...this.albums];
    const [moved] = slots.splice(clamp(from), 1);
    slots.splice(clamp(to), 0, moved);
    this.albums = slots;
    this.notifyListeners();
  }

  /**
   * The slot of that key gets the media; an unknown key appends a slot while `mayAppend` and the
   * album holds fewer than `albumLimit`, else the media is dropped.
   */
  updateAlbum(key: string, media: Media, { mayAppend = true }: { mayAppend?: boolean } = {}): void {
    const index = this.albums.findIndex((item) => item.key === key);
    if (index < 0 && (!mayAppend || this.albums.length >= this.albumLimit)) return;
    const slot = new AlbumItem({ media, key });
    this.albums = index < 0 ? [...this.albums, slot] : this.albums.map((item, position) => (position === index ? slot : item));
    this.notifyListeners();
  }

  /**
   * Starts a pick (or a retried upload) into the slot of `key`. Only the newest pick of a key is
   * heard, and only its first report may add a slot: later reports, and a failure, act on a slot
   * still holding the key, so a slot deleted meanwhile stays gone.
   */
  startAlbumPick(key: string): AlbumPick {
    const pick = ++this.albumPickCount;
    this.albumPicks.set(key, pick);
    const heard = () => this.albumPicks.get(key) === pick;
    let reports = 0;
    return {
      report: (media) => {
        if (heard()) this.updateAlbum(key, media, { mayAppend: reports++ === 0 });
      },
      fail: () => {
        const slot = this.albums.find((item) => item.key === key);
        if (!heard() || slot === undefined || slot.media === null || slot.media.url !== null) return false;
        const failed = new AlbumItem({ media: slot.media, key, uploadFailed: true });
        this.albums = this.albums.map((item) => (item === slot ? failed : item));
        this.notifyListeners();
        return true;
      },
    };
  }

  delAlbum(key: string): void {
    const index = this.albums.findIndex((item) => item.key === key);
    if (index < 0) return;
    this.albums = this.albums.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /** Keeps a school (1) or company (2) record when it differs from the one held; other kinds are ignored. */
  setUserInfoVerifyData(type: number, data: UserInfoVerifyData, { notify = true }: { notify?: boolean } = {}): void {
    debugPrint(`setUserInfoVerifyData: type=${type}`);
    let updated = false;
    if (type === VERIFY_COMPANY && !isSameUserInfoVerifyData(this.companyVerifyData, data)) {
      this.companyVerifyData = data;
      updated = true;
    } else if (type === VERIFY_SCHOOL && !isSameUserInfoVerifyData(this.schoolVerifyData, data)) {
      this.schoolVerifyData = data;
      updated = true;
    }
    debugPrint(`setUserInfoVerifyData: updated=${updated} data=${describe(data.toJson())}`);
    if (updated && notify) {
      debugPrint('setUserInfoVerifyData: notify listeners');
      this.notifyListeners();
    }
  }

  // Asynchronous actions

  /**
   * Checks the edited profile and sends it; on success the copy becomes the signed-in user.
   * Every failure is a `FormError`: a failed check, the server's refusal, or a request that failed.
   * Like every save here, an answer that arrives after a logout writes nothing.
   */
  async save(): Promise<HttpResponse> {
    try {
      const copy = copyWithAlbum(this.editedUser(), this.albums);
      const failure = profileCheckFailure(copy, this.albums);
      if (failure !== null) throw new FormError(failure);
      const ticket = this.signedInTicket();
      const envelope = await this.api.post(editApiUrl, profileSavePayload(copy));
      if (envelope.meta.code !== 200) throw new FormError(envelope.meta.msg ?? SAVE_FAILED);
      if (ticket.isCurrent) this.account.updateCurrentUser(copy);
      return envelope;
    } catch (error) {
      if (error instanceof FormError) throw error;
      debugPrint(`save: error=${describe(error)}`);
      throw new FormError(SAVE_FAILED);
    }
  }

  async saveQuiz(quizzes: readonly Quiz[]): Promise<HttpResponse> {
    const data = { issue: JSON.stringify(quizzes.map((quiz) => quiz.toJson())) };
    debugPrint(`saveQuiz: data=${describe(data)}`);
    const ticket = this.signedInTicket();
    const envelope = await this.api.post(editApiUrl, data);
    if (envelope.meta.code !== 200) throw new HttpError(envelope.meta.msg ?? '');
    if (!ticket.isCurrent) return envelope;
    this.updateUserQuiz(quizzes);
    this.account.updateUserField((user) => {
      if (user !== null) user.quiz = [...quizzes];
    });
    return envelope;
  }

  /** Queues a change of the edited user's answers; its entry tells how it ended, and drops it while it waits. */
  changeQuiz(change: QuizChange): QuizChangeEntry {
    return this.quizSaves.enqueue(change);
  }

  async saveIdentity(): Promise<void> {
    const identity = this.editedUser().identity;
    const ticket = this.signedInTicket();
    const envelope = await this.api.post(editApiUrl, { identity });
    if (envelope.meta.code !== 200) throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
    if (!ticket.isCurrent) return;
    this.account.updateUserField((user) => {
      if (user !== null) user.identity = identity;
    });
  }

  /** Sends the edited avatar; on success the signed-in user takes that very media as its avatar. */
  async saveAvatarInfo(): Promise<void> {
    const media = this.editedUser().avatarInfo;
    const ticket = this.signedInTicket();
    const envelope = await this.api.post(editApiUrl, { avatar_info: JSON.stringify(media.toJson()) });
    debugPrint(`result:${describe(envelope.response)} code=${envelope.meta.code}`);
    if (envelope.meta.code !== 200) throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
    if (!ticket.isCurrent) return;
    this.account.updateUserField((user) => {
      if (user === null) return;
      user.avatar = avatarAddressOf(media);
      user.avatarInfo = media;
    });
  }

  /** Sends a certificate: kind, certificate kind, name and pictures, each defaulting to nothing. */
  async userInfoVerify(params: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    const envelope = await this.api.post(VERIFY_PATH, { type: 0, certify: 0, content: '', source: '', ...params });
    if (envelope.meta.code !== 200) throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
    return envelope;
  }

  async fetchUserInfoVerifyStatus(type: number): Promise<UserInfoVerifyData> {
    const ticket = this.signedInTicket();
    const envelope = await this.api.post(VERIFY_STATUS_PATH, { type });
    if (envelope.meta.code !== 200) throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
    const data = UserInfoVerifyData.fromJson(envelope.response);
    if (ticket.isCurrent) this.setUserInfoVerifyData(type, data);
    return data;
  }

  /**
   * The questions of an identity, fetched once per identity; a failed request fails and is asked
   * again next time. Of lists asked close together, the last one asked is kept.
   */
  async fetchQuizByIdentity(identity: string | null): Promise<readonly Quiz[]> {
    if (!this.quizListAsked && identity === this.quizIdentity) return this.quizList;
    const ticket = this.quizFetch.start({ supersede: true });
    this.quizListAsked = true;
    this.setQuizList([]);
    try {
      const envelope = await this.api.get(QUIZ_LIST_PATH, { identity });
      const quizzes = (JsonObjectReader.of(envelope.response, 'response').list('list') ?? []).map((element) =>
        Quiz.fromJson(element),
      );
      if (!ticket.isCurrent) return quizzes;
      this.quizIdentity = identity;
      this.setQuizList(quizzes);
      return quizzes;
    } finally {
      if (ticket.isNewest) this.quizListAsked = false;
    }
  }

  // Private helpers

  private editedUser(): User {
    if (this.user === null) throw new Error('StoreProfile: initState has not run');
    return this.user;
  }

  protected resetUserState(): void {
    this.albums = [];
    this.albumPicks = new Map();
    this.user = null;
    this.quizSaves.clear();
    this.schoolVerifyData = null;
    this.companyVerifyData = null;
  }
}
