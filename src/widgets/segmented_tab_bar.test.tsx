/*
 * Checks the bar's layout through inline styles and its taps through pointer events. The screen is
 * fixed to a width at which design units equal pixels, so expected values are plain sums of tab
 * widths, gaps and padding. The tap cases also make sure that the selection stays with the owner
 * and that the tab records are not written to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshScreenMetrics } from '../platform/screen';
import { installFakeHost } from '../test/fake_host';
import { SegmentedTabBar, SegmentedTabBarItem, type SegmentedTabBarProps } from './segmented_tab_bar';

// On a 375-wide screen design units are logical pixels.
beforeEach(() => {
  installFakeHost();
  // Has to be set before the refresh, which takes the new width into the screen metrics.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  refreshScreenMetrics();
});

function mount(props: SegmentedTabBarProps) {
  const view = render(<SegmentedTabBar {...props} />);
  const highlight = () => screen.getByTestId('segmented-tab-highlight');
  // The track has no test id, so it is reached from the highlight: first the positioned layer,
  // then the view around it. Another wrapper in between would break this.
  const track = () => highlight().parentElement!.parentElement!;
  return { view, highlight, track };
}

const items = (...widths: number[]) => widths.map((width, i) => new SegmentedTabBarItem({ text: `tab${i}`, width }));

describe('SegmentedTabBar layout', () => {
  it('with the defaults: a 228 × 48 track whose highlight covers the selected tab', () => {
    const bar = mount({
      children: [new SegmentedTabBarItem({ text: '编辑资料' }), new SegmentedTabBarItem({ text: '预览' })],
      tabIndex: 1,
    });
    // Two default tabs of 110 plus padding of 4 on both sides; the height is 40 + 8 in the same
    // way.
    expect(bar.track().style.width).toBe('228px');
    expect(bar.track().style.height).toBe('48px');
    expect(bar.highlight().style.transform).toBe('translate(110px, 0px)');
    expect((bar.highlight().firstElementChild as HTMLElement).style.width).toBe('110px');
  });

  // In the first row the track is 3 × 102 + 2 × 6.5 + 8 = 327, and the highlight passes two tabs
  // and two gaps, 2 × 108.5 = 217. The unequal widths would expose an offset computed as index
  // times the selected tab's width.
  it.each([
    // widths, spacing, selected, track width, highlight left
    [[102, 102, 102], 6.5, 2, 327, 217],
    [[60, 110, 80], 0, 2, 258, 170], // past the narrower and the wider tab before it
    [[140, 80], 4, 1, 232, 144],
  ])('tabs %j spaced %s, tab %s: track %s wide, highlight at %s', (widths, spacing, selected, trackWidth, left) => {
    const bar = mount({ children: items(...widths), tabItemSpacing: spacing, tabIndex: selected });
    expect(bar.track().style.width).toBe(`${trackWidth}px`);
    expect(bar.highlight().style.transform).toBe(`translate(${left}px, 0px)`);
  });

  it('moves the highlight within the given time, at once for 0', () => {
    const bar = mount({ children: items(110, 110), duration: 0 });
    expect(bar.highlight().style.transition).toBe('transform 0ms linear');
  });

  it('names a tab without text "Item" and its index, and leaves the default text empty', () => {
    // The first tab leaves its text out and stays blank, while the second passes null and gets the
    // generated name.
    mount({ children: [new SegmentedTabBarItem(), new SegmentedTabBarItem({ text: null })] });
    expect(screen.getByText('Item1')).toBeInTheDocument();
    expect(screen.queryByText('Item0')).toBeNull();
  });
});

describe('SegmentedTabBar taps', () => {
  it('reports the tapped index, the selected one too, and never changes the selection itself', () => {
    const onSelected = vi.fn();
    const bar = mount({ children: items(110, 110), tabIndex: 0, onSelected });
    // Taps the unselected tab first and then the selected one, since both must report.
    for (const name of ['tab1', 'tab0']) {
      const tab = screen.getByRole('button', { name });
      fireEvent.pointerDown(tab, { pointerId: 1, clientX: 5, clientY: 5 });
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 5, clientY: 5 });
    }
    expect(onSelected.mock.calls).toEqual([[1], [0]]);
    // The owner did not pass a new `tabIndex`, so the highlight has to stay at the first tab.
    expect(bar.highlight().style.transform).toBe('translate(0px, 0px)');
  });

  it('leaves its items untouched, so two bars can share them', () => {
    const shared = items(110, 110);
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <SegmentedTabBar children={shared} tabIndex={0} onSelected={first} />
        <SegmentedTabBar children={shared} tabIndex={1} onSelected={second} />
      </>,
    );
    // Matches come in document order, so the first one belongs to the first bar.
    const [inFirst] = screen.getAllByText('tab1');
    fireEvent.pointerDown(inFirst, { pointerId: 3, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(window, { pointerId: 3, clientX: 5, clientY: 5 });
    expect(first.mock.calls).toEqual([[1]]);
    expect(second).not.toHaveBeenCalled();
    // The place in the bar is passed when a tab is built; storing it on the record would tie the
    // record to one bar.
    expect(Object.keys(shared[1])).not.toContain('index');
  });

  it('calls the button handlers', () => {
    const onClose = vi.fn();
    const onComplete = vi.fn();
    mount({ children: items(110), showCloseButton: true, showCompleteButton: true, onClose, onComplete });
    // Presses on the button and releases on the window, with the same pointer id and position.
    const tap = (name: string) => {
      const button = screen.getByRole('button', { name });
      fireEvent.pointerDown(button, { pointerId: 2, clientX: 1, clientY: 1 });
      fireEvent.pointerUp(window, { pointerId: 2, clientX: 1, clientY: 1 });
    };
    tap('关闭');
    tap('完成');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
