import { describe, expect, it } from 'vitest';
import { HostCodecError, toHostValue } from './host_codec';

describe('toHostValue', () => {
  it('keeps what the codec carries', () => {
    const value = { a: null, b: [1, 2.5, 'x', true, { c: [] }], d: Object.assign(Object.create(null) as object, { e: 1 }) };
    expect(toHostValue(value)).toEqual({ a: null, b: [1, 2.5, 'x', true, { c: [] }], d: { e: 1 } });
  });

  it('keeps "__proto__" keys as entries, at any depth, without touching any prototype', () => {
    const text = '{"__proto__":{"polluted":1},"list":[{"__proto__":[1,2]}],"user":{"__proto__":null}}';
    const value = toHostValue(JSON.parse(text));
    expect(JSON.stringify(value)).toBe(text);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value as object, '__proto__')).toBe(true);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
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
