/*
 * Checks the values the phone login sends: the token, the captcha digest, the picture address and
 * the client id. Expected digests are built with Node's own MD5, so the app's implementation is
 * compared with an independent one. One token, made from fixed inputs, is shared by the digest
 * tests, which keeps their results repeatable.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fake_host';
import { accountClientId, captchaDigest, captchaPictureUrl, unloginTokenOf } from './account_service';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('the phone login digests', () => {
  const token = unloginTokenOf('1234567890', '', '1700000000000');

  it('makes the unlogin token of the client id, the number and the time', () => {
    expect(token).toBe(md5('1234567890' + '' + '1700000000000'));
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(unloginTokenOf('1234567890', '', '1700000000001')).not.toBe(token);
  });

  // The last row mixes characters without case and a non-ASCII capital, so it also covers the
  // UTF-8 encoding before hashing.
  it.each([
    ['abcde', 'abcde'],
    ['ABCDE', 'abcde'],
    ['AbC12', 'abc12'],
    ['验证码Ä', '验证码ä'],
  ])('digests the answer %j twice, lower-cased, with the token and version', (answer, lowered) => {
    expect(captchaDigest(answer, token, '2.9.2.3')).toBe(md5(md5(lowered + token + '2.9.2.3')));
  });

  it('gives capitals the digest of lower case', () => {
    expect(captchaDigest('K3M8Q', token)).toBe(captchaDigest('k3m8q', token));
  });
});

describe('the captcha picture address', () => {
  it('puts the time, token, client id and version after the account base', () => {
    const url = captchaPictureUrl('https://account.example.test', {
      time: '1700000000000',
      unloginToken: 'f'.repeat(32),
      clientId: '1234567890',
    });
    // `zipVersion` was left out above, so the address ends with the default version.
    expect(url).toBe(
      `https://account.example.test/captcha/show.json?t=1700000000000&unlogin_token=${'f'.repeat(32)}&client_id=1234567890&zip_version=2.9.2.3`,
    );
  });
});

describe('the client id', () => {
  it.each([
    ['android', 'demo-android'],
    ['ios', 'demo-ios'],
  ] as const)('is the one of the running platform (%s)', (platform, id) => {
    // The fake host must be in place first, because the platform is read when `accountClientId` is
    // called.
    installFakeHost(platform);
    expect(accountClientId()).toBe(id);
  });
});
