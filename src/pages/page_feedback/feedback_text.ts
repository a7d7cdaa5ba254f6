import { StringUtils } from '../../foundation/string_utils';

/** The fewest and most UTF-16 units a feedback may hold once trimmed. */
export const FEEDBACK_MIN_LENGTH = 1;
export const FEEDBACK_MAX_LENGTH = 1000;

/** The text as it is counted and sent. */
export function trimFeedback(text: string): string {
  return StringUtils.trim(text);
}

export type FeedbackCheck = 'tooShort' | 'tooLong' | 'ok';

export function checkFeedbackLength(length: number): FeedbackCheck {
  if (length < FEEDBACK_MIN_LENGTH) return 'tooShort';
  if (length > FEEDBACK_MAX_LENGTH) return 'tooLong';
  return 'ok';
}
