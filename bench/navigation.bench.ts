/*
 * Records frames while stack layers slide in and are dragged, and times the first push of a screen
 * whose code loads on demand. In the layer benches one page serves all runs: a tap opens the
 * layer, frames are recorded until it rests, and Escape must have removed it before the next tap
 * at the same point. The first-push bench takes a fresh page for each run instead, alternating
 * between two servers, one of them with the phone screen built in, and compares the medians.
 */
import type { Locator, Page } from 'playwright-core';
import { it } from 'vitest';
import { launch } from '../e2e/launch';
import { touchOn, type Point, type Touch } from '../e2e/touch';
import { builtInScreen } from './built_in_screen';
import { recordFrames, reportFrames, type FrameRecord } from './frames';
import { compare, median, startBenchApp, withBenchApp, type BenchServer } from './measure';

const SLIDE_INS = 8;
/**
 * Odd, so the median is one measured run: the sixth of the 11 sorted times.
 */
const FIRST_PUSHES = 11;
/** A push of a screen loaded on demand against the same screen built in. */
const ON_DEMAND_GOAL = 1.1;
/** Time the app has after its start, as a person's first look at the screen. */
const SETTLE_MS = 1500;
const DRAGS = 5;
const DRAG_BAR_Y = 20 + 60 + 11;

/**
 * Middle of the element in viewport coordinates, so the point is stale once anything scrolls: a
 * box at x 100, 50 wide, gives x 125. An element without a box throws instead of sending a tap to
 * a wrong place.
 */
async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * A man signed in with admirers, on the likes-me list of "/matches" (by its push link) with its
 * guide closed: where a tap on a card opens the person's "/profile" as a stack layer.
 */
async function likesMeList(app: BenchServer, touch: Touch, page: Page): Promise<void> {
  // This first load is there to reach `window.__devhost`; the load after the script starts the app
  // with the account and admirers in place.
  await page.goto(app.url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async () => {
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0' } });
    await devhost.signInAccount({ name: '基准', gender: 1 });
    await devhost.scriptRelations({ replace: true, admirers: [{ count: 6 }] });
  });
  await page.goto(app.url);
  await page.locator('[data-home-row="cardStack"]').waitFor();
  await page.evaluate(() => window.__devhost!.notification.emit('push', { url: 'zelvora://message/relation?type=like_me' }));
  await page.locator('[data-route-name="/matches"] [data-user-card]').first().waitFor();
  const bubble = page.locator('[data-guide-bubble]');
  await touch.tap(await centreOf(bubble.getByRole('button', { name: '关闭', exact: true })));
  await bubble.waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
}

const PROFILE_LAYER = '[data-route-name="/profile"]';

it('stack layer slide-in of a profile and drag-bar drag, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const page = await app.newPage();
    const touch = await touchOn(page.context(), page);
    await likesMeList(app, touch, page);
    // Read once and reused by every tap below, which relies on the list staying where it is while
    // layers open and close.
    const open = await centreOf(page.locator('[data-route-name="/matches"] [data-user-card] [data-card-name]').first());
    // Entered, with the person's profile painted.
    const profileShown = () =>
      page.waitForFunction((layer) => {
        // Runs in the page, so the selector comes in as an argument. While the box is missing the
        // optional chain gives undefined, which does not equal '', and the polling goes on.
        const route = document.querySelector(layer);
        if (route === null || route.querySelector('[data-user-profile]') === null) return false;
        return route.querySelector<HTMLElement>('[data-stack-layer-box]')?.style.transform === '';
      }, PROFILE_LAYER);

    const slideIns: FrameRecord[] = [];
    for (let i = 0; i < SLIDE_INS; i++) {
      slideIns.push(
        await recordFrames(
          page,
          async () => {
            await touch.tap(open);
            await profileShown();
            await page.waitForTimeout(100);
          },
          `slide-in-${i}`,
        ),
      );
      // Outside the recording, so closing adds no frames to it. The next tap needs the layer gone,
      // or it would land on the layer and not on the card.
      await page.keyboard.press('Escape');
      await page.locator(PROFILE_LAYER).waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
    }
    reportFrames('stack layer slide-in of a profile', slideIns, 0);

    const drags: FrameRecord[] = [];
    // Opened and settled before any recording: one layer serves all five drags, so their frames
    // hold no slide-in.
    await touch.tap(open);
    await profileShown();
    await page.waitForTimeout(400);
    for (let i = 0; i < DRAGS; i++) {
      drags.push(
        await recordFrames(page, async () => {
          // Down 40 and back: the layer stays.
          const down = Array.from({ length: 21 }, (_, step): Point => [187, DRAG_BAR_Y + 20 + step * 2]);
          // Contact at y 91, then from 111 to 151 in steps of 2 and back to 111, where the path
          // ends 20 px below its start.
          await touch.path([[187, DRAG_BAR_Y], ...down, ...[...down].reverse()]);
          await page.waitForTimeout(300);
        }),
      );
    }
    reportFrames('drag-bar drag', drags);
  });
});

it('stack layer slide-in of a page that waits for nothing (the routes page), CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const { page, touch, open } = await routesPageButton(app, '/test/routes 层');
    const layer = '[data-route-kind="layer"]';
    const slideIns: FrameRecord[] = [];
    for (let i = 0; i < SLIDE_INS; i++) {
      slideIns.push(
        await recordFrames(
          page,
          async () => {
            await touch.tap(open);
            // Entered: the sheet at rest.
            await page.waitForFunction(
              (selector) => document.querySelector<HTMLElement>(`${selector} [data-stack-layer-box]`)?.style.transform === '',
              layer,
            );
            await page.waitForTimeout(100);
          },
          `slide-in-routes-${i}`,
        ),
      );
      await page.keyboard.press('Escape');
      await page.locator(layer).waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
    }
    reportFrames('stack layer slide-in of the routes page', slideIns, 0);
  });
});

/** A fresh page of the routes page, settled, with the centre of its button `name` in view. */
async function routesPageButton(server: BenchServer, name: string): Promise<{ page: Page; touch: Touch; open: Point }> {
  const page = await server.newPage();
  const touch = await touchOn(page.context(), page);
  await page.goto(`${server.url}?route=/test/routes`);
  const button = page.locator('[data-route-name="/test/routes"]').getByRole('button', { name, exact: true });
  // Has to come before the centre is read, since scrolling moves the button within the viewport.
  await button.scrollIntoViewIfNeeded();
  const open = await centreOf(button);
  await page.waitForTimeout(SETTLE_MS);
  return { page, touch, open };
}

/**
 * What the page's listener leaves on `window`: absent until the phone screen has been found, which
 * is what the wait in `firstPushFrame` tests.
 */
interface FirstFrame {
  __firstFrame?: number;
}

/** On a fresh page of the routes page: a tap on "/login_phone" to the first frame that shows the phone screen. */
async function firstPushFrame(server: BenchServer): Promise<number> {
  // Each run needs a new page: once a page has pushed the screen its module is loaded, and a
  // second push would no longer include the loading.
  const { page, touch, open } = await routesPageButton(server, '/login_phone');
  await page.evaluate(() => {
    window.addEventListener(
      'touchstart',
      (event) => {
        // Runs in each frame's callback until the phone screen is in the document. `frame` is the
        // time handed to that callback, which comes before the frame is painted, so the
        // measurement ends at the frame's start and not at its paint.
        const look = (frame: number) => {
          if (document.querySelector('[data-page="login_phone"]')) (window as FirstFrame).__firstFrame = frame - event.timeStamp;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
  await touch.tap(open);
  await page.waitForFunction(() => (window as FirstFrame).__firstFrame !== undefined);
  const time = await page.evaluate(() => (window as FirstFrame).__firstFrame!);
  await page.context().close();
  return time;
}

it('tap to the first frame of a screen loaded on demand against the same screen built in, CPU throttled 4×', async () => {
  const browser = await launch();
  const onDemand = await startBenchApp(browser);
  const builtIn = await startBenchApp(browser, [builtInScreen('src/pages/page_login_phone/page_login_phone.tsx')]);
  try {
    const onDemandTimes: number[] = [];
    const builtInTimes: number[] = [];
    for (let run = 0; run < FIRST_PUSHES; run++) {
      // Interleaved, so that both see the same machine.
      onDemandTimes.push(await firstPushFrame(onDemand));
      builtInTimes.push(await firstPushFrame(builtIn));
    }
    compare(
      `tap to the first frame of the phone screen, loaded on demand (median of ${FIRST_PUSHES})`,
      median(onDemandTimes),
      'built in',
      median(builtInTimes),
      ON_DEMAND_GOAL,
    );
  } finally {
    await onDemand.close();
    await builtIn.close();
    await browser.close();
  }
});
