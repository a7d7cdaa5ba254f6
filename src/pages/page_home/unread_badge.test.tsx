/*
 * Checks that an unread count wins over matches and is capped at "9+", that matches alone give a
 * dot, and neither gives no badge.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadgeOf } from './unread_badge';

describe('unread badge', () => {
  it.each([
    [1, 0, { kind: 'count', text: '1' }],
    [9, 0, { kind: 'count', text: '9' }],
    [10, 0, { kind: 'count', text: '9+' }],
    [120, 5, { kind: 'count', text: '9+' }],
    [0, 3, { kind: 'dot' }],
    [-1, 1, { kind: 'dot' }],
    [0, 0, { kind: 'none' }],
  ])('%d unread with %d matches', (unread, matches, badge) => {
    expect(unreadBadgeOf(unread, matches)).toEqual(badge);
  });
});
