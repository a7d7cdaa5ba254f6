/*
 * Walks through the company and school verification of the profile editor and the choice of a
 * school, both in the editor and during registration. A test seeds the account, opens the editor
 * and goes to and from a verification screen with openVerification, pickCertificate and tapBar;
 * the first and last wait for the exact route stack before going on. Delays, failures and refusals
 * are set through window.__devhost before the tap that sets off the call. The outcome is read from
 * badges, toasts and the requests that were posted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import {
  hostCalls,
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
import { scriptPick } from './media_page';
import { openRegistrationProfile } from './sign_in_page';
import type { Touch } from './touch';

const browser = launchForFile();
const STATUS = 'zelvora/user/verify_status';
const VERIFY = 'zelvora/user/verify';
/**
 * The route stack with the editor on top. A screen opened from it is awaited as this list plus its
 * own route, and coming back means this list alone.
 */
const FORM_PAGES = ['/', '/user_settings', '/profile_edit'];

const form = (page: Page) => page.locator('[data-profile-edit-form]');
/**
 * The badge is found by its accessible name, which stays the same while its visible text tells the
 * state, such as "未认证" or "认证中".
 */
const badge = (page: Page, name: '公司认证' | '学校认证') => form(page).getByRole('button', { name, exact: true });
/** Waits until the row's badge shows `status`. */
const badgeShows = (page: Page, name: '公司认证' | '学校认证', status: number) =>
  badge(page, name)
    .locator('xpath=..')
    .and(page.locator(`[data-verify-badge="${status}"]`))
    .waitFor();
const verifyView = (page: Page) => topScreen(page).locator('[data-user-info-verify]');

/**
 * Empties the company field key by key, then types `text` a character at a time, each once the
 * field shows the one before. (The row keeps the caret at the end on Android: a selection of the
 * whole text does not last.)
 */
async function typeCompany({ page, touch }: HomeApp, text: string): Promise<void> {
  const field = form(page).getByRole('textbox', { name: '公司' });
  await touch.tapOn(field);
  // The length is read once, before the first key: "远山设计" gives four presses, each taking the last
  // character because the caret stands at the end.
  for (let left = (await field.inputValue()).length; left > 0; left--) await page.keyboard.press('Backspace');
  for (const [index, character] of [...text].entries()) {
    await page.keyboard.insertText(character);
    // For "星河科技" the second round waits until the field reads "星河". The comparison counts one
    // UTF-16 unit per character, which holds for the names typed here.
    await expect.poll(() => field.inputValue()).toBe(text.slice(0, index + 1));
  }
}

/** The badge's verification screen, settled. */
async function openVerification(app: HomeApp, name: '公司认证' | '学校认证', route: string): Promise<void> {
  await app.touch.tapOn(badge(app.page, name));
  await waitForPages(app.page, [...FORM_PAGES, route]);
  await settle(app.page);
}

/** A tap on a certificate card, and its sheet's action once the sheet is up. */
async function pickCertificate({ page, touch }: HomeApp, card: string, sheetTitle: string, shot?: string): Promise<void> {
  await touch.tapOn(verifyView(page).getByRole('button', { name: card, exact: true }));
  // A sheet closed a moment ago may still be leaving.
  await page.getByText(sheetTitle, { exact: true }).last().waitFor();
  await settle(page);
  if (shot) await screenshot(page, shot);
  // The picture is lined up before "选择图片" is tapped, since that tap is what asks for it.
  await scriptPick(page, 'image', '1000x1500');
  // The last match again, for the same reason as the title: a sheet still leaving can carry the
  // same label when two certificates are picked in a row.
  await touch.tapOn(page.getByText('选择图片', { exact: true }).last());
}

/**
 * Either button leads back to the editor: the tests use "完成" after a submission and "关闭" after a
 * refusal.
 */
async function tapBar(touch: Touch, page: Page, name: '关闭' | '完成'): Promise<void> {
  await touch.tapOn(verifyView(page).locator('header').getByRole('button', { name }));
  await waitForPages(page, FORM_PAGES);
  await settle(page);
}

describe('the company row', () => {
  it('refreshes 300 ms after the last key; an unverified company is verified by a work card', { timeout: 90_000 }, async () => {
    // The seeded record names another company than the account's, so the badge starts as "未认证".
    // Typing the recorded name turns it to 1, and typing the first name again turns it back to 0.
    const app = await openHome(browser(), {
      account: { company: '远山设计', verifications: [{ type: 2, content: '星河科技', status: 1 }] },
    });
    const { page, touch } = app;
    await openProfileEditor(app);
    expect(await badge(page, '公司认证').innerText()).toBe('未认证');

    await typeCompany(app, '星河科技');
    await badgeShows(page, '公司认证', 1);
    // Four deletions and four insertions have led to a single request, so the values in between
    // were never asked about.
    expect(await posted(page, STATUS)).toEqual([{ type: 2 }]);
    await screenshot(page, 'profile-edit-company-verified');

    await typeCompany(app, '远山设计');
    await badgeShows(page, '公司认证', 0);
    await openVerification(app, '公司认证', '/company/verify');
    const view = verifyView(page);
    await view.getByText('认证公司：远山设计').waitFor();
    await screenshot(page, 'company-verify-cards');

    // Holds the upload for 800 ms; without it "证件上传中...." could come and go before the wait below
    // looks for it.
    await page.evaluate(() => window.__devhost!.delayNext('/upload', 'uploadFile', 800));
    await pickCertificate(app, '工牌认证', '工牌要求', 'company-verify-sheet');
    await view.getByText('证件上传中....').waitFor();
    await view.getByText('正在审核中，审核将在1-2天内完成。').waitFor();
    await screenshot(page, 'company-verify-submitted');
    const [upload] = (await hostCalls(page)).filter((call) => call.method === 'uploadFile');
    const [submitted] = await posted(page, VERIFY);
    expect(upload).toBeDefined();
    expect(submitted).toMatchObject({ type: 2, certify: 3, content: '远山设计' });
    // The source travels as JSON text inside the request, so it is parsed separately. Its content
    // must be a web address, which shows that the uploaded picture was submitted and not a local
    // path.
    const [picture] = JSON.parse(String(submitted.source)) as { type: number; content: string }[];
    expect([picture.type, picture.content.startsWith('http')]).toEqual([1, true]);

    await tapBar(touch, page, '完成');
    expect(await badge(page, '公司认证').innerText()).toBe('认证中');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it(
    'a refused certificate shows the red row and returns the old state; a failed upload goes back to the cards',
    { timeout: 90_000 },
    async () => {
      const app = await openHome(browser(), { account: { company: '远山设计' } });
      const { page, touch } = app;
      await openProfileEditor(app);
      await openVerification(app, '公司认证', '/company/verify');
      await page.evaluate(() => window.__devhost!.failNext('/upload', 'uploadFile', 'upload_failed'));
      await pickCertificate(app, '在职证明', '在职证明要求');
      await toast(page, '证件上传失败，请重试').waitFor();
      // Both conditions apply to the same element: the view itself carries its mode. Back in
      // "input" the cards are there again, so the next pick needs no reopening.
      await verifyView(page).and(page.locator('[data-verify-mode="input"]')).waitFor();

      // This time the upload succeeds and the verification request is refused; the scripted
      // message is the text the toast must show.
      await page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/user/verify', 300009, '证件不清晰'));
      await pickCertificate(app, '在职证明', '在职证明要求');
      await toast(page, '证件不清晰').waitFor();
      await verifyView(page).getByText('认证失败，请重新上传符合要求的图片。').waitFor();
      await screenshot(page, 'company-verify-refused');
      await tapBar(touch, page, '关闭');
      expect(await badge(page, '公司认证').innerText()).toBe('未认证');
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );
});

/**
 * The lookahead keeps the badge out: a name such as "学校云岚大学" matches, "学校认证" does not. Without it
 * the pattern would fit both buttons.
 */
const schoolRow = (page: Page) => page.getByRole('button', { name: /^学校(?!认证)/ });
const searchPage = (page: Page) => topScreen(page).locator('[data-page="search_school"]');
const schoolRows = (page: Page) => searchPage(page).locator('[data-school-row]');

async function searchSchools({ page, touch }: Pick<HomeApp, 'page' | 'touch'>, text: string): Promise<void> {
  // The tap gives the field the focus, which insertText needs: it types into whatever element is
  // focused.
  await touch.tapOn(searchPage(page).getByPlaceholder('搜索'));
  await page.keyboard.insertText(text);
}

describe('the school row', () => {
  it('opens the search; a chosen school is asked at once, a slow answer under "请求中.."; clearing empties the list', async () => {
    // The account's school and its verified record differ, so the badge can reach 1 only after
    // "云岚大学" is chosen.
    const app = await openHome(browser(), {
      account: { school: 'S002', verifications: [{ type: 1, content: '云岚大学', status: 1 }] },
    });
    const { page, touch } = app;
    await openProfileEditor(app);
    await touch.tapOn(schoolRow(page));
    await waitForPages(page, [...FORM_PAGES, '/search/school']);
    await settle(page);
    await searchSchools(app, '大学');
    await schoolRows(page).first().waitFor();
    expect(await schoolRows(page).allInnerTexts()).toEqual([
      '云岚大学',
      '青川理工大学',
      '南屿医科大学',
      '澄湖财经大学',
      '东篱农林大学',
    ]);
    await screenshot(page, 'search-school');

    // Set once the list has come and right before the choice, so that the slowed post is the one
    // the choice sends. The 1800 ms leave time to see "请求中.." and take its picture.
    await page.evaluate(() => window.__devhost!.delayNext('/http_proxy', 'post', 1800));
    await touch.tapOn(searchPage(page).getByRole('button', { name: '云岚大学' }));
    await waitForPages(page, FORM_PAGES);
    await page.getByText('请求中..').waitFor();
    await screenshot(page, 'profile-edit-school-requesting');
    await page.getByText('请求中..').waitFor({ state: 'detached' });
    await badgeShows(page, '学校认证', 1);
    // Exactly one request, of type 1 for the school; the company row asks with type 2.
    expect(await posted(page, STATUS)).toEqual([{ type: 1 }]);
    expect(await schoolRow(page).innerText()).toContain('云岚大学');

    await touch.tapOn(schoolRow(page));
    await waitForPages(page, [...FORM_PAGES, '/search/school']);
    await settle(page);
    await searchSchools(app, '大学');
    await schoolRows(page).first().waitFor();
    await touch.tapOn(searchPage(page).getByRole('button', { name: '清除' }));
    await schoolRows(page).first().waitFor({ state: 'detached' });
    // Other entries and their order do not matter here; only the presence of these two is checked.
    expect(await statistics(page)).toEqual(expect.arrayContaining(['search_school_page:1', 'search_school_page:0']));
    // Clearing empties the list but leaves the search open, so its route is still on top.
    expect(await routeNames(page)).toEqual([...FORM_PAGES, '/search/school']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('the badge opens the school verification of the school name, with the record held', async () => {
    // The same shape as the source submitted in the company test: JSON text holding a list of
    // pictures.
    const source = JSON.stringify([{ type: 1, content: 'https://cdn.example.test/none.jpg' }]);
    const app = await openHome(browser(), {
      account: { school: 'S002', verifications: [{ type: 1, content: '青川理工大学', status: 2, source }] },
    });
    await openProfileEditor(app);
    expect(await badge(app.page, '学校认证').innerText()).toBe('认证中');
    // The row names the school once the school list has come: its verification takes that name.
    await form(app.page).getByText('青川理工大学').waitFor();
    await openVerification(app, '学校认证', '/school/verify');
    await verifyView(app.page).getByText('正在审核中，审核将在1-2天内完成。').waitFor();
    expect(await verifyView(app.page).getByText('认证学校：青川理工大学').count()).toBe(1);
    await screenshot(app.page, 'school-verify-result');
    await app.context.close();
  });
});

describe('registration step two', () => {
  it('its school row takes the school chosen in the same search', async () => {
    const app = await openRegistrationProfile(browser(), '13987650001');
    const { page, touch } = app;
    await touch.tapOn(page.getByRole('button', { name: /^学校/ }));
    await page.locator('[data-page="search_school"]').waitFor();
    await settle(page);
    await searchSchools(app, '外国语');
    await touch.tapOn(searchPage(page).getByRole('button', { name: '鹿鸣外国语学院' }));
    // The row is read only after the search has left the page, when the choice has been handed
    // back to the registration form.
    await page.locator('[data-page="search_school"]').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: /^学校/ }).innerText()).toContain('鹿鸣外国语学院');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
