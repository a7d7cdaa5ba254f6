/**
 * The matching list of 500 people, each card counting down, CPU throttled 4×: every page loaded,
 * then flung from the top to the bottom and back, against the kit list's 500 rows flung the same
 * way in the same run (frame-interval p95 and long-animation-frame total, goal ≤ 1.2× each).
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import {
  FLING_PX_PER_FRAME,
  flingFrames,
  flingKitList,
  intervalP95,
  recordFrames,
  reportFrames,
  type FrameRecord,
} from './frames';
import { compare, withBenchApp, type BenchServer } from './measure';

const MATCHES = 500;
const RUNS = 4;
const LIST = '[role="list"][aria-label="正在匹配"]';
const FOOTER = '[data-grid-footer]';

/** A woman signed in with 500 fresh matches, nothing else, on the home screen. */
async function homeWithMatches(app: BenchServer): Promise<Page> {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async (count) => {
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0' } });
    await devhost.signInAccount({ name: '基准', gender: 2 });
    await devhost.scriptRelations({ replace: true, matches: [{ count, secondsLeft: 20 * 3600 }] });
  }, MATCHES);
  await page.goto(app.url);
  await page.locator('[data-home-row="cardStack"]').waitFor();
  await page.waitForTimeout(1000);
  return page;
}

/** Scrolls the grid to its end until its footer says "没有了~": every page loaded. */
async function loadEveryPage(page: Page): Promise<void> {
  for (;;) {
    await page.evaluate(
      (list) =>
        new Promise((resolve) => {
          const element = document.querySelector(list)!;
          element.scrollTop = element.scrollHeight;
          // Two frames: the scroll has been handled and a fetch it started shows in the footer.
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
      LIST,
    );
    // No footer once a page came in: it left the view as the grid grew.
    const state = await page.waitForFunction((footer) => {
      const value = document.querySelector(footer)?.getAttribute('data-grid-footer') ?? null;
      return value === 'loading' ? false : (value ?? 'gone');
    }, FOOTER);
    if ((await state.jsonValue()) === 'ended') return;
  }
}

/** From the top to the bottom and back, `RUNS` times in all: the frames of each pass. */
async function flingThrough(page: Page): Promise<FrameRecord[]> {
  await page.evaluate((list) => (document.querySelector(list)!.scrollTop = 0), LIST);
  await page.waitForTimeout(1000);
  const extent = await page.evaluate((list) => {
    const element = document.querySelector(list)!;
    return element.scrollHeight - element.clientHeight;
  }, LIST);
  const frames = Math.ceil(extent / FLING_PX_PER_FRAME);
  const runs: FrameRecord[] = [];
  for (let run = 0; run < RUNS; run++) {
    const step = run % 2 === 0 ? FLING_PX_PER_FRAME : -FLING_PX_PER_FRAME;
    runs.push(await recordFrames(page, () => flingFrames(page, LIST, step, frames), `matching-list-${run}`));
  }
  return runs;
}

const longFrameTotal = (runs: readonly FrameRecord[]) =>
  runs.flatMap((run) => run.longFrames).reduce((sum, duration) => sum + duration, 0);

it(`the matching list of ${MATCHES} live countdowns flung through against the kit list, CPU throttled 4×`, async () => {
  await withBenchApp(async (app) => {
    const kit = await flingKitList(app);
    const page = await homeWithMatches(app);
    await page.evaluate(() => window.__devhost!.notification.emit('push', { url: 'zelvora://message/relation?type=match' }));
    await page.locator(`${LIST} [data-user-card]`).first().waitFor();
    await loadEveryPage(page);
    const matches = await flingThrough(page);
    const cards = await page.locator('[data-user-card]').count();
    await page.context().close();
    reportFrames(`kit list flung at ${FLING_PX_PER_FRAME} px per frame`, kit);
    reportFrames(
      `matching list of ${MATCHES} flung at ${FLING_PX_PER_FRAME} px per frame (${cards} cards built at the end)`,
      matches,
    );
    compare('matching list fling, frame interval p95', intervalP95(matches), 'kit list fling', intervalP95(kit), 1.2);
    compare(
      'matching list fling, long animation frames in all',
      longFrameTotal(matches),
      'kit list fling',
      Math.max(longFrameTotal(kit), 1),
      1.2,
    );
  });
});
