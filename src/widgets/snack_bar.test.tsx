/*
 * Mounts the host before each test and drives the shared snack bar state through `SnackBar.show`
 * on fake time, reading back the texts of the elements with the role `alert`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSnackBarForTests, SnackBar, SnackBarHost } from './snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost>app</SnackBarHost>);
});
afterEach(() => {
  // Runs while the fake clock is still in place, so a pending timeout is cleared on the clock that
  // made it.
  act(() => resetSnackBarForTests());
  vi.useRealTimers();
});

const shown = () => screen.queryAllByRole('alert').map((el) => el.textContent);

describe('SnackBar', () => {
  it('shows one bar for its time; a new one replaces it with a time of its own', () => {
    act(() => SnackBar.show({ text: '视频播放失败' }));
    expect(shown()).toEqual(['视频播放失败']);
    act(() => void vi.advanceTimersByTime(3000));
    act(() => SnackBar.show({ text: '再试一次', duration: 2000 }));
    act(() => void vi.advanceTimersByTime(1500));
    // At 4.5 s the first bar's 4 s are over, yet the second stays: its own time runs from 3 s to 5
    // s.
    expect(shown()).toEqual(['再试一次']);
    act(() => void vi.advanceTimersByTime(500));
    expect(shown()).toEqual([]);
  });

  it('goes after 4 s by default', () => {
    act(() => SnackBar.show({ text: 'a' }));
    act(() => void vi.advanceTimersByTime(3999));
    expect(shown()).toEqual(['a']);
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });
});
