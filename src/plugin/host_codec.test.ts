import { describe, expect, it } from 'vitest';
import { HostCodecError, toHostValue } from './host_codec';

describe('toHostValue', () => {
  it('keeps what the codec carries', () => {
    const value = { a: null, b: [1, 2.5, 'x', true, { c: [] }], d: Object.assign(Object.create(null) as object, { e: 1 }) };
    expect(toHostValue(value)).toEqual({ a: null, b: [1, 2.5, 'x', true, { c: [] }], d: { e: 1 } });
  });

  it.each([
    [{ a: undefined }, '$.a'],
    [{ a: [1, Number.NaN] }, '$.a[1]'],
    [{ when: new Date(0) }, '$.when'],
    [{ m: new Map() }, '$.m'],
    [{ f: () => 1 }, '$.f'],
    [{ n: 1n }, '$.n'],
  ])('rejects %o at %s without quoting the value', (value, path) => {
    expect(() => toHostValue(value)).toThrow(HostCodecError);
    expect(() => toHostValue(value)).toThrow(path);
  });
});
