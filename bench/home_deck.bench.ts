/**
 * The home screen's deck, CPU throttled 4×: the frames and main-thread work of a scripted touch
 * swipe, through the landing until the next card's first picture is painted; the wait from a
 * fly-out's end to the photo of the card that comes up behind, with the photos preloaded and
 * without; and the DOM nodes and JS heap after 200 swipes of an endless deck against 10.
 */
import type { CDPSession, Page } from 'playwright-core';
import { it } from 'vitest';
import type { DeckOptions } from '../devhost/browser/shell';
import { CARD_SWIPE, cardSwipe, centreOf, touchOn, type Touch } from '../e2e/touch';
import { recordFrames, reportFrames, type FrameRecord } from './frames';
import { compare, median, percentile, record, report, withBenchApp, type BenchServer } from './measure';

const ENDLESS: DeckOptions = { endless: true, dailyQuota: 1_000_000, pageSize: 20 };
const SWIPES = 12;
const SHORT_RUN = 10;
const LONG_RUN = 200;
/** Room for one swipe through to the next card painted, CPU throttled 4× on a busy machine. */
const SWIPE_BUDGET_MS = 3_000;
/** Room for the build, the start and the waits around the swipes. */
const SETUP_BUDGET_MS = 120_000;

interface Deck {
  page: Page;
  touch: Touch;
  cdp: CDPSession;
}

/** The app started once without a login, the world and a login arranged, then started again at `query`. */
async function openDeck(app: BenchServer, deck: DeckOptions, query = ''): Promise<Deck> {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async (options) => {
    const devhost = window.__devhost!;
    await devhost.scriptInit({ set: { message_notice: '0' } });
    await devhost.signInAccount({ name: '基准' });
    await devhost.scriptDeck(options);
  }, deck);
  await page.goto(new URL(query, app.url).toString());
  await page.locator('[data-home-row="cardStack"] [data-swipe-front] [data-user-profile]').waitFor();
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  return { page, touch: await touchOn(page.context(), page), cdp };
}

const topUid = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-swipe-front] [data-user-profile]')?.getAttribute('data-user-profile') ?? '');

/** One scripted swipe to the left, then the wait until the next user is on top with its first picture painted. */
async function swipeOnce({ page, touch }: Deck): Promise<void> {
  const before = await topUid(page);
  const [x, y] = await centreOf(page.locator('[data-swipe-card]'));
  await cardSwipe(touch, [x, y], -CARD_SWIPE.flyOutPx);
  await page.waitForFunction((uid) => {
    const profile = document.querySelector('[data-swipe-front] [data-user-profile]');
    const shown = profile?.getAttribute('data-user-profile');
    return (
      shown !== undefined &&
      shown !== uid &&
      profile?.querySelector('[data-image-state]')?.getAttribute('data-image-state') === 'loaded'
    );
  }, before);
  // The frame that paints it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Frames of one swipe split at the release: the drag's, and the landing's until the next card is painted. */
interface SwipePhases {
  dragIntervals: number[];
  landingIntervals: number[];
  /** Long animation frames that started after the release. */
  landingLongFrames: number[];
}

/** Records frame times, long animation frames and the release around one `swipeOnce`. */
async function swipePhases(deck: Deck): Promise<SwipePhases> {
  await deck.page.evaluate(() => {
    const record = { frames: [] as number[], loafs: [] as [number, number][], touch: 0, release: 0, running: true };
    (window as unknown as { __landing: typeof record }).__landing = record;
    const loop = (time: number) => {
      if (!record.running) return;
      record.frames.push(time);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    window.addEventListener('touchstart', (event) => (record.touch ||= event.timeStamp), { capture: true, once: true });
    window.addEventListener('touchend', (event) => (record.release ||= event.timeStamp), { capture: true, once: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.loafs.push([entry.startTime, entry.duration]);
    }).observe({ type: 'long-animation-frame' });
  });
  await swipeOnce(deck);
  return deck.page.evaluate(() => {
    const record = (
      window as unknown as {
        __landing: { frames: number[]; loafs: [number, number][]; touch: number; release: number; running: boolean };
      }
    ).__landing;
    record.running = false;
    const gaps = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);
    const firstAfter = record.frames.findIndex((time) => time >= record.release);
    // From the last frame before the finger came down: the wait before the drag is no part of it.
    const touched = record.frames.findIndex((time) => time >= record.touch);
    return {
      dragIntervals: gaps(record.frames.slice(Math.max(0, touched - 1), firstAfter)),
      // From the last frame of the drag on, so the first frame after the release counts.
      landingIntervals: gaps(record.frames.slice(Math.max(0, firstAfter - 1))),
      landingLongFrames: record.loafs.filter(([start]) => start + 1 >= record.release).map(([, duration]) => duration),
    };
  });
}

type MetricName = 'ScriptDuration' | 'RecalcStyleDuration' | 'LayoutDuration' | 'TaskDuration';

async function metrics(cdp: CDPSession): Promise<Record<MetricName, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: MetricName) => list.find((metric) => metric.name === name)?.value ?? 0;
  return {
    ScriptDuration: value('ScriptDuration'),
    RecalcStyleDuration: value('RecalcStyleDuration'),
    LayoutDuration: value('LayoutDuration'),
    TaskDuration: value('TaskDuration'),
  };
}

it('a scripted touch swipe of the deck: frames and main-thread work', async () => {
  await withBenchApp(async (app) => {
    const deck = await openDeck(app, ENDLESS);
    await deck.cdp.send('Performance.enable');
    const runs: FrameRecord[] = [];
    const before = await metrics(deck.cdp);
    const phases: SwipePhases[] = [];
    for (let swipe = 0; swipe < SWIPES; swipe++) {
      runs.push(await recordFrames(deck.page, async () => void phases.push(await swipePhases(deck)), `deck-swipe-${swipe}`));
      await deck.page.waitForTimeout(300);
    }
    const after = await metrics(deck.cdp);
    reportFrames(`home deck swipe (${CARD_SWIPE.moves} moves, fly-out, landing to the next card painted)`, runs, 0);
    reportLanding(phases);
    const perSwipe = (name: MetricName) => ((after[name] - before[name]) * 1000) / SWIPES;
    report('home deck swipe main thread per swipe, script', perSwipe('ScriptDuration'), 'ms');
    report('home deck swipe main thread per swipe, style', perSwipe('RecalcStyleDuration'), 'ms');
    report('home deck swipe main thread per swipe, layout', perSwipe('LayoutDuration'), 'ms');
    report('home deck swipe main thread per swipe, all tasks', perSwipe('TaskDuration'), 'ms');
    await deck.page.context().close();
  });
});

/** The landing against the drag of the same run: its long animation frames, and its longest frame against the drag's. */
function reportLanding(phases: readonly SwipePhases[]): void {
  const longest = (values: readonly number[]) => Math.max(...values);
  const drag = longest(phases.flatMap((phase) => phase.dragIntervals));
  const landing = longest(phases.flatMap((phase) => phase.landingIntervals));
  const long = phases.flatMap((phase) => phase.landingLongFrames);
  record({
    name: 'home deck release to the next card painted, long animation frames',
    ours: long.length,
    unit: 'frames',
    goal: 0,
  });
  if (long.length > 0) report('home deck release to the next card painted, longest long animation frame', longest(long), 'ms');
  compare('home deck release to the next card painted, longest frame', landing, "the drag's longest frame", drag, 1.2);
}

/** From each fly-out's end (a new user on the card behind) to the frame after that card's photo is decoded, ms. */
async function photoWaits(deck: Deck, swipes: number): Promise<number[]> {
  await deck.page.evaluate(() => {
    const waits: number[] = [];
    let uid = '';
    let since = 0;
    let waiting = false;
    const loop = (time: number) => {
      const card = document.querySelector('[data-next-user]');
      const shown = card?.getAttribute('data-next-user') ?? '';
      if (shown !== uid) {
        uid = shown;
        since = time;
        waiting = true;
      }
      if (waiting && card?.querySelector('[data-image-state]')?.getAttribute('data-image-state') === 'loaded') {
        waits.push(time - since);
        waiting = false;
      }
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    (window as unknown as { __photoWaits: number[] }).__photoWaits = waits;
  });
  for (let swipe = 0; swipe < swipes; swipe++) {
    await swipeOnce(deck);
    await deck.page.waitForFunction(
      (count) => (window as unknown as { __photoWaits: number[] }).__photoWaits.length >= count,
      swipe + 1,
    );
    await deck.page.waitForTimeout(400);
  }
  return deck.page.evaluate(() => (window as unknown as { __photoWaits: number[] }).__photoWaits.slice(1));
}

it('fly-out end to the photo of the card behind painted, pictures 300 ms late, preloaded against preloading off', async () => {
  await withBenchApp(async (app) => {
    const slow: DeckOptions = { ...ENDLESS, pictureDelayMs: 300 };
    const preloaded = await openDeck(app, slow);
    const preloadedWaits = await photoWaits(preloaded, SWIPES);
    await preloaded.page.context().close();
    const plain = await openDeck(app, slow, '?preload=off');
    const plainWaits = await photoWaits(plain, SWIPES);
    await plain.page.context().close();
    compare(
      `fly-out end to the photo behind, preloaded (median of ${preloadedWaits.length})`,
      median(preloadedWaits),
      'preloading off',
      median(plainWaits),
      0.5,
    );
    report('fly-out end to the photo behind, preloaded, p95', percentile(preloadedWaits, 95), 'ms');
  });
});

async function memory({ cdp }: Deck): Promise<{ nodes: number; heap: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heap: usedSize };
}

const LONG_RUN_BUDGET_MS = SETUP_BUDGET_MS + LONG_RUN * SWIPE_BUDGET_MS;

it(
  `DOM nodes and JS heap after ${LONG_RUN} swipes of an endless deck against ${SHORT_RUN}`,
  { timeout: LONG_RUN_BUDGET_MS },
  async () => {
    await withBenchApp(async (app) => {
      const deck = await openDeck(app, ENDLESS);
      for (let swipe = 0; swipe < SHORT_RUN; swipe++) await swipeOnce(deck);
      await deck.page.waitForTimeout(1000);
      const short = await memory(deck);
      for (let swipe = SHORT_RUN; swipe < LONG_RUN; swipe++) await swipeOnce(deck);
      await deck.page.waitForTimeout(1000);
      const long = await memory(deck);
      record({
        name: `home deck DOM nodes after ${LONG_RUN} swipes`,
        ours: long.nodes,
        unit: 'nodes',
        baseline: { name: `after ${SHORT_RUN}`, value: short.nodes },
      });
      record({
        name: `home deck JS heap after ${LONG_RUN} swipes`,
        ours: long.heap / 1e6,
        unit: 'MB',
        baseline: { name: `after ${SHORT_RUN}`, value: short.heap / 1e6 },
      });
      await deck.page.context().close();
    });
  },
);
