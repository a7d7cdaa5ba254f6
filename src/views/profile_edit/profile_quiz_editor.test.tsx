/*
 * Tests the quiz editor against real stores, with requests answered by a fixture and navigation
 * read from the navigator's history. showEditor starts an edit from the signed-in user with some
 * fields replaced, and then renders the editor. The cases tap through cards, sheets and reply
 * screens and compare the store, the toast, the open route and the sent requests. They cover the
 * add control, what a card shows, and updates and deletions that overlap with other saves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../devhost/backend/json';
import { User } from '../../models/user';
import { rememberHostFile } from '../../platform/host_files';
import { StoreProvider } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreProfile } from '../../store/store_profile';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { ProfileQuizEditor, thumbnailSource } from './profile_quiz_editor';

const { fixture, app, statistics } = mountScreensForEachTest();
/**
 * The request path that the overlapping deletion case holds back.
 */
const UPDATE = 'zelvora/user/update.json';

beforeEach(async () => {
  // Animations are replaced by ones that have already finished, so code that awaits `finished`
  // goes on without real time passing.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value: () => ({ finished: Promise.resolve(), cancel: () => undefined }),
  });
  await fixture.signIn();
  // Has to follow the sign-in and come before showEditor, which reads currentUser as present.
  await fixture.store(StoreAccount).fetchCurrentUser();
});

/**
 * Builds one answer in its JSON form. The cases use type 1 for a picture question, 3 for text and
 * 4 for text with a picture.
 */
const answer = (id: string, type: string, content: string, url: string | null = null): JsonObject => ({
  id,
  identity: '5',
  type,
  title: `问题${id}`,
  description: `说明${id}`,
  answer: { content, url, width: 600, height: 900 },
});
/**
 * Ids count up from 9001, so answers(3) gives 9001, 9002 and 9003, and the cards get distinct
 * keys.
 */
const answers = (count: number) => Array.from({ length: count }, (_, index) => answer(String(9001 + index), '3', '答'));

async function showEditor(changes: JsonObject): Promise<void> {
  const current = fixture.store(StoreAccount).currentUser!;
  // The changes are spread last and so win over the signed-in user's fields. The `issue` key is
  // the JSON name of the list that the model exposes as `quiz`.
  fixture.store(StoreProfile).initState(User.fromJson({ ...current.toJson(), ...changes }));
  render(
    <StoreProvider objects={fixture.objects}>
      <ProfileQuizEditor />
    </StoreProvider>,
  );
  await settle();
}

/**
 * The settings of the topmost active route, that is, the screen opened last.
 */
const top = () => app.navigator.history.filter((route) => route.isActive).at(-1)!.settings;
/**
 * Card ids in document order, as opposed to userIds, which reads the order held in the store.
 */
const cardIds = () => [...document.querySelectorAll('[data-quiz-answer]')].map((card) => card.getAttribute('data-quiz-answer'));
const userIds = () => fixture.store(StoreProfile).user!.quiz.map((quiz) => quiz?.id);

/**
 * Opens a card's action sheet and picks an action. The prompt is checked in between, so a sheet
 * that failed to open is reported there and not at the later tap.
 */
async function chooseAction(title: string, action: string): Promise<void> {
  tap(screen.getByRole('button', { name: title }));
  await settle();
  expect(screen.getByText('你要更新或替换这条私人专访吗？')).toBeTruthy();
  tap(screen.getByRole('button', { name: action }));
  await settle();
}

describe('the add control', () => {
  // The rows sit on both sides of the limit of 50. The first has 50 answers and no identity, and
  // expects the identity picker, which fixes the order of the two checks: identity first, then the
  // limit.
  it.each([
    ['no identity, whatever the answers', { identity: null, issue: answers(50) }, '/indentity_picker', null],
    ['49 answers', { identity: '5', issue: answers(49) }, '/quiz_picker', null],
    ['50 answers', { identity: '5', issue: answers(50) }, null, '最多可添加50条'],
  ])('%s', async (_case, changes, route, toast) => {
    await showEditor(changes);
    tap(screen.getByRole('button', { name: '添加私人专访' }));
    await settle();
    expect([route === null ? null : top(), toastText()]).toEqual([
      route === null ? null : { name: route, arguments: undefined },
      toast,
    ]);
  });
});

describe('the answer cards', () => {
  it('shows the add control alone for no answers', async () => {
    await showEditor({ issue: [] });
    expect([cardIds(), screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))]).toEqual([
      [],
      ['添加私人专访'],
    ]);
  });

  it.each([
    ['a picture question: the thumbnail only', answer('1', '1', 'https://cdn.example.test/p.jpg'), null, true],
    ['a text with picture: both', answer('1', '4', '晚霞', 'https://cdn.example.test/p.jpg'), '晚霞', true],
    ['a text: no thumbnail', answer('1', '3', '晚霞'), '晚霞', false],
    ['a text with an empty content and no address', answer('1', '4', '', ''), null, false],
    ['a local picture the host issued', answer('1', '4', '', '/devhost/local.jpg'), null, true],
  ])('%s', async (_case, quiz, text, thumbnail) => {
    // Registers the local path as issued by the host; the last row gets its thumbnail only because
    // of this.
    rememberHostFile('/devhost/local.jpg');
    await showEditor({ issue: [quiz] });
    const card = document.querySelector('[data-quiz-answer="1"]')!;
    // A card's text is its title followed by the answer, so a row with null text expects the bare
    // title.
    expect([card.textContent, card.querySelector('[data-quiz-thumbnail]') !== null]).toEqual([`问题1${text ?? ''}`, thumbnail]);
  });

  it.each([
    [
      'a network address, as a 100 × 100 crop',
      'https://cdn.example.test/p.jpg',
      'https://cdn.example.test/p.jpg?imageView2/1/w/100/h/100',
    ],
    ['a path the host issued, as its file', '/devhost/local.jpg', expect.stringContaining('local.jpg')],
    ['a path the host never issued', '/etc/passwd', null],
    ['no address', '', null],
  ])('a thumbnail of %s', (_case, address, source) => {
    rememberHostFile('/devhost/local.jpg');
    expect(thumbnailSource(address)).toEqual(source);
  });
});

describe('changing an answer', () => {
  it('an update keeps its place, identity and description, toasts and sends the event', async () => {
    await showEditor({ issue: [answer('1', '3', '旧'), answer('2', '3', '旧'), answer('3', '3', '旧')] });
    await chooseAction('问题2', '更新答案');
    fireEvent.change(screen.getByRole('textbox', { name: '回答' }), { target: { value: '新的回答' } });
    tap(screen.getByRole('button', { name: '提交' }));
    await settle();
    // The updated card has to stay between its neighbours, not move to the end.
    expect([cardIds(), toastText()]).toEqual([['1', '2', '3'], '保存成功']);
    expect(fixture.store(StoreProfile).user!.quiz[1]!.toJson()).toMatchObject({
      identity: '5',
      description: '说明2',
      type: '4',
      answer: { content: '新的回答' },
    });
    expect(statistics.eventData('interview_save')).toEqual([{ interview_id: '2' }]);
  });

  it('an update of a question that left the list meanwhile saves nothing', async () => {
    await showEditor({ issue: [answer('1', '3', '旧'), answer('2', '3', '旧')] });
    await chooseAction('问题2', '更新答案');
    // Removes question 2 while its reply screen is still open, so the answer submitted below
    // belongs to a question that is no longer in the list.
    await act(() => fixture.store(StoreProfile).saveQuiz([fixture.store(StoreProfile).user!.quiz[0]!]));
    // Counted after that removal has been saved, so the final comparison would reveal a request
    // caused by the late answer.
    const posts = fixture.requests.length;
    fireEvent.change(screen.getByRole('textbox', { name: '回答' }), { target: { value: '新的回答' } });
    tap(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect([fixture.requests.length, toastText(), userIds()]).toEqual([posts, null, ['1']]);
  });

  it('a deletion while another save lands removes the chosen answer', async () => {
    await showEditor({ issue: [answer('1', '3', '旧'), answer('2', '3', '旧'), answer('3', '3', '旧')] });
    // Holds the first deletion's request open, so the second one is chosen while the first is
    // still under way.
    const release = fixture.holdNext(UPDATE);
    const landing = fixture.store(StoreProfile).changeQuiz({ kind: 'delete', id: '1' });
    await chooseAction('问题3', '删除问题');
    expect(screen.getByText('确定要删除该条私人专访')).toBeTruthy();
    tap(screen.getByRole('button', { name: '确认' }));
    // Released only after the second deletion is confirmed. The list goes from 1, 2, 3 to 2, 3 and
    // then to 2; a deletion by position would miss, since answer 3 has moved up by one.
    release();
    await landing.outcome;
    await settle();
    expect([userIds(), toastText()]).toEqual([['2'], '删除成功']);
  });

  it('a replacement opens the picker for it', async () => {
    await showEditor({ identity: '5', issue: [answer('1', '3', '旧')] });
    await chooseAction('问题1', '替换问题');
    // The replacement uses the same route as adding; the replaceId argument is what sets the two
    // apart.
    expect(top()).toEqual({ name: '/quiz_picker', arguments: { replaceId: '1' } });
  });
});
