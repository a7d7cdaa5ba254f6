/*
 * Checks how the type, the explicit props and the defaults combine into a circle colour, a glyph
 * and two sizes, then checks the plain dot. Colours and sizes are read from inline styles and svg
 * attributes, with default sizes expected through rem.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rem } from '../foundation/screen_util';
import { DEFAULT_ICON_COLOR } from './icon';
import { argbToCss } from '../foundation/color';
import { ZelCircleIcon } from './zel_circle_icon';
import { ZelDot } from './zel_dot';

/**
 * Relies on the circle being the first child of the outer box, ahead of the glyph.
 */
function parts(container: HTMLElement) {
  const circle = container.firstElementChild!.firstElementChild as HTMLElement;
  const icon = container.querySelector('svg')!;
  return { circle, icon };
}

describe('ZelCircleIcon', () => {
  // The last three rows share the fallback look: matching is case-sensitive, and "toString" exists
  // on every plain object's prototype but is not an entry of the tables.
  it.each([
    ['success', 'rgb(107, 222, 116)', 'e90a'],
    ['fail', 'rgb(255, 77, 77)', 'e90b'],
    ['warning', 'rgb(253, 188, 103)', 'e953'],
    ['Success', 'rgb(194, 170, 255)', 'e90a'],
    ['toString', 'rgb(194, 170, 255)', 'e90a'],
    [undefined, 'rgb(194, 170, 255)', 'e90a'],
  ])('type %s gives circle %s and glyph %s', (type, colour, glyph) => {
    const { container } = render(<ZelCircleIcon type={type} />);
    const { circle, icon } = parts(container);
    expect(circle.style.backgroundColor).toBe(colour);
    expect(circle.style.width).toBe(`${rem(24)}px`);
    expect(icon.getAttribute('data-icon')).toBe(glyph);
    expect(icon.getAttribute('width')).toBe(String(rem(28)));
    // Accepts a glyph drawn by stroke or by fill, taking the stroke when the path has one.
    expect(icon.querySelector('path')!.getAttribute('stroke') ?? icon.querySelector('path')!.getAttribute('fill')).toBe(
      argbToCss(DEFAULT_ICON_COLOR),
    );
  });

  // The type alone would give a red circle and glyph e90b, so both overrides are visible in the
  // result.
  it('shows a given glyph and circle colour whatever its type, at the sizes given', () => {
    const { container } = render(
      <ZelCircleIcon type="fail" iconData={0xe953} iconBackgroundColor={0xff000000} circleSize={10} iconSize={12} />,
    );
    const { circle, icon } = parts(container);
    expect(circle.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(circle.style.width).toBe('10px');
    expect(icon.getAttribute('data-icon')).toBe('e953');
    expect(icon.getAttribute('width')).toBe('12');
  });
});

describe('ZelDot', () => {
  it('is a circle 8 design units across', () => {
    const { container } = render(<ZelDot color={0xffff4d4d} />);
    const dot = container.firstElementChild as HTMLElement;
    expect(dot.style.width).toBe(`${rem(8)}px`);
    expect(dot.style.borderRadius).toBe(`${rem(4)}px`);
    expect(dot.style.backgroundColor).toBe('rgb(255, 77, 77)');
  });
});
