// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../json.ts';
import { accountWith, payload } from '../test_client.ts';
import type { RelationsScript, ScriptedPeers, SeededRelations } from '../../shared/relations_script.ts';

/**
 * Milliseconds, like the clock, connectTime and createAt. The relation records of the HTTP routes
 * use seconds instead.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** The world is seeded at START; scripts are written an hour later, so "now" differs from a seeded record's time. */
const START = Date.UTC(2027, 2, 10, 4);
const NOW = START + HOUR;
/**
 * expired_at and updated_time are decimal texts of seconds, so expected values are built from this
 * one.
 */
const NOW_S = NOW / 1000;

/**
 * Only the fields these tests read. The times are texts of milliseconds, and contacts is the
 * peer's record whoever sent the message.
 */
interface Conversation {
  status: number;
  unreadCount: number;
  connectTime: string;
  message: JsonObject & { contacts: { uid: string } };
}

/**
 * Signs in an account whose clock stands still at START and whose scheduled callbacks are never
 * run, then moves the clock on by an hour through the control route. Nothing therefore changes
 * between two calls, and times can be compared exactly.
 */
async function account() {
  const session = await accountWith({ gender: 2 }, { clock: () => START, schedule: () => undefined });
  await session.call('control', '/clock', { data: { ms: HOUR } });
  // Control calls name the account by uid, while the im calls below act for it through its token.
  const relations = (data: Record<string, Json>) =>
    session.call('control', '/relations', { data: { uid: session.uid, ...data } });
  const im = (method: string, data: Record<string, Json> = {}) => session.call('im', method, { data, token: session.token });
  return { ...session, relations, im };
}

type Account = Awaited<ReturnType<typeof account>>;

/**
 * Turns a typed script into plain request data. The deep copy means that nothing done to the
 * request can reach the script object of a test table.
 */
function asData(script: RelationsScript): Record<string, Json> {
  return structuredClone(script) as unknown as Record<string, Json>;
}

/**
 * The control answers the uids it took, one list for each script entry and in the same order.
 * Tests need them because peers are chosen by the backend and cannot be named beforehand.
 */
async function scripted(script: RelationsScript) {
  const session = await account();
  const peers = payload<ScriptedPeers>(await session.relations(asData(script)));
  return { ...session, peers };
}

/**
 * A missing update time is turned into the word 'absent', so that a left-out key can be compared
 * like any other value.
 */
const look = (user: JsonObject) => ({
  cancellation: user.cancellation,
  updated_time: 'updated_time' in user ? user.updated_time : 'absent',
});

/** What the four lists answer the account, each record cut to what the scripts decide. */
async function answers({ get, im }: Account) {
  // Only first pages are read here, so scripts checked through this helper must keep each list
  // within one page.
  const matches = payload<{ list: JsonObject[]; total: number; like_me: JsonObject | null }>(
    await get('/match/process_list.json', { cursor: '' }),
  );
  const admirers = payload<{ list: JsonObject[]; total: number }>(await get('/user/like_me.json', { cursor: '' }));
  const users = payload<{ list: JsonObject[] }>(await get('/message/user_list.json', { cursor: '' }));
  // Asks for 50 at once, more than any script checked through this helper creates, so no paging is
  // needed.
  const conversations = payload<Conversation[]>(await im('/getConversationList', { count: 50 }));
  // Conversations are keyed by the peer's uid, which makes the comparison independent of their
  // order. The other lists stay arrays, so their order is checked.
  return {
    matches: matches.list.map((user) => ({
      uid: user.uid,
      expired_at: user.expired_at,
      relation_status: user.relation_status,
      ...look(user),
    })),
    matchTotal: matches.total,
    likeMeCard: matches.like_me?.uid ?? null,
    admirers: admirers.list.map((user) => ({ uid: user.uid, ...look(user) })),
    admirerTotal: admirers.total,
    users: users.list.map((user) => ({
      uid: user.uid,
      expired_at: user.expired_at,
      relation_status: user.relation_status,
      ...look(user),
    })),
    conversations: Object.fromEntries(
      conversations.map(({ status, unreadCount, connectTime, message }) => [
        message.contacts.uid,
        {
          status,
          unreadCount,
          connectTime,
          createAt: message.createAt,
          fromPeer: message.senderId === message.contacts.uid,
          type: message.type,
          content: message.content,
          size: [message.width, message.height],
        },
      ]),
    ),
  };
}

type Answers = Awaited<ReturnType<typeof answers>>;
/**
 * What a peer looks like when its entry sets neither cancelled nor updated: active, with the
 * update time still at START and not at the hour-later NOW.
 */
const seeded = { cancellation: 0, updated_time: String(START / 1000) };

// The expected times follow from the 24-hour window. An entry with 1800 seconds left was connected
// at NOW - 24 h + 30 min, and its expired_at is that moment plus a day, NOW_S + 1800. Its five
// unread messages are a minute apart, so the last one comes 4 minutes after connecting. The entry
// written by self names no window and gets 12 hours. The one with 120 unread ends two days and a
// minute before NOW and begins 120 minutes before that.
describe('the relations control', () => {
  // Each row holds a name, a script and a function that builds the expected answers from the
  // peers' uids, which are known only after the script has run. In the second row the hole in the
  // pattern skips the lapsed entry: it has peers but no listed match, so the total is 2 + 1 + 1 +
  // 1 = 5.
  it.each<[string, RelationsScript, (peers: ScriptedPeers) => Partial<Answers>]>([
    [
      'replace alone leaves no match, admirer or conversation',
      { replace: true },
      () => ({ matches: [], matchTotal: 0, likeMeCard: null, admirers: [], admirerTotal: 0, users: [], conversations: {} }),
    ],
    [
      'matches by seconds left; a lapsed one is not listed; peers cancelled or with their update time set',
      {
        replace: true,
        matches: [
          { count: 2, secondsLeft: 2400 },
          { count: 1, secondsLeft: -1 },
          { count: 1, secondsLeft: 60, cancelled: true, updated: 'now' },
          { count: 1, secondsLeft: 60, updated: 'beforeToday' },
          { count: 1, secondsLeft: 60, updated: 'absent' },
        ],
      },
      ({ matches: [two, , cancelled, yesterday, absent] }) => ({
        matches: [
          ...two.map((uid) => ({ uid, expired_at: String(NOW_S + 2400), relation_status: '0', ...seeded })),
          {
            uid: cancelled[0],
            expired_at: String(NOW_S + 60),
            relation_status: '0',
            cancellation: 1,
            updated_time: String(NOW_S),
          },
          {
            uid: yesterday[0],
            expired_at: String(NOW_S + 60),
            relation_status: '0',
            cancellation: 0,
            updated_time: String(NOW_S - 86400),
          },
          { uid: absent[0], expired_at: String(NOW_S + 60), relation_status: '0', cancellation: 0, updated_time: 'absent' },
        ],
        matchTotal: 5,
        users: [],
        conversations: {},
      }),
    ],
    [
      'conversations by who wrote, window or age, unread count and last message',
      {
        replace: true,
        conversations: [
          { count: 1, wrote: 'peer', secondsLeft: 1800, unread: 5 },
          { count: 1, wrote: 'self', cancelled: true },
          { count: 1, wrote: 'both', ageDays: 2, unread: 120, last: { text: '第一行\n第二行' } },
          { count: 1, wrote: 'peer', secondsLeft: 3600, last: { picture: { width: 1000, height: 500 } } },
        ],
      },
      ({ conversations: [[peer], [self], [both], [picture]] }) => ({
        matches: [],
        users: [
          {
            uid: self,
            expired_at: String(NOW_S + 12 * 3600),
            relation_status: '1',
            cancellation: 1,
            updated_time: seeded.updated_time,
          },
          { uid: picture, expired_at: String(NOW_S + 3600), relation_status: '2', ...seeded },
          { uid: peer, expired_at: String(NOW_S + 1800), relation_status: '2', ...seeded },
          {
            uid: both,
            expired_at: String((NOW - 2 * DAY - 60_000 - 120 * 60_000 + DAY) / 1000),
            relation_status: '3',
            ...seeded,
          },
        ],
        conversations: {
          [peer]: {
            status: 2,
            unreadCount: 5,
            connectTime: String(NOW - DAY + 1800_000),
            createAt: String(NOW - DAY + 1800_000 + 4 * 60_000),
            fromPeer: true,
            type: 1,
            content: '第 5 条消息',
            size: [null, null],
          },
          [self]: {
            status: 1,
            unreadCount: 0,
            connectTime: String(NOW - 12 * HOUR),
            createAt: String(NOW - 12 * HOUR),
            fromPeer: false,
            type: 1,
            content: '第 1 条消息',
            size: [null, null],
          },
          [both]: {
            status: 3,
            unreadCount: 120,
            connectTime: String(NOW - 2 * DAY - 60_000 - 120 * 60_000),
            createAt: String(NOW - 2 * DAY - 60_000),
            fromPeer: true,
            type: 1,
            content: '第一行\n第二行',
            size: [null, null],
          },
          [picture]: {
            status: 2,
            unreadCount: 0,
            connectTime: String(NOW - HOUR * 23),
            createAt: String(NOW - HOUR * 23),
            fromPeer: true,
            type: 2,
            content: expect.stringMatching(`/avatar/${picture}-`) as string,
            size: [1000, 500],
          },
        },
      }),
    ],
    [
      'admirers: a later entry first, the latest on the like-me card',
      { replace: true, admirers: [{ count: 3 }, { count: 1, updated: 'absent' }] },
      ({ admirers: [three, [latest]] }) => ({
        likeMeCard: latest,
        admirers: [
          { uid: latest, cancellation: 0, updated_time: 'absent' },
          ...[...three].reverse().map((uid) => ({ uid, ...seeded })),
        ],
        admirerTotal: 4,
        matches: [],
        conversations: {},
      }),
    ],
    [
      'no admirers: no like-me card',
      { replace: true, admirers: [{ count: 0 }], matches: [{ count: 1, secondsLeft: 100 }] },
      ({ matches: [[match]] }) => ({
        likeMeCard: null,
        admirers: [],
        matchTotal: 1,
        matches: [expect.objectContaining({ uid: match })],
      }),
    ],
  ])('%s', async (_, script, expected) => {
    const session = await scripted(script);
    // A partial match: a row names just the lists it is about. Arrays must still agree in length
    // and order.
    expect(await answers(session)).toMatchObject(expected(session.peers));
  });

  it('without replace the seeded set stays and its peers are not taken again', async () => {
    const session = await account();
    // A call without any script key sets up the default relations and answers their uids by role,
    // not by entry.
    const seededSet = payload<SeededRelations>(await session.relations({}));
    const peers = payload<ScriptedPeers>(
      await session.relations(asData({ matches: [{ count: 1, secondsLeft: 600 }], admirers: [{ count: 1 }] })),
    );
    const [[match]] = peers.matches;
    const [[admirer]] = peers.admirers;
    const result = await answers(session);
    // The seeded match in which nobody wrote comes first and the scripted one is added after it.
    expect(result.matches.map((user) => user.uid)).toEqual([seededSet.fresh, match]);
    // Both sides are sorted because only the set of conversations matters here. The closed one is
    // still listed.
    expect(Object.keys(result.conversations).sort()).toEqual(
      [seededSet.peerWrote, seededSet.selfWrote, seededSet.bothWrote, seededSet.closed].sort(),
    );
    // The scripted admirer is the newest, so it takes the card.
    expect(result.likeMeCard).toBe(admirer);
    // The script must pick peers that are not yet in a relation with this account, or one peer
    // would hold two roles.
    expect(Object.values(seededSet)).not.toContain(match);
    expect(Object.values(seededSet)).not.toContain(admirer);
  });

  it('500 matches: peers are made past the seeded ones, all listed by pages of ten', async () => {
    const session = await scripted({ replace: true, matches: [{ count: 500, secondsLeft: 7200 }] });
    const [made] = session.peers.matches;
    // A set drops repeats, so 500 left in it means that no peer was taken twice.
    expect(new Set(made).size).toBe(500);
    const listed: Json[] = [];
    let cursor = '';
    // The empty cursor both asks for the first page and marks the end, so the check has to come
    // after the request. At ten a page this makes 50 requests.
    do {
      const page = payload<{ list: JsonObject[]; cursor: string; total: number }>(
        await session.get('/match/process_list.json', { cursor }),
      );
      // The total must stay the same on every page, not shrink with what is left.
      expect(page.total).toBe(500);
      listed.push(...page.list.map((user) => user.uid));
      cursor = page.cursor;
    } while (cursor !== '');
    // Equal sorted lists rule out both a skipped and a repeated match at the page borders. The
    // copy keeps the list of peers in its own order.
    expect(listed.sort()).toEqual([...made].sort());
  });

  it('a script while the app is signed in delivers none of its messages, and replace drops the statuses the app set', async () => {
    const session = await account();
    // Notes the position in the event stream before the script runs, so that the later pull would
    // show anything the script had sent.
    const { seq } = payload<{ seq: number }>(await session.im('/pull'));
    const first = payload<ScriptedPeers>(
      await session.relations(asData({ replace: true, conversations: [{ count: 1, wrote: 'peer', unread: 3 }] })),
    );
    const [[peer]] = first.conversations;
    // The three messages exist and count as unread, yet none arrives as a new message.
    expect(payload<{ messages: Json[] }>(await session.im('/pull', { after: seq })).messages).toEqual([]);
    expect(payload<string>(await session.im('/unreadCount'))).toBe('3');

    // Gives the conversation a status that the script itself would not produce; one written by the
    // peer alone reads 2.
    await session.im('/updateStatus', { uid: peer, connectTime: null, status: 3 });
    const again = payload<ScriptedPeers>(
      await session.relations(asData({ replace: true, conversations: [{ count: 1, wrote: 'peer' }] })),
    );
    // The same peer is taken again, since replace freed it. Without this the status check below
    // would look at a different conversation and prove nothing.
    expect(again.conversations).toEqual([[peer]]);
    expect((await answers(session)).conversations[peer]).toMatchObject({ status: 2, unreadCount: 0 });
  });

  // Each row gives a name, the entries and the page size. Fifteen by tens end on a short page of
  // 5. A hundred by tens and twelve by threes fill their last page, so one more, empty page has to
  // end them.
  it.each<[string, RelationsScript['conversations'], number]>([
    [
      '15 by pages of ten, one with 120 unread',
      [
        { count: 1, wrote: 'peer', unread: 120 },
        { count: 14, wrote: 'both', ageDays: 3 },
      ],
      10,
    ],
    ['100 in their last hour by pages of ten', [{ count: 100, wrote: 'peer', secondsLeft: 3000, unread: 1 }], 10],
    [
      'two entries alike, their peers at the same times, by pages of three',
      [
        { count: 6, wrote: 'both', ageDays: 1 },
        { count: 6, wrote: 'both', ageDays: 1 },
      ],
      3,
    ],
  ])('conversation pages as the host asks them, %s: each conversation once, newest first', async (_, conversations, count) => {
    const session = await scripted({ replace: true, conversations });
    const listed: Conversation[] = [];
    // The creation time '0' stands for no position yet and gets the newest conversations.
    let args: Record<string, Json> = { count, createTime: '0' };
    // The bound only stops a cursor that never advances; the longest row needs 11 requests.
    for (let page = 0; page < 100; page++) {
      const rows = payload<Conversation[]>(await session.im('/getConversationList', args));
      listed.push(...rows);
      // A page shorter than asked is the last. This also keeps the next lines from reading the
      // last row of an empty page.
      if (rows.length < count) break;
      const { createAt, contacts } = rows.at(-1)!.message;
      // The uid goes along with the time because conversations of different entries can share a
      // time. With the time alone, a page border between two such peers would skip or repeat one.
      args = { count, createTime: createAt, afterUid: contacts.uid };
    }
    const uids = listed.map(({ message }) => message.contacts.uid);
    // A repeated conversation would make the left side longer, so this checks "once each" as well
    // as completeness.
    expect(uids.sort()).toEqual(session.peers.conversations.flat().sort());
    const times = listed.map(({ message }) => Number(message.createAt));
    // Compared with its own descending sort, which allows equal neighbours; the row with two like
    // entries has them.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // One number for each conversation, so the first row gives 120 and fourteen zeros. Both sides
    // use the default text sort, which is enough for comparing them.
    const unread = (conversations ?? []).flatMap((entry) => Array<number>(entry.count).fill(entry.unread ?? 0));
    expect(listed.map(({ unreadCount }) => unreadCount).sort()).toEqual(unread.sort());
    // An entry's peers end their conversations at times of their own.
    const timeOf = new Map(listed.map(({ message }) => [message.contacts.uid, message.createAt]));
    for (const peers of session.peers.conversations) expect(new Set(peers.map((uid) => timeOf.get(uid))).size).toBe(peers.length);
  });

  // Each row breaks one rule. The window, for example, is 86401 seconds, one above the 86400 of a
  // day.
  it.each<[string, Record<string, Json>]>([
    ['unread where only self wrote', { conversations: [{ count: 1, wrote: 'self', unread: 1 }] }],
    ['an unknown writer', { conversations: [{ count: 1, wrote: 'nobody' }] }],
    ['a window over 24 hours', { matches: [{ count: 1, secondsLeft: 86401 }] }],
    ['no count', { matches: [{ secondsLeft: 10 }] }],
    ['a window for both', { conversations: [{ count: 1, wrote: 'both', secondsLeft: 10 }] }],
    ['an age for one side', { conversations: [{ count: 1, wrote: 'peer', ageDays: 1 }] }],
    ['an unknown update time', { admirers: [{ count: 1, updated: 'soon' }] }],
    ['a last message of neither kind', { conversations: [{ count: 1, wrote: 'peer', last: { video: 'x' } }] }],
    ['messages beside a script', { replace: true, messages: 3 }],
  ])('refuses %s, changing nothing', async (_, data) => {
    const session = await account();
    const before = await answers(session);
    // The request also carries replace, so a script applied before it was fully checked could
    // already have cleared the old relations.
    expect((await session.relations({ replace: true, ...data })).meta.code).toBe(400);
    expect(await answers(session)).toEqual(before);
  });
});
