import { useEffect, type RefObject } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { CaptchaPicture } from '../../views/login/captcha_picture';
import { LoginHint, LoginTitle, PillButton, UnderlineField } from '../../views/login/login_form_parts';
import { phoneFieldText } from './login_phone_rules';
import { CustomHUD } from '../../widgets/custom_hud';
import { ZelAppBar } from '../../widgets/zel_app_bar';

const CLOSE_ICON = 0xe90b;
const CONTENT_WIDTH = 311;

export interface PageLoginPhoneViewProps {
  showCaptcha: boolean;
  isRequesting: boolean;
  captchaUrl: string;
  phoneFieldRef: RefObject<HTMLInputElement | null>;
  captchaFieldRef: RefObject<HTMLInputElement | null>;
  onPhone: (text: string) => void;
  onCaptcha: (text: string) => void;
  onRefreshCaptcha: () => void;
  onSubmit: () => void;
  onClose: () => void;
}

function DownArrow() {
  return (
    <svg width={rem(10)} height={rem(10)} viewBox="0 0 10 10" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M2 3.5l3 3 3-3" fill="none" stroke={argbToCss(Palette.secondaryText)} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** "+86" and its arrow before the number; neither reacts to taps. */
function CountryCode() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rem(4),
        marginRight: rem(12),
        color: argbToCss(Palette.secondaryText),
        fontSize: fontSizeRem(22),
      }}
    >
      <span>+86</span>
      <DownArrow />
    </div>
  );
}

/** Focuses the field each time it is shown. */
function useFocusWhenShown(field: RefObject<HTMLInputElement | null>, shown: boolean): void {
  useEffect(() => {
    if (shown) field.current?.focus();
  }, [field, shown]);
}

/** The phone number, or the picture captcha when the service asks for one, and the submit buttons. */
export function PageLoginPhoneView(props: PageLoginPhoneViewProps) {
  useScreenUtilInit();
  const { showCaptcha, isRequesting, captchaUrl, phoneFieldRef, captchaFieldRef } = props;
  useFocusWhenShown(phoneFieldRef, !showCaptcha);
  useFocusWhenShown(captchaFieldRef, showCaptcha);
  const submitText = showCaptcha ? '确认' : '获取验证码';
  const submitWidth = showCaptcha ? 176 : CONTENT_WIDTH;
  return (
    <div data-page="login_phone" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <CustomHUD
        inShowHUD={isRequesting}
        opacity={0}
        tipText="请求中..."
        child={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <ZelAppBar leftIcon={CLOSE_ICON} leftIconLabel="关闭" leftIconOnClick={props.onClose} />
            <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `${rem(16)}px ${rem(32)}px` }}>
              <div style={{ width: rem(CONTENT_WIDTH), margin: '0 auto' }}>
                <LoginTitle text="手机号登录注册" />
                <div style={{ marginTop: rem(48), display: showCaptcha ? 'none' : 'block' }}>
                  <UnderlineField
                    inputRef={phoneFieldRef}
                    aria-label="手机号"
                    inputMode="numeric"
                    format={phoneFieldText}
                    autoFocus
                    prefix={<CountryCode />}
                    suffix={<DownArrow />}
                    onText={props.onPhone}
                  />
                </div>
                {showCaptcha && (
                  <div style={{ marginTop: rem(8) }}>
                    <LoginHint text="请输入右侧图片验证码" />
                    <div style={{ marginTop: rem(40) }}>
                      <UnderlineField
                        inputRef={captchaFieldRef}
                        aria-label="图形验证码"
                        placeholder="输入验证码内容"
                        maxLength={8}
                        onText={props.onCaptcha}
                        suffix={<CaptchaPicture src={captchaUrl} onRefresh={props.onRefreshCaptcha} />}
                      />
                    </div>
                  </div>
                )}
                <div style={{ marginTop: rem(32), display: 'flex', justifyContent: 'space-between' }}>
                  {showCaptcha && <PillButton text="换一张" width={129} primary={false} onTap={props.onRefreshCaptcha} />}
                  <PillButton text={submitText} width={submitWidth} primary={!isRequesting} onTap={props.onSubmit} />
                </div>
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
