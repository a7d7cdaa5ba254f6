/*
 * Covers the fling calculation first and then its use on a real element. The physics tests compare
 * positions of simulations directly, without a DOM. The attach tests send touch events to a
 * scroller under a fake clock, so that both drag timing and animation frames advance only when a
 * test says so.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { touchDown, touchMove, touchUp } from '../test/touch_events';
import { attachScrollPhysics, DefaultScrollPhysics, FastScrollPhysics } from './fast_scroll_physics';

const extent = { min: 0, max: 1_000_000 };

/**
 * Position ten seconds after a release at 0, or null when the physics starts no fling.
 */
function distance(physics: DefaultScrollPhysics, velocity: number): number | null {
  return physics.createBallisticSimulation(0, velocity, extent)?.x(10) ?? null;
}

describe('FastScrollPhysics', () => {
  it('flings at 1,000 px/s as the default does at 1,500', () => {
    const fast = new FastScrollPhysics().createBallisticSimulation(0, 1000, extent)!;
    const plain = new DefaultScrollPhysics().createBallisticSimulation(0, 1500, extent)!;
    for (const time of [0.1, 0.5, 2]) expect(fast.x(time)).toBeCloseTo(plain.x(time), 9);
    expect(fast.x(2)).toBeGreaterThan(new DefaultScrollPhysics().createBallisticSimulation(0, 1000, extent)!.x(2));
  });

  it('does not fling a release without velocity', () => {
    expect(distance(new FastScrollPhysics(), 0)).toBeNull();
    // Even after the factor, 20 * 1.5 = 30 px/s stays below the minimum of 50.
    expect(distance(new FastScrollPhysics(), 20)).toBeNull();
  });

  it('applies its factor once on top of an ancestor', () => {
    // The ancestor becomes the parent, which receives 1,000 * 1.5 = 1,500 px/s; a factor applied
    // twice would give 2,250.
    const combined = new FastScrollPhysics().applyTo(new DefaultScrollPhysics());
    expect(combined).toBeInstanceOf(FastScrollPhysics);
    expect(combined.allowImplicitScrolling).toBe(false);
    const plain = new DefaultScrollPhysics().createBallisticSimulation(0, 1500, extent)!;
    expect(combined.createBallisticSimulation(0, 1000, extent)!.x(1)).toBeCloseTo(plain.x(1), 9);
  });

  it('stops at the end of the content', () => {
    const fling = new FastScrollPhysics().createBallisticSimulation(90, 5000, { min: 0, max: 100 })!;
    // The position is clamped to max, and the velocity counts as 0 there, which is what ends the
    // fling.
    expect(fling.x(1)).toBe(100);
    expect(fling.isDone(1)).toBe(true);
    expect(new FastScrollPhysics().createBallisticSimulation(100, 5000, { min: 0, max: 100 })).toBeNull();
  });
});

describe('attachScrollPhysics', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  function scroller(): HTMLElement {
    const element = document.body.appendChild(document.createElement('div'));
    // Both are read-only getters on elements, so own properties shadow them; the scroll range
    // becomes 0 to 5000 - 500 = 4500.
    Object.defineProperties(element, { scrollHeight: { value: 5000 }, clientHeight: { value: 500 } });
    return element;
  }

  it('follows the finger once past the slop, then flings on release until detached', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = scroller();
    const detach = attachScrollPhysics(element, new FastScrollPhysics());
    expect(element.style.touchAction).toBe('pan-x');

    touchDown(element, 100, 400);
    touchMove(element, 100, 390);
    // A move of 10 px is still within the slop, so the content has not followed yet.
    expect(element.scrollTop).toBe(0);
    vi.advanceTimersByTime(16);
    touchMove(element, 100, 350);
    vi.advanceTimersByTime(16);
    touchMove(element, 100, 300);
    // 400 - 300 = 100: the distance covered inside the slop is made up, not lost.
    expect(element.scrollTop).toBe(100);
    vi.advanceTimersByTime(16);
    touchUp(element, 100, 280);
    vi.advanceTimersByTime(200);
    const flung = element.scrollTop;
    // The finger travelled 400 - 280 = 120 px in all, so anything beyond that comes from the
    // fling.
    expect(flung).toBeGreaterThan(120);

    detach();
    vi.advanceTimersByTime(500);
    // Detaching cancels the pending animation frame, so further time changes nothing.
    expect(element.scrollTop).toBe(flung);
    expect(element.style.touchAction).toBe('');
  });

  it('a finger that rests before it lifts does not fling', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = scroller();
    attachScrollPhysics(element, new FastScrollPhysics());
    touchDown(element, 100, 400);
    vi.advanceTimersByTime(16);
    touchMove(element, 100, 300);
    // The pause before lifting leaves too little release velocity for a fling, so the position
    // stays at the dragged 100.
    vi.advanceTimersByTime(150);
    touchUp(element, 100, 300);
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(100);
  });

  it('a drag under way when the scroll is detached moves nothing more', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = scroller();
    const detach = attachScrollPhysics(element, new FastScrollPhysics());
    touchDown(element, 100, 400);
    touchMove(element, 100, 350);
    // The pointer has already joined the arena, so removing the pointerdown listener is not
    // enough; the handlers lookup must also come back empty. Otherwise the move to 200 would
    // scroll on from 50.
    detach();
    vi.advanceTimersByTime(16);
    touchMove(element, 100, 200);
    touchUp(element, 100, 200);
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(50);
  });
});
