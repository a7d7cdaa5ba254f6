/*
 * Opens "/matches" through the router for a signed-in demo account and checks the cards shown, the
 * requests made and the statistics events sent. A test that needs a different list answer queues
 * it before opening, because the opening fetches use it up; answers to a like or a pass are queued
 * just before the gesture. Gestures are followed by settle, so that requests and timers can run
 * before the page, the route and the stores are compared.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { DEMO_ACCOUNTS } from '../../../devhost/backend/world/world';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { ZelDateTime } from '../../foundation/zel_datetime';
import type { User } from '../../models/user';
import { IMBridge } from '../../plugin/im_bridge';
import { iconfontGlyphs } from '../../widgets/iconfont';
import { SharedPreferences } from '../../platform/preferences';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreExplore } from '../../store/store_explore';
import { StoreMatches } from '../../store/store_matches';
import { stubListLayoutForFile } from '../../test/list_layout';
import { settle, tap } from '../../test/navigator_fixture';
import { touchDown, touchMove, touchUp } from '../../test/touch_events';
import { stubResizeObserverForEachTest } from '../../test/view_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { LIKE_ME_GUIDE_KEY } from './use_like_me_guide';

const { fixture, app, statistics } = mountScreensForEachTest();
stubListLayoutForFile(600, 50);
stubResizeObserverForEachTest();

const ACTION = 'zelvora/match/action.json';
const LIKE_ME = 'zelvora/user/like_me.json';
const account = DEMO_ACCOUNTS[0];

/**
 * The screen's message handler compares a sender with the current user's uid, so the account store
 * is filled before the screen opens.
 */
async function signedIn(): Promise<void> {
  await fixture.signIn(account.phone);
  await fixture.store(StoreAccount).fetchCurrentUser();
}

/**
 * Leaving tabIndex out pushes no arguments at all, which is the case where the screen falls back
 * to the matching list.
 */
async function openMatches(tabIndex?: number): Promise<void> {
  act(() => void StackLayerRouter.pushNamed('/matches', tabIndex === undefined ? undefined : { tabIndex }));
  await settle(600);
}

/**
 * The uids come in document order, so the first entry is the card at the head of the grid.
 */
const cards = () => [...document.querySelectorAll('[data-user-card]')].map((card) => card.getAttribute('data-user-card'));
const card = (uid: string) => document.querySelector(`[data-user-card="${uid}"]`)!;
const likeButton = (uid: string) => card(uid).querySelector('[aria-label="喜欢"]')!;
const bubbles = () => document.querySelectorAll('[data-guide-bubble]').length;
const topRoute = () => app.navigator.currentRoute?.settings;

/** A finger drags the card far to the left and lifts. */
function dragLeft(uid: string): void {
  // Twelve moves run from 560 down to 120 in steps of 40, then the finger lifts at 100: 500 px of
  // travel in all.
  const front = card(uid).querySelector('[data-swipe-front]')!;
  act(() => {
    touchDown(front, 600);
    for (let x = 560; x >= 100; x -= 40) touchMove(front, x);
    touchUp(front, 100);
  });
}

/** The like-me answer with the first admirer's record changed. */
function firstAdmirer(change: (user: Record<string, unknown>) => void) {
  // Call it before the screen opens: the change is applied to the next like-me answer only, and it
  // edits the record in place.
  fixture.reshapeNext(LIKE_ME, (envelope: Envelope) => {
    const list = (envelope.response as { list: Record<string, unknown>[] }).list;
    change(list[0]);
    return envelope;
  });
}

describe('opening', () => {
  it('without an argument: the matching list, "msg_match_page" type 1, no guide; leaving sends type 0', async () => {
    await signedIn();
    await openMatches();
    // Other requests may go out as well, so only the presence of the two list fetches is checked,
    // not their order.
    expect(fixture.requests).toEqual(
      expect.arrayContaining(['get zelvora/match/process_list.json', 'get zelvora/user/like_me.json']),
    );
    // The seeded relations name the one match expected in the grid, and the title must count that
    // same one.
    const fresh = fixture.runtime.world.seedRelations(account).fresh;
    expect(cards()).toEqual([fresh]);
    expect(screen.getByText('正在匹配 (1)')).toBeTruthy();
    expect(bubbles()).toBe(0);
    // The close button draws a cross of its own, not the bulb of the chat's help tips.
    const closeGlyph = screen.getByRole('button', { name: '关闭' }).querySelector('path')!.getAttribute('d');
    expect(closeGlyph).not.toBe(iconfontGlyphs[0xe905].stroke);
    act(() => void StackLayerRouter.pop());
    await settle();
    // The whole list of events is compared, so an opening event sent twice would fail here as well
    // as a missing one.
    expect(statistics.pageEvents()).toEqual(['msg_match_page:1', 'msg_match_page:0']);
  });

  it('on the likes-me list: one guide bubble and one page event, the tip stored; none the next time', async () => {
    await signedIn();
    await openMatches(1);
    expect(bubbles()).toBe(1);
    // The screen sends this event only after the guide check has finished, so it also shows that
    // the check came to an end.
    expect(statistics.pageEvents()).toEqual(['msg_likeme_page:1']);
    // The stored value is what keeps the bubble away later; the tests below write the same "1"
    // themselves to start without a guide.
    expect((await SharedPreferences.getInstance()).getString(LIKE_ME_GUIDE_KEY)).toBe('1');
    tap(document.querySelector('[data-guide-bubble] [aria-label="关闭"]')!);
    await settle();
    expect(bubbles()).toBe(0);
    act(() => void StackLayerRouter.pop());
    await settle();
    // The dimming must be gone with the bubble, or it would still lie over the layer when the
    // screen opens again.
    expect(document.querySelector('[data-fullscreen-overlay]')).toBeNull();
    // The second opening finds the stored key: no bubble, yet the page event still goes out,
    // because the check resolves either way.
    await openMatches(1);
    expect(bubbles()).toBe(0);
    expect(statistics.pageEvents()).toEqual(['msg_likeme_page:1', 'msg_likeme_page:0', 'msg_likeme_page:1']);
  });

  it('leaves the likes-me card out of the grid: with only that card it shows the empty view', async () => {
    await signedIn();
    // The server sends no matches at all, so whatever the store lists afterwards can only be the
    // likes-me card.
    fixture.reshapeNext('zelvora/match/process_list.json', (envelope) => ({
      ...envelope,
      response: { ...(envelope.response as object), list: [], total: 0 },
    }));
    await openMatches();
    // The store's list is not empty here; the empty view appears because the grid drops the head
    // card before it looks at the length.
    expect(fixture.store(StoreMatches).matchListHasLikeMe).toBe(true);
    expect(cards()).toEqual([]);
    expect(screen.getByText(/没有找到匹配的用户/)).toBeTruthy();
    // A count of 0 adds nothing to the title, and getByText trims the space that the title
    // constant ends with.
    expect(screen.getByText('正在匹配')).toBeTruthy();
  });
});

describe('a message while the screen is open', () => {
  it('takes its sender off the grid and records the peer as the first writer', async () => {
    await signedIn();
    IMBridge.receiveMessage();
    await openMatches();
    const { fresh } = fixture.runtime.world.seedRelations(account);
    // The contact is the peer in both directions; only sender and receiver swap. The chat record
    // is therefore found under the same uid for a received and for a sent message.
    const message = (senderId: string, receiverId: string) => ({
      senderId,
      receiverId,
      contacts: { uid: fresh, name: '山野' },
      content: '你好',
      type: 1,
      createAt: '1',
    });
    await act(() => fixture.fake.callApp('/im', 'receiveMessage', JSON.stringify([message(fresh, account.uid)])));
    await settle();
    expect(cards()).toEqual([]);
    const chat = fixture.store(StoreChat);
    // The peer's message alone gives status 2. Once the user's own message follows, the status is
    // worked out from that 2 and becomes 3.
    expect(chat.getChatRecordStatus(fresh)).toBe(2);
    await act(() => fixture.fake.callApp('/im', 'receiveMessage', JSON.stringify([message(account.uid, fresh)])));
    expect(chat.getChatRecordStatus(fresh)).toBe(3);
  });
});

describe('liking and passing on the likes-me list', () => {
  // Storing the guide key before the opening keeps the bubble and its dimmed layer off the cards
  // that the tests tap and drag.
  async function likesMe(): Promise<string[]> {
    await signedIn();
    await (await SharedPreferences.getInstance()).setString(LIKE_ME_GUIDE_KEY, '1');
    await openMatches(1);
    return cards() as string[];
  }

  it('a mutual like hands "/match" a copy whose window ends a day ahead by the app clock', async () => {
    const [first] = await likesMe();
    // Taken before the tap, so that the user handed to "/match" can be told apart from the object
    // the list held.
    const listed = fixture.store(StoreMatches).likeMeUsers[0];
    fixture.reshapeNext(ACTION, (envelope) => ({ ...envelope, response: { is_matched: 1 } }));
    // The clock is read on both sides of the tap, because the exact second of the like is unknown.
    // With readings of 1000 and 1001, an end of 87400 or 87401 passes.
    const before = ZelDateTime.now().timestamp;
    tap(likeButton(first));
    await settle(1000);
    const after = ZelDateTime.now().timestamp;
    expect(topRoute()?.name).toBe('/match');
    const peer = topRoute()?.arguments as User;
    expect(peer).not.toBe(listed);
    expect(peer.uid).toBe(first);
    expect(Number(peer.expiredAt)).toBeGreaterThanOrEqual(before + 86400);
    expect(Number(peer.expiredAt)).toBeLessThanOrEqual(after + 86400);
    // The window's end is written to the copy alone; the listed user must stay as it was fetched.
    expect(listed.expiredAt).toBeNull();
    expect(statistics.eventData('all_like')).toEqual([]);
  });

  it('a second action while the first is on its way only says "正在请求中..."', async () => {
    const [first, second] = await likesMe();
    // The first answer is held back until release is called, so the second tap surely falls while
    // the first action is still running.
    const release = fixture.holdNext(ACTION);
    tap(likeButton(first));
    await settle(600);
    tap(likeButton(second));
    await settle(600);
    expect(toastText()).toBe('正在请求中...');
    release();
    await settle();
    // One request in total proves that the second like was turned away before anything was sent,
    // not queued for later.
    expect(fixture.requests.filter((request) => request.endsWith(ACTION))).toHaveLength(1);
  });

  it('a refusal shows its message and keeps the card; the event is still sent', async () => {
    const [first] = await likesMe();
    // A refusal arrives as an ordinary answer with a code and a message in its meta and no
    // response body.
    fixture.reshapeNext(ACTION, (envelope) => ({
      ...envelope,
      meta: { ...envelope.meta, code: 20001, msg: '对方已注销' },
      response: null,
    }));
    tap(likeButton(first));
    await settle(1000);
    expect(toastText()).toBe('对方已注销');
    expect(cards()).toContain(first);
    expect(statistics.eventData('all_like')).toHaveLength(1);
  });

  // The two numbers in a row are the cancellation flag given to the first admirer and the growth
  // expected in the swipe count.
  it.each([
    ['a live account’s card costs a swipe', 0, 1],
    ['a cancelled account’s card costs none', 1, 0],
  ])('a pass by a drag to the left: "移除成功！", the card goes; %s', async (_case, cancellation, swipes) => {
    await signedIn();
    await (await SharedPreferences.getInstance()).setString(LIKE_ME_GUIDE_KEY, '1');
    firstAdmirer((user) => (user.cancellation = cancellation));
    await openMatches(1);
    const [first] = cards() as string[];
    // Read before the drag, because the user leaves the store's list with the pass and the event
    // is compared with this value afterwards.
    const { identity } = fixture.store(StoreMatches).likeMeUsers[0];
    const explore = fixture.store(StoreExplore);
    // The count need not start at 0, so the test compares the difference and not the count itself.
    const before = explore.count;
    dragLeft(first);
    await settle(1000);
    expect(fixture.requests.filter((request) => request.endsWith(ACTION))).toHaveLength(1);
    expect(toastText()).toBe('移除成功！');
    expect(cards()).not.toContain(first);
    expect(explore.count - before).toBe(swipes);
    // No notification setting has been read: the distance is null.
    expect(statistics.eventData('all_dislike')).toEqual([{ uid: first, identity, distance: null, page: 'msg_likeme_page' }]);
  });
});

describe('with no swipes left today', () => {
  // A row holds its name, the cancellation flag, the gesture and whether the action request is
  // expected to go out.
  it.each<[string, number, (uid: string) => void, boolean]>([
    ['a tap', 0, (uid) => tap(card(uid).querySelector('[role="button"]')!), false],
    ['the like button', 0, (uid) => tap(likeButton(uid)), false],
    ['a pass', 0, (uid) => dragLeft(uid), false],
    ['a pass of a cancelled account’s card', 1, (uid) => dragLeft(uid), true],
  ])('%s shows the limit alert, except a pass of a cancelled card', async (_case, cancellation, act_, sent) => {
    await signedIn();
    await (await SharedPreferences.getInstance()).setString(LIKE_ME_GUIDE_KEY, '1');
    firstAdmirer((user) => (user.cancellation = cancellation));
    await openMatches(1);
    const explore = fixture.store(StoreExplore);
    // A count equal to the total leaves no swipe for today. It is set inside act so that the open
    // list renders again with the new limit before the gesture.
    act(() => explore.setSlideLimits({ count: explore.total }));
    const [first] = cards() as string[];
    act_(first);
    await settle(1000);
    // Request and alert exclude each other: a gesture either reaches the server or shows the
    // limit. A pass of a cancelled card costs no swipe and so goes through.
    expect(fixture.requests.some((request) => request.endsWith(ACTION))).toBe(sent);
    expect(screen.queryByText('划卡次数已用完') !== null).toBe(!sent);
    expect(topRoute()?.name).not.toBe('/profile');
  });
});

describe('the matching grid', () => {
  it('drops a match whose countdown ends', async () => {
    await signedIn();
    const { fresh } = fixture.runtime.world.seedRelations(account);
    fixture.reshapeNext('zelvora/match/process_list.json', (envelope) => {
      const list = (envelope.response as { list: Record<string, unknown>[] }).list;
      // The end is worked out when the answer is made, two seconds ahead of the app clock, so time
      // spent signing in does not use it up. The 4000 ms waited later run past it.
      list[0].expired_at = String(ZelDateTime.now().timestamp + 2);
      return envelope;
    });
    await openMatches();
    expect(cards()).toEqual([fresh]);
    const matches = fixture.store(StoreMatches);
    const total = matches.allMatchCount;
    await settle(4000);
    expect(cards()).toEqual([]);
    // The title's count must fall with the card; dropping the card alone would leave the number
    // one too high.
    expect(matches.allMatchCount).toBe(total - 1);
  });
});

describe('paging the likes-me grid', () => {
  const list = () => document.querySelector('[role="list"][aria-label="喜欢我"]')!;
  const footer = () => document.querySelector('[data-grid-footer]')?.getAttribute('data-grid-footer');
  const likeMePages = () => fixture.requests.filter((request) => request.endsWith(LIKE_ME)).length;
  // Puts the list at its end by hand: a scroll height of 1600 with the top at 1000, then a scroll
  // event so that the list checks its position.
  function scrollToEnd(): void {
    Object.defineProperty(list(), 'scrollHeight', { configurable: true, value: 1600 });
    list().scrollTop = 1000;
    act(() => void list().dispatchEvent(new Event('scroll')));
  }

  it('a page that fails leaves the footer empty and the next end tries again; the end of the list reads "没有了~"', async () => {
    await signedIn();
    await (await SharedPreferences.getInstance()).setString(LIKE_ME_GUIDE_KEY, '1');
    // A cursor in the first answer gives the list a next page to ask for.
    fixture.reshapeNext(LIKE_ME, (envelope) => ({ ...envelope, response: { ...(envelope.response as object), cursor: '10' } }));
    await openMatches(1);
    expect(likeMePages()).toBe(1);

    let release!: () => void;
    // The second page waits on this promise, which keeps the footer at "loading" while the test
    // reaches the end once more.
    const held = new Promise<void>((resolve) => (release = resolve));
    // A page without its list: the fetch fails.
    fixture.reshapeNext(LIKE_ME, async (envelope) => {
      await held;
      return { ...envelope, response: { cursor: '20' } };
    });
    scrollToEnd();
    expect(footer()).toBe('loading');
    // This second arrival at the end must start nothing, as a page is still on its way; the count
    // of 2 below confirms it.
    scrollToEnd();
    release();
    await settle();
    expect(likeMePages()).toBe(2);
    expect(footer()).toBe('idle');

    scrollToEnd();
    await settle();
    // The third request is the retry after the failed page. It succeeds and the footer is idle
    // again; only the next arrival at the end finds nothing left and shows "ended", without
    // another request.
    expect(likeMePages()).toBe(3);
    expect(footer()).toBe('idle');
    scrollToEnd();
    await settle();
    expect(footer()).toBe('ended');
    expect(screen.getByText('没有了~')).toBeTruthy();
    scrollToEnd();
    await settle();
    expect(likeMePages()).toBe(3);
  });
});
