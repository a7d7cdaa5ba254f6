/*
 * Pins down the two prefix tests, including near misses in case, leading space and slashes.
 */
import { describe, expect, it } from 'vitest';
import { Is } from './is';

describe('Is', () => {
  it.each([
    ['https://a.b/c', true],
    ['http://a', true],
    ['HTTP://a', false],
    ['ftp://a', false],
    [' https://a', false],
    ['https:/a', false],
  ])('url(%j) is %j', (text, expected) => {
    expect(Is.url(text)).toBe(expected);
  });

  it.each([
    ['/a', true],
    ['/sdcard/a.jpg', true],
    ['/_x', true],
    ['/', false],
    ['//a', false],
    ['/.hidden', false],
    ['a/b', false],
  ])('filePath(%j) is %j', (text, expected) => {
    // A word character must follow the first slash, which rules out '/', '//a' and '/.hidden'.
    expect(Is.filePath(text)).toBe(expected);
  });
});
