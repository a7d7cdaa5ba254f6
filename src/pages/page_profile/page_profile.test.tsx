/*
 * Opens the profile screen over a fake backend and follows it from loading through its two modes
 * to the like and pass actions. A test prepares the backend's next answer, opens a profile by uid,
 * acts, and then reads the page, the stores and the route history together. Answers are held or
 * scripted before the step that requests them, because a request already answered can no longer be
 * changed. The action tests need an admirer loaded into the matches store first.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { User } from '../../models/user';
import * as shared from '../../platform/image_cache/shared_image_cache';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Navigator } from '../../platform/navigator';
import { StoreAccount } from '../../store/store_account';
import { StoreExplore } from '../../store/store_explore';
import { StoreMatches } from '../../store/store_matches';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { stubResizeObserverForEachTest } from '../../test/view_fixture';

const { fixture, app, statistics } = mountScreensForEachTest();
stubResizeObserverForEachTest();
const ACTION = 'zelvora/match/action.json';
const INFO = 'zelvora/user/info.json';

beforeEach(async () => {
  // The buttons' ripple runs on the Web Animations API, which jsdom lacks.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    // `finished` never resolves, so code waiting for a ripple to end does not run during a test.
    value: () => ({ finished: new Promise<void>(() => undefined), cancel: () => undefined }),
  });
  // Resolves at once, so waiting for a picture to be cached cannot delay the screen.
  vi.spyOn(shared, 'precacheImage').mockResolvedValue(true);
  await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
});

const matches = () => fixture.store(StoreMatches);
const explore = () => fixture.store(StoreExplore);
const page = () => document.querySelector('[data-page="profile"]');
/**
 * Null both when the page is gone and when it shows the profile without a swipe card.
 */
const card = () => page()?.querySelector('[data-swipe-front]') ?? null;
const uids = (users: readonly User[]) => users.map((user) => user.uid);

async function openProfile(uid: string, isFromLikeMe: boolean): Promise<void> {
  act(() => void app.navigator.pushNamed('/profile', { user: new User({ uid }), isFromLikeMe }));
  await settle();
}

/**
 * Loads the likes-me list before reading it, and so leaves the admirer in the store, where the
 * action tests check whether they stay or go.
 */
async function firstAdmirer(): Promise<User> {
  await matches().fetchLikeMeUsers();
  return matches().likeMeUsers[0];
}

describe('loading', () => {
  it('a spinner until the person by uid arrives; the page events open and close the visit', async () => {
    const release = fixture.holdNext(INFO);
    await openProfile('20001', false);
    expect(page()!.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => release());
    await settle();
    expect(fixture.requests).toContain('get zelvora/user/info.json');
    expect(page()!.querySelector('[data-user-profile="20001"]')).not.toBeNull();
    expect(page()!.querySelector('[role="progressbar"]')).toBeNull();
    act(() => void Navigator.pop());
    await settle();
    // Filtered by name because the recorder may also hold events from other pages.
    expect(statistics.pageEvents().filter((event) => event.startsWith('personal_page'))).toEqual([
      'personal_page:1',
      'personal_page:0',
    ]);
  });

  it('a failure toasts for 3 s and keeps the spinner', async () => {
    fixture.runtime.scriptAnswer(INFO, { code: 500, msg: 'no', times: 1 });
    await openProfile('20001', false);
    expect(toastText()).toBe('用户信息获取失败，请重试~');
    expect(page()!.querySelector('[role="progressbar"]')).not.toBeNull();
    // Just past the 3 s the toast stays up; the spinner must outlive it, since no person has
    // arrived.
    await settle(3100);
    expect(toastText()).toBeNull();
    expect(page()!.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('as a stack layer', () => {
  const pushLayer = () => act(() => void StackLayerRouter.pushNamed('/profile', { user: new User({ uid: '20001' }) }));
  const entry = () => app.navigator.currentRoute!.animation.status;

  it('slides in once the person is shown, not with the spinner', async () => {
    const release = fixture.holdNext(INFO);
    pushLayer();
    await settle(300);
    // 300 ms have passed and the entrance has not begun: the layer waits for the answer, not for a
    // fixed time.
    expect([entry(), page()!.querySelector('[role="progressbar"]') !== null]).toEqual(['dismissed', true]);
    act(() => release());
    // The first settle lets the answer be handled and drawn; the next 50 ms land inside the slide,
    // where the status reads 'forward' and not yet finished.
    await settle(0);
    await settle(50);
    expect([entry(), page()!.querySelector('[data-user-profile="20001"]') !== null]).toEqual(['forward', true]);
  });

  it('a refused answer lets it slide in at once, with the spinner and the toast', async () => {
    fixture.runtime.scriptAnswer(INFO, { code: 500, msg: 'no', times: 1 });
    pushLayer();
    await settle(0);
    await settle(100);
    expect(toastText()).toBe('用户信息获取失败，请重试~');
    // A failure must also end the wait, or the layer would stay out of sight along with its
    // spinner.
    expect([entry(), page()!.querySelector('[role="progressbar"]') !== null]).toEqual(['forward', true]);
  });
});

describe('the mode', () => {
  it.each([
    ['from a chat or a push link', false, false],
    ['from the likes-me list', true, true],
  ])('%s: card %s', async (_case, isFromLikeMe, cardShown) => {
    await openProfile('20001', isFromLikeMe);
    expect(card() !== null).toBe(cardShown);
    expect(page()!.querySelector('[data-user-profile="20001"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '喜欢' }) !== null).toBe(cardShown);
    expect(screen.queryByRole('button', { name: '举报' }) !== null).toBe(cardShown);
  });
});

const failedAnswer = (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 500 }, response: null });
/**
 * Keeps the success code and drops just the payload, so it tests the missing payload apart from a
 * refusal.
 */
const emptyPayload = (envelope: Envelope) => ({ ...envelope, response: null });
const notMatched = (envelope: Envelope) => ({ ...envelope, response: { is_matched: 0 } });

describe('an action from the likes-me card', () => {
  it.each<[string, '喜欢' | '不喜欢', ((envelope: Envelope) => unknown) | null, boolean]>([
    ['a like that matches', '喜欢', null, true],
    ['a like the server reports unmatched', '喜欢', notMatched, true],
    ['a pass', '不喜欢', null, false],
  ])(
    '%s (%s): the admirer leaves, a match as liked, the count rises by one, the screen closes',
    async (_case, button, answer, matched) => {
      const admirer = await firstAdmirer();
      const count = explore().count;
      const posted = vi.spyOn(fixture.objects.api, 'post');
      // Null leaves the backend's own answer in place. The spy above still passes calls through,
      // so the request really runs.
      if (answer !== null) fixture.reshapeNext(ACTION, answer);
      await openProfile(admirer.uid!, true);
      tap(screen.getByRole('button', { name: button }));
      // Checked with no settle after the tap: the overlay has to be up as soon as the action
      // starts.
      expect(screen.getByText('请求中...')).toBeTruthy();
      await settle(1500);
      // The action is sent as a string code, '2' for a like and '1' for a pass.
      const type = button === '喜欢' ? '2' : '1';
      expect(posted.mock.calls.filter(([path]) => path === ACTION).map(([, data]) => data)).toEqual([
        expect.objectContaining({ uid: admirer.uid, type }),
      ]);
      expect(uids(matches().likeMeUsers)).not.toContain(admirer.uid);
      // A like puts the admirer among the matches even when the answer says is_matched 0; only the
      // pass keeps them out.
      expect(uids(matches().matchUsers).includes(admirer.uid)).toBe(matched);
      expect(explore().count).toBe(count + 1);
      expect(page()).toBeNull();
    },
  );

  it.each([
    ['a refused action', failedAnswer],
    ['an answer without payload', emptyPayload],
  ])('%s: nothing changes, the overlay goes, the card is back and the screen stays', async (_case, answer) => {
    // Gives the explore deck a known state, so the comparison after the failure can show that
    // neither its users nor its position moved.
    await explore().reset();
    const deck = [uids(explore().users), explore().index];
    const admirer = await firstAdmirer();
    const count = explore().count;
    fixture.reshapeNext(ACTION, answer);
    await openProfile(admirer.uid!, true);
    tap(screen.getByRole('button', { name: '喜欢' }));
    await settle(1500);
    expect(uids(matches().likeMeUsers)).toContain(admirer.uid);
    expect(uids(matches().matchUsers)).not.toContain(admirer.uid);
    expect(explore().count).toBe(count);
    expect([uids(explore().users), explore().index]).toEqual(deck);
    expect(screen.queryByText('请求中...')).toBeNull();
    expect(page()).not.toBeNull();
    // Zero shift and zero rotation mean the card is back at rest and can be swiped again.
    expect((card() as HTMLElement).style.transform).toBe('translateX(0px) rotate(0rad)');
  });

  it('a back tap while the action is sent leaves the screen beneath open', async () => {
    const admirer = await firstAdmirer();
    // An extra screen beneath the profile makes a surplus pop visible: it would take '/filter'
    // away as well.
    act(() => void app.navigator.pushNamed('/filter'));
    await openProfile(admirer.uid!, true);
    const release = fixture.holdNext(ACTION);
    tap(screen.getByRole('button', { name: '喜欢' }));
    await settle(1500);
    act(() => void Navigator.pop());
    await settle();
    // The answer arrives after the profile has been left, so its handler must not close another
    // route.
    act(() => release());
    await settle(1500);
    // Counts just the active routes, so one that was popped but is still in the history does not
    // disturb the result.
    expect(app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name)).toEqual(['/', '/filter']);
  });
});
