/*
 * Checks the question picker at two levels: the pure list functions on three small questions, and
 * the whole screen mounted over a fake backend. A screen test signs in, seeds the user's answers,
 * opens the route and then works through taps and text input, as a user would. The outcome is read
 * from the card texts, the toast, the update requests recorded by the fixture, the store's answers
 * and the recorded statistics. Holding an update back and releasing it later makes the states in
 * between observable.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../devhost/backend/json';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Quiz } from '../../models/quiz';
import type { QuizPickerArguments } from '../../models/page_arguments';
import { StoreAccount } from '../../store/store_account';
import { StoreProfile } from '../../store/store_profile';
import { stubListLayoutForFile } from '../../test/list_layout';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { availableQuizList, exposedQuizIds } from './available_quizzes';

const { fixture, statistics } = mountScreensForEachTest();
// With rows of 100 in a list of 400, four cards are laid out, which the tests below count on for
// the card titles and for the exposure report.
stubListLayoutForFile(400, 100);

const UPDATE = 'zelvora/user/update.json';
/** Offered for identity 5: the four general questions, then 108. */
const OFFERED = ['101', '102', '103', '104', '108'];
/**
 * Ids count up from `first`, so `answered(2)` gives 9001 and 9002. They never meet the offered
 * ids, so these answers fill up the limit without taking a question off the list.
 */
const answered = (count: number, first = 9001): JsonObject[] =>
  Array.from({ length: count }, (_, index) => ({
    id: String(first + index),
    identity: '66',
    type: '3',
    title: `早先的问题 ${index}`,
    answer: { content: '早先的回答' },
  }));

let uid: string;
beforeEach(async () => {
  ({ uid } = await fixture.signIn());
});

/**
 * The order matters: the backend's profile is changed first, the account then fetches it, and the
 * profile store takes its working copy from the account. The picker reads identity and answers
 * from that copy, so the route is pushed last.
 */
async function openPicker(answers: JsonObject[], args?: QuizPickerArguments): Promise<void> {
  fixture.runtime.world.updateProfile(uid, { identity: '5', issue: answers });
  await fixture.store(StoreAccount).fetchCurrentUser();
  fixture.store(StoreProfile).initState(fixture.store(StoreAccount).currentUser!);
  act(() => void StackLayerRouter.pushNamed('/quiz_picker', args));
  await settle();
}

const picker = () => document.querySelector('[data-page="quiz_picker"]');
const cards = () => [...document.querySelectorAll('[data-page="quiz_picker"] [data-quiz-card]')];
/**
 * The title is the second child of a card, after the faint icon; changing that order in the card
 * breaks this lookup.
 */
const cardTitles = () => cards().map((card) => card.firstElementChild!.nextElementSibling!.textContent);
/** The card's save line; null while it shows its description or nothing. */
const statusOf = (title: string) =>
  screen.getByRole('button', { name: title }).querySelector('[data-quiz-status]:not([data-quiz-status=""])')?.textContent ?? null;
/**
 * Gives one list of answers for each profile update sent, oldest first. The answers travel as a
 * JSON string in `issue`, hence the parsing.
 */
const sentLists = () =>
  fixture.fake.calls
    .filter((call) => call.channel.endsWith('/http_proxy') && String((call.args as { path: string }).path).endsWith(UPDATE))
    .map((call) => JSON.parse((call.args as { data: { issue: string } }).data.issue) as JsonObject[]);
const userIds = () => fixture.store(StoreProfile).user!.quiz.map((quiz) => quiz?.id);

/** Taps the card, writes the answer and submits it; the save then starts. */
async function answer(title: string, text = '我的回答'): Promise<void> {
  // The reply screen has to settle before its text box can be found. The final wait of 100 ms
  // stays well under the second a result remains on its card, so callers can still read it.
  tap(screen.getByRole('button', { name: title }));
  await settle();
  fireEvent.change(screen.getByRole('textbox', { name: '回答' }), { target: { value: text } });
  tap(screen.getByRole('button', { name: '提交' }));
  await settle(100);
}

describe('the listed questions', () => {
  const quiz = (id: string) => new Quiz({ id, title: id });
  const offered = ['1', '2', '3'].map(quiz);

  // The insert index is 0 in each case. An inserted question is not merged with an offered one of
  // the same id: inserting 2 before 1, 2, 3 lists 2, 1, 2, 3.
  it.each([
    ['the offered ones without the answered', null, [quiz('2')], new Set<string>(), ['1', '3']],
    ['an answered one still showing its save', null, [quiz('2')], new Set(['2']), ['1', '2', '3']],
    ['all, to a user without answers', null, [], new Set<string>(), ['1', '2', '3']],
    ['an inserted one first, twice when also offered', quiz('2'), [], new Set<string>(), ['2', '1', '2', '3']],
    ['no inserted one once answered', quiz('9'), [quiz('9')], new Set<string>(), ['1', '2', '3']],
  ])('%s', (_case, inserted, answers, shown, ids) => {
    expect(availableQuizList(offered, inserted, 0, answers, shown).map((q) => q.id)).toEqual(ids);
  });

  // Index 5 lies past the end of a list of three and is left out, while index 1 came into view
  // twice and so gives id 2 twice.
  it('exposure ids follow the history with repeats, skipping indexes past the end', () => {
    expect(exposedQuizIds([0, 1, 5, 1, 2], offered)).toEqual(['1', '2', '2', '3']);
  });
});

describe('the quiz picker', () => {
  it('lists the offered questions, saves an answer of type 4 at the top, shows its save and then drops it', async () => {
    await openPicker(answered(2));
    // Four cards fill the list; none is laid out beyond it.
    expect(cardTitles()).toHaveLength(4);
    const title = cardTitles()[1];
    // The update is held so that the card can be seen saving; without this the save could finish
    // before the first check.
    const release = fixture.holdNext(UPDATE);
    await answer(title);
    expect(statusOf(title)).toBe('保存中...');
    release();
    await settle(100);
    expect(statusOf(title)).toBe('保存成功');
    const [sent] = sentLists();
    // The new answer goes ahead of the existing ones, and the whole list is sent, not just the
    // addition.
    expect(sent.map((entry) => entry.id)).toEqual(['102', '9001', '9002']);
    expect(sent[0]).toMatchObject({ type: '4', identity: '66', title, description: null, answer: { content: '我的回答' } });
    expect(statistics.eventData('interview_save')).toEqual([{ interview_id: '102' }]);
    // After a second the save state is removed. Until then it kept the answered question listed;
    // now the filter drops it.
    await settle(1000);
    expect(cardTitles()).not.toContain(title);
    expect(picker()).not.toBeNull();
  });

  // The second answer is queued while the first save is held. Each addition goes on top, so 102
  // ends up before 101, and neither overwrites the other.
  it('keeps both of two quick answers over a slow save, newest first', async () => {
    await openPicker(answered(1));
    const [first, second] = cardTitles();
    const release = fixture.holdNext(UPDATE);
    await answer(first);
    await answer(second);
    release();
    await settle(100);
    expect(userIds()).toEqual(['102', '101', '9001']);
  });

  it('shows "保存失败" for a second after a refusal, the answers unchanged', async () => {
    await openPicker(answered(1));
    const title = cardTitles()[0];
    // Refuses one update only. Since the answer was never stored, the question stays listed after
    // its failure text has gone.
    fixture.runtime.scriptAnswer(UPDATE, { code: 500, msg: '服务繁忙', times: 1 });
    await answer(title);
    expect([statusOf(title), userIds()]).toEqual(['保存失败', ['9001']]);
    await settle(1000);
    expect(statusOf(title)).toBeNull();
  });

  // The held update belongs to the first answer, which is already sent and can't be withdrawn. A
  // second answer waits behind it and can. Either way one list is sent in the end.
  it.each([
    ['a queued save is dropped', true, '取消成功', null],
    ['a sent save goes on', false, '正在保存，无法取消', '保存中...'],
  ])('cancel: %s', async (_case, queued, toast, status) => {
    await openPicker(answered(1));
    const [first, second] = cardTitles();
    const release = fixture.holdNext(UPDATE);
    await answer(first);
    if (queued) await answer(second);
    const cancelled = queued ? second : first;
    tap(screen.getByRole('button', { name: cancelled }));
    await settle();
    expect(screen.getByText('是否取消保存该问题')).toBeTruthy();
    tap(screen.getByRole('button', { name: '确认' }));
    await settle(100);
    expect([toastText(), statusOf(cancelled)]).toEqual([toast, status]);
    release();
    await settle(100);
    expect(sentLists()).toHaveLength(1);
  });

  // Saves under way count towards the limit: 49 answers plus one make 50, so the next tap closes
  // the picker instead of opening the reply screen.
  it('closes with "私人专访已加满50条" at 49 answers and one save under way', async () => {
    await openPicker(answered(49));
    fixture.holdNext(UPDATE);
    await answer(cardTitles()[0]);
    tap(screen.getByRole('button', { name: cardTitles()[1] }));
    await settle();
    expect([toastText(), picker()]).toEqual(['私人专访已加满50条', null]);
  });

  // Replacing 9003 removes it and puts 101 on top, so the count stays at 50. The replace id is
  // used up by then, and the next tap is measured against the limit. The wait lets the finished
  // card leave the list, so that `cardTitles()[0]` names another question.
  it('replaces the given answer without the limit, once: the next answer is an addition that meets it', async () => {
    await openPicker(answered(50), { replaceId: '9003' });
    await answer(cardTitles()[0]);
    await settle(1000);
    expect(userIds().slice(0, 4)).toEqual(['101', '9001', '9002', '9004']);
    tap(screen.getByRole('button', { name: cardTitles()[0] }));
    await settle();
    expect([toastText(), picker()]).toEqual(['私人专访已加满50条', null]);
  });

  // The tap passes because a replace id is set; the refusal comes later, from the queued change
  // itself, and so shows on the card rather than as a toast.
  it('saves a replacement of an answer no longer listed as an addition: at 50 answers "保存失败", nothing sent', async () => {
    await openPicker(answered(50), { replaceId: 'gone' });
    const title = cardTitles()[0];
    await answer(title);
    expect([statusOf(title), sentLists()]).toEqual(['保存失败', []]);
  });

  it('lists an inserted question first with an empty answer', async () => {
    // The question arrives carrying another person's answer, added through its JSON form, to show
    // that the picker empties it before the reply screen opens.
    const insertQuiz = new Quiz({ id: '110', identity: '7', type: 4, title: '最近亲手做了什么？', answer: null });
    await openPicker(answered(0), { insertQuiz: Quiz.fromJson({ ...insertQuiz.toJson(), answer: { content: '别人的回答' } }) });
    expect(cardTitles()[0]).toBe('最近亲手做了什么？');
    tap(screen.getByRole('button', { name: '最近亲手做了什么？' }));
    await settle();
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: '回答' }).value).toBe('');
  });

  // The first tap reports the four visible cards and clears the history. Leaving finds the history
  // empty and adds no second report.
  it('reports the questions that came into view after each tap and on leaving, none when nothing was shown since', async () => {
    await openPicker(answered(0));
    tap(screen.getByRole('button', { name: cardTitles()[0] }));
    await settle();
    tap(screen.getByRole('button', { name: '关闭' }));
    await settle();
    tap(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(statistics.eventData('interview_exposure')).toEqual([{ interview_id: OFFERED.slice(0, 4) }]);
    expect(statistics.pageEvents().filter((event) => event.startsWith('personal_Identity_page'))).toEqual([
      'personal_Identity_page:1',
      'personal_Identity_page:0',
    ]);
  });
});
