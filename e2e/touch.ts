import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { nextFrame } from './app_page';

/** A point in CSS pixels of the page. */
export type Point = readonly [number, number];

export interface TouchPathOptions {
  /** Time between two touch events, in milliseconds (at least 1). */
  stepMs?: number;
  /** Lift the finger at the end (default true). */
  release?: boolean;
  /** How long the finger rests where the path ends before it lifts, in milliseconds (a finger that rests lifts without a fling). */
  restMs?: number;
}

export interface Touch {
  readonly cdp: CDPSession;
  /** One finger down at `at`; it stays until `move` or `release`. */
  down(at: Point): Promise<void>;
  /** The finger that is down moves to `at`. */
  move(at: Point): Promise<void>;
  /** A finger down and up at one spot, `holdMs` apart. */
  tap(at: Point, holdMs?: number): Promise<void>;
  /** A tap at the centre of an element, scrolled into view first. */
  tapOn(locator: Locator, holdMs?: number): Promise<void>;
  /** A finger held at one spot for `holdMs` before it lifts. */
  longPress(at: Point, holdMs?: number): Promise<void>;
  /** One finger along `points`, a touch event every `stepMs`. */
  path(points: readonly Point[], options?: TouchPathOptions): Promise<void>;
  /** One finger from `from` to `to` in `steps` even moves. */
  drag(from: Point, to: Point, steps?: number, options?: TouchPathOptions): Promise<void>;
  /**
   * Fingers along `frames`, a touch event every `stepMs`: slot i of a frame is finger i + 1, where
   * it touches, or null while it is up. Every finger still down lifts at the end (unless told not to).
   */
  fingers(frames: readonly (readonly (Point | null)[])[], options?: TouchPathOptions): Promise<void>;
  /** Two fingers around `centre`, their spread (half the distance) going from `from` to `to`. */
  pinch(centre: Point, from: number, to: number, steps?: number, options?: TouchPathOptions): Promise<void>;
  /** Lifts every finger. */
  release(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The shortest time between two events of one gesture, as a touch screen reports a moving finger. */
const MIN_STEP_MS = 1;

/** Points from `from` to `to` in `steps` even steps, both ends included. */
export function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from(
    { length: steps + 1 },
    (_, i) => [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps] as const,
  );
}

/** Real touch input through Chrome's DevTools protocol (Playwright has no touch drags). */
export async function touchOn(context: BrowserContext, page: Page): Promise<Touch> {
  const cdp = await context.newCDPSession(page);
  /** The fingers down after the last event sent, by id. */
  let down = new Set<number>();
  /**
   * One event for `fingers`: CDP presses the ids that appear and lifts those left out. `atMs` is
   * when the finger was there (ms since the epoch, not later than now), the event's time stamp, as
   * a touch screen stamps it: a page busy when the events come still sees a gesture's own pace.
   */
  const send = async (fingers: readonly (Point | null)[], atMs = Date.now()) => {
    const touchPoints = fingers.flatMap((at, i) => (at === null ? [] : [{ x: at[0], y: at[1], id: i + 1 }]));
    const ids = new Set(touchPoints.map((point) => point.id));
    const pressed = touchPoints.some((point) => !down.has(point.id));
    down = ids;
    const type = touchPoints.length === 0 ? 'touchEnd' : pressed ? 'touchStart' : 'touchMove';
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: atMs / 1000 });
  };

  const release = async (): Promise<void> => {
    await send([]);
  };

  async function fingersPath(frames: readonly (readonly (Point | null)[])[], options: TouchPathOptions = {}) {
    const { stepMs = 16, release: lift = true, restMs = 0 } = options;
    const step = Math.max(stepMs, MIN_STEP_MS);
    const [first, ...rest] = frames;
    let atMs = Date.now();
    await send(first, atMs);
    for (const fingers of rest) {
      await pause(step);
      atMs += step;
      await send(fingers, atMs);
    }
    if (!lift) return;
    if (restMs > 0) {
      await pause(restMs);
      atMs += restMs;
    }
    await send([], atMs);
  }

  const touch: Touch = {
    cdp,
    async down(at) {
      await send([at]);
    },
    async move(at) {
      await send([at]);
    },
    async tap(at, holdMs = 40) {
      const downAtMs = Date.now();
      await send([at], downAtMs);
      await pause(holdMs);
      await send([], downAtMs + holdMs);
    },
    async tapOn(locator, holdMs) {
      await touch.tap(await centreOf(locator), holdMs);
    },
    longPress(at, holdMs = 700) {
      return touch.tap(at, holdMs);
    },
    path(points, options) {
      return fingersPath(
        points.map((p) => [p]),
        options,
      );
    },
    drag(from, to, steps = 12, options) {
      return touch.path(line(from, to, steps), options);
    },
    fingers: fingersPath,
    pinch(centre, from, to, steps = 12, options) {
      const frames = Array.from({ length: steps + 1 }, (_, i) => {
        const spread = from + ((to - from) * i) / steps;
        return [
          [centre[0] - spread, centre[1]],
          [centre[0] + spread, centre[1]],
        ] as const;
      });
      return fingersPath(frames, options);
    },
    release,
  };
  return touch;
}

/** The card swipe of the browser tests and the swipe bench: sideways in 15 moves 16 ms apart, then release. */
export const CARD_SWIPE = { moves: 15, stepMs: 16, flyOutPx: 240, springBackPx: 20 } as const;

/** One card swipe from `from`, `distance` logical pixels to the right (negative: to the left). */
export function cardSwipe(touch: Touch, from: Point, distance: number, options: TouchPathOptions = {}): Promise<void> {
  return touch.drag(from, [from[0] + distance, from[1]], CARD_SWIPE.moves, { stepMs: CARD_SWIPE.stepMs, ...options });
}

/**
 * The card swipe with two fingers `gap` apart, one above the other: the second lands one move
 * after the first, and both go sideways together.
 */
export function twoFingerCardSwipe(touch: Touch, from: Point, distance: number, gap = 120): Promise<void> {
  const first = line(from, [from[0] + distance, from[1]], CARD_SWIPE.moves);
  const second = (at: Point): Point => [at[0], at[1] + gap];
  const frames = first.map((at, i) => (i === 0 ? [at, null] : [at, second(first[i - 1])]));
  return touch.fingers(frames, { stepMs: CARD_SWIPE.stepMs });
}

/** Frames an element may go on moving before a finger taps where it is at the last of them. */
const MOVING_FRAMES = 30;
/** How often an element that comes to rest out of sight is scrolled into view again before a finger taps where it is. */
const SCROLL_TRIES = 3;

/** The element's box once it rests: the same on three frames in a row, or after `MOVING_FRAMES` frames. */
async function restingBox(locator: Locator): ReturnType<Locator['boundingBox']> {
  const page = locator.page();
  let box = await locator.boundingBox();
  for (let frame = 0, same = 0; same < 2 && frame < MOVING_FRAMES; frame++) {
    await nextFrame(page);
    const now = await locator.boundingBox();
    same = JSON.stringify(now) === JSON.stringify(box) ? same + 1 : 0;
    box = now;
  }
  return box;
}

/**
 * The centre of an element where it rests, scrolled into view: the same box on three frames in a
 * row (a layer still sliding in, a row pushed down by content arriving above it), or where it is
 * after `MOVING_FRAMES` frames of moving on (a pulsing hint). An element scrolled into view while
 * its screen was still moving in can come to rest out of sight: it is scrolled into view again.
 * Where a finger taps it.
 */
export async function centreOf(locator: Locator): Promise<Point> {
  const viewport = locator.page().viewportSize();
  for (let tries = 1; ; tries++) {
    await locator.scrollIntoViewIfNeeded();
    const box = await restingBox(locator);
    if (box === null) throw new Error('the element is not on the page');
    const centre: Point = [box.x + box.width / 2, box.y + box.height / 2];
    const seen =
      viewport === null || (centre[0] >= 0 && centre[0] < viewport.width && centre[1] >= 0 && centre[1] < viewport.height);
    if (seen || tries === SCROLL_TRIES) return centre;
  }
}

export interface HoldAndDragOptions {
  /** How long the finger is held before it moves, in milliseconds… */
  holdMs?: number;
  /** …or until this resolves: what shows the hold has taken (a lifted tile), however busy the page is. */
  held?: () => Promise<unknown>;
  steps?: number;
  stepMs?: number;
}

/** A finger held at `from`, then moved to `to` in `steps` moves `stepMs` apart, resting there before it lifts. */
export async function holdAndDrag(
  touch: Touch,
  from: Point,
  to: Point,
  { holdMs = 650, held, steps = 12, stepMs = 20 }: HoldAndDragOptions = {},
): Promise<void> {
  await touch.down(from);
  if (held) await held();
  else await pause(holdMs);
  for (const point of line(from, to, steps)) {
    await touch.move(point);
    await pause(stepMs);
  }
  await pause(200);
  await touch.release();
}
