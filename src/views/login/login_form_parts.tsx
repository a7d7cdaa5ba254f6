/** What the sign-in screens share: their heading, underlined fields and pill buttons. */
import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { mediumWeight } from '../../platform/device';
import { View } from '../../widgets/view';

const UNDERLINE = 0xffe8e8e8;
const WHITE = 0xffffffff;
export const LOGIN_BUTTON_HEIGHT = 60;

export function LoginTitle({ text }: { text: string }) {
  return (
    <h1
      style={{
        margin: 0,
        textAlign: 'left',
        color: argbToCss(Palette.mainText),
        fontSize: fontSizeRem(25),
        fontWeight: mediumWeight(),
        lineHeight: 1.3,
      }}
    >
      {text}
    </h1>
  );
}

export function LoginHint({ text, marginTop = 4 }: { text: string; marginTop?: number }) {
  return (
    <div style={{ marginTop: rem(marginTop), color: argbToCss(Palette.mainText), fontSize: fontSizeRem(16), fontWeight: 400 }}>
      {text}
    </div>
  );
}

export interface UnderlineFieldProps extends Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'inputMode' | 'maxLength' | 'placeholder' | 'autoFocus' | 'aria-label'
> {
  inputRef?: Ref<HTMLInputElement>;
  defaultValue?: string;
  /** What the field keeps of a change; the field then shows that. */
  format?: (text: string) => string;
  onText: (text: string) => void;
  /** Before the field, on the line. */
  prefix?: ReactNode;
  /** After the field, on the line. */
  suffix?: ReactNode;
}

/** A one-line field over a thin light-grey line, in 22-unit text. */
export function UnderlineField({ inputRef, defaultValue, format, onText, prefix, suffix, ...field }: UnderlineFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${argbToCss(UNDERLINE)}` }}>
      {prefix}
      <input
        ref={inputRef}
        type="text"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        defaultValue={defaultValue}
        onInput={(event) => {
          const input = event.currentTarget;
          const text = format ? format(input.value) : input.value;
          if (text !== input.value) input.value = text;
          onText(text);
        }}
        className="zel-login-field"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: rem(56),
          border: 'none',
          outline: 'none',
          padding: 0,
          background: 'transparent',
          color: argbToCss(Palette.mainText),
          fontSize: fontSizeRem(22),
          fontFamily: 'inherit',
        }}
        {...field}
      />
      {suffix}
      <style href="zel-login-field" precedence="default">
        {`.zel-login-field::placeholder { color: ${argbToCss(Palette.secondaryText)}; opacity: 1; }`}
      </style>
    </div>
  );
}

export interface PillButtonProps {
  text: string;
  /** Design units. */
  width: number;
  /** Brand purple with white text; else the light fill with the main text colour. */
  primary: boolean;
  onTap: () => void;
}

/** A pill of 60 design units with a 16-unit label. */
export function PillButton({ text, width, primary, onTap }: PillButtonProps) {
  return (
    <View
      width={rem(width)}
      height={rem(LOGIN_BUTTON_HEIGHT)}
      radius={rem(LOGIN_BUTTON_HEIGHT / 2)}
      backgroundColor={primary ? Palette.brandPurple : Palette.lightFill}
      highlightOpacity={0.8}
      alignment="center"
      onTap={onTap}
      child={
        <span
          style={{
            color: argbToCss(primary ? WHITE : Palette.mainText),
            fontSize: fontSizeRem(16),
            fontWeight: mediumWeight(),
          }}
        >
          {text}
        </span>
      }
    />
  );
}
