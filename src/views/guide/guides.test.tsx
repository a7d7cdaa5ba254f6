/*
 * Plays both guides on fake timers and checks when `onHide` fires, which tip shows at which
 * moment, and what hiding or removing a guide midway does. The finger's path is checked apart from
 * the components, by calling the frame functions directly. One mock, reset before each test,
 * serves all the guide tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollFingerFrame, swipeFingerFrame } from './guide_animations';
import { ScrollGuide } from './scroll_guide';
import { SwipeActionGuide } from './swipe_action_guide';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promise callbacks run between timers. The sequences need that, since each
 * step starts only after the awaited one before it; `act` applies the resulting state updates.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const guide = () => document.querySelector<HTMLElement>('[data-guide]')!;

describe('guide sequences', () => {
  // The last two numbers bracket the expected end: 2 × 2000 = 4000 ms without tips, 1000 + 3 ×
  // 2000 = 7000 ms with them, and 1000 + 100 + 1000 = 2100 ms for the scroll guide.
  it.each([
    ['swipe guide without tips', () => <SwipeActionGuide isHide={false} showTips={false} onHide={onHide} />, 3900, 4200],
    ['swipe guide with tips', () => <SwipeActionGuide isHide={false} showTips onHide={onHide} />, 6900, 7200],
    ['scroll guide', () => <ScrollGuide isHide={false} onHide={onHide} />, 2000, 2250],
  ])('%s calls onHide once, at its end, then fades out', async (_, view, before, after) => {
    render(view());
    await advance(before);
    expect(onHide).not.toHaveBeenCalled();
    expect(guide()).not.toHaveAttribute('data-guide-hidden');
    await advance(after - before);
    expect(onHide).toHaveBeenCalledTimes(1);
    // The inline style changes at once; the one-second fade is left to the CSS transition.
    expect(guide().style.opacity).toBe('0');
    await advance(10_000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows each tip of the swipe guide in its turn', async () => {
    render(<SwipeActionGuide isHide={false} showTips onHide={onHide} />);
    const seen: [number, string][] = [];
    // Moments on either side of each tip change: the cycles start at 1000, 3000 and 5000 ms, and
    // each switches its tip 1500 ms later, at 2500, 4500 and 6500.
    for (const at of [500, 1200, 2600, 3200, 4700, 5200, 6700]) {
      // The list holds absolute times while `advance` takes a step, so the second round moves 1200
      // - 500 = 700 ms.
      await advance(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, document.querySelector('[data-guide-tip]')!.textContent]);
    }
    const hi = '想认识TA，右滑 say hi';
    const bye = '不想认识，左滑 say bye';
    expect(seen.map(([, text]) => text)).toEqual(['左右滑动进行筛选', hi, bye, hi, bye, hi, bye]);
  });

  it('a guide created hidden stays invisible and still plays to its end', async () => {
    render(<ScrollGuide isHide onHide={onHide} />);
    expect(guide().style.opacity).toBe('0');
    await advance(2300);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('an owner hiding the guide midway fades it without stopping the sequence', async () => {
    const { rerender } = render(<SwipeActionGuide isHide={false} showTips={false} onHide={onHide} />);
    await advance(1000);
    rerender(<SwipeActionGuide isHide showTips={false} onHide={onHide} />);
    expect(guide().style.opacity).toBe('0');
    await advance(3200);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['swipe', () => <SwipeActionGuide isHide={false} showTips onHide={onHide} />],
    ['scroll', () => <ScrollGuide isHide={false} onHide={onHide} />],
  ])('the %s guide removed midway calls nothing and leaves no timer', async (_, view) => {
    const { unmount } = render(view());
    // In the swipe guide this falls inside the first cycle, with the tip change due at 2500 ms
    // still waiting, so the timer count below proves that unmounting clears it.
    await advance(1100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('takes no touches', () => {
    render(<ScrollGuide isHide={false} />);
    expect(guide().style.pointerEvents).toBe('none');
    expect(screen.getByText('上滑看更多资料')).toBeInTheDocument();
  });
});

describe('finger frames', () => {
  const frames = { swipe: swipeFingerFrame, scroll: scrollFingerFrame };
  // Columns are kind, controller value, offset and opacity; a null opacity only has to be above
  // 0.5. At 0.5 the swipe finger has jumped back to its place at full opacity to start its second
  // half.
  it.each([
    ['swipe', 0, 0, 1],
    ['swipe', 0.25, 50, null],
    ['swipe', 0.5, 0, 1],
    ['swipe', 0.75, -50, null],
    ['swipe', 1, -100, 0],
    ['scroll', 0, 100, 1],
    ['scroll', 0.35, -10, null],
    ['scroll', 0.7, -120, 0],
    ['scroll', 0.9, -120, 0],
  ] as const)('%s finger at %d: offset %d, opacity %s', (kind, value, offset, opacity) => {
    const frame = frames[kind](value);
    // Closeness also accepts the -0 that the swipe finger yields at 0.5, from -100 × 0.
    expect(frame.offset).toBeCloseTo(offset, 6);
    if (opacity !== null) expect(frame.opacity).toBeCloseTo(opacity, 6);
    else expect(frame.opacity).toBeGreaterThan(0.5);
  });
});

/**
 * Declared below its users, which works because they read it only when the tests run, after the
 * module has been evaluated.
 */
const onHide = vi.fn();
beforeEach(() => onHide.mockReset());
