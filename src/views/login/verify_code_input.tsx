/*
 * Keeps three views of one text in step: a transparent input, the row of boxes drawn beneath it,
 * and the owner's controller. User edits and caret moves go from the input into the controller;
 * its listeners then write owner changes back to the input, split the trimmed text into boxes and
 * call onChanged. The controller is the single source, so a clear by the owner takes the same path
 * as typing. Listeners are attached in effects and removed on unmount or when the controller is
 * replaced.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import type { TextEditingController, TextEditingValue } from '../../platform/text_editing_controller';
import { useLatest } from '../../platform/use_latest';

/**
 * Sizes are design units, scaled by rem where they are used. Six boxes take 6 * 40 = 240 units; in
 * a 288-unit parent with spacing 14 the row is 260 wide, which leaves 20 for the five gaps, 4
 * each.
 */
const BOX_WIDTH = 40;
const BOX_HEIGHT = 56;
const FONT_SIZE = 34;

export interface VerifyCodeInputProps {
  /** Number of boxes, and the most characters the field takes. */
  count: number;
  /** Design units of free space at both ends of the row. */
  spacing: number;
  /**
   * Owned by the caller, which may change its text at any time; the component only adds and
   * removes its own listeners.
   */
  controller: TextEditingController;
  /** The field's text without surrounding blanks, after every change of its text or selection. */
  onChanged?: (code: string) => void;
  label?: string;
}

function editingValueOf(element: HTMLInputElement): TextEditingValue {
  // The DOM types both selection ends as nullable, so a missing one falls back to the end of the
  // text: '123' without a selection gives 3 and 3.
  const end = element.value.length;
  return { text: element.value, selectionStart: element.selectionStart ?? end, selectionEnd: element.selectionEnd ?? end };
}

/** A short code shown a character per box, typed into one invisible field that lies over the boxes. */
export function VerifyCodeInput({ count, spacing, controller, onChanged, label = '验证码' }: VerifyCodeInputProps) {
  useScreenUtilInit();
  // Text already in the controller must be split here, because the listener below hears only later
  // changes. Spreading the string splits it by code point, so a surrogate pair stays in one box.
  const [codeChars, setCodeChars] = useState<readonly string[]>(() => [...controller.text.trim()]);
  // Lets the listener reach the callback of the latest render without subscribing again whenever
  // the owner passes a new function.
  const latestOnChanged = useLatest(onChanged);
  const fieldRef = useRef<HTMLInputElement>(null);

  // The field tells the controller what the user did; the controller tells the field what the owner did.
  const write = () => {
    if (fieldRef.current) controller.setValue(editingValueOf(fieldRef.current));
  };
  // A layout effect, so the input holds the controller's text before the browser paints.
  useLayoutEffect(() => {
    const read = () => {
      const element = fieldRef.current;
      // After a user edit the two texts are already equal, and skipping the write leaves the caret
      // where the user put it. Assigning a different value moves the caret to the end.
      if (element && element.value !== controller.text) element.value = controller.text;
    };
    // defaultValue counts only at mount, so a controller swapped in later needs this first read to
    // get its text into the input.
    read();
    controller.addListener(read);
    return () => controller.removeListener(read);
  }, [controller]);
  useEffect(() => {
    const onSelectionChange = () => {
      const element = fieldRef.current;
      // The event is heard on the document and may concern a selection elsewhere, so it counts
      // only while this field has focus.
      if (element && document.activeElement === element) controller.setValue(editingValueOf(element));
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
  }, [controller]);

  useEffect(() => {
    const inputOnChanged = () => {
      // Trims for display and report alone: the controller keeps ' 12 ' while the boxes and
      // onChanged get '12'. There is no comparison with the previous code, so a caret move reports
      // the same code again and the owner has to tolerate repeats.
      const code = controller.text.trim();
      setCodeChars([...code]);
      latestOnChanged.current?.(code);
    };
    controller.addListener(inputOnChanged);
    return () => controller.removeListener(inputOnChanged);
  }, [controller, latestOnChanged]);

  // The boxes and the transparent input share this size and weight, which also feeds the input's
  // letter spacing.
  const fontSize = fontSizeRem(FONT_SIZE);
  const weight = mediumWeight();
  return (
    <div data-verify-code-input="" style={{ position: 'relative', width: '100%', height: rem(BOX_HEIGHT) }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: rem(spacing),
          right: rem(spacing),
          bottom: 0,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            data-code-box=""
            style={{
              width: rem(BOX_WIDTH),
              height: rem(BOX_HEIGHT),
              borderRadius: rem(8),
              background: argbToCss(Palette.lightFill),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: argbToCss(Palette.mainText),
              fontSize,
              fontWeight: weight,
            }}
          >
            {codeChars[index] ?? ''}
          </div>
        ))}
      </div>
      <input
        ref={fieldRef}
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        maxLength={count}
        autoFocus
        defaultValue={controller.text}
        onInput={write}
        onSelect={write}
        style={{
          position: 'absolute',
          left: rem(spacing),
          right: 0,
          bottom: 0,
          height: rem(BOX_HEIGHT),
          boxSizing: 'border-box',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: argbToCss(Palette.mainText),
          fontSize,
          fontWeight: weight,
          fontFamily: 'inherit',
          letterSpacing: rem(BOX_WIDTH) - (fontSize * 10) / 34,
        }}
      />
    </div>
  );
}
