import type { Api } from '../api/api';
import type { HttpResponse } from '../api/http_response';
import { parseDecimalInteger } from '../foundation/decimal_integer';
import { debugPrint, describe } from '../foundation/logger';
import { isJsonMap, JsonObjectReader } from '../models/json_reader';
import { MEDIA_IMAGE, Media } from '../models/media';
import { User } from '../models/user';
import { SharedPreferences } from '../platform/preferences';
import { MATCH_ACTION_PATH } from './store_matches';
import { StoreAction, type ActionTicket } from './store_action';
import type { StoreGlobal } from './store_global';
import { UserStateStore } from './user_state_store';

const RECOMMEND_PATH = 'zelvora/match/recommend.json';
export const SLIDE_COUNT_KEY = 'explore_slide_count';
export const HOME_GUIDE_KEY = 'homeGuide';
const DAILY_SWIPES = 30;

/** What the server made of a like or a pass. */
export type ActionOutcome = 'matched' | 'notMatched' | 'failed';

export interface SlideLimits {
  count?: number | null;
  total?: number | null;
  warning?: number | null;
}

/** Holds the recommended users and the daily swipe count. */
export class StoreExplore extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root. */
  globalStore!: StoreGlobal;

  // State
  /** The deck, in the server's order. */
  users: readonly User[] = [];
  /** Position of the top card in `users`. */
  index = 0;
  /** The paging cursor last received. */
  cursor: string | null = null;
  /** A page has arrived since the last reset. */
  fetched = false;
  fetching = false;
  /** The server has no more recommendations. */
  isEnd = false;
  /** The one-time home guide is due. */
  isHomeGuideShow: boolean | null = null;
  /** The home guide was started in this run. */
  homeGuideSeen = false;
  /** Swipes made today. */
  count = 0;
  /** Swipes allowed per day. */
  total = DAILY_SWIPES;
  /** At or below this many swipes left the counter warns. */
  warning = 0;
  /** Swipes counted on this device: a page asked for before the newest of them carries an older count. */
  private swipesCounted = 0;
  private nextUsersCache: { users: readonly User[]; index: number; next: readonly User[] } | null = null;
  /** Page fetches of the deck; a reset supersedes the ones under way. */
  private readonly deckFetch = new StoreAction(this, {
    read: () => this.fetching,
    write: (fetching) => this.setFetching(fetching),
  });

  // Derived values

  get leftSlideCount(): number {
    return Math.max(0, this.total - this.count);
  }

  get slideable(): boolean {
    return this.leftSlideCount > 0;
  }

  get isLimitWarning(): boolean {
    return this.leftSlideCount <= this.warning;
  }

  /** The users after the top card; the same list object while the deck and index stay. */
  get nextUsers(): readonly User[] {
    const cached = this.nextUsersCache;
    if (cached !== null && cached.users === this.users && cached.index === this.index) return cached.next;
    const next = this.users.slice(this.index + 1);
    this.nextUsersCache = { users: this.users, index: this.index, next };
    return next;
  }

  /** The user's avatar media when it has an address, else a picture of the plain avatar address. */
  getUserAvatarInfo(user: User): Media {
    const info = user.avatarInfo;
    if (info.url !== null && info.url !== '') return info;
    return new Media({ type: MEDIA_IMAGE, url: user.avatar });
  }

  // Synchronous actions

  setFetching(fetching: boolean): void {
    this.fetching = fetching;
    this.notifyListeners();
  }

  /**
   * Takes a recommendations page: its cursor, the end when its list is missing or empty, its
   * users appended one by one (a uid still to come in the deck, from the card flying out on, is
   * skipped; one swiped past may come again). Fails on a payload that is not an object, a cursor
   * that is not a text, a list that is not a list or an element that is not a user (the users
   * before it stay).
   */
  setFetchedUser(envelope: HttpResponse): void {
    this.takePage(envelope);
    this.fetching = false;
    this.notifyListeners();
  }

  /** Each value given replaces its field; a given count is also saved. Notifies when any was given. */
  setSlideLimits({ count = null, total = null, warning = null }: SlideLimits = {}): void {
    debugPrint(`setSlideLimits: total=${total} count=${count} warning=${warning}`);
    if (total !== null) this.total = total;
    if (count !== null) {
      this.count = count;
      void this.saveSlideCountToCache(count).catch((error: unknown) =>
        debugPrint(`saveSlideCountToCache: error=${describe(error)}`),
      );
    }
    if (warning !== null) this.warning = warning;
    if (total !== null || count !== null || warning !== null) this.notifyListeners();
  }

  addSlideCount(): void {
    this.swipesCounted += 1;
    this.setSlideLimits({ count: this.count + 1 });
    debugPrint(`addSlideCount: count=${this.count}`);
  }

  addIndex(): void {
    this.index += 1;
    this.notifyListeners();
  }

  /**
   * An empty deck that starts again from the server's first page (the people of the last page not
   * yet swiped, or those a new filter or place finds, are dealt from the start); the quota stays. A
   * page already on its way is dropped when it arrives.
   */
  setReset(): void {
    this.deckFetch.supersede();
    this.cursor = null;
    this.isEnd = false;
    this.fetched = false;
    this.users = [];
    this.index = 0;
    this.notifyListeners();
  }

  // Asynchronous actions

  reset(): Promise<void> {
    this.setReset();
    return this.fetchUsers();
  }

  /**
   * The next recommendations page, silently: the deck, the quota and the home guide from it. A
   * failed or malformed page raises the global network-error flag. A page that arrives after a
   * reset or a logout is dropped; `fetching` is cleared when the newest fetch ends, however it ends.
   */
  fetchUsers(): Promise<void> {
    return this.deckFetch.run(async (ticket) => {
      const swipesBefore = this.swipesCounted;
      try {
        const envelope = await this.api.get(RECOMMEND_PATH, { cursor: this.cursor }, {}, true);
        if (ticket.isCurrent) this.applyPage(envelope, ticket, this.swipesCounted === swipesBefore);
      } catch (error) {
        if (!ticket.isCurrent) return;
        debugPrint(`fetchUsers: error=${describe(error)}`);
        this.globalStore.setNetworkError(true);
      }
    });
  }

  /** Likes ("2") or passes ("1") a card; true when the like made a match. */
  async sendAction(uid: string, type: string): Promise<boolean> {
    const envelope = await this.postAction(uid, type);
    const payload = envelope.response;
    if (envelope.meta.code !== 200 || payload === null || payload === undefined) return false;
    return JsonObjectReader.of(payload, 'response').raw('is_matched') === 1;
  }

  /**
   * Like `sendAction`, telling a post the server did not take (another code, or a failed request)
   * from "not matched". A taken post whose payload is not an object made no match; it never fails.
   */
  async sendActionOutcome(uid: string, type: string): Promise<ActionOutcome> {
    const envelope = await this.postAction(uid, type);
    const payload = envelope.response;
    if (envelope.meta.code !== 200 || payload === null || payload === undefined) return 'failed';
    if (!isJsonMap(payload)) {
      debugPrint(`sendActionOutcome: unreadable payload=${describe(payload)}`);
      return 'notMatched';
    }
    return payload['is_matched'] === 1 ? 'matched' : 'notMatched';
  }

  /** The saved count (0 when absent or unreadable), taken as `count`. */
  async getSlideCountFromCache(): Promise<number> {
    const ticket = this.signedInTicket();
    const preferences = await SharedPreferences.getInstance();
    const stored = preferences.getString(SLIDE_COUNT_KEY);
    const count = parseDecimalInteger(stored) ?? 0;
    debugPrint(`getSlideCountFromCache: cache=${stored} count=${count}`);
    if (ticket.isCurrent && count !== this.count) {
      this.count = count;
      this.notifyListeners();
    }
    return count;
  }

  /** Saves the count; saves started one after another end with the last one given. */
  async saveSlideCountToCache(count: number): Promise<void> {
    const preferences = await SharedPreferences.getInstance();
    await preferences.update(SLIDE_COUNT_KEY, () => String(count));
    debugPrint(`saveSlideCountToCache: count=${count}`);
  }

  /** Whether the home guide is due (never recorded as shown); records it as shown. Notifies a change. */
  async checkGuideConfig(): Promise<void> {
    const preferences = await SharedPreferences.getInstance();
    const due = !preferences.containsKey(HOME_GUIDE_KEY);
    if (!this.homeGuideSeen && due) this.homeGuideSeen = true;
    this.setHomeGuideShow(due);
    await preferences.setString(HOME_GUIDE_KEY, '1');
  }

  // Private helpers

  private postAction(uid: string, type: string): Promise<HttpResponse> {
    return this.api.post(MATCH_ACTION_PATH, { uid, type }).then((envelope) => {
      debugPrint(`result:${describe(envelope.response)} code=${envelope.meta.code}`);
      return envelope;
    });
  }

  /** `setFetchedUser` without touching `fetching`. */
  private takePage(envelope: HttpResponse): void {
    const payload = JsonObjectReader.of(envelope.response, 'response');
    this.cursor = payload.text('cursor');
    const elements = payload.list('list') ?? [];
    if (elements.length === 0) this.isEnd = true;
    // The card flying out and those still to come; the ones swiped past may be dealt again.
    const held = new Set(this.users.slice(Math.max(0, this.index - 1)).map((user) => user.uid));
    const read: User[] = [];
    try {
      for (const element of elements) {
        if (!isJsonMap(element)) throw new TypeError('setFetchedUser: a list element is not a user');
        const user = User.fromJson(element);
        if (user.uid !== null && held.has(user.uid)) continue;
        held.add(user.uid);
        read.push(user);
      }
    } finally {
      if (read.length > 0) this.users = [...this.users, ...read];
    }
    this.fetched = true;
  }

  private setHomeGuideShow(due: boolean): void {
    if (this.isHomeGuideShow === due) return;
    this.isHomeGuideShow = due;
    this.notifyListeners();
  }

  /**
   * The page of the newest fetch also clears `fetching` with the page's notice. A page asked for
   * before a swipe counted here keeps the count: the server may have read it before that swipe.
   */
  private applyPage(envelope: HttpResponse, ticket: ActionTicket, countIsCurrent: boolean): void {
    this.takePage(envelope);
    if (ticket.isNewest) this.fetching = false;
    this.notifyListeners();
    this.globalStore.setNetworkError(false);
    const payload = JsonObjectReader.of(envelope.response, 'response');
    this.setSlideLimits({
      total: payload.integer('limit_all'),
      count: countIsCurrent ? payload.integer('limit_count') : null,
      warning: payload.integer('limit_warning'),
    });
    if (this.homeGuideSeen) this.setHomeGuideShow(false);
    const listed = payload.list('list') ?? [];
    if (listed.length > 0 && this.isHomeGuideShow !== true) {
      void this.checkGuideConfig().catch((error: unknown) => debugPrint(`checkGuideConfig: error=${describe(error)}`));
    }
  }

  protected resetUserState(): void {
    this.users = [];
    this.index = 0;
    this.cursor = null;
    this.fetched = false;
    this.fetching = false;
    this.isEnd = false;
  }
}
