/*
 * Checks that opening the chat hands its arguments on to a spied navigator push and returns
 * nothing at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../models/user';
import { Navigator } from '../platform/navigator';
import { pushToPageChat } from './push_to_page_chat';

describe('pushToPageChat', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('pushes "/chat" as a full page with the arguments and does not wait', () => {
    // Never settles, like a chat page that stays open; a call that handed back this promise would
    // fail the `toBeUndefined` check.
    const never = new Promise<undefined>(() => {});
    const push = vi.spyOn(Navigator, 'pushNamed').mockReturnValue(never);
    const args = { isFirstTime: true, status: null, connectTime: null, user: User.fromJson({ uid: '2' }) };
    expect(pushToPageChat(args)).toBeUndefined();
    expect(push).toHaveBeenCalledWith('/chat', args);
  });
});
