import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachScrollPhysics, DefaultScrollPhysics, FastScrollPhysics } from './fast_scroll_physics';

const extent = { min: 0, max: 1_000_000 };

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
    expect(distance(new FastScrollPhysics(), 20)).toBeNull();
  });

  it('applies its factor once on top of an ancestor', () => {
    const combined = new FastScrollPhysics().applyTo(new DefaultScrollPhysics());
    expect(combined).toBeInstanceOf(FastScrollPhysics);
    expect(combined.allowImplicitScrolling).toBe(false);
    const plain = new DefaultScrollPhysics().createBallisticSimulation(0, 1500, extent)!;
    expect(combined.createBallisticSimulation(0, 1000, extent)!.x(1)).toBeCloseTo(plain.x(1), 9);
  });

  it('stops at the end of the content', () => {
    const fling = new FastScrollPhysics().createBallisticSimulation(90, 5000, { min: 0, max: 100 })!;
    expect(fling.x(1)).toBe(100);
    expect(fling.isDone(1)).toBe(true);
    expect(new FastScrollPhysics().createBallisticSimulation(100, 5000, { min: 0, max: 100 })).toBeNull();
  });
});

describe('attachScrollPhysics', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function pointer(type: string, y: number, timeStamp: number): PointerEvent {
    const event = new Event(type, { bubbles: true }) as PointerEvent;
    Object.defineProperties(event, {
      pointerId: { value: 1 },
      pointerType: { value: 'touch' },
      clientY: { value: y },
      timeStamp: { value: timeStamp },
    });
    return event;
  }

  it('follows the finger, then flings on release until detached', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = document.createElement('div');
    Object.defineProperties(element, { scrollHeight: { value: 5000 }, clientHeight: { value: 500 } });
    const detach = attachScrollPhysics(element, new FastScrollPhysics());
    expect(element.style.touchAction).toBe('pan-x');

    element.dispatchEvent(pointer('pointerdown', 400, 0));
    element.dispatchEvent(pointer('pointermove', 350, 16));
    element.dispatchEvent(pointer('pointermove', 300, 32));
    expect(element.scrollTop).toBe(100);
    element.dispatchEvent(pointer('pointerup', 280, 48));
    vi.advanceTimersByTime(200);
    const flung = element.scrollTop;
    expect(flung).toBeGreaterThan(100);

    detach();
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(flung);
    expect(element.style.touchAction).toBe('');
  });
});
