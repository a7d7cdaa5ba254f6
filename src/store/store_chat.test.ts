/*
 * Tests the chat store against a simulated host and server: how the conversation list is merged
 * from the two, how messages, unread counts and drafts change it, and when a reply window closes.
 * Each test starts from a freshly seeded world with a signed-in person, then calls the store and
 * compares its rows with the calls the fixture recorded. Answers can be reshaped, scripted to fail
 * or held back, which lets a test place a message or a second fetch between a request and its
 * answer. The clock is controlled too, as the windows depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppNavigator } from '../foundation/app_navigator';
import { setServerTimestamp } from '../foundation/server_timestamp';
import { Chat } from '../models/chat';
import { IMMessage, IMReceiver } from '../models/im';
import { IMBridge } from '../plugin/im_bridge';
import { Navigator } from '../platform/navigator';
import { SharedPreferences } from '../platform/preferences';
import { router } from '../routes/index';
import { deliveredMessage, hostDelivery } from '../test/im_deliveries';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { Toast } from '../widgets/toast';
import { DEMO_ACCOUNTS } from '../../devhost/backend/world/world';
import { DRAFTS_KEY } from './chat_device_entries';
import { StoreAccount } from './store_account';
import { StoreChat } from './store_chat';

const fixture = installStoreFixtureForEachTest();
/**
 * In milliseconds, like the fixture's clock; the reply window further down is counted in seconds.
 */
const HOUR = 3600_000;
/** The seeding time of the world in these tests: whole seconds, so windows end on exact seconds. */
const SEEDED_AT = Date.UTC(2027, 0, 1, 4);

let chat: StoreChat;
let me: string;

// The clock is set before the reset so that the world is seeded at SEEDED_AT, and the sign-in
// follows the reset because it needs the new world. The store is fetched last, for the person
// signed in.
beforeEach(async () => {
  localStorage.clear();
  fixture.now = SEEDED_AT;
  fixture.runtime.reset();
  me = (await fixture.signIn()).uid;
  chat = fixture.store(StoreChat);
});

/** The arguments of every IM call of one method. */
const imCalls = (method: string) =>
  fixture.fake.calls.filter((call) => call.channel.endsWith('/im') && call.method === method).map((call) => call.args);
/** The data of every request of one server path. */
const requestData = (path: string) =>
  fixture.fake.calls
    .filter((call) => call.channel.endsWith('/http_proxy') && String((call.args as { path: string }).path).endsWith(path))
    .map((call) => (call.args as { data: unknown }).data);

/**
 * Maps a conversation status to a peer of the seeded world. Both wrote gives 3, nobody 0, only the
 * own side 1, only the peer 2. When two relations share a status, the later one replaces the
 * earlier in the map.
 */
function seededPeers() {
  const byStatus = new Map<number, string>();
  for (const relation of fixture.runtime.world.relations.activeOf(me, SEEDED_AT - 40 * HOUR)) {
    const peer = relation.users.find((uid) => uid !== me)!;
    byStatus.set(relation.wrote.size === 2 ? 3 : relation.wrote.size === 0 ? 0 : relation.firstWriter === me ? 1 : 2, peer);
  }
  return byStatus;
}

/** A message from `uid` with the text "你好". */
const message = (uid: string) =>
  new IMMessage({
    contacts: new IMReceiver({ uid, name: '新朋友', avatar: 'a.jpg' }),
    messageId: 'm9',
    senderId: uid,
    receiverId: '10001',
    createAt: '1790000000000',
    type: 1,
    content: '你好',
  });

describe('the conversation list', () => {
  it('merges the host page with the server page and drops the closed conversation, deleting it on the host', async () => {
    // A peer the IM side still knows although the relation is no longer active: the host lists
    // this conversation and the server does not.
    const closed = fixture.runtime.world.im.peersOf(me).find((uid) => !fixture.runtime.world.activeRelation(me, uid));
    const rows = await chat.fetchChatRecords(me);

    // A first page asks the host for 12 rows from createTime '0' and the server with an empty
    // cursor.
    expect(imCalls('getConversationList')).toEqual([{ count: 12, createTime: '0' }]);
    expect(requestData('/message/user_list.json')).toEqual([{ cursor: '' }]);
    expect(rows.map((row) => row.status)).toEqual([3, 2, 1]);
    expect(imCalls('deleteConversation')).toEqual([{ uid: closed }]);
    // 'ended' marks a server list with no further page; the empty cursor stands for a list not yet
    // begun.
    expect([chat.recordsFetching, chat.recordsFetchCursor]).toEqual([false, 'ended']);
    expect(chat.unreadCount).toBe(rows.reduce((total, row) => total + row.unreadCount, 0));
    expect(chat.unreadCount).toBeGreaterThan(0);
  });

  it('takes the server status over the host one, keeping the last message and unread count, and tells the host', async () => {
    const both = seededPeers().get(3)!;
    // Puts the host at odds with the server, which has status 3 for this peer, so the merge has to
    // choose between them.
    await IMBridge.updateStatus(both, { connectTime: null, status: 1 });
    const serverUser = fixture.runtime.world.userFor(me, both);

    const rows = await chat.fetchChatRecords(me);

    const row = rows.find((candidate) => candidate.user.uid === both)!;
    expect(row).toMatchObject({ status: 3, unreadCount: 1, message: { text: '那就说定了，早上六点见' } });
    // The server sends the end of the window in seconds, while a row holds its start in
    // milliseconds: one day (86400 s) is taken off and the rest multiplied by 1000.
    const connectTime = String((Number(serverUser.expired_at) - 86400) * 1000);
    expect(row.connectTime).toBe(connectTime);
    // The merged status and connect time are written back, so the host no longer holds the status
    // 1 set above.
    expect(imCalls('updateStatus').at(-1)).toEqual({ uid: both, connectTime, status: 3 });
  });

  it('derives connect times from the server expiry, never below 0, and keeps rows where both wrote', async () => {
    // Replaces the whole server list, so the seeded conversations now come from the host alone.
    // The entries cover a normal expiry, one shorter than a day, none at all, a status that is not
    // a number and an item that is not an object.
    fixture.reshapeNext('zelvora/message/user_list.json', (envelope) => ({
      ...envelope,
      response: {
        list: [
          { uid: '90001', screen_name: '远', relation_status: '3', expired_at: '100000' },
          { uid: '90002', screen_name: '近', relation_status: '3', expired_at: '50000' },
          { uid: '90003', screen_name: '无', relation_status: '0' },
          { uid: '90004', screen_name: '坏', relation_status: 'x3', expired_at: '50000' },
          'not a user',
        ],
        cursor: '',
      },
    }));

    const rows = await chat.fetchChatRecords(me);

    const serverRows = rows.filter((row) => row.user.uid?.startsWith('900'));
    // 100000 - 86400 = 13600 s, hence '13600000'; 50000 - 86400 is negative and becomes '0'. Both
    // windows ended long before the test's clock, but status 3 keeps the rows. They have no
    // created time because the host holds no message for them.
    expect(serverRows.map((row) => [row.user.uid, row.connectTime, row.message.createdTime])).toEqual([
      ['90001', '13600000', null],
      ['90002', '0', null],
    ]);
    // The seed's rows stay: the third has no expiry and nobody wrote, so it is closed and deleted.
    expect(rows).toHaveLength(5);
    // toContain is used because the seed's own closed conversation is deleted in the same fetch.
    expect(imCalls('deleteConversation').map((args) => (args as { uid: string }).uid)).toContain('90003');
  });

  // The window includes its last second: with 0 s left a conversation stays, and one second later
  // it is dropped and deleted on the host.
  it.each([
    ['one second after its window', 1000, false],
    ['at the last second of its window', 0, true],
  ])('judges a host conversation the server no longer lists %s', async (_case, afterMs, kept) => {
    const peerWrote30HoursAgo = fixture.runtime.world.im
      .peersOf(me)
      .find((uid) => !fixture.runtime.world.activeRelation(me, uid))!;
    // The peer wrote 30 hours before the seeding time and a window lasts 24, so it ends 6 hours
    // before SEEDED_AT. The clock is set to that moment plus the offset of the case.
    fixture.now = SEEDED_AT - 6 * HOUR + afterMs;

    const rows = await chat.fetchChatRecords(me);

    expect(rows.some((row) => row.user.uid === peerWrote30HoursAgo)).toBe(kept);
    expect(imCalls('deleteConversation')).toEqual(kept ? [] : [{ uid: peerWrote30HoursAgo }]);
  });

  it('continues from the last host row once rows are held, and asks neither side after the server list ended', async () => {
    // A cursor that is not empty keeps the server list open, so the second fetch has a page to ask
    // for.
    fixture.reshapeNext('zelvora/message/user_list.json', (envelope) => ({
      ...envelope,
      response: { ...(envelope.response as object), cursor: '10' },
    }));
    await chat.fetchChatRecords(me);
    const oldest = chat.localRecords.at(-1)!.message.createdTime;

    // Even with `append: false` the host is asked from the oldest held row, since the position
    // follows the rows held and not the option.
    await chat.fetchChatRecords(me, { append: false, count: 10 });

    expect(imCalls('getConversationList')).toEqual([
      { count: 12, createTime: '0' },
      { count: 10, createTime: String(oldest) },
    ]);
    expect(requestData('/message/user_list.json')).toEqual([{ cursor: '' }, { cursor: '10' }]);
    expect(chat.recordsFetchCursor).toBe('ended');

    // The number of recorded calls is noted before the fetch, so an unchanged number shows that
    // neither host nor server was asked. The busy flag must be down after this early return as
    // well.
    const calls = fixture.fake.calls.length;
    expect(await chat.fetchChatRecords(me, { append: true })).toEqual([]);
    expect([fixture.fake.calls.length, chat.recordsFetching]).toEqual([calls, false]);

    // Clearing the rows also lifts the 'ended' state: the next fetch goes out again and starts at
    // createTime '0'.
    chat.clearLocalRecords();
    await chat.fetchChatRecords(me);
    expect(imCalls('getConversationList').at(-1)).toEqual({ count: 12, createTime: '0' });
  });

  it('shows the host rows unfiltered when the server request fails', async () => {
    fixture.runtime.scriptAnswer('zelvora/message/user_list.json', { code: 500, msg: '服务繁忙', times: 1 });
    // The scripted answer sets the code; the payload is emptied as well, so that no server row can
    // reach the merge.
    fixture.reshapeNext('zelvora/message/user_list.json', (envelope) => ({ ...envelope, response: null }));

    const rows = await chat.fetchChatRecords(me);

    // The fourth row, with status 2, is the conversation that a successful server answer would
    // have closed. Without that answer nothing is judged or deleted, and the cursor stays '' so
    // that a later fetch starts the server list from its beginning.
    expect(rows.map((row) => row.status)).toEqual([3, 2, 1, 2]);
    expect([chat.recordsFetchCursor, chat.recordsFetching, imCalls('deleteConversation')]).toEqual(['', false, []]);
  });

  describe('host failures', () => {
    // The failure handling navigates, so a navigator must exist before the fetch.
    beforeEach(() => {
      createAppNavigator(router);
    });

    // Code 1 leads to the login screen without a toast. The other two stay on the home route, 5001
    // with a text of its own and 2003 with the request to try again.
    it.each([
      ['1', '/login', null],
      ['5001', '/', '数据库错误'],
      ['2003', '/', '对话记录获取失败，请重试'],
    ])('code %s goes to %s with toast %s, and a retry asks the host again', async (code, route, toast) => {
      const shown = vi.spyOn(Toast, 'show');
      // `times: 1` limits the failure to the first call, so the retry below gets a normal page.
      // The script takes the code as a number, while the rejection carries it as text.
      fixture.runtime.scriptAnswer('im/getConversationList', { code: Number(code), msg: 'x', times: 1 });

      await expect(chat.fetchChatRecords(me)).rejects.toMatchObject({ code });

      expect(Navigator.currentSettings?.name).toBe(route);
      expect(shown.mock.calls.map(([options]) => [options?.text, options?.timeout])).toEqual(toast ? [[toast, 2000]] : []);
      // A failed host page leaves no trace in the paging state; otherwise the retry would not
      // start at '0' again.
      expect([chat.recordsFetching, chat.createTimeCursor, chat.records]).toEqual([false, '', []]);
      // The server is not asked once the host has failed.
      expect(fixture.requests).toEqual([]);

      await chat.fetchChatRecords(me);
      expect(imCalls('getConversationList')).toEqual([
        { count: 12, createTime: '0' },
        { count: 12, createTime: '0' },
      ]);
      expect(chat.records).toHaveLength(3);
    });
  });

  // Malformed payloads of an otherwise successful answer reject the fetch, unlike a refused
  // request, which falls back to the host rows. A busy flag left up would show a fetch that has
  // already ended.
  it.each([
    ['a payload that is not an object', []],
    ['a list that is not a list', { list: 'peers', cursor: '' }],
    ['a cursor that is not a text', { list: [], cursor: 10 }],
  ])('fails on %s and clears its busy flag', async (_case, response) => {
    fixture.reshapeNext('zelvora/message/user_list.json', (envelope) => ({ ...envelope, response }));

    await expect(chat.fetchChatRecords(me)).rejects.toThrow();

    expect(chat.recordsFetching).toBe(false);
  });

  it('keeps the objects of unchanged rows when the list is rebuilt or one row is updated', async () => {
    const first = await chat.fetchChatRecords(me);
    chat.clearLocalRecords();
    const second = await chat.fetchChatRecords(me);
    expect(second).not.toBe(first);
    // Compared by identity: a rebuilt list reuses the row object when its content is unchanged, so
    // whoever compares rows by reference sees no change.
    second.forEach((row, index) => expect(row).toBe(first[index]));

    const [top, middle, last] = second;
    // An update replaces the row by a new object and leaves its neighbours as they are.
    chat.updateRecord({ uid: middle.user.uid!, unreadCount: 0 });
    expect(chat.records[0]).toBe(top);
    expect(chat.records[1]).not.toBe(middle);
    expect(chat.records[2]).toBe(last);
    expect(chat.records[1].unreadCount).toBe(0);

    const beforeNoChange = chat.records;
    // No field changes here, only the position, so the same object must turn up at index 0.
    chat.updateRecord({ uid: last.user.uid!, updatedMoveToFirst: true });
    expect(chat.records.map((row) => row.user.uid)).toEqual([last, top, chat.records[2]].map((row) => row.user.uid));
    expect(chat.records[0]).toBe(beforeNoChange[2]);
  });
});

describe('rows from messages', () => {
  it.each([
    ['the status given', 2, 2],
    ['status 1 without one', undefined, 1],
  ])(
    'starts a row for a new peer at the head with %s, its window from the app clock, its unread counted',
    (_case, status, expected) => {
      // Given in seconds, whereas a row's connect time is in milliseconds: 1790000000 becomes
      // 1790000000000.
      setServerTimestamp('1790000000');

      chat.updateOrInsertRecord(message('777'), '10001', { status, unreadCount: 3 });

      // The sender '777' is not the own uid '10001' passed in, hence `isUserSelf: false`.
      expect(chat.records[0]).toMatchObject({
        user: { uid: '777', screenName: '新朋友', avatar: 'a.jpg' },
        status: expected,
        unreadCount: 3,
        message: { text: '你好', isUserSelf: false },
      });
      // The app clock runs on after it is set, so up to two seconds of drift are allowed.
      expect(Number(chat.records[0].connectTime) - 1790000000000).toBeLessThan(2000);
      expect(chat.unreadCount).toBe(3);
    },
  );

  it('updates the row of a known peer and recounts the unread total', async () => {
    const rows = await chat.fetchChatRecords(me);
    // The last row is picked so that the move to the head is visible.
    const peer = rows[2].user.uid!;

    // The count passed in replaces the row's count and is not added to it. With no status given,
    // the row keeps its own instead of falling back to 1 as a new peer's row does.
    chat.updateOrInsertRecord(message(peer), me, { unreadCount: 5 });

    expect(chat.records[0]).toMatchObject({ user: { uid: peer }, unreadCount: 5, status: rows[2].status });
    expect(chat.records).toHaveLength(3);
    expect(chat.unreadCount).toBe(chat.records.reduce((total, row) => total + row.unreadCount, 0));
  });
});

describe('answers that arrive late', () => {
  const HOST_PAGE = 'im/getConversationList';
  const peers = (rows: readonly Chat[]) => rows.map((row) => row.user.uid);

  it('keeps the rows and unread counts that messages changed while the host page was on its way', async () => {
    const [, , known] = await chat.fetchChatRecords(me);
    chat.clearLocalRecords();
    // The hold must be placed before the fetch starts, as it applies to the next call of that host
    // method.
    const release = fixture.holdNext(HOST_PAGE);
    const refresh = chat.fetchChatRecords(me);

    // Both messages arrive while the host page is held. The known peer comes second and therefore
    // ends up above '777'.
    chat.updateOrInsertRecord(message('777'), me, { unreadCount: 2 });
    chat.updateOrInsertRecord(message(known.user.uid!), me, { unreadCount: 5 });
    release();
    const rows = await refresh;

    // The held page also lists the known peer, with the older count. The row the message made
    // wins, so 5 and the new text stay.
    expect(rows.slice(0, 2).map((row) => [row.user.uid, row.unreadCount, row.message.text])).toEqual([
      [known.user.uid, 5, '你好'],
      ['777', 2, '你好'],
    ]);
    // A set as large as the list means no peer appears twice, although the known peer came from
    // both a message and the page.
    expect(new Set(peers(rows)).size).toBe(rows.length);
    expect(chat.unreadCount).toBe(rows.reduce((total, row) => total + row.unreadCount, 0));
  });

  it('holds each host row once when a refresh overtakes a fetch under way, whichever answers first', async () => {
    for (const refreshAnswersFirst of [true, false]) {
      chat.clearLocalRecords();
      // The holds are used up in call order: the first catches the earlier fetch, the second the
      // refresh.
      const releaseEarlier = fixture.holdNext(HOST_PAGE);
      const releaseRefresh = fixture.holdNext(HOST_PAGE);
      const earlier = chat.fetchChatRecords(me);
      const refresh = chat.fetchChatRecords(me, { append: false });
      const answers = [
        [releaseEarlier, earlier],
        [releaseRefresh, refresh],
      ] as const;
      // Releasing and awaiting one answer before the next makes the order of arrival certain in
      // both rounds.
      for (const [release, fetch] of refreshAnswersFirst ? [...answers].reverse() : answers) {
        release();
        await fetch;
      }
      const [dropped, rows] = await Promise.all([earlier, refresh]);

      // The overtaken fetch resolves to an empty list and does not reject, so its caller needs no
      // error handling for being superseded.
      expect(dropped).toEqual([]);
      expect(chat.localRecords.length).toBeGreaterThan(0);
      expect(peers(chat.localRecords)).toEqual([...new Set(peers(chat.localRecords))]);
      expect(peers(rows)).toEqual([...new Set(peers(rows))]);
      expect(chat.recordsFetching).toBe(false);
    }
  });
});

describe('the reply window', () => {
  const T = 1_600_000_000;

  // Seconds left are connect time / 1000 + 86400 - now, and the share is that value over 86400,
  // not below 0. Half a day in, 43200 s are left, a share of 0.5. Exactly 0 left is not yet
  // expired; -1 is. An empty or null connect time counts as 0, which puts the end far in the past.
  it.each([
    ['1600000000000', T, 86400, 1, false],
    ['1600000000000', T + 43200, 43200, 0.5, false],
    ['1600000000000', T + 86400, 0, 0, false],
    ['1600000000000', T + 86401, -1, 0, true],
    ['', T, 86400 - T, 0, true],
    [null, T, 86400 - T, 0, true],
  ])('connect time %j at %i: %i s left, share %f, expired %s', (connectTime, now, left, share, expired) => {
    setServerTimestamp(String(now));
    expect(chat.connectTimeLeftSeconds(connectTime)).toBe(left);
    expect(chat.connectTimeLeftSecondsPercent(connectTime)).toBe(share);
    expect(chat.isConnectTimeExpired(connectTime)).toBe(expired);
  });

  it('closes a window on time without another response', () => {
    // Stands in for the monotonic clock that carries the app time forward from the last server
    // timestamp. The spy is in place before the timestamp is set, so the starting point is 0 as
    // well.
    let monotonic = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
    setServerTimestamp(String(T));
    // A window that began 86390 s before T, so 10 s of its 86400 remain.
    const tenSecondsLeft = String((T - 86400 + 10) * 1000);
    expect(chat.isConnectTimeExpired(tenSecondsLeft)).toBe(false);

    // Eleven seconds pass with no new timestamp: 10 - 11 = -1, just past the end.
    monotonic += 11_000;

    expect(chat.connectTimeLeftSeconds(tenSecondsLeft)).toBe(-1);
    expect(chat.isConnectTimeExpired(tenSecondsLeft)).toBe(true);
  });

  it('fails on a connect time that is not decimal', () => {
    // Text that is not a number is an error, unlike '' and null, which count as 0.
    expect(() => chat.connectTimeLeftSeconds('12abc')).toThrow();
  });
});

describe('drafts', () => {
  // Reads the raw device entry. setDraft is not awaited in these tests, so an update that hands
  // the entry back unchanged is awaited first, to let earlier writes of the key land.
  const stored = async () => {
    const preferences = await SharedPreferences.getInstance();
    await preferences.update(DRAFTS_KEY, (entry) => entry);
    const text = preferences.getString(DRAFTS_KEY);
    return text === null ? null : (JSON.parse(text) as unknown);
  };
  const account = () => fixture.store(StoreAccount);
  // Switches the person on the same device. The user is fetched after the sign-in because drafts
  // are kept under the current user's uid; the logout before it leaves nobody known.
  const signInAs = async (phone: string) => {
    await account().logout();
    const { uid } = await fixture.signIn(phone);
    await account().fetchCurrentUser();
    return uid;
  };

  beforeEach(async () => {
    await account().fetchCurrentUser();
  });

  it('keeps both of two drafts set in one tick, in memory and on the device, under the own uid', async () => {
    expect(chat.getDraft('a')).toBeNull();
    // Two writes are started without waiting. If the second built on the entry as it was before
    // the first, draft 'a' would be lost.
    chat.setDraft('a', '早上好');
    chat.setDraft('b', '在吗');

    expect([chat.getDraft('a'), chat.getDraft('b')]).toEqual(['早上好', '在吗']);
    expect(await stored()).toEqual({ [me]: { a: '早上好', b: '在吗' } });
    expect(Object.fromEntries(await chat.getChatDraftsCache())).toEqual({ a: '早上好', b: '在吗' });
  });

  it('shows another person signing in on the device none of them, and each their own again', async () => {
    chat.setDraft('20060', '还没发出去的话');
    const second = await signInAs(DEMO_ACCOUNTS[1].phone);

    // The logout empties the drafts in memory but not on the device, where the entry is split by
    // owner: own uid, then peer uid, then text.
    expect(chat.drafts).toBeNull();
    expect((await chat.getChatDraftsCache()).size).toBe(0);
    chat.setDraft('20061', '他的话');

    await signInAs(DEMO_ACCOUNTS[0].phone);
    expect(Object.fromEntries(await chat.getChatDraftsCache())).toEqual({ '20060': '还没发出去的话' });
    expect(await stored()).toEqual({ [me]: { '20060': '还没发出去的话' }, [second]: { '20061': '他的话' } });
  });

  it('writes nothing while nobody is known', async () => {
    await account().logout();
    // Null says that nothing was written; without a known user there is no uid to file the draft
    // under.
    expect(await chat.setChatDraftsCache('a', '你好')).toBeNull();
    expect([await stored(), (await chat.getChatDraftsCache()).size]).toEqual([null, 0]);
  });

  it('writes an emptied draft as "" and the same text only once', async () => {
    expect(await chat.setChatDraftsCache('a', '你好')).not.toBeNull();
    // An unchanged text also gives null, so the result tells whether a write took place. An
    // emptied draft stays as a key with '' and is not removed.
    expect(await chat.setChatDraftsCache('a', '你好')).toBeNull();
    expect(Object.fromEntries((await chat.setChatDraftsCache('a', ''))!)).toEqual({ a: '' });
  });

  // None of these has a map of drafts under the own uid. The last case is valid JSON, but its
  // values are texts where a person's drafts are expected, so it belongs to nobody.
  it.each([
    ['not json', 'not json'],
    ['a list', '[1,2]'],
    ['a text', '"text"'],
    ['the flat shape of peer uid to text', JSON.stringify({ '20060': '别人的话' })],
  ])("reads an entry of %s as nobody's drafts and replaces it on the next write", async (_case, text) => {
    const preferences = await SharedPreferences.getInstance();
    await preferences.setString(DRAFTS_KEY, text);

    expect((await chat.getChatDraftsCache()).size).toBe(0);
    chat.setDraft('a', '新的');

    // The unusable entry is replaced as a whole; the flat key '20060' does not survive beside the
    // new draft.
    expect(await stored()).toEqual({ [me]: { a: '新的' } });
  });

  it('drops a draft that is not a text and keeps the others', async () => {
    const preferences = await SharedPreferences.getInstance();
    // The entry is checked value by value, so the number under 'a' costs only that draft.
    await preferences.setString(DRAFTS_KEY, JSON.stringify({ [me]: { a: 5, b: '留着' } }));

    expect(Object.fromEntries(await chat.getChatDraftsCache())).toEqual({ b: '留着' });
  });

  it('notifies for a draft only when asked', () => {
    let notices = 0;
    chat.addListener(() => notices++);
    // The first call leaves the listener silent, so the single notice comes from the second, which
    // sets `nofity`.
    chat.setDraft('a', '一');
    chat.setDraft('a', '二', { nofity: true });
    expect(notices).toBe(1);
  });

  it('records a shown first-chat panel once per peer, and clears the list', async () => {
    await chat.setFirstTimeViewDisplayUsers('a');
    await chat.setFirstTimeViewDisplayUsers('b');
    await chat.setFirstTimeViewDisplayUsers('a');
    expect(await chat.getFirstTimeViewDisplayUsers()).toEqual(['a', 'b']);

    // `clear` empties the list and does not add the uid passed with it, so 'c' is missing as well.
    await chat.setFirstTimeViewDisplayUsers('c', { clear: true });
    expect(await chat.getFirstTimeViewDisplayUsers()).toEqual([]);
  });
});

describe('delivered messages', () => {
  const unreadOf = (uid: string) => chat.records.find((row) => row.user.uid === uid)?.unreadCount;

  // A message counts as unread only if the peer sent it and it is not marked read; an echo of the
  // own message adds nothing even with isRead 0.
  it.each([
    ["a peer's unread message", 'peer', 0, 1],
    ["a peer's message read elsewhere", 'peer', 1, 0],
    ['an echo of the own message', 'me', 0, 0],
  ] as const)('%s (sent by %s, isRead %i) adds %i to its row and to the total', async (_case, sender, isRead, added) => {
    const [row] = await chat.fetchChatRecords(me);
    const peer = row.user.uid!;
    const before = chat.unreadCount;
    const from = sender === 'peer' ? peer : me;

    chat.takeReceivedMessages([deliveredMessage(from, from === me ? peer : me, peer, 'm-1', { isRead })], me);

    expect([unreadOf(peer), chat.unreadCount]).toEqual([row.unreadCount + added, before + added]);
  });

  it('takes each message once by its id: delivered again, or twice in one delivery, it counts nothing more', async () => {
    const [row] = await chat.fetchChatRecords(me);
    const peer = row.user.uid!;
    const first = deliveredMessage(peer, me, peer, 'm-1');
    const second = deliveredMessage(peer, me, peer, 'm-2');

    chat.takeReceivedMessages([first], me);
    // The ids are remembered across deliveries and within one: 'm-1' is already known and 'm-2'
    // counts once, so the three calls add 2 in total.
    chat.takeReceivedMessages([first, second, second], me);
    chat.takeReceivedMessages([first], me);

    expect(unreadOf(peer)).toBe(row.unreadCount + 2);
    expect(chat.unreadCount).toBe(chat.records.reduce((total, candidate) => total + candidate.unreadCount, 0));
  });

  // Guards against counting twice when the host's page already includes messages whose delivery is
  // still to come.
  it.each([1, 3])(
    'counts %i message(s) once that a host page counted before they were delivered; a later one counts',
    async (count) => {
      const [row] = await chat.fetchChatRecords(me);
      const peer = row.user.uid!;
      const delivery = Array.from({ length: count }, (_, i) => {
        // Moves the clock one second per message, so that their times differ and the last one is
        // clearly the newest.
        fixture.now! += 1000;
        return hostDelivery(fixture, peer, me, `第${i + 1}句`);
      }).flat();
      // The conversation list is opened again while the delivery is on its way.
      chat.clearLocalRecords();
      // This page already counts the messages on the host, before the store has been handed any of
      // them.
      await chat.fetchChatRecords(me);
      expect(unreadOf(peer)).toBe(row.unreadCount + count);

      // The late delivery adds nothing to the count. With three messages the row stays at its old
      // count + 3 and shows the third text.
      chat.takeReceivedMessages(delivery, me);
      expect(unreadOf(peer)).toBe(row.unreadCount + count);
      expect(chat.records[0].message.text).toBe(`第${count}句`);

      fixture.now! += 1000;
      // One second newer than what the page covered, so it counts: three messages end at the old
      // count + 4.
      chat.takeReceivedMessages(hostDelivery(fixture, peer, me, '还在吗'), me);
      expect([unreadOf(peer), chat.records[0].message.text]).toEqual([row.unreadCount + count + 1, '还在吗']);
    },
  );
});

describe('unread counts from the host again', () => {
  it("takes the host's counts into the rows, asking as many conversations as there are rows", async () => {
    const rows = await chat.fetchChatRecords(me);
    const read = rows.find((row) => row.unreadCount > 0)!;
    // Read on another device: the host counts none there now.
    fixture.runtime.im.read(me, read.user.uid!);
    const before = chat.unreadCount;

    await chat.refreshUnreadCounts();

    // Asking for as many conversations as there are rows, from createTime '0', lets one page cover
    // the list.
    expect(imCalls('getConversationList').at(-1)).toEqual({ count: rows.length, createTime: '0' });
    expect(chat.records.find((row) => row.user.uid === read.user.uid)!.unreadCount).toBe(0);
    expect(chat.unreadCount).toBe(before - read.unreadCount);
  });

  it('keeps the count of a row a message changed while the host was asked, and everything when the host fails', async () => {
    const [row] = await chat.fetchChatRecords(me);
    const peer = row.user.uid!;
    const release = fixture.holdNext('im/getConversationList');
    const refresh = chat.refreshUnreadCounts();
    // The host does not know this message, so its answer still has the old count. Taking that
    // answer over would lose the unread message.
    chat.takeReceivedMessages([deliveredMessage(peer, me, peer, 'not-on-the-host')], me);
    release();
    await refresh;
    expect(chat.records[0]).toMatchObject({ user: { uid: peer }, unreadCount: row.unreadCount + 1 });

    const shown = chat.records;
    // After the sign-out the host refuses with code 1. The rows are compared by identity, so a
    // failed refresh must not even rebuild the list.
    fixture.signOut();
    await expect(chat.refreshUnreadCounts()).rejects.toMatchObject({ code: '1' });
    expect(chat.records).toBe(shown);
  });
});

describe('topics', () => {
  it('fetches topics for an identity; an answer without a list is none, a failure fails; the flag cleared either way', async () => {
    const topics = await chat.fetchIssueList({ identity: '66' });
    expect(topics.length).toBeGreaterThan(0);
    // The caller gives only the identity; `adventure: '1'` is sent along by default.
    expect(requestData('/issue/issue_list.json')).toEqual([{ identity: '66', adventure: '1' }]);

    // A missing list means no topics, but a `list` of another type is treated as a broken answer
    // and rejects.
    fixture.reshapeNext('zelvora/issue/issue_list.json', (envelope) => ({ ...envelope, response: {} }));
    expect(await chat.fetchIssueList({ identity: '66' })).toEqual([]);

    fixture.reshapeNext('zelvora/issue/issue_list.json', (envelope) => ({ ...envelope, response: { list: 'x' } }));
    await expect(chat.fetchIssueList({ identity: '66' })).rejects.toThrow();
    expect(chat.issuesFetching).toBe(false);

    fixture.runtime.scriptAnswer('zelvora/issue/issue_list.json', { code: 500, msg: '服务繁忙', times: 1 });
    await expect(chat.fetchIssueList({ identity: '66' })).rejects.toMatchObject({
      name: 'HttpError',
      code: 500,
      message: '服务繁忙',
    });
    expect(chat.issuesFetching).toBe(false);

    // An envelope that cannot be read at all is reported with code -1, apart from the codes the
    // server sends.
    fixture.reshapeNext('zelvora/issue/issue_list.json', () => 'garbled');
    await expect(chat.fetchIssueList({ identity: '66' })).rejects.toMatchObject({ code: -1 });
  });
});

describe('reading the peers back', () => {
  it('finds the last row of a peer, 0 and null when none, and removes the first', async () => {
    const rows = await chat.fetchChatRecords(me);
    const uid = rows[0].user.uid!;
    // Puts a second row of the same peer at the end, index 3, with a status and connect time that
    // tell it from the first.
    chat.insertRecord(new Chat({ ...rows[0], status: 1, connectTime: '5' }), 3);
    // The look-ups take the last row of a peer, hence index 3 and the values of the copy. An
    // unknown peer gives -1, 0 and null.
    expect([chat.getRecordIndex(uid), chat.getChatRecordStatus(uid), chat.getChatRecordConnectTime(uid)]).toEqual([3, 1, '5']);
    expect([chat.getRecordIndex('nobody'), chat.getChatRecordStatus('nobody'), chat.getChatRecordConnectTime('nobody')]).toEqual([
      -1,
      0,
      null,
    ]);
    let notices = 0;
    chat.addListener(() => notices++);
    // False tells the caller that no row matched, and listeners are not called for it.
    expect(chat.updateRecord({ uid: 'nobody', status: 3 })).toBe(false);
    expect(notices).toBe(0);

    // Removal goes from the front, so the row at index 0 disappears and the copy with status 1
    // remains.
    chat.removeRecordByUserId(uid);
    expect(chat.records.map((row) => [row.user.uid, row.status])).toEqual([
      [rows[1].user.uid, rows[1].status],
      [rows[2].user.uid, rows[2].status],
      [uid, 1],
    ]);
  });

  // With three rows, 3 is one past the end. A bare splice would take -1 as the last row and cut
  // 0.5 down to 0, so the index has to be checked first.
  it.each([-1, 3, 0.5])('changes nothing when asked to remove the row at %d', async (index) => {
    const rows = await chat.fetchChatRecords(me);
    const unread = chat.unreadCount;
    chat.removeRecord(index);
    expect([chat.records, chat.unreadCount]).toEqual([rows, unread]);
  });

  it('removes a row without a notice when told not to; the unread total follows the rows all the same', async () => {
    const [removed] = await chat.fetchChatRecords(me);
    const before = chat.unreadCount;
    expect(removed.unreadCount).toBeGreaterThan(0);
    let notices = 0;
    chat.addListener(() => notices++);
    // `nofity: false` holds back the notice but not the recount, so a caller can remove a row
    // quietly without leaving the total too high.
    chat.removeRecord(0, { nofity: false });
    expect([chat.records.length, chat.unreadCount, notices]).toEqual([2, before - removed.unreadCount, 0]);
  });
});
