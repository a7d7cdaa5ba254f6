/*
 * Drives UserProfile in jsdom as a home card, a profile screen and an editor preview, and observes
 * it through its scroll listener, the recorded statistics events, the stores and the navigator's
 * routes. Each test starts with a signed-in account and loaded stores, then shows a person fetched
 * through the fixture's API. Since jsdom has no layout, list sizes and offsets are planted on the
 * element by hand. Waiting with settle matters throughout, because the view does its first work in
 * timers at 0 and 100 ms after it becomes active.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Quiz } from '../../models/quiz';
import { User } from '../../models/user';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreProfile } from '../../store/store_profile';
import { settle, tap } from '../../test/navigator_fixture';
import { installViewFixtureForEachTest } from '../../test/view_fixture';
import { UserProfile, type UserProfileProps } from './user_profile';

const views = installViewFixtureForEachTest();
const { app, stores: fixture } = views;

let me: User;
// Signing in comes first because the fetches run for that account, and me is read last, once
// fetchCurrentUser has filled the store.
beforeEach(async () => {
  await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
  await fixture.store(StoreGlobal).fetchInitData();
  await fixture.store(StoreNotificationSetting).fetchNotificationSetting();
  me = fixture.store(StoreAccount).currentUser!;
});

/** A demo person as the signed-in account sees them. */
async function person(uid: string): Promise<User> {
  // Each call parses a new User, so two calls with one uid give separate objects; the rerender
  // test in "creation" relies on this.
  const envelope = await fixture.objects.api.get('zelvora/user/info.json', { uid });
  return User.fromJson(envelope.response);
}

/**
 * Kept apart from show so that a rerender can pass the same element structure; a different one
 * would mount a new view with new flags.
 */
const tree = (props: UserProfileProps) => (
  <div style={{ width: 359, height: 600 }}>
    <UserProfile {...props} />
  </div>
);

const show = (props: UserProfileProps) => views.show(tree(props));

/** The list, given the sizes jsdom does not lay out. */
function scrollList(viewport = 600, content = 1600): HTMLElement {
  // With the defaults the maximum scroll extent is 1600 - 600 = 1000. The controller reads both
  // sizes whenever it reports, so planting them after the view is mounted is early enough.
  const element = document.querySelector<HTMLElement>('[data-profile-scroll]')!;
  Object.defineProperty(element, 'clientHeight', { value: viewport, configurable: true });
  Object.defineProperty(element, 'scrollHeight', { value: content, configurable: true });
  return element;
}

function scrollTo(element: HTMLElement, offset: number): void {
  // An own property hides the element's built-in scrollTop, which lets a test plant values such as
  // NaN. It stays writable because the controller's jumpTo assigns to it.
  Object.defineProperty(element, 'scrollTop', { value: offset, configurable: true, writable: true });
  act(() => void fireEvent.scroll(element));
}

const events = views.eventData;

const quizBlock = () => document.querySelector('[data-user-profile-quiz]');
/**
 * Reads the highlight band of the photo card; it throws if the card is not there, so a missing
 * card cannot pass for a hidden band.
 */
const band = () => document.querySelector<HTMLElement>('[data-highlight-band]')!.style.opacity;

describe('scrolling the card', () => {
  it('shows the quiz block from offset 2 and takes it away below, switching the band', async () => {
    show({ user: await person('29009'), isHomePage: true, onScroll: () => undefined });
    const list = scrollList();
    // Lets the nudge at 100 ms go by first, so that it cannot mix with the offsets planted below.
    await settle(150);
    // The steps run in order on one view: 1.9 is still below 2, 2.0 leaves the top, 1.0 returns to
    // it. NaN < 2 is false, so NaN counts as away from the top.
    for (const [offset, shown] of [
      [1.9, false],
      [2.0, true],
      [1.0, false],
      [Number.NaN, true],
    ] as const) {
      scrollTo(list, offset);
      expect([offset, quizBlock() !== null, band()]).toEqual([offset, shown, shown ? '0' : '1']);
    }
  });

  it('the first nudge reaches the listener with 0.1 even when the list does not move', async () => {
    const heard: number[] = [];
    show({ user: await person('29009'), isHomePage: true, onScroll: (offset) => heard.push(offset) });
    scrollList();
    // 99 ms is just short of the nudge's delay of 100 ms, and the 10 ms added afterwards carry it
    // past.
    await settle(99);
    expect(heard).toEqual([]);
    await settle(10);
    expect(heard).toEqual([0.1]);
    expect(quizBlock()).toBeNull();
    // The longer wait shows that the jump is reported once and that no second nudge follows.
    await settle(500);
    expect(heard).toEqual([0.1]);
  });

  it('a list the user moved before the nudge is not nudged', async () => {
    const heard: number[] = [];
    show({ user: await person('29009'), isHomePage: true, onScroll: (offset) => heard.push(offset) });
    // The planted move comes before the 100 ms are up and marks the view as scrolled, so the timer
    // finds nothing left to do.
    scrollTo(scrollList(), 40);
    await settle(200);
    expect(heard).toEqual([40]);
  });

  it('sends "home_up" once, at 0.67 of the extent, with the filter distance', async () => {
    const user = await person('29009');
    show({ user, isHomePage: true, onScroll: () => undefined });
    const list = scrollList(600, 1600);
    await settle(150);
    // Over an extent of 1000 this is a share of 0.66, just under the 0.67 that counts.
    scrollTo(list, 0.66 * 1000);
    expect(events('home_up')).toEqual([]);
    scrollTo(list, 0.67 * 1000);
    // Going back up and then down to the very end shows that the event stays spent for this view.
    scrollTo(list, 10);
    scrollTo(list, 1000);
    expect(events('home_up')).toEqual([{ uid: '29009', identity: user.identity, distance: 100 }]);
  });

  // The share is only checked when onScroll is given. The quiz block does not depend on it, so it
  // appears all the same.
  it('without a scroll listener (profile screen, editor preview) never sends "home_up"', async () => {
    show({ user: await person('29009'), isPreview: true });
    const list = scrollList(600, 1600);
    await settle(150);
    scrollTo(list, 1000);
    expect(events('home_up')).toEqual([]);
    expect(quizBlock()).not.toBeNull();
  });

  // Turning scrolling off only hides the overflow; the controller is still attached and can jump.
  // The offset of 0.1 stays below 2, so the list still counts as at its top.
  it('with scrolling off the nudge still runs and the quiz block never shows', async () => {
    const heard: number[] = [];
    show({ user: await person('29009'), isHomePage: true, scrollable: false, onScroll: (offset) => heard.push(offset) });
    const list = scrollList();
    await settle(150);
    expect(heard).toEqual([0.1]);
    expect(list.style.overflowY).toBe('hidden');
    expect(quizBlock()).toBeNull();
  });
});

describe('creation', () => {
  it.each<[string, Partial<UserProfileProps>]>([
    ['home card', { isHomePage: true }],
    ['profile screen', { isPreview: true }],
    ['editor preview', { isPreview: true, isEditPreview: true }],
  ])('%s: sends "home_user_show" once for the shown user', async (_, props) => {
    const shown = show({ user: await person('29005'), ...props });
    await settle(300);
    // A new User object with the same uid arrives here. The effect that sends the event does not
    // depend on the user, so the rerender starts nothing.
    shown.rerender(views.wrap(tree({ user: await person('29005'), ...props })));
    await settle(300);
    expect(events('home_user_show')).toEqual([{ uid: '29005' }]);
  });

  it('built ahead out of sight: no event, no profile store and no nudge until it is shown', async () => {
    const heard: number[] = [];
    const user = await person('29005');
    const props = { user, isHomePage: true, onScroll: (offset: number) => heard.push(offset) };
    const shown = show({ ...props, active: false });
    scrollList();
    await settle(300);
    // The 300 ms are well past both timers, which shows that an inactive view never started them.
    expect([events('home_user_show'), fixture.store(StoreProfile).user, heard]).toEqual([[], null, []]);

    shown.rerender(views.wrap(tree({ ...props, active: true })));
    // The nudge's delay counts from the moment the view turns active, not from when it was built.
    await settle(99);
    expect([events('home_user_show'), fixture.store(StoreProfile).user?.uid, heard]).toEqual([[{ uid: '29005' }], me.uid, []]);
    await settle(10);
    expect(heard).toEqual([0.1]);
  });

  it('shown: the commit that shows it sends nothing and leaves the profile store, a task after it does both', async () => {
    const user = await person('29005');
    const shown = show({ user, isHomePage: true, active: false });
    await settle(300);
    // act runs the effects of this commit, but they only set timers, so nothing has been sent or
    // stored yet; settle(0) then lets the first timer run.
    act(() => shown.rerender(views.wrap(tree({ user, isHomePage: true, active: true }))));
    expect([events('home_user_show'), fixture.store(StoreProfile).user]).toEqual([[], null]);
    await settle(0);
    expect([events('home_user_show'), fixture.store(StoreProfile).user?.uid]).toEqual([[{ uid: '29005' }], me.uid]);
  });

  // The shown person is 29005, yet the store has to hold the signed-in user, whose data it is
  // meant to edit.
  it('the home card and the profile screen start the profile store on the signed-in user', async () => {
    show({ user: await person('29005'), isHomePage: true });
    await settle(0);
    expect(fixture.store(StoreProfile).user?.uid).toBe(me.uid);
  });

  it("the editor's preview leaves the profile store and its album slots as they are", async () => {
    const profile = fixture.store(StoreProfile);
    const edited = await person('29015');
    profile.initState(edited);
    const keys = profile.albums.map((slot) => slot.key);
    const copy = profile.user;
    show({ user: edited, isPreview: true, isEditPreview: true });
    await settle(300);
    expect(profile.albums.map((slot) => slot.key)).toEqual(keys);
    // Compared by identity, so a store started afresh on an equal user would fail as well.
    expect(profile.user).toBe(copy);
  });

  it('a card shown while the editor holds the working copy leaves it, typed text and album slots alike', async () => {
    const profile = fixture.store(StoreProfile);
    profile.initState(await person('29015'));
    profile.editUser((user) => (user.screenName = '晴天'));
    const [copy, slots] = [profile.user, profile.albums];
    // While the hold lasts, initStateUnlessEditing leaves the working copy alone. The returned
    // function ends the hold, and the next card shown then puts the signed-in user in the store.
    const release = profile.holdForEditing();
    const card = show({ user: await person('29005'), isHomePage: true });
    await settle(300);
    expect([profile.user, profile.albums, profile.user?.screenName]).toEqual([copy, slots, '晴天']);
    card.unmount();
    release();
    show({ user: await person('29009'), isHomePage: true });
    await settle(0);
    expect(profile.user?.uid).toBe(me.uid);
  });

  // The nudge's timer stops at a cancelled user, while the event's timer makes no such check, so
  // the event still goes out.
  it('a cancelled user is a farewell card alone: no nudge, no actions, but "home_user_show"', async () => {
    const heard: number[] = [];
    show({ user: await person('29003'), isHomePage: true, onScroll: (offset) => heard.push(offset) });
    await settle(300);
    expect(screen.getByText('该用户已注销')).toBeTruthy();
    expect(document.querySelector<HTMLElement>('[data-account-cancelled]')!.style.background).toBe('rgb(247, 247, 247)');
    expect(document.querySelector('[data-profile-scroll]')).toBeNull();
    expect(screen.queryByRole('button', { name: '喜欢' })).toBeNull();
    expect(heard).toEqual([]);
    expect(events('home_user_show')).toEqual([{ uid: '29003' }]);
  });

  // The background follows isHomePage, and isEditPreview overrides the cancellation, so the editor
  // shows the full card.
  it('a cancelled user is white on the profile screen and shown in full in the editor preview', async () => {
    const cancelled = await person('29003');
    const view = show({ user: cancelled, isPreview: true });
    expect(document.querySelector<HTMLElement>('[data-account-cancelled]')!.style.background).toBe('rgb(255, 255, 255)');
    view.unmount();
    show({ user: cancelled, isPreview: true, isEditPreview: true });
    expect(screen.queryByText('该用户已注销')).toBeNull();
    expect(document.querySelector('[data-user-card]')).not.toBeNull();
  });

  it('read-only: a 48-unit spacer instead of the actions', async () => {
    show({ user: await person('29005'), isPreview: true });
    expect(screen.queryByRole('button', { name: '不喜欢' })).toBeNull();
    expect(screen.queryByRole('button', { name: '举报' })).toBeNull();
    // Design units scale with the window's width over 375, so the expected height is worked out
    // from the current window instead of being fixed.
    expect(document.querySelector<HTMLElement>('[data-bottom-spacer]')!.style.height).toBe(`${48 * (window.innerWidth / 375)}px`);
  });
});

describe('quiz taps', () => {
  // The history can hold routes that are no longer active, so the top is the last one that still
  // is.
  const topRoute = () => app.navigator.history.filter((route) => route.isActive).at(-1)!;

  async function homeCardScrolled(props: Partial<UserProfileProps> = {}) {
    show({ user: await person('29009'), isHomePage: true, onScroll: () => undefined, ...props });
    const list = scrollList();
    await settle(150);
    // The quiz block is only mounted from offset 2, so the list has to be scrolled before a quiz
    // can be tapped.
    scrollTo(list, 500);
  }

  it('a question the signed-in user has not answered opens the picker with a copy of it', async () => {
    await homeCardScrolled();
    tap(screen.getByRole('button', { name: '最近亲手做了什么？' }));
    await settle();
    const { name, arguments: args } = topRoute().settings;
    expect(name).toBe('/quiz_picker');
    const inserted = (args as { insertQuiz: Quiz }).insertQuiz;
    expect(inserted).toBeInstanceOf(Quiz);
    // The argument is rebuilt from the quiz's JSON, so the test compares contents rather than
    // identity.
    expect(inserted.toJson()).toEqual(expect.objectContaining({ id: '110', title: '最近亲手做了什么？' }));
  });

  // Either match is enough: the first row shares only the id with the shown quiz, the second only
  // the title.
  it.each([
    ['the same id', (quiz: Quiz) => new Quiz({ id: quiz.id, title: '别的问题' })],
    ['the same title', (quiz: Quiz) => new Quiz({ id: '999', title: quiz.title })],
  ])('a question the signed-in user answered (%s) opens the picker without argument', async (_, answered) => {
    const shown = await person('29009');
    const text = shown.quiz.find((quiz) => quiz?.id === '101')!;
    // Replaces the signed-in user's answers before the card is shown, leaving one that matches the
    // question tapped below.
    fixture.store(StoreAccount).updateUserField((user) => (user!.quiz = [answered(text)]));
    await homeCardScrolled();
    // Taps the answer's text, since a tap on a picture would open the image preview instead of the
    // picker.
    tap(screen.getByText('睡到自然醒，然后去菜市场逛一圈'));
    await settle();
    expect(topRoute().settings).toEqual({ name: '/quiz_picker', arguments: undefined });
  });

  it('a quiz picture opens the image preview on the home card', async () => {
    await homeCardScrolled();
    tap(document.querySelectorAll('[data-quiz-picture]')[1]);
    await settle();
    expect(topRoute().kind).toBe('popup');
    expect(document.querySelector('[data-image-preview]')).not.toBeNull();
  });

  it('on the profile screen quiz taps do nothing', async () => {
    show({ user: await person('29009'), isPreview: true });
    const list = scrollList();
    scrollTo(list, 500);
    tap(document.querySelectorAll('[data-quiz-picture]')[1]);
    tap(screen.getByRole('button', { name: '最近亲手做了什么？' }));
    await settle();
    // The pictures and questions are still there to tap, but the handler returns early off the
    // home card, so the one route at the start is still the only active one.
    expect(app.activeRoutes()).toBe(1);
  });
});
