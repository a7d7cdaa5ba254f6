/**
 * The account service's phone login as the app speaks it: paths, answer codes, the client id of
 * the running platform and the digests. The client secret is not the app's: the shell's
 * "/http_proxy" adds it to every account-service request.
 */
import { settings } from '../config/settings';
import { md5Hex } from '../foundation/md5';
import { platform } from '../platform/device';

export const AccountPath = {
  /** Sends an SMS code (with a captcha answer when the service asks for one). */
  loginVerifyCode: 'account/common/login_verify_code.json',
  /** Exchanges the SMS code for the access token. */
  accessToken: 'account/oauth/access_token.json',
} as const;

/** The captcha picture, below the account service's base address. */
export const CAPTCHA_PICTURE_PATH = '/captcha/show.json';

/** Answer codes the login screens act on. */
export const AccountCode = {
  ok: 0,
  /** The service wants the picture captcha first. */
  captchaRequired: 10114,
  /** The SMS code is used up or was never sent. */
  verifyCodeExpired: 20161,
  captchaWrong: 20163,
  phoneInvalid: 21328,
  tooFrequent: 24001,
  dailyLimit: 24003,
} as const;

/** Refusals that bring the captcha (a fresh picture) with the service's message. */
export const CAPTCHA_REFUSALS: readonly number[] = [
  AccountCode.captchaWrong,
  AccountCode.phoneInvalid,
  AccountCode.tooFrequent,
  AccountCode.dailyLimit,
];

/** The protocol version sent with the SMS request and mixed into the captcha digest. */
export const ZIP_VERSION = '2.9.2.3';
export const PHONE_CC = '86';
export const PHONE_LENGTH = 11;

/** The account service's public client id of the running platform. */
export function accountClientId(): string {
  return settings.accountClientId[platform()];
}

/** The not-logged-in token: the digest of the client id, the number and a time in milliseconds. */
export function unloginTokenOf(clientId: string, phone: string, timeMs: string): string {
  return md5Hex(clientId + phone + timeMs);
}

/** The captcha answer as sent: a digest of the digest of the lower-cased answer, token and version. */
export function captchaDigest(captcha: string, unloginToken: string, zipVersion: string = ZIP_VERSION): string {
  return md5Hex(md5Hex(captcha.toLowerCase() + unloginToken + zipVersion));
}

export interface CaptchaPictureParams {
  /** Milliseconds since the epoch, in decimal; a new one gives a new picture. */
  readonly time: string;
  readonly unloginToken: string;
  readonly clientId: string;
  readonly zipVersion?: string;
}

/** The address of the captcha picture below the account service's base address. */
export function captchaPictureUrl(
  accountBase: string,
  { time, unloginToken, clientId, zipVersion = ZIP_VERSION }: CaptchaPictureParams,
): string {
  const query = new URLSearchParams({ t: time, unlogin_token: unloginToken, client_id: clientId, zip_version: zipVersion });
  return `${accountBase}${CAPTCHA_PICTURE_PATH}?${query.toString()}`;
}
