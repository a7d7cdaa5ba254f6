/*
 * Tests the list's state without rendering it, using real stores over a scripted host and server.
 * Each test signs in, seeds conversations and matches between the user and known peers, then
 * starts the page and calls its handlers directly. The checks look at the store's rows and the
 * strip, and at the calls that reached the host or the server. Starting is left to each suite or
 * test, since some must script a failure or add conversations before the first page is fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IMBridge } from '../../plugin/im_bridge';
import { SharedPreferences } from '../../platform/preferences';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { StoreReport } from '../../store/store_report';
import type { SeededRelations } from '../../../devhost/shared/relations_script';
import { deliveredMessage, hostDelivery, moreConversations } from '../../test/im_deliveries';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { GUIDE_PREFERENCE_KEY, PageMessageState } from './page_message_state';

const fixture = installStoreFixtureForEachTest();

const WOMAN = { phone: '13800000001', uid: '10001', name: '小满', gender: 2 } as const;
let me: string;
let peers: SeededRelations;
let state: PageMessageState;

/**
 * A zero timer fires only after the microtasks already queued, so awaiting it lets pending promise
 * steps run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const chat = () => fixture.store(StoreChat);
const matches = () => fixture.store(StoreMatches);
const record = (uid: string) => chat().records.find((row) => row.user.uid === uid);
const imCalls = (method: string) => fixture.fake.calls.filter((call) => call.channel.endsWith('/im') && call.method === method);
const deletesOf = (uid: string | null) =>
  imCalls('deleteConversation').filter((call) => (call.args as { uid: string }).uid === uid).length;
const failNextHostPage = () => fixture.runtime.scriptAnswer('im/getConversationList', { code: 500, msg: '出错', times: 1 });
/**
 * Failed requests are listed too, so the length of this array is the number of times the host was
 * asked.
 */
const conversationPages = () => imCalls('getConversationList').map((call) => (call.args as { count: number }).count);

/**
 * No route is given, so it falls back to null as it does outside a navigator.
 */
function newState(): PageMessageState {
  return new PageMessageState({
    chat: chat(),
    matches: matches(),
    account: fixture.store(StoreAccount),
    report: fixture.store(StoreReport),
  });
}

/** The page started and its first pages in. */
async function startPage(): Promise<void> {
  state = newState();
  state.start();
  // start() returns nothing to await and only queues its fetches as microtasks, which then pass
  // through several asynchronous steps. Ten timer turns let them finish.
  for (let i = 0; i < 10; i++) await settled();
}

beforeEach(async () => {
  me = (await fixture.signIn(WOMAN.phone)).uid;
  await fixture.store(StoreAccount).fetchCurrentUser();
  peers = fixture.runtime.world.seedRelations(WOMAN);
});

describe('incoming messages', () => {
  beforeEach(startPage);

  // A peer's message turns status 1 into 3, because now both have written, and leaves 2 and 3 as
  // they are.
  it.each([
    ['who wrote first (status 1)', () => peers.selfWrote!, 3],
    ['whose peer wrote first (status 2)', () => peers.peerWrote, 2],
    ['in which both wrote (status 3)', () => peers.bothWrote, 3],
  ])('a peer of a conversation %s: on top, one more unread, the status it leaves', (_, peerOf, status) => {
    const peer = peerOf();
    const unread = record(peer)!.unreadCount;
    IMBridge.triggerReceiveMessageHandler([deliveredMessage(peer, me, peer, 'm-new')]);
    expect(chat().records[0].user.uid).toBe(peer);
    expect([record(peer)!.status, record(peer)!.unreadCount]).toEqual([status, unread + 1]);
  });

  // The handler takes the sender off the strip before the store sees the batch, so the match moves
  // from one list to the other within a single synchronous call. With no row before, its unread
  // count starts at 1.
  it('a fresh match: off the strip with its count, a new conversation of status 2 on top', () => {
    const count = matches().allMatchCount;
    expect(matches().matchUsers.some((user) => user.uid === peers.fresh)).toBe(true);
    IMBridge.triggerReceiveMessageHandler([deliveredMessage(peers.fresh, me, peers.fresh, 'm-new')]);
    expect(matches().matchUsers.some((user) => user.uid === peers.fresh)).toBe(false);
    expect(matches().allMatchCount).toBe(count - 1);
    expect([chat().records[0].user.uid, record(peers.fresh)!.status, record(peers.fresh)!.unreadCount]).toEqual([
      peers.fresh,
      2,
      1,
    ]);
  });

  it('two messages of one delivery count two; the same delivery again counts nothing', () => {
    const peer = peers.peerWrote;
    const unread = record(peer)!.unreadCount;
    const batch = [deliveredMessage(peer, me, peer, 'm-1'), deliveredMessage(peer, me, peer, 'm-2')];
    IMBridge.triggerReceiveMessageHandler(batch);
    IMBridge.triggerReceiveMessageHandler(batch);
    // Four messages arrive in the two deliveries but only m-1 and m-2 are distinct, so the count
    // rises by 2, not 4.
    expect(record(peer)!.unreadCount).toBe(unread + 2);
  });

  it('a message the host delivers again to the page opened anew counts once, as the host counts it', async () => {
    const peer = peers.peerWrote;
    const delivery = hostDelivery(fixture, peer, me, '还在吗');
    IMBridge.triggerReceiveMessageHandler(delivery);
    state.dispose();
    // The page opened again would show its guide: shown already on this device.
    await (await SharedPreferences.getInstance()).setString(GUIDE_PREFERENCE_KEY, '1');
    await startPage();
    IMBridge.triggerReceiveMessageHandler(delivery);
    // Reopening clears the local rows and fetches them again, and then the same message arrives a
    // second time. The expected number is taken from the host's own count, so a double count here
    // would show as a difference.
    expect(record(peer)!.unreadCount).toBe(fixture.runtime.world.im.unreadFor(me, peer));
  });

  it.each([
    ['the peer wrote first', () => peers.peerWrote, 3],
    ['nobody wrote', () => peers.fresh, 1],
  ])('an echo of the own message where %s: no unread count, the status it leaves', (_, peerOf, status) => {
    const peer = peerOf();
    // The fresh match has no row yet, so its count before the echo is taken as 0.
    const unread = record(peer)?.unreadCount ?? 0;
    // Sender and receiver are swapped against an incoming message, while the third argument stays
    // the peer whose conversation it belongs to.
    IMBridge.triggerReceiveMessageHandler([deliveredMessage(me, peer, peer, 'm-own')]);
    expect([record(peer)!.status, record(peer)!.unreadCount]).toEqual([status, unread]);
  });

  it('nothing once the page has gone', () => {
    const before = chat().records;
    state.dispose();
    IMBridge.triggerReceiveMessageHandler([deliveredMessage(peers.peerWrote, me, peers.peerWrote, 'm-late')]);
    // Compares identity: the array must be the very same one, so even a copy with equal rows would
    // fail.
    expect(chat().records).toBe(before);
  });
});

describe('paging', () => {
  // Half a pixel short of the extent, which still has to count as the end.
  const atEnd = { pixels: 500, maxScrollExtent: 500.5, viewportDimension: 600 };

  it('asks pages of 10; an empty one ends the paging for good', async () => {
    await startPage();
    expect(conversationPages()).toEqual([10]);
    await state.onListViewScroll(atEnd);
    expect([state.hasMore, state.loadingMore]).toEqual([false, false]);
    await state.onListViewScroll(atEnd);
    // Still one host request in all. The first scroll got an empty result from the store without a
    // further call, and the second stopped at hasMore.
    expect(conversationPages()).toEqual([10]);
  });

  it('one load at a time; a failed load clears its flag and the next end tries again', async () => {
    // Twelve extra conversations take the list past one page of 10, so a second page has rows to
    // bring.
    moreConversations(fixture, me, 12);
    await startPage();
    // Scripted after the start so that it hits the second page, not the first.
    failNextHostPage();
    // Left unawaited on purpose: the flag is raised before the first await, so the next line can
    // already see it and the scroll after that must return without asking the host.
    const load = state.onListViewScroll(atEnd);
    expect(state.loadingMore).toBe(true);
    await state.onListViewScroll(atEnd);
    await load;
    expect([state.hasMore, state.loadingMore, conversationPages()]).toEqual([true, false, [10, 10]]);
    await state.onListViewScroll(atEnd);
    expect([chat().records.length > 10, conversationPages()]).toEqual([true, [10, 10, 10]]);
  });

  it('a failing first page is caught: nothing unhandled, paging still open', async () => {
    failNextHostPage();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Without this listener a rejection that escaped start() could not be asserted on. It comes
    // off again in the finally block so it doesn't reach into other tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      await startPage();
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    // The failed fetch throws before the check for an empty page, so hasMore is untouched.
    expect([unhandled, state.hasMore]).toEqual([[], true]);
  });
});

describe('ends and the unmatch', () => {
  beforeEach(startPage);

  it('a window ending removes that peer’s conversation, even after the rows moved, and runs once', () => {
    const lapsing = chat().records[1];
    const other = chat().records[0];
    // The new conversation goes on top and shifts the rows: other moves from 0 to 1 and lapsing
    // from 1 to 2. A removal by the old index 1 would take out the wrong one.
    IMBridge.triggerReceiveMessageHandler([deliveredMessage(peers.fresh, me, peers.fresh, 'm-top')]);
    state.onChatWindowEnd(lapsing);
    state.onChatWindowEnd(lapsing);
    expect(record(lapsing.user.uid!)).toBeUndefined();
    expect(record(other.user.uid!)).toBeDefined();
    expect(deletesOf(lapsing.user.uid)).toBe(1);
  });

  it('a window ending whose host delete fails still takes the row out', async () => {
    fixture.runtime.scriptAnswer('im/deleteConversation', { code: 500, msg: '删除失败', times: 1 });
    const lapsing = chat().records[0];
    // Unlike unmatch, this doesn't wait for the host: the row goes at once and the failed delete
    // is only printed.
    state.onChatWindowEnd(lapsing);
    await settled();
    expect(record(lapsing.user.uid!)).toBeUndefined();
  });

  it('unmatching: the action "4", the host delete, the row gone and the strip from its first page', async () => {
    const uid = peers.peerWrote;
    await state.unmatch(uid);
    // unmatch does not wait for the server's answer, and the strip is refetched only after it, so
    // the pending steps need a turn.
    await settled();
    expect(fixture.requests.filter((request) => request.endsWith('match/action.json'))).toHaveLength(1);
    expect(deletesOf(uid)).toBe(1);
    expect(record(uid)).toBeUndefined();
    // One request from the start of the page and one from the successful unmatch.
    expect(fixture.requests.filter((request) => request.endsWith('process_list.json')).length).toBe(2);
  });

  // The two halves of an unmatch fail independently. The server's refusal is handled apart from
  // the host delete, whereas a failed delete returns before the row is removed.
  it('a refused unmatch still deletes the conversation; a failing host delete keeps the row', async () => {
    fixture.runtime.scriptAnswer('zelvora/match/action.json', { code: 500, msg: '操作太频繁', times: 1 });
    await state.unmatch(peers.peerWrote);
    expect(record(peers.peerWrote)).toBeUndefined();

    fixture.runtime.scriptAnswer('im/deleteConversation', { code: 500, msg: '删除失败', times: 1 });
    await state.unmatch(peers.bothWrote);
    expect(record(peers.bothWrote)).toBeDefined();
  });

  it('a strip countdown ending takes the match out once, by its uid', () => {
    const user = matches().matchUsers.find((match) => match.uid === peers.fresh)!;
    const count = matches().allMatchCount;
    // The index is only printed, so any number will do here. The second call stops at the record
    // of ended items, and the count drops by one, not two.
    state.onMatchEnd(user, 5);
    state.onMatchEnd(user, 5);
    expect([matches().matchUsers.includes(user), matches().allMatchCount]).toEqual([false, count - 1]);
  });
});
