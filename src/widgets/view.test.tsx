/*
 * Drives `View` with pointer events and checks its press look, its accessibility role, which
 * gesture wins and how its box is styled. Most gestures are dispatched by hand: the press on the
 * content, from where it bubbles, and the moves and the release on the window. Fake timers step
 * exactly up to the press, long-press and double-tap limits, and handlers push words into an array
 * so that their order is checked too. The few tests that use `userEvent` run on real timers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BorderRadius } from './box_style';
import { LONG_PRESS_TIMEOUT_MS, DOUBLE_TAP_TIMEOUT_MS, PRESS_TIMEOUT_MS } from '../platform/gestures';
import { View, type ViewProps } from './view';

/**
 * The element directly around the child. That is the view's own box, except with `childClipRect`,
 * where it is the inner clip.
 */
function box(testId = 'content'): HTMLElement {
  return screen.getByTestId(testId).parentElement!;
}

function renderView(props: ViewProps = {}) {
  // The props are spread last, so a case may replace the default child.
  return render(<View child={<span data-testid="content">x</span>} {...props} />);
}

afterEach(() => {
  // Done here rather than at the end of a test, so that a failed assertion cannot leave fake
  // timers to the `userEvent` tests, which wait on real ones.
  vi.useRealTimers();
});

/**
 * One touch with a fixed pointer id, so the events belong to the same press. The default release
 * point equals the default press point, which makes a plain down and up an unmoved tap.
 */
const finger = {
  down(target: Element, x = 10, y = 10) {
    target.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: x, clientY: y }),
    );
  },
  move(x: number, y: number) {
    window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y }));
  },
  up(x = 10, y = 10) {
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y }));
  },
  cancel() {
    window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1, pointerType: 'touch' }));
  },
};

describe('View press look', () => {
  const pressable = { opacity: 0.9, highlightOpacity: 0.7, backgroundColor: 0xffffffff, highlightColor: 0xff000000 };

  it('shows the highlight once the finger has been held a moment, and drops it on release', () => {
    vi.useFakeTimers();
    renderView(pressable);
    const target = screen.getByTestId('content');
    act(() => finger.down(target));
    // One millisecond short of the limit the resting look must still be there; the next
    // millisecond brings the highlight.
    act(() => void vi.advanceTimersByTime(PRESS_TIMEOUT_MS - 1));
    expect(box().style.opacity).toBe('0.9');
    act(() => void vi.advanceTimersByTime(1));
    expect(box().style.opacity).toBe('0.7');
    expect(box().style.backgroundColor).toBe('rgb(0, 0, 0)');
    // By now the highlight has been up for 50 ms, as long as its fade, and the release drops it at
    // once. The quick tap below keeps it after the release instead.
    act(() => void vi.advanceTimersByTime(50));
    act(() => finger.up());
    expect(box().style.opacity).toBe('0.9');
    expect(box().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(box().style.transition).toContain('opacity 50ms linear');
  });

  // Here the release comes before the press limit. The tap is reported immediately, yet the
  // highlight still appears and stays for the 50 ms of its fade, so the user sees a response.
  it('shows a quick tap its highlight for one animation', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    renderView({ ...pressable, onTap });
    act(() => {
      finger.down(screen.getByTestId('content'));
      finger.up();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(box().style.opacity).toBe('0.7');
    act(() => void vi.advanceTimersByTime(50));
    expect(box().style.opacity).toBe('0.9');
  });

  it.each<[string, () => void]>([
    ['a scroll taking the finger', () => finger.cancel()],
    ['a drag past the slop', () => finger.move(10, 60)],
  ])('never shows the highlight when %s before the moment has passed', (_case, interrupt) => {
    vi.useFakeTimers();
    const calls: string[] = [];
    renderView({ ...pressable, onTapDown: () => calls.push('down'), onTapCancel: () => calls.push('cancel') });
    act(() => {
      finger.down(screen.getByTestId('content'));
      vi.advanceTimersByTime(40);
      interrupt();
    });
    act(() => void vi.advanceTimersByTime(500));
    act(() => finger.up(10, 60));
    expect(box().style.opacity).toBe('0.9');
    // Neither word is recorded: the press was interrupted before `onTapDown` was called, so there
    // is nothing to cancel.
    expect(calls).toEqual([]);
  });

  // These props switch off the look of a press, not its handling; `disabled` too leaves the
  // handlers working.
  it.each<[string, ViewProps]>([
    ['disabled', { disabled: true, highlightOpacity: 0.7, highlightColor: 0xff000000 }],
    ['highlight off', { highlight: false, highlightOpacity: 0.7, highlightColor: 0xff000000 }],
    ['highlight opacity none', { highlightOpacity: null }],
  ])('keeps its resting look when %s, and still runs every handler', (_case, props) => {
    vi.useFakeTimers();
    const calls: string[] = [];
    renderView({
      ...props,
      opacity: 0.8,
      onTapDown: () => calls.push('down'),
      onTapUp: () => calls.push('up'),
      onTap: () => calls.push('tap'),
    });
    act(() => finger.down(screen.getByTestId('content')));
    act(() => void vi.advanceTimersByTime(PRESS_TIMEOUT_MS));
    expect(box().style.opacity).toBe('0.8');
    // Transparent black is the look without a fill, so the black highlight was not applied
    // although the press limit has passed.
    expect(box().style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    act(() => finger.up());
    expect(calls).toEqual(['down', 'up', 'tap']);
  });

  // A transition is set when the pressed look differs from the resting one, and it then names both
  // properties even if just one changes. Equal colours, a plain view and a disabled one get none.
  it.each<[string, ViewProps, string]>([
    ['a press that dims', { highlightOpacity: 0.7 }, 'opacity 50ms linear, background-color 50ms linear'],
    ['a press that fills', { highlightColor: 0xff000000, duration: 120 }, 'opacity 120ms linear, background-color 120ms linear'],
    ['a press that looks the same', { highlightColor: 0xffffffff, backgroundColor: 0xffffffff }, ''],
    ['the default look', {}, ''],
    ['a disabled view', { disabled: true, highlightOpacity: 0.7 }, ''],
  ])('fades only what a press changes, for %s', (_case, props, transition) => {
    renderView(props);
    expect(box().style.transition).toBe(transition);
  });

  it('drops a press in progress when the parent rebuilds it', () => {
    vi.useFakeTimers();
    const { rerender } = renderView({ highlightOpacity: 0.5 });
    act(() => finger.down(screen.getByTestId('content')));
    act(() => void vi.advanceTimersByTime(PRESS_TIMEOUT_MS));
    expect(box().style.opacity).toBe('0.5');
    // The finger is still down here. New props from the parent put the view back at rest, and the
    // later release must not bring the highlight back.
    rerender(<View child={<span data-testid="content">x</span>} highlightOpacity={0.5} width={20} />);
    expect(box().style.opacity).toBe('1');
    act(() => finger.up());
    expect(box().style.opacity).toBe('1');
  });
});

describe('View semantics', () => {
  const onTap = () => undefined;
  // A tap or a long press makes the view a button named after its content, unless `label` or
  // `role` says otherwise. Drag handlers alone give no role.
  it.each<[string, ViewProps, { role: string; name: string } | null]>([
    ['a tap handler', { onTap }, { role: 'button', name: 'x' }],
    ['only a long press', { onLongPress: onTap }, { role: 'button', name: 'x' }],
    ['a label', { onTap, label: '关闭' }, { role: 'button', name: '关闭' }],
    ['a role of its own', { onTap, role: 'link' }, { role: 'link', name: 'x' }],
    ['no handler', {}, null],
    ['only drag handlers', { onVerticalDragStart: onTap }, null],
  ])('with %s is %j', (_case, props, expected) => {
    renderView(props);
    // Comparing with `box()` proves that the role sits on the view's own element and not on one
    // around or inside it.
    if (expected) expect(screen.getByRole(expected.role, { name: expected.name })).toBe(box());
    else expect(box()).not.toHaveAttribute('role');
  });
});

describe('View taps', () => {
  it('claims a tap from an enclosing tappable view, even without handlers of its own', async () => {
    const user = userEvent.setup();
    const outer = vi.fn();
    // One spy serves both outer handlers, so even a tap-down reaching the outer view would fail
    // the test.
    render(<View onTap={outer} onTapDown={outer} child={<View child={<span data-testid="inner">in</span>} />} />);
    await user.click(screen.getByTestId('inner'));
    expect(outer).not.toHaveBeenCalled();
  });

  it('leaves the tap to a native control inside it, whose click is the one action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onClick = vi.fn();
    render(
      <View
        onTap={onTap}
        child={
          <button type="button" onClick={onClick}>
            原生
          </button>
        }
      />,
    );
    await user.click(screen.getByText('原生'));
    // The counts are for the view and then the button: the click must act once, not once for each
    // of them.
    expect([onTap.mock.calls.length, onClick.mock.calls.length]).toEqual([0, 1]);
  });

  it('gives a tap on the padding to the view, not one on its margin', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = renderView({ onTap, padding: { top: 5, right: 5, bottom: 5, left: 5 } });
    // Clicking the box itself, not the content in it, stands for a tap on the padding. The
    // container lies outside the view, so the second click must leave the count at 1.
    await user.click(box());
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.click(container);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('turns a held press into a long press and cancels the tap', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    renderView({
      onTap: () => calls.push('tap'),
      onTapCancel: () => calls.push('cancel'),
      onLongPress: () => calls.push('long'),
    });
    const target = screen.getByTestId('content');
    act(() => {
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, pointerType: 'touch' }));
      vi.advanceTimersByTime(LONG_PRESS_TIMEOUT_MS);
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, pointerType: 'touch' }));
    });
    // The tap is cancelled before the long press is reported, and the release that follows adds no
    // tap.
    expect(calls).toEqual(['cancel', 'long']);
  });

  it('tells a double tap from a tap', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    renderView({ onTap: () => calls.push('tap'), onDoubleTap: () => calls.push('double') });
    const target = screen.getByTestId('content');
    const tap = () => {
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, pointerType: 'touch' }));
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, pointerType: 'touch' }));
    };
    act(() => {
      tap();
      tap();
      // Running out the double-tap time shows that no single tap trails behind the double one.
      vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    });
    expect(calls).toEqual(['double']);
    act(() => {
      tap();
      // With a double-tap handler present, a lone tap is checked after the time for a second one
      // has passed.
      vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    });
    expect(calls).toEqual(['double', 'tap']);
  });

  it('hands a vertical drag to the view with drag handlers and cancels the tap', () => {
    const calls: string[] = [];
    renderView({
      onTapCancel: () => calls.push('cancel'),
      onTap: () => calls.push('tap'),
      onVerticalDragStart: () => calls.push('start'),
      onVerticalDragUpdate: (details) => calls.push(`update ${details.primaryDelta}`),
      onVerticalDragEnd: () => calls.push('end'),
    });
    const target = screen.getByTestId('content');
    // `pan-x` leaves sideways panning to the browser and keeps vertical movement for the handlers;
    // otherwise the browser could scroll and take the pointer away.
    expect(box().style.touchAction).toBe('pan-x');
    act(() => {
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 10, clientY: 10 }));
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 10, clientY: 40 }));
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 12, clientY: 45 }));
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 12, clientY: 45 }));
    });
    // The first update carries the whole way from y 10 to y 40, with no slop taken off; the second
    // is 45 - 40 = 5, and the sideways 2 pixels do not count.
    expect(calls).toEqual(['start', 'update 30', 'update 5', 'end']);
  });
});

describe('View box', () => {
  it('is an empty box of the given size and look without a child', () => {
    const { container } = render(<View width={100} height={40} backgroundColor={0xffff0000} />);
    const element = container.firstElementChild as HTMLElement;
    expect(element.childElementCount).toBe(0);
    expect(element.style.width).toBe('100px');
    expect(element.style.height).toBe('40px');
    expect(element.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('uses borderRadius over radius for its corners and its clip', () => {
    // Corners left out of `borderRadius` become 0 and do not fall back to `radius`, hence 4px 0px
    // 0px 0px and no 20.
    renderView({ radius: 20, childClipRect: true, borderRadius: BorderRadius.only({ topLeft: 4 }) });
    const clip = box();
    expect(clip.style.borderRadius).toBe('4px 0px 0px 0px');
    // The clip and the box around it need the same corners, or the child and the background would
    // be cut differently.
    expect(clip.parentElement!.style.borderRadius).toBe('4px 0px 0px 0px');
  });

  it('uses a given decoration whole, so a pressed fill has no effect', () => {
    vi.useFakeTimers();
    // The decoration's green wins over both the resting red and the pressed black. The opacity is
    // not part of the decoration, so a press still dims the view to 0.7.
    renderView({
      decoration: { color: 0xff00ff00 },
      backgroundColor: 0xffff0000,
      highlightColor: 0xff000000,
      highlightOpacity: 0.7,
    });
    act(() => finger.down(screen.getByTestId('content')));
    act(() => void vi.advanceTimersByTime(PRESS_TIMEOUT_MS));
    expect(box().style.backgroundColor).toBe('rgb(0, 255, 0)');
    expect(box().style.opacity).toBe('0.7');
  });
});
