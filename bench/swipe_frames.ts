/**
 * Frame figures of one swipe card under the card swipe script: what the page recorded (animation
 * frames, the card's transform per frame, touches, long animation frames) and the renderer main
 * thread's top-level tasks from a trace, split into drag, fly-out and spring-back phases.
 */
import type { Browser, Page } from 'playwright-core';
import { CARD_SWIPE, cardSwipe, touchOn, type Point } from '../e2e/touch';
import { droppedFrames } from './frames';
import { percentile } from './measure';

export type Phase = 'drag' | 'fly-out' | 'spring-back';
export const PHASES: readonly Phase[] = ['drag', 'fly-out', 'spring-back'];

export interface PhaseFigures {
  /** p95 of the intervals between animation frames, ms. */
  readonly intervalP95: number;
  /** Frames later than 1.5 × the median interval, summed over the runs. */
  readonly droppedFrames: number;
  /** p95 of the main thread's busy (wall-clock) time per frame, ms. */
  readonly mainThreadP95: number;
  /** Mean busy time per frame, ms. */
  readonly mainThreadMean: number;
  /** Busy time of one gesture's phase as a whole, ms (mean over the gestures). */
  readonly mainThreadPerGesture: number;
  /** Long animation frames (50 ms or more), summed over the runs. */
  readonly longAnimationFrames: number;
  readonly frames: number;
}

interface Recorded {
  frames: [number, string][];
  touches: [string, number][];
  loafs: [number, number][];
}

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly message?: string } };
}

const REPETITIONS = 10;
const SETTLE_WAIT_MS = 1200;
const CLOCK_MARK = 'swipe-bench-clock';
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

function installRecorder(page: Page, selector: string): Promise<void> {
  return page.evaluate((cardSelector) => {
    const recorded: Recorded = { frames: [], touches: [], loafs: [] };
    (window as unknown as { __swipe: Recorded }).__swipe = recorded;
    const loop = (time: number) => {
      const card = document.querySelector<HTMLElement>(cardSelector);
      recorded.frames.push([time, card ? card.style.transform : '']);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    for (const type of ['touchstart', 'touchend']) {
      window.addEventListener(type, (event) => recorded.touches.push([type, event.timeStamp]), { capture: true, passive: true });
    }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) recorded.loafs.push([entry.startTime, entry.duration]);
    }).observe({ type: 'long-animation-frame' });
  }, selector);
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** A top-level task of the main thread, ms. */
interface Task {
  start: number;
  end: number;
}

/** The top-level tasks of the main thread that logged `mark`, in trace milliseconds, merged where they overlap. */
function mainThreadTasks(trace: readonly TraceEvent[], mark: TraceEvent): Task[] {
  const tasks = trace
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const outer: Task[] = [];
  for (const task of tasks) {
    const start = task.ts / 1000;
    const end = start + task.dur! / 1000;
    const last = outer.at(-1);
    // A task inside another (a nested run loop) is already counted in the outer one's time.
    if (last && start < last.end) last.end = Math.max(last.end, end);
    else outer.push({ start, end });
  }
  return outer;
}

/** Wall time of the tasks within [from, to). */
function busyWithin(tasks: readonly Task[], from: number, to: number): number {
  let busy = 0;
  for (const { start, end } of tasks) {
    if (end <= from) continue;
    if (start >= to) break;
    busy += Math.min(end, to) - Math.max(start, from);
  }
  return busy;
}

/** When the card's transform last changed after `from` and before `until`. */
function settledAt(frames: readonly [number, string][], from: number, until: number): number {
  let settled = from;
  for (let i = 1; i < frames.length; i++) {
    const [time, transform] = frames[i];
    if (time <= from || time >= until) continue;
    if (transform !== frames[i - 1][1]) settled = time;
  }
  return settled;
}

interface Window_ {
  readonly phase: Phase;
  readonly from: number;
  readonly to: number;
}

/** Phases from the touches: each gesture's drag, then its release until the card came to rest. */
function phaseWindows(recorded: Recorded): Window_[] {
  const windows: Window_[] = [];
  const starts = recorded.touches.filter(([type]) => type === 'touchstart').map(([, t]) => t);
  const ends = recorded.touches.filter(([type]) => type === 'touchend').map(([, t]) => t);
  starts.forEach((down, i) => {
    const up = ends[i];
    const next = starts[i + 1] ?? Infinity;
    windows.push({ phase: 'drag', from: down, to: up });
    windows.push({ phase: i % 2 === 0 ? 'fly-out' : 'spring-back', from: up, to: settledAt(recorded.frames, up, next) });
  });
  return windows;
}

function figuresOf(recorded: Recorded, tasks: readonly Task[], windows: readonly Window_[], frameMs: number) {
  const result = {} as Record<Phase, PhaseFigures>;
  for (const phase of PHASES) {
    const intervals: number[] = [];
    const busy: number[] = [];
    let longFrames = 0;
    const gestures = windows.filter((w) => w.phase === phase);
    for (const window of gestures) {
      const frames = recorded.frames.map(([t]) => t).filter((t) => t >= window.from && t <= window.to + frameMs);
      for (let i = 1; i < frames.length; i++) {
        intervals.push(frames[i] - frames[i - 1]);
        busy.push(busyWithin(tasks, frames[i - 1], frames[i]));
      }
      longFrames += recorded.loafs.filter(([start]) => start >= window.from && start <= window.to).length;
    }
    result[phase] = {
      intervalP95: percentile(intervals, 95),
      droppedFrames: droppedFrames(intervals),
      mainThreadP95: percentile(busy, 95),
      mainThreadMean: sum(busy) / busy.length,
      mainThreadPerGesture: sum(busy) / gestures.length,
      longAnimationFrames: longFrames,
      frames: intervals.length,
    };
  }
  return result;
}

/** The display's frame interval: the median gap between animation frames over the whole run. */
function displayInterval(recorded: Recorded): number {
  const gaps = recorded.frames.slice(1).map(([t], i) => t - recorded.frames[i][0]);
  return percentile(gaps, 50);
}

export interface CardRun {
  readonly phases: Record<Phase, PhaseFigures>;
  readonly displayIntervalMs: number;
}

/** One card open on its page, ready for the swipe script. */
export interface CardUnderTest {
  readonly name: string;
  readonly page: Page;
  /** One fly-out swipe and one short spring-back drag, each left to settle. */
  runScript(): Promise<void>;
  /** Marks the page's clock in the trace; call once while tracing. */
  markClock(): Promise<void>;
  /** The figures, from what the page recorded and from the browser's trace. */
  figures(trace: readonly TraceEvent[]): Promise<CardRun>;
}

export async function openCard(name: string, page: Page, url: string, selector: string): Promise<CardUnderTest> {
  await page.goto(url);
  await page.locator(selector).waitFor();
  await page.waitForTimeout(800);
  await installRecorder(page, selector);
  const touch = await touchOn(page.context(), page);
  const box = (await page.locator(selector).boundingBox())!;
  const from: Point = [box.x + 40, box.y + box.height / 2];
  const mark = `${CLOCK_MARK}:${name}`;
  let markedAt = 0;
  return {
    name,
    page,
    async runScript() {
      await cardSwipe(touch, from, CARD_SWIPE.flyOutPx);
      await page.waitForTimeout(SETTLE_WAIT_MS);
      await cardSwipe(touch, from, CARD_SWIPE.springBackPx);
      await page.waitForTimeout(SETTLE_WAIT_MS);
    },
    async markClock() {
      markedAt = await page.evaluate((message) => {
        const now = performance.now();
        console.timeStamp(message);
        return now;
      }, mark);
    },
    async figures(trace) {
      const recorded = await page.evaluate(() => (window as unknown as { __swipe: Recorded }).__swipe);
      const stamp = trace.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === mark);
      if (!stamp) throw new Error(`the trace holds no clock mark of ${name}`);
      const offset = stamp.ts / 1000 - markedAt;
      const tasks = mainThreadTasks(trace, stamp).map((task) => ({
        ...task,
        start: task.start - offset,
        end: task.end - offset,
      }));
      const frameMs = displayInterval(recorded);
      return { phases: figuresOf(recorded, tasks, phaseWindows(recorded), frameMs), displayIntervalMs: frameMs };
    },
  };
}

/** Runs the swipe script `REPETITIONS` times over every card, taking turns so that the machine's load falls on all alike. */
export async function measureCards(browser: Browser, cards: readonly CardUnderTest[]): Promise<Map<string, CardRun>> {
  await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
  for (const card of cards) await card.markClock();
  for (let run = 0; run < REPETITIONS; run++) {
    for (const card of cards) await card.runScript();
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const runs = new Map<string, CardRun>();
  for (const card of cards) runs.set(card.name, await card.figures(trace.traceEvents));
  return runs;
}
