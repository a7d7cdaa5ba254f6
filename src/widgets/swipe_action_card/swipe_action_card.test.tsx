/*
 * Renders the card in a DOM without layout and checks what reaches the elements: which layer each
 * card gets, and the transforms and opacities written during drags and flights. Touches go through
 * the real gesture layer, while the controller tests fly the card from code. Element sizes are
 * mocked and time is fake, so a flight moves only when a test advances the clock. Positions are
 * read from the front layer's inline style, since a drag renders nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, useEffect, useRef } from 'react';
import { attachScrollPhysics, FastScrollPhysics } from '../../foundation/fast_scroll_physics';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchDown, touchMove, touchUp } from '../../test/touch_events';
import { SwipeActionCard } from './swipe_action_card';
import { SwipeActionCardController } from './swipe_action_card_controller';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The DOM used here computes no layout and would report 0; the card takes its layout size from
  // these two getters when it mounts.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(355);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The test content sits directly inside the card's front layer, so its parent is the element that
 * gets the transform.
 */
const front = () => screen.getByTestId('front').parentElement!;

/** A list that scrolls by touch, as the profile on the deck's card does. */
function ScrollingList() {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => attachScrollPhysics(list.current!, new FastScrollPhysics()), []);
  return <div ref={list} data-testid="front" />;
}

describe('SwipeActionCard', () => {
  it('brings the upcoming card to the front as it was built and keeps the one before out of sight', () => {
    const card = (name: string) => ({ key: name, card: <div data-testid={name} /> });
    const view = (front: string, upcoming?: string, departed?: string) => (
      <SwipeActionCard
        foreground={card(front).card}
        foregroundKey={front}
        upcoming={upcoming === undefined ? undefined : card(upcoming)}
        departed={departed === undefined ? undefined : card(departed)}
      />
    );
    const shown = render(view('a', 'b'));
    // Kept to compare by identity later: an equal but rebuilt element would have lost its state
    // and its loaded pictures.
    const built = screen.getByTestId('b');
    expect(built.parentElement!.getAttribute('aria-hidden')).toBe('true');

    shown.rerender(view('b', undefined, 'a'));
    // The upcoming and the front layer are siblings with the same key, `card:b`, so React carries
    // the element over instead of building it anew.
    expect(screen.getByTestId('b')).toBe(built);
    expect(built.parentElement!.hasAttribute('data-swipe-front')).toBe(true);
    expect(screen.getByTestId('a').parentElement!.style.visibility).toBe('hidden');
    // A card is shown once, whichever role it is given twice.
    shown.rerender(view('c', 'a', 'a'));
    expect(screen.getAllByTestId('a')).toHaveLength(1);
  });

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
    // Mounting commits too, so only commits after this point count against the drag.
    const before = commits;
    touchDown(front(), 100);
    for (const x of [110, 120, 130, 140]) touchMove(front(), x);
    expect(commits).toBe(before);
    // The first step carries the distance the finger went before the drag was taken.
    expect(updates).toEqual([20, 30, 40]);
    // The finger went from 100 to 140, so the offset is 40 px; the drawn tilt is half the swipe
    // angle.
    expect(front().style.transform).toBe(`translateX(40px) rotate(${(Math.PI * 40) / 7 / window.innerWidth / 2}rad)`);
    const badge = screen.getByTestId('like').parentElement!;
    // The badge moves back by the 40 px and grows from its defaults: scale 0.6 + 0.125, opacity
    // 0.5 + 0.25.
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
    // 500 ms in all, more than the roughly 340 ms that a flight takes at this size.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onForwardEnd).toHaveBeenCalledOnce();
    // `onForwardEnd` returned true, so the card is back at rest; false would have left it out at
    // the side.
    expect(front().style.transform).toBe('translateX(0px) rotate(0rad)');
    unmount();
    expect(controller.target).toBeNull();
    // Unmounting detached the card, so this call finds no target and `onForward` stays at its
    // single call.
    controller.forwardCard(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(onForward).toHaveBeenCalledOnce();
  });

  it('places the guide, which takes no touches, at its share of the height, or above the bottom when asked', () => {
    const { rerender } = render(<SwipeActionCard guide={<i data-testid="guide" />} guideHeight={100} />);
    const guide = () => screen.getByTestId('guide').parentElement!;
    expect(guide().style.top).toBe(`${(188 / 692) * 100}%`);
    expect(guide().style.pointerEvents).toBe('none');
    // With `guideBottom` given, the guide is placed by `bottom` in plain pixels and has no `top`.
    rerender(<SwipeActionCard guide={<i data-testid="guide" />} guideBottom={30} />);
    expect(guide().style.bottom).toBe('30px');
  });

  it('two fingers drag it as one: the second is ignored, the card flies out once', async () => {
    const onForward = vi.fn();
    const updates: number[] = [];
    render(
      <SwipeActionCard foreground={<div data-testid="front" />} onForward={onForward} onDragUpdate={(x) => updates.push(x)} />,
    );
    touchDown(front(), 100, 100, 1);
    touchDown(front(), 100, 300, 2);
    // Both pointers make the same moves. Were the second one counted, the offsets would grow twice
    // as fast or be reported twice; expected are only the first finger's 30, 60, 90 and 120.
    for (const x of [130, 160, 190, 220]) {
      touchMove(front(), x, 100, 1);
      touchMove(front(), x, 300, 2);
    }
    touchUp(front(), 220, 100, 1);
    touchUp(front(), 220, 300, 2);
    expect(updates).toEqual([30, 60, 90, 120]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onForward).toHaveBeenCalledExactlyOnceWith(1);
  });

  // Each path lists touch points as x, y: the first is the touch down, the last also the release.
  // The axis that leads at the start takes the whole gesture, and later drift on the other axis is
  // dropped.
  it.each<[string, readonly (readonly [number, number])[], { scrolled: number; cardX: number; forwards: number }]>([
    [
      'a scroll drifting 40 px sideways moves the list alone',
      [
        [100, 400],
        [104, 370],
        [120, 300],
        [140, 200],
      ],
      { scrolled: 200, cardX: 0, forwards: 0 },
    ],
    [
      'a swipe drifting 40 px vertically moves the card alone',
      [
        [100, 400],
        [130, 396],
        [200, 380],
        [340, 360],
      ],
      { scrolled: 0, cardX: 240, forwards: 1 },
    ],
  ])('with a list inside: %s', (_case, path, { scrolled, cardX, forwards }) => {
    const onForward = vi.fn();
    render(<SwipeActionCard foreground={<ScrollingList />} onForward={onForward} />);
    const list = screen.getByTestId('front');
    // Own properties on the list hide the mocked prototype getter, so its height is 500 instead of
    // 600 and it has 5000 − 500 = 4500 px to scroll.
    Object.defineProperties(list, { scrollHeight: { value: 5000 }, clientHeight: { value: 500 } });
    touchDown(list, ...path[0]);
    for (const point of path.slice(1)) touchMove(list, ...point);
    // Checked before the release, which would set the card or the list moving. The vertical path
    // gives 400 − 200 = 200 scrolled, the sideways one 340 − 100 = 240 for the card.
    expect(list.scrollTop).toBe(scrolled);
    expect(front().style.transform).toMatch(new RegExp(`^translateX\\(${cardX}px\\)`));
    touchUp(list, ...path.at(-1)!);
    expect(onForward).toHaveBeenCalledTimes(forwards);
  });
});
