/*
 * Pins the rules of the SMS-code screen as plain functions, with no screen mounted and no requests
 * sent. Table rows feed answer codes to the three code-to-reaction functions, and further cases
 * cover parsing the token response and formatting the number.
 */
import { describe, expect, it } from 'vitest';
import { readTokenAnswer, resendReaction, routeAfterUserCheck, sentToText, tokenRefusalCloses } from './login_verify_rules';

describe('the answers of the SMS-code screen', () => {
  it.each([
    [0, { kind: 'restart' }],
    [10114, { kind: 'close', result: 'needCode' }],
    [20163, { kind: 'close', result: undefined }],
    [21328, { kind: 'close', result: undefined }],
    [24001, { kind: 'close', result: undefined }],
    [24003, { kind: 'close', result: undefined }],
    [20161, { kind: 'message' }],
    [-1, { kind: 'message' }],
  ])('a new code answered %i: %j', (code, reaction) => {
    // toEqual treats an undefined property like a missing one, so the rows with result undefined
    // check that no result value is passed on, not that the key exists.
    expect(resendReaction(code)).toEqual(reaction);
  });

  it.each([
    [20161, true],
    [20162, false],
    [21328, false],
    [-1, false],
  ])('a token refusal %i closes the screen: %j', (code, closes) => {
    expect(tokenRefusalCloses(code)).toBe(closes);
  });

  it.each([
    [200, '/'],
    [0, '/register_avatar_upload'],
    [401, null],
    [-1, null],
  ])('the user check answered %i leads to %j', (code, route) => {
    expect(routeAfterUserCheck(code)).toBe(route);
  });
});

describe('readTokenAnswer', () => {
  it('takes the uid as text and the access token', () => {
    const response = { uid: 30001, access_token: 'tok', token_type: 'bearer' };
    expect(readTokenAnswer(response)).toEqual({ uid: '30001', accessToken: 'tok', response });
  });

  // A numeric uid is accepted and turned into text, but a numeric access token is refused, as the
  // last row shows; an empty uid counts as missing.
  it.each([null, [], 'text', { uid: 1 }, { access_token: 'tok' }, { uid: '', access_token: 'tok' }, { uid: 1, access_token: 5 }])(
    'fails for %j',
    (payload) => {
      expect(() => readTokenAnswer(payload)).toThrow(TypeError);
    },
  );
});

it('splits the number 3-4-4 after the country code, and shows the code alone without a number', () => {
  expect(sentToText('86', '13800000001')).toBe('已经发送到：+86 138 0000 0001');
  expect(sentToText('86', '')).toBe('已经发送到：+86');
});
