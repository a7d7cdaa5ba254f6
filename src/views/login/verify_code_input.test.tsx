/*
 * Exercises the code field through the real DOM: user-event types or pastes into the field that
 * took focus on mount, and the tests read back the boxes, the field's value and the calls of
 * onChanged. The controller is created in mount and handed back, so a test can also act as the
 * owner and change the text from outside. The fake host is installed anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../platform/text_editing_controller';
import { installFakeHost } from '../../test/fake_host';
import { VerifyCodeInput } from './verify_code_input';

beforeEach(() => {
  installFakeHost('android');
});

function mount() {
  const controller = new TextEditingController();
  const onChanged = vi.fn<(code: string) => void>();
  const view = render(<VerifyCodeInput count={6} spacing={14} controller={controller} onChanged={onChanged} />);
  // Queries the container on each call, so a test sees the boxes as they are after its latest
  // action.
  const boxes = () => Array.from(view.container.querySelectorAll('[data-code-box]'), (box) => box.textContent);
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: '验证码' });
  return { controller, onChanged, boxes, field };
}

describe('VerifyCodeInput', () => {
  it('shows one character per box and reports each change of the text', async () => {
    const user = userEvent.setup();
    const input = mount();
    expect(input.field).toHaveFocus();
    await user.keyboard('12');
    expect(input.boxes()).toEqual(['1', '2', '', '', '', '']);
    expect(input.onChanged).toHaveBeenLastCalledWith('12');
  });

  it('takes no more than six characters, pasted ones cut there', async () => {
    const user = userEvent.setup();
    const input = mount();
    // Paste goes to the focused field, and maxLength, set from count 6, cuts the ten characters to
    // '123456'.
    await user.paste('1234567890');
    expect(input.field.value).toBe('123456');
    expect(input.boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(input.onChanged).toHaveBeenLastCalledWith('123456');
  });

  it('neither shows nor reports the blanks around the code', async () => {
    const user = userEvent.setup();
    const input = mount();
    // The field itself holds four characters here; the blanks are dropped on the way to the boxes
    // and the callback.
    await user.keyboard(' 12 ');
    expect(input.boxes()).toEqual(['1', '2', '', '', '', '']);
    expect(input.onChanged).toHaveBeenLastCalledWith('12');
  });

  it('empties every box and reports the empty text when the owner clears the controller', async () => {
    const user = userEvent.setup();
    const input = mount();
    await user.keyboard('123');
    // Clearing notifies listeners that set React state, so act is needed to have the boxes redrawn
    // before they are read.
    act(() => input.controller.clear());
    expect(input.field.value).toBe('');
    expect(input.boxes()).toEqual(['', '', '', '', '', '']);
    expect(input.onChanged).toHaveBeenLastCalledWith('');
  });

  it('reports the same text again when only the caret moves', async () => {
    const user = userEvent.setup();
    const input = mount();
    await user.keyboard('123');
    // Typing has already produced reports, so the count taken here isolates what the caret move
    // adds.
    const reports = input.onChanged.mock.calls.length;
    input.field.setSelectionRange(1, 1);
    fireEvent.select(input.field);
    expect(input.onChanged).toHaveBeenCalledTimes(reports + 1);
    expect(input.onChanged).toHaveBeenLastCalledWith('123');
  });
});
