/*
 * Drives the card's state object directly, without React or elements: drags are made of step
 * deltas, and flights and spring-backs run on fake time. A helper builds a state whose callbacks
 * write to a shared event list, so the tests can check the order of reports as well as their
 * number. The groups cover how a release is decided, how a fly-out runs and ends, and what is
 * ignored while a card is flying or stays flown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DragUpdateDetails } from '../../platform/gestures';
import { SwipeActionCardState, type SwipeCardBehaviour } from './swipe_action_card_state';
import { flyOutTarget, MAX_TILT, swipeAngle } from './swipe_card_geometry';

/**
 * The same values the component falls back to when its props leave them out.
 */
const defaults: SwipeCardBehaviour = {
  forwardAngle: Math.PI / 90,
  actionInitScale: 0.6,
  actionInitOpacity: 0.5,
  backgroundInitScale: 0.9,
  swipable: true,
  leftSwipable: true,
  rightSwipable: true,
};
/**
 * The screen's width sets the tilt for a given offset, while the layout's size sets the fly-out
 * distance, so the two differ here on purpose.
 */
const SCREEN = { width: 375, height: 667 };
/** A layout 355 wide: badges go at most 160. */
const LAYOUT = { width: 355, height: 600 };
const at = { globalPosition: { dx: 0, dy: 0 }, localPosition: { dx: 0, dy: 0 } };
const stepOf = (dx: number): DragUpdateDetails => ({ ...at, delta: { dx, dy: 0 }, primaryDelta: dx });
/**
 * Without speed, so the tests' outcomes rest on the offset and tilt alone.
 */
const release = { velocity: { dx: 0, dy: 0 }, primaryVelocity: 0 };

/**
 * The callbacks look this variable up when they run, so a test may assign a new list halfway
 * through.
 */
let events: string[] = [];

/**
 * Overrides replace the recording callbacks: a test that passes its own `onForwardEnd` gets no
 * `forwardEnd` entry unless it pushes one. A null layout stands for a card not yet laid out.
 */
function card(overrides: Partial<SwipeCardBehaviour> = {}, layout: typeof LAYOUT | null = LAYOUT) {
  const state = new SwipeActionCardState({
    ...defaults,
    onHorizontalDragStart: () => events.push('start'),
    onForward: (direction) => events.push(`forward ${direction}`),
    onForwardEnd: () => {
      events.push('forwardEnd');
      return true;
    },
    onDragEnd: (springsBack) => events.push(`dragEnd ${springsBack}`),
    ...overrides,
  });
  state.layoutSize = layout;
  state.screenSize = SCREEN;
  // Steps are increments, not positions, and the drag is left open; `swipe` adds the release.
  const drag = (...steps: number[]) => {
    state.onHorizontalDragStart(at);
    for (const dx of steps) state.onHorizontalDragUpdate(stepOf(dx));
  };
  const swipe = (...steps: number[]) => {
    drag(...steps);
    state.onHorizontalDragEnd(release);
  };
  return { state, drag, swipe };
}

/**
 * The async form also lets promise callbacks run between the timers.
 */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SwipeActionCardState release', () => {
  it('just below the threshold springs back to rest in 200 ms and reports it', async () => {
    const { state, swipe } = card();
    // The tilt is π × 29 / 7 / 375 ≈ 0.0347 rad, just under the threshold π / 90 ≈ 0.0349; the
    // limit lies near 29.2 px.
    swipe(29);
    expect(events).toEqual(['start', 'dragEnd true']);
    await pass(100);
    expect(state.dragX).toBeGreaterThan(10);
    expect(state.dragX).toBeLessThan(20);
    // 240 ms in all: the 200 ms of the spring plus room for the frames it starts and ends on.
    await pass(140);
    expect(state.dragX).toBe(0);
    expect(state.isForwarding).toBe(false);
  });

  it('at exactly the threshold flies, with onForward before onDragEnd', () => {
    // A leftward angle is negative and the threshold positive, hence the sign change. The release
    // then meets the threshold exactly, which is enough to fly.
    const { swipe } = card({ forwardAngle: swipeAngle(-30, SCREEN.width) * -1 });
    swipe(-30);
    expect(events).toEqual(['start', 'forward -1', 'dragEnd false']);
  });

  it('a veto springs the card back and ends the release; it is asked also below the threshold', async () => {
    const asked: [number, number][] = [];
    const { state, swipe } = card({ checkForward: (direction, angle) => (asked.push([direction, angle]), false) });
    swipe(120);
    await pass(240);
    // Released without a step: an offset of 0 is asked about as direction −1 with angle 0.
    swipe();
    expect(asked).toEqual([
      [1, swipeAngle(120, SCREEN.width)],
      [-1, 0],
    ]);
    // A vetoed release reports neither `onForward` nor `onDragEnd`, unlike one that springs back
    // below the threshold.
    expect(events).toEqual(['start', 'start']);
    expect(state.dragX).toBe(0);
  });

  it('a drag given up springs the card back as a release that stays, without asking checkForward', async () => {
    const checkForward = vi.fn(() => true);
    const { state, drag } = card({ checkForward });
    // Far enough to fly on a release, so the spring-back below comes from the cancel alone.
    drag(120);
    state.onHorizontalDragCancel();
    expect(events).toEqual(['start', 'dragEnd true']);
    await pass(240);
    expect([state.dragX, state.isForwarding]).toEqual([0, false]);
    // A pointer taken before its drag started, and a cancel during a fly-out, change nothing.
    state.onHorizontalDragCancel();
    state.forwardCard(1);
    drag(-40);
    state.onHorizontalDragCancel();
    expect(events).toEqual(['start', 'dragEnd true', 'forward 1', 'start']);
    expect(checkForward).not.toHaveBeenCalled();
  });

  it('with leftSwipable false a leftward drag keeps the card at rest and reports 0 at every step', () => {
    const updates: number[] = [];
    const { state, drag } = card({ leftSwipable: false, onDragUpdate: (dragX) => updates.push(dragX) });
    drag(-10, -15, 5);
    // Each step is limited by itself: the 25 px dragged left are not owed, so the step of 5 to the
    // right shows at once.
    expect(updates).toEqual([0, 0, 5]);
    expect(state.dragX).toBe(5);
  });

  it('with swipable false nothing moves or decides, yet the drag start is reported', () => {
    const { state, swipe } = card({ swipable: false });
    swipe(200);
    expect(events).toEqual(['start']);
    expect([state.dragX, state.isForwarding]).toEqual([0, false]);
  });
});

describe('SwipeActionCardState fly-out', () => {
  it('forwardCard at rest: the right badge stays at its anchor, the card behind grows to full size', async () => {
    const { state } = card();
    const target = flyOutTarget(1, LAYOUT);
    state.forwardCard(1);
    expect(events).toEqual(['forward 1']);
    // The flight takes about 337 ms here. The loop samples every 40 ms up to 320, still in flight,
    // and the 80 ms after it carry the card past the end.
    for (let elapsed = 0; elapsed < Math.trunc(0.8 * target) - 20; elapsed += 40) {
      await pass(40);
      expect(state.frame.rightAction).toEqual({ shift: 0, scale: 0.6, opacity: 0.5 });
    }
    expect(state.frame.backgroundScale).toBe(1);
    await pass(80);
    expect(events).toEqual(['forward 1', 'forwardEnd']);
  });

  it('lasts the integer part of 0.8 × the distance (within the frames it starts and ends on)', async () => {
    const started = Date.now();
    // Records the elapsed fake time in place of the usual event name.
    const { state } = card({ onForwardEnd: () => (events.push(`${Date.now() - started}`), true) });
    state.forwardCard(1);
    await pass(500);
    const expected = Math.trunc(0.8 * flyOutTarget(1, LAYOUT));
    expect(Number(events.at(-1))).toBeGreaterThanOrEqual(expected);
    expect(Number(events.at(-1))).toBeLessThanOrEqual(expected + 2 * 16);
  });

  it.each([
    ['right', 1 as const, undefined, 355],
    ['left', -1 as const, undefined, -355],
    ['right, padded', 1 as const, { left: 10, right: 15 }, 330],
    ['left, padded', -1 as const, { left: 10, right: 15 }, -330],
  ])('%s ends at the width (less the paddings) plus the tilt allowance', async (_case, direction, padding, distance) => {
    // How far the card's corner reaches beyond its half width at full tilt, with 300 and 177.5 as
    // half the layout's height and width: about 62.4 − 173.6 + 177.5 = 66.3.
    const allowance = 300 * Math.sin(MAX_TILT) - 177.5 * Math.cos(MAX_TILT) + 177.5;
    // False keeps the card where it landed; true would put `dragX` back to 0 before it is read.
    const { state } = card({ padding, onForwardEnd: () => false });
    state.forwardCard(direction);
    await pass(500);
    expect(state.dragX).toBeCloseTo(distance + allowance, 6);
  });

  it('tells the end of a fly-out in a task after the frame that drew its last step; a card taken down before tells nothing', async () => {
    const target = flyOutTarget(1, LAYOUT);
    // Stops on the very frame that reaches the target, before any later task runs; the limit of 60
    // frames ends the loop if the card never gets there.
    const toLastFrame = (state: SwipeActionCardState) => {
      for (let frame = 0; frame < 60 && Math.abs(state.dragX - target) > 1e-6; frame++) vi.advanceTimersToNextFrame();
    };
    const landed = card();
    landed.state.forwardCard(1);
    toLastFrame(landed.state);
    expect([landed.state.dragX, events]).toEqual([target, ['forward 1']]);
    await pass(1);
    expect([landed.state.dragX, events]).toEqual([0, ['forward 1', 'forwardEnd']]);

    events = [];
    const gone = card();
    gone.state.forwardCard(1);
    toLastFrame(gone.state);
    // Taken down between the last frame and the task that reports it, so `onForwardEnd` must not
    // be called.
    gone.state.dispose();
    await pass(100);
    expect(events).toEqual(['forward 1']);
  });

  it('onForwardEnd false keeps the card flown; true puts it back at rest with both badges hidden', async () => {
    const kept = card({ onForwardEnd: () => false });
    kept.swipe(-80);
    await pass(500);
    expect(kept.state.isForwarding).toBe(true);
    expect(kept.state.dragX).toBeCloseTo(flyOutTarget(-1, LAYOUT), 6);

    const back = card();
    back.swipe(-80);
    await pass(500);
    expect([back.state.dragX, back.state.isForwarding]).toEqual([0, false]);
    expect(back.state.frame.leftAction.opacity).toBe(0);
    expect(back.state.frame.rightAction.opacity).toBe(0);
  });

  it('badges grow with the offset and stop at 160 for a layout 355 wide; the tilt is capped at 12°', () => {
    const { state, drag } = card();
    drag(80);
    expect(state.frame.rightAction).toEqual({ shift: -80, scale: 0.85, opacity: 1 });
    expect(state.frame.leftAction.opacity).toBe(0);
    // No drag here is released, so each goes on from the last offset: 80 + 400 = 480, then 480 −
    // 1480 = −1000.
    drag(400);
    expect(state.frame.rightAction).toEqual({ shift: -160, scale: 1, opacity: 1 });
    expect(state.frame.foregroundTransform).toBe(`translateX(480px) rotate(${MAX_TILT}rad)`);
    drag(-1480);
    expect(state.frame.leftAction.shift).toBe(160);
    expect(state.frame.foregroundTransform).toBe(`translateX(-1000px) rotate(${swipeAngle(-1000, 375) / 2}rad)`);
  });
});

describe('SwipeActionCardState: one fly-out per card', () => {
  it('ignores drags and forwardCard while the card flies and while it stays flown', async () => {
    const { state, swipe } = card({ onForwardEnd: () => (events.push('forwardEnd'), false) });
    state.forwardCard(1);
    await pass(50);
    const flying = state.dragX;
    swipe(-300);
    state.forwardCard(-1);
    expect(state.dragX).toBe(flying);
    await pass(500);
    swipe(-300);
    state.forwardCard(-1);
    await pass(500);
    // Both swipes still report their start, one in flight and one after landing, but neither leads
    // to a second `forward` or a `dragEnd`.
    expect(events).toEqual(['forward 1', 'start', 'forwardEnd', 'start']);
    expect(state.dragX).toBeCloseTo(flyOutTarget(1, LAYOUT), 6);
  });

  it('a drag under way when forwardCard flies the card is ignored to its release', async () => {
    const { state, drag } = card();
    drag(10);
    state.forwardCard(-1);
    await pass(500);
    // The flight has ended and the card is at rest again, yet the old drag stays void: its late
    // step and release neither move the card nor report anything.
    state.onHorizontalDragUpdate(stepOf(100));
    state.onHorizontalDragEnd(release);
    expect(events).toEqual(['start', 'forward -1', 'forwardEnd']);
    expect(state.dragX).toBe(0);
  });

  it('forwardCard before the first layout does nothing', () => {
    // Without a layout there is no width to work out the fly-out distance from.
    const { state } = card({}, null);
    state.forwardCard(1);
    expect([events, state.isForwarding]).toEqual([[], false]);
  });

  it('a drag during a spring-back takes the card where it is', async () => {
    const { state, swipe, drag } = card();
    swipe(20);
    await pass(100);
    const caught = state.dragX;
    drag(5);
    // Long enough for the old spring-back to finish if it were still running; the card must stay
    // where the finger holds it.
    await pass(200);
    expect(state.dragX).toBeCloseTo(caught + 5, 6);
  });

  it('forwardCard during a spring-back flies from where the card is, and nothing pulls it back', async () => {
    const { state, swipe } = card({ onForwardEnd: () => false });
    swipe(20);
    await pass(50);
    // The spring-back is still under way after 50 of its 200 ms; left running, it would draw the
    // card back towards 0 during the flight.
    state.forwardCard(1);
    await pass(500);
    expect(state.dragX).toBeCloseTo(flyOutTarget(1, LAYOUT), 6);
  });
});
