import { describe, expect, it } from 'vitest';
import { readPageOptions } from './page_options';

describe('the text scale of the page address', () => {
  it.each([
    ['?textScale=1.3', 1.3],
    ['', 1],
    ['?textScale=abc', 1],
    // Text is divided by the scale: none of these is a scale.
    ['?textScale=0', 1],
    ['?textScale=-2', 1],
  ])('%s gives %s', (search, scale) => {
    expect(readPageOptions(search).textScale).toBe(scale);
  });
});
