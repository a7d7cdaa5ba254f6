import { describe, expect, it } from 'vitest';
import { iconfontGlyphs } from './iconfont';

describe('iconfontGlyphs', () => {
  it('draws every code point the app uses', () => {
    const used = [
      0xe902,
      0xe904,
      0xe906,
      0xe90a,
      0xe90b,
      0xe90c,
      0xe913,
      0xe91e,
      0xe921,
      0xe92b,
      0xe94e,
      0xe953,
      ...Array.from({ length: 12 }, (_, i) => 0xe936 + i),
    ];
    const missing = used.filter((codePoint) => !iconfontGlyphs[codePoint]?.fill && !iconfontGlyphs[codePoint]?.stroke);
    expect(missing.map((codePoint) => codePoint.toString(16))).toEqual([]);
  });
});
