/*
 * These tests drive a real StoreMatches against the fixture's simulated backend, covering paging,
 * superseded requests, malformed pages and the list changes after a swipe. Each test starts with a
 * signed-in user and a store taken from the fixture, then compares the lists, cursors and totals
 * with what the backend world or a reshaped answer should produce. Tests about timing hold one
 * answer back, start a second fetch and release the first late. The swipe and removal tests assign
 * the lists directly, so they depend on no page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setServerTimestamp } from '../foundation/server_timestamp';
import { User } from '../models/user';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { StoreMatches } from './store_matches';

const fixture = installStoreFixtureForEachTest();
const MATCH_LIST = 'zelvora/match/process_list.json';

let matches: StoreMatches;
let me: string;

// Outer hooks run before those of a nested describe, so `me` is already set when matchTwelveMore
// runs as a hook.
beforeEach(async () => {
  me = (await fixture.signIn()).uid;
  matches = fixture.store(StoreMatches);
});

/**
 * The cursor of each match list request so far, in the order sent. It tells a fetch that really
 * went out from one that ended inside the store.
 */
const cursorsAsked = () =>
  fixture.fake.calls
    .filter(
      (call) =>
        call.channel.endsWith('/http_proxy') && String((call.args as { path: string }).path).endsWith('process_list.json'),
    )
    .map((call) => (call.args as { data: { cursor: string } }).data.cursor);
/**
 * The list as uids, with the likes-me card shown as 'card' so that its place can be checked
 * whatever uid it carries.
 */
const listed = () => matches.matchUsers.map((user) => (matches.isLikeMeUser(user) ? 'card' : user.uid));

/** Twelve more fresh matches, so the match list has two pages (10 and 3). */
function matchTwelveMore(): void {
  const world = fixture.runtime.world;
  // Candidates are uids 20001 to 20060. Anyone already related to the user is skipped, so each new
  // match raises the total by one: 1 existing match and 12 new ones give the 13 expected below.
  const men = [...Array(60).keys()]
    .map((index) => String(20001 + index))
    .filter((uid) => world.profile(uid)?.gender === 1 && !world.relations.get(me, uid))
    .slice(0, 12);
  for (const uid of men) world.relations.match(me, uid, world.clock());
}

describe('paging the match list', () => {
  beforeEach(matchTwelveMore);

  it('loads page by page, the likes-me card first, and refreshes from the first page', async () => {
    await matches.fetchMatchUsers();
    expect(listed()[0]).toBe('card');
    // 11 rows are the card plus the 10 users of the first page. The card is not part of the total
    // of 13.
    expect([matches.matchUsers.length, matches.matchFetchCursor, matches.allMatchCount]).toEqual([11, '10', 13]);
    expect(matches.matchListHasLikeMe).toBe(true);

    // Cursor '10' brings the last 3 users, and 11 + 3 = 14. Appending adds only the page's users,
    // so no second card can appear.
    await matches.fetchMatchUsers({ append: true, startEmpty: false });
    expect([matches.matchUsers.length, matches.matchFetchCursor]).toEqual([14, 'ended']);

    const requests = fixture.requests.length;
    // At 'ended' the store answers an empty array before calling the api, so neither the request
    // count nor the list changes.
    expect(await matches.fetchMatchUsers({ append: true, startEmpty: false })).toEqual([]);
    expect([fixture.requests.length, matches.matchUsers.length, matches.matchUsersFetching]).toEqual([requests, 14, false]);

    // A refresh resets the cursor to '' first, which is what lets it ask again after 'ended'.
    await matches.fetchMatchUsers();
    expect([matches.matchUsers.length, matches.matchFetchCursor]).toEqual([11, '10']);
    expect(cursorsAsked()).toEqual(['', '10', '']);
  });

  it('replaces the list by the next page when it does not start empty, and leaves it once ended', async () => {
    await matches.fetchMatchUsers();
    // Without `append` the second page takes the place of the first: 3 users plus the card make 4.
    const secondPage = await matches.fetchMatchUsers({ startEmpty: false });
    expect(secondPage).toHaveLength(4);
    expect(listed()[0]).toBe('card');

    const held = matches.matchUsers;
    expect(await matches.fetchMatchUsers({ startEmpty: false })).toEqual([]);
    // Identity is checked, not just equality: an ended fetch must not even assign a new array.
    expect(matches.matchUsers).toBe(held);
  });

  it('keeps the objects of unchanged users across a refresh', async () => {
    const first = await matches.fetchMatchUsers();
    const again = await matches.fetchMatchUsers();
    expect(again).not.toBe(first);
    // The refresh empties the list before asking, yet the old rows are remembered from before
    // that, so users with the same uid and the same JSON content keep their objects. The array
    // itself is new.
    again.forEach((user, index) => expect(user).toBe(first[index]));
  });

  it('empties the list on a failed refresh and keeps it on a failed load, cursor and total as they were', async () => {
    await matches.fetchMatchUsers();
    // Two failing answers are scripted, one for the load-more and one for the refresh after it.
    fixture.runtime.scriptAnswer(MATCH_LIST, { code: 500, msg: '服务繁忙', times: 2 });

    await matches.fetchMatchUsers({ append: true, startEmpty: false });
    expect([matches.matchUsers.length, matches.matchFetchCursor, matches.allMatchCount]).toEqual([11, '10', 13]);

    // A refresh clears list, cursor and total before it asks, so a failure leaves 0, '' and 0. The
    // load-more above cleared nothing beforehand and therefore lost nothing.
    await matches.fetchMatchUsers();
    expect([matches.matchUsers.length, matches.matchFetchCursor, matches.allMatchCount, matches.matchUsersFetching]).toEqual([
      0,
      '',
      0,
      false,
    ]);
  });
});

describe('a refresh while a load-more is on its way', () => {
  beforeEach(matchTwelveMore);

  it('drops the late page and keeps the list and cursor of the refresh, whose end clears the flag', async () => {
    await matches.fetchMatchUsers();
    // The hold applies to the next match list answer, so it must be set before the load-more
    // starts. The refresh after it is answered normally.
    const releaseMore = fixture.holdNext(MATCH_LIST);
    const more = matches.fetchMatchUsers({ append: true, startEmpty: false });
    await matches.fetchMatchUsers();
    // The load-more is still waiting here, but the flag is already false because the refresh
    // superseded it and has finished.
    expect([matches.matchUsers.length, matches.matchFetchCursor, matches.matchUsersFetching]).toEqual([11, '10', false]);

    releaseMore();
    // The late page finds its ticket no longer current and answers an empty array without reading
    // the page, so the cursor of the refresh survives too.
    expect(await more).toEqual([]);
    expect([matches.matchUsers.length, matches.matchFetchCursor, matches.matchUsersFetching]).toEqual([11, '10', false]);
    expect(cursorsAsked()).toEqual(['', '10', '']);
  });
});

describe('refreshing the strip in place', () => {
  it('asks the first page again after the last one, the shown users staying until it arrives', async () => {
    await matches.fetchMatchUsers();
    expect(matches.matchFetchCursor).toBe('ended');
    const shown = matches.matchUsers;

    const release = fixture.holdNext(MATCH_LIST);
    // Needed because the cursor is 'ended': without this reset the next fetch would return at once
    // and ask nothing.
    matches.setMatchFetchCursor('');
    const refresh = matches.fetchMatchUsers({ startEmpty: false });
    // With `startEmpty` false the very same array stays in place while the answer is held.
    expect(matches.matchUsers).toBe(shown);
    release();
    await refresh;

    expect(cursorsAsked()).toEqual(['', '']);
    matches.matchUsers.forEach((user, index) => expect(user).toBe(shown[index]));
  });

  it('drops a load-more under way, whose late page would follow the refreshed first page', async () => {
    matchTwelveMore();
    await matches.fetchMatchUsers();
    const releaseMore = fixture.holdNext(MATCH_LIST);
    const more = matches.fetchMatchUsers({ append: true, startEmpty: false });

    // A fetch with `startEmpty` false supersedes nothing itself. Setting the cursor is what makes
    // the load-more under way stale; otherwise its page would be appended to the refreshed one.
    matches.setMatchFetchCursor('');
    await matches.fetchMatchUsers({ startEmpty: false });
    releaseMore();

    expect(await more).toEqual([]);
    expect([matches.matchUsers.length, matches.matchFetchCursor, matches.matchUsersFetching]).toEqual([11, '10', false]);
  });
});

describe('pages the backend never sends', () => {
  // Replaces only the response of the next match list answer and keeps the rest of the envelope.
  const answerPage = (response: unknown) => fixture.reshapeNext(MATCH_LIST, (envelope) => ({ ...envelope, response }));
  // The avatar decides whether a likes-me user becomes a card. Null must be passed explicitly,
  // since leaving it out gives the default.
  const user = (uid: string | null, avatar: string | null = 'a.jpg') => ({ uid, screen_name: `u${uid}`, avatar });

  // Each row gives the response, the expected rows and the expected cursor. An empty cursor and an
  // absent one both become 'ended', while 'x' is kept as it is.
  it.each([
    ['no card for a likes-me user without avatar', { list: [user('1')], like_me: user('9', null), cursor: 'x' }, ['1'], 'x'],
    ['no user without uid', { list: [user(null), user('2')], like_me: null, cursor: '' }, ['2'], 'ended'],
    ['the end without a cursor', { list: [user('3')], like_me: user('9') }, ['card', '3'], 'ended'],
  ])('%s', async (_case, response, users, cursor) => {
    answerPage(response);
    await matches.fetchMatchUsers();
    expect([listed(), matches.matchFetchCursor]).toEqual([users, cursor]);
  });

  // Each response breaks a different step of reading the page. The error must reach the caller,
  // and the flag must still fall or the list would look busy for good.
  it.each([
    ['a cursor that is not a text', { list: [], cursor: 1 }],
    ['a total that is not an integer', { list: [], cursor: '', total: '3' }],
    ['no list', { cursor: '' }],
    ['an element that is not a user', { list: [user('1'), 7], cursor: '' }],
  ])('fails on %s and clears its busy flag', async (_case, response) => {
    answerPage(response);
    await expect(matches.fetchMatchUsers()).rejects.toThrow();
    expect(matches.matchUsersFetching).toBe(false);
  });

  it('keeps the users read before a bad element when loading more', async () => {
    // A cursor that is not empty keeps the list open; with an empty one the load-more below would
    // stop before asking.
    answerPage({ list: [user('0')], cursor: 'next' });
    await matches.fetchMatchUsers();
    answerPage({ list: [user('1'), 7], cursor: '' });
    await expect(matches.fetchMatchUsers({ append: true, startEmpty: false })).rejects.toThrow();
    // User 1 was read before the 7 and is still appended although the page fails. The cursor is
    // taken before the elements, so it has already moved to 'ended'.
    expect(listed()).toEqual(['0', '1']);
    expect(matches.matchFetchCursor).toBe('ended');
  });
});

describe('the likes-me list and its actions', () => {
  it('pages the people who liked the user without a card', async () => {
    const admirers = await matches.fetchLikeMeUsers();
    // More than two are needed because a later test reads the admirer at index 2.
    expect(admirers.length).toBeGreaterThan(2);
    expect(admirers.some((admirer) => matches.isLikeMeUser(admirer))).toBe(false);
    expect(matches.allLikeMeCount).toBe(admirers.length);
    expect([matches.likeMeFetchCursor, matches.likeMeUsersFetching]).toEqual(['ended', false]);
  });

  it('answers a match for a like of an admirer, none for a pass, and fails with the server message', async () => {
    const [first, second] = await matches.fetchLikeMeUsers();
    expect(await matches.requestMatchAction(first.uid!, '2')).toBe(1);
    expect(await matches.requestMatchAction(second.uid!, '1')).toBe(0);

    // An answer without "is_matched" counts as no match, even for a like.
    fixture.reshapeNext('zelvora/match/action.json', (envelope) => ({ ...envelope, response: {} }));
    expect(await matches.requestMatchAction(second.uid!, '2')).toBe(0);

    fixture.runtime.scriptAnswer('zelvora/match/action.json', { code: 400, msg: '操作太频繁', times: 1 });
    await expect(matches.requestMatchAction(second.uid!, '2')).rejects.toThrow('操作太频繁');
  });

  it('finds an admirer by object, else by the last of its uid', async () => {
    const admirers = await matches.fetchLikeMeUsers();
    expect(matches.indexOfLikeMeUsers(admirers[2])).toBe(2);
    // The copy is another object, so the search by identity misses and the uid finds the position.
    expect(matches.indexOfLikeMeUsers(User.fromJson(admirers[2].toJson()))).toBe(2);
    expect(matches.indexOfLikeMeUsers(new User({ uid: 'nobody' }))).toBe(-1);
  });
});

describe('a swipe on a likes-me card', () => {
  const NOW = 1_800_000_000;
  const person = (uid: string) => new User({ uid, screenName: uid });
  const card = () => new User({ uid: 'C', extras: { isLikeMe: true } });

  // First row traced: the old card goes, A is at index 0, so the new card is a copy of B. A's
  // match lands at index 1 behind it, the total goes from 5 to 6, and the admirers fall from 3 to
  // 2.
  it.each([
    // head card, admirers, acted, direction → match list, likes-me list, counts moved
    ['renewed from the second', true, 'ABC', 'A', 'right', ['card:B', 'A', 'M'], 'BC', 1],
    ['renewed from the first', true, 'ABC', 'B', 'right', ['card:A', 'B', 'M'], 'AC', 1],
    ['renewed on a pass', true, 'ABC', 'A', 'left', ['card:B', 'M'], 'BC', 0],
    ['renewed from the last other admirer', true, 'AB', 'A', 'right', ['card:B', 'A', 'M'], 'B', 1],
    ['removed with the last admirer', true, 'A', 'A', 'right', ['A', 'M'], '', 1],
    ['removed with the last admirer on a pass', true, 'A', 'A', 'left', ['M'], '', 0],
    ['not made without one', false, 'ABC', 'A', 'right', ['A', 'M'], 'BC', 1],
    ['not made on a pass without one', false, 'AB', 'B', 'left', ['M'], 'A', 0],
  ] as const)('card %s', (_case, headCard, admirers, acted, direction, matchList, likesMe, added) => {
    // Fixes the server time so that the end of the match window can be checked exactly: 1800000000
    // + 86400 = 1800086400.
    setServerTimestamp(String(NOW));
    const likeMe = [...admirers].map(person);
    // The lists as a refresh would have left them.
    matches.likeMeUsers = likeMe;
    matches.matchUsers = headCard ? [card(), person('M')] : [person('M')];
    matches.allMatchCount = 5;
    matches.allLikeMeCount = admirers.length;
    let notices = 0;
    matches.addListener(() => notices++);

    // Every uid is one letter, so a position in the string is also the position in the array.
    matches.removeLikeMeUserAction(likeMe[admirers.indexOf(acted)], direction);

    expect(matches.matchUsers.map((user) => (matches.isLikeMeUser(user) ? `card:${user.uid}` : user.uid))).toEqual(matchList);
    expect(matches.likeMeUsers.map((user) => user.uid).join('')).toBe(likesMe);
    expect([matches.allMatchCount, matches.allLikeMeCount]).toEqual([5 + added, admirers.length - 1]);
    // The renewed card is never made from the person acted on, so this finds the new match or,
    // after a pass, nobody.
    const match = matches.matchUsers.find((user) => user.uid === acted);
    expect(match?.expiredAt ?? null).toBe(added ? String(NOW + 86400) : null);
    // Match and card must be copies: marking an admirer's own object as a card would change the
    // person in the likes-me list as well.
    expect(likeMe.every((user) => user.extras === null && !matches.matchUsers.includes(user))).toBe(true);
    expect(notices).toBeGreaterThan(0);
  });
});

describe('small list operations', () => {
  it('removes the last user of a uid and counts down, nothing for an unknown uid', () => {
    // Only the second 'a' has a name, so the two null names left below prove that the last one
    // went.
    matches.matchUsers = [new User({ uid: 'a' }), new User({ uid: 'b' }), new User({ uid: 'a', screenName: 'last' })];
    matches.allMatchCount = 3;
    let notices = 0;
    matches.addListener(() => notices++);

    matches.removeMatchUserById('nobody');
    expect(notices).toBe(0);
    matches.removeMatchUserById('a');
    expect(matches.matchUsers.map((user) => user.screenName)).toEqual([null, null]);
    expect([matches.allMatchCount, notices]).toEqual([2, 1]);
  });

  // For three users, -1 lies before the list, 3 is one past its end and 1.5 is no position.
  // Without the guard the filter would remove nobody, yet the total would still drop.
  it.each([-1, 3, 1.5])('changes nothing when asked to remove the user at %d', (index) => {
    const users = [new User({ uid: 'a' }), new User({ uid: 'b' }), new User({ uid: 'c' })];
    matches.matchUsers = users;
    matches.allMatchCount = 3;
    let notices = 0;
    matches.addListener(() => notices++);

    matches.removeMatchUserAt(index);
    expect([matches.matchUsers, matches.allMatchCount, notices]).toEqual([users, 3, 0]);
  });
});
