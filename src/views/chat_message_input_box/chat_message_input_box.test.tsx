/*
 * Checks the message bar through the rendered page: what the user presses, and which callback,
 * controller or focus change follows. A helper mounts the bar with a real focus node and
 * controller plus recording callbacks, so the tests can also act as the owner and clear the text
 * or request focus. The cases cover the account gate before an action, the icons and the child
 * slot, and how the number of lines changes the Enter key.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerifyAccountMixin } from '../../mixins/verify_account_mixin';
import { FocusNode } from '../../platform/focus_node';
import { TextEditingController } from '../../platform/text_editing_controller';
import { tap } from '../../test/navigator_fixture';
import { ChatMessageInputBox, type ChatMessageInputBoxProps } from './chat_message_input_box';

// Puts the real gate back after a test has spied on it, so the other tests run against the
// unmocked method.
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last, so a test can replace a default, even with undefined. The returned
 * field is looked up by its textbox role, so this helper doesn't suit a bar that shows a child.
 */
function box(props: Partial<ChatMessageInputBoxProps> = {}) {
  const focusNode = new FocusNode();
  const controller = new TextEditingController();
  const onSubmitted = vi.fn<(text: string) => void>();
  const onChooseImage = vi.fn<() => void>();
  render(
    <ChatMessageInputBox
      focusNode={focusNode}
      textEditingController={controller}
      onSubmitted={onSubmitted}
      onChooseImage={onChooseImage}
      {...props}
    />,
  );
  return { focusNode, controller, onSubmitted, onChooseImage, field: screen.getByRole('textbox') };
}

/**
 * Sets the whole value and fires one input event, so a call replaces the text and onChanged sees
 * it once.
 */
const type = (field: HTMLElement, text: string) => fireEvent.input(field, { target: { value: text } });

describe('the gate before an action', () => {
  it.each([
    ['the keyboard send key', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' }), 'onSubmitted'],
    ['the send icon', () => tap(screen.getByRole('button', { name: '发送' })), 'onSubmitted'],
    ['the picture icon', () => tap(screen.getByRole('button', { name: '图片' })), 'onChooseImage'],
  ] as const)('%s asks the gate with the focus node and acts only on its yes', (_case, act_, callback) => {
    // Refuses the first call alone. Later calls fall through to the real gate, so the second
    // attempt also relies on that gate agreeing in the test environment.
    const gate = vi.spyOn(VerifyAccountMixin, 'checkVerifyWithFocusNode').mockReturnValueOnce(false);
    // One line is needed for the keyboard case, since Enter submits nothing in a field of several
    // lines.
    const parts = box({ maxLines: 1 });
    type(parts.field, '你好');
    act_(parts.field);
    // The gate must get the very node the owner passed in, not just be called.
    expect(gate).toHaveBeenLastCalledWith(parts.focusNode);
    expect(parts[callback]).not.toHaveBeenCalled();
    // The same action again, now let through; a count of exactly one shows that the refused
    // attempt wasn't queued and replayed.
    act_(parts.field);
    expect(parts[callback]).toHaveBeenCalledTimes(1);
    if (callback === 'onSubmitted') expect(parts.onSubmitted).toHaveBeenCalledWith('你好');
  });
});

describe('the controls', () => {
  it('the send icon hands the text unchanged, an empty one too; without a handler it does nothing', () => {
    const { field, onSubmitted } = box();
    tap(screen.getByRole('button', { name: '发送' }));
    type(field, '  早 ');
    tap(screen.getByRole('button', { name: '发送' }));
    // The first entry comes from tapping before anything was typed; the second keeps its
    // surrounding spaces, so trimming is left to the owner.
    expect(onSubmitted.mock.calls).toEqual([[''], ['  早 ']]);
  });

  it('the say-hello picture takes the focus away, with or without a handler', () => {
    const onSayHello = vi.fn();
    for (const handler of [undefined, onSayHello]) {
      const { focusNode, field } = box({ showSayHelloIcon: true, showSendIcon: false, onSayHello: handler });
      // Focus is given and checked first, as otherwise the loss of focus below would prove
      // nothing.
      act(() => focusNode.requestFocus());
      expect([focusNode.hasFocus, document.activeElement]).toEqual([true, field]);
      tap(screen.getByRole('button', { name: '打招呼' }));
      expect([focusNode.hasFocus, document.activeElement === field]).toEqual([false, false]);
      // Unmounts the first bar before the next pass; with two on the page, the lookup by role
      // would find two matches and throw.
      cleanup();
    }
    // Two passes but one call, because the first had no handler.
    expect(onSayHello).toHaveBeenCalledTimes(1);
  });

  it('typing reaches the controller and onChanged; the owner clearing the controller clears the field', () => {
    const onChanged = vi.fn();
    const { field, controller } = box({ onChanged });
    type(field, 'ab');
    expect([controller.text, onChanged.mock.calls]).toEqual(['ab', [['ab']]]);
    // Stands for an owner emptying the field after sending; the change reaches the element through
    // the controller's listener, not through a prop.
    act(() => controller.clear());
    expect((field as HTMLTextAreaElement).value).toBe('');
  });

  it('with a child the bar keeps its padding, colour and border and shows the child instead of the capsule', () => {
    render(<ChatMessageInputBox backgroundColor={0xfffafafa} child={<button type="button">举报</button>} />);
    const bar = document.querySelector<HTMLElement>('[data-chat-input-box]')!;
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: '举报' }).parentElement).toBe(bar);
    // The colour is compared in the rgb form the DOM reports, while border and padding are matched
    // loosely because their numbers depend on the screen scale.
    expect([bar.style.background, bar.style.borderTop, bar.style.padding]).toEqual([
      'rgb(250, 250, 250)',
      expect.stringMatching(/solid/),
      expect.stringMatching(/px/),
    ]);
  });
});

describe('lines and the Enter key', () => {
  it('one line: a send-key field that submits on Enter, but never while composing', () => {
    const { field, onSubmitted } = box({ maxLines: 1 });
    expect([field.tagName, field.getAttribute('enterkeyhint'), field.getAttribute('autocapitalize')]).toEqual([
      'INPUT',
      'send',
      'off',
    ]);
    type(field, 'ni');
    // Enter during composition confirms the input method's candidate, so it must not send the
    // half-written text.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('ni');
  });

  it('more lines: a field that grows to ten lines, then scrolls, where Enter is a line break', () => {
    const { field, onSubmitted } = box();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).not.toHaveBeenCalled();
    const style = field.style;
    const lineHeight = parseFloat(style.lineHeight);
    // Top and bottom padding are equal, so twice the top is the whole. At a scale of 1 with the
    // default font of 16, a line is 22 and the padding 26 in total, which gives a maximum height
    // of 10 × 22 + 26 = 246.
    const padding = parseFloat(style.paddingTop) * 2;
    expect([field.tagName, style.overflowY, parseFloat(style.maxHeight)]).toEqual([
      'TEXTAREA',
      'auto',
      10 * lineHeight + padding,
    ]);
  });
});
