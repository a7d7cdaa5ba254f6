/*
 * These tests drive `ExploreCardState` over the fixture's stores, with a controller that flies a
 * card out at once. A test usually loads a page of users, builds a state with `deck`, then swipes
 * through `drag` or the profile buttons. Deck position and confirmations settle before `drag`
 * returns, while the post, its answer, the statistics event and the user fetch follow
 * asynchronously and have to be waited for. Outcomes are read from the explore store, the mocked
 * screen and the calls the fixture recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelDateTime } from '../../foundation/zel_datetime';
import { User } from '../../models/user';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { StoreAccount } from '../../store/store_account';
import { StoreExplore } from '../../store/store_explore';
import { StoreGlobal } from '../../store/store_global';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { ExploreCardState, type ExploreCardConfig, type SwipeDirection } from './explore_card_state';

const fixture = installStoreFixtureForEachTest();

/**
 * The signed-in uid, needed where a test sets this user's swipe count or lets another user act on
 * them first.
 */
let me: string;
beforeEach(async () => {
  ({ uid: me } = await fixture.signIn());
});
afterEach(() => localStorage.clear());

const explore = () => fixture.store(StoreExplore);
const actions = () => fixture.requests.filter((request) => request === 'post zelvora/match/action.json').length;
/**
 * Statistics leave over a platform channel, so they are picked out of the recorded calls.
 * `sendAction` reports only after the post is answered, so a test has to wait before expecting one
 * here.
 */
const events = () =>
  fixture.fake.calls
    .filter((call) => call.channel.endsWith('/statistic') && call.method === 'event')
    .map((call) => {
      const { event, data } = call.args as { event: string; data: Record<string, unknown> };
      return { event, data };
    });

/** The state over the fixture's stores, and a card that flies out at once when asked. */
function deck(config: Partial<ExploreCardConfig> = {}) {
  // `confirmFirstSwipe` calls neither callback by itself. A test picks the answer through
  // `mock.lastCall`: index 1 is `onEnter`, index 2 is `onCancel`. `openMatch` resolves at once by
  // default, so the work waiting for the match screen to close goes on.
  const screen = {
    showSlideLimittedAlert: vi.fn(),
    confirmFirstSwipe: vi.fn<(left: boolean, onEnter: () => void, onCancel: () => void) => void>(),
    openMatch: vi.fn<(user: User) => Promise<unknown>>(() => Promise.resolve()),
  };
  // The state gets this same object at every read, so `isNewRegisteredUser` stays as given for the
  // whole test. The guide card goes away through the state's own stored flag, not through the
  // config.
  const full: ExploreCardConfig = { isUserProfileMode: false, isNewRegisteredUser: false, ...config };
  // `onForward` has to come first: it reads the top user to post for, and `onForwardEnd` then
  // moves the index on. Naming `state` before its declaration works because the constructor never
  // calls `forwardCard`.
  const fly = (direction: SwipeDirection) => {
    state.onForward(direction);
    state.onForwardEnd();
  };
  const state: ExploreCardState = new ExploreCardState(
    {
      explore: explore(),
      global: fixture.store(StoreGlobal),
      account: fixture.store(StoreAccount),
      notificationSetting: fixture.store(StoreNotificationSetting),
    },
    () => full,
    { forwardCard: fly },
    screen,
  );
  /** A drag that ends past the threshold. */
  const drag = (direction: SwipeDirection) => {
    // A refused drag does not fly here. If it was refused for a confirmation, the card can still
    // leave later, when `onEnter` calls `forwardCard`.
    if (state.checkForward(direction)) fly(direction);
  };
  return { state, screen, drag };
}

type DeckScenario = typeof fixture.runtime.world.scenario;

/**
 * The scenario and the swipe count are set before `reset`, so that the deck is loaded under them.
 * Scenario fields not passed keep their current value, except `pageSize`, which falls back to 10.
 */
async function loadDeck({ swipesToday = 0, ...scenario }: Partial<DeckScenario> & { swipesToday?: number } = {}) {
  fixture.runtime.world.scenario = { ...fixture.runtime.world.scenario, pageSize: 10, ...scenario };
  fixture.runtime.world.setSwipeCount(me, swipesToday);
  await explore().reset();
}

/**
 * The short pause after the expected count gives the work that follows a post time to run before
 * the test goes on.
 */
async function posted(count: number): Promise<void> {
  await vi.waitFor(() => expect(actions()).toBe(count));
  await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('with no swipes left', () => {
  it('every drag end and both profile buttons show the limit alert; nothing flies or is posted', async () => {
    // With 30 swipes already made today `leftSlideCount` is 0, the value that both `checkForward`
    // and `onProfileAction` stop at.
    await loadDeck({ swipesToday: 30 });
    const { state, screen, drag } = deck();
    drag(1);
    drag(-1);
    state.onProfileAction(1, 'personal_page');
    state.onProfileAction(-1, 'personal_page');
    // Two drags and two button presses, one alert each.
    expect(screen.showSlideLimittedAlert).toHaveBeenCalledTimes(4);
    expect(explore().index).toBe(0);
    expect(actions()).toBe(0);
  });

  it('the guide card of a new user cannot be swiped away either', async () => {
    await loadDeck({ swipesToday: 30 });
    // `checkForward` looks at the quota before it looks at the guide card, so the guide's free
    // pass is not reached.
    const { screen, drag } = deck({ isNewRegisteredUser: true });
    drag(1);
    expect(screen.showSlideLimittedAlert).toHaveBeenCalledTimes(1);
    expect(explore().index).toBe(0);
  });
});

describe('a new user', () => {
  it('swipes the guide card away without a confirmation: nothing posted or counted, its user skipped, the swipe guide up', async () => {
    await loadDeck();
    const { state, screen, drag } = deck({ isNewRegisteredUser: true });
    const account = fixture.store(StoreAccount);
    // The state takes newness from its config, not from this store. The flag is raised here so
    // that the final `false` shows that `onForwardEnd` cleared it.
    account.setNewRegisteredUser(true);
    expect(state.showNewUserGuide).toBe(true);
    drag(1);
    expect(screen.confirmFirstSwipe).not.toHaveBeenCalled();
    // The guide card lies over the first user, so its leaving moves the index from 0 to 1.
    // `onForward` returns before posting while the guide is up, and `onForwardEnd` does not count
    // a guide card.
    expect([explore().index, explore().count, actions()]).toEqual([1, 0, 0]);
    expect([state.showNewUserGuide, state.showSwipeGuide, account.isNewRegisteredUser]).toEqual([false, true, false]);
  });

  it('confirms the first swipe of each side once, confirmed or cancelled; asking hides the swipe guide', async () => {
    await loadDeck();
    const { state, screen, drag } = deck({ isNewRegisteredUser: true });
    drag(1);
    // The first drag took the guide card away, so this is the first real swipe to the right. It
    // only asks, and the index stays at 1.
    drag(1);
    expect(screen.confirmFirstSwipe).toHaveBeenLastCalledWith(false, expect.any(Function), expect.any(Function));
    expect([state.showSwipeGuide, explore().index]).toEqual([false, 1]);
    // Cancelling clears the right side's flag without flying the card, so the next right drag
    // leaves unasked.
    screen.confirmFirstSwipe.mock.lastCall![2](); // 取消
    drag(1);
    expect(explore().index).toBe(2);
    drag(-1);
    expect(screen.confirmFirstSwipe).toHaveBeenLastCalledWith(true, expect.any(Function), expect.any(Function));
    screen.confirmFirstSwipe.mock.lastCall![1](); // 不感兴趣: flies the card out to the left
    expect(explore().index).toBe(3);
    drag(-1);
    drag(1);
    expect(screen.confirmFirstSwipe).toHaveBeenCalledTimes(2);
    // The four posts are the right swipe after the cancel, the confirmed left swipe, and the last
    // two drags. The guide card and the drags that only asked post nothing.
    await posted(4);
  });

  it('gets the scroll guide after the third left swipe, until the profile is scrolled', async () => {
    await loadDeck();
    const { state, screen, drag } = deck({ isNewRegisteredUser: true });
    drag(1);
    // This drag only asks. `leftActionTimes` grows when a left fly-out starts, so the confirmation
    // makes it 1, the next drag 2 and the last one 3, where the scroll guide appears.
    drag(-1);
    screen.confirmFirstSwipe.mock.lastCall![1]();
    drag(-1);
    expect(state.showNewUserScrollGuide).toBe(false);
    drag(-1);
    expect(state.showNewUserScrollGuide).toBe(true);
    // Offsets up to 10 are ignored. At 11 the stored flag becomes false and overrules the count of
    // left swipes, which is still 3.
    state.onScroll(8);
    expect(state.showNewUserScrollGuide).toBe(true);
    state.onScroll(11);
    expect([state.showNewUserScrollGuide, state.isCardScrolled]).toEqual([false, true]);
  });

  it('a user who was not new gets neither the guide card nor any confirmation or scroll guide', async () => {
    await loadDeck();
    const { state, screen, drag } = deck();
    // Both confirmation flags start from whether the user was new when the state was made, so here
    // each drag flies straight out.
    for (let i = 0; i < 4; i++) drag(-1);
    expect([state.showNewUserScrollGuide, screen.confirmFirstSwipe.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('counting swipes of a 25-user page', () => {
  it('counts 13 → 14, fetches without counting 14 → 15, and counts every swipe while that fetch runs', async () => {
    await loadDeck({ pageSize: 25 });
    const { drag } = deck();
    // Moves the index to 13 directly, with no swipe counted and no fetch started.
    for (let i = 0; i < 13; i++) explore().addIndex();
    // Index 14 is below 25 − 10 = 15, so this swipe is counted. The next one reaches 15, which is
    // not below 15, and starts the fetch instead of counting. The third finds the fetch running
    // and is counted again.
    drag(-1);
    expect([explore().index, explore().count, explore().fetching]).toEqual([14, 1, false]);
    drag(-1);
    expect([explore().index, explore().count, explore().fetching]).toEqual([15, 1, true]);
    drag(-1);
    expect([explore().index, explore().count]).toEqual([16, 2]);
    await vi.waitFor(() => expect(explore().fetching).toBe(false));
    // The page's answer carries the server's count, which replaces the local one.
    expect(explore().count).toBe(2);
  });
});

describe('a deck whose pages come round to the same people again', () => {
  it('deals the people swiped past once more and never runs dry', async () => {
    // The quota of 1000 keeps the 40 swipes clear of the daily limit, while a deck of 12 people
    // forces repeats.
    await loadDeck({ endless: true, deckSize: 12, dailyQuota: 1000 });
    const { state, drag } = deck();
    const shown: (string | null)[] = [];
    for (let swipe = 0; swipe < 40; swipe++) {
      // A page still on its way could leave the index past the last user, where `topUser` is null,
      // so each swipe waits for the fetch to finish.
      await vi.waitFor(() => expect(explore().fetching).toBe(false));
      shown.push(state.topUser?.uid ?? null);
      drag(-1);
    }
    expect(shown).not.toContain(null);
    expect(new Set(shown).size).toBe(12);
  });
});

describe('a like that matches', () => {
  it('opens the match screen with a copy due in 24 hours of the app clock, then reports and fetches the user', async () => {
    await loadDeck();
    const top = explore().users[0];
    // The top user likes this user first ('2' is the like action), so the like posted by the drag
    // is answered as a match.
    fixture.runtime.world.act(top.uid!, me, '2');
    const { screen, drag } = deck();
    let closeMatch!: () => void;
    // Keeps the match screen open until `closeMatch` is called. `sendAction` awaits it, so neither
    // the event nor the user fetch may happen before then.
    screen.openMatch.mockImplementation(() => new Promise((resolve) => (closeMatch = () => resolve(undefined))));
    drag(1);
    await vi.waitFor(() => expect(screen.openMatch).toHaveBeenCalledTimes(1));
    const copy = screen.openMatch.mock.calls[0][0];
    // The deadline is written to a copy made before the post, so the user in the deck keeps a null
    // `expiredAt`.
    expect(copy).not.toBe(top);
    expect([copy.uid, copy.expiredAt, top.expiredAt]).toEqual([top.uid, String(ZelDateTime.now().timestamp + 86_400), null]);
    const userFetches = () => fixture.requests.filter((request) => request === 'get zelvora/user/info.json').length;
    const before = userFetches();
    expect(events().map((e) => e.event)).toEqual([]);
    closeMatch();
    await vi.waitFor(() => expect(userFetches()).toBe(before + 1));
    // The distance is null because this test never fetched the notification settings, and the page
    // falls back to "home_page" because no profile button set one.
    expect(events()).toEqual([
      { event: 'all_like', data: { uid: top.uid, identity: top.identity, distance: null, page: 'home_page' } },
    ]);
  });
});

describe('a like whose answer comes after the card stack has gone', () => {
  const userFetches = () => fixture.requests.filter((request) => request === 'get zelvora/user/info.json').length;

  it.each([
    ['the home screen still shown', { homeShown: true, signedOut: false }, true],
    ['the home screen gone', { homeShown: false, signedOut: false }, false],
    ['signed out', { homeShown: true, signedOut: true }, false],
  ] as const)('%s: a match screen only while the same person is on the home screen', async (_case, after, opens) => {
    await loadDeck();
    const top = explore().users[0];
    fixture.runtime.world.act(top.uid!, me, '2');
    let homeShown = true;
    // `homeShown` is asked again when the answer arrives, so changing the variable after the swipe
    // decides the outcome. Because it is given, it also takes precedence over the state having
    // been disposed.
    const { state, screen, drag } = deck({ homeShown: () => homeShown });
    // Holds back the answer, so the card stack can be disposed and the user signed out between the
    // post and its answer.
    const release = fixture.holdNext('zelvora/match/action.json');
    drag(1);
    await posted(1);
    // The deck's error page takes the card stack's place.
    state.dispose();
    homeShown = after.homeShown;
    // Signing out clears every store, which moves their generation on.
    if (after.signedOut) explore().clearUserState();
    const before = userFetches();
    release();
    // The like is reported in all three cases; only the match screen and the user fetch depend on
    // presence.
    await vi.waitFor(() => expect(events().map((e) => e.event)).toEqual(['all_like']));
    expect(screen.openMatch.mock.calls.map(([user]) => user.uid)).toEqual(opens ? [top.uid] : []);
    await vi.waitFor(() => expect(userFetches()).toBe(before + (opens ? 1 : 0)));
  });
});

describe('a taken swipe whose answer cannot be read', () => {
  it.each([
    ['a like', 1, 'all_like'],
    ['a pass', -1, 'all_dislike'],
  ] as const)('%s is still reported and the user fetched', async (_case, direction, event) => {
    await loadDeck();
    // The envelope stays as it was but its response becomes an array. The outcome is then not a
    // match, and the report and the user fetch do not need one.
    fixture.reshapeNext('zelvora/match/action.json', (envelope) => ({ ...envelope, response: [1] }));
    const userFetches = () => fixture.requests.filter((request) => request === 'get zelvora/user/info.json').length;
    const { screen, drag } = deck();
    drag(direction);
    await vi.waitFor(() => expect(events().map((e) => e.event)).toEqual([event]));
    await vi.waitFor(() => expect(userFetches()).toBe(1));
    expect(screen.openMatch).not.toHaveBeenCalled();
  });
});

describe('statistics pages', () => {
  it('the profile buttons report "personal_page", the next drag "home_page", with the filter distance once read', async () => {
    await loadDeck();
    await fixture.store(StoreNotificationSetting).fetchNotificationSetting();
    const { state, drag } = deck();
    // The button stores its page tag before flying the card. `onForward` takes the tag and resets
    // it to null, so the following drag reports "home_page".
    state.onProfileAction(-1, 'personal_page');
    drag(-1);
    await posted(2);
    await vi.waitFor(() => expect(events()).toHaveLength(2));
    expect(events().map(({ event, data }) => [event, data.page, data.distance])).toEqual([
      ['all_dislike', 'personal_page', 100],
      ['all_dislike', 'home_page', 100],
    ]);
  });
});

describe('profile mode', () => {
  async function profileOf(uid: string): Promise<User> {
    return fixture.store(StoreAccount).fetchUserInfo(uid);
  }

  it('a like that matches calls back (+1, matched), reports "user_profile_page", and leaves the deck alone', async () => {
    const user = await profileOf('20001');
    fixture.runtime.world.act('20001', me, '2');
    const onForwardCallback = vi.fn();
    const onForwardSendActionBefore = vi.fn();
    const { state, screen, drag } = deck({ isUserProfileMode: true, user, onForwardCallback, onForwardSendActionBefore });
    // In profile mode the top user comes from the config, not from the deck.
    expect(state.topUser).toBe(user);
    drag(1);
    await vi.waitFor(() => expect(onForwardCallback).toHaveBeenCalledWith(1, true, false));
    expect(onForwardSendActionBefore).toHaveBeenCalledWith(1, false);
    // `onForwardEnd` returns early in profile mode, so index and count stay at 0, but it still
    // clears `isLikeSending`. The match goes to the callback instead of `openMatch`.
    expect([screen.openMatch.mock.calls.length, explore().index, explore().count, state.isLikeSending]).toEqual([0, 0, 0, false]);
    await vi.waitFor(() =>
      expect(events().map(({ event, data }) => [event, data.page])).toEqual([['all_like', 'user_profile_page']]),
    );
  });

  it('tells a failed post apart from "not matched"', async () => {
    const user = await profileOf('20003');
    const onForwardCallback = vi.fn();
    const { drag } = deck({ isUserProfileMode: true, user, onForwardCallback });
    drag(-1);
    // Waiting for the first answer keeps the scripted error, which applies once, for the second
    // post.
    await vi.waitFor(() => expect(onForwardCallback).toHaveBeenLastCalledWith(-1, false, false));
    fixture.runtime.scriptAnswer('zelvora/match/action.json', { code: 500, msg: '服务器错误', times: 1 });
    drag(1);
    await vi.waitFor(() => expect(onForwardCallback).toHaveBeenLastCalledWith(1, false, true));
  });
});

describe('with location switched off', () => {
  it('no drag may leave and the profile buttons do nothing; unset lets them through', async () => {
    await loadDeck();
    const global = fixture.store(StoreGlobal);
    const { state, screen, drag } = deck();
    // Location is checked before the quota, so a blocked drag or button press shows no alert
    // either.
    global.setIsOpenLocation(false);
    drag(1);
    state.onProfileAction(-1, 'personal_page');
    expect([explore().index, screen.showSlideLimittedAlert.mock.calls.length]).toEqual([0, 0]);
    // Only an explicit `false` blocks; null means the setting is not known, and the drag leaves as
    // usual.
    global.isOpenLocation = null;
    drag(1);
    expect(explore().index).toBe(1);
    await posted(1);
  });
});
