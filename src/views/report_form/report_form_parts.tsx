/*
 * Draws the parts that the report and appeal forms are put together from: headings, a counted row,
 * the description box and the submit button. None of them holds state: the parent passes in text,
 * counts and colours, and hears of edits, focus changes and taps through callbacks. The box takes
 * a ref and a focus callback of the kind `useFormFocus` returns, which lets that hook scroll the
 * form and take the focus away.
 */
import { BARE_TEXT_AREA_STYLE } from '../../widgets/bare_text_area_style';
import type { ReactNode, RefObject } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { mediumWeight } from '../../platform/device';
import { View } from '../../widgets/view';

/** The report and appeal forms' red "必填". */
export const REQUIRED_RED = 0xfff44336;

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <span style={{ fontSize: fontSizeRem(17), color: argbToCss(Palette.mainText), fontWeight: mediumWeight() }}>{children}</span>
  );
}

/** A row of 11-unit grey text with a counter at its right end. */
export function SectionRow({ children, counter }: { children: ReactNode; counter: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        fontSize: fontSizeRem(11),
        color: argbToCss(Palette.secondaryText),
      }}
    >
      <span>{children}</span>
      {counter}
    </div>
  );
}

/** "n/limit", red past the limit. */
export function Counter({ count, limit, name }: { count: number; limit: number; name: string }) {
  // A count equal to the limit is still within it: with a limit of 200, "200/200" stays grey and
  // "201/200" turns red. The counter only colours; it does not stop the input.
  const over = count > limit;
  return (
    <span
      data-form-counter={name}
      data-over={over ? 'over' : ''}
      style={{ fontSize: fontSizeRem(11), color: argbToCss(over ? Palette.errorRed : Palette.secondaryText) }}
    >
      {count}/{limit}
    </span>
  );
}

export interface FormTextAreaProps {
  /**
   * Points at the textarea itself, so that the owner can compare it with the active element and
   * blur it.
   */
  readonly field: RefObject<HTMLTextAreaElement | null>;
  readonly hint: string;
  /** Plain design units. */
  readonly hintSize: number;
  /**
   * The textarea is controlled: an edit stays visible only if the parent passes the text from
   * `onText` back in here.
   */
  readonly text: string;
  readonly radius: number;
  /** Visible lines before the text scrolls inside; none grows with the text. */
  readonly maxLines?: number;
  /**
   * Receives the whole text after each edit, not cut to a limit.
   */
  readonly onText: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
}

/** The light-filled description box, at least 152 units high. */
export function FormTextArea({ field, hint, hintSize, text, radius, maxLines, onText, onFocusChange }: FormTextAreaProps) {
  // Shared by the hint, the textarea and the `maxLines` cap, so that the cap stays a whole number
  // of lines: 10 lines give 10 × 1.4 = 14em. The hint lies over the box without taking pointer
  // events, so a tap on it reaches the textarea.
  const lineHeight = 1.4;
  return (
    <div
      style={{
        position: 'relative',
        minHeight: rem(152),
        boxSizing: 'border-box',
        padding: rem(16),
        borderRadius: rem(radius),
        background: argbToCss(Palette.lightFill),
      }}
    >
      {text === '' && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: rem(16),
            top: rem(16),
            right: rem(16),
            fontSize: rem(hintSize),
            lineHeight,
            color: argbToCss(Palette.secondaryText),
            pointerEvents: 'none',
          }}
        >
          {hint}
        </span>
      )}
      <textarea
        ref={field}
        aria-label={hint}
        value={text}
        data-form-text=""
        rows={1}
        onChange={(event) => {
          onText(event.target.value);
          const box = event.target;
          // `scrollHeight` is never less than the box's present height, so without this reset the
          // box would grow with the text but not shrink when lines are deleted.
          box.style.height = 'auto';
          // The minimum and maximum heights in the style still bound this value; past the maximum
          // the text scrolls inside.
          box.style.height = `${box.scrollHeight}px`;
        }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={{
          ...BARE_TEXT_AREA_STYLE,
          display: 'block',
          width: '100%',
          minHeight: rem(120),
          maxHeight: maxLines === undefined ? undefined : `${maxLines * lineHeight}em`,
          color: argbToCss(Palette.mainText),
          fontSize: fontSizeRem(14),
          lineHeight,
        }}
      />
    </div>
  );
}

export interface SubmitPillProps {
  readonly background: number;
  readonly textColor: number;
  /**
   * Takes the tap handler away as well as marking the button disabled. The colours do not follow
   * it; the caller chooses them to match.
   */
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

/** "提交": 30 below the box, 60 high, as wide as the form. */
export function SubmitPill({ background, textColor, disabled = false, onTap }: SubmitPillProps) {
  return (
    <div style={{ marginTop: rem(30) }}>
      <View
        label="提交"
        role="button"
        ariaDisabled={disabled}
        onTap={disabled ? undefined : onTap}
        height={rem(60)}
        radius={rem(50)}
        backgroundColor={background}
        child={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <span style={{ color: argbToCss(textColor), fontSize: fontSizeRem(16), fontWeight: mediumWeight() }}>提交</span>
          </div>
        }
      />
    </div>
  );
}
