/*
 * Walks through answering, changing and deleting quiz answers, from the profile form and from a
 * home card, with a fresh account per test. The usual path leads from the form to the picker, from
 * there to the reply screen, and back while the save is still running. What the screens show is
 * checked against the posts to the update path, each of which carries the whole list of answers.
 * Helpers wait for a screen to appear or detach, so the next touch does not hit the one before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../src/platform/host_transport';
import { screenshot, whenStill } from './app_page';
import {
  confirmCrop,
  hostArgs,
  openHome,
  openProfileEditor,
  posted,
  routeNames,
  settle,
  statistics,
  toast,
  topScreen,
  waitForPages,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';
import { mediaCalls, scriptPick } from './media_page';

const browser = launchForFile();
/**
 * Answers and identity are both saved through this path. The posts are told apart by their field,
 * 'issue' or 'identity'.
 */
const UPDATE = 'zelvora/user/update.json';
/**
 * The stack of routes, bottom first, while the profile form is on top. Screens opened from it are
 * appended to this list.
 */
const EDITOR = ['/', '/user_settings', '/profile_edit'];

const editor = (page: Page) => page.locator('[data-quiz-editor]');
const picker = (page: Page) => page.locator('[data-page="quiz_picker"]');
const reply = (page: Page) => page.locator('[data-page="quiz_reply"]');
const card = (page: Page, title: string) => picker(page).getByRole('button', { name: title, exact: true });
/**
 * Gives the quiz ids in the order of the cards, so a comparison checks the position as well as the
 * presence of an answer.
 */
const answerCards = (page: Page) =>
  editor(page)
    .locator('[data-quiz-answer]')
    .evaluateAll((cards) => cards.map((element) => element.getAttribute('data-quiz-answer')));
/** The answer lists sent, each as its quiz ids. */
const sentLists = async (page: Page) =>
  (await posted(page, UPDATE))
    .filter((data) => 'issue' in data)
    .map((data) => (JSON.parse(String(data.issue)) as { id: string; type: string }[]).map((quiz) => quiz.id));

async function openQuizPicker(app: HomeApp): Promise<void> {
  await app.touch.tapOn(editor(app.page).getByRole('button', { name: '添加私人专访' }));
  await picker(app.page).waitFor();
  // Opening is finished only when the screen has come to rest, so that the next touch meets the
  // cards in their final place.
  await settle(app.page);
}

/** Opens the reply screen of the question, writes `text` and submits it. */
async function answerQuestion(app: HomeApp, title: string, text: string): Promise<void> {
  await app.touch.tapOn(card(app.page, title));
  await reply(app.page).waitFor();
  await reply(app.page).getByRole('textbox', { name: '回答' }).fill(text);
  await app.touch.tapOn(reply(app.page).getByRole('button', { name: '提交' }));
  // Waits for the reply screen to close, not for the save. Callers that need the saved state have
  // to wait for it themselves, and the test of two quick answers relies on this.
  await reply(app.page).waitFor({ state: 'detached' });
}

/**
 * An empty status is left out by the selector, so reading the text waits until the card really has
 * one to show.
 */
const cardStatus = (page: Page, title: string) => card(page, title).locator('[data-quiz-status]:not([data-quiz-status=""])');

describe('answering questions from the profile form', () => {
  it('picks a question of the identity, refuses 101 characters, saves a text with a cropped picture at the top', async () => {
    // The two answers given to the account in advance have the ids 9001 and 9002, which turn up
    // again in the list sent at the end.
    const app = await openHome(browser(), { account: { identity: '5', answers: 2 } });
    const { page } = app;
    await openProfileEditor(app);
    await screenshot(page, 'quiz-editor');
    await openQuizPicker(app);
    expect(await routeNames(page)).toEqual([...EDITOR, '/quiz_picker']);
    // Exactly one request for the questions, and it names the identity of the account.
    expect(
      (await hostArgs(page, 'get')).filter((args) => String(args.path).endsWith('issue_list.json')).map((args) => args.data),
    ).toEqual([{ identity: '5' }]);
    await screenshot(page, 'quiz-picker');

    await app.touch.tapOn(card(page, '最近一次开怀大笑是因为什么？'));
    await reply(page).waitFor();
    expect(await routeNames(page)).toEqual([...EDITOR, '/quiz_picker', '/quiz_reply']);
    const field = reply(page).getByRole('textbox', { name: '回答' });
    // The field is expected to take the focus by itself, possibly a little after the screen
    // appears.
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.fill('好'.repeat(101));
    await reply(page).locator('[data-reply-counter="over"]').waitFor();
    await settle(page);
    await screenshot(page, 'quiz-reply-over');
    await app.touch.tapOn(reply(page).getByRole('button', { name: '提交' }));
    await toast(page, '最多只允许输入 200 个字符').waitFor();

    await field.fill('看到猫咪打哈欠');
    // The pick is scripted before the button is tapped, so that the host has a picture ready when
    // it is asked for one.
    await scriptPick(page, 'image', '1000x1500');
    await app.touch.tapOn(reply(page).getByRole('button', { name: '添加图片' }));
    await confirmCrop(app);
    await reply(page).locator('[data-reply-picture]').waitFor();
    // arrayContaining accepts any order and further calls, so this checks that the steps took
    // place and not their sequence.
    expect(await mediaCalls(page)).toEqual(
      expect.arrayContaining(['/image_crop sampleImage', '/image_crop cropImage', '/upload uploadFile']),
    );
    await settle(page);
    await screenshot(page, 'quiz-reply-picture');

    // Holds back the next post for 1200 ms. Without it, "保存中..." could be gone before the poll
    // sees it.
    await page.evaluate(() => window.__devhost!.delayNext('/http_proxy', 'post', 1200));
    await app.touch.tapOn(reply(page).getByRole('button', { name: '提交' }));
    await expect.poll(() => cardStatus(page, '最近一次开怀大笑是因为什么？').textContent()).toBe('保存中...');
    await screenshot(page, 'quiz-picker-saving');
    await expect.poll(() => cardStatus(page, '最近一次开怀大笑是因为什么？').textContent()).toBe('保存成功');
    // Once saved, the question is no longer on offer and its card leaves the picker.
    await card(page, '最近一次开怀大笑是因为什么？').waitFor({ state: 'detached' });
    // The answers travel as a JSON string inside the post, so they need a parse of their own. The
    // destructuring takes the first post.
    const [sent] = (await posted(page, UPDATE)).map((data) => JSON.parse(String(data.issue)) as { [key: string]: HostValue }[]);
    // The new answer 102 goes in front of the two older ones, which are sent along unchanged.
    expect(sent.map((quiz) => quiz.id)).toEqual(['102', '9001', '9002']);
    expect(sent[0]).toMatchObject({
      type: '4',
      answer: { content: '看到猫咪打哈欠', url: expect.stringMatching(/^http/) as unknown },
    });
    expect(await statistics(page)).toContainEqual({ event: 'interview_save', data: { interview_id: '102' } });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('keeps both of two quick answers while the first save is late', async () => {
    const app = await openHome(browser(), { account: { identity: '5', answers: 1 } });
    const { page } = app;
    await openProfileEditor(app);
    await openQuizPicker(app);
    // Delays one post, the save of the first answer, so that the second answer is given while the
    // first is still unconfirmed.
    await page.evaluate(() => window.__devhost!.delayNext('/http_proxy', 'post', 1500));
    await answerQuestion(app, '周末最理想的一天是怎样的？', '去爬山');
    await answerQuestion(app, '你最想学会的一项技能是？', '弹钢琴');
    await expect.poll(() => sentLists(page)).toHaveLength(2);
    // The second post has to contain both new answers, the latest first. Built from the last
    // confirmed list, it would hold only 104 and 9001 and drop 101.
    expect((await sentLists(page))[1]).toEqual(['104', '101', '9001']);
    await app.touch.tapOn(picker(page).getByRole('button', { name: '返回' }));
    await waitForPages(page, EDITOR);
    // The form shows an answer once its save is answered, and the second may still be on its way.
    await expect.poll(() => answerCards(page)).toEqual(['104', '101', '9001']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('changing an answer in the form', () => {
  /** A card's action from its sheet. */
  async function chooseAction(app: HomeApp, title: string, action: string): Promise<void> {
    await app.touch.tapOn(editor(app.page).getByRole('button', { name: title, exact: true }));
    await app.page.getByText('你要更新或替换这条私人专访吗？').waitFor();
    // The sheet has to be at rest before it is captured and before one of its actions is touched.
    await settle(app.page);
    await screenshot(app.page, 'quiz-editor-actions');
    await app.touch.tapOn(app.page.getByRole('button', { name: action, exact: true }));
  }

  it('updates in place, replaces by a new question at the top, deletes by its id', async () => {
    // The three answers prepared here have the ids 9001 to 9003, and their questions are titled
    // with the numbers 1 to 3.
    const app = await openHome(browser(), { account: { identity: '5', answers: 3 } });
    const { page } = app;
    await openProfileEditor(app);

    await chooseAction(app, '早先回答的问题 2', '更新答案');
    await reply(page).waitFor();
    // The reply screen opens with the old answer filled in, so an update starts from the existing
    // text.
    expect(await reply(page).getByRole('textbox', { name: '回答' }).inputValue()).toBe('早先的回答 2');
    await reply(page).getByRole('textbox', { name: '回答' }).fill('新的回答');
    await app.touch.tapOn(reply(page).getByRole('button', { name: '提交' }));
    await toast(page, '保存成功').waitFor();
    // The order is unchanged: updating answer 9002 does not move it to the front as a new answer
    // would be.
    expect(await answerCards(page)).toEqual(['9001', '9002', '9003']);
    await editor(page).getByText('新的回答').waitFor();

    await chooseAction(app, '早先回答的问题 1', '替换问题');
    await picker(page).waitFor();
    await settle(page);
    await answerQuestion(app, '周末最理想的一天是怎样的？', '去海边');
    await expect.poll(() => cardStatus(page, '周末最理想的一天是怎样的？').textContent()).toBe('保存成功');
    await app.touch.tapOn(picker(page).getByRole('button', { name: '返回' }));
    await waitForPages(page, EDITOR);
    // 9001 is gone and 101 stands first, so the list keeps its length of three.
    expect(await answerCards(page)).toEqual(['101', '9002', '9003']);

    await chooseAction(app, '早先回答的问题 3', '删除问题');
    await page.getByText('确定要删除该条私人专访').waitFor();
    await screenshot(page, 'quiz-editor-delete');
    await app.touch.tapOn(page.getByRole('button', { name: '确认', exact: true }));
    await toast(page, '删除成功').waitFor();
    expect(await answerCards(page)).toEqual(['101', '9002']);
    // One entry per save: the update, the replacement and the deletion. A deletion is simply a
    // post of the list without the deleted id.
    expect(await sentLists(page)).toEqual([
      ['9001', '9002', '9003'],
      ['101', '9002', '9003'],
      ['101', '9002'],
    ]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('at 50 answers adds nothing: "最多可添加50条"', async () => {
    const app = await openHome(browser(), { account: { identity: '5', answers: 50 } });
    await openProfileEditor(app);
    await app.touch.tapOn(editor(app.page).getByRole('button', { name: '添加私人专访' }));
    await toast(app.page, '最多可添加50条').waitFor();
    // The refusal comes before any navigation, so the form is still on top and the picker has not
    // opened.
    expect(await routeNames(app.page)).toEqual(EDITOR);
    await app.context.close();
  });
});

describe('without an identity', () => {
  it('the identity picker comes first; a refusal keeps it; the saved identity leads to its questions', async () => {
    const app = await openHome(browser(), { account: { identity: null, answers: 0 } });
    const { page } = app;
    await openProfileEditor(app);
    await app.touch.tapOn(editor(page).getByRole('button', { name: '添加私人专访' }));
    const identities = page.locator('[data-page="identity_picker"]');
    await identities.waitFor();
    await settle(page);
    // The route name and the data-page value of this screen are spelled differently. Each has to
    // be used as it stands.
    expect(await routeNames(page)).toEqual([...EDITOR, '/indentity_picker']);
    await screenshot(page, 'identity-picker');

    await app.touch.tapOn(identities.getByRole('button', { name: '旅行家' }));
    await identities.getByText('下一站永远在路上').waitFor();
    await screenshot(page, 'identity-picker-chosen');
    // Scripts a refusal of the coming save. The second confirmation goes through without any
    // further setup.
    await page.evaluate(() =>
      window.__devhost!.scriptAnswer('zelvora/user/update.json', 500, '身份暂不可选', 1, undefined, 'identity'),
    );
    await app.touch.tapOn(identities.getByRole('button', { name: '确认' }));
    await toast(page, '身份暂不可选').waitFor();
    expect(await routeNames(page)).toEqual([...EDITOR, '/indentity_picker']);

    await app.touch.tapOn(identities.getByRole('button', { name: '确认' }));
    await picker(page).waitFor();
    // The picker stands directly above the form: the identity screen has left the stack, so going
    // back would not lead to it.
    await waitForPages(page, [...EDITOR, '/quiz_picker']);
    // Two equal posts are expected, the refused one and its repetition. The chosen identity has
    // survived the refusal without a new choice.
    expect((await posted(page, UPDATE)).filter((data) => 'identity' in data)).toEqual([{ identity: '5' }, { identity: '5' }]);
    await card(page, '旅途中遇到过最暖的一件事？').waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('a question on a home card', () => {
  it('opens the picker with that question inserted first', async () => {
    const app = await openHome(browser(), { account: { identity: '5', answers: 0 } });
    const { page, touch } = app;
    // Several cards may be stacked on the home page, so every search below is limited to the one
    // in front.
    const front = page.locator('[data-route-name="/"] [data-swipe-front]');
    const quiz = front.locator('[data-user-profile-quiz] [role="button"][aria-label^="问答："]').first();
    await front.locator('[data-profile-scroll]').waitFor();
    const box = (await front.locator('[data-profile-scroll]').boundingBox())!;
    // Up to 30 swipes, each over 45% of the card's height. If the question is still not visible
    // after that, the steps that follow fail.
    for (let swipes = 0; swipes < 30 && !(await quiz.isVisible()); swipes++) {
      await touch.drag([box.x + box.width / 2, box.y + box.height * 0.75], [box.x + box.width / 2, box.y + box.height * 0.3], 8, {
        stepMs: 20,
        restMs: 150,
      });
      await whenStill(page, () => front.locator('[data-profile-scroll]').evaluate((element) => element.scrollTop));
    }
    // The label consists of a prefix and the title: cutting the three characters of "问答：" leaves
    // the title, by which the button and the picker's cards are found.
    const title = ((await quiz.getAttribute('aria-label')) ?? '').slice('问答：'.length);
    await touch.tapOn(quiz.getByRole('button', { name: title, exact: true }).first());
    await picker(page).waitFor();
    // The inserted question shows at once; the general questions once their list has come.
    await picker(page).locator('[data-quiz-card]').nth(2).waitFor();
    await settle(page);
    // A seeded person's first answer is to the first general question, which the picker offers as well:
    // inserted in front, it is listed twice.
    const titles = await picker(page)
      .locator('[data-quiz-card]')
      .evaluateAll((cards) => cards.slice(0, 3).map((element) => element.textContent));
    // startsWith, because a card's text may hold more than the title. The third card has to be a
    // different question, which shows that the repetition stops at two.
    expect(titles.map((text) => text?.startsWith(title))).toEqual([true, true, false]);
    expect(await topScreen(page).getAttribute('data-route-name')).toBe('/quiz_picker');
    await screenshot(page, 'quiz-picker-from-home');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
