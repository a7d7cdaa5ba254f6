import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppPage } from './app_page';
import { launchForFile } from './launch';
import { touchOn, type Touch } from './touch';

const browser = launchForFile();

async function openKitList(): Promise<AppPage & { touch: Touch }> {
  const app = await openApp(browser(), '?route=/test/kit_list');
  await app.page.getByText('用户 0', { exact: true }).waitFor();
  return { ...app, touch: await touchOn(app.context, app.page) };
}

async function exposure(page: Page): Promise<number[]> {
  await page.getByText('曝光记录').tap();
  const text = (await page.locator('[data-exposure]').getAttribute('data-exposure')) ?? '';
  return text === '' ? [] : text.split(',').map(Number);
}

/** The opacity of the avatar's touchable box holding a point. */
function opacityAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py) as HTMLElement | null;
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
    const x = 40;
    const y = avatar.y + avatar.height / 2;
    await touch.down([x, y]);
    await page.waitForTimeout(250); // the press look shows after a short hold
    expect(await opacityAt(page, x, y)).toBe('0.7');
    await touch.release();
    await page.waitForTimeout(120);
    expect(await opacityAt(page, x, y)).toBe('1');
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
      let box = document.elementFromPoint(x, y) as HTMLElement | null;
      while (box && box.style.opacity === '') box = box.parentElement;
      const w = window as unknown as { lowestOpacity: number; scroller: HTMLElement | null };
      w.lowestOpacity = 1;
      let scroller = box;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
        scroller = scroller.parentElement;
      }
      w.scroller = scroller;
      const sample = () => {
        if (box?.isConnected) w.lowestOpacity = Math.min(w.lowestOpacity, Number(getComputedStyle(box).opacity));
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, at);
    await touch.down(at);
    await page.waitForTimeout(40); // a finger settles before it scrolls
    for (let i = 1; i <= 12; i++) {
      await touch.move([at[0], at[1] - i * 25]);
      await page.waitForTimeout(16);
    }
    await touch.release();
    await page.waitForTimeout(300);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { lowestOpacity: number; scroller: HTMLElement | null };
      return { scrolled: w.scroller?.scrollTop ?? 0, lowestOpacity: w.lowestOpacity };
    });
    expect(seen.scrolled).toBeGreaterThan(100);
    expect(seen.lowestOpacity).toBe(1);
    expect(await page.getByText(/^点了/).count()).toBe(0);
    await context.close();
  });

  it('records the rows that scroll into view, in order, without a tap', async () => {
    const { page, context, touch } = await openKitList();
    const first = await exposure(page);
    expect(first).toEqual(Array.from({ length: first.length }, (_, i) => i));
    await touch.drag([200, 550], [200, 150], 12, { stepMs: 0 });
    await page.waitForTimeout(300);
    expect(await page.getByText(/^点了/).count()).toBe(0);
    const after = await exposure(page);
    expect(after.slice(0, first.length)).toEqual(first);
    const added = after.slice(first.length);
    expect(added.length).toBeGreaterThan(0);
    // The history line shrank the list, so the last row of the first look may come back into view.
    expect(added[0]).toBeLessThanOrEqual(first.length);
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
    await page.touchscreen.tap(40, avatar.y + avatar.height / 2);
    await screenshot(page, 'kit-list-busy');
    await page.waitForTimeout(200);
    expect(await page.getByText(/^点了/).count()).toBe(0);
    await page.getByText('请求中...').waitFor({ state: 'detached' });
    await page.touchscreen.tap(40, avatar.y + avatar.height / 2);
    await page.getByText('点了 1').waitFor();
    await context.close();
  });

  it('ticks the countdowns once a second', async () => {
    const { page, context } = await openKitList();
    const row = page.getByText(/^剩余 .* · \d\d:\d\d:\d\d$/).first();
    const before = await row.textContent();
    await page.waitForTimeout(1300);
    expect(await row.textContent()).not.toBe(before);
    await context.close();
  });
});
