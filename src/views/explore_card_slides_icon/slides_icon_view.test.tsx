/*
 * Checks the swipe counter in two steps: first the colours and flags computed for a count and a
 * threshold, then what the view renders from such a look. The view cases find elements by their
 * inline styles, so a change of those styles can break them even if the picture stays the same.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../foundation/color';
import { slidesIconLook } from './slides_icon_look';
import { SlidesIconView } from './slides_icon_view';

/**
 * Written out rather than taken from the palette, so a changed palette colour shows up as a
 * failure.
 */
const PURPLE = 0xffc2aaff;
const ORANGE = 0xfffdbc67;

describe('swipe counter looks', () => {
  // The rows cover the edges: 5 left at threshold 5 already warns, 6 does not, and 0 left gives
  // "noneLeft" whatever the threshold.
  it.each([
    [30, 0, 'normal', PURPLE, PURPLE, 0xfff8f6fe, PURPLE, 0xffffffff, true, 32],
    [5, 5, 'warning', ORANGE, ORANGE, 0xfffff4e5, ORANGE, 0xffffffff, true, 32],
    [6, 5, 'normal', PURPLE, PURPLE, 0xfff8f6fe, PURPLE, 0xffffffff, true, 32],
    [1, 0, 'normal', PURPLE, PURPLE, 0xfff8f6fe, PURPLE, 0xffffffff, true, 32],
    [0, 0, 'noneLeft', 0xffdddddd, 0xffbbbbbb, 0xfff4f4f4, 0xfff4f4f4, 0xff27292a, false, 34],
    [0, 5, 'noneLeft', 0xffdddddd, 0xffbbbbbb, 0xfff4f4f4, 0xfff4f4f4, 0xff27292a, false, 34],
  ])(
    '%d left, threshold %d: %s',
    (left, warning, state, glyph, badgeText, badgeFill, bubbleFill, bubbleText, stacked, arrowRight) => {
      expect(slidesIconLook(left, warning)).toEqual({
        state,
        glyph,
        badgeText,
        badgeFill,
        bubbleFill,
        bubbleText,
        stacked,
        arrowRight,
      });
    },
  );
});

describe('swipe counter view', () => {
  // With the threshold fixed at 0, a positive count looks "normal" and 0 looks "noneLeft"; the
  // warning look does not occur here.
  const view = (left: number, countShown: boolean) =>
    render(
      <SlidesIconView look={slidesIconLook(left, 0)} leftSlideCount={left} countShown={countShown} onTap={() => undefined} />,
    ).container;

  it('turns the cards a quarter turn with a pale card behind while swipes are left, upright and single without', () => {
    const some = view(30, true);
    const turned = [...some.querySelectorAll<HTMLElement>('div')].filter((div) => div.style.transform === 'rotate(-90deg)');
    // The two are the wrappers of the white card and of the glyph; the pale card behind is not
    // turned.
    expect(turned).toHaveLength(2);
    const behind = [...some.querySelectorAll<HTMLElement>('div')].find((div) => div.style.opacity === '0.4');
    expect(behind?.style.background).toBe(argbToCss(PURPLE));
    const none = view(0, true);
    expect([...none.querySelectorAll<HTMLElement>('div')].some((div) => div.style.transform !== '')).toBe(false);
    expect([...none.querySelectorAll<HTMLElement>('div')].some((div) => div.style.opacity === '0.4')).toBe(false);
    expect(none.querySelector('[data-slides-count]')!.textContent).toBe('0');
  });

  it('hides the count until the init data is loaded', () => {
    // The count itself carries no opacity, so the search climbs to the wrapper that fades fill and
    // number together.
    const badgeOpacity = (container: HTMLElement) =>
      container.querySelector('[data-slides-count]')!.closest<HTMLElement>('[style*="opacity"]')!.style.opacity;
    expect(badgeOpacity(view(30, false))).toBe('0');
    expect(badgeOpacity(view(30, true))).toBe('1');
  });
});
