/*
 * Opens a person's profile from the likes-me list in a real browser and checks what the profile
 * layer shows while it slides in and once it rests. likesMe brings the app to the list and hands
 * back openFirst, the tap that opens the layer. watchLayerFrames has to run before that tap,
 * because its recorder starts with the next touch; layerFrames then reads the record out of the
 * page. The second test has the request refused instead and checks only how the layer ends up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { homeRow, openHome, openRelationList, routeNames, toast, type HomeApp } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

const LAYER = '[data-route-name="/profile"]';

/** A man's likes-me list with its guide closed, where a tap on a card opens the person's profile as a layer. */
async function likesMe(start: Parameters<typeof openHome>[1] = {}): Promise<HomeApp & { openFirst: () => Promise<void> }> {
  const app = await openHome(browser(), { account: { name: '阿远', gender: 1 }, ...start });
  await homeRow(app.page, 'cardStack').waitFor();
  const screen = await openRelationList(app.page, 'like_me');
  const bubble = app.page.locator('[data-guide-bubble]');
  await app.touch.tapOn(bubble.getByRole('button', { name: '关闭', exact: true }));
  await bubble.waitFor({ state: 'detached' });
  const name = screen.locator('[data-user-card] [data-card-name]').first();
  return { ...app, openFirst: () => app.touch.tapOn(name) };
}

interface LayerFrame {
  /** The sheet has left its place below the screen and not yet come to rest. */
  readonly sliding: boolean;
  /** Anything of what lies below the photo card. */
  readonly belowPhoto: boolean;
  readonly atRest: boolean;
}

/** From the next touch on: what every frame shows of the profile layer. */
async function watchLayerFrames(page: Page): Promise<void> {
  // The callback runs inside the page, where this module's constants do not exist, so the selector
  // is handed in as an argument.
  await page.evaluate((layer) => {
    const frames: LayerFrame[] = [];
    (window as unknown as { __layerFrames: LayerFrame[] }).__layerFrames = frames;
    // A frame is judged by the box's inline transform: "scale(1) translateY(100%)" is the starting
    // place, an empty string is rest, and anything between, say "scale(1) translateY(40%)", counts
    // as sliding. Frames without the layer are not recorded.
    const look = () => {
      const route = document.querySelector(layer);
      const transform = route?.querySelector<HTMLElement>('[data-stack-layer-box]')?.style.transform;
      if (route && transform !== undefined)
        frames.push({
          sliding: transform !== 'scale(1) translateY(100%)' && transform !== '',
          belowPhoto: route.querySelector('[data-user-tag]') !== null,
          atRest: transform === '',
        });
      // Sampling ends at the first frame that is at rest with the lower part built, the same
      // condition the first test polls for.
      if (!frames.some((frame) => frame.atRest && frame.belowPhoto)) requestAnimationFrame(look);
    };
    window.addEventListener('touchstart', () => requestAnimationFrame(look), { capture: true, once: true });
  }, LAYER);
}

const layerFrames = (page: Page) => page.evaluate(() => (window as unknown as { __layerFrames: LayerFrame[] }).__layerFrames);

describe('the profile layer of the likes-me list', () => {
  it('what lies below the photo card is built once the layer has slid in', async () => {
    const { page, errors, context, openFirst } = await likesMe();
    await watchLayerFrames(page);
    await openFirst();
    await expect.poll(async () => (await layerFrames(page)).some((frame) => frame.atRest && frame.belowPhoto)).toBe(true);
    // Read after the poll has passed, so the record already covers the whole way in; one sliding
    // frame with the lower part built fails it.
    expect((await layerFrames(page)).some((frame) => frame.sliding && frame.belowPhoto)).toBe(false);
    expect(await routeNames(page)).toEqual(['/', '/matches', '/profile']);
    expect(await page.locator(`${LAYER} [data-user-profile]`).count()).toBe(1);
    await screenshot(page, 'profile-layer-entered');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refused answer still lets the layer in, with the spinner and the toast', async () => {
    const { page, context, openFirst } = await likesMe();
    // Has to be scripted before the tap, since opening the profile is what asks for the user's
    // information.
    await page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/user/info.json', 500, 'no', 1));
    await openFirst();
    await toast(page, '用户信息获取失败，请重试~').waitFor();
    await page.waitForFunction(
      (layer) => document.querySelector<HTMLElement>(`${layer} [data-stack-layer-box]`)?.style.transform === '',
      LAYER,
    );
    expect(await page.locator(LAYER).getByRole('progressbar', { name: '加载中' }).count()).toBe(1);
    expect(await page.locator(`${LAYER} [data-user-profile]`).count()).toBe(0);
    await context.close();
  });
});
