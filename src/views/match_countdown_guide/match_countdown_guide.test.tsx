/*
 * Drives the guide on fake timers and reads the headline's text and colour from the DOM after each
 * step. It covers the full run, which has to end by itself, and a removal in the middle of it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchCountdownGuide, STEP_MS } from './match_countdown_guide';

// the player needs a canvas, which jsdom lacks; the headline does not depend on it
vi.mock('../../platform/vector_animation/vector_animation_view', () => ({ VectorAnimationView: () => null }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const headline = () => document.querySelector('[data-guide-headline]') as HTMLElement;
/**
 * The interval sets React state, so time moves inside act and the new headline is rendered before
 * it is read.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('MatchCountdownGuide', () => {
  it('steps the headline every 2 s through the three, then stays on the first', () => {
    render(<MatchCountdownGuide />);
    const seen: [string, string][] = [];
    // Each pass records before it advances, giving samples at 0, 2, 4, 6, 8 and 10 s; the last
    // three show that the headline rests after wrapping at 6 s.
    for (let second = 0; second <= 10; second += 2) {
      seen.push([headline().textContent ?? '', headline().style.color]);
      advance(STEP_MS);
    }
    expect(seen).toEqual([
      ['匹配倒数24小时', 'rgb(253, 188, 103)'],
      ['匹配倒数1小时', 'rgb(255, 77, 77)'],
      ['匹配消失', 'rgb(187, 187, 187)'],
      ['匹配倒数24小时', 'rgb(253, 188, 103)'],
      ['匹配倒数24小时', 'rgb(253, 188, 103)'],
      ['匹配倒数24小时', 'rgb(253, 188, 103)'],
    ]);
    // The component is still mounted here, so the interval must have cleared itself.
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByText(/在 Zelvora，女性优先~/).textContent).toBe(
      '在 Zelvora，女性优先~女生要在24小时内发送首条信息。否则匹配将永久失效。',
    );
  });

  it('leaves no timer behind when removed midway', () => {
    const { unmount } = render(<MatchCountdownGuide />);
    // At 3 s the tick at 2 s has run and the one at 4 s is still due, so the timer is live when
    // the guide is removed.
    advance(3000);
    expect(headline().textContent).toBe('匹配倒数1小时');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
