/*
 * Checks reading and writing of an identity, above all the split between colours, which fall back,
 * and the other fields, which throw on a wrong type. Fallbacks print, so the console is silenced
 * where they occur and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Identity } from './identity';

describe('Identity', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads colour texts and writes them back as #rrggbb', () => {
    const identity = Identity.fromJson({
      id: '2',
      name: '音乐人',
      avatar: 'https://i/2.png',
      desc: 'd',
      background_color: '#80FF0000',
      font_color: 'white',
      reverse_font_color: '000000',
      tag_background_colors: ['#112233', 'teal'],
    });
    // Eight digits keep their alpha of 80; a colour name and six digits without "#" become opaque.
    expect([identity.backgroundColor, identity.fontColor, identity.reverseFontColor]).toEqual([
      0x80ff0000, 0xffffffff, 0xff000000,
    ]);
    // Comparing entries pins the key order too. The alpha of 80 is gone from the text, and 'teal'
    // comes back as its hex value.
    expect(Object.entries(identity.toJson())).toEqual([
      ['id', '2'],
      ['name', '音乐人'],
      ['avatar', 'https://i/2.png'],
      ['desc', 'd'],
      ['background_color', '#ff0000'],
      ['font_color', '#ffffff'],
      ['reverse_font_color', '#000000'],
      ['tag_background_colors', ['#112233', '#008080']],
    ]);
  });

  it('falls back per field for a colour that is none, printing "e:"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const identity = Identity.fromJson({
      background_color: '#12345',
      font_color: 7,
      tag_background_colors: ['#zzzzzz', 3, null, '#010203'],
    });
    expect(identity.backgroundColor).toBe(0xff793fff);
    expect(identity.fontColor).toBe(0xffffffff);
    expect(identity.reverseFontColor).toBe(0xff000000);
    // Three bad entries are replaced in place, so four go in and four come out.
    expect(identity.tagBackgroundColors).toEqual([0xff4b57ff, 0xff4b57ff, 0xff4b57ff, 0xff010203]);
    expect(log.mock.calls.every(([line]) => String(line).startsWith('e:'))).toBe(true);
    // One line per fallback: background, font, the missing reverse font and three tags.
    expect(log).toHaveBeenCalledTimes(6);
  });

  it('keeps a missing tag list null and fails on wrong types of the texts and the list', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Identity.fromJson({}).toJson().tag_background_colors).toBeNull();
    expect(() => Identity.fromJson({ id: 2 })).toThrow('"id"');
    // A single colour text is no list, and here there is no fallback.
    expect(() => Identity.fromJson({ tag_background_colors: '#fff' })).toThrow('"tag_background_colors"');
    expect(Identity.invisibleId).toBe('1');
  });
});
