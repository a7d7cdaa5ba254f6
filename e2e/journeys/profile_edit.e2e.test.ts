/*
 * Walks one seeded account through the whole profile editor in a browser, in a single test whose
 * steps build on each other. The helpers above the test find parts of the form and carry out the
 * repeated gestures: retyping a field, answering a quiz question, opening a verification screen
 * and handing in a certificate. While the journey runs, the page is checked through what it shows
 * and through its route stack. Near the end the posts recorded along the way are compared with the
 * edits made, so a step that adds, drops or reorders an edit also changes the expectations there.
 * A reload then shows that the edits outlive the page's memory.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownWorld, screenshot } from '../app_page';
import {
  albumTileLifted,
  confirmCrop,
  openHome,
  openProfileEditor,
  posted,
  requests,
  routeNames,
  settle,
  statistics,
  toast,
  topScreen,
  waitForPages,
  type HomeApp,
} from '../home_app';
import { launchForFile } from '../launch';
import { scriptPick } from '../media_page';
import { centreOf, holdAndDrag } from '../touch';

const browser = launchForFile();

/**
 * Three kinds of save go to this one path: the form, a quiz answer and the identity. The test
 * tells them apart by a key in the posted data: `screen_name`, `issue` or `identity`.
 */
const UPDATE = 'zelvora/user/update.json';
const VERIFY = 'zelvora/user/verify';
/**
 * The route stack, bottom first, with the editor on top. Screens opened from the editor are
 * awaited as this list plus one route, and coming back is awaited as this list alone.
 */
const EDITOR = ['/', '/user_settings', '/profile_edit'];
const QUESTION = '旅途中遇到过最暖的一件事？';

const form = (page: Page) => page.locator('[data-profile-edit-form]');
const nickname = (page: Page) => form(page).getByRole('textbox', { name: '昵称' });
/**
 * A locator looks the tiles up again at each use, so `nth(0)` is whichever tile is first at that
 * moment, not a fixed picture.
 */
const albumTiles = (page: Page) => form(page).getByRole('button', { name: '相册照片' });
/**
 * The keys come in document order, so comparing two readings shows how the tiles moved.
 */
const albumKeys = (page: Page) =>
  albumTiles(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-album-key')));
const quizEditor = (page: Page) => page.locator('[data-quiz-editor]');
const quizReply = (page: Page) => page.locator('[data-page="quiz_reply"]');
const verifyView = (page: Page) => topScreen(page).locator('[data-user-info-verify]');
const saveButton = (page: Page) => page.getByRole('button', { name: '保存资料' });

/** The album's pictures as the saves sent them: the number each file name ends in ("-2"), or "new". */
function albumOrder(saved: { [key: string]: unknown }): string[] {
  // `album` travels as a JSON string inside the posted data, hence the parse. The pattern takes
  // exactly one digit between the last dash and the extension: a name ending in "-3.jpg" gives
  // "3", while "-12.jpg" would not match and would count as "new".
  return (JSON.parse(String(saved.album)) as { content: string }[]).map(
    (media) => /-(\d)\.\w+$/.exec(media.content)?.[1] ?? 'new',
  );
}

/** Empties the nickname row key by key and types `text`. */
async function typeNickname({ page, touch }: HomeApp, text: string): Promise<void> {
  // The tap gives the field the focus; the key presses that follow go to whatever element holds
  // it.
  await touch.tapOn(nickname(page));
  // The length is read once, before the first Backspace, so the number of presses is fixed by the
  // old text. An empty field gets none.
  for (let left = (await nickname(page).inputValue()).length; left > 0; left--) await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Types the answer into the reply screen and submits it; the screen closes. */
async function submitAnswer({ page, touch }: HomeApp, text: string): Promise<void> {
  const field = quizReply(page).getByRole('textbox', { name: '回答' });
  await touch.tapOn(field);
  // When an answer is being updated the field may already hold the old one, and the new text would
  // be joined to it without this clearing.
  for (let left = (await field.inputValue()).length; left > 0; left--) await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await touch.tapOn(quizReply(page).getByRole('button', { name: '提交' }));
  // The callers go straight on to the screen underneath, so the reply screen has to be gone before
  // this returns.
  await quizReply(page).waitFor({ state: 'detached' });
}

/** A tap on a verification badge of the form: its screen, settled. */
async function openVerification({ page, touch }: HomeApp, badge: '公司认证' | '学校认证', route: string): Promise<void> {
  // A plain string name matches substrings too; `exact` keeps the lookup to the badge itself.
  await touch.tapOn(form(page).getByRole('button', { name: badge, exact: true }));
  await waitForPages(page, [...EDITOR, route]);
  await settle(page);
}

/** A certificate card, the seed picture from the picker, and the screen's answer that it is being checked. */
async function submitCertificate({ page, touch }: HomeApp, card: string, sheetTitle: string): Promise<void> {
  await touch.tapOn(verifyView(page).getByRole('button', { name: card, exact: true }));
  // The title can occur more than once on the page, and waiting on a locator with several matches
  // is an error in Playwright; `last()` settles on one.
  await page.getByText(sheetTitle, { exact: true }).last().waitFor();
  await settle(page);
  // The pick is scripted before the tap on "选择图片", because that tap is what asks for a picture.
  await scriptPick(page, 'image', '1000x1500');
  await touch.tapOn(page.getByText('选择图片', { exact: true }).last());
  await verifyView(page).getByText('正在审核中，审核将在1-2天内完成。').waitFor();
  await screenshot(page, `journey-profile-${card}`);
  await touch.tapOn(verifyView(page).locator('header').getByRole('button', { name: '完成' }));
  await waitForPages(page, EDITOR);
  await settle(page);
}

describe('editing the profile', () => {
  it(
    'nickname limits, album reordered and a cropped photo added, a quiz, an identity, two certificates; all kept after a reload',
    { timeout: 150_000 },
    async () => {
      // Each seeded value serves a later step: three pictures leave a fourth place to fill, the
      // missing identity makes the quiz ask for one, the company is the one certified later, and
      // school S002 differs from the S001 that the search will choose.
      const app = await openHome(browser(), {
        world: ownWorld('profile-edit'),
        account: { gender: 1, name: '阿远', album: 3, identity: null, answers: 0, company: '远山设计', school: 'S002' },
      });
      const { page, touch, errors } = app;
      await openProfileEditor(app);
      expect(await routeNames(page)).toEqual(EDITOR);
      await screenshot(page, 'journey-profile-form');

      // The first album picture, held and dragged onto the last place.
      const before = await albumKeys(page);
      // Both centres are measured before the drag begins, so the end point is where the third tile
      // stood at rest, whatever moves during the drag.
      await holdAndDrag(touch, await centreOf(albumTiles(page).nth(0)), await centreOf(albumTiles(page).nth(2)), {
        held: () => albumTileLifted(albumTiles(page).nth(0)),
      });
      await settle(page);
      // With tiles a, b, c, the drag gives b, c, a: the others close up and keep their order,
      // where a swap would give c, b, a.
      expect(await albumKeys(page)).toEqual([before[1], before[2], before[0]]);
      // The hold must not count as a tap as well, which would bring up the picture choice.
      expect(await page.getByText('选择图片').count()).toBe(0);
      await screenshot(page, 'journey-profile-album-moved');

      // A new picture: picked, cropped and uploaded into the fourth place.
      await scriptPick(page, 'image', '1000x1500');
      await touch.tapOn(form(page).getByRole('button', { name: '添加照片' }));
      await touch.tapOn(page.getByText('选择图片'));
      await confirmCrop(app);
      // The fourth tile is awaited before the upload mark is. In the other order, waiting for the
      // mark to be gone could succeed before it had ever appeared.
      await expect.poll(() => albumTiles(page).count()).toBe(4);
      await form(page).locator('[data-tile-uploading]').waitFor({ state: 'detached' });
      await settle(page);
      await screenshot(page, 'journey-profile-album-added');

      // The nickname: none is refused, six Chinese characters are too long, nine units of mixed text fit.
      await typeNickname(app, '');
      await touch.tapOn(saveButton(page));
      await toast(page, '昵称不能为空').waitFor();
      await typeNickname(app, '一二三四五六');
      await touch.tapOn(saveButton(page));
      await toast(page, '昵称不能超过5个字').waitFor();
      // Checked here because the identity and quiz steps post to the same path; from then on the
      // list is no longer empty.
      expect(await posted(page, UPDATE)).toEqual([]);
      await typeNickname(app, '晴天Sunny');

      // No identity yet: adding a quiz asks for one first, then offers its questions.
      await touch.tapOn(quizEditor(page).getByRole('button', { name: '添加私人专访' }));
      const identities = page.locator('[data-page="identity_picker"]');
      await identities.waitFor();
      await settle(page);
      await touch.tapOn(identities.getByRole('button', { name: '旅行家' }));
      await identities.getByText('下一站永远在路上').waitFor();
      await touch.tapOn(identities.getByRole('button', { name: '确认' }));
      const picker = page.locator('[data-page="quiz_picker"]');
      // Confirming the identity leads on to the questions without a second tap on the add button.
      await waitForPages(page, [...EDITOR, '/quiz_picker']);
      await settle(page);
      await screenshot(page, 'journey-profile-quiz-picker');
      await touch.tapOn(picker.getByRole('button', { name: QUESTION, exact: true }));
      await quizReply(page).waitFor();
      await settle(page);
      await submitAnswer(app, '在山里迷路，牧民送我回营地');
      // An answered question leaves the list of those on offer.
      await picker.getByRole('button', { name: QUESTION, exact: true }).waitFor({ state: 'detached' });
      await touch.tapOn(picker.getByRole('button', { name: '返回' }));
      await waitForPages(page, EDITOR);
      await quizEditor(page).getByText('在山里迷路，牧民送我回营地').waitFor();

      // The answer updated from its card's sheet.
      await touch.tapOn(quizEditor(page).getByRole('button', { name: QUESTION, exact: true }));
      await page.getByText('你要更新或替换这条私人专访吗？').waitFor();
      await settle(page);
      await touch.tapOn(page.getByRole('button', { name: '更新答案', exact: true }));
      await quizReply(page).waitFor();
      await settle(page);
      await submitAnswer(app, '在草原迷路，牧民送我回营地');
      await toast(page, '保存成功').waitFor();
      await quizEditor(page).getByText('在草原迷路，牧民送我回营地').waitFor();
      await screenshot(page, 'journey-profile-quiz-updated');

      // The school chosen in the search, then its certificate; the company's work card.
      await touch.tapOn(page.getByRole('button', { name: /^学校(?!认证)/ }));
      await waitForPages(page, [...EDITOR, '/search/school']);
      await settle(page);
      await touch.tapOn(topScreen(page).getByPlaceholder('搜索'));
      // `insertText` delivers the text in one input event, so the search gets "云岚" whole and never
      // "云" alone.
      await page.keyboard.insertText('云岚');
      await touch.tapOn(topScreen(page).getByRole('button', { name: '云岚大学' }));
      await waitForPages(page, EDITOR);
      await page.getByText('请求中..').waitFor({ state: 'detached' });
      await openVerification(app, '学校认证', '/school/verify');
      // The screen already names the school just chosen, although the form itself has not been
      // saved yet.
      await verifyView(page).getByText('认证学校：云岚大学').waitFor();
      await submitCertificate(app, '学生证', '学生证要求');
      await openVerification(app, '公司认证', '/company/verify');
      await verifyView(page).getByText('认证公司：远山设计').waitFor();
      await submitCertificate(app, '工牌认证', '工牌要求');
      // The badge's accessible name stays "学校认证" while its visible text changes to "认证中", so it is
      // found by the one and checked by the other.
      expect(await form(page).getByRole('button', { name: '学校认证', exact: true }).innerText()).toBe('认证中');
      expect(await form(page).getByRole('button', { name: '公司认证', exact: true }).innerText()).toBe('认证中');
      const certificates = await posted(page, VERIFY);
      // The order is that of handing in: type 1 goes with the school, type 2 with the company.
      expect(certificates.map(({ type, content }) => [type, content])).toEqual([
        [1, '云岚大学'],
        [2, '远山设计'],
      ]);

      // The form saved once; the saved name shows on the settings card.
      await touch.tapOn(saveButton(page));
      await toast(page, '保存成功').waitFor();
      await waitForPages(page, ['/', '/user_settings']);
      const saves = (await posted(page, UPDATE)).filter((data) => 'screen_name' in data);
      expect(saves).toHaveLength(1);
      expect(saves[0]).toMatchObject({ screen_name: '晴天Sunny', school: 'S001' });
      // Pictures 1, 2, 3 with the first moved last give 2, 3, 1, and the uploaded one follows as
      // "new".
      expect(albumOrder(saves[0])).toEqual(['2', '3', '1', 'new']);
      const quizSaves = (await posted(page, UPDATE)).filter((data) => 'issue' in data);
      // One post for the first answer and one for its update.
      expect(quizSaves.length).toBe(2);
      expect((await posted(page, UPDATE)).filter((data) => 'identity' in data)).toEqual([{ identity: '5' }]);
      expect(await statistics(page)).toContainEqual({ event: 'interview_save', data: expect.anything() as unknown });
      await topScreen(page).getByText('晴天Sunny', { exact: true }).waitFor();

      // After a reload: the editor's preview and the own profile page show what was saved.
      await page.reload();
      await openProfileEditor(app);
      expect(await nickname(page).inputValue()).toBe('晴天Sunny');
      expect(await albumTiles(page).count()).toBe(4);
      await quizEditor(page).getByText('在草原迷路，牧民送我回营地').waitFor();
      await touch.tapOn(page.getByRole('button', { name: '预览' }));
      // The pager rests on the preview.
      await page.locator('[data-profile-edit-pager] > div[style*="translateX(-50%)"]').waitFor();
      const preview = page.locator('[data-profile-preview]');
      await preview.getByText('晴天Sunny').first().waitFor();
      await screenshot(page, 'journey-profile-preview');
      for (const text of ['云岚大学', '旅行家']) expect(await preview.getByText(text).count()).toBeGreaterThan(0);
      // The push link carries the account's own uid, so it opens the person's own profile page.
      await page.evaluate((url) => window.__devhost!.notification.emit('push', { url }), `zelvora://home/user?uid=${app.uid}`);
      const profile = page.locator(`[data-page="profile"] [data-user-profile="${app.uid}"]`);
      await profile.waitFor();
      await settle(page);
      await profile.getByText('晴天Sunny').first().waitFor();
      expect(await profile.getByText('云岚大学').count()).toBeGreaterThan(0);
      expect(await profile.getByText('远山设计').count()).toBeGreaterThan(0);
      // A distance such as "12km" or "3.5km" must not show on one's own page, nor the icon looked
      // up here.
      expect([await profile.getByText(/\d+(\.\d+)?km/).count(), await profile.locator('[data-icon="e91d"]').count()]).toEqual([
        0, 0,
      ]);
      await screenshot(page, 'journey-profile-page');
      expect((await routeNames(page)).at(-1)).toBe('/profile');
      expect(await requests(page)).toContain('get zelvora/user/info.json');
      expect(errors).toEqual([]);
      await app.context.close();
    },
  );
});
