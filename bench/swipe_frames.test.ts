import { describe, expect, it } from 'vitest';
import { phaseBreakdown } from './swipe_breakdown';
import {
  cardRecord,
  mainThreadActivities,
  swipeRuns,
  type Activity,
  type Recorded,
  type Task,
  type TraceEvent,
} from './swipe_frames';

const FRAME_MS = 16;
/** A fly-out released at 300 and a spring-back released at 1200, each dragged for 200 ms. */
const GESTURES = [
  [100, 300],
  [1000, 1200],
] as const;

interface CardScript {
  /** How long the card moves after each release, ms. */
  readonly settleMs: number;
  /** The main thread's tasks, one per frame from its start: wall and processor time, ms, and what it ran (one activity). */
  readonly task: (frameStart: number) => { readonly wall: number; readonly cpu: number; readonly name?: string };
}

/** A card's record on a 16 ms display: its transform changes from each touch down until it settles. */
function cardOf({ settleMs, task }: CardScript) {
  const moving = (t: number) => GESTURES.some(([down, up]) => t > down && t < up + settleMs);
  const recorded: Recorded = { frames: [], touches: [], loafs: [] };
  const tasks: Task[] = [];
  const activities: Activity[] = [];
  for (let t = 0; t <= 2000; t += FRAME_MS) {
    recorded.frames.push([t, moving(t) ? `translateX(${t}px)` : 'none']);
    const { wall, cpu, name = 'FireAnimationFrame' } = task(t);
    tasks.push({ start: t + 1, end: t + 1 + wall, cpu });
    activities.push({ name, start: t + 1, end: t + 1 + wall, cpu });
  }
  for (const [down, up] of GESTURES) recorded.touches.push(['touchstart', down], ['touchend', up]);
  return cardRecord(recorded, tasks, activities);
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
          task: (t) => (t === springBackRelease ? { wall: 6, cpu: 6, name: 'pointerup' } : { wall: 1, cpu: 1 }),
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

  it('break down frame by frame from the release, over the same stretch, with the frames that reach the p95', () => {
    const breakdown = phaseBreakdown(runs.records.get('slow')!, 'spring-back', runs.span);
    expect(breakdown.p95).toBe(slow.cpuP95);
    expect([...breakdown.atP95]).toEqual([[0, 1]]);
    expect(breakdown.frames.map(({ index, cpu, activities }) => [index, cpu, activities])).toEqual([
      [0, 6, [['pointerup', 6]]],
      [1, 1, [['FireAnimationFrame', 1]]],
      [2, 1, [['FireAnimationFrame', 1]]],
      [3, 1, [['FireAnimationFrame', 1]]],
    ]);
  });
});

describe('main thread activities from the trace', () => {
  const thread = { pid: 1, tid: 2 };
  const event = (name: string, ts: number, dur: number, data?: { type?: string; functionName?: string }): TraceEvent => ({
    name,
    ph: 'X',
    ts: ts * 1000,
    dur: dur * 1000,
    tdur: (dur / 2) * 1000,
    ...thread,
    args: data && { data },
  });
  const trace: TraceEvent[] = [
    event('RunTask', 10, 5),
    event('ThreadControllerImpl::RunTask', 10, 5),
    event('EventDispatch', 11, 2, { type: 'pointerup' }),
    event('FunctionCall', 11, 1, { functionName: 'onUp' }),
    event('FunctionCall', 12, 1, { functionName: '' }),
    event('TimerRemove', 11, 0.5),
    event('Commit', 14, 1),
    event('RunTask', 20, 2),
    event('FireAnimationFrame', 20, 1),
    { ...event('Commit', 30, 1), tid: 3 },
  ];

  it('are what a task runs, past the run loop wrapper, and the scripts of an event dispatch; nothing deeper, nothing of another thread', () => {
    const activities = mainThreadActivities(trace, event('TimeStamp', 0, 0));
    expect(activities.map(({ name, start, cpu }) => [name, start, cpu])).toEqual([
      ['pointerup', 11, 1],
      ['pointerup › script onUp', 11, 0.5],
      ['pointerup › script anonymous', 12, 0.5],
      ['Commit', 14, 0.5],
      ['FireAnimationFrame', 20, 0.5],
    ]);
  });
});
