/*
 * Renders the bar against a fake host and reads the outcome back from inline styles, svg
 * attributes, accessible roles and the host's recorded calls. Setup fixes the window at 375 px,
 * where one design unit equals one pixel, so expected numbers match the bar's defaults. The last
 * test doubles the width to tell scaled sizes from unscaled ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenUtilInit } from '../foundation/screen_util';
import { refreshScreenMetrics } from '../platform/screen';
import { installFakeHost, type FakeHost } from '../test/fake_host';
import { ZelAppBar } from './zel_app_bar';

let fake: FakeHost;
beforeEach(() => {
  fake = installFakeHost();
  fake.handle('/system_chrome', () => ({ result: null }));
  // The width must be in place before the metrics are refreshed and the unit scale is set up from
  // them. Being configurable lets a test redefine it, and this hook puts 375 back before the next
  // one.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  refreshScreenMetrics();
  screenUtilInit();
});

/**
 * Flattens each svg into one string of glyph, width and stroke, such as "e904 40 rgb(39, 41, 42)",
 * so a single comparison also checks the number and order of icons.
 */
const icons = (container: HTMLElement) =>
  [...container.querySelectorAll('svg')].map(
    (svg) => `${svg.dataset.icon} ${svg.getAttribute('width')} ${svg.querySelector('path')?.getAttribute('stroke')}`,
  );
/** The parts of the end row, from the left. */
const row = (container: HTMLElement) => [...container.querySelector('header > div > div:last-child')!.children] as HTMLElement[];

describe('ZelAppBar', () => {
  it('by default shows only the back arrow, 12 units in, and does nothing on a tap', () => {
    const { container } = render(<ZelAppBar />);
    expect(icons(container)).toEqual(['e904 40 rgb(39, 41, 42)']);
    // The skipped third child is the flexible space; an empty rest shows that no gap is added at
    // the right end.
    const [gap, button, , ...rest] = row(container);
    expect(gap.style.width).toBe('12px');
    expect(button.querySelector('svg')).not.toBeNull();
    expect(rest).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull(); // no handler, no button
    fireEvent.pointerDown(button.firstElementChild!, { pointerId: 1 });
    fireEvent.pointerUp(window, { pointerId: 1 });
  });

  it('has no end gaps without anything at that end', () => {
    // Null is needed here, since leaving the prop out would bring in the default back arrow.
    const { container } = render(<ZelAppBar leftIcon={null} />);
    expect(row(container)).toHaveLength(1); // only the flexible space
    expect(icons(container)).toEqual([]);
  });

  it('dark: white title and icons, light status-bar icons, and taps reach the handlers', async () => {
    const onRight = vi.fn();
    const onLeft = vi.fn();
    const { container } = render(
      <ZelAppBar
        brightness="dark"
        titleText="1/2"
        leftIconOnClick={onLeft}
        rightIcon={0xe90b}
        rightIconLabel="关闭"
        rightIconOnClick={onRight}
      />,
    );
    expect(screen.getByRole('heading')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(icons(container)).toEqual(['e904 40 rgb(255, 255, 255)', 'e90b 40 rgb(255, 255, 255)']);
    const right = screen.getByRole('button', { name: '关闭' });
    fireEvent.pointerDown(right, { pointerId: 2 });
    fireEvent.pointerUp(window, { pointerId: 2 });
    // The test passes no left label; this name is the default that goes with the back arrow.
    fireEvent.pointerDown(screen.getByRole('button', { name: '返回' }), { pointerId: 3 });
    fireEvent.pointerUp(window, { pointerId: 3 });
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).toHaveBeenCalledTimes(1);
    // Waits because the host call may be recorded after render; comparing the whole list also
    // proves it was made once.
    await vi.waitFor(() =>
      expect(fake.calls.filter((c) => c.method === 'setStatusBarStyle').map((c) => c.args)).toEqual([
        { color: null, iconBrightness: 'light' },
      ]),
    );
  });

  it('uses a given title size unscaled and a given padding as the gap', () => {
    Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
    refreshScreenMetrics();
    screenUtilInit();
    const { container } = render(
      <ZelAppBar titleText="标题" titleFontSize={15} leftPadding={{ top: 0, right: 0, bottom: 0, left: 0 }} />,
    );
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: '15px' });
    // Zero insets still count as given padding, so the gap is 0 + 0 and not the default 12 units,
    // which would be 24px at this width.
    expect(row(container)[0].style.width).toBe('0px');
    expect(icons(container)).toEqual(['e904 80 rgb(39, 41, 42)']);
  });
});
