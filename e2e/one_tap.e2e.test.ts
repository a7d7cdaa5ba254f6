/*
 * Checks that one finger tap does one thing: what it opens stays open, and what lies under an
 * overlay is not pressed by the tap that uses or closes that overlay. The page has two pressable
 * areas, native and zel, whose press counts it shows as text; tests compare that text after
 * tapping on overlays placed above them. Taps are sent as touches at coordinates through the Touch
 * helper, so they land on whatever is on top there. Overlays are told apart by the kind of their
 * route, layer or popup, with leaving ones left out.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, settle, type AppPage } from './app_page';
import { centre } from './gallery_page';
import { launchForFile } from './launch';
import { touchOn, type Point, type Touch } from './touch';

const browser = launchForFile();

/** Status bar of the dev host (20) + the sheet's top inset (60) + half the drag bar's height. */
const DRAG_BAR_Y = 20 + 60 + 11;

async function openTouchPage(): Promise<AppPage & { touch: Touch }> {
  const app = await openApp(browser(), '?route=/test/touch');
  await app.page.locator('[data-page="PageTestTouch"]').waitFor();
  return { ...app, touch: await touchOn(app.context, app.page) };
}

const presses = (page: Page) => page.locator('[data-test-presses]').textContent();
const openLayers = (page: Page) => page.locator('[data-route-kind="layer"]:not([data-route-leaving])');
const openPopups = (page: Page) => page.locator('[data-route-kind="popup"]:not([data-route-leaving])');

/** The element of the page (not of a layer or popup above it) under a point, by its `data-beneath`. */
function beneathAt(page: Page, [x, y]: Point): Promise<string | null> {
  // elementFromPoint gives the topmost element, so an overlay covering the point yields null. The
  // coordinates go in as an argument because the function runs in the browser and cannot see this
  // scope.
  return page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-beneath]')?.getAttribute('data-beneath') ?? null,
    [x, y],
  );
}

/** A finger tap on the middle of `locator`. */
async function tapOn(touch: Touch, locator: Locator): Promise<void> {
  const at = await centre(locator);
  await touch.tap([at.x, at.y]);
}

/** A finger tap on the kit opener labelled `text`. */
const tapOpener = (page: Page, touch: Touch, text: string) => tapOn(touch, page.getByText(text, { exact: true }));

describe('one tap, one action', () => {
  it('a layer, a dialog and a sheet opened by a kit Button, a ZelButton and a View stay open', async () => {
    const { page, context, touch, errors } = await openTouchPage();
    // Functions, not numbers: each count has to be taken after its opener was tapped.
    const opened: Record<string, () => Promise<number>> = {
      层: () => openLayers(page).count(),
      对话框: () => page.getByText('一次点击只做一件事').count(),
      底部单: () => page.locator('[data-bottom-sheet]').count(),
    };
    for (const kind of ['Button', 'ZelButton', 'View']) {
      for (const [target, count] of Object.entries(opened)) {
        await tapOpener(page, touch, `${kind} ${target}`);
        await settle(page);
        // The label is part of both sides, so a failure names which of the nine combinations
        // broke.
        expect(`${kind} ${target}: ${await count()}`).toBe(`${kind} ${target}: 1`);
        await page.keyboard.press('Escape');
        // Down to two open routes, home and the touch page, before the next opener is tapped.
        await page.waitForFunction(() => document.querySelectorAll('[data-route-name]:not([data-route-leaving])').length === 2);
      }
    }
    await expect(presses(page)).resolves.toBe('native=0 zel=0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tap on a dialog button, the drag bar or the preview presses nothing beneath', async () => {
    const { page, context, touch } = await openTouchPage();
    // Puts the second spot of each pair in the zel button's column; x = 90 is in the native one.
    const zelX = (await centre(page.locator('[data-beneath="zel"] button'))).x;
    const spots = {
      dragBar: [[90, DRAG_BAR_Y] as Point, [zelX, DRAG_BAR_Y] as Point],
      preview: [[90, 300] as Point, [zelX, 300] as Point],
    };
    for (const [native, zel] of Object.values(spots)) {
      // Precondition of the whole test: with nothing open, the spots do lie on the two areas.
      // Otherwise zero presses at the end would prove nothing.
      expect([await beneathAt(page, native), await beneathAt(page, zel)]).toEqual(['native', 'zel']);
    }

    for (const [button, lies] of [
      ['取消', 'native'],
      ['确定', 'zel'],
    ]) {
      await tapOpener(page, touch, '确认');
      await settle(page);
      // Measured after settle(), since a dialog still moving in would give a point the button has
      // left.
      const at = await centre(openPopups(page).getByText(button, { exact: true }));
      expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [at.x, at.y])).toBe(button);
      await touch.tap([at.x, at.y]);
      await settle(page);
      expect(await openPopups(page).count()).toBe(0);
      // With the dialog gone, the same point shows what was under the button, so the tap really
      // had something to press by mistake.
      expect(await beneathAt(page, [at.x, at.y])).toBe(lies);
    }

    for (const at of spots.dragBar) {
      await tapOpener(page, touch, 'Button 层');
      await settle(page);
      await touch.tap(at);
      await settle(page);
      expect(await openLayers(page).count()).toBe(0);
    }

    for (const at of spots.preview) {
      await tapOpener(page, touch, '预览');
      await page.locator('[data-image-preview]').waitFor();
      await settle(page);
      await touch.tap(at);
      await settle(page);
      expect(await page.locator('[data-image-preview]').count()).toBe(0);
    }
    // Covers the six taps made on overlays: two dialog buttons, two drag bar spots and two preview
    // spots.
    await expect(presses(page)).resolves.toBe('native=0 zel=0');

    // Both do take a tap of their own.
    await touch.tap(spots.preview[0]);
    await touch.tap(spots.preview[1]);
    // Shows that the zeros above come from the overlays and not from areas that ignore touch.
    await expect.poll(() => presses(page)).toBe('native=1 zel=1');
    await context.close();
  });

  it("the notice's button and the consent dialog's terms link open their screen, and it stays", async () => {
    const { page, context, touch } = await openTouchPage();
    await tapOpener(page, touch, '公告');
    await page.getByText('去看看').waitFor();
    await settle(page);
    await tapOn(touch, page.getByText('去看看'));
    await openLayers(page).waitFor();
    await settle(page);
    await expect(openLayers(page).getAttribute('data-route-name')).resolves.toBe('/profile_edit');
    // The notice closes as it opens the screen, unlike the consent dialog below, which stays.
    expect(await openPopups(page).count()).toBe(0);
    await page.keyboard.press('Escape');
    await settle(page);

    await tapOpener(page, touch, '协议');
    await page.getByText('同意并继续').waitFor();
    await settle(page);
    await tapOn(touch, page.getByText('《用户协议和隐私政策》'));
    await openLayers(page).waitFor();
    await settle(page);
    await expect(openLayers(page).getAttribute('data-route-name')).resolves.toBe('/brower');
    expect(await openPopups(page).count()).toBe(1); // the consent stays under the terms page
    await screenshot(page, 'one-tap-terms-over-consent');
    await context.close();
  });

  it('a native button inside a dialog body takes its own tap, once', async () => {
    const { page, context, touch } = await openTouchPage();
    await tapOpener(page, touch, '对话框里的原生按钮');
    await page.locator('[data-native-in-dialog]').waitFor();
    await settle(page);
    await tapOn(touch, page.locator('[data-native-in-dialog]'));
    await expect.poll(() => page.locator('[data-test-in-dialog]').textContent()).toBe('inDialog=1');
    await settle(page);
    // Read a second time after things have settled: a late duplicate click would have made it 2.
    await expect(page.locator('[data-test-in-dialog]').textContent()).resolves.toBe('inDialog=1');
    expect(await openPopups(page).count()).toBe(1);
    await context.close();
  });

  it('the back action with two dialogs open closes the top one first', async () => {
    const { page, context, touch } = await openTouchPage();
    await tapOpener(page, touch, '两层对话框');
    await page.getByText('再开一个').waitFor();
    await settle(page);
    await tapOn(touch, page.getByText('再开一个'));
    await settle(page);
    expect(await openPopups(page).count()).toBe(2);
    await page.keyboard.press('Escape');
    await settle(page);
    // Exactly one is left: the key closes one dialog a press, and the texts show it was the upper.
    expect(await openPopups(page).count()).toBe(1);
    await expect(page.getByText('下层', { exact: true }).isVisible()).resolves.toBe(true);
    expect(await page.getByText('上层', { exact: true }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await openPopups(page).count()).toBe(0);
    await context.close();
  });
});
