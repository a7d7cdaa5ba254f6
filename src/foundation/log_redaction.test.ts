/*
 * Checks which parts of a log line are masked and which must survive. Phone numbers keep their
 * last four digits, while values under secret keys and registered secrets become three asterisks.
 * The second table guards against masking too much.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetSecretsForTests, keepOutOfLogs, redact } from './log_redaction';

// Registered secrets outlast a single test, so they are cleared to keep them from masking text in
// the next one.
afterEach(forgetSecretsForTests);

describe('redact', () => {
  it.each([
    ['a phone in a request line', 'post proxy: url=x, body={"phone":"13912345678"}', 'body={"phone":"*******5678"}'],
    ['a phone typed into a chat', 'sendMessage: args={"content":"加我 13912345678 谢谢"}', '加我 *******5678 谢谢'],
    ['a phone with the country code', '+8613912345678', '+86*******5678'],
    ['a phone in groups parted by spaces', '电话 139 1234 5678 找我', '电话 *******5678 找我'],
    ['a phone in groups parted by hyphens', 'content=139-1234-5678', 'content=*******5678'],
    ['a phone in full-width digits', '加我１３９１２３４５６７８', '加我*******５６７８'],
    ['a phone in full-width groups', '１３９－１２３４－５６７８。', '*******５６７８。'],
    ['a grouped phone with the country code', '+86 139 1234 5678', '+86 *******5678'],
    ['an SMS code by key', '{"phone_cc":"86","verify_code":"123456"}', '"verify_code":"***"'],
    ['an SMS code as a number', '{"verify_code":123456}', '"verify_code":"***"'],
    ['a token', '{"uid":"1","token":"demo-token-1-2"}', '"token":"***"'],
    ['a client secret', 'client_secret=abc123&client_id=1', 'client_secret=***&client_id=1'],
    ['the unlogin header', 'headers={"Unlogin-Token":"5f4dcc3b5aa765d61d8327deb882cf99"}', '"Unlogin-Token":"***"'],
    [
      'a token response quoted inside JSON',
      '{"account":"{\\"access_token\\":\\"t-42-xyz\\",\\"uid\\":1}"}',
      '\\"access_token\\":\\"***\\"',
    ],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', 'Bearer ***'],
  ])('hides %s', (_case, line, expected) => {
    // Compares a fragment only, so the rest of the line is not pinned down. Full-width digits keep
    // their width in the four that remain.
    expect(redact(line)).toContain(expected);
  });

  it.each([
    ['timestamps in seconds and milliseconds', 'serverTimestamp=1761234567 at 1761234567890'],
    ['uids and message ids', 'uid=20001 messageId=m-13'],
    ['the envelope code and a longer digit run', '{"code":200,"id":"139123456789012"}'],
    ['a longer run of full-width digits', 'id＝１３９１２３４５６７８９０'],
  ])('keeps %s', (_case, line) => {
    // Compares the whole line. The 15-digit id begins like a phone number, so a match must not
    // start inside a longer digit run; a bare "code" key is not treated as an SMS code.
    expect(redact(line)).toBe(line);
  });

  it('hides a registered secret wherever it appears', () => {
    keepOutOfLogs('tok-7f3a9c');
    keepOutOfLogs('abc'); // too short to be told from ordinary text
    expect(redact('login ok tok-7f3a9c for abc')).toBe('login ok *** for abc');
  });
});
