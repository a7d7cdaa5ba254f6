/*
 * Checks the header bar's opacity curve as a plain function, and its layout and icon colours by
 * rendering it and reading inline styles and SVG attributes.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fake_host';
import { argbToCss } from '../foundation/color';
import { AppBar, toolbarContentOpacity } from './app_bar';
import { DEFAULT_ICON_COLOR, Icon } from './icon';

beforeEach(() => {
  installFakeHost();
});

describe('AppBar', () => {
  // The input is mapped by (value - 0.25) / 0.75 and clamped: 0 gives -0.33, cut to 0, and 0.25
  // gives exactly 0.
  it.each([
    [0, 0],
    [0.25, 0],
    [1, 1],
  ])('toolbar opacity %s shows texts and icons at %s', (given, shown) => {
    expect(toolbarContentOpacity(given)).toBe(shown);
  });

  it('eases the opacity between a quarter and one', () => {
    // 0.625 lies halfway, (0.625 - 0.25) / 0.75 = 0.5. The curve is already past half there, so a
    // linear mapping would fail the next check.
    const middle = toolbarContentOpacity(0.625);
    expect(middle).toBeGreaterThan(0.5);
    expect(middle).toBeLessThan(1);
  });

  it('shows a leading row at its own width, not in a 56-wide slot', () => {
    render(
      <AppBar
        leading={
          <div data-testid="leading" style={{ display: 'flex' }}>
            <div style={{ width: 40 }} />
            <div style={{ width: 40 }} />
          </div>
        }
        title="首页"
        centerTitle
      />,
    );
    const header = screen.getByRole('banner');
    // Climbs from the leading view's parent up to the header and expects no inline width on the
    // way. The header itself is left out because it is 100% wide.
    for (let box = screen.getByTestId('leading').parentElement!; box !== header; box = box.parentElement!) {
      expect(box.style.width).toBe('');
    }
    expect(screen.getByRole('heading')).toHaveTextContent('首页');
  });

  it('gives its icon theme to the icons in the bar that bring no colour of their own', () => {
    render(
      <>
        <AppBar
          iconTheme={{ color: 0xff3c3f68, opacity: 0.5 }}
          leading={<Icon codePoint={0xe921} size={40} />}
          actions={[<Icon key="own" codePoint={0xe91e} size={40} color={0xffff0000} />]}
        />
        <Icon codePoint={0xe904} size={40} />
      </>,
    );
    const [themed, own, outside] = ['e921', 'e91e', 'e904'].map((code) => document.querySelector(`[data-icon="${code}"]`)!);
    // The first icon is painted by fill and the other two by stroke, hence the different
    // attributes.
    expect(themed.querySelector('path')!.getAttribute('fill')).toBe('rgb(60, 63, 104)');
    expect((themed as SVGElement).style.opacity).toBe('0.5');
    expect(own.querySelector('path')!.getAttribute('stroke')).toBe('rgb(255, 0, 0)');
    // This icon sits beside the bar, so it shows that the theme doesn't leak out.
    expect(outside.querySelector('path')!.getAttribute('stroke')).toBe(argbToCss(DEFAULT_ICON_COLOR));
  });
});
