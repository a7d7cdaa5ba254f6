import { describe, expect, it } from 'vitest';
import { Answer, Quiz } from '../models/quiz';
import { applyQuizChange, QUIZ_LIMIT, type QuizChange } from './quiz_changes';

const quiz = (id: string) =>
  new Quiz({ id, title: `问题${id}`, identity: '5', type: 3, description: `说明${id}`, answer: new Answer({ content: id }) });
const ids = (result: ReturnType<typeof applyQuizChange>) => (result.kind === 'save' ? result.list.map((q) => q.id) : result.kind);
const list = [quiz('a'), null, quiz('b'), quiz('c')];
const full = Array.from({ length: QUIZ_LIMIT }, (_, index) => quiz(String(index)));
const fresh = quiz('new');

describe('a quiz change applied to a list', () => {
  it.each<[string, readonly (Quiz | null)[], QuizChange, string[] | string]>([
    ['an addition goes first', list, { kind: 'add', quiz: fresh }, ['new', 'a', 'b', 'c']],
    ['an addition to a full list', full, { kind: 'add', quiz: fresh }, 'full'],
    [
      'a replacement takes the place of its answer, first',
      list,
      { kind: 'replace', replaceId: 'b', quiz: fresh },
      ['new', 'a', 'c'],
    ],
    [
      'a full list still takes a replacement',
      full,
      { kind: 'replace', replaceId: '7', quiz: fresh },
      ['new', ...full.map((q) => q.id!).filter((id) => id !== '7')],
    ],
    [
      'a replacement of an answer no longer listed is an addition',
      list,
      { kind: 'replace', replaceId: 'gone', quiz: fresh },
      ['new', 'a', 'b', 'c'],
    ],
    ['…and is refused by a full list', full, { kind: 'replace', replaceId: 'gone', quiz: fresh }, 'full'],
    ['an update keeps the place', list, { kind: 'update', id: 'b', answer: new Answer({ content: '新' }) }, ['a', 'b', 'c']],
    ['an update of a question no longer listed', list, { kind: 'update', id: 'gone', answer: new Answer() }, 'unchanged'],
    ['a deletion removes its question only', list, { kind: 'delete', id: 'b' }, ['a', 'c']],
    ['a deletion of a question no longer listed', list, { kind: 'delete', id: 'gone' }, 'unchanged'],
  ])('%s', (_case, answers, change, expected) => {
    expect(ids(applyQuizChange(answers, change))).toEqual(expected);
  });

  it('an update changes only the answer and the type, to text with picture', () => {
    const answer = new Answer({ content: '新', url: 'https://p/1.jpg', width: 2, height: 3 });
    const result = applyQuizChange(list, { kind: 'update', id: 'b', answer });
    const updated = result.kind === 'save' ? result.list[1] : null;
    expect(updated?.toJson()).toEqual({ ...quiz('b').toJson(), type: '4', answer: answer.toJson() });
    expect(list[2]!.type).toBe(3);
  });
});
