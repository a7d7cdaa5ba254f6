/*
 * Checks that join adds separators only between neighbours, so empty and single-item lists gain
 * none, and that the input array itself is never returned.
 */
import { describe, expect, it } from 'vitest';
import { WidgetUtils } from './widget_utils';

describe('WidgetUtils.join', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('joins %j', (items, joined) => {
    expect(WidgetUtils.join(items, '|')).toEqual(joined);
  });

  it('returns a new list', () => {
    const items = ['a'];
    expect(WidgetUtils.join(items, '|')).not.toBe(items);
  });
});
