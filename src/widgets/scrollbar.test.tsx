/*
 * Tests the scrollbar through the calls its painter receives, not through pixels. Fake timers
 * control the delayed first reading, a stubbed `ResizeObserver` stays silent, and element sizes
 * are set by hand, so metrics reach the painter only by the timer or a scroll event that a test
 * triggers. Setup must come before `mount`, since the component starts its work on appearing.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fake_host';
import { CustomScrollbar } from './scrollbar';
import { CustomScrollbarPainter } from './scrollbar_painter';

let update: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  installFakeHost();
  vi.useFakeTimers();
  // jsdom has no `ResizeObserver`; this one never calls back, so no update can come from a size
  // change.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spying on the prototype catches the painter the component creates for itself, and the real
  // `update` still runs.
  update = vi.spyOn(CustomScrollbarPainter.prototype, 'update');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Puts the prototype methods and `console.log` back, so that calls do not add up across tests.
  vi.restoreAllMocks();
});

/** A scrolling element of the given sizes (jsdom lays nothing out). */
function sized(element: HTMLElement, viewport: number, content: number, top = 0) {
  // An own property hides jsdom's getter, which would give 0. It is `configurable` so that a test
  // can size the same element twice.
  Object.defineProperty(element, 'clientHeight', { value: viewport, configurable: true });
  Object.defineProperty(element, 'scrollHeight', { value: content, configurable: true });
  element.scrollTop = top;
}

/**
 * With `attach` false the controller's `current` stays null, as if no scrolling element existed.
 */
function mount(showImmediately: boolean, attach = true) {
  const controller = createRef<HTMLDivElement>();
  const view = render(
    <CustomScrollbar
      controller={controller}
      scale={8}
      mainAxisMargin={25}
      crossAxisMargin={12}
      thickness={4}
      radius={4}
      color={0xfff7f7f7}
      trackColor={0x7af7f7f7}
      showImmediately={showImmediately}
    >
      <div ref={attach ? controller : undefined} data-testid="content" />
    </CustomScrollbar>,
  );
  return { content: view.getByTestId('content'), view };
}

describe('CustomScrollbar', () => {
  it('reads the metrics 100 ms after it appears, without moving the content', () => {
    const { content } = mount(true);
    // Sized after mounting but before the timer fires, so the delayed reading sees these values:
    // 1800 - 600 gives the extent of 1200.
    sized(content, 600, 1800);
    act(() => void vi.advanceTimersByTime(99));
    expect(update).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(update).toHaveBeenCalledExactlyOnceWith({
      minScrollExtent: 0,
      maxScrollExtent: 1200,
      pixels: 0,
      viewportDimension: 600,
      axisDirection: 'down',
    });
    expect(content.scrollTop).toBe(0);
  });

  it('follows the content scrolling and ignores content that does not scroll', () => {
    const { content } = mount(false);
    sized(content, 600, 600);
    // Content and viewport are both 600, which leaves a scroll range of 0 and nothing to report.
    fireEvent.scroll(content);
    expect(update).not.toHaveBeenCalled();
    sized(content, 600, 1800, 300);
    fireEvent.scroll(content);
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ pixels: 300, maxScrollExtent: 1200 }));
  });

  it('prints the failure when its controller has no scrolling element', () => {
    mount(true, false);
    act(() => void vi.advanceTimersByTime(100));
    expect(update).not.toHaveBeenCalled();
    // Only the start of the message is fixed; the error's own text is left open.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^e:Error: /));
  });

  it('takes the text direction of its place when it appears, and reads no style when it renders again', () => {
    const computed = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ direction: 'rtl' } as CSSStyleDeclaration);
    const direction = vi.spyOn(CustomScrollbarPainter.prototype, 'textDirection', 'set');
    const { view } = mount(false);
    expect(direction).toHaveBeenCalledExactlyOnceWith('rtl');
    // Drops the calls made while mounting, so the check below counts the second render alone. The
    // `direction` spy keeps its one call on purpose.
    computed.mockClear();
    // Even a new controller and another colour must not cause the direction to be read again.
    view.rerender(
      <CustomScrollbar
        controller={createRef()}
        scale={8}
        mainAxisMargin={25}
        crossAxisMargin={12}
        thickness={4}
        radius={4}
        color={0xff000000}
        trackColor={0x7af7f7f7}
      >
        <div />
      </CustomScrollbar>,
    );
    expect(computed).not.toHaveBeenCalled();
    expect(direction).toHaveBeenCalledOnce();
  });

  it('lays its layer over the content without taking touches', () => {
    const { view } = mount(false);
    expect(view.container.querySelector('canvas')).toHaveStyle({ pointerEvents: 'none' });
  });
});
