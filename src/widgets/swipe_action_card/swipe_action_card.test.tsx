import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchDown, touchMove, touchUp } from '../../test/touch_events';
import { SwipeActionCard } from './swipe_action_card';
import { SwipeActionCardController } from './swipe_action_card_controller';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(355);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const front = () => screen.getByTestId('front').parentElement!;

describe('SwipeActionCard', () => {
  it('follows a touch drag through the gesture layer by its transform alone, without rendering', () => {
    let commits = 0;
    const updates: number[] = [];
    render(
      <Profiler id="card" onRender={() => commits++}>
        <SwipeActionCard
          foreground={<div data-testid="front" />}
          rightAction={<b data-testid="like" />}
          onDragUpdate={(dragX) => updates.push(dragX)}
        />
      </Profiler>,
    );
    const before = commits;
    touchDown(front(), 100);
    for (const x of [110, 120, 130, 140]) touchMove(front(), x);
    expect(commits).toBe(before);
    // The first step carries the distance the finger went before the drag was taken.
    expect(updates).toEqual([20, 30, 40]);
    expect(front().style.transform).toBe(`translateX(40px) rotate(${(Math.PI * 40) / 7 / window.innerWidth / 2}rad)`);
    const badge = screen.getByTestId('like').parentElement!;
    expect(badge.style.transform).toBe('translateX(-40px) scale(0.725)');
    expect(badge.style.opacity).toBe('0.75');
    touchUp(front(), 140);
  });

  it('the controller flies the card while it is shown, and lets go of it when it goes', async () => {
    const controller = new SwipeActionCardController();
    const onForward = vi.fn();
    const onForwardEnd = vi.fn(() => true);
    const { unmount } = render(
      <SwipeActionCard
        foreground={<div data-testid="front" />}
        forwardController={controller}
        onForward={onForward}
        onForwardEnd={onForwardEnd}
      />,
    );
    act(() => controller.forwardCard(-1));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(front().style.transform).toMatch(/^translateX\(-\d/);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onForwardEnd).toHaveBeenCalledOnce();
    expect(front().style.transform).toBe('translateX(0px) rotate(0rad)');
    unmount();
    expect(controller.target).toBeNull();
    controller.forwardCard(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(onForward).toHaveBeenCalledOnce();
  });

  it('places the guide at its share of the height, or above the bottom when asked', () => {
    const { rerender } = render(<SwipeActionCard guide={<i data-testid="guide" />} guideHeight={100} />);
    const guide = () => screen.getByTestId('guide').parentElement!;
    expect(guide().style.top).toBe(`${(188 / 692) * 100}%`);
    rerender(<SwipeActionCard guide={<i data-testid="guide" />} guideBottom={30} />);
    expect(guide().style.bottom).toBe('30px');
  });
});
