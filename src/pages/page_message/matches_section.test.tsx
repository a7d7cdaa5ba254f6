/*
 * Renders the section's title and strip together and checks what they show and which action a tap
 * or a finished countdown calls. Every test starts with fresh spies and the fixture's match store.
 * Users are built with an end relative to the app clock and put into the store, then the section
 * is shown. The results are read back mainly through the data attributes that the strip items and
 * placeholders carry.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ZelDateTime } from '../../foundation/zel_datetime';
import { User } from '../../models/user';
import { StoreMatches } from '../../store/store_matches';
import { settle, tap } from '../../test/navigator_fixture';
import { installViewFixtureForEachTest } from '../../test/view_fixture';
import { MatchesSectionTitle, MatchUsersListViewBox, type MatchStripActions } from './matches_section';

const view = installViewFixtureForEachTest();
/**
 * Maps each action to a mock with that action's own signature, so the recorded calls stay typed.
 */
let actions: { [K in keyof MatchStripActions]: Mock<MatchStripActions[K]> };
let matches: StoreMatches;

// New spies for each test, so the call counts asserted below start from zero.
beforeEach(() => {
  actions = { openMatchChat: vi.fn(), openLikeMe: vi.fn(), openMatches: vi.fn(), openProfileEdit: vi.fn(), onMatchEnd: vi.fn() };
  matches = view.stores.store(StoreMatches);
});

/** A match with `left` seconds to its end. */
function match(uid: string, left: number, fields: ConstructorParameters<typeof User>[0] = {}): User {
  // The end is written as seconds in text, the form the strip parses. The extra fields are spread
  // last and can override any default, as the like-me test does with extras.
  return new User({
    uid,
    screenName: `用户${uid}`,
    avatar: `https://cdn.test/${uid}.png`,
    expiredAt: String(ZelDateTime.now().timestamp + left),
    ...fields,
  });
}

/**
 * Inserts from last to first, because the tests expect the first user listed to stand at index 0.
 * The list is copied first, since reverse would otherwise reorder the caller's array.
 */
function holdMatches(users: readonly User[]): void {
  act(() => {
    for (const user of [...users].reverse()) matches.matchUserInsert(user);
  });
}

/**
 * An omitted option is passed on as undefined, which lets the components apply their own default
 * of true.
 */
function showSection(props: { clickable?: boolean; sideClickable?: boolean } = {}) {
  return view.show(
    <div>
      <MatchesSectionTitle actions={actions} sideClickable={props.sideClickable} />
      <MatchUsersListViewBox actions={actions} clickable={props.clickable} />
    </div>,
  );
}

/**
 * The looks in strip order. Placeholders carry a different attribute and are counted separately.
 */
const items = () => [...document.querySelectorAll('[data-match-item]')].map((item) => item.getAttribute('data-match-item'));
const placeholders = () => document.querySelectorAll('[data-match-placeholder]').length;
/**
 * The cast hides a possible null: an unknown uid makes the next property access throw.
 */
const item = (uid: string) => document.querySelector(`[data-match-item][data-uid="${uid}"]`) as HTMLElement;
/**
 * Null means that the item has no countdown, which is what the ring and lapsed cases expect.
 */
const pill = (uid: string) => item(uid).querySelector('[data-match-countdown]')?.textContent ?? null;

describe('the matches section', () => {
  it('without matches and no fetch: the invitation under the bare title, which opens the profile editor', () => {
    showSection();
    expect(screen.getByText('配对名单')).toBeTruthy();
    expect(screen.queryByText('全部')).toBeNull();
    expect(screen.getByText('完善资料获得更多匹配！')).toBeTruthy();
    tap(screen.getByText('立即完善'));
    expect(actions.openProfileEdit).toHaveBeenCalledTimes(1);
  });

  // The fetching flag alone keeps the invitation away, and with no users all four places are
  // dashed.
  it('without matches while fetching: four placeholders', () => {
    act(() => matches.setFetchingMatchUsers(true));
    showSection();
    expect([items(), placeholders()]).toEqual([[], 4]);
  });

  // The strip is filled up to four places: one match leaves three, and five leave none rather than
  // minus one.
  it.each([
    [1, 3],
    [5, 0],
  ])('%i matches: as many avatars and %i placeholders', (count, empty) => {
    holdMatches(Array.from({ length: count }, (_, index) => match(String(20001 + index), 7200)));
    showSection();
    expect([items().length, placeholders()]).toEqual([count, empty]);
  });

  // Covers both sides of the one-hour limit. Exactly 3600 is still a ring, while 3570 is 59.5
  // minutes, which rounds up to 60 and is written as an hour.
  it.each([
    ['2 hours', 7200, 'ring', null],
    ['40 minutes', 2400, 'warning', '40分'],
    ['59 minutes 30 seconds', 3570, 'warning', '1小时'],
    ['an hour exactly', 3600, 'ring', null],
    ['none', -10, 'lapsed', null],
  ] as const)('%s left: %s, pill %s', (_, left, look, text) => {
    holdMatches([match('20001', left)]);
    showSection();
    expect(items()).toEqual([look]);
    expect(pill('20001')).toBe(text);
  });

  // 7200 of 86400 seconds is 0.0833. Three digits of precision leave room for a second passing
  // between building the match and rendering it.
  it('a ring of 2 hours is about 8 % full', () => {
    holdMatches([match('20001', 7200)]);
    showSection();
    expect(Number(item('20001').querySelector('svg[data-percent]')!.getAttribute('data-percent'))).toBeCloseTo(0.0833, 3);
  });

  // The three users cover the warning, lapsed and ring looks in that order.
  it('a red border for the last hour and a lapsed match, the default grey otherwise', () => {
    holdMatches([match('20001', 2400), match('20002', -10), match('20003', 7200)]);
    showSection();
    const borders = ['20001', '20002', '20003'].map(
      (uid) => (item(uid).querySelector('[style*="border-top"]') as HTMLElement).style.borderTopColor,
    );
    expect(borders).toEqual(['rgb(255, 77, 77)', 'rgb(255, 77, 77)', 'rgb(244, 244, 244)']);
  });

  // After one minute 2340 seconds are left, exactly 39 minutes. The second wait brings the total
  // to 2402 seconds, just past the end at 2400. Comparing the whole call list also proves that the
  // end was reported once.
  it('the red pill counts down minute by minute, then the match ends once', async () => {
    const user = match('20001', 2400);
    holdMatches([user]);
    showSection();
    await settle(60_000);
    expect(pill('20001')).toBe('39分');
    await settle(39 * 60_000 + 2000);
    expect(actions.onMatchEnd.mock.calls).toEqual([[user, 0]]);
  });

  // The card stands at index 0 and opens the list without naming a user. The match behind it opens
  // its own chat, so the expected argument is the store's user at index 1.
  it('a like-me card at the head: purple border, heart badge, no ring; a tap opens the likes-me list', () => {
    const card = match('20009', 7200, { extras: { isLikeMe: true } });
    holdMatches([card, match('20001', 7200)]);
    showSection();
    expect(items()).toEqual(['likeMeCard', 'ring']);
    expect(item('20009').querySelector('[data-like-me-badge]')).not.toBeNull();
    tap(screen.getByRole('button', { name: '喜欢我的人' }));
    expect(actions.openLikeMe).toHaveBeenCalledTimes(1);
    tap(screen.getByRole('button', { name: '用户20001' }));
    expect(actions.openMatchChat.mock.calls).toEqual([[matches.matchUsers[1]]]);
  });

  // The total is independent of the users held: one match is in the store while the count says
  // 150. That one match is needed for "全部" to appear. The field is assigned directly, so the
  // listeners are notified by hand.
  it('"配对名单 (150)" uncapped, and "全部" opens the matches screen', () => {
    holdMatches([match('20001', 7200)]);
    act(() => {
      matches.allMatchCount = 150;
      matches.notifyListeners();
    });
    showSection();
    expect(screen.getByText('配对名单 (150)')).toBeTruthy();
    tap(screen.getByRole('button', { name: '全部' }));
    expect(actions.openMatches).toHaveBeenCalledTimes(1);
  });

  // "全部" has to be present for this to mean anything, so a match is held. What is switched off is
  // the handler, not the text.
  it('with taps off neither "全部" nor the avatars react', () => {
    holdMatches([match('20001', 7200)]);
    showSection({ clickable: false, sideClickable: false });
    tap(screen.getByText('全部'));
    tap(item('20001').querySelector('img, [data-match-item] div')!);
    expect([actions.openMatches, actions.openMatchChat].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});
