/** The sign-in screens in the browser: opening them, and reading what the app sent to the shell. */
import type { Browser, Page } from 'playwright-core';
import { openApp, type AppPage } from './app_page';
export { toast } from './app_page';
import { touchOn, type Touch } from './touch';

export interface SignInPage extends AppPage {
  touch: Touch;
}

/** The login entry on the dev host, with the consent dialog that a fresh device shows. */
export async function openSignIn(browser: Browser, query = '', beforeLoad?: (page: Page) => Promise<void>): Promise<SignInPage> {
  const app = await openApp(browser, `?route=/login${query}`, beforeLoad);
  await app.page.locator('[data-page="login"]').waitFor();
  await app.page.evaluate(() => document.fonts.ready);
  return { ...app, touch: await touchOn(app.context, app.page) };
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
  await settled(app.page);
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
  await settled(page);
  await acceptTermsIfAsked(app);
  await touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
  await settled(page);
  await acceptTermsIfAsked(app);
  await page.locator('[data-page="login_phone"]').waitFor();
  await settled(page);
  await sendNumber(app, phone);
  await page.locator('[data-page="login_verify"]').waitFor();
  await settled(page);
  await type(page, '123456');
}

/** Types into the focused field as a keyboard does. */
export async function type(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: 20 });
}

export interface ProxyCall {
  readonly method: string;
  readonly path: string;
  readonly data: Record<string, unknown>;
  readonly headers: Record<string, unknown> | null;
}

/** Every request the app handed to the shell's "/http_proxy", in order. */
export function proxyCalls(page: Page): Promise<ProxyCall[]> {
  return page.evaluate(() =>
    window.__devhost!.host.callsOf('/http_proxy').map((call) => {
      const args = call.args as { path: string; data: Record<string, unknown>; headers: Record<string, unknown> | null };
      return { method: call.method, path: args.path, data: args.data, headers: args.headers };
    }),
  );
}

/** The requests of one path ("account/common/login_verify_code.json" matches its full address). */
export async function requestsOf(page: Page, path: string): Promise<ProxyCall[]> {
  const suffix = path.slice(path.indexOf('/'));
  return (await proxyCalls(page)).filter((call) => call.path.endsWith(suffix));
}

/** Statistics sent to the shell: "pageId:type" for page events, the name for named events. */
export function statistics(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__devhost!.host.callsOf('/statistic').map((call) => {
      const args = call.args as { pageId?: string; type?: number; event?: string };
      return call.method === 'page' ? `${args.pageId}:${args.type}` : (args.event ?? '');
    }),
  );
}

/** The names of the routes on the navigator, bottom first, without those leaving. */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route-name]:not([data-route-leaving])')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route-name')));
}

/** The screen of a route that is on the navigator and not leaving. */
export function activeScreen(page: Page, route: string) {
  return page.locator(`[data-route-name="${route}"]:not([data-route-leaving])`);
}

/** Waits until the routes are these. */
export async function waitForRoutes(page: Page, names: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-route-name]:not([data-route-leaving])')].map((route) =>
          route.getAttribute('data-route-name'),
        ),
      ) === JSON.stringify(expected),
    names,
  );
}

/** Lets entry animations end. */
export function settled(page: Page, ms = 400): Promise<void> {
  return page.waitForTimeout(ms);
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
  await settled(page);
  await type(page, phone);
  await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
  await page.locator('[data-page="login_verify"]').waitFor();
  await settled(page);
  await type(page, '123456');
  await waitForRoutes(page, ['/register_avatar_upload']);
  await settled(page);
  await confirmAvatar(app);
  await page.locator('[data-page="register_profile"]').waitFor();
  await settled(page);
  return app;
}
