/**
 * Frame figures of one swipe card under the card swipe script: what the page recorded (animation
 * frames, the card's transform per frame, touches, long animation frames) and the renderer main
 * thread's top-level tasks from a trace, split into drag, fly-out and spring-back phases.
 *
 * A page records frames only while its own card runs the script, so the pages waiting their turn
 * draw nothing and take no processor from the one measured.
 */
import type { Browser, Page } from 'playwright-core';
import { CARD_SWIPE, cardSwipe, touchOn, type Point } from '../e2e/touch';
import { droppedFrames } from './frames';
import { median, percentile } from './measure';
import { writeTrace } from './trace';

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
  /**
   * p95 of the main thread's own processor time per frame, ms, over the same stretch after the
   * release for every card (the drag: the same touches). Unlike the wall clock it leaves out the
   * time the thread waited for a core on a busy machine, and it is not cut off at the frame's end.
   */
  readonly cpuP95: number;
  /** The main thread's processor time of one gesture's phase as a whole, ms (mean over the gestures). */
  readonly cpuPerGesture: number;
  /** Long animation frames (50 ms or more), summed over the runs. */
  readonly longAnimationFrames: number;
  readonly frames: number;
}

export interface Recorded {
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
  /** Thread (processor) time of a complete event, µs. */
  readonly tdur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly message?: string; readonly type?: string; readonly functionName?: string };
  };
}

const REPETITIONS = 10;
const SETTLE_WAIT_MS = 1200;
const CLOCK_MARK = 'swipe-bench-clock';
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

interface FrameLoop {
  start(): void;
  stop(): void;
}

type RecorderWindow = Window & { __swipe: Recorded; __swipeFrames: FrameLoop };

function installRecorder(page: Page, selector: string): Promise<void> {
  return page.evaluate((cardSelector) => {
    const recorded: Recorded = { frames: [], touches: [], loafs: [] };
    let loopId = 0;
    const frames: FrameLoop = {
      start() {
        const id = ++loopId;
        // Looked up again only once it left the page: a selector over the document each frame
        // would cost the cards unequally (an attribute selector is slower than a class).
        let card: HTMLElement | null = null;
        const loop = (time: number) => {
          if (id !== loopId) return;
          if (!card?.isConnected) card = document.querySelector<HTMLElement>(cardSelector);
          recorded.frames.push([time, card ? card.style.transform : '']);
          requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      },
      stop() {
        loopId++;
      },
    };
    Object.assign(window, { __swipe: recorded, __swipeFrames: frames } satisfies Pick<
      RecorderWindow,
      '__swipe' | '__swipeFrames'
    >);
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
export interface Task {
  start: number;
  end: number;
  /** The thread's processor time in it. */
  cpu: number;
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
    const cpu = (task.tdur ?? task.dur!) / 1000;
    const last = outer.at(-1);
    // A task inside another (a nested run loop) is already counted in the outer one's time.
    if (last && start < last.end) last.end = Math.max(last.end, end);
    else outer.push({ start, end, cpu });
  }
  return outer;
}

/** One step of a main thread task, ms: an event's dispatch (named by its type), a script run by the task or the event, a step of a frame. */
export interface Activity {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly cpu: number;
}

const NESTING_WRAPPER = 'ThreadControllerImpl::RunTask';

function activityName(event: TraceEvent, dispatch: TraceEvent | undefined): string {
  if (event.name === 'EventDispatch') return event.args?.data?.type ?? 'event';
  if (event.name !== 'FunctionCall') return event.name;
  const script = `script ${event.args?.data?.functionName || 'anonymous'}`;
  return dispatch ? `${activityName(dispatch, undefined)} › ${script}` : script;
}

/**
 * The steps of the tasks of the main thread that logged `mark`, in trace milliseconds: what runs
 * directly in a task, and the scripts an event's dispatch runs.
 */
export function mainThreadActivities(trace: readonly TraceEvent[], mark: TraceEvent): Activity[] {
  const events = trace
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const open: TraceEvent[] = [];
  const activities: Activity[] = [];
  for (const event of events) {
    while (open.length > 0 && open.at(-1)!.ts + open.at(-1)!.dur! <= event.ts) open.pop();
    const path = open.filter((e) => e.name !== NESTING_WRAPPER);
    open.push(event);
    const inTask = path.length === 1 && path[0].name === 'RunTask';
    const inDispatch = path.length === 2 && path[1].name === 'EventDispatch' && event.name === 'FunctionCall';
    if (event.name === NESTING_WRAPPER || !(inTask || inDispatch)) continue;
    const start = event.ts / 1000;
    activities.push({
      name: activityName(event, inDispatch ? path[1] : undefined),
      start,
      end: start + event.dur! / 1000,
      cpu: (event.tdur ?? event.dur!) / 1000,
    });
  }
  return activities;
}

/** Wall time and processor time of the tasks within [from, to); a task across an end counts by its share of wall time. */
function busyWithin(tasks: readonly Task[], from: number, to: number): { wall: number; cpu: number } {
  let wall = 0;
  let cpu = 0;
  for (const { start, end, cpu: taskCpu } of tasks) {
    if (end <= from) continue;
    if (start >= to) break;
    const within = Math.min(end, to) - Math.max(start, from);
    wall += within;
    cpu += end > start ? (taskCpu * within) / (end - start) : taskCpu;
  }
  return { wall, cpu };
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

/** The phases after a release, which each card ends in its own time. */
export const RELEASE_PHASES: readonly Phase[] = ['fly-out', 'spring-back'];

/** How long a card's phase lasts, ms: the median over its gestures. */
function phaseLength(windows: readonly Window_[], phase: Phase): number {
  return median(windows.filter((w) => w.phase === phase).map((w) => w.to - w.from));
}

/** The window cut to `span` ms after the release (after-release phases only; a drag follows the same touches for every card). */
function within(window: Window_, span: Partial<Record<Phase, number>>): Window_ {
  const length = span[window.phase];
  return length === undefined ? window : { ...window, to: window.from + length };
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

interface Frame {
  readonly start: number;
  readonly interval: number;
  readonly wall: number;
  readonly cpu: number;
}

/** The frames of a window: each interval between animation frames from its start to a frame past its end, with the main thread's time in it. */
function framesIn(window: Window_, times: readonly number[], tasks: readonly Task[], frameMs: number): Frame[] {
  const inside = times.filter((t) => t >= window.from && t <= window.to + frameMs);
  return inside
    .slice(1)
    .map((time, i) => ({ start: inside[i], interval: time - inside[i], ...busyWithin(tasks, inside[i], time) }));
}

function figuresOf(card: CardRecord, span: Partial<Record<Phase, number>>): Record<Phase, PhaseFigures> {
  const { recorded, tasks, windows, frameMs } = card;
  const times = recorded.frames.map(([t]) => t);
  const result = {} as Record<Phase, PhaseFigures>;
  for (const phase of PHASES) {
    const gestures = windows.filter((w) => w.phase === phase);
    const frames = gestures.flatMap((window) => framesIn(window, times, tasks, frameMs));
    const spanFrames = phaseFrames(card, phase, span);
    const intervals = frames.map((f) => f.interval);
    const wall = frames.map((f) => f.wall);
    const longFrames = gestures.reduce(
      (count, w) => count + recorded.loafs.filter(([start]) => start >= w.from && start <= w.to).length,
      0,
    );
    result[phase] = {
      intervalP95: percentile(intervals, 95),
      droppedFrames: droppedFrames(intervals),
      mainThreadP95: percentile(wall, 95),
      mainThreadMean: sum(wall) / wall.length,
      mainThreadPerGesture: sum(wall) / gestures.length,
      cpuP95: percentile(
        spanFrames.map((f) => f.cpu),
        95,
      ),
      cpuPerGesture: sum(frames.map((f) => f.cpu)) / gestures.length,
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

/** What one card's page recorded, set on the trace's clock. */
export interface CardRecord {
  readonly recorded: Recorded;
  readonly tasks: readonly Task[];
  /** What the main thread did within its tasks, for the breakdown of frames. */
  readonly activities: readonly Activity[];
  readonly windows: readonly Window_[];
  readonly frameMs: number;
}

/** One card open on its page, ready for the swipe script. */
export interface CardUnderTest {
  readonly name: string;
  readonly page: Page;
  /** One fly-out swipe and one short spring-back drag, each left to settle. */
  runScript(): Promise<void>;
  /** Marks the page's clock in the trace; call once while tracing. */
  markClock(): Promise<void>;
  /** What the page recorded, with its main thread's tasks from the browser's trace. */
  record(trace: readonly TraceEvent[]): Promise<CardRecord>;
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
      await page.evaluate(() => (window as unknown as RecorderWindow).__swipeFrames.start());
      await cardSwipe(touch, from, CARD_SWIPE.flyOutPx);
      await page.waitForTimeout(SETTLE_WAIT_MS);
      await cardSwipe(touch, from, CARD_SWIPE.springBackPx);
      await page.waitForTimeout(SETTLE_WAIT_MS);
      await page.evaluate(() => (window as unknown as RecorderWindow).__swipeFrames.stop());
    },
    async markClock() {
      markedAt = await page.evaluate((message) => {
        const now = performance.now();
        console.timeStamp(message);
        return now;
      }, mark);
    },
    async record(trace) {
      const recorded = await page.evaluate(() => (window as unknown as RecorderWindow).__swipe);
      const stamp = trace.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === mark);
      if (!stamp) throw new Error(`the trace holds no clock mark of ${name}`);
      const offset = stamp.ts / 1000 - markedAt;
      const onPageClock = <T extends { start: number; end: number }>(item: T): T => ({
        ...item,
        start: item.start - offset,
        end: item.end - offset,
      });
      return cardRecord(
        recorded,
        mainThreadTasks(trace, stamp).map(onPageClock),
        mainThreadActivities(trace, stamp).map(onPageClock),
      );
    },
  };
}

/** A card's record from what its page recorded and its main thread's tasks on the same clock. */
export function cardRecord(recorded: Recorded, tasks: readonly Task[], activities: readonly Activity[] = []): CardRecord {
  return { recorded, tasks, activities, windows: phaseWindows(recorded), frameMs: displayInterval(recorded) };
}

/** One frame of a gesture's phase, over the stretch its figures are taken: which gesture, its place from the phase's start, its processor time. */
export interface PhaseFrame {
  readonly gesture: number;
  readonly index: number;
  readonly start: number;
  readonly end: number;
  readonly cpu: number;
}

/** The frames behind a phase's processor time per frame, as `swipeRuns` takes them. */
export function phaseFrames(card: CardRecord, phase: Phase, span: Partial<Record<Phase, number>>): PhaseFrame[] {
  const times = card.recorded.frames.map(([t]) => t);
  return card.windows
    .filter((w) => w.phase === phase)
    .flatMap((window, gesture) =>
      framesIn(within(window, span), times, card.tasks, card.frameMs).map((frame, index) => ({
        gesture,
        index,
        start: frame.start,
        end: frame.start + frame.interval,
        cpu: frame.cpu,
      })),
    );
}

export interface SwipeRuns {
  readonly cards: ReadonlyMap<string, CardRun>;
  readonly records: ReadonlyMap<string, CardRecord>;
  /** The stretch after the release over which every card's processor time per frame is taken, ms. */
  readonly span: Readonly<Partial<Record<Phase, number>>>;
}

/** Runs the swipe script `REPETITIONS` times over every card, taking turns so that the machine's load falls on all alike. */
export async function measureCards(browser: Browser, cards: readonly CardUnderTest[]): Promise<SwipeRuns> {
  await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
  for (const card of cards) await card.markClock();
  for (let run = 0; run < REPETITIONS; run++) {
    for (const card of cards) await card.runScript();
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  // The very trace measured, for the performance panel.
  await writeTrace('swipe', trace.traceEvents);
  const records = new Map<string, CardRecord>();
  for (const card of cards) records.set(card.name, await card.record(trace.traceEvents));
  return swipeRuns(records);
}

/** Every card's figures; after the release every card is measured over the same stretch: as long as the quickest card's phase. */
export function swipeRuns(records: ReadonlyMap<string, CardRecord>): SwipeRuns {
  const span: Partial<Record<Phase, number>> = {};
  for (const phase of RELEASE_PHASES) span[phase] = Math.min(...[...records.values()].map((r) => phaseLength(r.windows, phase)));
  const runs = new Map<string, CardRun>();
  for (const [name, record] of records) runs.set(name, { phases: figuresOf(record, span), displayIntervalMs: record.frameMs });
  return { cards: runs, records, span };
}
