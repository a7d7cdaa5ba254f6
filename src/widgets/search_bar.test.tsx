/*
 * Drives the search field as a user would, by typing, pressing Enter and tapping the clear button,
 * and checks which callbacks run and where the focus ends up. Each test mounts a fresh bar through
 * one helper that hands back the field, the mocks and the imperative handle.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fake_host';
import { SearchBar, type SearchBarState } from './search_bar';

beforeEach(() => {
  installFakeHost();
  // Silences the log and records it, since the focus test counts the printed lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function mount() {
  const onChanged = vi.fn();
  const onSubmited = vi.fn();
  const onClear = vi.fn();
  const ref = createRef<SearchBarState>();
  render(<SearchBar ref={ref} hintText="搜索" onChanged={onChanged} onSubmited={onSubmited} onClear={onClear} />);
  // Presses on the cross but releases on the window with the same pointer id, and this still
  // counts as a tap.
  const clear = () => {
    const cross = screen.getByRole('button', { name: '清除' });
    fireEvent.pointerDown(cross, { pointerId: 1 });
    fireEvent.pointerUp(window, { pointerId: 1 });
  };
  return { field: screen.getByPlaceholderText<HTMLInputElement>('搜索'), onChanged, onSubmited, onClear, ref, clear };
}

describe('SearchBar', () => {
  it('reports every edit with the whole text, and the submission', async () => {
    const bar = mount();
    const user = userEvent.setup();
    await user.type(bar.field, '北');
    await user.type(bar.field, '{Backspace}');
    await user.type(bar.field, '北大{Enter}');
    // Typing two characters gives two reports, each with the whole text so far, and the deletion
    // reports an empty string.
    expect(bar.onChanged.mock.calls).toEqual([['北'], [''], ['北'], ['北大']]);
    expect(bar.onSubmited).toHaveBeenCalledExactlyOnceWith('北大');
    expect(document.activeElement).not.toBe(bar.field);
  });

  it('clears the text without a change report, telling the clear callback each time, also when already empty', async () => {
    const bar = mount();
    await userEvent.setup().type(bar.field, 'abc');
    // Drops the three reports from typing, so that the later check sees only what clearing causes.
    bar.onChanged.mockClear();
    bar.clear();
    expect(bar.field.value).toBe('');
    bar.clear();
    expect(bar.field.value).toBe('');
    expect(bar.onChanged).not.toHaveBeenCalled();
    expect(bar.onSubmited).not.toHaveBeenCalled();
    expect(bar.onClear).toHaveBeenCalledTimes(2);
  });

  it('unFocus takes the focus and prints once; without focus it does nothing', () => {
    const bar = mount();
    bar.ref.current!.unFocus();
    // The field has not been focused yet, so the first call must leave no trace.
    expect(console.log).not.toHaveBeenCalled();
    bar.field.focus();
    bar.ref.current!.unFocus();
    expect(document.activeElement).not.toBe(bar.field);
    expect(console.log).toHaveBeenCalledExactlyOnceWith('触摸收起键盘 focusNode.unfocus()');
  });
});
