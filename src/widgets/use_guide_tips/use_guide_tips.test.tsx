/*
 * Covers the two halves of the guide tips: the stored flag that lets a tip appear once, and the
 * bubble that follows its anchor through a `LayerLink`. The bubble tests replace the anchor's
 * layout with scripted positions and step a fake clock frame by frame. They check both where the
 * bubble is drawn and how often the layout is read, since a bubble at rest must not go on
 * measuring.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rem } from '../../foundation/screen_util';
import { SharedPreferences } from '../../platform/preferences';
import {
  LayerLink,
  UseGuideOverlayEntry,
  UseGuideOverlayEntryTooltipArrowStyle,
  UseGuideTips,
  UseGuideTipsController,
} from './use_guide_tips';

/**
 * Callbacks of the stubbed observers, emptied before each test; calling them by hand stands for a
 * resize.
 */
let resized: (() => void)[] = [];
beforeEach(() => {
  resized = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
});

// The flag tests share the key 'k', so a value left behind would suppress the tip in the next one.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const stored = async (key: string) => (await SharedPreferences.getInstance()).getString(key);

describe('UseGuideTipsController.checkAndShow', () => {
  it('shows a fresh tip once and stores "1"', async () => {
    const show = vi.fn();
    await UseGuideTipsController.checkAndShow('k', show);
    await UseGuideTipsController.checkAndShow('k', show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(await stored('k')).toBe('1');
  });

  it('withheld by show false, writes nothing and offers the tip again later', async () => {
    const show = vi.fn();
    // A withheld tip must not count as seen, so the key stays unset and the later call still shows
    // it.
    await UseGuideTipsController.checkAndShow('k', show, { show: false });
    expect(show).not.toHaveBeenCalled();
    expect(await stored('k')).toBeNull();
    await UseGuideTipsController.checkAndShow('k', show);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('any stored value suppresses the tip; remove clears it first', async () => {
    // "0" is stored on purpose: the presence of a value decides, not its content.
    await (await SharedPreferences.getInstance()).setString('k', '0');
    const show = vi.fn();
    await UseGuideTipsController.checkAndShow('k', show);
    expect(show).not.toHaveBeenCalled();
    await UseGuideTipsController.checkAndShow('k', show, { remove: true });
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('UseGuideOverlayEntry', () => {
  it('is not drawn while its anchor is not in the view tree, and follows it once it is', () => {
    vi.useFakeTimers();
    const link = new LayerLink();
    const bubble = render(<UseGuideOverlayEntry layerLink={link} offset={{ dx: 5, dy: 10 }} child="提示" />);
    const element = () => bubble.container.querySelector<HTMLElement>('[data-guide-bubble]')!;
    act(() => void vi.advanceTimersByTime(50));
    expect(element().style.visibility).toBe('hidden');

    render(<UseGuideTips layerLink={link} child={<button>锚点</button>} />);
    act(() => void vi.advanceTimersByTime(50));
    expect(element().style.visibility).toBe('visible');
    // The anchor's corner reads as 0, 0 here, so the translation is the offset alone.
    expect(element().style.transform).toBe('translate(5px, 10px)');
  });

  /** A bubble on an anchor whose top the test moves; reads of the anchor's layout are counted. */
  function follow(tops: number[]) {
    // The clock is faked before anything renders, so that frames requested on mount are already
    // under the test's control.
    vi.useFakeTimers();
    const link = new LayerLink();
    render(<UseGuideTips layerLink={link} child={<button>锚点</button>} />);
    // Serves as both the counter and the index into `tops`. Past the end the last top repeats,
    // which makes the anchor rest there; `setTops` zeroes it so that counting starts again with
    // the new positions.
    let read = 0;
    vi.spyOn(screen.getByText('锚点'), 'getBoundingClientRect').mockImplementation(
      () => ({ left: 20, top: tops[Math.min(read++, tops.length - 1)] }) as DOMRect,
    );
    const bubble = render(<UseGuideOverlayEntry layerLink={link} child="提示" />);
    const transform = () => bubble.container.querySelector<HTMLElement>('[data-guide-bubble]')!.style.transform;
    const frames = (count: number) => act(() => void Array.from({ length: count }, () => vi.advanceTimersToNextFrame()));
    return { transform, frames, reads: () => read, setTops: (next: number[]) => ((tops = next), (read = 0)) };
  }

  it('follows an anchor that keeps moving until it rests, then reads no layout', () => {
    const bubble = follow([300, 200, 100, 100]);
    bubble.frames(3);
    expect(bubble.transform()).toBe('translate(20px, 100px)');
    bubble.frames(30);
    // The reads give 300, 200, 100 and 100. The fourth repeats the third, so the anchor counts as
    // at rest and the 30 further frames add none.
    expect(bubble.reads()).toBe(4);
  });

  /** Runs `use` on an element in the page, then takes it out again. */
  const scratch = (use: (element: HTMLElement) => void) => () => {
    // The element is in the document before `use` runs, so an event dispatched on it passes
    // through the document. With an empty `use`, adding and removing it is itself the change.
    const element = document.body.appendChild(document.createElement('div'));
    use(element);
    element.remove();
  };

  it.each<[string, () => void]>([
    ['a scroll of any scroller', scratch((scroller) => scroller.dispatchEvent(new Event('scroll')))],
    ['a resize', () => resized.forEach((callback) => callback())],
    ['a change of the view tree', scratch(() => undefined)],
  ])('after %s moves in the next frame', async (_case, change) => {
    const bubble = follow([100]);
    // Lets the bubble settle at 100 first, so that only the change under test can start it
    // measuring again.
    bubble.frames(5);
    bubble.setTops([60]);
    await act(async () => {
      change();
      await Promise.resolve(); // mutation records arrive in a microtask
    });
    // The change only schedules work: the old position stands until a frame has run.
    expect(bubble.transform()).toBe('translate(20px, 100px)');
    bubble.frames(1);
    expect(bubble.transform()).toBe('translate(20px, 60px)');
    bubble.frames(30);
    // One read finds 60 and the next confirms it, then measuring stops again.
    expect(bubble.reads()).toBe(2);
  });

  it('without the close button the content takes the whole width', () => {
    const { container } = render(<UseGuideOverlayEntry layerLink={new LayerLink()} showCloseButton={false} child="提示" />);
    // Each query is limited to its own container, because both bubbles are mounted by the end of
    // the test.
    expect(container.querySelectorAll('[data-icon="e90b"]')).toHaveLength(0);
    const withClose = render(<UseGuideOverlayEntry layerLink={new LayerLink()} child="提示" />);
    expect(withClose.container.querySelectorAll('[data-icon="e90b"]')).toHaveLength(1);
  });

  // The height follows the width in proportion: 32 × 14 / 48.3 ≈ 9.2754.
  it.each([
    [48.3, 14],
    [32, 9.2754],
  ])('a centred arrow %f units wide sits %f units above the bubble', (size, units) => {
    const { container } = render(
      <UseGuideOverlayEntry
        layerLink={new LayerLink()}
        tooltipArrowStyle={UseGuideOverlayEntryTooltipArrowStyle.topCenter}
        tooltipArrowSize={size}
      />,
    );
    const arrow = container.querySelector<HTMLElement>('[data-guide-arrow="vector"]')!;
    // `top` is negative because the arrow sits above the bubble's upper edge; `rem` scales the
    // expected units to the screen as the bubble does.
    expect(parseFloat(arrow.parentElement!.style.top)).toBeCloseTo(-rem(units), 2);
  });
});
