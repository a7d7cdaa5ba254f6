/*
 * Renders the error view once under fixed screen metrics and checks its colours, its sizes and the
 * order of icon and text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenUtilInit } from '../foundation/screen_util';
import { ZelErrorWidget } from './zel_error_widget';

describe('ZelErrorWidget', () => {
  it('draws the icon in design units and the text at a plain size, on the near-white surface', () => {
    // The metrics must be set before the render, because the icon size is computed while
    // rendering. Here 120 design units become 132.48, a factor of 1.104, while the literal font
    // size of 14 ignores the metrics.
    screenUtilInit({ width: 414, height: 896, devicePixelRatio: 2, paddingTop: 0, paddingBottom: 0, textScaleFactor: 2 });
    render(<ZelErrorWidget />);
    const surface = screen.getByRole('alert');
    expect(surface.style.background).toBe('rgb(255, 255, 254)');
    expect(surface.style.boxShadow).toBe('');
    const icon = surface.querySelector('svg')!;
    expect(icon.dataset.icon).toBe('e94e');
    expect(Number(icon.getAttribute('width'))).toBeCloseTo(132.48, 10);
    expect(icon.querySelector('path')!.getAttribute('fill')).toBe('rgb(221, 221, 221)');
    const text = screen.getByText('页面出错，请稍后再试');
    expect(text.style.color).toBe('rgb(187, 187, 187)');
    expect(text.style.fontSize).toBe('14px');
    // The text has to follow the icon directly, with no element between them.
    expect(icon.nextElementSibling).toBe(text);
  });
});
