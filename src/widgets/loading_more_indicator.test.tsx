/*
 * Renders the footer with its default props and reads the result from the DOM. Sizes that scale
 * with the screen are compared through the same rem and fontSizeRem helpers, so those checks hold
 * at any scale factor; the stroke width and colours are fixed values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { LoadingMoreIndicator } from './loading_more_indicator';

describe('LoadingMoreIndicator', () => {
  it('is a white strip with a 15-unit purple spinner and "加载更多" 16 units above its bottom', () => {
    const { container } = render(<LoadingMoreIndicator />);
    const strip = container.firstElementChild as HTMLElement;
    expect(strip.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(strip.style.paddingBottom).toBe(`${rem(16)}px`);
    expect(strip.style.paddingTop).toBe('0px');
    const spinner = screen.getByRole('progressbar');
    // An SVG width is read back as an attribute, hence a string rather than a pixel style.
    expect(spinner.getAttribute('width')).toBe(String(rem(15)));
    expect(spinner.querySelector('circle')!.getAttribute('stroke-width')).toBe('2');
    expect(screen.getByText('加载更多')).toHaveStyle({ color: 'rgb(194, 170, 255)', fontSize: `${fontSizeRem(13)}px` });
  });
});
