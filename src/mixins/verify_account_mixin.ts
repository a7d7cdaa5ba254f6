import type { FocusNode } from '../platform/focus_node';

/** The gate the chat input asks before it submits, picks a picture or sends. */
export const VerifyAccountMixin = {
  /** Whether the action may go on: always. */
  checkVerifyWithFocusNode(_focusNode?: FocusNode | null): boolean {
    return true;
  },
};
