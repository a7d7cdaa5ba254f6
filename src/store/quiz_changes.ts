/** The changes of a user's quiz answers, and the list each one leaves. */
import { Quiz, type Answer } from '../models/quiz';

/** The most answers a user holds; a replacement does not count against it. */
export const QUIZ_LIMIT = 50;

export type QuizChange =
  /** A new answer at the top of the list. */
  | { readonly kind: 'add'; readonly quiz: Quiz }
  /** A new answer at the top, in place of the answer of `replaceId`. */
  | { readonly kind: 'replace'; readonly replaceId: string; readonly quiz: Quiz }
  /** Another answer to the question `id`, which keeps its place. */
  | { readonly kind: 'update'; readonly id: string; readonly answer: Answer }
  | { readonly kind: 'delete'; readonly id: string };

/** What a change makes of a list: the list to send, nothing to send, or a list already full. */
export type QuizChangeResult =
  { readonly kind: 'save'; readonly list: readonly Quiz[] } | { readonly kind: 'unchanged' } | { readonly kind: 'full' };

function added(list: readonly Quiz[], quiz: Quiz): QuizChangeResult {
  return list.length >= QUIZ_LIMIT ? { kind: 'full' } : { kind: 'save', list: [quiz, ...list] };
}

/**
 * Applies `change` to `answers`. A replacement whose answer is no longer listed is an addition;
 * an update keeps the question's identity and description and turns it into a text-with-image
 * answer; an update or deletion of a question no longer listed changes nothing.
 */
export function applyQuizChange(answers: readonly (Quiz | null)[], change: QuizChange): QuizChangeResult {
  const list = answers.filter((quiz): quiz is Quiz => quiz !== null);
  switch (change.kind) {
    case 'add':
      return added(list, change.quiz);
    case 'replace': {
      const index = list.findIndex((quiz) => quiz.id === change.replaceId);
      if (index < 0) return added(list, change.quiz);
      return { kind: 'save', list: [change.quiz, ...list.filter((_, position) => position !== index)] };
    }
    case 'update': {
      const index = list.findIndex((quiz) => quiz.id === change.id);
      if (index < 0) return { kind: 'unchanged' };
      const updated = new Quiz({ ...list[index], answer: change.answer, type: Quiz.TEXT_WITH_IMAGE });
      return { kind: 'save', list: list.map((quiz, position) => (position === index ? updated : quiz)) };
    }
    case 'delete': {
      const index = list.findIndex((quiz) => quiz.id === change.id);
      if (index < 0) return { kind: 'unchanged' };
      return { kind: 'save', list: list.filter((_, position) => position !== index) };
    }
  }
}
