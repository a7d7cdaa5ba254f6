/*
 * Walks from the account-cancellation reasons into the feedback form by two ways in, "其他" and
 * "告诉我们", and checks what differs between them: the contact block, the placeholder, the `from`
 * value posted and what follows a sent text. openReasons brings a test to the reasons dialog, and
 * tapInDialog goes on from there. The steps of a test share one page and one record of posts, so a
 * refused submit and the later good one show up in the same list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recordTexts, screenshot } from './app_page';
import {
  dialogTitle,
  frontCard,
  homeRow,
  openHome,
  openSettingsRow,
  openUserSettings,
  posted,
  settle,
  tapInDialog,
  toast,
  waitForPages,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';
import { type } from './sign_in_page';

const browser = launchForFile();

const REPORT_PATH = 'zelvora/user/report';

async function openReasons(): Promise<HomeApp> {
  const app = await openHome(browser());
  await openUserSettings(app);
  await openSettingsRow(app, '账号设置', 'account_setting');
  await app.touch.tapOn(app.page.getByRole('button', { name: '注销账号' }));
  await settle(app.page);
  return app;
}

/**
 * Not tied to the feedback page, so it needs a single textbox in the document: Playwright refuses
 * to act on a locator that matches several.
 */
const box = (page: Page) => page.getByRole('textbox');
const counter = (page: Page) => page.locator('[data-feedback-counter]');
const contact = (page: Page) => page.locator('[data-feedback-contact]');
/**
 * The computed value is a string and would take in-between values during a fade, hence the polling
 * once the box has been tapped.
 */
const contactOpacity = (page: Page) => contact(page).evaluate((element) => getComputedStyle(element).opacity);

async function submit({ page, touch }: HomeApp): Promise<void> {
  await touch.tapOn(page.getByRole('button', { name: '提交' }));
  await settle(page);
}

describe('the feedback screen', () => {
  it('after "其他": the contact block, the minimum, an emoji, back to the reasons, then pause and home', async () => {
    const app = await openReasons();
    const { page, touch } = app;
    await tapInDialog(app, '其他');
    await page.locator('[data-page="feedback"]').waitFor();
    await settle(page);
    await screenshot(page, 'feedback-other');
    expect([await contact(page).getAttribute('data-feedback-contact'), await contactOpacity(page)]).toEqual(['shown', '1']);
    expect(await box(page).getAttribute('placeholder')).toBe('请告诉我们原因');

    await touch.tapOn(box(page));
    await expect.poll(() => contactOpacity(page)).toBe('0');
    // Three spaces are refused although the minimum is one character, so blanks alone do not count
    // as text.
    await type(page, '   ');
    await submit(app);
    await toast(page, '至少输入1个字').waitFor();
    expect(await posted(page, REPORT_PATH)).toEqual([]);

    await touch.tapOn(page.getByRole('button', { name: '返回' }));
    await settle(page);
    expect(await dialogTitle(page).textContent()).toBe('注销账号');
    await tapInDialog(app, '其他');
    await page.locator('[data-page="feedback"]').waitFor();
    await settle(page);
    await touch.tapOn(box(page));
    await type(page, ' 没有想要的😀 ');
    // Agrees with the trimmed text: five characters plus an emoji of two UTF-16 units make 7,
    // while the typed string, spaces included, has a length of 9.
    expect(await counter(page).textContent()).toBe('7 / 1000');
    await screenshot(page, 'feedback-other-typing');
    await submit(app);
    await settle(page);
    await expect.poll(() => posted(page, REPORT_PATH)).toEqual([{ uid: app.uid, from: '5', content: '没有想要的😀' }]);
    expect(await dialogTitle(page).textContent()).toBe('试试暂停账号？');
    await tapInDialog(app, '暂停账号');
    await waitForPages(page, ['/']);
    await homeRow(page, 'accountPaused').waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('after "告诉我们": no contact block, the maximum, back to the advice, then thanks and a fresh home', async () => {
    const app = await openReasons();
    const { page, touch } = app;
    await tapInDialog(app, '不喜欢 Zelvora');
    await tapInDialog(app, '告诉我们');
    await page.locator('[data-page="feedback"]').waitFor();
    await settle(page);
    expect([await contact(page).getAttribute('data-feedback-contact'), await contactOpacity(page)]).toEqual(['hidden', '0']);
    expect(await box(page).getAttribute('placeholder')).toBe('请输入内容');

    await touch.tapOn(box(page));
    // One over the limit, put in as a single input event without key presses. The box keeps the
    // surplus character: the counter reads 1001, and the refusal comes at submit.
    await page.keyboard.insertText('字'.repeat(1001));
    expect(await counter(page).textContent()).toBe('1001 / 1000');
    expect(await counter(page).evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 77, 77)');
    await screenshot(page, 'feedback-too-long');
    await submit(app);
    await toast(page, '最多可输入1000个字').waitFor();
    // Backspace goes to the focused element, so the box is tapped again after the button. The
    // characters are all alike, so it does not matter which one is deleted.
    await touch.tapOn(box(page));
    await page.keyboard.press('Backspace');
    expect(await counter(page).textContent()).toBe('1000 / 1000');

    await touch.tapOn(page.getByRole('button', { name: '返回' }));
    await settle(page);
    expect(await dialogTitle(page).textContent()).toBe('不喜欢 Zelvora');
    await tapInDialog(app, '告诉我们');
    await page.locator('[data-page="feedback"]').waitFor();
    await settle(page);
    await touch.tapOn(box(page));
    await type(page, '很好用');
    // Its 2 s may pass while the fresh home is built: the toast is kept from when it comes.
    const toasts = await recordTexts(page, '[data-toast]');
    await submit(app);
    await expect.poll(async () => (await toasts()).some((text) => text.includes('成功提交，感谢你的反馈！'))).toBe(true);
    await waitForPages(page, ['/']);
    // A single entry: the text of 1001 characters was not posted.
    expect(await posted(page, REPORT_PATH)).toEqual([{ uid: app.uid, from: '6', content: '很好用' }]);
    await frontCard(page).waitFor();
    await app.context.close();
  });
});
