/*
 * Drives the module-wide toast through `Toast.show` and reads the result from a mounted
 * `ToastHost`. Time is faked, so a toast's end is reached by advancing the clock inside `act`. The
 * toast state outlives each render, so it is cleared after every test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToastForTests, Toast, ToastHost } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost>app</ToastHost>);
});
afterEach(() => {
  act(() => resetToastForTests());
  vi.useRealTimers();
});

/**
 * Only the current pill has the role `status`; one that is fading out has none and is not listed.
 */
const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);

describe('Toast.show', () => {
  it('shows one toast at a time: the next replaces it and its callback runs', () => {
    const first = vi.fn();
    act(() => Toast.show({ text: '保存成功', onTimeout: first }));
    act(() => Toast.show({ text: '删除成功' }));
    expect(shown()).toEqual(['删除成功']);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a toast shown from the callback of the one it replaced stays for its whole time', () => {
    act(() => Toast.show({ text: 'a', onTimeout: () => Toast.show({ text: 'c', timeout: 3000 }) }));
    // Showing "b" runs the callback of "a", which shows "c" and cancels the 1000 ms timer of "b".
    // If that timer survived, it would take "c" away 2000 ms early.
    act(() => Toast.show({ text: 'b', timeout: 1000 }));
    expect(shown()).toEqual(['c']);
    act(() => void vi.advanceTimersByTime(2999));
    expect(shown()).toEqual(['c']);
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('goes after 1500 ms by default, or after its timeout, and then calls onTimeout', () => {
    const gone = vi.fn();
    act(() => Toast.show({ text: 'a', onTimeout: gone }));
    act(() => void vi.advanceTimersByTime(1499));
    expect(shown()).toEqual(['a']);
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
    expect(gone).toHaveBeenCalledTimes(1);
    act(() => Toast.show({ text: 'b', timeout: 3000 }));
    act(() => void vi.advanceTimersByTime(2999));
    expect(shown()).toEqual(['b']);
  });

  it('an absent text shows an empty pill; a caller style replaces the default one', () => {
    act(() => Toast.show());
    expect(shown()).toEqual(['']);
    act(() => Toast.show({ text: 'x', textStyle: { color: 'red' }, backgroundColor: 0xff000000 }));
    const text = screen.getByText('x');
    // The exact attribute shows that no default font size is merged in.
    expect(text.getAttribute('style')).toBe('color: red;');
    expect(screen.getByRole('status')).toHaveStyle({ background: 'rgb(0, 0, 0)' });
  });
});
