/**
 * The conversation list, CPU throttled 4×: 100 conversations in their last hour (rings ticking)
 * and 30 matches with red countdowns, every page loaded, flung top to bottom and back twice against the
 * kit list's fling; and the home button's tap to the first rows and strip painted against the same
 * for an account with none. Each against its baseline of the same run.
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import type { RelationsScript } from '../devhost/shared/relations_script';
import { touchOn, type Touch } from '../e2e/touch';
import {
  FLING_PX_PER_FRAME,
  flingFrames,
  flingKitList,
  intervalP95,
  recordFrames,
  reportFrames,
  type FrameRecord,
} from './frames';
import { compare, median, timeToPaint, withBenchApp, type BenchServer } from './measure';

const OPEN_RUNS = 7;
/** Down and back up, twice: a pass is some 65 frames, too few for a steady p95 alone. */
const FLING_RUNS = 4;
const LIST = '[aria-label="对话列表"]';
const FULL: RelationsScript = {
  replace: true,
  matches: [{ count: 30, secondsLeft: 2400 }],
  conversations: [{ count: 100, wrote: 'peer', secondsLeft: 3000, unread: 1 }],
};
const NONE: RelationsScript = { replace: true };
/** What the screen first paints of its lists: rows and strip avatars, or the invitation in place of an empty strip. */
const FULL_READY = ['[data-page-message] [data-conversation]', '[data-page-message] [data-match-item]'];
const NONE_READY = ['[data-page-message] [data-empty-matches]'];

interface HomeStart {
  readonly page: Page;
  readonly touch: Touch;
}

/** A woman signed in with `relations`, on the home screen, the list's guide taken as seen. */
async function homeWith(app: BenchServer, relations: RelationsScript): Promise<HomeStart> {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async (script) => {
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0' } });
    await devhost.signInAccount({ name: '基准', gender: 2 });
    await devhost.scriptRelations(script);
    localStorage.setItem('zelvora.pref.messagePageShowUseGuideTips', JSON.stringify('1'));
  }, relations);
  await page.goto(app.url);
  await page.locator('[data-home-row="cardStack"]').waitFor();
  await page.waitForTimeout(1000);
  return { page, touch: await touchOn(page.context(), page) };
}

/** Home's messages button to the frame that painted `ready`. */
function openList({ page, touch }: HomeStart, ready: readonly string[]): Promise<number> {
  return timeToPaint(page, ready, () => touch.tapOn(page.getByRole('button', { name: '消息' })));
}

async function closeList({ page, touch }: HomeStart): Promise<void> {
  await page.waitForTimeout(800);
  await touch.tapOn(page.locator('[data-route-name="/message"] [data-drag-bar]'));
  await page.locator('[data-page-message]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

function scrollExtent(page: Page): Promise<number> {
  return page.evaluate((list) => {
    const element = document.querySelector(list)!;
    return element.scrollHeight - element.clientHeight;
  }, LIST);
}

/** Flings down until the list holds every page: no page loading and the end reached. */
async function loadEveryPage(page: Page): Promise<void> {
  for (let fling = 0; fling < 40; fling++) {
    const before = await scrollExtent(page);
    await flingFrames(page, LIST, FLING_PX_PER_FRAME, Math.ceil(before / FLING_PX_PER_FRAME) + 2);
    await page.waitForTimeout(600);
    await page.getByText('加载更多').waitFor({ state: 'detached' });
    if ((await scrollExtent(page)) === before) return;
  }
  throw new Error('the conversation list never reached its end');
}

it('the conversation list: opening and a fling through 100 ticking rows, against their baselines, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const full = await homeWith(app, FULL);
    const none = await homeWith(app, NONE);
    const opens = { full: [] as number[], none: [] as number[] };
    for (let run = 0; run < OPEN_RUNS; run++) {
      opens.none.push(await openList(none, NONE_READY));
      await closeList(none);
      opens.full.push(await openList(full, FULL_READY));
      await closeList(full);
    }
    await none.page.context().close();
    compare(
      'home button to the first rows and strip painted, 100 conversations and 30 matches (median)',
      median(opens.full),
      'an account with none',
      median(opens.none),
      1.5,
    );

    const fling = await flingKitList(app);
    await openList(full, FULL_READY);
    await full.page.waitForTimeout(1000);
    await loadEveryPage(full.page);
    await full.page.evaluate((list) => (document.querySelector(list)!.scrollTop = 0), LIST);
    await full.page.waitForTimeout(1000);
    const frames = Math.ceil((await scrollExtent(full.page)) / FLING_PX_PER_FRAME);
    const runs: FrameRecord[] = [];
    for (let run = 0; run < FLING_RUNS; run++) {
      const down = run % 2 === 0;
      runs.push(
        await recordFrames(
          full.page,
          () => flingFrames(full.page, LIST, down ? FLING_PX_PER_FRAME : -FLING_PX_PER_FRAME, frames),
          `conversation-list-${run}-${down ? 'down' : 'up'}`,
        ),
      );
    }
    await full.page.context().close();
    reportFrames(`kit list flung at ${FLING_PX_PER_FRAME} px per frame`, fling);
    reportFrames('conversation list flung through 100 ticking rows and back', runs);
    compare('conversation list fling, frame interval p95', intervalP95(runs), 'kit list fling', intervalP95(fling), 1.2);
  });
});
