import type { Locator, Page } from 'playwright-core';
import { median, percentile, printLine, record, type BenchServer } from './measure';
import { traced } from './trace';

/** What one measured stretch of frames gave. */
export interface FrameRecord {
  /** Time between successive animation frames, ms. */
  readonly intervals: readonly number[];
  /** Durations of the long animation frames (long tasks where the browser has no such entries), ms. */
  readonly longFrames: readonly number[];
  readonly longFrameKind: string;
  /** Console lines the page printed meanwhile. */
  readonly consoleLines: number;
}

interface Recorder {
  times: number[];
  long: number[];
  kind: string;
  observer: PerformanceObserver;
  running: boolean;
}

/** Records every animation frame and every long frame while `action` runs; under a trace named `trace` when traces are on. */
export function recordFrames(page: Page, action: () => Promise<void>, trace?: string): Promise<FrameRecord> {
  // The trace holds the recording, so that starting and ending it weighs on no recorded frame.
  return trace === undefined ? framesDuring(page, action) : traced(page, trace, () => framesDuring(page, action));
}

async function framesDuring(page: Page, action: () => Promise<void>): Promise<FrameRecord> {
  let consoleLines = 0;
  const countLine = () => consoleLines++;
  page.on('console', countLine);
  await page.evaluate(() => {
    const kind = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
    const recorder: Recorder = {
      times: [],
      long: [],
      kind,
      running: true,
      observer: new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) recorder.long.push(entry.duration);
      }),
    };
    recorder.observer.observe({ type: kind });
    const loop = (time: number) => {
      if (!recorder.running) return;
      recorder.times.push(time);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    (window as unknown as { __benchFrames: Recorder }).__benchFrames = recorder;
  });
  await action();
  const recorded = await page.evaluate(() => {
    const recorder = (window as unknown as { __benchFrames: Recorder }).__benchFrames;
    recorder.running = false;
    for (const entry of recorder.observer.takeRecords()) recorder.long.push(entry.duration);
    recorder.observer.disconnect();
    const intervals = recorder.times.slice(1).map((time, i) => time - recorder.times[i]);
    return { intervals, longFrames: recorder.long, longFrameKind: recorder.kind };
  });
  page.off('console', countLine);
  return { ...recorded, consoleLines };
}

/** A fling: moves the scroll offset of the first element matching `selector` by `pxPerFrame` each frame, for `frames` frames. */
export function flingFrames(page: Page, selector: string, pxPerFrame: number, frames: number): Promise<void> {
  return page.evaluate(
    ([target, perFrame, count]) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector<HTMLElement>(target)!;
        let left = count;
        const frame = () => {
          if (left-- === 0) return resolve();
          list.scrollTop += perFrame;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [selector, pxPerFrame, frames] as const,
  );
}

/** About what a finger's flick moves a list per frame. */
export const FLING_PX_PER_FRAME = 120;
const KIT_LIST_FLING_FRAMES = 200;
const KIT_LIST_FLING_RUNS = 4;

/** The developer kit list's 500 avatars with countdowns flung down from the top, then back up, and so on: the frames of each run. */
export async function flingKitList(app: BenchServer): Promise<FrameRecord[]> {
  const page = await app.newPage();
  await page.goto(new URL('?route=/test/kit_list', app.url).toString());
  await page.getByText('用户 0', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const runs: FrameRecord[] = [];
  for (let run = 0; run < KIT_LIST_FLING_RUNS; run++) {
    const step = run % 2 === 0 ? FLING_PX_PER_FRAME : -FLING_PX_PER_FRAME;
    runs.push(await recordFrames(page, () => flingFrames(page, '[role="list"]', step, KIT_LIST_FLING_FRAMES), `kit-list-${run}`));
  }
  await page.context().close();
  return runs;
}

/** Frames that took more than one and a half times the run's median interval. */
export function droppedFrames(intervals: readonly number[]): number {
  const limit = 1.5 * median(intervals);
  return intervals.filter((interval) => interval > limit).length;
}

/** The 95th percentile of the frame intervals of all `runs`. */
export function intervalP95(runs: readonly FrameRecord[]): number {
  return percentile(
    runs.flatMap((run) => run.intervals),
    95,
  );
}

/**
 * One line per stretch: median, p95 and longest interval, dropped frames and long frames over all
 * runs; the p95 and the dropped frames, against `droppedFramesGoal` when given, go to the table.
 */
export function reportFrames(name: string, runs: readonly FrameRecord[], droppedFramesGoal?: number): void {
  const intervals = runs.flatMap((run) => run.intervals);
  const dropped = runs.reduce((sum, run) => sum + droppedFrames(run.intervals), 0);
  const long = runs.flatMap((run) => run.longFrames);
  const longTotal = long.reduce((sum, duration) => sum + duration, 0);
  const lines = runs.reduce((sum, run) => sum + run.consoleLines, 0);
  const kind = runs[0]?.longFrameKind === 'longtask' ? 'long tasks' : 'long animation frames';
  printLine(
    `${name} (${runs.length} runs, ${intervals.length} frames): ` +
      `p50 ${median(intervals).toFixed(0)} ms, p95 ${intervalP95(runs).toFixed(0)} ms, max ${Math.max(...intervals).toFixed(0)} ms, ` +
      `dropped frames ${dropped}, ${kind} ${long.length} (${longTotal.toFixed(0)} ms in all), console lines ${lines}`,
  );
  record({ name: `${name}: frame interval p95`, ours: percentile(intervals, 95) });
  record({ name: `${name}: dropped frames`, ours: dropped, unit: 'frames', goal: droppedFramesGoal });
}

/**
 * Types `keys` characters into `field`, emptied and then holding `held`, 50 ms apart: from each
 * keydown to just after the next frame has painted, ms.
 */
export async function keystrokesToPaint(page: Page, field: Locator, held: string, keys: number): Promise<number[]> {
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (held !== '') await page.keyboard.insertText(held);
  await page.waitForTimeout(300);
  await field.evaluate((element: HTMLElement) => {
    const latencies: number[] = [];
    (window as unknown as { __keystrokes: number[] }).__keystrokes = latencies;
    element.onkeydown = (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        // A message posted from the frame's callback arrives once that frame has painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => latencies.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    };
  });
  await page.keyboard.type('a'.repeat(keys), { delay: 50 });
  await page.waitForTimeout(200);
  await field.evaluate((element: HTMLElement) => (element.onkeydown = null));
  return page.evaluate(() => (window as unknown as { __keystrokes: number[] }).__keystrokes);
}

/**
 * Inserts each of `texts` into the focused `field` as an input method does (no key events),
 * `gapMs` apart: from each insertion's input event to just after the next frame has painted, ms.
 */
export async function insertionsToPaint(page: Page, field: Locator, texts: readonly string[], gapMs: number): Promise<number[]> {
  await field.evaluate((element: HTMLElement) => {
    const latencies: number[] = [];
    (window as unknown as { __insertions: number[] }).__insertions = latencies;
    element.oninput = (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        // A message posted from the frame's callback arrives once that frame has painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => latencies.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    };
  });
  for (const text of texts) {
    await page.keyboard.insertText(text);
    await page.waitForTimeout(gapMs);
  }
  await field.evaluate((element: HTMLElement) => (element.oninput = null));
  return page.evaluate(() => (window as unknown as { __insertions: number[] }).__insertions);
}
