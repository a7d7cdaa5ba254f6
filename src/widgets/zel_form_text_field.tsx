import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { debugPrint } from '../foundation/logger';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { isAndroid } from '../platform/device';
import type { EdgeInsets } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';
import { FORM_RIGHT_CHEVRON, ZelFormField } from './zel_form_field';
import { Palette, Sizes } from '../foundation/tokens';

export interface ZelFormTextFieldProps {
  badge?: ReactNode;
  lable?: string;
  /** The starting text; a later different value from the parent replaces the text. */
  value?: string | null;
  placeholder?: string;
  /** Shown under the field; empty shows nothing, not even a character count. */
  counterText?: string;
  /** 1 gives a one-line row; more gives a growing multi-line box. */
  maxlines?: number;
  /** Most characters (user-perceived characters) the field holds. */
  maxLength?: number;
  maxLengthEnforced?: boolean;
  autofocus?: boolean;
  /** On Android, put the caret back at the end after every change. */
  onChangedKeepCursor?: boolean;
  /** Design units, height of the one-line row. */
  height?: number;
  labelSpacing?: number;
  leftIconSize?: number;
  rightIconSize?: number;
  leftIcon?: number;
  rightIcon?: number | null;
  onBadgePressed?: () => void;
  onRightIconPressed?: () => void;
  /** The whole text, after every change of the text, the caret or the composing state. */
  onChanged?: (text: string) => void;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  isRequired?: boolean;
}

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composing: boolean;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (segment) => segment.segment);
}

function sameValue(a: EditingValue, b: EditingValue): boolean {
  return (
    a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd && a.composing === b.composing
  );
}

export interface EditingOptions {
  onChanged?: (text: string) => void;
  onChangedKeepCursor: boolean;
  maxLength?: number;
  maxLengthEnforced: boolean;
}

/**
 * The field's editing controller: it owns the text across rebuilds, applies the length limit,
 * and tells the owner about every change of the text, the caret or the composing state.
 */
export class ZelFormTextFieldState {
  private element: EditableElement | null = null;
  private last: EditingValue;
  /** The value before an input method began composing, for the limit at its end. */
  private beforeComposition: EditingValue | null = null;
  private options: EditingOptions = { onChangedKeepCursor: false, maxLengthEnforced: true };

  constructor(text: string) {
    this.last = { text, selectionStart: text.length, selectionEnd: text.length, composing: false };
  }

  /** Takes the field's options of its latest render. */
  configure(options: EditingOptions): void {
    this.options = options;
  }

  attach(element: EditableElement | null): void {
    this.element = element;
    if (element && element.value !== this.last.text) element.value = this.last.text;
  }

  /**
   * The parent passed a different `value`: a text replaces the field's text, none keeps it. Either
   * way the selection is dropped, a change that the owner hears about like any other.
   */
  replaceValue(text: string | null): void {
    const element = this.element;
    if (!element) return;
    // Writing the text it already holds would move the caret and end a composition.
    if (text !== null && text !== element.value) element.value = text;
    const before = this.last;
    this.last = this.read(element);
    this.changed(before);
  }

  onInput(): void {
    // While an input method composes, the limit waits for the composition to end.
    if (!this.beforeComposition) this.enforceLimit(this.last);
    this.sync();
  }

  onCompositionStart(): void {
    this.beforeComposition = this.last;
    this.sync();
  }

  onCompositionEnd(): void {
    const before = this.beforeComposition;
    this.beforeComposition = null;
    if (before) this.enforceLimit(before);
    // The caret move the composition held back follows from the text it began with.
    this.sync(before ?? undefined);
  }

  onSelectionChange(): void {
    this.sync();
  }

  private read(element: EditableElement): EditingValue {
    return {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
      composing: this.beforeComposition !== null,
    };
  }

  /** Refuses what goes beyond the limit: a full field keeps its old value, otherwise the text is cut. */
  private enforceLimit(previous: EditingValue): void {
    const { maxLength, maxLengthEnforced } = this.options;
    const element = this.element;
    if (!element || maxLength === undefined || !maxLengthEnforced) return;
    const next = characters(element.value);
    if (next.length <= maxLength) return;
    const previousFull = characters(previous.text).length === maxLength && previous.selectionStart === previous.selectionEnd;
    if (previousFull) {
      element.value = previous.text;
      element.setSelectionRange(previous.selectionStart, previous.selectionEnd);
      return;
    }
    const cut = next.slice(0, maxLength).join('');
    const start = Math.min(element.selectionStart ?? cut.length, cut.length);
    const end = Math.min(element.selectionEnd ?? cut.length, cut.length);
    element.value = cut;
    element.setSelectionRange(start, end);
  }

  /** Takes the element's value; a change is told to the owner as a change since `since` (the last value). */
  private sync(since: EditingValue = this.last): void {
    const element = this.element;
    if (!element) return;
    const current = this.read(element);
    if (sameValue(current, this.last)) return;
    this.last = current;
    this.changed(since);
  }

  private changed(before: EditingValue): void {
    const { onChanged, onChangedKeepCursor } = this.options;
    onChanged?.(this.last.text);
    if (!onChangedKeepCursor || !isAndroid()) return;
    debugPrint(`onChangedKeepCursor=${onChangedKeepCursor}`);
    // Only a change of the text sends the caret to the end: a selection of one's own (select all) stays.
    // Moving the caret while an input method composes would break the composition; it moves at its end.
    const element = this.element;
    if (!element || this.last.composing || this.last.text === before.text) return;
    const end = element.value.length;
    if (element.selectionStart === end && element.selectionEnd === end) return;
    element.setSelectionRange(end, end);
    this.sync();
  }
}

const THEME_TEXT_COLOR = Palette.themeText;
const FIELD_CLASS = 'zel-form-text-field';
const fieldCss = `.${FIELD_CLASS}::placeholder { color: ${argbToCss(Palette.faintGrey)}; font-size: var(--zel-hint-size); opacity: 1; }`;

/** A form row with an editable text field, one line or a growing grey box. */
export function ZelFormTextField({
  badge,
  lable,
  value,
  placeholder,
  counterText = '',
  maxlines = 1,
  maxLength,
  maxLengthEnforced = true,
  autofocus = false,
  onChangedKeepCursor = false,
  height = Sizes.controlHeight,
  labelSpacing = 28,
  leftIconSize = 20,
  rightIconSize = 32,
  leftIcon,
  rightIcon = FORM_RIGHT_CHEVRON,
  onBadgePressed,
  onRightIconPressed,
  onChanged,
  margin,
  padding,
  isRequired = false,
}: ZelFormTextFieldProps) {
  const [state] = useState(() => new ZelFormTextFieldState(value ?? ''));
  const multiline = maxlines > 1;
  const elementRef = useRef<EditableElement | null>(null);
  const givenValue = value ?? null;
  const previousValue = useRef(givenValue);

  // Before the value check below, which may report a change.
  useLayoutEffect(() => state.configure({ onChanged, onChangedKeepCursor, maxLength, maxLengthEnforced }));

  useLayoutEffect(() => {
    if (previousValue.current === givenValue) return;
    previousValue.current = givenValue;
    state.replaceValue(givenValue);
  }, [givenValue, state]);

  useEffect(() => {
    const onSelectionChange = () => {
      if (document.activeElement === elementRef.current) state.onSelectionChange();
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
  }, [state]);

  const growToContent = () => {
    const element = elementRef.current;
    if (!multiline || !element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  };
  useLayoutEffect(growToContent);

  const attach = (element: EditableElement | null) => {
    elementRef.current = element;
    state.attach(element);
  };
  const common = {
    className: FIELD_CLASS,
    'aria-label': lable,
    placeholder: placeholder ?? '',
    autoFocus: autofocus,
    onInput: () => {
      state.onInput();
      growToContent();
    },
    onCompositionStart: () => state.onCompositionStart(),
    onCompositionEnd: () => {
      state.onCompositionEnd();
      growToContent();
    },
    onSelect: () => state.onSelectionChange(),
  };
  const textStyle = {
    // A stacking context of its own: a keystroke repaints the field, not the form around it.
    position: 'relative' as const,
    isolation: 'isolate' as const,
    boxSizing: 'border-box' as const,
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: argbToCss(THEME_TEXT_COLOR),
    fontSize: fontSizeRem(15),
    fontFamily: 'inherit',
    ['--zel-hint-size' as string]: `${rem(15)}px`,
  };

  const field = multiline ? (
    <textarea
      ref={attach}
      {...common}
      rows={1}
      style={{ ...textStyle, display: 'block', resize: 'none', overflow: 'hidden', minHeight: rem(96), padding: rem(10) }}
    />
  ) : (
    // A text longer than the row ends with "…" while the field is not edited.
    <input ref={attach} {...common} type="text" style={{ ...textStyle, padding: 0, textOverflow: 'ellipsis' }} />
  );
  const counter = counterText ? (
    <div style={{ textAlign: 'right', fontSize: 12, color: argbToCss(0x8a000000) }}>{counterText}</div>
  ) : null;
  const box = multiline ? (
    <div style={{ width: '100%', minHeight: rem(96), background: argbToCss(Palette.lightFill), borderRadius: rem(8) }}>
      {field}
      {counter}
    </div>
  ) : (
    <div style={{ width: '100%', height: rem(height), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {field}
      {counter}
    </div>
  );

  return (
    <div style={{ boxSizing: 'border-box', margin: edgeInsetsCss(margin), padding: edgeInsetsCss(padding) }}>
      <style href={FIELD_CLASS} precedence="default">
        {fieldCss}
      </style>
      <ZelFormField
        badge={badge}
        leftIcon={leftIcon}
        leftIconSize={leftIconSize}
        labelSpacing={labelSpacing}
        rightIconSize={rightIconSize}
        onBadgePressed={onBadgePressed}
        onRightIconPressed={onRightIconPressed}
        lable={lable}
        isRequired={isRequired}
        rightIcon={multiline ? null : rightIcon}
        child={box}
      />
    </div>
  );
}
