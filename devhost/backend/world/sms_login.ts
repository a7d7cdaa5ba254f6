/**
 * The account service's phone login in one world: SMS codes, the picture captcha and their limits.
 *
 *   - Sending: a bad number 21328; the 11th send of a number in a day 24003; from a number's third
 *     request within 10 minutes the captcha is asked (10114 without an answer, 20163 for a wrong
 *     one) until a right answer, which starts the count again. `alwaysAskCaptcha` asks it always.
 *   - Signing in: the code sent last, within 10 minutes of sending. A wrong code is refused
 *     (20162) and the code stays, but the fifth wrong try uses it up; then, or without a code
 *     sent in 10 minutes, 20161.
 *   - Captcha: a new text of five characters per picture ("t") of an unlogin token; the latest
 *     one of the token is checked, as the app sends it (MD5 of the MD5 of the lower-cased answer,
 *     the token and the protocol version) and used up by a right answer.
 */
import { createHash, randomInt } from 'node:crypto';
import { DemoError } from '../demo_error.ts';

export const SMS_CODE = '123456';

const MINUTE = 60_000;
const WINDOW_MS = 10 * MINUTE;
const FREE_REQUESTS = 2;
const DAILY_SENDS = 10;
const WRONG_TRIES = 5;
const CAPTCHA_LENGTH = 5;
/** No 0/O, 1/I/L: a person reads every character for sure. */
const CAPTCHA_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export const SmsCode = {
  captchaRequired: 10114,
  verifyCodeExpired: 20161,
  verifyCodeWrong: 20162,
  captchaWrong: 20163,
  phoneInvalid: 21328,
  dailyLimit: 24003,
} as const;

const PHONE = /^1\d{10}$/;

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function captchaAnswerDigest(text: string, unloginToken: string, zipVersion: string): string {
  return md5(md5(text.toLowerCase() + unloginToken + zipVersion));
}

interface SentCode {
  readonly code: string;
  readonly sentAt: number;
  wrongTries: number;
}

interface Captcha {
  readonly time: string;
  readonly text: string;
}

export interface SendRequest {
  readonly phone: string;
  /** The captcha digest, "" when none was typed. */
  readonly captcha: string;
  readonly unloginToken: string;
  readonly zipVersion: string;
}

export class SmsLogin {
  /** Ask the captcha with every send (a test's setting). */
  alwaysAskCaptcha = false;
  private readonly requests = new Map<string, number[]>();
  private readonly sendDays = new Map<string, { day: string; count: number }>();
  private readonly codes = new Map<string, SentCode>();
  private readonly captchas = new Map<string, Captcha>();

  constructor(
    private readonly clock: () => number,
    private readonly today: () => string,
  ) {}

  static checkPhone(phone: string): void {
    if (!PHONE.test(phone)) throw new DemoError(SmsCode.phoneInvalid, '请输入正确的手机号');
  }

  /** Sends the SMS code or refuses; returns the code sent. */
  send({ phone, captcha, unloginToken, zipVersion }: SendRequest): string {
    SmsLogin.checkPhone(phone);
    const now = this.clock();
    const recent = (this.requests.get(phone) ?? []).filter((at) => now - at < WINDOW_MS);
    recent.push(now);
    this.requests.set(phone, recent);
    const sends = this.sendDays.get(phone);
    const sentToday = sends !== undefined && sends.day === this.today() ? sends.count : 0;
    if (sentToday >= DAILY_SENDS) throw new DemoError(SmsCode.dailyLimit, '今日获取验证码次数已达上限，请明天再试');
    if (this.alwaysAskCaptcha || recent.length > FREE_REQUESTS) {
      if (captcha === '') throw new DemoError(SmsCode.captchaRequired, '请输入图形验证码');
      if (!this.answerIsRight(unloginToken, captcha, zipVersion)) throw new DemoError(SmsCode.captchaWrong, '图形验证码错误');
      this.captchas.delete(unloginToken);
      this.requests.set(phone, []);
    }
    this.sendDays.set(phone, { day: this.today(), count: sentToday + 1 });
    this.codes.set(phone, { code: SMS_CODE, sentAt: now, wrongTries: 0 });
    return SMS_CODE;
  }

  /** Takes the SMS code of a number: used up when right; fails with the service's refusal. */
  verify(phone: string, code: string): void {
    const sent = this.codes.get(phone);
    if (sent === undefined || this.clock() - sent.sentAt >= WINDOW_MS) {
      this.codes.delete(phone);
      throw new DemoError(SmsCode.verifyCodeExpired, '验证码已失效，请重新获取');
    }
    if (code === sent.code) {
      this.codes.delete(phone);
      return;
    }
    sent.wrongTries += 1;
    if (sent.wrongTries >= WRONG_TRIES) {
      this.codes.delete(phone);
      throw new DemoError(SmsCode.verifyCodeExpired, '验证码错误次数过多，请重新获取');
    }
    throw new DemoError(SmsCode.verifyCodeWrong, '验证码错误，请重新输入');
  }

  /** The text of the token's picture at `time`: the same picture again, else a new text. */
  captchaText(unloginToken: string, time: string): string {
    const latest = this.captchas.get(unloginToken);
    if (latest !== undefined && latest.time === time) return latest.text;
    const text = Array.from({ length: CAPTCHA_LENGTH }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('');
    this.captchas.set(unloginToken, { time, text });
    return text;
  }

  /** The text of the token's latest picture, for tests; null when it has none. */
  latestCaptcha(unloginToken: string): string | null {
    return this.captchas.get(unloginToken)?.text ?? null;
  }

  private answerIsRight(unloginToken: string, digest: string, zipVersion: string): boolean {
    const latest = this.captchas.get(unloginToken);
    return latest !== undefined && captchaAnswerDigest(latest.text, unloginToken, zipVersion) === digest;
  }
}
