import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { counter, homeRow, openHome, posted, requests, routeNames, statistics, topUid, type HomeApp } from './home_app';
import { launchForFile } from './launch';
import { centreOf, line, twoFingerCardSwipe, type Point } from './touch';

const browser = launchForFile();

/** The middle of the card stack. */
async function cardCentre(page: Page): Promise<Point> {
  return centreOf(page.locator('[data-swipe-card]'));
}

/** A sideways drag of the top card by `distance` logical pixels (negative: to the left), then its fly-out. */
async function swipe({ page, touch }: HomeApp, distance: number): Promise<void> {
  const [x, y] = await cardCentre(page);
  await touch.drag([x, y], [x + distance, y + 10], 15, { stepMs: 16 });
}

/** Swipes the top card away and waits for the next one. */
async function swipeAway(app: HomeApp, distance: number): Promise<string> {
  const before = await topUid(app.page);
  await swipe(app, distance);
  await expect.poll(() => topUid(app.page)).not.toBe(before);
  return before;
}

/** The "all_like" and "all_dislike" events: name, uid, distance and page, each with an identity. */
async function swipeEvents(page: Page): Promise<unknown[][]> {
  return (await statistics(page)).flatMap((entry) => {
    if (typeof entry === 'string' || !entry.event.startsWith('all_')) return [];
    const data = entry.data as { uid: string; identity: string | null; distance: number | null; page: string };
    return typeof data.identity === 'string' ? [[entry.event, data.uid, data.distance, data.page]] : [['no identity']];
  });
}

const savedCount = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('explore_slide_count'));
    return key === undefined ? null : localStorage.getItem(key);
  });

describe('the deck on the home screen', () => {
  it('a right and a left drag: the actions, their events from the home page, the silent user fetch, the count', async () => {
    const app = await openHome(browser());
    const { page, context, errors, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    await expect.poll(() => counter(page).textContent()).toBe('30');
    await page.waitForTimeout(600);
    await screenshot(page, 'home-deck');

    const [x, y] = await cardCentre(page);
    await touch.path(
      [
        [x, y],
        [x + 40, y + 4],
        [x + 80, y + 8],
        [x + 110, y + 10],
      ],
      { release: false },
    );
    await page.waitForTimeout(100);
    await screenshot(page, 'home-deck-mid-drag');
    // Back to where it started: the card springs back.
    await touch.move([x + 40, y + 4]);
    await touch.move([x, y]);
    await touch.release();
    await page.waitForTimeout(400);

    const userFetchesBefore = (await requests(page)).filter((request) => request === 'get zelvora/user/info.json').length;
    const liked = await swipeAway(app, 240);
    await expect.poll(() => posted(page, 'zelvora/match/action.json')).toEqual([{ uid: liked, type: '2' }]);
    await expect.poll(() => counter(page).textContent()).toBe('29');
    const passed = await swipeAway(app, -240);
    await expect
      .poll(() => posted(page, 'zelvora/match/action.json'))
      .toEqual([
        { uid: liked, type: '2' },
        { uid: passed, type: '1' },
      ]);
    await expect.poll(() => counter(page).textContent()).toBe('28');
    await expect
      .poll(() => swipeEvents(page))
      .toEqual([
        ['all_like', liked, 100, 'home_page'],
        ['all_dislike', passed, 100, 'home_page'],
      ]);
    await expect
      .poll(async () => (await requests(page)).filter((request) => request === 'get zelvora/user/info.json').length)
      .toBe(userFetchesBefore + 2);
    expect(await savedCount(page)).toContain('2');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the quota used: a grey upright 0, the limit alert at a drag, nothing posted', async () => {
    const app = await openHome(browser(), { deck: { swipesToday: 30 } });
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    await page.locator('[data-slides-icon="noneLeft"]').waitFor();
    await expect.poll(() => counter(page).textContent()).toBe('0');
    const top = await topUid(page);
    await swipe(app, 240);
    await page.getByText('划卡次数已用完').waitFor();
    await page.getByText('明天再来看看吧！').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'home-limit-alert');
    await touch.tapOn(page.getByRole('button', { name: '确定' }));
    await page.getByText('划卡次数已用完').waitFor({ state: 'detached' });
    expect(await topUid(page)).toBe(top);
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([]);
    await context.close();
  });

  it('a like button tapped twice during the fly-out posts once', async () => {
    const app = await openHome(browser());
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    const top = await topUid(page);
    const like = page.locator('[data-swipe-front]').getByRole('button', { name: '喜欢', exact: true });
    await like.scrollIntoViewIfNeeded();
    const at = await centreOf(like);
    await touch.tap(at);
    await touch.tap(at);
    await expect.poll(() => topUid(page)).not.toBe(top);
    await page.waitForTimeout(500);
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid: top, type: '2' }]);
    await expect.poll(() => swipeEvents(page)).toEqual([['all_like', top, 100, 'personal_page']]);
    await context.close();
  });

  it('a like that matches opens the match screen; the event and the user fetch follow its close', async () => {
    const app = await openHome(browser(), { account: { gender: 2 } });
    const { page, context } = app;
    await homeRow(page, 'cardStack').waitFor();
    const matchOpen = () => routeNames(page).then((names) => names.includes('/match'));
    let matched = '';
    for (let tries = 0; tries < 12 && !(await matchOpen()); tries++) {
      matched = await swipeAway(app, 240);
      await page.waitForTimeout(300);
    }
    expect(await matchOpen()).toBe(true);
    const likesOf = async () =>
      (await statistics(page)).filter(
        (entry) => typeof entry !== 'string' && entry.event === 'all_like' && (entry.data as { uid: string }).uid === matched,
      ).length;
    expect(await likesOf()).toBe(0);
    const fetches = async () => (await requests(page)).filter((request) => request === 'get zelvora/user/info.json').length;
    const before = await fetches();
    await page.keyboard.press('Escape');
    await expect.poll(matchOpen).toBe(false);
    await expect.poll(likesOf).toBe(1);
    await expect.poll(fetches).toBe(before + 1);
    await context.close();
  });
});

describe('the swipe counter', () => {
  it('a tap spells the count out for a second; a second tap closes it and a third shows it again', async () => {
    const { page, context, touch } = await openHome(browser(), { deck: { swipesToday: 25 } });
    await homeRow(page, 'cardStack').waitFor();
    await page.locator('[data-slides-icon="warning"]').waitFor();
    const icon = page.getByRole('button', { name: '今日划卡次数剩余5' });
    const bubble = page.locator('[data-slides-bubble]');
    await touch.tapOn(icon);
    await bubble.filter({ hasText: '今日划卡次数剩余：5' }).waitFor();
    await screenshot(page, 'home-counter-bubble-warning');
    await touch.tapOn(icon);
    await bubble.waitFor({ state: 'detached' });
    await touch.tapOn(icon);
    await bubble.waitFor();
    const shownAt = Date.now();
    await bubble.waitFor({ state: 'detached' });
    expect(Date.now() - shownAt).toBeGreaterThan(700);
    await context.close();
  });

  it.each([
    ['normal', 0],
    ['noneLeft', 30],
  ])('the %s bubble', async (state, swipesToday) => {
    const { page, context, touch } = await openHome(browser(), { deck: { swipesToday } });
    await homeRow(page, 'cardStack').waitFor();
    await touch.tapOn(page.locator(`[data-slides-icon="${state}"]`).getByRole('button'));
    await page.locator(`[data-slides-bubble="${state}"]`).waitFor();
    await screenshot(page, `home-counter-bubble-${state}`);
    await context.close();
  });
});

describe('the end of the deck', () => {
  it('after the last user offers the filter as a plain page', async () => {
    const app = await openHome(browser(), { deck: { deckSize: 2 } });
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    await swipeAway(app, -240);
    await swipe(app, -240);
    await page.getByText('附近没有更多会员了哦，你可以筛选中放宽条件，以查看更多的人。').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'home-deck-end');
    await touch.tapOn(page.getByRole('button', { name: '设置筛选' }));
    await expect.poll(() => routeNames(page)).toEqual(['/', '/filter']);
    await context.close();
  });
});

describe('one finger, one swipe', () => {
  const topScroll = (page: Page) => page.locator('[data-swipe-front] [data-profile-scroll]');
  const scrollOffset = (page: Page) => topScroll(page).evaluate((element) => element.scrollTop);
  const cardShift = (page: Page) => page.locator('[data-swipe-front]').evaluate((element) => element.style.transform);

  it('a swipe with two fingers posts one action, sends one event and counts one step', async () => {
    const app = await openHome(browser());
    const { page, context, errors, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    await expect.poll(() => counter(page).textContent()).toBe('30');
    const passed = await topUid(page);
    const [x, y] = await cardCentre(page);
    await twoFingerCardSwipe(touch, [x, y - 60], -240);
    await expect.poll(() => topUid(page)).not.toBe(passed);
    await expect.poll(() => counter(page).textContent()).toBe('29');
    await page.waitForTimeout(600);
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid: passed, type: '1' }]);
    expect(await swipeEvents(page)).toEqual([['all_dislike', passed, 100, 'home_page']]);
    expect(await counter(page).textContent()).toBe('29');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a scroll of the profile drifting 40 px sideways never moves the card; a swipe drifting 40 px up never scrolls', async () => {
    const app = await openHome(browser());
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    const top = await topUid(page);
    const [x, y] = await cardCentre(page);

    await touch.path(line([x - 20, y + 150], [x + 20, y - 100], 15), { release: false });
    const shiftWhileScrolling = await cardShift(page);
    await page.waitForTimeout(150);
    await touch.release();
    await page.waitForTimeout(600);
    expect(shiftWhileScrolling).toMatch(/^translateX\(0px\)/);
    // The finger rested before it lifted: no fling.
    expect(await scrollOffset(page)).toBeGreaterThan(200);
    expect(await scrollOffset(page)).toBeLessThan(260);
    expect(await topUid(page)).toBe(top);
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([]);
    await screenshot(page, 'home-deck-profile-scrolled');

    await topScroll(page).evaluate((element) => element.scrollTo({ top: 0 }));
    await touch.path(line([x - 120, y + 20], [x + 120, y - 20], 15), { release: false });
    expect(await scrollOffset(page)).toBe(0);
    await touch.release();
    await expect.poll(() => posted(page, 'zelvora/match/action.json')).toEqual([{ uid: top, type: '2' }]);
    await context.close();
  });
});
