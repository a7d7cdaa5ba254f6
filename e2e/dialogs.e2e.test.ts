/*
 * Opens the dialog test page in a phone-like browser and works its dialogs, pickers, previews and
 * guide bubble by touch, mouse and keyboard. The page writes what a dialog returned into
 * `[data-test-result]` and counts closings in `[data-test-close-count]`, and the tests read both
 * to learn how a dialog ended. Positions and sizes are measured only after the animations have
 * come to rest, through `settle` or `whenStill`. Tests that draw gestures use the `touch` helper
 * that `openDialogsPage` returns along with the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, settle, whenStill, type AppPage } from './app_page';
import { launchForFile } from './launch';
import { touchOn, type Touch } from './touch';

const browser = launchForFile();

/** The test page with its guide bubble closed (unless `keepGuide`). */
async function openDialogsPage({ keepGuide = false } = {}): Promise<AppPage & { touch: Touch }> {
  const app = await openApp(browser(), '?route=/test/dialogs');
  await app.page.getByText('对话框测试').waitFor();
  if (!keepGuide) {
    await app.page.locator('[data-guide-bubble]').getByRole('button', { name: '关闭', exact: true }).tap();
    await app.page.locator('[data-guide-bubble]').waitFor({ state: 'detached' });
  }
  return { ...app, touch: await touchOn(app.context, app.page) };
}

/** The wheel picker's track: how far it is moved down. */
const trackOffset = (page: Page) =>
  page
    .locator('[data-wheel-picker] > div')
    .first()
    .evaluate((track) => new DOMMatrix(getComputedStyle(track).transform).m42);

/**
 * Reads the text as it is at that moment. Where a result may still be on its way, poll the element
 * first.
 */
const result = (page: Page) => page.locator('[data-test-result]').textContent();
const closeCount = (page: Page) => page.locator('[data-test-close-count]').textContent();

describe('dialogs in the browser', () => {
  it('closes the upper of two dialogs by its handle and leaves the lower', async () => {
    const { page, context, errors } = await openDialogsPage();
    await page.getByRole('button', { name: '两个对话框' }).tap();
    await page.getByText('关闭上层').waitFor();
    await settle(page);
    await screenshot(page, 'dialogs-two');
    // Vertical buttons are stacked at the full width of the card.
    const card = (await page.locator('[role="dialog"]').last().boundingBox())!;
    // The upper dialog comes last in the document. With 0 digits `toBeCloseTo` allows a difference
    // of less than half a pixel.
    for (const cell of await page.locator('[role="dialog"]').last().locator('[data-dialog-button] > *').all()) {
      expect((await cell.boundingBox())!.width).toBeCloseTo(card.width, 0);
    }
    await page.getByText('关闭上层').tap();
    await page.getByText('上层对话框').waitFor({ state: 'detached' });
    await expect(page.getByText('下层对话框').first().isVisible()).resolves.toBe(true);
    // The handle closes the dialog without a value, hence `undefined`. The text is polled because
    // it may change after the dialog has gone.
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent === 'upper: undefined');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a confirm shares one row between its buttons in equal halves; "取消" runs its handler and closes', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await page.getByText('确定吗？').waitFor();
    await settle(page);
    const card = (await page.locator('[role="dialog"]').boundingBox())!;
    // The cells come in document order, cancel first; the comparison of `x` below confirms the
    // same order on the screen.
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
    const { page, context, touch } = await openDialogsPage();
    await page.getByRole('button', { name: '选择器' }).tap();
    const wheel = page.locator('[data-wheel-picker]');
    await wheel.waitFor();
    await settle(page);
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    // 90 px upwards in six steps of 10 ms, fast enough to leave the wheel moving when the finger
    // lifts.
    await touch.drag([x, box.y + box.height - 20], [x, box.y + box.height - 110], 6, { stepMs: 10 });
    // The glide after the flick has ended.
    const offset = await whenStill(page, () => trackOffset(page));
    const itemExtent = 40; // 40 units at a 375-wide screen
    // The wheel fills the frame under the header: the selection band sits in its middle.
    expect(box.height).toBeCloseTo(280 - 56, 0);
    // Item i has its top at offset + 40 × i, and the selected one sits at (224 − 40) / 2 = 92 from
    // the wheel's top. An offset of 92 therefore means item 0, and −28 means item 3.
    const index = ((box.height - itemExtent) / 2 - offset) / itemExtent;
    // Rounding to three decimals forgives tiny errors in the measured values: 2.9999 counts as 3,
    // while 3.01 still fails as a stop between two items.
    expect(Number.isInteger(Math.round(index * 1000) / 1000)).toBe(true);
    // The picker opens on item 1, so a larger index shows that the flick moved it.
    expect(Math.round(index)).toBeGreaterThan(1);
    await screenshot(page, 'dialogs-wheel');
    await page.locator('[data-picker-popup] [aria-label="确定"] > *').tap();
    // The expected index is passed as an argument, because the function runs in the page and
    // cannot see this test's variables.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-test-result]')?.textContent === `selector: ${expected}`,
      Math.round(index),
    );
    await context.close();
  });

  it('the gallery pages sideways and a pinch zooms the photo and hides the pill', async () => {
    const { page, context, touch } = await openDialogsPage();
    await page.getByRole('button', { name: '相册预览' }).tap();
    await page.getByText('1 / 3').waitFor();
    await settle(page);
    // 240 px to the left with a drift of 5 px down, so the gesture has to be taken as sideways.
    await touch.drag([300, 330], [60, 335], 10);
    await page.getByText('2 / 3').waitFor();
    await settle(page);
    await touch.pinch([187, 333], 30, 140);
    await page.locator('[data-gallery-pill]').waitFor({ state: 'detached' });
    await screenshot(page, 'dialogs-gallery-zoomed');
    // Neither the swipe nor the pinch may be taken for the gesture that closes the gallery.
    await expect(closeCount(page)).resolves.toBe('0');
    await context.close();
  });

  it('a long downward swipe closes the image preview once and leaves the page', async () => {
    const { page, context, touch } = await openDialogsPage();
    await page.getByRole('button', { name: '图片预览' }).tap();
    await page.locator('[data-image-preview]').waitFor();
    await settle(page);
    await touch.drag([187, 250], [190, 560], 12);
    await page.locator('[data-image-preview]').waitFor({ state: 'detached' });
    // Gives a second, unwanted close the time to show up before the count is read.
    await settle(page);
    await expect(closeCount(page)).resolves.toBe('1');
    await expect(result(page)).resolves.toBe('preview: undefined');
    // The swipe must close the preview without also going back from the page below it.
    await expect(page.getByText('对话框测试').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('the date sheet refuses nothing for 1995 and returns 1 January 1995', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '日期' }).tap();
    await page.locator('[data-date-wheel]').waitFor();
    await screenshot(page, 'dialogs-date');
    await page.locator('[data-picker-popup] [aria-label="确定"] > *').tap();
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent?.startsWith('date: '));
    // Months count from 0, so this is 31 December 1994, 16:00 UTC, which is midnight of 1 January
    // 1995 at UTC+8. The expected text holds only while the sheet works in that zone.
    await expect(result(page)).resolves.toBe(`date: ${new Date(Date.UTC(1994, 11, 31, 16)).toISOString()}`);
    await context.close();
  });

  it('a guide bubble appears once and not again after a reload', async () => {
    const { page, context } = await openDialogsPage({ keepGuide: true });
    const bubble = page.locator('[data-guide-bubble]');
    await bubble.getByText('这里可以打开所有对话框').waitFor();
    await expect(page.getByText('引导锚点').isVisible()).resolves.toBe(true);
    // The boxes below mean something only once the bubble is placed, so this waits for its own
    // style to say it is visible.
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
    // Proves that the anchor really moved; otherwise the distance check below would pass without
    // testing anything.
    await expect.poll(anchorTop).toBeGreaterThan(before + 10);
    await expect.poll(async () => (await bubble.boundingBox())!.y - (await anchorTop())).toBeCloseTo(40, 0);
    // The reload stays in the same browser context, so what the page stored about the guide is
    // still there.
    await page.reload();
    await page.getByText('对话框测试').waitFor();
    // The guide's once-only check has run by the frames after the page came.
    await settle(page);
    await expect(bubble.count()).resolves.toBe(0);
    await context.close();
  });

  it('shows the notice, the consent and the action sheet', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '文字公告' }).tap();
    await page.getByText('新版本上线了').waitFor();
    await screenshot(page, 'dialogs-notice');
    // `exact` is needed because `getByText` would otherwise match longer texts that contain the
    // word.
    await page.getByText('关闭', { exact: true }).tap();
    // Waiting for the result ensures that one dialog is finished before the next is opened.
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent === 'notice: undefined');

    await page.getByRole('button', { name: '协议' }).tap();
    await page.getByText('同意并继续').waitFor();
    await screenshot(page, 'dialogs-agreement');
    await page.getByText('不同意').tap();
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent === 'agreement: undefined');

    await page.getByRole('button', { name: '操作表' }).tap();
    await page.getByText('从相册选择').waitFor();
    await screenshot(page, 'dialogs-action-sheet');
    await page.getByText('从相册选择').tap();
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent === 'action: album');
    await context.close();
  });

  // Each row gives the name, whether the sheet closes, the distance in px, the number of steps and
  // the pause between them in ms. The first drag covers 60 px in about 320 ms, too short and too
  // slow to close; the second covers 90 px in two steps without a pause; the third goes 200 px,
  // which is past half only while the sheet is under 400 px tall.
  it.each<[string, boolean, number, number, number]>([
    ['a slow short drag', false, 60, 20, 16],
    ['a quick flick', true, 90, 2, 0],
    ['a drag past half its height', true, 200, 20, 16],
  ])('the action sheet after %s closes: %s', async (_case, closes, distance, steps, stepMs) => {
    const { page, context, touch } = await openDialogsPage();
    await page.getByRole('button', { name: '操作表' }).tap();
    const title = page.getByText('选择操作');
    await title.waitFor();
    await settle(page);
    const at = (await title.boundingBox())!;
    const from = [at.x + at.width / 2, at.y + at.height / 2] as const;
    await touch.drag(from, [from[0], from[1] + distance], steps, { stepMs });
    // Closed and gone, or sprung back.
    await settle(page);
    // Counted after settling instead of waiting for removal, since the slow drag must leave the
    // sheet in place.
    expect(await page.locator('[data-bottom-sheet]').count()).toBe(closes ? 0 : 1);
    if (closes) await expect(result(page)).resolves.toBe('action: undefined');
    await context.close();
  });

  it('a picture that fails to load shows the error sign, in the preview and in the gallery', async () => {
    const { page, context } = await openDialogsPage();
    // Both openers lead to the same `[data-image-preview]` surface, so the same checks serve for
    // each.
    for (const opener of ['坏图预览', '坏图相册']) {
      await page.getByRole('button', { name: opener }).tap();
      await page.locator('[data-photo-failed] [data-error-sign]').waitFor();
      expect(await page.locator('[data-photo-loading]').count()).toBe(0);
      // The failed image itself is hidden, so the browser's own sign for a broken picture does not
      // appear next to the app's.
      expect(await page.locator('[data-photo-page] img').evaluate((img) => getComputedStyle(img).display)).toBe('none');
      await screenshot(page, `dialogs-${opener === '坏图预览' ? 'preview' : 'gallery'}-failed`);
      await page.keyboard.press('Escape');
      // The first surface must be gone before the next round, or its error sign would satisfy the
      // wait meant for the second.
      await page.locator('[data-image-preview]').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('gives every dialog surface one width, whatever its content', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '提示' }).tap();
    await page.getByText('今天的次数用完了').waitFor();
    await settle(page);
    const widths = [(await page.locator('[data-dialog-surface]').boundingBox())!.width];
    await page.keyboard.press('Escape');
    // With the first dialog removed, the list below holds the two new ones alone, which makes
    // three widths in all.
    await page.locator('[data-dialog-surface]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '两个对话框' }).tap();
    await page.getByText('关闭上层').waitFor();
    await settle(page);
    // `all()` does not wait for elements, so both dialogs have to be on the screen before this.
    for (const surface of await page.locator('[data-dialog-surface]').all()) widths.push((await surface.boundingBox())!.width);
    expect(widths).toEqual([288, 288, 288]); // 288 units on a 375-wide screen
    await context.close();
  });
});

describe('dialogs with a mouse', () => {
  it('a press inside a dialog that lifts outside it leaves the dialog open; a click outside closes it', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '提示' }).tap();
    const title = page.getByText('今天的次数用完了');
    await title.waitFor();
    await settle(page);
    const inside = (await title.boundingBox())!;
    await page.mouse.move(inside.x + 10, inside.y + 5);
    await page.mouse.down();
    // After a press and a release on different elements, the browser sends the click to their
    // nearest common ancestor. A dialog that closed on any click outside its card could take this
    // one for such a click.
    await page.mouse.move(30, 600, { steps: 5 });
    await page.mouse.up();
    await settle(page);
    await expect(title.isVisible()).resolves.toBe(true);
    await page.mouse.click(30, 600);
    await title.waitFor({ state: 'detached' });
    // Closing by a click outside returns no value.
    await expect(result(page)).resolves.toBe('alert: undefined');
    await context.close();
  });

  it('the mouse wheel turns the picker one item a notch', async () => {
    const { page, context } = await openDialogsPage();
    await page.getByRole('button', { name: '选择器' }).tap();
    const wheel = page.locator('[data-wheel-picker]');
    await wheel.waitFor();
    await settle(page);
    const box = (await wheel.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the picker.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const notch of [100, 100, -100]) {
      // One notch at a time: the wheel has taken each before the next comes.
      const before = await trackOffset(page);
      await page.mouse.wheel(0, notch);
      // Ends once the track has left its old place. A notch that had no effect would keep this
      // polling until it fails.
      await expect.poll(() => trackOffset(page)).not.toBe(before);
    }
    await page.locator('[data-picker-popup] [aria-label="确定"] > *').tap();
    await page.waitForFunction(() => document.querySelector('[data-test-result]')?.textContent?.startsWith('selector: '));
    await expect(result(page)).resolves.toBe('selector: 2'); // from "找对象" (1): down two, up one
    await context.close();
  });
});
