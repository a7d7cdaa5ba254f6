/*
 * Exercises the kit list with finger gestures: the press look, scrolling, the record of rows seen,
 * the busy overlay, kept rows with their countdowns, and a reversed list that loads older pages.
 * The openers wait for the first row before they hand out a touch session, so gestures meet a list
 * that is there. Lists keep moving after the finger lifts, so positions are read once they are
 * still. Some tests leave a value on window in one call and read it in a later one, which works
 * while the page isn't reloaded.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, settle, whenStill, type AppPage } from './app_page';
import { launchForFile } from './launch';
import { touchOn, type Touch } from './touch';

const browser = launchForFile();

async function openKitList(): Promise<AppPage & { touch: Touch }> {
  const app = await openApp(browser(), '?route=/test/kit_list');
  await app.page.getByText('用户 0', { exact: true }).waitFor();
  return { ...app, touch: await touchOn(app.context, app.page) };
}

/** The reversed section, long or short, with its first rows shown. */
async function openReversed(tab: '倒序' | '倒序短列表'): Promise<AppPage & { touch: Touch; list: Locator }> {
  const app = await openKitList();
  // The match is exact because 倒序 is also the beginning of the other tab's name, 倒序短列表.
  await app.page.getByRole('tab', { name: tab, exact: true }).tap();
  await app.page.getByText('倒序 0', { exact: true }).waitFor();
  // Both tabs give their list the same name, so one locator serves either.
  return { ...app, list: app.page.getByRole('list', { name: '倒序列表' }) };
}

/** The top edge of every row on screen, by its age. */
function rowTops(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const list = document.querySelector('[aria-label="倒序列表"]')!.getBoundingClientRect();
    const tops: Record<string, number> = {};
    for (const row of document.querySelectorAll<HTMLElement>('[data-reversed-row]')) {
      const box = row.getBoundingClientRect();
      // Rows may be in the document without being in sight, so a row counts when it overlaps the
      // list. For a list from 100 to 700, a row from 90 to 150 is in and one from 700 to 760 is
      // out. Whole pixels keep tiny fractions from upsetting later comparisons.
      if (box.bottom > list.top && box.top < list.bottom) tops[row.dataset.reversedRow!] = Math.round(box.top);
    }
    return tops;
  });
}

/** How far the list of `name` (the first list without one) is scrolled. */
const scrollTop = (page: Page, name?: string) =>
  (name === undefined ? page.getByRole('list').first() : page.getByRole('list', { name })).evaluate((list) => list.scrollTop);

async function exposure(page: Page): Promise<number[]> {
  await page.getByText('曝光记录').tap();
  // The record shown is the one of this tap.
  await settle(page);
  const text = (await page.locator('[data-exposure]').getAttribute('data-exposure')) ?? '';
  // An empty record needs its own case: splitting it gives one empty string, which Number turns
  // into 0, and that would read as row 0 having been seen.
  return text === '' ? [] : text.split(',').map(Number);
}

/** The opacity of the avatar's touchable box holding a point. */
function opacityAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py) as HTMLElement | null;
      // The point hits some inner element, so the search climbs to the nearest one with an inline
      // opacity. Without any it ends in null, which matches neither expected value.
      while (element && element.style.opacity === '') element = element.parentElement;
      return element ? getComputedStyle(element).opacity : null;
    },
    [x, y],
  );
}

describe('kit list in a browser', () => {
  it('dims an avatar while the finger is down and gives the tap to the avatar alone', async () => {
    const { page, context, touch, errors } = await openKitList();
    const avatar = (await page.getByText('用户 1', { exact: true }).boundingBox())!;
    // The avatar is found by position: 40 px from the left for its column, and the middle of the
    // name's line for its row.
    const x = 40;
    const y = avatar.y + avatar.height / 2;
    await touch.down([x, y]);
    // The press look shows after a short hold.
    await expect.poll(() => opacityAt(page, x, y)).toBe('0.7');
    await touch.release();
    await expect.poll(() => opacityAt(page, x, y)).toBe('1');
    await page.getByText('点了 1').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('never shows the press look when a scroll starts on an avatar', async () => {
    const { page, context, touch } = await openKitList();
    const avatar = (await page.getByText('用户 1', { exact: true }).boundingBox())!;
    const at = [40, avatar.y + avatar.height / 2] as const;
    // Every frame, the lowest opacity of the avatar's touchable box so far.
    await page.evaluate(([x, y]) => {
      // The box is found before the gesture and kept, because after scrolling another row lies
      // under the same point.
      let box = document.elementFromPoint(x, y) as HTMLElement | null;
      while (box && box.style.opacity === '') box = box.parentElement;
      const w = window as unknown as { lowestOpacity: number; scroller: HTMLElement | null };
      w.lowestOpacity = 1;
      let scroller = box;
      // The list is the nearest element around the box whose content is taller than itself and
      // whose overflow isn't simply visible.
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
        scroller = scroller.parentElement;
      }
      w.scroller = scroller;
      const sample = () => {
        // The press look could come and go between two checks made from outside, so each frame
        // keeps the lowest value. A box taken out of the document has no computed opacity; its
        // empty string would become 0 and spoil the minimum.
        if (box?.isConnected) w.lowestOpacity = Math.min(w.lowestOpacity, Number(getComputedStyle(box).opacity));
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, at);
    // Thirteen points 25 px apart move the finger up by 12 * 25 = 300 px.
    await touch.path(Array.from({ length: 13 }, (_, i) => [at[0], at[1] - i * 25] as const));
    // The fling has ended.
    await whenStill(page, () => scrollTop(page));
    const seen = await page.evaluate(() => {
      const w = window as unknown as { lowestOpacity: number; scroller: HTMLElement | null };
      return { scrolled: w.scroller?.scrollTop ?? 0, lowestOpacity: w.lowestOpacity };
    });
    // This shows that the gesture really scrolled the list; otherwise an unchanged opacity would
    // prove nothing.
    expect(seen.scrolled).toBeGreaterThan(100);
    expect(seen.lowestOpacity).toBe(1);
    expect(await page.getByText(/^点了/).count()).toBe(0);
    await context.close();
  });

  it('records the rows that scroll into view, in order, without a tap', async () => {
    const { page, context, touch } = await openKitList();
    const first = await exposure(page);
    // The first look has to be the rows 0, 1, 2 and so on without a gap, however many fit on the
    // screen.
    expect(first).toEqual(Array.from({ length: first.length }, (_, i) => i));
    await touch.drag([200, 550], [200, 150], 12, { stepMs: 0 });
    await whenStill(page, () => scrollTop(page));
    expect(await page.getByText(/^点了/).count()).toBe(0);
    const after = await exposure(page);
    // Rows are added at the end, and the earlier entries keep their places.
    expect(after.slice(0, first.length)).toEqual(first);
    const added = after.slice(first.length);
    expect(added.length).toBeGreaterThan(0);
    // The history line shrank the list, so the last row of the first look may come back into view.
    expect(added[0]).toBeLessThanOrEqual(first.length);
    // The added rows must follow each other without a gap or a repeat. If the first look was 0 to
    // 6, they start at 7 at the latest and must reach at least 11.
    expect(added).toEqual(Array.from({ length: added.length }, (_, i) => added[0] + i));
    expect(added[added.length - 1]).toBeGreaterThan(first.length + 3);
    await screenshot(page, 'kit-list-scrolled');
    await context.close();
  });

  it('takes every touch on the list while the busy overlay shows, and gives them back after', async () => {
    const { page, context } = await openKitList();
    await page.getByText('忙碌').tap();
    await page.getByText('请求中...').waitFor();
    const avatar = (await page.getByText('用户 1', { exact: true }).boundingBox())!;
    // The tap goes to plain coordinates, because a tap on the element would wait until the overlay
    // no longer covers it.
    await page.touchscreen.tap(40, avatar.y + avatar.height / 2);
    await screenshot(page, 'kit-list-busy');
    expect(await page.getByText(/^点了/).count()).toBe(0);
    await page.getByText('请求中...').waitFor({ state: 'detached' });
    // The same point works once the overlay has gone, so it was the overlay that took the first
    // tap and not a wrong position.
    await page.touchscreen.tap(40, avatar.y + avatar.height / 2);
    await page.getByText('点了 1').waitFor();
    await context.close();
  });

  it('keeps a row it built while it is swiped away, and shows its countdown on time when it comes back', async () => {
    const { page, context, touch } = await openKitList();
    const first = page.getByText('用户 0', { exact: true });
    // The element itself is kept on window, so the test can later tell the same row from a new one
    // with the same text.
    await first.evaluate((title) => ((window as unknown as { firstTitle: Element }).firstTitle = title));
    const countdownOf = (title: Locator) => title.locator('xpath=following-sibling::span[1]').textContent();
    // Rows differ in how many fit a screen, so it swipes until the row is out of sight, three
    // times at most, and the wait below fails if that wasn't enough.
    for (let swipe = 0; swipe < 3 && (await first.isVisible()); swipe++) {
      await touch.drag([200, 550], [200, 150], 12, { stepMs: 0 });
    }
    await first.waitFor({ state: 'hidden' });
    // Out of sight, the row is still in the document.
    expect(await first.count()).toBe(1);
    // This is the text while hidden. After the row comes back it must differ, which the wait for a
    // tick in between makes a fair demand.
    const hidden = await countdownOf(first);
    // A tick passes while the first row is out of sight: a row on screen counts down.
    const shown = page
      .getByText(/^用户 \d+$/)
      .filter({ visible: true })
      .first();
    const before = await countdownOf(shown);
    await expect.poll(() => countdownOf(shown)).not.toBe(before);
    for (let swipe = 0; swipe < 6 && !(await first.isVisible()); swipe++) {
      await touch.drag([200, 150], [200, 550], 12, { stepMs: 0 });
    }
    await first.waitFor();
    // Being the same element means that the row was kept and not built anew.
    expect(await first.evaluate((title) => title === (window as unknown as { firstTitle: Element }).firstTitle)).toBe(true);
    // Back in sight, it draws the seconds it counted meanwhile.
    await expect.poll(() => countdownOf(first)).not.toBe(hidden);
    await context.close();
  });

  it('ticks the countdowns once a second', async () => {
    const { page, context } = await openKitList();
    const row = page.getByText(/^剩余 .* · \d\d:\d\d:\d\d$/).first();
    const before = await row.textContent();
    await expect.poll(() => row.textContent()).not.toBe(before);
    await context.close();
  });
});

describe('reversed kit list in a browser', () => {
  it('starts at offset 0 with the newest row at the bottom and older rows above it', async () => {
    const { page, context, list, errors } = await openReversed('倒序');
    const box = (await list.boundingBox())!;
    const newest = (await page.locator('[data-reversed-row="0"]').boundingBox())!;
    const older = (await page.locator('[data-reversed-row="1"]').boundingBox())!;
    // In the reversed list, offset 0 is the end with the newest row, so it opens there without
    // scrolling.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    expect(box.y + box.height - (newest.y + newest.height)).toBeGreaterThanOrEqual(0);
    // The gap below the newest row may hold a little padding, but less than 20 px.
    expect(box.y + box.height - (newest.y + newest.height)).toBeLessThan(20);
    expect(older.y + older.height).toBeLessThanOrEqual(newest.y);
    expect(errors).toEqual([]);
    await screenshot(page, 'kit-list-reversed');
    await context.close();
  });

  it('sits a short list at the top, newest row lowest, without a scroll', async () => {
    const { page, context, list } = await openReversed('倒序短列表');
    const box = (await list.boundingBox())!;
    const tops = await rowTops(page);
    expect(Object.keys(tops).sort()).toEqual(['0', '1', '2']);
    expect(tops['2']).toBeLessThan(tops['1']);
    expect(tops['1']).toBeLessThan(tops['0']);
    // The oldest row is at the top edge, so the space left over by three short rows lies below the
    // newest one.
    expect(tops['2'] - box.y).toBeLessThan(2);
    expect(await list.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
    await screenshot(page, 'kit-list-reversed-short');
    await context.close();
  });

  it('loads an older page at the far end without moving the rows on screen', async () => {
    const { page, context, touch } = await openReversed('倒序');
    const count = page.locator('[data-reversed-count]');
    // Older rows are above, so the finger drags downwards, until the loading line shows or twelve
    // drags are used up.
    for (let drag = 0; drag < 12 && !(await page.getByText('加载更多').isVisible()); drag++) {
      await touch.drag([200, 250], [200, 600], 10, { stepMs: 16 });
      await whenStill(page, () => scrollTop(page, '倒序列表'));
    }
    await page.getByText('加载更多').waitFor();
    // The first page is still alone here: 30 rows, numbered 0 to 29, which is why 29 must be on
    // screen at the far end.
    expect(await count.getAttribute('data-reversed-count')).toBe('30');
    // The scroll has stopped at the end.
    const before = await whenStill(page, () => rowTops(page));
    expect(Object.keys(before)).toContain('29');
    await page.locator('[data-reversed-count="60"]').waitFor();
    await page.getByText('加载更多').waitFor({ state: 'detached' });
    // Each row seen before must have the same top as then, to the pixel. Further rows may appear,
    // as the loading line has made room.
    expect(await whenStill(page, () => rowTops(page))).toMatchObject(before);
    // The new page is above, reached by scrolling on.
    await touch.drag([200, 250], [200, 600], 10, { stepMs: 16 });
    // Row 35 belongs to the second page, 30 to 59, so it can be reached only after that page has
    // loaded.
    await page.locator('[data-reversed-row="35"]').waitFor();
    await screenshot(page, 'kit-list-reversed-older-page');
    await context.close();
  });
});
