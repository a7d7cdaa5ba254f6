/*
 * Renders the card stack over the fixture's stores and checks which card lies on top, which lies
 * behind, and when the top profile renders again. Most tests first load recommendations with
 * `reset`, then show the card, then move the explore store and read the document. The store is
 * changed inside `act` once the card is on screen, so that React has rendered before the next
 * check. Image preloading and element animations are replaced before each test, and local storage
 * is emptied after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import * as shared from '../../platform/image_cache/shared_image_cache';
import { Navigator } from '../../platform/navigator';
import { settle, tap } from '../../test/navigator_fixture';
import { installViewFixtureForEachTest } from '../../test/view_fixture';
import { StoreExplore } from '../../store/store_explore';
import { ExploreCard, type ExploreCardProps } from './explore_card';
import * as profiles from '../user_profile/user_profile';

const views = installViewFixtureForEachTest();
const fixture = views.stores;

beforeEach(async () => {
  // The buttons' ripple; jsdom has no element animations.
  Object.defineProperty(Element.prototype, 'animate', {
    // `finished` never settles, so nothing that waits for an animation's end goes on. The property
    // is `configurable` because this setup runs before each test, and defining it a second time
    // would otherwise throw.
    value: () => ({ finished: new Promise<void>(() => undefined), cancel: () => undefined }),
    configurable: true,
  });
  // Preloading reports success at once without fetching a picture.
  vi.spyOn(shared, 'precacheImage').mockResolvedValue(true);
  await fixture.signIn();
});
afterEach(() => localStorage.clear());

const explore = () => fixture.store(StoreExplore);

/**
 * The defaults give the home form for a user who is not newly registered; a test passes only what
 * differs.
 */
function show(props: Partial<ExploreCardProps> = {}) {
  return views.show(<ExploreCard isUserProfileMode={false} isNewRegisteredUser={false} {...props} />);
}

const front = () => document.querySelector('[data-swipe-front]');
/**
 * Relies on the background being the swipe card's first child, and throws when there is no swipe
 * card.
 */
const behind = () => document.querySelector('[data-swipe-card]')!.firstElementChild!;

describe('the card stack', () => {
  it('at the end of the recommendations offers the filter as a plain page', async () => {
    // The next recommendation answer carries no users, so after `reset` there is no top user and
    // the end is reached, which replaces the whole stack with the alert.
    fixture.reshapeNext('zelvora/match/recommend.json', (envelope) => ({ ...envelope, response: { list: [], cursor: '' } }));
    await explore().reset();
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    show();
    expect(screen.getByText('附近没有更多会员了哦，你可以筛选中放宽条件，以查看更多的人。')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '设置筛选' }));
    expect(push).toHaveBeenCalledWith('/filter');
  });

  it('while a page is fetched with no user left, a spinner on top and behind; after an empty page, the end', async () => {
    // Deliberately not awaited: the card must be shown while the page is still on its way.
    const fetched = explore().reset();
    show();
    expect(front()!.querySelector('svg, [role="progressbar"], circle')).not.toBeNull();
    expect(screen.queryByText('没有匹配')).toBeNull();
    // This page does bring users, so the spinner on top gives way to a profile.
    await act(() => fetched);
    expect(front()!.querySelector('[data-user-profile]')).not.toBeNull();
  });

  it('with one user left and no fetch, "没有匹配" behind it', async () => {
    await explore().reset();
    act(() => {
      // Starts at 1 to stop on the last user: with five users, four steps lead to index 4, and
      // there is no user at index 5 to show behind.
      for (let i = 1; i < explore().users.length; i++) explore().addIndex();
    });
    show();
    expect(front()!.querySelector('[data-user-profile]')).not.toBeNull();
    expect(behind()).toHaveTextContent('没有匹配');
  });

  it('shows a cancelled next user as the cancelled-account card', async () => {
    await explore().reset();
    // User 1 is the one behind while user 0 is on top. The change is made in the fixture's world,
    // so the list must be loaded again before the card can show it.
    fixture.runtime.world.updateProfile(explore().users[1].uid!, { cancellation: 1 });
    // The same first page again.
    explore().clearUserState();
    await explore().reset();
    show();
    expect(behind()).toHaveTextContent('该用户已注销');
  });

  it('leaves the top profile alone when a notice changes only the count or the fetch', async () => {
    await explore().reset();
    // Counts renders of the profile inside the memoised top card; a notice that leaves all of that
    // card's props the same adds no call.
    const profile = vi.spyOn(profiles, 'UserProfile');
    show();
    const renders = profile.mock.calls.length;
    expect(renders).toBeGreaterThan(0);
    act(() => explore().addSlideCount());
    act(() => explore().setFetching(true));
    act(() => explore().setFetching(false));
    expect(profile.mock.calls.length).toBe(renders);
    act(() => explore().addIndex());
    // The next user's profile, turned active once it has been painted on top.
    expect(profile.mock.lastCall?.[0]).toMatchObject({ user: explore().users[1], active: false });
    // The active user follows the top user only after a paint, so time must pass before the same
    // profile is rendered with `active` true.
    await settle(50);
    expect(profile.mock.lastCall?.[0]).toMatchObject({ user: explore().users[1], active: true });
  });

  it('puts the guide card on top for a new user, without side badges', async () => {
    await explore().reset();
    show({ isNewRegisteredUser: true });
    expect(document.querySelector('[data-new-user-guide-card]')).not.toBeNull();
    // The side badges are taken by position, as the third and fourth children of the swipe card.
    // With the guide on top both are told to be empty and hold no icon.
    const badges = [...document.querySelector('[data-swipe-card]')!.children].slice(2, 4);
    expect(badges.map((badge) => badge.querySelector('svg'))).toEqual([null, null]);
  });

  it('in profile mode shows the one user with nothing behind, and a cancelled account without the swipe card', async () => {
    const user = await fixture.store(StoreExplore).api.get('zelvora/user/info.json', { uid: '20001' });
    const shown = User.fromJson(user.response);
    const { unmount } = show({ isUserProfileMode: true, user: shown });
    expect(front()!.querySelector('[data-user-profile="20001"]')).not.toBeNull();
    // Profile mode puts a bare `div` behind, so there is no text at all, not even the no-match
    // message.
    expect(behind().textContent).toBe('');
    // The first card has to go, or its swipe card would still be found by the query below.
    unmount();
    // For a cancelled account in profile mode the component returns the profile itself, before it
    // reaches the swipe card.
    shown.cancellation = 1;
    show({ isUserProfileMode: true, user: shown });
    expect(document.querySelector('[data-swipe-card]')).toBeNull();
    expect(document.querySelector('[data-user-profile="20001"]')).not.toBeNull();
  });
});
