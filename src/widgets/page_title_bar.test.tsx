/*
 * Covers the bar in two settings. The first group renders it alone and checks title choice,
 * scaling, heights and alignment against a fake host. The second pushes it inside real routes,
 * because the implied back or close button depends on the enclosing route's kind and its place in
 * the navigator's history.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenUtilInit } from '../foundation/screen_util';
import { refreshScreenMetrics } from '../platform/screen';
import { installFakeHost } from '../test/fake_host';
import { StackLayerRoute } from '../foundation/stack_layer_router';
import { Navigator, PageRoute } from '../platform/navigator';
import { mountAppNavigatorForEachTest, open, settle, tap } from '../test/navigator_fixture';
import { PageTitleBar, type PageTitleBarProps } from './page_title_bar';

// Status-bar inset 20 (the fake host's), 375 wide.
beforeEach(() => {
  // The order matters: the width is set before the metrics are read again, and the scale is
  // initialised last from the fresh metrics. At 375 wide one design unit is one pixel.
  installFakeHost();
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  refreshScreenMetrics();
  screenUtilInit();
});

const header = () => screen.getByRole('banner');

describe('PageTitleBar', () => {
  it('prefers the title text over the title view and always scales its size', () => {
    // Twice the base width doubles the scale, so the default title size of 20 becomes 40px.
    // Metrics and scale have to be refreshed again, since the shared setup already ran for 375.
    Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
    refreshScreenMetrics();
    screenUtilInit();
    render(<PageTitleBar title="消息" titleWidget={<span>view</span>} />);
    expect(screen.getByRole('heading')).toHaveTextContent('消息');
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: '40px' });
    expect(screen.queryByText('view')).toBeNull();
  });

  // The outer height adds the 20 px inset: 37 + 20 = 57 and 41 + 20 = 61. A bottom view takes its
  // height out of the toolbar and does not enlarge the bar, so 41 - 1 leaves 40 and the total
  // stays 61.
  it.each([
    ['a given height', { height: 37 }, 57, 37],
    ['the default height', {}, 61, 41],
    ['a 1-unit bottom line', { bottom: { view: <hr />, preferredHeight: 1 } }, 61, 40],
  ])('with %s: bar and toolbar heights', (_case, props, bar, toolbar) => {
    render(<PageTitleBar title="t" {...props} />);
    expect(header().style.height).toBe(`${bar}px`);
    expect((header().firstElementChild as HTMLElement).style.height).toBe(`${toolbar}px`);
  });

  // The toolbar's display style tells the two layouts apart: "flex" starts the title, "grid"
  // centres it.
  it('centres the title on iOS and starts it on Android when not told', () => {
    render(<PageTitleBar title="t" />);
    expect((header().firstElementChild as HTMLElement).style.display).toBe('flex');
    installFakeHost('ios');
    render(<PageTitleBar title="t" />);
    // The first bar is still in the document, so the iOS one is the second banner.
    expect((screen.getAllByRole('banner')[1].firstElementChild as HTMLElement).style.display).toBe('grid');
  });
});

describe('PageTitleBar implied leading', () => {
  const app = mountAppNavigatorForEachTest();
  // Returns a builder rather than an element, so the bar is created inside the pushed route and
  // can find it.
  const bar =
    (props: Partial<PageTitleBarProps> = {}) =>
    () => <PageTitleBar title="页" automaticallyImplyLeading {...props} />;

  // The pushes are wrapped in functions because the table is built before any navigator is
  // mounted.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a full page over another', () => Navigator.push(new PageRoute({ builder: bar() })), '返回'],
    ['a stack layer', () => Navigator.push(new StackLayerRoute({ builder: bar() })), '关闭'],
    [
      'a page that gives its own leading',
      () => Navigator.push(new PageRoute({ builder: bar({ leading: <i>自己的</i> }) })),
      null,
    ],
    [
      'a page that asks for none',
      () => Navigator.push(new PageRoute({ builder: bar({ automaticallyImplyLeading: false }) })),
      null,
    ],
  ])('on %s: %s', async (_case, push, label) => {
    void open(push);
    await settle();
    const button = screen.queryByRole('button', { name: /返回|关闭/ });
    expect(button?.getAttribute('aria-label') ?? null).toBe(label);
    if (!button) return;
    // The labelled element is a wrapper without a handler; the tap must land on the Button inside
    // it, as events bubble up and not down.
    tap(button.firstElementChild!);
    await settle();
    // One active route left means the button closed the pushed route and kept the first.
    expect(app.activeRoutes()).toBe(1);
  });

  it('shows nothing on the first route', async () => {
    // Replacing every route puts this page at index 0 of the history, so there is nothing below to
    // go back to.
    act(() => void Navigator.replaceAll(new PageRoute({ builder: bar() })));
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent('页');
    expect(screen.queryByRole('button', { name: /返回|关闭/ })).toBeNull();
  });
});
