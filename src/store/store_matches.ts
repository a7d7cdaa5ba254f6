import type { Api } from '../api/api';
import { HttpError } from '../api/http_response';
import { debugPrint, describe } from '../foundation/logger';
import { ZelDateTime } from '../foundation/zel_datetime';
import { isJsonMap, JsonObjectReader } from '../models/json_reader';
import { User } from '../models/user';
import { ENDED_CURSOR } from './paging';
import { keepUnchangedRows } from './row_identity';
import { StoreAction } from './store_action';
import { UserStateStore } from './user_state_store';

const MATCH_LIST_PATH = 'zelvora/match/process_list.json';
const LIKE_ME_LIST_PATH = 'zelvora/user/like_me.json';
export const MATCH_ACTION_PATH = 'zelvora/match/action.json';
/** A new match's window. */
const MATCH_WINDOW_SECONDS = 86400;

export interface FetchPageOptions {
  append?: boolean;
  /** The page to ask for instead of the list's own cursor. */
  cursor?: string | null;
  /** Empty the list (and its cursor and total) before asking: a refresh. */
  startEmpty?: boolean;
}

/** The two people lists of the matches screen, told apart in the shared paging code. */
type ListName = 'match' | 'likeMe';

const LISTS = {
  match: {
    path: MATCH_LIST_PATH,
    tag: 'fetchMatchUsers',
    users: 'matchUsers',
    cursor: 'matchFetchCursor',
    total: 'allMatchCount',
  },
  likeMe: {
    path: LIKE_ME_LIST_PATH,
    tag: 'fetchLikeMeUsers',
    users: 'likeMeUsers',
    cursor: 'likeMeFetchCursor',
    total: 'allLikeMeCount',
  },
} as const;

function userKey(user: User): string | null {
  return user.uid;
}

function userContent(user: User): string {
  return JSON.stringify(user.toJson());
}

/** A deep copy through the JSON form. */
function copyOf(user: User): User {
  return User.fromJson(user.toJson());
}

/** Holds the match list and the likes-me list. */
export class StoreMatches extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;

  // State
  matchUsersFetching = false;
  likeMeUsersFetching = false;
  allMatchCount = 0;
  allLikeMeCount = 0;
  /** `ENDED_CURSOR` after the last page. */
  matchFetchCursor = '';
  likeMeFetchCursor = '';
  /** Newest first; may start with the likes-me card. An unchanged user keeps its object across refreshes. */
  matchUsers: readonly User[] = [];
  likeMeUsers: readonly User[] = [];
  /** The page fetches of each list; a refresh supersedes the ones under way. */
  private readonly pageFetches: Readonly<Record<ListName, StoreAction>> = {
    match: new StoreAction(this, {
      read: () => this.matchUsersFetching,
      write: (fetching) => this.setFetchingMatchUsers(fetching),
    }),
    likeMe: new StoreAction(this, {
      read: () => this.likeMeUsersFetching,
      write: (fetching) => this.setFetchingLikeMeUsers(fetching),
    }),
  };

  // Derived values

  /** A card standing for the likes-me list: "isLikeMe" true in its extras. */
  isLikeMeUser(user: User | null | undefined): boolean {
    return user?.extras?.['isLikeMe'] === true;
  }

  get matchListHasLikeMe(): boolean {
    return this.matchUsers.length > 0 && this.isLikeMeUser(this.matchUsers[0]);
  }

  /** That very object's position, else the last one with its uid; -1 when absent. */
  indexOfLikeMeUsers(user: User): number {
    const index = this.likeMeUsers.indexOf(user);
    return index >= 0 ? index : this.likeMeUsers.findLastIndex((other) => other.uid === user.uid);
  }

  // Synchronous actions

  setFetchingMatchUsers(fetching: boolean): void {
    this.matchUsersFetching = fetching;
    this.notifyListeners();
  }

  /**
   * Where the next match page starts ("" the first page). A refresh: the match pages under way
   * land nothing, so the one asked next is the one shown.
   */
  setMatchFetchCursor(cursor: string): void {
    this.pageFetches.match.supersede();
    this.matchFetchCursor = cursor;
    this.notifyListeners();
  }

  setFetchingLikeMeUsers(fetching: boolean): void {
    this.likeMeUsersFetching = fetching;
    this.notifyListeners();
  }

  matchUserInsert(user: User, { index = 0, notify = true, updateCount = true } = {}): void {
    this.matchUsers = [...this.matchUsers.slice(0, index), user, ...this.matchUsers.slice(index)];
    if (updateCount) this.allMatchCount += 1;
    if (notify) this.notifyListeners();
  }

  /** Removes the user there; a position outside the list changes nothing. */
  removeMatchUserAt(index: number, { notify = true, updateCount = true } = {}): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.matchUsers.length) return;
    this.matchUsers = this.matchUsers.filter((_, position) => position !== index);
    if (updateCount) this.allMatchCount -= 1;
    if (notify) this.notifyListeners();
  }

  removeMatchUserById(uid: string, { notify = true } = {}): void {
    const index = this.matchUsers.findLastIndex((user) => user.uid === uid);
    if (index < 0) return;
    this.removeMatchUserAt(index, { notify });
  }

  removeLikeMeUserById(uid: string, { notify = true } = {}): void {
    const index = this.likeMeUsers.findLastIndex((user) => user.uid === uid);
    if (index < 0) return;
    debugPrint(`removeLikeMeUserById: uid=${uid}`);
    this.likeMeUsers = this.likeMeUsers.filter((_, position) => position !== index);
    this.allLikeMeCount -= 1;
    if (notify) this.notifyListeners();
  }

  /**
   * After a swipe on a likes-me card: the likes-me card at the head of the match list is renewed
   * from another admirer (or goes with the last one), a like ("right") adds the person as a match
   * whose window starts now, and the person leaves the likes-me list.
   */
  removeLikeMeUserAction(user: User, direction: string): void {
    const found = this.indexOfLikeMeUsers(user);
    const index = found < 0 ? this.likeMeUsers.length : found;
    debugPrint(`removeLikeMeUserAction: index=${index} direction=${direction}`);
    const match = copyOf(user);
    match.expiredAt = String(ZelDateTime.now().timestamp + MATCH_WINDOW_SECONDS);
    let cardInserted = false;
    if (this.matchListHasLikeMe) {
      this.removeMatchUserAt(0, { notify: false, updateCount: false });
      if (this.likeMeUsers.length >= 2) {
        const card = copyOf(this.likeMeUsers[index > 0 ? 0 : 1]);
        card.extras = { isLikeMe: true };
        this.matchUserInsert(card, { updateCount: false });
        cardInserted = true;
      }
    }
    if (direction === 'right') this.matchUserInsert(match, { index: cardInserted ? 1 : 0, notify: false });
    if (match.uid !== null) this.removeLikeMeUserById(match.uid);
  }

  // Asynchronous actions

  /** A page of the match list, the likes-me card first; answers the list, or none once it has ended. */
  fetchMatchUsers(options: FetchPageOptions = {}): Promise<readonly User[]> {
    return this.fetchPage('match', options);
  }

  fetchLikeMeUsers(options: FetchPageOptions = {}): Promise<readonly User[]> {
    return this.fetchPage('likeMe', options);
  }

  /** Likes ("2") or passes ("1") an admirer; answers "is_matched" (0 when absent), fails with the server's message. */
  async requestMatchAction(uid: string, type: string): Promise<number> {
    try {
      const envelope = await this.api.post(MATCH_ACTION_PATH, { uid, type });
      const payload = envelope.response;
      if (envelope.meta.code !== 200 || payload === null || payload === undefined)
        throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
      const isMatched = JsonObjectReader.of(payload, 'response').integer('is_matched') ?? 0;
      debugPrint(`requestMatchAction: isMatch=${isMatched}`);
      return isMatched;
    } catch (error) {
      debugPrint(`requestMatchAction: error=${describe(error)}`);
      throw error;
    }
  }

  // Private helpers

  /** A refresh (`startEmpty`) drops the pages of the fetches of that list under way when they arrive. */
  private fetchPage(list: ListName, { append = false, cursor, startEmpty = true }: FetchPageOptions): Promise<readonly User[]> {
    const names = LISTS[list];
    const shownBefore = this[names.users];
    if (startEmpty) {
      this[names.users] = [];
      this[names.cursor] = '';
      this[names.total] = 0;
    }
    return this.pageFetches[list].run(
      async (ticket) => {
        debugPrint(`${names.tag}: append=${append} startEmpty=${startEmpty}`);
        debugPrint(`${names.tag}: ${names.cursor}=${this[names.cursor]}`);
        if (this[names.cursor] === ENDED_CURSOR) return [];
        const envelope = await this.api.get(names.path, { cursor: cursor ?? this[names.cursor] });
        if (!ticket.isCurrent) return [];
        return this.takePage(list, envelope.response, { append, shownBefore });
      },
      { supersede: startEmpty },
    );
  }

  /** The page's users into the list: appended, or in place of the list (unchanged users keep their objects). */
  private takePage(
    list: ListName,
    payload: unknown,
    { append, shownBefore }: { append: boolean; shownBefore: readonly User[] },
  ): readonly User[] {
    const names = LISTS[list];
    debugPrint(`${names.tag}: result.response=${describe(payload)}`);
    const page: User[] = [];
    const appended: User[] = [];
    try {
      if (payload !== null && payload !== undefined)
        this.readPage(list, JsonObjectReader.of(payload, 'response'), page, append ? appended : page);
    } finally {
      if (append) this[names.users] = [...this[names.users], ...appended];
    }
    if (!append) this[names.users] = keepUnchangedRows(shownBefore, page, userKey, userContent);
    debugPrint(`${names.tag}: ${names.users}=${this[names.users].length}`);
    return this[names.users];
  }

  /**
   * Takes the page's cursor and total, puts the likes-me card into `page` and the users into
   * `users` one by one (so a bad element fails the page after the users before it).
   */
  private readPage(list: ListName, payload: JsonObjectReader, page: User[], users: User[]): void {
    const names = LISTS[list];
    const cursor = payload.text('cursor');
    this[names.cursor] = cursor === null || cursor === '' ? ENDED_CURSOR : cursor;
    debugPrint(`${names.tag}: response >> ${names.cursor}=${this[names.cursor]}`);
    if (list === 'match') {
      const likeMe = payload.map('like_me');
      if (likeMe !== null && likeMe['avatar'] !== null && likeMe['avatar'] !== undefined)
        page.push(User.fromJson({ ...likeMe, extras: { isLikeMe: true } }));
    }
    const total = payload.integer('total');
    if (total !== null) this[names.total] = total;
    const elements = payload.list('list');
    if (elements === null) throw new TypeError(`${names.tag}: the page has no list`);
    debugPrint(`${names.tag}: response >> list=${elements.length}`);
    for (const element of elements) {
      if (!isJsonMap(element)) throw new TypeError(`${names.tag}: a list element is not a user`);
      const user = User.fromJson(element);
      if (user.uid !== null && user.uid !== '') users.push(user);
    }
  }

  protected resetUserState(): void {
    this.matchUsersFetching = false;
    this.likeMeUsersFetching = false;
    this.allMatchCount = 0;
    this.allLikeMeCount = 0;
    this.matchFetchCursor = '';
    this.likeMeFetchCursor = '';
    this.matchUsers = [];
    this.likeMeUsers = [];
  }
}
