import { describe, expect, it } from 'vitest';
import { cardRecord, swipeRuns, type Recorded, type Task } from './swipe_frames';

const FRAME_MS = 16;
/** A fly-out released at 300 and a spring-back released at 1200, each dragged for 200 ms. */
const GESTURES = [
  [100, 300],
  [1000, 1200],
] as const;

interface CardScript {
  /** How long the card moves after each release, ms. */
  readonly settleMs: number;
  /** The main thread's tasks, one per frame from its start: wall and processor time, ms. */
  readonly task: (frameStart: number) => { readonly wall: number; readonly cpu: number };
}

/** A card's record on a 16 ms display: its transform changes from each touch down until it settles. */
function cardOf({ settleMs, task }: CardScript) {
  const moving = (t: number) => GESTURES.some(([down, up]) => t > down && t < up + settleMs);
  const recorded: Recorded = { frames: [], touches: [], loafs: [] };
  const tasks: Task[] = [];
  for (let t = 0; t <= 2000; t += FRAME_MS) {
    recorded.frames.push([t, moving(t) ? `translateX(${t}px)` : 'none']);
    const { wall, cpu } = task(t);
    tasks.push({ start: t + 1, end: t + 1 + wall, cpu });
  }
  for (const [down, up] of GESTURES) recorded.touches.push(['touchstart', down], ['touchend', up]);
  return cardRecord(recorded, tasks);
}

const springBackRelease = GESTURES[1][1];

describe('swipe figures after the release', () => {
  // A card that settles in 48 ms, its frames 8 ms of wall time of which 2 on the processor (the
  // rest waiting for a core); one that settles in 480 ms with one heavy frame at the release.
  const runs = swipeRuns(
    new Map([
      ['quick', cardOf({ settleMs: 48, task: () => ({ wall: 8, cpu: 2 }) })],
      [
        'slow',
        cardOf({
          settleMs: 480,
          task: (t) => (t === springBackRelease ? { wall: 6, cpu: 6 } : { wall: 1, cpu: 1 }),
        }),
      ],
    ]),
  );
  const quick = runs.cards.get('quick')!.phases['spring-back'];
  const slow = runs.cards.get('slow')!.phases['spring-back'];

  it('are taken for every card over the quickest card phase, so a long settle does not hide its heavy release frame', () => {
    expect(runs.span['spring-back']).toBe(48);
    expect(slow.cpuP95).toBe(6);
    // Over its whole phase, the heavy frame is one in thirty: below the p95.
    expect(slow.mainThreadP95).toBe(1);
  });

  it('count the main thread processor time, not the time its tasks waited for a core', () => {
    expect(quick.cpuP95).toBe(2);
    expect(quick.mainThreadP95).toBe(8);
  });
});
