/*
 * Checks the switch in two ways: its pure geometry and colour functions by their numbers, and the
 * mounted component by the inline styles it writes while fake time passes. Pointer helpers play a
 * finger with one fixed pointer id, and `pass` moves the clock far enough for an animation to
 * finish. The recurring question is who decides: the switch reports a wish through `onChanged`,
 * and its value changes only when a test rerenders it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fake_host';
import { CustomSwitch, lerpArgb, switchThumbRect, type CustomSwitchProps } from './custom_switch';

const PURPLE = 0xffc2aaff;

let fake: FakeHost;
beforeEach(() => {
  // The press delay runs on timeouts and the animations on frames and the clock, so these are
  // faked together; otherwise `pass` would move one without the other.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = installFakeHost('android');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The props given here stay in force for later rerenders, and those passed to `rerender` win over
 * them, even an explicit undefined.
 */
function mount(props: Partial<CustomSwitchProps> & { dir?: 'rtl' } = {}) {
  const { dir, ...rest } = props;
  const element = (p: Partial<CustomSwitchProps>) => (
    <div dir={dir}>
      <CustomSwitch value={false} activeColor={PURPLE} {...rest} {...p} />
    </div>
  );
  const view = render(element({}));
  const root = screen.getByRole('switch');
  const thumb = () => root.firstElementChild!.firstElementChild as HTMLElement;
  const track = () => root.firstElementChild as HTMLElement;
  return { root, thumb, track, rerender: (p: Partial<CustomSwitchProps>) => view.rerender(element(p)) };
}

const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const down = (el: HTMLElement, x: number) =>
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: 10, pointerType: 'touch' });
const move = (el: HTMLElement, x: number) =>
  fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 10, pointerType: 'touch' });
const up = (el: HTMLElement) => fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });

describe('CustomSwitch geometry', () => {
  // At position 1 and full press the travel shrinks from 20 to 13, so the thumb starts at 1.5 + 13
  // = 14.5. With its width of 35 it ends at 49.5, just where the resting thumb ends (21.5 + 28).
  it.each([
    // position, reaction, direction, left, width
    [0, 0, 'ltr', 1.5, 28],
    [1, 0, 'ltr', 21.5, 28],
    [0, 1, 'ltr', 1.5, 35],
    [1, 1, 'ltr', 14.5, 35],
    [0, 0, 'rtl', 21.5, 28],
    [1, 0, 'rtl', 1.5, 28],
  ] as const)('position %s, press %s, %s: thumb from %s, %s wide', (p, r, dir, left, width) => {
    expect(switchThumbRect(p, r, dir)).toEqual({ left, top: 1.5, width, height: 28 });
  });

  it('blends the track colour channel by channel', () => {
    expect(lerpArgb(0xfff4f4f4, PURPLE, 0)).toBe(0xfff4f4f4);
    expect(lerpArgb(0xfff4f4f4, PURPLE, 1)).toBe(PURPLE);
    // Halfway from 0 to 255 is 127.5, which rounds up to 128, or 0x80.
    expect(lerpArgb(0xff000000, 0xff0000ff, 0.5)).toBe(0xff000080);
  });
});

describe('CustomSwitch taps', () => {
  it('reports the opposite value and moves only when the owner passes it', () => {
    const onChanged = vi.fn();
    const s = mount({ onChanged });
    down(s.root, 30);
    up(s.root);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // Longer than the 200 ms slide, so a thumb that was going to move would have arrived by now.
    pass(500);
    expect(s.thumb().style.left).toBe('1.5px');
    expect(s.root).toHaveAttribute('aria-checked', 'false');

    s.rerender({ value: true, onChanged });
    pass(250);
    expect(s.thumb().style.left).toBe('21.5px');
    expect(s.thumb().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(s.track().style.backgroundColor).toBe('rgb(194, 170, 255)');
    // Still one call: the slide caused by the owner's new value is not reported back.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('stretches the thumb while the finger rests and springs back when it lifts', () => {
    const s = mount({ onChanged: vi.fn() });
    down(s.root, 30);
    // 100 ms until the press shows, then more than the 300 ms the stretch takes.
    pass(100 + 320);
    expect(s.thumb().style.width).toBe('35px');
    up(s.root);
    pass(320);
    expect(s.thumb().style.width).toBe('28px');
  });

  it('gives a light haptic on iOS only', async () => {
    const s = mount({ onChanged: vi.fn() });
    down(s.root, 30);
    up(s.root);
    // `fake` now points to the iOS host, so the list checked below holds the calls of the second
    // tap.
    fake = installFakeHost('ios');
    down(s.root, 30);
    up(s.root);
    await vi.waitFor(() =>
      expect(fake.calls.map((c) => `${c.channel} ${c.method}`)).toEqual(['app.zelvora/haptics lightImpact']),
    );
  });
});

describe('CustomSwitch drags', () => {
  it('past the middle carries the thumb over and reports on arrival', () => {
    const onChanged = vi.fn();
    const s = mount({ onChanged });
    down(s.root, 100);
    move(s.root, 125); // past the slop: the drag starts here
    move(s.root, 137); // 12 of 20
    // The thumb has passed the middle, yet its colour follows the owner's value, which is still
    // off.
    expect(s.thumb().style.backgroundColor).toBe('rgb(221, 221, 221)');
    up(s.root);
    // Lifting at 12 / 20 = 0.6 only starts the slide to the end; the report waits for the thumb to
    // get there.
    expect(onChanged).not.toHaveBeenCalled();
    pass(250);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(s.thumb().style.left).toBe('21.5px');
    expect(s.thumb().style.backgroundColor).toBe('rgb(221, 221, 221)'); // still off until the owner says on
  });

  it('short of the middle returns the thumb and reports nothing', () => {
    const onChanged = vi.fn();
    const s = mount({ onChanged });
    down(s.root, 100);
    move(s.root, 125);
    // 6 / 20 = 0.3 is below the middle, so the thumb slides back to the end that already matches
    // the value.
    move(s.root, 131); // 6 of 20
    up(s.root);
    pass(250);
    expect(onChanged).not.toHaveBeenCalled();
    expect(s.thumb().style.left).toBe('1.5px');
  });

  it('measured from the touch-down with "down"', () => {
    const onChanged = vi.fn();
    const s = mount({ onChanged, dragStartBehavior: 'down' });
    down(s.root, 100);
    move(s.root, 120); // 20 of 20 counted at once: arrives while dragging
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    up(s.root);
    pass(250);
    // The release after the arrival must not report a second time, although the owner has not
    // changed the value.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('is mirrored for right-to-left text', () => {
    const onChanged = vi.fn();
    const s = mount({ onChanged, dir: 'rtl' });
    expect(s.thumb().style.left).toBe('21.5px');
    down(s.root, 100);
    move(s.root, 75);
    // 15 to the left of where the drag began: -15 / 20 is negated for right-to-left, giving 0.75,
    // past the middle towards on.
    move(s.root, 60);
    up(s.root);
    pass(250);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(s.thumb().style.left).toBe('1.5px');
  });
});

describe('CustomSwitch without onChanged', () => {
  it('is half transparent, disabled for accessibility and ignores taps and drags', () => {
    const s = mount({ value: true });
    expect(s.root.style.opacity).toBe('0.5');
    expect(s.root).toHaveAttribute('aria-disabled', 'true');
    down(s.root, 100);
    move(s.root, 60);
    up(s.root);
    // Enough for the press delay and the stretch: the thumb keeps its width because no gesture was
    // begun.
    pass(500);
    expect(s.thumb().style.left).toBe('21.5px');
    expect(s.thumb().style.width).toBe('28px');
  });

  it('offers the accessibility tap action only while interactive', () => {
    const onChanged = vi.fn();
    const s = mount({ value: true, onChanged });
    fireEvent.click(s.root, { detail: 0 });
    fireEvent.keyDown(s.root, { key: ' ' });
    // Both ask for false, since the value stays true between the click and the key.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    // The explicit undefined overrides the handler given at mount and makes the switch inert.
    s.rerender({ value: true, onChanged: undefined });
    fireEvent.click(s.root, { detail: 0 });
    fireEvent.keyDown(s.root, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
