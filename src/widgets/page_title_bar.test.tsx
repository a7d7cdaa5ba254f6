import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenUtilInit } from '../foundation/screen_util';
import { refreshScreenMetrics } from '../platform/screen';
import { installFakeHost } from '../test/fake_host';
import { PageTitleBar } from './page_title_bar';

// Status-bar inset 20 (the fake host's), 375 wide.
beforeEach(() => {
  installFakeHost();
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  refreshScreenMetrics();
  screenUtilInit();
});

const header = () => screen.getByRole('banner');

describe('PageTitleBar', () => {
  it('prefers the title text over the title view and always scales its size', () => {
    Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
    refreshScreenMetrics();
    screenUtilInit();
    render(<PageTitleBar title="消息" titleWidget={<span>view</span>} />);
    expect(screen.getByRole('heading')).toHaveTextContent('消息');
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: '40px' });
    expect(screen.queryByText('view')).toBeNull();
  });

  it.each([
    ['a given height', { height: 37 }, 57, 37],
    ['the default height', {}, 61, 41],
    ['a 1-unit bottom line', { bottom: { view: <hr />, preferredHeight: 1 } }, 61, 40],
  ])('with %s: bar and toolbar heights', (_case, props, bar, toolbar) => {
    render(<PageTitleBar title="t" {...props} />);
    expect(header().style.height).toBe(`${bar}px`);
    expect((header().firstElementChild as HTMLElement).style.height).toBe(`${toolbar}px`);
  });

  it('centres the title on iOS and starts it on Android when not told', () => {
    render(<PageTitleBar title="t" />);
    expect((header().firstElementChild as HTMLElement).style.display).toBe('flex');
    installFakeHost('ios');
    render(<PageTitleBar title="t" />);
    expect((screen.getAllByRole('banner')[1].firstElementChild as HTMLElement).style.display).toBe('grid');
  });
});
