/*
 * Drives the explore store through the fixture's fake host: the real fetch, quota, guide and swipe
 * code runs, while each test holds, scripts or reshapes the answers the host gives. Such an answer
 * has to be set up before the call that asks for it, because it applies to the next request on
 * that path. Work the store starts without awaiting, such as saving the swipe count or checking
 * the home guide, is polled for with `vi.waitFor`. The groups go from paging the deck to
 * overlapping requests, the guide flag, quota arithmetic, swipe outcomes and the cards behind the
 * top one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Media } from '../models/media';
import { User } from '../models/user';
import { SharedPreferences } from '../platform/preferences';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { Toast } from '../widgets/toast';
import { StoreExplore } from './store_explore';
import { StoreGlobal } from './store_global';

const fixture = installStoreFixtureForEachTest();
const RECOMMEND = 'zelvora/match/recommend.json';

let explore: StoreExplore;
let global: StoreGlobal;

// Storage is emptied before the sign-in; the other way round, anything the sign-in keeps there
// would be lost too.
beforeEach(async () => {
  localStorage.clear();
  await fixture.signIn();
  explore = fixture.store(StoreExplore);
  global = fixture.store(StoreGlobal);
});

const preference = async (key: string) => (await SharedPreferences.getInstance()).getString(key);
/**
 * The cursors of the recommendation requests made so far, in order. A null cursor in the store
 * shows up here as ''.
 */
const cursorsAsked = () =>
  fixture.fake.calls
    .filter(
      (call) => call.channel.endsWith('/http_proxy') && String((call.args as { path: string }).path).endsWith('recommend.json'),
    )
    .map((call) => (call.args as { data: { cursor: string } }).data.cursor);
/**
 * Replaces only the payload of the next page; the envelope's meta, and so its code, stays as the
 * fake made it.
 */
const answerPage = (response: unknown) => fixture.reshapeNext(RECOMMEND, (envelope) => ({ ...envelope, response }));

describe('the deck', () => {
  it('fetches page after page from the last cursor, with the quota of each page', async () => {
    await explore.fetchUsers();
    expect([explore.users.length, explore.cursor, explore.fetched, explore.fetching, explore.isEnd]).toEqual([
      10,
      '10',
      true,
      false,
      false,
    ]);
    expect([explore.total, explore.count, explore.warning, explore.leftSlideCount]).toEqual([30, 0, 5, 30]);
    // The fetch does not wait for this save. It happens although the count was 0 already, since a
    // given count is saved whether or not it differs.
    await vi.waitFor(async () => expect(await preference('explore_slide_count')).toBe('0'));

    explore.addIndex();
    await explore.fetchUsers();
    expect(cursorsAsked()).toEqual(['', '10']);
  });

  it('starts again from the first page after a reset: the people of the page not yet swiped come again', async () => {
    await explore.fetchUsers();
    const firstPage = explore.users.map((user) => user.uid);
    expect(await explore.sendAction(firstPage[0]!, '1')).toBe(false);
    explore.addIndex();

    await explore.reset();
    expect(cursorsAsked()).toEqual(['', '']);
    // The pass took one person out of what the fake deals, so ten people starting from the second
    // one end at cursor 11, and the nine not yet swiped lead the new deck.
    expect([explore.index, explore.cursor]).toEqual([0, '11']);
    expect(explore.users.map((user) => user.uid).slice(0, 9)).toEqual(firstPage.slice(1));
  });

  it('takes a page without a list as the end, and a missing cursor as none', async () => {
    answerPage({ limit_count: 3 });
    await explore.fetchUsers();
    expect([explore.isEnd, explore.fetched, explore.fetching, explore.cursor, explore.count]).toEqual([
      true,
      true,
      false,
      null,
      3,
    ]);
    expect(global.isNetworkError).toBe(false);

    // `isEnd` does not stop a fetch, and the null cursor asks for the first page again.
    await explore.fetchUsers();
    expect(cursorsAsked()).toEqual(['', '']);
  });

  it('raises the network-error flag on a failed page, without a toast, and clears it with the next page', async () => {
    const shown = vi.spyOn(Toast, 'show');
    fixture.runtime.scriptAnswer(RECOMMEND, { code: 500, msg: '服务繁忙', times: 1 });

    await explore.fetchUsers();
    expect([global.isNetworkError, explore.fetching, explore.fetched]).toEqual([true, false, false]);
    expect(shown).not.toHaveBeenCalled();

    // The flag is cleared only once a page has been taken, so it is this reset's successful fetch
    // that lowers it.
    await explore.reset();
    expect([global.isNetworkError, explore.fetched, explore.users.length]).toEqual([false, true, 10]);
  });

  // The rows fail at different depths. The cursor is read before the list, so nothing is taken;
  // the limit is read after the page was taken, and 0 users remain only because its list is empty;
  // the bad element comes after user 1, who is still appended on the way out.
  it.each([
    ['a cursor that is not a text', { list: [], cursor: 4 }, 0],
    ['a limit that is not an integer', { list: [], cursor: '', limit_count: '3' }, 0],
    ['an element that is not a user', { list: [{ uid: '1', screen_name: '甲' }, 'x'], cursor: '' }, 1],
  ])('marks a network failure on %s, keeping the users read before it', async (_case, response, kept) => {
    answerPage(response);
    await explore.fetchUsers();
    expect([global.isNetworkError, explore.fetching, explore.users.length]).toEqual([true, false, kept]);
  });

  // The count rises synchronously while the five saves are still pending, so the device must end
  // with the last value and not with that of whichever save finishes late.
  it('counts five swipes in one tick as "5" on the device', async () => {
    for (let swipe = 0; swipe < 5; swipe++) explore.addSlideCount();
    expect(explore.count).toBe(5);
    await vi.waitFor(async () => expect(await preference('explore_slide_count')).toBe('5'));
  });

  it.each([
    ['absent', null, 0],
    ['a count', '7', 7],
    ['not decimal', '7x', 0],
  ])('reads a saved count (%s: %j) as %i', async (_case, stored, count) => {
    if (stored !== null) await (await SharedPreferences.getInstance()).setString('explore_slide_count', stored);
    expect(await explore.getSlideCountFromCache()).toBe(count);
    expect(explore.count).toBe(count);
  });

  it('shows the home guide for the first page of a run only, and records it as shown', async () => {
    await explore.fetchUsers();
    // The store writes this record after raising the flag, so once it reads '1' both flags checked
    // next are settled.
    await vi.waitFor(async () => expect(await preference('homeGuide')).toBe('1'));
    expect([explore.isHomeGuideShow, explore.homeGuideSeen]).toEqual([true, true]);

    await explore.fetchUsers();
    expect(explore.isHomeGuideShow).toBe(false);
    // The check the second page starts finds the guide recorded and keeps it off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(explore.isHomeGuideShow).toBe(false);
  });
});

describe('answers that arrive late', () => {
  const uids = () => explore.users.map((user) => user.uid);

  it('drops a page that a reset overtook, whichever answer comes first, and never holds a uid twice', async () => {
    for (const resetAnswersFirst of [true, false]) {
      explore.setReset();
      // The holds are taken in request order: the first catches the fetch made before the reset,
      // the second the reset's own.
      const releaseEarlier = fixture.holdNext(RECOMMEND);
      const releaseReset = fixture.holdNext(RECOMMEND);
      const earlier = explore.fetchUsers();
      const reset = explore.reset();
      const answers = [
        [releaseEarlier, earlier],
        [releaseReset, reset],
      ] as const;
      // Each answer is awaited to its end before the other is released, which makes the arrival
      // order certain.
      for (const [release, fetch] of resetAnswersFirst ? [...answers].reverse() : answers) {
        release();
        await fetch;
      }

      expect(explore.users).toHaveLength(10);
      expect(new Set(uids()).size).toBe(10);
      expect(explore.fetching).toBe(false);
    }
  });

  // Uids are compared with the cards from `index - 1` on, the one flying out included. After two
  // swipes the index is 2, so 2 and 3 are held: of the page 1, 2, 3, 4, 4 only 1 and the first 4
  // are added, giving 1, 2, 3, 1, 4. The second 4 is skipped because each user read is held at
  // once.
  it.each([
    ['none swiped', 0, ['1', '2', '3', '4']],
    ['the first flying out', 1, ['1', '2', '3', '4']],
    ['the first swiped past, the second flying out', 2, ['1', '2', '3', '1', '4']],
    ['the first two swiped past, the third flying out', 3, ['1', '2', '3', '1', '2', '4']],
  ])('deals again only the people of a page swiped past (%s)', async (_case, swiped, expected) => {
    answerPage({ list: [{ uid: '1' }, { uid: '2' }, { uid: '3' }], cursor: 'a' });
    await explore.fetchUsers();
    for (let swipe = 0; swipe < swiped; swipe++) explore.addIndex();
    answerPage({ list: [{ uid: '1' }, { uid: '2' }, { uid: '3' }, { uid: '4' }, { uid: '4' }], cursor: 'b' });
    await explore.fetchUsers();
    expect(uids()).toEqual(expected);
  });

  it('keeps a swipe counted while a page was on its way, and takes the count of a page asked for after it', async () => {
    answerPage({ list: [], cursor: '', limit_all: 30, limit_count: 4 });
    await explore.fetchUsers();
    // The callback may use `released` although it is declared further down: it runs only when the
    // next fetch is answered, after that constant has its value.
    fixture.reshapeNext(RECOMMEND, async (envelope) => {
      await released;
      return { ...envelope, response: { list: [], cursor: '', limit_all: 30, limit_count: 4, limit_warning: 2 } };
    });
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const late = explore.fetchUsers();
    // This swipe makes the count 4 + 1 = 5. The late page was asked for before it, so its count of
    // 4 is ignored, leaving 30 - 5 = 25, while its warning of 2 is still taken.
    explore.addSlideCount();
    release();
    await late;
    expect([explore.count, explore.leftSlideCount, explore.warning]).toEqual([5, 25, 2]);

    answerPage({ list: [], cursor: '', limit_all: 30, limit_count: 6 });
    await explore.fetchUsers();
    expect(explore.count).toBe(6);
  });

  it('keeps `fetching` while the newest request is on its way, and clears it when that one ends', async () => {
    const releaseFirst = fixture.holdNext(RECOMMEND);
    const releaseSecond = fixture.holdNext(RECOMMEND);
    const first = explore.fetchUsers();
    const second = explore.fetchUsers();
    releaseFirst();
    await first;
    // A second fetch does not supersede the first as a reset would: the first page is taken, but
    // only the newest request may clear `fetching`.
    expect([explore.fetching, explore.fetched]).toEqual([true, true]);

    releaseSecond();
    await second;
    expect(explore.fetching).toBe(false);
  });
});

describe('the home guide flag', () => {
  it('notifies each change, so a selector of it sees the guide come and go', async () => {
    const seen = [explore.isHomeGuideShow];
    // The store notifies for many other changes too, so only a value different from the last one
    // seen is recorded.
    explore.addListener(() => {
      if (seen.at(-1) !== explore.isHomeGuideShow) seen.push(explore.isHomeGuideShow);
    });
    await explore.fetchUsers();
    await vi.waitFor(() => expect(seen).toEqual([null, true]));

    await explore.fetchUsers();
    // No polling is needed here: the guide is withdrawn while the second page is applied, before
    // the fetch resolves.
    expect(seen).toEqual([null, true, false]);
  });
});

describe('the quota', () => {
  // The swipes left never go below zero (30 - 31 gives 0), and the warning includes its limit:
  // with a warning of 5, 5 left shows it and 6 left does not. With a warning of 0 it shows only
  // when none are left.
  it.each([
    [30, 0, 0, 30, true, false],
    [30, 29, 0, 1, true, false],
    [30, 31, 0, 0, false, true],
    [30, 25, 5, 5, true, true],
    [30, 24, 5, 6, true, false],
  ])(
    'total %i, count %i, warning %i: %i left, slideable %s, warning shown %s',
    (total, count, warning, left, slideable, warn) => {
      explore.setSlideLimits({ total, count, warning });
      expect([explore.leftSlideCount, explore.slideable, explore.isLimitWarning]).toEqual([left, slideable, warn]);
    },
  );

  it('notifies only when a value is given', () => {
    let notices = 0;
    explore.addListener(() => notices++);
    explore.setSlideLimits({});
    explore.setSlideLimits({ warning: 5 });
    expect([notices, explore.warning]).toEqual([1, 5]);
  });
});

describe('a swipe action', () => {
  // Only the number 1 is a match; the text "1" is not. `sendAction` answers false both for no
  // match and for a post not taken, which the outcome tells apart.
  it.each([
    ['is_matched 1', 200, { is_matched: 1 }, true, 'matched'],
    ['is_matched "1"', 200, { is_matched: '1' }, false, 'notMatched'],
    ['is_matched 0', 200, { is_matched: 0 }, false, 'notMatched'],
    ['no is_matched', 200, {}, false, 'notMatched'],
    ['no payload', 200, null, false, 'failed'],
    ['code 500', 500, { is_matched: 1 }, false, 'failed'],
  ])('judges %s with code %i', async (_case, code, response, matched, outcome) => {
    fixture.reshapeNext('zelvora/match/action.json', (envelope) => ({ meta: { ...envelope.meta, code }, response }));
    expect(await explore.sendAction('20001', '2')).toBe(matched);
    // The first reshaping was used up by `sendAction`, so the second post needs its own.
    fixture.reshapeNext('zelvora/match/action.json', (envelope) => ({ meta: { ...envelope.meta, code }, response }));
    expect(await explore.sendActionOutcome('20001', '1')).toBe(outcome);
  });

  it.each([
    ['a list', [1]],
    ['a text', 'matched'],
  ])('takes a code-200 payload that is %s as no match, without failing the outcome', async (_case, response) => {
    fixture.reshapeNext('zelvora/match/action.json', (envelope) => ({ ...envelope, response }));
    expect(await explore.sendActionOutcome('20001', '2')).toBe('notMatched');
  });

  // Neither method catches errors, so this also relies on a failed request arriving as an envelope
  // and not as a rejection.
  it('answers no match, and a failure, after a failed request', async () => {
    fixture.signOut();
    expect(await explore.sendAction('20001', '2')).toBe(false);
    expect(await explore.sendActionOutcome('20001', '2')).toBe('failed');
  });
});

describe('the cards after the top one', () => {
  it('are the users after the index, the same list while nothing changed', () => {
    answerPage({ list: [1, 2, 3, 4, 5].map((n) => ({ uid: String(n) })), cursor: '' });
    return explore.fetchUsers().then(() => {
      // Three steps put the index at 3, the fourth card, so only user 5 is behind it; one more
      // step leaves none.
      for (let step = 0; step < 3; step++) explore.addIndex();
      expect(explore.nextUsers.map((user) => user.uid)).toEqual(['5']);
      // Compared by identity: a new list on every read would look like a change to whoever
      // compares the lists.
      expect(explore.nextUsers).toBe(explore.nextUsers);
      explore.addIndex();
      expect(explore.nextUsers).toEqual([]);
    });
  });

  it('show the avatar media when it has an address, else the plain avatar', () => {
    const withMedia = new User({ avatar: 'a.jpg', avatarInfo: new Media({ url: 'v.mp4', type: 2 }) });
    // The very media object of the user is handed back; only a null or empty address leads to a
    // new image media made from the avatar.
    expect(explore.getUserAvatarInfo(withMedia)).toBe(withMedia.avatarInfo);
    expect(explore.getUserAvatarInfo(new User({ avatar: 'a.jpg', avatarInfo: new Media({ url: '' }) }))).toMatchObject({
      type: 1,
      url: 'a.jpg',
    });
  });
});
