/*
 * Keeps a native input or textarea in step with a controller and a focus node owned by someone
 * else. The element is uncontrolled in React's sense: typing goes from the input event to the
 * controller and then to onChanged, while changes made by the owner come back through a listener
 * that writes to the element directly. One set of props serves both elements, and the number of
 * lines decides which is rendered and whether Enter submits.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { FIELD_HINT_CLASS, FieldHintRule, fieldHintStyle } from '../../widgets/field_hint';
import type { FocusNode } from '../../platform/focus_node';
import type { TextEditingController, TextEditingValue } from '../../platform/text_editing_controller';

export interface ChatTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hintText: string;
  hintTextColor: number;
  textColor: number;
  /** Design units, not enlarged by the system text size. */
  fontSize: number;
  /** 1: one line that scrolls sideways and submits on Enter; more: grows to that many lines, then scrolls. */
  maxLines: number;
  readOnly: boolean;
  autofocus: boolean;
  onChanged?: (text: string) => void;
  /** The keyboard's send key of a one-line field. */
  onSubmit: (text: string) => void;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const LINE_HEIGHT = 1.375;
/** Design units: the capsule's height for one line. */
const ONE_LINE_BOX = 48;

/**
 * The selection can be null on an input element; the caret is then taken to be at the end of the
 * text.
 */
function editingValueOf(element: FieldElement): TextEditingValue {
  const end = element.value.length;
  return { text: element.value, selectionStart: element.selectionStart ?? end, selectionEnd: element.selectionEnd ?? end };
}

/** The message field: the owner's controller holds its text, the owner's focus node its focus. */
export function ChatTextField({
  controller,
  focusNode,
  hintText,
  hintTextColor,
  textColor,
  fontSize,
  maxLines,
  readOnly,
  autofocus,
  onChanged,
  onSubmit,
}: ChatTextFieldProps) {
  const fieldRef = useRef<FieldElement | null>(null);

  useEffect(() => {
    const element = fieldRef.current;
    if (!element || !controller) return;
    const show = () => {
      // Typing changes the controller too, which may call this listener again with the text
      // already shown. Skipping equal text matters because assigning a new value can move the
      // caret.
      if (element.value !== controller.text) element.value = controller.text;
    };
    // Runs once at the start, since defaultValue counts only at mounting and a controller swapped
    // in later may hold other text.
    show();
    controller.addListener(show);
    return () => controller.removeListener(show);
  }, [controller]);

  // The node must know its element before focus is requested, so attaching comes first. The
  // cleanup detaches it, leaving the owner's longer-lived node without a stale element.
  useEffect(() => {
    const element = fieldRef.current;
    focusNode?.attach(element);
    if (autofocus) {
      if (focusNode) focusNode.requestFocus();
      else element?.focus({ preventScroll: true });
    }
    return () => focusNode?.attach(null);
  }, [focusNode, autofocus]);

  const write = (element: FieldElement) => {
    // The controller is updated before onChanged, so a handler that reads the controller finds the
    // new text and selection.
    controller?.setValue(editingValueOf(element));
    onChanged?.(element.value);
  };
  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    // Three cases are left to the browser: a field of several lines, where Enter breaks the line,
    // any other key, and Enter while an input method is composing.
    if (maxLines !== 1 || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Holds back the browser's own response to Enter, such as submitting a surrounding form.
    event.preventDefault();
    onSubmit(event.currentTarget.value);
  };

  const size = fontSizeRem(fontSize);
  const lineHeight = size * LINE_HEIGHT;
  // Shares out what one line leaves of the 48 units. At a scale of 1, a font of 16 gives a line of
  // 22 and a padding of 13 above and below. A font of 36 needs 49.5, so the padding stops at 0
  // instead of going negative.
  const verticalPadding = Math.max(0, (rem(ONE_LINE_BOX) - lineHeight) / 2);
  const common = {
    ref: (element: FieldElement | null) => {
      fieldRef.current = element;
    },
    className: FIELD_HINT_CLASS,
    placeholder: hintText,
    readOnly,
    autoCapitalize: 'off',
    defaultValue: controller?.text,
    onInput: (event: { currentTarget: FieldElement }) => write(event.currentTarget),
    onKeyDown,
    style: {
      boxSizing: 'border-box' as const,
      display: 'block',
      flex: '1 1 0',
      minWidth: 0,
      margin: 0,
      padding: `${verticalPadding}px 0`,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: argbToCss(textColor),
      caretColor: argbToCss(textColor),
      fontSize: size,
      lineHeight: `${lineHeight}px`,
      fontFamily: 'inherit',
      textAlign: 'start' as const,
      scrollMargin: rem(20),
      ...fieldHintStyle(hintTextColor),
    },
  };
  // The textarea starts at one row and grows with its content up to maxHeight, then scrolls. With
  // border-box sizing that limit has to include both paddings, or the last line would be cut.
  return (
    <>
      <FieldHintRule />
      {maxLines === 1 ? (
        <input type="text" enterKeyHint="send" {...common} />
      ) : (
        <textarea
          rows={1}
          {...common}
          style={{
            ...common.style,
            resize: 'none',
            fieldSizing: 'content',
            maxHeight: maxLines * lineHeight + 2 * verticalPadding,
            overflowY: 'auto',
          }}
        />
      )}
    </>
  );
}
