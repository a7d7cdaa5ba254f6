/*
 * Checks that reading through `SafeMap` gives the stored value or null and never throws, first
 * along chained paths in a nested event, then at single list keys, and last in the printed form.
 */
import { describe, expect, it } from 'vitest';
import { SafeMap } from './safe_map';

describe('SafeMap', () => {
  const event = { name: 'push', data: { url: 'zelvora://home', nested: [{ state: 1 }] }, none: null };

  it.each<[string, (m: SafeMap) => SafeMap, unknown]>([
    ['a nested path', (m) => m.get('data').get('url'), 'zelvora://home'],
    ['through a list', (m) => m.get('data').get('nested').get(0).get('state'), 1],
    ['a missing key', (m) => m.get('missing'), null],
    ['a key holding null', (m) => m.get('none'), null],
    ['deep past a missing step', (m) => m.get('x').get('y').get(0).get('z'), null],
    ['a text indexed', (m) => m.get('name').get('length'), null],
    ['a map indexed by number', (m) => m.get('data').get(0), null],
    ['an inherited key', (m) => m.get('toString'), null],
  ])('%s', (_, read, expected) => {
    // The text row gives null although 'push' has a length of 4, and `toString` gives null because
    // only a map's own keys count.
    expect(read(new SafeMap(event)).value).toBe(expected);
  });

  // Only whole numbers from 0 to 2 hit this list; the text '0' misses, although plain JavaScript
  // indexing would accept it.
  it.each<[string | number, unknown]>([
    [0, 10],
    [2, 30],
    [3, null],
    [-1, null],
    [1.5, null],
    ['0', null],
  ])('the list [10, 20, 30] at %j gives %j', (key, expected) => {
    expect(new SafeMap([10, 20, 30]).get(key).value).toBe(expected);
  });

  it('wraps null for every key and prints itself', () => {
    expect(new SafeMap(null).get('a').get(0).value).toBeNull();
    expect(String(new SafeMap(null))).toBe('<SafeMap:null>');
    expect(String(new SafeMap({ a: 1 }))).toBe('<SafeMap:{"a":1}>');
  });
});
