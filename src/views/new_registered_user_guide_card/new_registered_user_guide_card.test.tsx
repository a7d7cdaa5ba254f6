/*
 * Checks the guide card's pictures and texts in document order, then samples the arrows' slide on
 * fake timers by parsing the inline transform. Positions are compared in design units, so the
 * expectations do not depend on the window's width.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewRegisteredUserGuideCard } from './new_registered_user_guide_card';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shift = () => {
  // Before the first animation tick there is no transform and the shift counts as 0. Otherwise
  // pixels are divided by the scale: in a 750-wide window -24px / 2 gives -12.
  const match = /translateX\((-?[\d.]+)px\)/.exec(document.querySelector<HTMLElement>('[data-guide-arrows]')!.style.transform);
  // In design units.
  return (match ? Number(match[1]) : 0) / (window.innerWidth / 375);
};

async function at(ms: number): Promise<number> {
  await act(async () => {
    // The async form lets promises settle between timers, which the loop needs to get from one run
    // to the next.
    await vi.advanceTimersByTimeAsync(ms);
  });
  return shift();
}

describe('new-user guide card', () => {
  it('tells the first rule with the two portraits between the picture and the texts', () => {
    render(<NewRegisteredUserGuideCard />);
    const card = document.querySelector('[data-new-user-guide-card]')!;
    const pictures = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src')!.split('/').pop());
    expect(pictures).toEqual(['match.png', 'user2.png', 'user1.png', 'new_user_guide_popup.png']);
    expect(screen.getByText('在 Zelvora，女性优先。')).toBeInTheDocument();
    expect(screen.getByText('女生需要在匹配的24小时内先 Say hi～')).toBeInTheDocument();
    expect(screen.getByText('右滑继续')).toBeInTheDocument();
  });

  it('slides the arrows 12 units left and back without pause, and stops when removed', async () => {
    const { unmount } = render(<NewRegisteredUserGuideCard />);
    // The waits add up to 400, 820, 1220, 1640 and 2040 ms, near the middles and ends of 800 ms
    // runs. Precision 0 accepts a difference below half a unit, which absorbs the few milliseconds
    // past each turn.
    expect(await at(400)).toBeCloseTo(-6, 0);
    expect(await at(420)).toBeCloseTo(-12, 0);
    expect(await at(400)).toBeCloseTo(-6, 0);
    expect(await at(420)).toBeCloseTo(0, 0);
    expect(await at(400)).toBeCloseTo(-6, 0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
