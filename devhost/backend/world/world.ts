/**
 * The demo world: accounts, profiles, settings, swipes, likes and matches, seeded
 * deterministically when it is created. Everything lives in memory.
 *
 * One world per browser session
 * -----------------------------
 * The backend keeps any number of worlds side by side, each seeded alike on first use:
 *
 *   - A request names its world in the "x-demo-world" header (`WORLD_HEADER` in ../wire.ts, ids
 *     of 1–64 letters, digits, "_" or "-"); a request without one acts on the shared world "default".
 *     The dev host sends it with every request: the page address's `?world=<id>`, else an id kept
 *     for the browser tab (fresh per tab, the same after a reload); `npm start` uses "default".
 *   - `Worlds` (../worlds.ts) maps an id to its `DemoRuntime` (../runtime.ts): this `World`, its
 *     `ImService` (conversations, auto-replies) and its scripted answers.
 *   - A route answers in the request's world: `backend.route(family, path, (request, runtime) => …)`.
 *     Keep nothing of a world outside its runtime, so worlds never see each other.
 *   - Controls (routes/control.ts, POST /__demo/control/…) act on the caller's world only:
 *     `reset` reseeds it and drops its scripted answers; `deliver` {from, to, content} writes a
 *     message as `from`; `answer` {path, code, msg?, times?} makes the next `times` (1) calls of
 *     `path` ("zelvora/match/action.json") answer `code` with `msg` and no payload;
 *     `scenario` (routes/scenario.ts) shapes the deck (page size, daily quota, an endless deck,
 *     slow pictures, a user's swipes of the day), `revoke` {uid} refuses that user's logins,
 *     `cancellation` {uid} cancels the account (its number then registers anew) and `relations`
 *     {uid, …} seeds or scripts its matches, conversations and admirers (`seedRelations`).
 */
import { DemoError } from '../demo_error.ts';
import type { JsonObject } from '../json.ts';
import { ImStore } from './im_store.ts';
import type { InitScript } from './init_script.ts';
import { isProfileCase, profileCases } from './profile_cases.ts';
import { MAN, WOMAN, registeredProfile, seededPeople, seededProfile, type RegistrationFields } from './profiles.ts';
import { hashText } from './random.ts';
import { checkUserRecord } from './record_rules.ts';
import { connectTime, expiresAt, isActive, peerOf, Relations, statusFor, WINDOW_MS, type Relation } from './relations.ts';
import { withSlowPictures, type DeckScenario } from './deck_scenario.ts';
import {
  isRelationsScript,
  type PeerLook,
  type RelationsScript,
  type RelationsSpec,
  type ScriptedPeers,
  type SeededRelations,
} from '../../shared/relations_script.ts';
import { planConversation, type ConversationPlan } from './conversation_plan.ts';
import { defaultSetting, type NotificationSetting } from './settings.ts';
import { SMS_CODE, SmsLogin } from './sms_login.ts';

export { SMS_CODE } from './sms_login.ts';
export const DAILY_SWIPES = 30;
export const SWIPE_WARNING = 5;
export const PAGE_SIZE = 10;

export interface DemoAccountSeed {
  phone: string;
  uid: string;
  name: string;
  /** null: none given. */
  gender: number | null;
}

/** The two registered demo logins; any other phone number registers anew. */
export const DEMO_ACCOUNTS: readonly DemoAccountSeed[] = [
  { phone: '13800000001', uid: '10001', name: '小满', gender: WOMAN },
  { phone: '13800000002', uid: '10002', name: '阿哲', gender: MAN },
];

export interface WorldOptions {
  /** Milliseconds since the epoch. */
  clock?: () => number;
}

/**
 * One's own record as the server answers it. The place and the distance a card shows are where
 * someone is and how far from the viewer: of oneself there are none, so one's own card has no such row.
 */
export function ownRecord(profile: JsonObject): JsonObject {
  return { ...profile, location_now: '', distance_now: '' };
}

/** Picture sizes of seeded picture messages: small, wide, tall and none. */
export const PICTURE_SIZES: readonly (readonly [number, number])[] = [
  [100, 100],
  [1000, 500],
  [100, 1000],
  [0, 0],
];

export const ACTION_PASS = '1';
export const ACTION_LIKE = '2';
export const ACTION_NOT_INTERESTED = '4';

const SECOND = 1000;
const HOUR = 3600 * SECOND;

export class World {
  readonly clock: () => number;
  readonly relations = new Relations();
  readonly im = new ImStore();
  private readonly phones = new Map<string, string>();
  private readonly tokens = new Map<string, string>();
  private readonly profiles = new Map<string, JsonObject>();
  private readonly settings = new Map<string, NotificationSetting>();
  /** Who liked whom: liker → liked. */
  private readonly likes = new Map<string, Set<string>>();
  private readonly swiped = new Map<string, Set<string>>();
  private readonly swipesToday = new Map<string, { day: string; count: number }>();
  /** An admirer put first in a viewer's deck: viewer → admirer. */
  private readonly firstAdmirers = new Map<string, string>();
  readonly verifications = new Map<string, JsonObject>();
  readonly reports: JsonObject[] = [];
  /** How the recommendations behave (routes/scenario.ts). */
  scenario: DeckScenario = { pageSize: PAGE_SIZE, dailyQuota: DAILY_SWIPES, endless: false, pictureDelayMs: 0, deckSize: null };
  /** The account service's SMS codes and captchas (world/sms_login.ts). */
  readonly sms: SmsLogin;
  /** Changes a test made to this world's init data (routes/init.ts). */
  initScript: InitScript | null = null;
  private nextUid = 30001;
  private nextToken = 1;
  /** How far `advanceClock` moved this world's time past its clock's. */
  private clockOffsetMs = 0;

  constructor(options: WorldOptions = {}) {
    const base = options.clock ?? Date.now;
    this.clock = () => base() + this.clockOffsetMs;
    this.sms = new SmsLogin(this.clock, () => this.today());
    this.seed();
  }

  /** This world's time moves on by `ms` at once: windows lapse, answers carry the later time. */
  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  get nowSeconds(): number {
    return Math.floor(this.clock() / SECOND);
  }

  // Accounts

  /** Signs in with a code the SMS login took; a new number gets an account without a profile. */
  signIn(phone: string, code: string): { uid: string; token: string } {
    if (code !== SMS_CODE) throw new DemoError(20161, '验证码错误，请重新输入');
    let uid = this.phones.get(phone);
    if (uid === undefined) {
      uid = String(this.nextUid++);
      this.phones.set(phone, uid);
    }
    const token = `demo-token-${uid}-${this.nextToken++}`;
    this.tokens.set(token, uid);
    return { uid, token };
  }

  /** The server no longer accepts the user's logins: every request with their tokens is refused. */
  revokeLogins(uid: string): void {
    for (const [token, owner] of [...this.tokens]) if (owner === uid) this.tokens.delete(token);
  }

  /**
   * The account is cancelled, as the host's cancellation screens do it: its logins are refused,
   * its phone number registers anew and its profile reads as cancelled.
   */
  cancelAccount(uid: string): void {
    this.revokeLogins(uid);
    for (const [phone, owner] of [...this.phones]) if (owner === uid) this.phones.delete(phone);
    if (this.profiles.has(uid)) this.updateProfile(uid, { cancellation: 1 });
  }

  uidOfToken(token: string | undefined): string | null {
    return token === undefined ? null : (this.tokens.get(token) ?? null);
  }

  isRegisteredPhone(phone: string): boolean {
    const uid = this.phones.get(phone);
    return uid !== undefined && this.profiles.has(uid);
  }

  /**
   * A registered account seeded like the demo ones (profile, admirers, matches in every state)
   * under a fresh phone number, signed in.
   */
  createSeededAccount(name: string, gender: number | null, verified = false): { phone: string; uid: string; token: string } {
    const uid = String(this.nextUid++);
    const phone = `139${uid.padStart(8, '0')}`;
    this.phones.set(phone, uid);
    const profile = seededProfile({ uid, gender, age: 24 }, this.nowSeconds);
    this.profiles.set(uid, { ...profile, screen_name: name, verification: verified ? 1 : 0 });
    this.seedAdmirers(uid, gender, 3);
    this.seedMatches({ phone, uid, name, gender }, this.clock());
    return { phone, ...this.signIn(phone, SMS_CODE) };
  }

  // Profiles

  profile(uid: string): JsonObject | undefined {
    return this.profiles.get(uid);
  }

  requireProfile(uid: string): JsonObject {
    const profile = this.profiles.get(uid);
    if (!profile) throw new DemoError(404, '用户不存在');
    return profile;
  }

  register(uid: string, fields: RegistrationFields): JsonObject {
    if (this.profiles.has(uid)) throw new DemoError(409, '已经注册过了');
    const profile = registeredProfile(uid, fields, this.nowSeconds);
    checkUserRecord(profile);
    this.profiles.set(uid, profile);
    this.seedAdmirers(uid, fields.gender, 4);
    return profile;
  }

  updateProfile(uid: string, changes: JsonObject): JsonObject {
    const profile = { ...this.requireProfile(uid), ...changes, uid, updated_time: String(this.nowSeconds) };
    checkUserRecord(profile);
    this.profiles.set(uid, profile);
    return profile;
  }

  /** A user as the viewer sees them: another with the state of their match, oneself as one's own record. */
  userFor(viewer: string, uid: string): JsonObject {
    const profile = this.requireProfile(uid);
    if (uid === viewer) return ownRecord(profile);
    const relation = this.relations.get(viewer, uid);
    if (!relation || relation.closed) return profile;
    return {
      ...profile,
      expired_at: String(Math.floor(expiresAt(relation) / SECOND)),
      relation_status: String(statusFor(relation, viewer)),
    };
  }

  // Settings

  setting(uid: string): NotificationSetting {
    return this.settings.get(uid) ?? defaultSetting();
  }

  saveSetting(uid: string, setting: NotificationSetting): void {
    this.settings.set(uid, setting);
  }

  // Swipes, likes and matches

  swipeCount(uid: string): number {
    const entry = this.swipesToday.get(uid);
    return entry && entry.day === this.today() ? entry.count : 0;
  }

  /** Sets today's swipes of a user. */
  setSwipeCount(uid: string, count: number): void {
    this.swipesToday.set(uid, { day: this.today(), count });
  }

  /** The recommended cards after a cursor (an offset into the viewer's ordered candidates). */
  recommend(viewer: string, cursor: string): { list: JsonObject[]; cursor: string } {
    const start = /^\d+$/.test(cursor) ? Number(cursor) : 0;
    const { pageSize, endless, pictureDelayMs, deckSize } = this.scenario;
    const candidates = this.candidatesOf(viewer).slice(0, deckSize ?? undefined);
    const list: JsonObject[] = [];
    let index = start;
    if (endless && candidates.length > 0) {
      for (; list.length < pageSize; index++) list.push(this.userFor(viewer, candidates[index % candidates.length]));
    } else {
      for (; index < candidates.length && list.length < pageSize; index++) {
        if (!this.hasSwiped(viewer, candidates[index])) list.push(this.userFor(viewer, candidates[index]));
      }
    }
    return { list: list.map((user) => withSlowPictures(user, pictureDelayMs) as JsonObject), cursor: String(index) };
  }

  /** A pass, like or "not interested"; a like matches when the other side already liked. */
  act(viewer: string, target: string, type: string): { isMatched: number } {
    this.requireProfile(target);
    if (target === viewer) throw new DemoError(400, '不能对自己操作');
    if (type === ACTION_NOT_INTERESTED) {
      const relation = this.relations.get(viewer, target);
      if (!relation || relation.closed) throw new DemoError(404, '你们还没有匹配');
      relation.closed = true;
      return { isMatched: 0 };
    }
    if (type !== ACTION_PASS && type !== ACTION_LIKE) throw new DemoError(400, `未知操作类型: ${type}`);
    const count = this.swipeCount(viewer);
    if (count >= this.scenario.dailyQuota) throw new DemoError(10020, '今天的滑动次数已用完，明天再来吧');
    this.swipesToday.set(viewer, { day: this.today(), count: count + 1 });
    this.swipedBy(viewer).add(target);
    if (type === ACTION_PASS) return { isMatched: 0 };
    this.likedBy(viewer).add(target);
    const existing = this.relations.get(viewer, target);
    if (this.likedBy(target).has(viewer) && !(existing && !existing.closed)) {
      this.relations.match(viewer, target, this.clock());
      return { isMatched: 1 };
    }
    return { isMatched: 0 };
  }

  /** The viewer reported `target`: their match ends, and the viewer is never shown them again. */
  blockReported(viewer: string, target: string): void {
    if (target === viewer || !this.profile(target)) return;
    const relation = this.relations.get(viewer, target);
    if (relation) relation.closed = true;
    this.swipedBy(viewer).add(target);
  }

  /**
   * A seeded person of `gender` (null: one whose gender is taken away) who likes the viewer and
   * comes first in the viewer's deck whatever the filter, so the viewer's first like matches.
   * Answers the admirer's uid.
   */
  placeFirstAdmirer(viewer: string, gender: number | null): string {
    const free = seededPeople().filter(
      (person) => !this.hasSwiped(viewer, person.uid) && !this.relations.get(viewer, person.uid),
    );
    const admirer = (gender === null ? free[0] : free.find((person) => person.gender === gender))?.uid;
    if (admirer === undefined) throw new DemoError(404, '没有可用的爱慕者');
    if (gender === null) this.updateProfile(admirer, { gender: null });
    this.likedBy(admirer).add(viewer);
    this.firstAdmirers.set(viewer, admirer);
    return admirer;
  }

  activeMatches(viewer: string): Relation[] {
    return this.relations.activeOf(viewer, this.clock());
  }

  /** People who liked the viewer and whom the viewer has not answered yet, newest first. */
  admirers(viewer: string): string[] {
    const result: string[] = [];
    for (const [liker, liked] of this.likes) {
      if (liked.has(viewer) && !this.hasSwiped(viewer, liker) && !this.relations.get(viewer, liker)) result.push(liker);
    }
    return result.reverse();
  }

  /** The match between two people that still allows messages, or null. */
  activeRelation(a: string, b: string): Relation | null {
    const relation = this.relations.get(a, b);
    return relation && isActive(relation, this.clock()) ? relation : null;
  }

  connectTimeOf(viewer: string, peer: string): number | null {
    const relation = this.relations.get(viewer, peer);
    return relation ? connectTime(relation) : null;
  }

  // Internals

  private today(): string {
    return new Date(this.clock() + 8 * HOUR).toISOString().slice(0, 10);
  }

  private hasSwiped(viewer: string, target: string): boolean {
    return this.swiped.get(viewer)?.has(target) ?? false;
  }

  private swipedBy(uid: string): Set<string> {
    let set = this.swiped.get(uid);
    if (!set) this.swiped.set(uid, (set = new Set()));
    return set;
  }

  private likedBy(uid: string): Set<string> {
    let set = this.likes.get(uid);
    if (!set) this.likes.set(uid, (set = new Set()));
    return set;
  }

  /** Everyone the viewer's filter lets through, in an order of the viewer's own. */
  private candidatesOf(viewer: string): string[] {
    const me = this.requireProfile(viewer);
    const setting = this.setting(viewer);
    const wanted =
      setting.gender === 0 ? [me.gender === MAN ? WOMAN : MAN] : setting.gender === 3 ? [MAN, WOMAN] : [setting.gender];
    const filtered = [...this.profiles.values()]
      .filter((profile) => profile.uid !== viewer && typeof profile.gender === 'number' && wanted.includes(profile.gender))
      .filter((profile) => !isProfileCase(String(profile.uid)))
      .filter((profile) => {
        const age = this.ageOf(profile);
        return age === null || (age >= setting.age_range_start && age <= setting.age_range_end);
      })
      .filter((profile) => setting.identity === 0 || profile.identity === String(setting.identity))
      .filter((profile) => !this.activeRelation(viewer, String(profile.uid)))
      .map((profile) => String(profile.uid))
      .sort((a, b) => hashText(`${viewer}:${a}`) - hashText(`${viewer}:${b}`));
    const first = this.firstAdmirers.get(viewer);
    if (first === undefined || this.activeRelation(viewer, first)) return filtered;
    return [first, ...filtered.filter((uid) => uid !== first)];
  }

  private ageOf(profile: JsonObject): number | null {
    const birthday = Number(profile.birthday);
    if (!Number.isFinite(birthday) || profile.birthday === null || profile.birthday === '') return null;
    return Math.floor((this.nowSeconds - birthday) / (365.25 * 86400));
  }

  /** Some seeded people of the other gender like a new person, so likes can match. */
  private seedAdmirers(uid: string, gender: number | null, every: number): void {
    const people = seededPeople().filter((person) => person.gender !== gender);
    people.forEach((person, index) => {
      if (index % every === 1) this.likedBy(person.uid).add(uid);
    });
  }

  private seed(): void {
    const now = this.clock();
    for (const person of seededPeople()) this.profiles.set(person.uid, seededProfile(person, this.nowSeconds));
    for (const profile of profileCases(this.nowSeconds)) this.profiles.set(String(profile.uid), profile);
    for (const account of DEMO_ACCOUNTS) {
      this.phones.set(account.phone, account.uid);
      const profile = seededProfile({ uid: account.uid, gender: account.gender, age: 24 }, this.nowSeconds);
      this.profiles.set(account.uid, { ...profile, screen_name: account.name });
      this.seedAdmirers(account.uid, account.gender, 3);
      this.seedMatches(account, now);
    }
  }

  /**
   * Matches of a demo account in each state: fresh, the peer wrote, the account wrote, both wrote,
   * and one whose window closed (the peer wrote 30 hours ago, unanswered).
   */
  private seedMatches(account: DemoAccountSeed, now: number): SeededRelations {
    return this.seedRelations(account, now);
  }

  /**
   * Matches of an account in each state (see `seedMatches`), answering the peers' uids by state;
   * `spec.messages` adds that many more messages to the both-wrote conversation, one an hour
   * backwards, every fifth a picture of a size of `PICTURE_SIZES`. A script instead writes the
   * account's matches, conversations and admirers as it says, answering each entry's peers.
   */
  seedRelations(account: DemoAccountSeed, now?: number, spec?: RelationsSpec): SeededRelations;
  seedRelations(account: DemoAccountSeed, now: number, script: RelationsScript): ScriptedPeers;
  seedRelations(
    account: DemoAccountSeed,
    now: number = this.clock(),
    spec: RelationsSpec | RelationsScript = {},
  ): SeededRelations | ScriptedPeers {
    if (isRelationsScript(spec)) return this.writeRelations(account, now, spec);
    const messages = spec.messages ?? 0;
    const peers = seededPeople()
      .filter((person) => person.gender !== account.gender)
      .slice(-5)
      .map((person) => person.uid);
    const [closed, fresh, peerWrote, selfWrote, bothWrote] = peers;
    const seeded = { fresh, peerWrote, selfWrote: account.gender === WOMAN ? selfWrote : null, bothWrote, closed };
    // Seeded once per account; a later call adds the extra messages only.
    if (this.relations.get(account.uid, fresh)) {
      this.seedHistory(account.uid, bothWrote, messages, now);
      return seeded;
    }
    this.relations.match(account.uid, fresh, now - 2 * HOUR);
    const say = (relation: Relation, from: string, text: string, at: number, read: boolean) => {
      const to = peerOf(relation, from);
      const message = this.im.add({
        localId: String(at),
        senderId: from,
        receiverId: to,
        createAt: at,
        type: 1,
        content: text,
        width: null,
        height: null,
        history: true,
      });
      message.read = read;
      this.relations.recordMessage(relation, from, at);
    };
    const lapsed = this.relations.match(account.uid, closed, now - 31 * HOUR);
    say(lapsed, closed, '在吗？想认识一下你', now - 30 * HOUR, false);
    const second = this.relations.match(account.uid, peerWrote, now - 6 * HOUR);
    say(second, peerWrote, '你好呀，看到你也喜欢看展～', now - 5 * HOUR, false);
    if (account.gender === WOMAN) {
      const third = this.relations.match(account.uid, selfWrote, now - 12 * HOUR);
      say(third, account.uid, '嗨，你的照片好有氛围感', now - 10 * HOUR, true);
    }
    const fourth = this.relations.match(account.uid, bothWrote, now - 3 * WINDOW_MS);
    const opener = account.gender === WOMAN ? account.uid : bothWrote;
    const other = opener === account.uid ? bothWrote : account.uid;
    say(fourth, opener, '周末有空一起去爬山吗？', now - 3 * WINDOW_MS + HOUR, true);
    say(fourth, other, '好啊！去哪座山？', now - 3 * WINDOW_MS + 2 * HOUR, true);
    say(fourth, opener, '城东那座，听说日出很好看', now - 50 * HOUR, true);
    say(fourth, other, '那就说定了，早上六点见', now - 30 * 60 * SECOND, false);
    this.seedHistory(account.uid, bothWrote, messages, now);
    return seeded;
  }

  private writeRelations(account: DemoAccountSeed, now: number, script: RelationsScript): ScriptedPeers {
    const viewer = account.uid;
    if (script.replace) this.dropRelationsOf(viewer);
    const take = this.peerPool(account);
    const matches = (script.matches ?? []).map((entry) => {
      const peers = take(entry.count, entry);
      for (const peer of peers) this.relations.match(viewer, peer, now - WINDOW_MS + entry.secondsLeft * SECOND);
      return peers;
    });
    const conversations = (script.conversations ?? []).map((entry) => {
      const peers = take(entry.count, entry);
      // Each peer a millisecond before the one ahead of it: no two conversations end at one time.
      peers.forEach((peer, index) => this.writeConversation(viewer, peer, planConversation(entry, now - index)));
      return peers;
    });
    const admirers = (script.admirers ?? []).map((entry) => {
      const peers = take(entry.count, entry);
      for (const peer of peers) this.likeAsNewest(peer, viewer);
      return peers;
    });
    return { matches, conversations, admirers };
  }

  /** The person's matches, conversations and admirers are gone. */
  private dropRelationsOf(uid: string): void {
    this.relations.dropAllOf(uid);
    this.im.dropAllOf(uid);
    for (const liked of this.likes.values()) liked.delete(uid);
    this.firstAdmirers.delete(uid);
  }

  /** Hands out peers: seeded people the account has had no dealings with, then people made for it. */
  private peerPool(account: DemoAccountSeed): (count: number, look: PeerLook) => string[] {
    const viewer = account.uid;
    const free = seededPeople()
      .filter((person) => person.gender !== account.gender)
      .map((person) => person.uid)
      .filter(
        (uid) =>
          !this.relations.get(viewer, uid) &&
          !this.likes.get(uid)?.has(viewer) &&
          !this.hasSwiped(viewer, uid) &&
          this.firstAdmirers.get(viewer) !== uid,
      );
    const gender = account.gender === WOMAN ? MAN : WOMAN;
    return (count, look) =>
      Array.from({ length: count }, () => {
        const uid = free.shift() ?? this.makePerson(gender);
        this.dress(uid, look);
        return uid;
      });
  }

  private makePerson(gender: number): string {
    const uid = String(this.nextUid++);
    this.profiles.set(uid, seededProfile({ uid, gender, age: 20 + (Number(uid) % 12) }, this.nowSeconds));
    return uid;
  }

  private dress(uid: string, { cancelled = false, updated }: PeerLook): void {
    const { updated_time: seeded, ...profile } = this.requireProfile(uid);
    const updatedTime =
      updated === undefined
        ? seeded
        : updated === 'now'
          ? String(this.nowSeconds)
          : updated === 'beforeToday'
            ? String(this.nowSeconds - 86400)
            : undefined;
    this.profiles.set(uid, {
      ...profile,
      cancellation: cancelled ? 1 : 0,
      ...(updatedTime === undefined ? {} : { updated_time: updatedTime }),
    });
  }

  private writeConversation(viewer: string, peer: string, plan: ConversationPlan): void {
    const relation = this.relations.match(viewer, peer, plan.matchedAt);
    plan.messages.forEach(({ fromPeer, at, read, last }, index) => {
      const [from, to] = fromPeer ? [peer, viewer] : [viewer, peer];
      const picture = last && 'picture' in last ? last.picture : null;
      const stored = this.im.add({
        localId: `scripted-${peer}-${index}`,
        senderId: from,
        receiverId: to,
        createAt: at,
        type: picture ? 2 : 1,
        content: picture ? this.pictureOf(peer) : last && 'text' in last ? last.text : `第 ${index + 1} 条消息`,
        width: picture?.width ?? null,
        height: picture?.height ?? null,
        history: true,
      });
      stored.read = read;
      this.relations.recordMessage(relation, from, at);
    });
  }

  /** The liker likes `liked`, and comes first among the admirers. */
  private likeAsNewest(liker: string, liked: string): void {
    const likes = this.likes.get(liker) ?? new Set<string>();
    this.likes.delete(liker);
    this.likes.set(liker, likes.add(liked));
  }

  /** `count` messages between the two before the older of both-wrote's history, one an hour, every fifth a picture. */
  private seedHistory(uid: string, peer: string, count: number, now: number): void {
    for (let index = 0; index < count; index++) {
      const at = now - 3 * WINDOW_MS - (index + 1) * HOUR + 0.5;
      const from = index % 2 === 0 ? peer : uid;
      const picture = index % 5 === 4;
      const [width, height] = PICTURE_SIZES[Math.floor(index / 5) % PICTURE_SIZES.length];
      const message = this.im.add({
        localId: String(at),
        senderId: from,
        receiverId: from === uid ? peer : uid,
        createAt: at,
        type: picture ? 2 : 1,
        content: picture ? this.pictureOf(peer) : `第 ${count - index} 条消息`,
        width: picture ? width : null,
        height: picture ? height : null,
        history: true,
      });
      message.read = true;
    }
  }

  private pictureOf(uid: string): string {
    const avatar = this.profile(uid)?.avatar;
    return typeof avatar === 'string' ? avatar : '';
  }
}
