/** An account's identity and quiz answers as a test arranges them. */
import { badRequest } from '../demo_error.ts';
import type { JsonObject } from '../json.ts';
import { GENERAL_QUIZ_GROUP, identityIds } from '../world/catalog.ts';
import type { Params } from './params.ts';

const MOST_ANSWERS = 50;
/** Far from the offered questions' ids, so no answer hides a question of the picker. */
const FIRST_ANSWER_ID = 9001;

/** `answers` questions answered in order, "9001" first. */
function answeredQuestions(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, index) => ({
    id: String(FIRST_ANSWER_ID + index),
    identity: GENERAL_QUIZ_GROUP,
    type: '3',
    title: `早先回答的问题 ${index + 1}`,
    description: null,
    answer: { url: null, content: `早先的回答 ${index + 1}`, height: 0, width: 0 },
  }));
}

/** `identity` an identity id or null for none; `answers` that many answered questions (0 to 50) outside the offered ones. */
export function quizAccountChanges(params: Params): JsonObject {
  const changes: JsonObject = {};
  if (params.has('identity')) {
    const identity = params.raw('identity');
    if (identity !== null && !(typeof identity === 'string' && identityIds.includes(identity)))
      throw badRequest('参数 identity 应为身份 id 或 null');
    changes.identity = identity;
  }
  if (params.has('answers')) changes.issue = answeredQuestions(params.intIn('answers', 0, MOST_ANSWERS));
  return changes;
}
