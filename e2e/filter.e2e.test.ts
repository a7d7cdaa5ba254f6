/*
 * Drives the filter screen with a finger and compares three things: what its controls show, what
 * it posts to SET_PATH, and which screens remain afterwards. Shown values are read from aria
 * attributes and data attributes, sent values from the shell's record of requests. Tests reach the
 * screen from home, where the deck stays beneath it, or from the account-cancellation dialogs,
 * where it stands alone. Scripted answers supply the stored setting and the refusal, and must be
 * given at the start because openHome installs them before it loads the app again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import {
  frontCard,
  homeRow,
  openHome,
  posted,
  requests,
  requestsOf,
  routeNames,
  settle,
  statistics,
  toast,
  openSettingsRow,
  openUserSettings,
  tapInDialog,
  waitForPages,
  type HomeApp,
  type HomeStart,
} from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

const SET_PATH = 'zelvora/match/set.json';
const SETTING_PATH = 'zelvora/user/get_user_setting.json';
const RECOMMEND_PATH = 'zelvora/match/recommend.json';
const DECK_END_TEXT = '附近没有更多会员了哦，你可以筛选中放宽条件，以查看更多的人。';

/**
 * The other locators hang on this one because home stays in the document under the filter, and its
 * buttons must not be matched by mistake.
 */
const filterPage = (page: Page) => page.locator('[data-page="filter"]');
const slider = (page: Page, name: string) => filterPage(page).getByRole('slider', { name, exact: true });
/** The track of the two age thumbs. */
const ages = (page: Page) => filterPage(page).getByRole('group', { name: '年龄' });
/**
 * Matches nothing while the distance lies between its two ends, so a count of 0 is a valid state.
 */
const chosenEnd = (page: Page) => filterPage(page).locator('[data-filter-distance-end][data-chosen="true"]');
const marker = (page: Page, name: string) => filterPage(page).getByRole('button', { name, exact: true });
const allBox = (page: Page) => filterPage(page).getByRole('checkbox', { name: '选择全部身份牌' });

/** The home screen, then its filter button: the filter once its entry has ended. */
async function openFilterFromHome(start: HomeStart = {}): Promise<HomeApp> {
  const app = await openHome(browser(), start);
  await homeRow(app.page, 'cardStack').waitFor();
  await app.touch.tapOn(app.page.getByRole('button', { name: '筛选' }));
  await filterPage(app.page).waitFor();
  await settle(app.page);
  return app;
}

/** A finger from a thumb's place on the track (fraction of its length) to another. */
async function dragSlider({ touch }: HomeApp, track: Locator, from: number, to: number): Promise<void> {
  // Fractions run between points 14 px inside the edges of the box. On a track 328 px wide that
  // leaves 300 px, so fraction 0.2 lies 14 + 60 = 74 px from the left. `from` has to be where a
  // thumb stands at that moment, or the finger does not start on it.
  const box = (await track.boundingBox())!;
  const inset = 14;
  const x = (fraction: number) => box.x + inset + fraction * (box.width - 2 * inset);
  const y = box.y + box.height / 2;
  await touch.drag([x(from), y], [x(to), y], 12);
}

describe('the filter from home', () => {
  it('opens with the stored setting brought within the sliders, and a fresh look', async () => {
    // The stored distance and ages lie outside what the sliders can show: distance 150 becomes
    // 100, starting age 10 becomes 18, and final age 50 reads "35+". Identity 0 stands for no
    // single choice, so the box for all of them is ticked.
    const app = await openFilterFromHome({
      answers: [
        {
          path: SETTING_PATH,
          code: 200,
          msg: 'success',
          times: 2,
          payload: { distance: 150, age_range_start: 10, age_range_end: 50, gender: 3, identity: 0, close_account: 1 },
        },
      ],
    });
    const { page } = app;
    expect(await chosenEnd(page).textContent()).toBe('相忘江湖');
    expect(await slider(page, '距离').getAttribute('aria-valuenow')).toBe('100');
    expect(await slider(page, '最小年龄').getAttribute('aria-valuenow')).toBe('18');
    expect(await slider(page, '最大年龄').getAttribute('aria-valuetext')).toBe('35+');
    expect(await allBox(page).getAttribute('aria-checked')).toBe('true');
    // The attribute is not the stored number: gender 3 reads 2 here, while tapping "不限" in the
    // next test posts 3.
    expect(await filterPage(page).locator('[data-filter-gender]').getAttribute('data-filter-gender')).toBe('2');
    expect(await statistics(page)).toContain('filter_page:1');
    await screenshot(page, 'filter-all');
    await app.context.close();
  });

  it('drag and tap all four, then the check: one post, the deck from its start, the same home', async () => {
    const app = await openFilterFromHome();
    const { page, touch } = app;
    // Marks the home element itself. A home built anew would lack the mark, so finding it after
    // the save proves that the same element stayed.
    const homeBefore = await page.locator('[data-route-name="/"]').evaluate((route) => {
      (route as HTMLElement).dataset.seen = 'before';
      return route.dataset.seen;
    });
    await dragSlider(app, slider(page, '距离'), 1, 0.2);
    // Both age thumbs share this track. Starting at fraction 0 takes hold of the lower one, and
    // the upper one keeps its 35.
    await dragSlider(app, ages(page), 0, 0.25);
    await touch.tapOn(filterPage(page).getByRole('button', { name: '不限', exact: true }));
    await touch.tapOn(marker(page, '旅行家'));
    await settle(page);
    expect(await chosenEnd(page).count()).toBe(0);
    expect(await marker(page, '旅行家').getAttribute('aria-pressed')).toBe('true');
    expect(await allBox(page).getAttribute('aria-checked')).toBe('false');
    await toast(page, '确认后将优先推荐该身份牌用户').waitFor();
    await screenshot(page, 'filter-one-chosen');
    // Read before the check is tapped, since the screen goes away with it. Comparing the post with
    // the shown values avoids fixing numbers that depend on the track's width in pixels.
    const shownDistance = Number(await slider(page, '距离').getAttribute('aria-valuenow'));
    const shownStart = Number(await slider(page, '最小年龄').getAttribute('aria-valuenow'));
    // The start has already asked for the deck and the setting. Only requests after this count can
    // show that the save asked for them again.
    const before = (await requests(page)).length;
    const firstCard = await frontCard(page).getAttribute('data-user-profile');
    await touch.tapOn(filterPage(page).getByRole('button', { name: '完成' }));
    await waitForPages(page, ['/']);
    const sent = await posted(page, SET_PATH);
    expect(sent).toHaveLength(1);
    // Taking out the two dragged values leaves the rest for an exact comparison, which also fails
    // on any additional field.
    const { distance, age_range_start: ageStart, ...rest } = sent[0];
    expect(rest).toEqual({ age_range_end: 35, gender: 3, identity: '5' });
    expect([distance, ageStart]).toEqual([shownDistance, shownStart]);
    expect([Number.isInteger(distance), Number.isInteger(ageStart)]).toEqual([true, true]);
    expect([Number(distance) > 1 && Number(distance) < 100, Number(ageStart) > 18]).toEqual([true, true]);
    await expect
      .poll(async () => (await requests(page)).slice(before))
      .toEqual(expect.arrayContaining([`post ${SET_PATH}`, `get ${RECOMMEND_PATH}`, `get ${SETTING_PATH}`]));
    expect(await page.locator('[data-route-name="/"]').getAttribute('data-seen')).toBe(homeBefore);
    // The new filter's people from its first one: the reloaded deck asks from no cursor and shows them.
    await frontCard(page).or(page.getByText(DECK_END_TEXT)).waitFor();
    // The wait above accepts either outcome, so an empty deck fails here at once instead of
    // running into a timeout.
    expect(await page.getByText(DECK_END_TEXT).count()).toBe(0);
    expect([firstCard, await frontCard(page).count()]).toEqual([expect.any(String), 1]);
    // Two deck requests in all, the start's and the reload's. Both carry the same cursor, so the
    // reload did not continue from where the first deck had got to.
    expect((await requestsOf(page, RECOMMEND_PATH)).map((request) => request.data.cursor)).toEqual(['', '']);
    await expect.poll(() => statistics(page)).toEqual(expect.arrayContaining(['filter_page:1', 'filter_page:0']));
    await app.context.close();
  });

  it('a refusal shows its message and keeps the screen; the tapped identity again ticks the box with its tooltip', async () => {
    const app = await openFilterFromHome({ answers: [{ path: SET_PATH, code: 400, msg: '筛选条件不正确' }] });
    const { page, touch } = app;
    await touch.tapOn(marker(page, '电影迷'));
    // The second tap undoes the first: no identity is chosen any more, which ticks the box and
    // opens the tooltip.
    await touch.tapOn(marker(page, '电影迷'));
    expect(await allBox(page).getAttribute('aria-checked')).toBe('true');
    await page.locator('[data-filter-tooltip="open"]').waitFor();
    await screenshot(page, 'filter-tooltip');
    // By default waitFor wants a visible element; `attached` also accepts a closed tooltip that is
    // in the document but hidden.
    await page.locator('[data-filter-tooltip="closed"]').waitFor({ state: 'attached' });
    await toast(page, '确认后将优先推荐该身份牌用户').waitFor({ state: 'detached' });
    await touch.tapOn(filterPage(page).getByRole('button', { name: '完成' }));
    await toast(page, '筛选条件不正确').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/filter']);
    // The record holds calls, whatever their answer, so the refused post is listed too. Its
    // identity is '0' because the choice was undone.
    expect(await posted(page, SET_PATH)).toEqual([expect.objectContaining({ identity: '0' })]);
    await app.context.close();
  });

  it('the close glyph goes back without a post', async () => {
    const app = await openFilterFromHome();
    // Leaves an unsaved change on the screen; without one, the missing post would prove little.
    await dragSlider(app, slider(app.page, '距离'), 1, 0.5);
    await app.touch.tapOn(filterPage(app.page).getByRole('button', { name: '关闭' }));
    await waitForPages(app.page, ['/']);
    expect(await posted(app.page, SET_PATH)).toEqual([]);
    await app.context.close();
  });
});

describe('the sliders under a finger', () => {
  it('the distance thumb stops at 1 with "相濡以沫", and reads "35+" at the top of the ages', async () => {
    const app = await openFilterFromHome();
    const { page, touch } = app;
    const box = (await slider(page, '距离').boundingBox())!;
    const y = box.y + box.height / 2;
    await touch.down([box.x + box.width - 14, y]);
    await touch.move([box.x + box.width / 2, y]);
    // Ends 2 px from the edge, past the thumb's last place at 14 px, so the value has to stop at
    // its lower end, which is 1 and not 0. The finger stays down until the label has been read and
    // the screenshot taken.
    await touch.move([box.x + 2, y]);
    await expect.poll(() => slider(page, '距离').textContent()).toBe('相濡以沫');
    expect(await chosenEnd(page).textContent()).toBe('相濡以沫');
    expect(await slider(page, '距离').getAttribute('aria-valuenow')).toBe('1');
    await screenshot(page, 'filter-drag-label');
    await touch.release();
    const track = (await ages(page).boundingBox())!;
    await touch.down([track.x + track.width - 14, track.y + track.height / 2]);
    await touch.move([track.x + track.width - 2, track.y + track.height / 2]);
    await expect.poll(() => ages(page).textContent()).toBe('35+');
    await touch.release();
    await app.context.close();
  });
});

describe('the filter from the account settings', () => {
  it('"调整筛选器" opens it alone; a save puts a new home screen in its place', async () => {
    const app = await openHome(browser());
    await openUserSettings(app);
    await openSettingsRow(app, '账号设置', 'account_setting');
    await app.touch.tapOn(app.page.getByRole('button', { name: '注销账号' }));
    await settle(app.page);
    await tapInDialog(app, '没遇到想认识的人');
    await tapInDialog(app, '调整筛选器');
    // No home lies beneath the filter here, so the save cannot go back to one and a new home has
    // to be built.
    await waitForPages(app.page, ['/filter']);
    await app.touch.tapOn(filterPage(app.page).getByRole('button', { name: '完成' }));
    await waitForPages(app.page, ['/']);
    await frontCard(app.page).waitFor();
    expect(await posted(app.page, SET_PATH)).toHaveLength(1);
    await app.context.close();
  });
});
