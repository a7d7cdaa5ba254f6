/*
 * Draws the SMS-code screen purely from its props and reports input, button taps and back taps
 * through callbacks. The input keeps its own text: each change goes out through onInput and comes
 * back as verifyCode, which only decides how the bars look. The page reads and blurs the same
 * input through fieldRef. Sizes are design units turned into pixels by rem.
 */
import type { RefObject } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { LoginHint, LoginTitle, PillButton } from '../../views/login/login_form_parts';
import { CustomHUD } from '../../widgets/custom_hud';
import { ZelAppBar } from '../../widgets/zel_app_bar';
import { CODE_LENGTH } from './login_verify_rules';

/**
 * Bar n starts at 6 + 54n, so the six start at 6 to 276 and the last ends at 316, inside the
 * 333-unit field; the gap between two bars is 14.
 */
const BAR_WIDTH = 40;
const BAR_STEP = 54;
const BAR_START = 6;

export interface PageLoginVerifyViewProps {
  sentTo: string;
  verifyCode: string;
  buttonText: string;
  /** Brand purple; else the light fill. */
  buttonActive: boolean;
  isBusy: boolean;
  /**
   * Owned by the page, which takes the text for a button tap from the element itself and falls
   * back to verifyCode when there is none.
   */
  fieldRef: RefObject<HTMLInputElement | null>;
  onInput: (text: string) => void;
  onButton: () => void;
  onBack: () => void;
}

/** One field over six bars: a bar under a typed character is thick and dark. */
function CodeField({ verifyCode, fieldRef, onInput }: Pick<PageLoginVerifyViewProps, 'verifyCode' | 'fieldRef' | 'onInput'>) {
  // No value is passed to the input, so changing verifyCode from outside would recolour the bars
  // but leave the typed text as it is.
  return (
    <div style={{ position: 'relative', width: rem(333), height: rem(68) }}>
      <input
        ref={fieldRef}
        aria-label="短信验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        autoFocus
        onInput={(event) => onInput(event.currentTarget.value)}
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          margin: 0,
          padding: `0 0 0 ${rem(BAR_START + 10)}px`,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: argbToCss(Palette.mainText),
          fontSize: fontSizeRem(34),
          fontWeight: mediumWeight(),
          fontFamily: 'inherit',
          letterSpacing: rem(34),
        }}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        // Counts characters of whatever kind, blanks included: a text of length 3 marks bars 0, 1
        // and 2.
        const typed = index < verifyCode.length;
        // The bars come after the input and lie over it, so they ignore pointer events; otherwise
        // a tap on a bar would not reach the field.
        return (
          <div
            key={index}
            data-code-bar={typed ? 'typed' : 'empty'}
            style={{
              position: 'absolute',
              left: rem(BAR_START + BAR_STEP * index),
              bottom: 0,
              width: rem(BAR_WIDTH),
              height: rem(typed ? 3 : 1),
              background: argbToCss(typed ? Palette.mainText : Palette.faintGrey),
              pointerEvents: 'none',
            }}
          />
        );
      })}
    </div>
  );
}

/** The heading with the number, the code field and the one button (submit or a new code). */
export function PageLoginVerifyView(props: PageLoginVerifyViewProps) {
  useScreenUtilInit();
  // The bar keeps its place while the part below it takes the remaining height and scrolls. The
  // button gets its tap handler in both looks, since the same button also asks for a new code when
  // it is not primary.
  return (
    <div data-page="login_verify" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <CustomHUD
        inShowHUD={props.isBusy}
        opacity={0}
        tipText="请求中..."
        child={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <ZelAppBar leftIconOnClick={props.onBack} />
            <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `${rem(16)}px ${rem(32)}px` }}>
              <LoginTitle text="输入6位验证码" />
              <LoginHint text={props.sentTo} marginTop={8} />
              <div style={{ marginTop: rem(40), marginLeft: rem(-11) }}>
                <CodeField verifyCode={props.verifyCode} fieldRef={props.fieldRef} onInput={props.onInput} />
              </div>
              <div style={{ marginTop: rem(40) }}>
                <PillButton text={props.buttonText} width={311} primary={props.buttonActive} onTap={props.onButton} />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
