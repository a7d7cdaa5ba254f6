/*
 * Renders a search field whose text lives in the DOM input itself, not in React state. Edits,
 * submission and clearing read or write that input and pass the result to the owner's callbacks.
 * The owner cannot set the text through props; through the ref it can only take the focus away.
 * Submitting drops the focus too, while clearing leaves it alone.
 */
import { useImperativeHandle, useRef, type KeyboardEvent, type Ref } from 'react';
import { argbToCss } from '../foundation/color';
import { debugPrint } from '../foundation/logger';
import { rem } from '../foundation/screen_util';
import { useScreenUtilInit } from '../foundation/utils_mixin';
import type { EdgeInsets } from '../platform/geometry';
import { FIELD_HINT_CLASS, FieldHintRule, fieldHintStyle } from './field_hint';
import { DEFAULT_ICON_COLOR, Icon } from './icon';
import { View } from './view';
import { Palette, Sizes } from '../foundation/tokens';

const SEARCH_GLYPH = 0xe92b;
const CROSS_GLYPH = 0xe90b;

/** What the owner of a search bar may ask of it. */
export interface SearchBarState {
  /** Takes the keyboard focus away when the field has it. */
  unFocus(): void;
}

export interface SearchBarProps {
  ref?: Ref<SearchBarState>;
  /** Used unchanged. */
  width?: number;
  margin?: EdgeInsets;
  /**
   * Shown as the input's placeholder, so it comes back once the field is cleared.
   */
  hintText?: string;
  /** The whole text after each edit by the user. */
  onChanged?: (text: string) => void;
  /** The whole text when the user submits from the keyboard. */
  onSubmited?: (text: string) => void;
  /** After the clear button emptied the field (which reports no change). */
  onClear?: () => void;
}

/** A pill-shaped one-line search field with a search glyph and a round clear button. */
export function SearchBar({ ref, width, margin, hintText, onChanged, onSubmited, onClear }: SearchBarProps) {
  useScreenUtilInit();
  const inputRef = useRef<HTMLInputElement>(null);

  // Without a dependency list the handle is rebuilt on every render. It looks up the input when
  // called, so it holds no stale element.
  useImperativeHandle(ref, () => ({
    unFocus() {
      const input = inputRef.current;
      // Both the blur and the log line are skipped when the focus is elsewhere, so owners may call
      // this on any touch.
      if (!input || document.activeElement !== input) return;
      input.blur();
      debugPrint('触摸收起键盘 focusNode.unfocus()');
    },
  }));

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate text and must not submit a
    // half-typed word.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const input = event.currentTarget;
    // The owner is told first, while the field still has the focus; the blur follows even when no
    // callback was given.
    onSubmited?.(input.value);
    input.blur();
  };
  const clear = () => {
    const input = inputRef.current;
    if (!input) return;
    // Setting the value from script fires no input event, which is why `onChanged` stays silent
    // here and the owner needs `onClear` to learn of the change.
    input.value = '';
    input.setSelectionRange(0, 0);
    // Runs even when the field was already empty, so the owner hears of every tap.
    onClear?.();
  };

  // The radius equals the height, more than the half needed for round ends. The middle column
  // takes the remaining width, and its `minWidth` of 0 lets it shrink below the input's natural
  // width, so the clear button keeps its place in a narrow bar.
  return (
    <View
      width={width}
      height={rem(Sizes.controlHeight)}
      radius={rem(Sizes.controlHeight)}
      margin={margin}
      padding={{ top: rem(8), right: rem(8), bottom: rem(8), left: rem(8) }}
      backgroundColor={Palette.lightFill}
      child={
        <div style={{ display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
          <FieldHintRule />
          <View
            width={rem(32)}
            height={rem(32)}
            child={<Icon codePoint={SEARCH_GLYPH} size={rem(32)} color={DEFAULT_ICON_COLOR} />}
          />
          <div style={{ flex: '1 1 0', minWidth: 0, padding: `${rem(6)}px ${rem(6)}px 0` }}>
            <input
              ref={inputRef}
              type="text"
              className={FIELD_HINT_CLASS}
              placeholder={hintText}
              onInput={(event) => onChanged?.(event.currentTarget.value)}
              onKeyDown={onKeyDown}
              style={{
                boxSizing: 'border-box',
                width: '100%',
                border: 'none',
                outline: 'none',
                padding: 0,
                background: 'transparent',
                color: argbToCss(Palette.mainText),
                fontSize: 16,
                fontFamily: 'inherit',
                ...fieldHintStyle(Palette.faintGrey, rem(16)),
              }}
            />
          </div>
          <View
            width={rem(20)}
            height={rem(20)}
            margin={{ top: 0, right: rem(6), bottom: 0, left: 0 }}
            radius={rem(20)}
            label="清除"
            backgroundColor={Palette.faintGrey}
            highlightColor={0xffbbbbbb}
            onTap={clear}
            child={<Icon codePoint={CROSS_GLYPH} size={rem(20)} color={0xffffffff} />}
          />
        </div>
      }
    />
  );
}
