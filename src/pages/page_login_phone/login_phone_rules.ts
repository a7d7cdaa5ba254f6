/** What the phone-number screen checks before it asks for an SMS code, and how it takes the answer. */
import { AccountCode, CAPTCHA_REFUSALS, PHONE_LENGTH } from '../../api/account_service';
import { LoginVerifyResult } from '../../models/page_arguments';

const CAPTCHA_MIN = 5;
const CAPTCHA_MAX = 6;
const COUNTRY_CODE = '86';

/**
 * The number as the phone field keeps it, typed or pasted: blanks and dashes go, a leading "+86",
 * or "86" before more than eleven characters, is the country code and goes too; then only digits
 * are kept, at most eleven.
 */
export function phoneFieldText(typed: string): string {
  const compact = typed.replace(/[\s-]/g, '');
  let national = compact;
  if (compact.startsWith(`+${COUNTRY_CODE}`)) national = compact.slice(COUNTRY_CODE.length + 1);
  else if (compact.startsWith(COUNTRY_CODE) && compact.length > PHONE_LENGTH) national = compact.slice(COUNTRY_CODE.length);
  return national.replace(/\D/g, '').slice(0, PHONE_LENGTH);
}

/** The toast of the first input check that fails; null when the input may be sent. */
export function phoneSubmitRefusal(phone: string, showCaptcha: boolean, captcha: string): string | null {
  if ([...phone].length !== PHONE_LENGTH) return '请输入11位手机号码';
  if (!showCaptcha) return null;
  const length = [...captcha].length;
  if (length === 0) return '请输入图形验证码';
  if (length < CAPTCHA_MIN) return '图形验证码不能少于5位';
  if (length > CAPTCHA_MAX) return '图形验证码不能多于6位';
  return null;
}

/** The screen's answer to the SMS request's code. */
export type VerifyCodeReaction =
  /** The code was sent: the SMS-code screen opens. */
  | { readonly kind: 'sent' }
  /** A fresh captcha picture shows; with the service's message when `toast`. */
  | { readonly kind: 'captcha'; readonly toast: boolean }
  /** The service's message, nothing else. */
  | { readonly kind: 'refused' };

export function verifyCodeReaction(code: number): VerifyCodeReaction {
  if (code === AccountCode.ok) return { kind: 'sent' };
  if (code === AccountCode.captchaRequired) return { kind: 'captcha', toast: false };
  if (CAPTCHA_REFUSALS.includes(code)) return { kind: 'captcha', toast: true };
  return { kind: 'refused' };
}

/** What the SMS-code screen's result means here: show a fresh captcha, or hide it. */
export function showsCaptchaAfter(result: unknown): boolean {
  return result === LoginVerifyResult.needCode;
}
