import { describe, expect, it } from 'vitest';
import { phoneFieldText, phoneSubmitRefusal, showsCaptchaAfter, verifyCodeReaction } from './login_phone_rules';

const PHONE = '13912345678';

describe('phoneFieldText', () => {
  it.each([
    ['+86 138 0000 0001', '13800000001'],
    ['+86-138-0000-0001', '13800000001'],
    ['8613800000001', '13800000001'],
    ['86 138 0000 0001', '13800000001'],
    ['138 0000 0001', '13800000001'],
    ['\u00a0138\t0000-0001 ', '13800000001'],
    ['138000000012', '13800000001'],
    ['+8613800000001999', '13800000001'],
    // Up to eleven characters a leading "86" is part of the number being typed.
    ['86', '86'],
    ['86123456789', '86123456789'],
    ['+86', ''],
    ['138abc0000', '1380000'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(phoneFieldText(typed)).toBe(kept);
  });
});

describe('phoneSubmitRefusal', () => {
  it.each([
    ['1391234567', false, '', '请输入11位手机号码'],
    ['1391234567', true, 'abcde', '请输入11位手机号码'],
    [PHONE, false, '', null],
    [PHONE, false, 'ignored while hidden', null],
    [PHONE, true, '', '请输入图形验证码'],
    [PHONE, true, 'abcd', '图形验证码不能少于5位'],
    [PHONE, true, 'abcde', null],
    [PHONE, true, 'abcdef', null],
    [PHONE, true, 'abcdefg', '图形验证码不能多于6位'],
    [PHONE, true, 'abcdefgh', '图形验证码不能多于6位'],
  ])('phone %j, captcha shown %j, answer %j → %j', (phone, showCaptcha, captcha, refusal) => {
    expect(phoneSubmitRefusal(phone, showCaptcha, captcha)).toBe(refusal);
  });
});

describe('verifyCodeReaction', () => {
  it.each([
    [0, { kind: 'sent' }],
    [10114, { kind: 'captcha', toast: false }],
    [20163, { kind: 'captcha', toast: true }],
    [21328, { kind: 'captcha', toast: true }],
    [24001, { kind: 'captcha', toast: true }],
    [24003, { kind: 'captcha', toast: true }],
    [20161, { kind: 'refused' }],
    [401, { kind: 'refused' }],
    [-1, { kind: 'refused' }],
  ])('takes code %i as %j', (code, reaction) => {
    expect(verifyCodeReaction(code)).toEqual(reaction);
  });

  it.each([
    ['needCode', true],
    [undefined, false],
    ['我是返回值', false],
  ])('shows the captcha again after the SMS-code screen closes with %j: %j', (result, shown) => {
    expect(showsCaptchaAfter(result)).toBe(shown);
  });
});
