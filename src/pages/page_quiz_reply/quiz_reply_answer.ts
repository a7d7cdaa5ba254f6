/** What the reply screen starts with, counts and pops. */
import { StringUtils } from '../../foundation/string_utils';
import type { Media } from '../../models/media';
import { Answer, Quiz } from '../../models/quiz';

/** The most weighted characters an answer's text may have. */
export const ANSWER_LIMIT = 200;

export interface ReplyStart {
  readonly text: string;
  /** "" when there is no picture. */
  readonly imageUrl: string;
}

/** The answer's text and picture; a picture question keeps its picture's address in the content. */
export function replyStart(quiz: Quiz): ReplyStart {
  const answer = quiz.answer;
  if (quiz.type === Quiz.IMAGE) return { text: '', imageUrl: answer?.content ?? '' };
  return { text: answer?.content ?? '', imageUrl: answer?.url ?? '' };
}

/** The weighted length of the text without white space at either end. */
export function inputTextLength(text: string): number {
  return StringUtils.getLength(StringUtils.trim(text));
}

export function canSubmit(text: string, imageUrl: string): boolean {
  const length = inputTextLength(text);
  return (length > 0 && length <= ANSWER_LIMIT) || imageUrl !== '';
}

/**
 * The answer as typed, white space included. Its sizes are those of the picture uploaded here,
 * else those of the previous answer, also when the picture was removed since.
 */
export function replyAnswer(quiz: Quiz, text: string, imageUrl: string, uploaded: Media | null): Answer {
  const sized = uploaded ?? quiz.answer;
  return new Answer({ url: imageUrl, content: text, width: sized?.width ?? null, height: sized?.height ?? null });
}
