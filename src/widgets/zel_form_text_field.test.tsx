/*
 * Drives the editable form row as a browser would, by changing the real input element and firing
 * its events, then reads back the text, the caret and the calls to `onChanged`. The groups cover
 * values arriving from the parent, the length limit, caret and composition handling, and layout.
 * Many cases write to the element directly, because that sets the exact text and caret an event
 * handler will see. The order matters there: text first, then caret, then the event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fake_host';
import { ZelFormTextField, type ZelFormTextFieldProps } from './zel_form_text_field';

// Android is the default host because `onChangedKeepCursor` acts only there; the iOS case installs
// its own host over this one.
beforeEach(() => {
  installFakeHost('android');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `field` is a function so that each use finds the current element, which changes when the row
 * switches between one line and several.
 */
function mount(props: ZelFormTextFieldProps = {}) {
  const onChanged = vi.fn<(text: string) => void>();
  const view = render(<ZelFormTextField onChanged={onChanged} {...props} />);
  const field = () => screen.getByRole<HTMLInputElement>('textbox');
  return {
    onChanged,
    field,
    // The given props replace the earlier ones entirely, so a prop left out is gone; only the
    // `onChanged` mock carries over.
    rerender: (next: ZelFormTextFieldProps) => view.rerender(<ZelFormTextField onChanged={onChanged} {...next} />),
    container: view.container,
  };
}

/** What an input method does: compose, change the text while composing, then commit. */
function compose(field: HTMLInputElement, steps: string[]) {
  // The composition stays open after the last step; the caller fires `compositionEnd` when the
  // case needs a commit.
  fireEvent.compositionStart(field);
  for (const text of steps) {
    field.value = text;
    field.setSelectionRange(text.length, text.length);
    fireEvent.input(field);
  }
}

describe('ZelFormTextField and its parent', () => {
  it('takes a new value from the parent once and keeps the user text and caret for the same value', async () => {
    const user = userEvent.setup();
    const row = mount({ value: '小明' });
    expect(row.field().value).toBe('小明');
    await user.type(row.field(), 'abc');
    row.field().setSelectionRange(1, 1);
    // Forgets the reports from typing, so the later counts cover only what the parent's renders
    // cause.
    row.onChanged.mockClear();

    row.rerender({ value: '小明', placeholder: '请输入' });
    // The new value is compared with the parent's previous value, not with the field's text. "小明"
    // equals "小明", so the typed "abc" survives.
    expect(row.field().value).toBe('小明abc');
    expect([row.field().selectionStart, row.field().selectionEnd]).toEqual([1, 1]);
    expect(row.onChanged).not.toHaveBeenCalled();

    row.rerender({ value: '小红' });
    expect(row.field().value).toBe('小红');
    expect(row.onChanged.mock.calls).toEqual([['小红']]);
    row.rerender({ value: '小红' });
    expect(row.onChanged).toHaveBeenCalledTimes(1);
  });

  // Both rows leave the text at "abcd", yet each change of the value is reported once, because
  // replacing a value reports without comparing the text.
  it.each([
    ['none', null, 'abcd'],
    ['the text the field already holds', 'abcd', 'abcd'],
  ])('reports once when the parent changes the value to %s', async (_case, value, shown) => {
    const row = mount({ value: 'abc' });
    await userEvent.setup().type(row.field(), 'd');
    row.onChanged.mockClear();
    row.rerender({ value });
    expect(row.field().value).toBe(shown);
    expect(row.onChanged.mock.calls).toEqual([[shown]]);
    // Null and undefined count as the same absent value, so going from one to the other is no
    // change.
    row.rerender({ value: value ?? undefined, lable: '昵称' });
    expect(row.onChanged).toHaveBeenCalledTimes(1);
  });

  it('leaves a composition alone when the parent rebuilds with the same value', () => {
    const row = mount({ value: '' });
    compose(row.field(), ['n', 'ni']);
    row.rerender({ value: '', lable: '昵称' });
    // Writing the parent's empty string here would wipe the text being composed; an unchanged
    // value never reaches the element.
    expect(row.field().value).toBe('ni');
    fireEvent.compositionEnd(row.field(), { data: '你' });
    // The committed text is written after the composition has ended, so it arrives as ordinary
    // input.
    row.field().value = '你';
    fireEvent.input(row.field());
    expect(row.onChanged).toHaveBeenLastCalledWith('你');
  });
});

describe('ZelFormTextField length limit', () => {
  it('refuses a sixth character and shows no counter by default', async () => {
    const row = mount({ maxLength: 5 });
    await userEvent.setup().type(row.field(), 'abcdef');
    // At "abcde" the field is full with a collapsed caret, so the sixth character restores the
    // previous text instead of cutting the new one.
    expect(row.field().value).toBe('abcde');
    expect(row.onChanged).toHaveBeenLastCalledWith('abcde');
    // The row's style element does not count here: React moves a style with `href` and
    // `precedence` into the document head.
    expect(row.container.textContent).toBe('');
  });

  // The limit counts graphemes, not string length: each thumb with a skin tone is four UTF-16
  // units, so the two make a length of 8 but only 2 characters.
  it.each([
    ['emoji with a skin tone as one character', '👍🏽👍🏽', 2, '👍🏽👍🏽'],
    ['Chinese characters', '你好世界', 3, '你好世'],
    ['a paste that runs past the limit', 'abcdefgh', 5, 'abcde'],
  ])('counts %s', (_case, text, maxLength, kept) => {
    const row = mount({ maxLength });
    // All the text arrives in one event on an empty field. The previous text was not full, so the
    // excess is cut from the end.
    row.field().value = text;
    fireEvent.input(row.field());
    expect(row.field().value).toBe(kept);
  });

  it('lets a composition run past the limit and cuts it when it is committed', () => {
    const row = mount({ maxLength: 4, value: '你好' });
    compose(row.field(), ['你好s', '你好shijie']);
    expect(row.field().value).toBe('你好shijie');
    // The committed text has 5 characters against a limit of 4. The text before composing had only
    // 2, so the field was not full and the first 4 are kept.
    row.field().value = '你好世界啊';
    fireEvent.compositionEnd(row.field());
    expect(row.field().value).toBe('你好世界');
  });

  it('does not limit when enforcement is off', () => {
    const row = mount({ maxLength: 2, maxLengthEnforced: false });
    row.field().value = 'abc';
    fireEvent.input(row.field());
    expect(row.field().value).toBe('abc');
  });
});

describe('ZelFormTextField changes', () => {
  it('reports a caret move with the unchanged text', () => {
    const row = mount({ value: 'hello' });
    // The document listener ignores a selection change unless this field is the active element.
    row.field().focus();
    row.field().setSelectionRange(2, 2);
    fireEvent(document, new Event('selectionchange'));
    // The recorded caret starts at 5, the end of "hello", so moving it to 2 is a change although
    // the text is the same.
    expect(row.onChanged.mock.calls).toEqual([['hello']]);
  });

  it('on Android with onChangedKeepCursor puts the caret at the end and reports twice', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const row = mount({ value: 'ac', onChangedKeepCursor: true });
    row.field().focus();
    row.field().value = 'abc';
    row.field().setSelectionRange(2, 2);
    fireEvent.input(row.field());
    expect([row.field().selectionStart, row.field().selectionEnd]).toEqual([3, 3]);
    // The first report is for the new text with the caret at 2, the second for the caret's move to
    // 3.
    expect(row.onChanged.mock.calls).toEqual([['abc'], ['abc']]);
    expect(console.log).toHaveBeenCalledWith('onChangedKeepCursor=true');
  });

  it('on Android with onChangedKeepCursor keeps a selection of all, and sends the caret to the end after a composed insertion', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const row = mount({ value: 'ac', onChangedKeepCursor: true });
    row.field().focus();
    row.field().setSelectionRange(0, 2);
    fireEvent(document, new Event('selectionchange'));
    // The text did not change, so the selection is not collapsed to the end.
    expect([row.field().selectionStart, row.field().selectionEnd]).toEqual([0, 2]);

    row.field().setSelectionRange(1, 1);
    compose(row.field(), ['abc']);
    row.field().setSelectionRange(2, 2);
    fireEvent.compositionEnd(row.field());
    // While composing, the caret is left alone. At the end the text is compared with "ac", from
    // before the composition; compared with the last recorded "abc" it would look unchanged and
    // the caret would stay at 2.
    expect([row.field().value, row.field().selectionStart]).toEqual(['abc', 3]);
  });

  it('ignores onChangedKeepCursor on iOS', () => {
    installFakeHost('ios');
    const row = mount({ value: 'ac', onChangedKeepCursor: true });
    row.field().value = 'abc';
    row.field().setSelectionRange(2, 2);
    fireEvent.input(row.field());
    expect(row.field().selectionStart).toBe(2);
    // With no caret move to follow, the single input gives a single report.
    expect(row.onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('ZelFormTextField layout', () => {
  it('is a one-line field with the chevron, or a multi-line box without it', () => {
    const one = mount({ lable: '昵称' });
    expect(one.field().tagName).toBe('INPUT');
    expect(one.container.querySelector('[data-icon="e906"]')).not.toBeNull();
    // More than one line swaps the input for a textarea and forces the right glyph off, even
    // though `rightIcon` still has its default.
    one.rerender({ maxlines: 4 });
    expect(one.field().tagName).toBe('TEXTAREA');
    expect(one.container.querySelector('[data-icon="e906"]')).toBeNull();
  });

  it('shows a given counter text under the field', () => {
    // The counter is shown exactly as given; the row does not work it out from `maxLength`.
    mount({ maxLength: 5, counterText: '0/5' });
    expect(screen.getByText('0/5')).toBeInTheDocument();
  });
});
