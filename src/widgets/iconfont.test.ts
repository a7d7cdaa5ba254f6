import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconfontGlyphs } from './iconfont';

const sourceDir = join(import.meta.dirname, '..');

/** Every code point of the icon font's private range that the app's source names. */
function codePointsInSource(): number[] {
  const files = readdirSync(sourceDir, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const found = new Set<number>();
  for (const file of files) {
    for (const [literal] of readFileSync(join(sourceDir, file), 'utf8').matchAll(/\b0x[eE][0-9a-fA-F]{3}\b/g)) {
      found.add(Number(literal));
    }
  }
  return [...found].sort((a, b) => a - b);
}

describe('iconfontGlyphs', () => {
  it('draws every code point the source uses', () => {
    const used = codePointsInSource();
    expect(used).toContain(0xe94a); // the scan reaches the models
    const missing = used.filter((codePoint) => !iconfontGlyphs[codePoint]?.fill && !iconfontGlyphs[codePoint]?.stroke);
    expect(missing.map((codePoint) => codePoint.toString(16))).toEqual([]);
  });
});

describe('the arrow hint glyph', () => {
  it('points right, the way the guide card is swiped ("右滑继续")', () => {
    // A chevron drawn as a move and two relative lines: its tip is the middle point.
    const numbers = iconfontGlyphs[0xe94d].stroke!.match(/-?\d+(\.\d+)?/g)!.map(Number);
    const [x0, y0, dx1, dy1, dx2, dy2] = numbers;
    const tip = [x0 + dx1, y0 + dy1];
    const end = [tip[0] + dx2, tip[1] + dy2];
    expect(tip[0]).toBeGreaterThan(x0);
    expect(tip[0]).toBeGreaterThan(end[0]);
  });
});
