/** What the SMS-code screen shows and how it takes the account service's answers. */
import { AccountCode, CAPTCHA_REFUSALS } from '../../api/account_service';
import { isJsonMap, type JsonMap } from '../../models/json_reader';
import { LoginVerifyResult } from '../../models/page_arguments';
import { ROUTE_HOME } from '../../constant/route_names';

export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 59;
export const RESEND_LABEL = '重新获取';

export function countdownLabel(seconds: number): string {
  return `重新获取（${seconds}）`;
}

/** The toast of a tap that comes too early for a new code. */
export function waitToast(countdownSeconds: number): string {
  return `请${countdownSeconds}秒后重新获取`;
}

/** "已经发送到：+86 138 0000 0001"; without a number (the stand-alone captcha screen's push) "已经发送到：+86". */
export function sentToText(phoneCC: string, phone: string): string {
  return `已经发送到：+${phoneCC} ${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`.trimEnd();
}

/** How the screen takes the answer to a request for a new SMS code. */
export type ResendReaction =
  | { readonly kind: 'restart' }
  /** The message, then the screen closes with `result`. */
  | { readonly kind: 'close'; readonly result: LoginVerifyResult | undefined }
  | { readonly kind: 'message' };

export function resendReaction(code: number): ResendReaction {
  if (code === AccountCode.ok) return { kind: 'restart' };
  if (code === AccountCode.captchaRequired) return { kind: 'close', result: LoginVerifyResult.needCode };
  if (CAPTCHA_REFUSALS.includes(code)) return { kind: 'close', result: undefined };
  return { kind: 'message' };
}

/** A refused token request closes the screen only when the code is used up. */
export function tokenRefusalCloses(code: number): boolean {
  return code === AccountCode.verifyCodeExpired;
}

/** Where a signed-in person goes by the code of the current-user check; null stays. */
export function routeAfterUserCheck(code: number): typeof ROUTE_HOME | '/register_avatar_upload' | null {
  if (code === 200) return ROUTE_HOME;
  if (code === 0) return '/register_avatar_upload';
  return null;
}

export interface TokenAnswer {
  readonly uid: string;
  readonly accessToken: string;
  readonly response: JsonMap;
}

/** The token response of an accepted request; a payload of another shape fails. */
export function readTokenAnswer(payload: unknown): TokenAnswer {
  if (!isJsonMap(payload)) throw new TypeError('the token response is not an object');
  const { uid, access_token: accessToken } = payload;
  if ((typeof uid !== 'number' && typeof uid !== 'string') || uid === '') throw new TypeError('the token response has no uid');
  if (typeof accessToken !== 'string' || accessToken === '') throw new TypeError('the token response has no access token');
  return { uid: String(uid), accessToken, response: payload };
}

/** A payload that is present is a map, whatever the code. */
export function checkTokenPayload(payload: unknown): void {
  if (payload !== null && payload !== undefined && !isJsonMap(payload))
    throw new TypeError('the token response is not an object');
}
