// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoError } from '../demo_error.ts';
import { captchaAnswerDigest, SMS_CODE, SmsCode, SmsLogin } from './sms_login.ts';

const PHONE = '13912345678';
const TOKEN = 'a'.repeat(32);
const ZIP = '2.9.2.3';
const MINUTE = 60_000;

/**
 * The clock is an object the tests move by hand, and the day is its UTC date. It starts at 04:00,
 * which leaves room for many steps before the date changes.
 */
function setUp() {
  const clock = { now: Date.UTC(2030, 0, 1, 4) };
  const sms = new SmsLogin(
    () => clock.now,
    () => new Date(clock.now).toISOString().slice(0, 10),
  );
  const send = (captcha = '', phone = PHONE) => sms.send({ phone, captcha, unloginToken: TOKEN, zipVersion: ZIP });
  const answer = (text: string) => captchaAnswerDigest(text, TOKEN, ZIP);
  return { clock, sms, send, answer };
}

/**
 * Gives the refusal's code, or null when the call went through. Other errors are thrown on, so a
 * programming mistake cannot pass for a refusal.
 */
function refusal(run: () => unknown): number | null {
  try {
    run();
    return null;
  } catch (error) {
    if (error instanceof DemoError) return error.code;
    throw error;
  }
}

describe('sending SMS codes', () => {
  it('asks the captcha from the third request in ten minutes until a right answer', () => {
    const { sms, send, answer, clock } = setUp();
    expect(refusal(() => send())).toBeNull();
    expect(refusal(() => send())).toBeNull();
    // Refused requests count as well: this one is the third within the window, above the two free
    // ones.
    expect(refusal(() => send())).toBe(SmsCode.captchaRequired);
    const text = sms.captchaText(TOKEN, '1');
    // "WRONG" can never be right by chance, as the captcha alphabet has no O. The picture stays
    // valid after a wrong answer, so its text still works next.
    expect(refusal(() => send(answer('WRONG')))).toBe(SmsCode.captchaWrong);
    // The digest lower-cases the text, so the case typed does not matter.
    expect(refusal(() => send(answer(text.toLowerCase())))).toBeNull();
    // Used up by the right answer; the count starts again.
    expect(sms.latestCaptcha(TOKEN)).toBeNull();
    expect(refusal(() => send())).toBeNull();
    expect(refusal(() => send())).toBeNull();
    expect(refusal(() => send())).toBe(SmsCode.captchaRequired);
    // A request exactly ten minutes old no longer counts, so all earlier ones drop out at once.
    clock.now += 10 * MINUTE;
    expect(refusal(() => send())).toBeNull();
  });

  it('checks only the latest picture of the token', () => {
    const { sms, send, answer } = setUp();
    sms.alwaysAskCaptcha = true;
    const first = sms.captchaText(TOKEN, '1');
    expect(sms.captchaText(TOKEN, '1')).toBe(first);
    const second = sms.captchaText(TOKEN, '2');
    expect(second).toMatch(/^[A-Z2-9]{5}$/);
    // Two random texts may happen to be equal, and then the first answer would be right too.
    if (first !== second) expect(refusal(() => send(answer(first)))).toBe(SmsCode.captchaWrong);
    expect(refusal(() => send(answer(second)))).toBeNull();
  });

  it('refuses a bad number and the eleventh send of a day', () => {
    const { sms, send, answer, clock } = setUp();
    // Ten digits instead of eleven; the number is checked before anything is counted.
    expect(refusal(() => send('', '1391234567'))).toBe(SmsCode.phoneInvalid);
    for (let sent = 0; sent < 10; sent++) {
      // Steps of eleven minutes keep a single request in the window, so no captcha is asked. The
      // eleven steps take 121 minutes, from 04:00 to 06:01, still the same day.
      clock.now += 11 * MINUTE;
      expect(refusal(() => send())).toBeNull();
    }
    clock.now += 11 * MINUTE;
    expect(refusal(() => send())).toBe(SmsCode.dailyLimit);
    sms.alwaysAskCaptcha = true;
    // The daily limit is checked before the captcha, so even a right answer does not get past it.
    expect(refusal(() => send(answer(sms.captchaText(TOKEN, '9'))))).toBe(SmsCode.dailyLimit);
    // The next date starts a new count.
    clock.now += 24 * 60 * MINUTE;
    expect(refusal(() => send(answer(sms.captchaText(TOKEN, '10'))))).toBeNull();
  });
});

describe('taking the SMS code', () => {
  type Setup = ReturnType<typeof setUp>;
  it.each<[string, (setup: Setup) => void, string, number]>([
    ['no code was sent', () => undefined, SMS_CODE, SmsCode.verifyCodeExpired],
    [
      'the code is ten minutes old',
      ({ send, clock }) => {
        send();
        clock.now += 10 * MINUTE;
      },
      SMS_CODE,
      SmsCode.verifyCodeExpired,
    ],
    ['the code is wrong', ({ send }) => void send(), '654321', SmsCode.verifyCodeWrong],
  ])('refuses when %s', (_case, arrange, code, expected) => {
    const setup = setUp();
    arrange(setup);
    expect(refusal(() => setup.sms.verify(PHONE, code))).toBe(expected);
  });

  it('keeps the code through four wrong tries and gives it up at the fifth', () => {
    const { sms, send } = setUp();
    send();
    // Four misses stay below the limit of five, so the right code still works, once.
    for (let tries = 0; tries < 4; tries++) expect(refusal(() => sms.verify(PHONE, '000000'))).toBe(SmsCode.verifyCodeWrong);
    expect(refusal(() => sms.verify(PHONE, SMS_CODE))).toBeNull();
    expect(refusal(() => sms.verify(PHONE, SMS_CODE))).toBe(SmsCode.verifyCodeExpired);
    // A new send brings a fresh code entry with no wrong tries.
    send();
    for (let tries = 0; tries < 4; tries++) refusal(() => sms.verify(PHONE, '000000'));
    // The fifth miss itself answers "expired" rather than "wrong", and the right code is refused
    // after it.
    expect(refusal(() => sms.verify(PHONE, '000000'))).toBe(SmsCode.verifyCodeExpired);
    expect(refusal(() => sms.verify(PHONE, SMS_CODE))).toBe(SmsCode.verifyCodeExpired);
  });
});
