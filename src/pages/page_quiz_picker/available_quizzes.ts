/** The questions the picker lists and the ids its exposure report names. */
import { Answer, Quiz } from '../../models/quiz';

/** A copy of the opener's question with an empty answer, so that the reply screen opens empty. */
export function insertedQuiz(quiz: Quiz): Quiz {
  return new Quiz({ ...quiz, answer: new Answer() });
}

/**
 * The offered questions with the inserted one at `insertIndex` (past the end: last), without those
 * the user has answered, unless a save state of this page still shows them.
 */
export function availableQuizList(
  offered: readonly Quiz[],
  inserted: Quiz | null,
  insertIndex: number,
  answers: readonly (Quiz | null)[],
  shownStates: ReadonlySet<string>,
): Quiz[] {
  const list = [...offered];
  if (inserted !== null) list.splice(insertIndex, 0, inserted);
  if (answers.length === 0) return list;
  const answered = new Set(answers.flatMap((quiz) => (quiz === null ? [] : [quiz.id])));
  return list.filter((quiz) => shownStates.has(quiz.id ?? '') || !answered.has(quiz.id));
}

/** The ids at the indexes that came into view, in order and with repeats; indexes past the end are skipped. */
export function exposedQuizIds(history: readonly number[], list: readonly Quiz[]): (string | null)[] {
  return history.filter((index) => index < list.length).map((index) => list[index].id);
}

/** The question as the picker saves it: the answer given, always a text with picture, no description. */
export function answeredQuiz(quiz: Quiz, answer: Answer): Quiz {
  return new Quiz({ id: quiz.id, title: quiz.title, identity: quiz.identity, answer, type: Quiz.TEXT_WITH_IMAGE });
}
