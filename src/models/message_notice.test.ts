/*
 * Checks that a notice survives JSON with its keys in order, and that wrongly typed values fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_reader';
import { MessageNotice } from './message_notice';

describe('MessageNotice', () => {
  it('reads a notice without a link and writes the five keys in order', () => {
    const notice = MessageNotice.fromJson({ type: 3, title: '通知', content: '内容', button: '知道了' });
    expect(notice.link).toBeNull();
    expect(Object.entries(notice.toJson())).toEqual([
      ['type', 3],
      ['title', '通知'],
      ['content', '内容'],
      ['link', null],
      ['button', '知道了'],
    ]);
  });

  // Each case has one wrong type: text where an integer belongs, then a number where text belongs.
  it.each([{ type: '3' }, { link: 1 }])('fails on %j', (json) => {
    expect(() => MessageNotice.fromJson(json)).toThrow(JsonReadError);
  });
});
