import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppPage } from './app_page';
import { launchForFile } from './launch';

const browser = launchForFile();

type Point = readonly [number, number];

/** One finger along `points`, a touch event every `stepMs`. */
async function touchPath(cdp: CDPSession, points: readonly Point[], stepMs = 16): Promise<void> {
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first[0], y: first[1], id: 1 }] });
  for (const [x, y] of rest) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from(
    { length: steps + 1 },
    (_, i) => [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps] as const,
  );
}

/** Two fingers moving apart around `centre`. */
async function pinchOut(cdp: CDPSession, centre: Point, from: number, to: number, steps = 12): Promise<void> {
  const fingers = (spread: number) => [
    { x: centre[0] - spread, y: centre[1], id: 1 },
    { x: centre[0] + spread, y: centre[1], id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The test page with its guide bubble closed (unless `keepGuide`). */
async function openDialogsPage({ keepGuide = false } = {}): Promise<AppPage & { cdp: CDPSession }> {
  const app = await openApp(browser(), '?route=/test/dialogs');
  await app.page.getByText('对话框测试').waitFor();
  if (!keepGuide) {
    await app.page.locator('[data-guide-bubble]').getByRole('button', { name: '关闭', exact: true }).tap();
    await app.page.locator('[data-guide-bubble]').waitFor({ state: 'detached' });
  }
  const cdp = await app.context.newCDPSession(app.page);
  return { ...app, cdp };
}

const result = (page: Page) => page.locator('[data-test-result]').textContent();
const closeCount = (page: Page) => page.locator('[data-test-close-count]').textContent();

describe('dialogs in the browser', () => {
  it('closes the upper of two dialogs by its handle and leaves the lower', async () => {
    const { page, context, errors } = await openDialogsPage();
    await page.getByRole('button', { name: '两个对话框' }).tap();
    await page.getByText('关闭上层').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'dialogs-two');
    // Vertical buttons are stacked at the full width of the card.
    const card = (await page.locator('[role="dialog"]').last().boundingBox())!;
    for (const cell of await page.locator('[role="dialog"]').last().locator('[data-dialog-button] > *').all()) {
      expect((await cell.boundingBox())!.width).toBeCloseTo(card.width, 0);
    }
    await page.getByText('关闭上层').tap();
    await page.getByText('上层对话框').waitFor({ state: 'detached' });
    await expect(page.getByText('下层对话框').first().isVisible()).resolves.toBe(true);
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent === 'upper: undefined');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a confirm shares one row between its buttons in equal halves; "取消" runs its handler and closes', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await page.getByText('确定吗？').waitFor();
    await page.waitForTimeout(400);
    const card = (await page.locator('[role="dialog"]').boundingBox())!;
    const [cancel, enter] = await Promise.all(
      (await page.locator('[data-dialog-button]').all()).map(async (cell) => (await cell.boundingBox())!),
    );
    expect(cancel.width).toBeCloseTo(card.width / 2, 0);
    expect(enter.width).toBeCloseTo(card.width / 2, 0);
    expect(cancel.y).toBeCloseTo(enter.y, 0);
    expect(cancel.x).toBeLessThan(enter.x);
    await page.getByText('取消', { exact: true }).tap();
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
    await expect(result(page)).resolves.toBe('cancel');
    await context.close();
  });

  it('a wheel flick glides and settles on an item, which the confirm icon returns', async () => {
    const { page, context, cdp } = await openDialogsPage();
    await page.getByRole('button', { name: '选择器' }).tap();
    const wheel = page.locator('[data-wheel-picker]');
    await wheel.waitFor();
    await page.waitForTimeout(400);
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    await touchPath(cdp, line([x, box.y + box.height - 20], [x, box.y + box.height - 110], 6), 10);
    await page.waitForTimeout(1800);
    const offset = await page.evaluate(() => {
      const track = document.querySelector<HTMLElement>('[data-wheel-picker] > div')!;
      return new DOMMatrix(getComputedStyle(track).transform).m42;
    });
    const itemExtent = 40; // 40 units at a 375-wide screen
    const index = (2 * itemExtent - offset) / itemExtent;
    expect(Number.isInteger(Math.round(index * 1000) / 1000)).toBe(true);
    expect(Math.round(index)).toBeGreaterThan(1);
    await screenshot(page, 'dialogs-wheel');
    await page.locator('[data-picker-popup] [aria-label="确定"] > *').tap();
    await page.waitForFunction(
      (expected) => document.querySelector('[data-test-result]')?.textContent === `selector: ${expected}`,
      Math.round(index),
    );
    await context.close();
  });

  it('the gallery pages sideways and a pinch zooms the photo and hides the pill', async () => {
    const { page, context, cdp } = await openDialogsPage();
    await page.getByRole('button', { name: '相册预览' }).tap();
    await page.getByText('1 / 3').waitFor();
    await page.waitForTimeout(400);
    await touchPath(cdp, line([300, 330], [60, 335], 10));
    await page.getByText('2 / 3').waitFor();
    await page.waitForTimeout(400);
    await pinchOut(cdp, [187, 333], 30, 140);
    await page.locator('[data-gallery-pill]').waitFor({ state: 'detached' });
    await screenshot(page, 'dialogs-gallery-zoomed');
    await expect(closeCount(page)).resolves.toBe('0');
    await context.close();
  });

  it('a long downward swipe closes the image preview once and leaves the page', async () => {
    const { page, context, cdp } = await openDialogsPage();
    await page.getByRole('button', { name: '图片预览' }).tap();
    await page.locator('[data-image-preview]').waitFor();
    await page.waitForTimeout(400);
    await touchPath(cdp, line([187, 250], [190, 560], 12));
    await page.locator('[data-image-preview]').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await expect(closeCount(page)).resolves.toBe('1');
    await expect(result(page)).resolves.toBe('preview: undefined');
    await expect(page.getByText('对话框测试').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('the date sheet refuses nothing for 1995 and returns 1 January 1995', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '日期' }).tap();
    await page.locator('[data-date-wheel]').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'dialogs-date');
    await page.locator('[data-picker-popup] [aria-label="确定"] > *').tap();
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent?.startsWith('date: '));
    await expect(result(page)).resolves.toBe(`date: ${new Date(Date.UTC(1994, 11, 31, 16)).toISOString()}`);
    await context.close();
  });

  it('a guide bubble appears once and not again after a reload', async () => {
    const { page, context } = await openDialogsPage({ keepGuide: true });
    const bubble = page.locator('[data-guide-bubble]');
    await bubble.getByText('这里可以打开所有对话框').waitFor();
    await expect(page.getByText('引导锚点').isVisible()).resolves.toBe(true);
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-guide-bubble]')?.style.visibility === 'visible');
    // The centred arrow stands on the bubble's top edge, in the middle of it.
    const arrow = (await page.locator('[data-guide-arrow="vector"]').boundingBox())!;
    const body = (await page.locator('[data-guide-content]').locator('..').boundingBox())!;
    expect(arrow.x + arrow.width / 2).toBeCloseTo(body.x + body.width / 2, 0);
    expect(arrow.y + arrow.height).toBeCloseTo(body.y, 0);
    await screenshot(page, 'dialogs-guide-bubble');
    // A narrower screen wraps the buttons above the anchor: the bubble moves with it, 40 px below its top.
    const anchorTop = async () => (await page.getByText('引导锚点').boundingBox())!.y;
    const before = await anchorTop();
    await page.setViewportSize({ width: 250, height: 667 });
    await expect.poll(anchorTop).toBeGreaterThan(before + 10);
    await expect.poll(async () => (await bubble.boundingBox())!.y - (await anchorTop())).toBeCloseTo(40, 0);
    await page.reload();
    await page.getByText('对话框测试').waitFor();
    await page.waitForTimeout(500);
    await expect(bubble.count()).resolves.toBe(0);
    await context.close();
  });

  it('shows the notice, the consent and the action sheet', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '文字公告' }).tap();
    await page.getByText('新版本上线了').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'dialogs-notice');
    await page.getByText('关闭', { exact: true }).tap();
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent === 'notice: undefined');

    await page.getByRole('button', { name: '协议' }).tap();
    await page.getByText('同意并继续').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'dialogs-agreement');
    await page.getByText('不同意').tap();
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent === 'agreement: undefined');

    await page.getByRole('button', { name: '操作表' }).tap();
    await page.getByText('从相册选择').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'dialogs-action-sheet');
    await page.getByText('从相册选择').tap();
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent === 'action: album');
    await context.close();
  });
});
