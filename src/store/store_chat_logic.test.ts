import { describe, expect, it } from 'vitest';
import { deliveredMessageStatus } from './store_chat_logic';

describe('deliveredMessageStatus', () => {
  it.each([
    // status before, the peer's message, the current user's own (an echo)
    [0, 2, 1],
    [1, 3, 1],
    [2, 2, 3],
    [3, 3, 3],
  ])('from status %i: a peer message leaves %i, an own message %i', (before, fromPeer, fromSelf) => {
    expect(deliveredMessageStatus(before, false)).toBe(fromPeer);
    expect(deliveredMessageStatus(before, true)).toBe(fromSelf);
  });
});
