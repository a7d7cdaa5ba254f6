/** The sign-in screens in the browser: opening them, and reading what the app sent to the shell. */
import type { Browser, Page } from 'playwright-core';
import { openApp, type AppPage } from './app_page';
import { requestsOf, settle, waitForPages } from './home_app';
import { touchOn, type Touch } from './touch';

export interface SignInPage extends AppPage {
  touch: Touch;
}

/** The app at `query` on a fresh device: the login entry, with the consent dialog it shows. */
export async function openLoginEntry(
  browser: Browser,
  query = '',
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<SignInPage> {
  const app = await openApp(browser, query, beforeLoad);
  await app.page.locator('[data-page="login"]').waitFor();
  await app.page.evaluate(() => document.fonts.ready);
  return { ...app, touch: await touchOn(app.context, app.page) };
}

/** The login entry on the dev host ("/" is interim), with the consent dialog that a fresh device shows. */
export function openSignIn(browser: Browser, query = '', beforeLoad?: (page: Page) => Promise<void>): Promise<SignInPage> {
  return openLoginEntry(browser, `?route=/login${query}`, beforeLoad);
}

/** Accepts the terms in the consent dialog that opens with the entry. */
export async function acceptTerms({ page, touch }: Pick<SignInPage, 'page' | 'touch'>): Promise<void> {
  const accept = page.getByText('同意并继续');
  await accept.waitFor();
  await touch.tapOn(accept);
  await accept.waitFor({ state: 'detached' });
}

/**
 * From the entry to the phone screen, the terms accepted; `arrange` scripts the world before the
 * entry's button loads the init data.
 */
export async function openPhoneScreen(
  browser: Browser,
  { arrange, beforeLoad }: { arrange?: (page: Page) => Promise<void>; beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<SignInPage> {
  const app = await openSignIn(browser, '', beforeLoad);
  await arrange?.(app.page);
  await acceptTerms(app);
  await app.touch.tapOn(app.page.getByRole('button', { name: '手机号登录' }));
  await app.page.locator('[data-page="login_phone"]').waitFor();
  await settle(app.page);
  return app;
}

/** On the phone screen: the number typed, then "获取验证码". */
export async function sendNumber({ page, touch }: SignInPage, phone: string): Promise<void> {
  await type(page, phone);
  await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
}

/** The consent dialog accepted, when it is open. */
async function acceptTermsIfAsked(app: SignInPage): Promise<void> {
  if (await app.page.getByText('同意并继续').isVisible()) await acceptTerms(app);
}

/** From the login entry on screen: the terms when asked, the number, and the SMS code 123456. */
export async function signInByPhone(app: SignInPage, phone: string): Promise<void> {
  const { page, touch } = app;
  await page.locator('[data-page="login"]').waitFor();
  await settle(page);
  await acceptTermsIfAsked(app);
  await touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
  await settle(page);
  await acceptTermsIfAsked(app);
  await page.locator('[data-page="login_phone"]').waitFor();
  await settle(page);
  await sendNumber(app, phone);
  await page.locator('[data-page="login_verify"]').waitFor();
  await settle(page);
  await type(page, '123456');
}

/** Types into the focused field as a keyboard does. */
export async function type(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: 20 });
}

/** The screen of a route that is on the navigator and not leaving. */
export function activeScreen(page: Page, route: string) {
  return page.locator(`[data-route-name="${route}"]:not([data-route-leaving])`);
}

/** The unlogin token the phone screen sent with its first SMS request. */
export async function unloginToken(page: Page): Promise<string> {
  const [first] = await requestsOf(page, 'account/common/login_verify_code.json');
  return String(first.headers?.['Unlogin-Token']);
}

/** The text of the captcha picture on screen, as the dev host drew it for the phone screen's token. */
export async function captchaAnswer(page: Page): Promise<string> {
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('img[alt="图形验证码"]');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  const token = await unloginToken(page);
  return page.evaluate((unlogin) => window.__devhost!.captchaText(unlogin), token);
}

/** Step one: a picture through the avatar upload view (type sheet, the dev host's picker, crop), confirmed. */
export async function confirmAvatar({ page, touch }: { page: Page; touch: Touch }): Promise<void> {
  await page.evaluate(() => window.__devhost!.media.seeds);
  await touch.tapOn(page.getByRole('button', { name: '头像', exact: true }));
  await touch.tapOn(page.getByText('选择图片'));
  await touch.tapOn(page.locator('[data-devhost-picker]').getByText('1000×1500', { exact: true }));
  await touch.tapOn(page.getByRole('button', { name: '完成' }));
  await page.getByText('上传成功').waitFor();
  await touch.tapOn(page.getByRole('button', { name: '确认头像' }));
}

/** A new number through the sign-in and the avatar step: registration step two ("/register_profile"), settled. */
export async function openRegistrationProfile(browser: Browser, phone = '13987654321'): Promise<SignInPage> {
  const app = await openSignIn(browser);
  const { page, touch } = app;
  await page.evaluate(() => window.__devhost!.scriptInit({ set: { message_notice: '0' } }));
  await acceptTerms(app);
  await touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
  await page.locator('[data-page="login_phone"]').waitFor();
  await settle(page);
  await type(page, phone);
  await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
  await page.locator('[data-page="login_verify"]').waitFor();
  await settle(page);
  await type(page, '123456');
  await waitForPages(page, ['/register_avatar_upload']);
  await settle(page);
  await confirmAvatar(app);
  await page.locator('[data-page="register_profile"]').waitFor();
  await settle(page);
  return app;
}

/** Registration step two filled as a person does: gender, nickname, the birthday wheel's default, the reported city. */
export async function fillRegistrationProfile(
  { page, touch }: Pick<SignInPage, 'page' | 'touch'>,
  gender: '女生' | '男生',
  name: string,
): Promise<void> {
  await touch.tapOn(page.getByRole('button', { name: gender }));
  await touch.tapOn(page.getByPlaceholder('最多5个字'));
  await type(page, name);
  await touch.tapOn(page.getByText('为你推荐年龄匹配的人'));
  await page.locator('[data-picker-popup]').waitFor();
  await settle(page);
  await touch.tapOn(page.getByRole('button', { name: '确定' }));
  await touch.tapOn(page.getByText('为你寻找同城的人'));
  await page.getByText('上海市').waitFor();
}
