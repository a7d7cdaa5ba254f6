import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { launchForFile } from './launch';
import {
  acceptTerms,
  openPhoneScreen,
  openSignIn,
  requestsOf,
  routeNames,
  settled,
  statistics,
  toast,
  type,
  waitForRoutes,
  type SignInPage,
} from './sign_in_page';

const browser = launchForFile();

const SMS_PATH = 'account/common/login_verify_code.json';
const TOKEN_PATH = 'account/oauth/access_token.json';
const CHECK_PATH = 'zelvora/user/check_by_phone.json';
const INVITATION_PATH = 'zelvora/user/check_inv_code.json';

async function sendNumber({ page, touch }: SignInPage, phone: string): Promise<void> {
  await type(page, phone);
  await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
}

async function onSmsScreen({ page }: SignInPage): Promise<void> {
  await page.locator('[data-page="login_verify"]').waitFor();
  await settled(page);
}

/** The unlogin token the phone screen sent with its first SMS request. */
async function unloginToken(page: SignInPage['page']): Promise<string> {
  const [first] = await requestsOf(page, SMS_PATH);
  return String(first.headers?.['Unlogin-Token']);
}

describe('a new person', () => {
  it('signs in through the invitation gate and the captcha, registers in two steps and reaches home alone', async () => {
    const app = await openSignIn(browser());
    const { page, context, touch, errors } = app;
    await page.evaluate(async () => {
      await window.__devhost!.scriptInit({ set: { need_invitation: '1' } });
      await window.__devhost!.alwaysAskCaptcha(true);
    });
    await acceptTerms(app);
    await touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
    await page.locator('[data-page="login_phone"]').waitFor();
    await settled(page);
    await sendNumber(app, '13912345678');

    await page.getByText('请输入你的邀请码').waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-invitation');
    await type(page, '888888');
    await page.getByText('请输入你的邀请码').waitFor({ state: 'detached' });

    await page.getByText('请输入右侧图片验证码').waitFor();
    const captcha = page.getByRole('img', { name: '图形验证码' });
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('img[alt="图形验证码"]');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    await screenshot(page, 'sign-in-captcha');
    const token = await unloginToken(page);
    const text = await page.evaluate((unlogin) => window.__devhost!.captchaText(unlogin), token);
    expect(await captcha.getAttribute('src')).toContain(`unlogin_token=${token}`);
    await type(page, text.toLowerCase());
    await touch.tapOn(page.getByRole('button', { name: '确认' }));
    await onSmsScreen(app);
    await type(page, '123');
    await screenshot(page, 'sign-in-sms-typed');
    await type(page, '456');

    await waitForRoutes(page, ['/register_avatar_upload']);
    await settled(page);
    await screenshot(page, 'register-avatar');
    await touch.tapOn(page.getByRole('button', { name: '确认头像' }));
    await page.locator('[data-page="register_profile"]').waitFor();
    await settled(page);
    await touch.tapOn(page.getByRole('button', { name: '女生' }));
    await touch.tapOn(page.getByPlaceholder('最多5个字'));
    await type(page, '小雨');
    await touch.tapOn(page.getByText('为你推荐年龄匹配的人'));
    await page.locator('[data-picker-popup]').waitFor();
    await settled(page);
    await touch.tapOn(page.getByRole('button', { name: '确定' }));
    await page.getByText('1995/01/01').waitFor();
    await touch.tapOn(page.getByText('为你寻找同城的人'));
    await page.getByText('上海市').waitFor();
    await screenshot(page, 'register-profile');
    await touch.tapOn(page.getByRole('button', { name: '确认' }));
    await waitForRoutes(page, ['/']);

    const smsRequests = await requestsOf(page, SMS_PATH);
    const accountRequests = [...smsRequests, ...(await requestsOf(page, TOKEN_PATH))];
    expect(smsRequests.map((call) => call.headers?.['Unlogin-Token'])).toEqual(smsRequests.map(() => token));
    expect(accountRequests.every((call) => !('client_secret' in call.data))).toBe(true);
    // Before the gate, again after the code was accepted, and with the captcha answer.
    expect((await requestsOf(page, CHECK_PATH)).length).toBe(3);
    const [registration] = await requestsOf(page, 'zelvora/user/regist.json');
    expect(registration.data).toMatchObject({ inv_code: '888888', screen_name: '小雨', gender: 2 });
    expect(await statistics(page)).toEqual(expect.arrayContaining(['register_avatar', 'register_profile']));
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('signing in', () => {
  it('takes a registered number home without the invitation dialog, invitations on', async () => {
    const app = await openSignIn(browser());
    const { page, context, errors } = app;
    await page.evaluate(() => window.__devhost!.scriptInit({ set: { need_invitation: '1' } }));
    await screenshot(page, 'sign-in-consent');
    await acceptTerms(app);
    await screenshot(page, 'sign-in-entry');
    await app.touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
    await page.locator('[data-page="login_phone"]').waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-phone');
    await sendNumber(app, '13800000001');
    await onSmsScreen(app);
    expect(await page.getByText('请输入你的邀请码').count()).toBe(0);
    await page.getByText('已经发送到：+86 138 0000 0001').waitFor();
    await screenshot(page, 'sign-in-sms');
    await type(page, '123456');
    await waitForRoutes(page, ['/']);
    expect(await requestsOf(page, INVITATION_PATH)).toEqual([]);
    const session = await page.evaluate(() => window.__devhost!.session.login?.uid);
    expect(session).toBe('10001');
    expect(await statistics(page)).toEqual(
      expect.arrayContaining(['new_account_page:1', 'login_verify_page:1', 'login_phone', 'user_login_event']),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a wrong SMS code and stays, then takes the right one sent at the sixth character', async () => {
    const app = await openPhoneScreen(browser());
    const { page, context } = app;
    await sendNumber(app, '13800000002');
    await onSmsScreen(app);
    await type(page, '12345 ');
    await settled(page, 200);
    expect(await requestsOf(page, TOKEN_PATH)).toEqual([]);
    await page.keyboard.press('Backspace');
    await type(page, '9');
    await toast(page, '验证码错误，请重新输入').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/login', '/login_phone', '/login_verify']);
    // The field gave up its focus at the sixth character: the person taps it and types the code anew.
    await app.touch.tapOn(page.getByRole('textbox', { name: '短信验证码' }));
    await page.keyboard.press('ControlOrMeta+A');
    await type(page, '123456');
    await waitForRoutes(page, ['/']);
    expect((await requestsOf(page, TOKEN_PATH)).map((call) => call.data.verify_code)).toEqual(['123459', '123456']);
    await context.close();
  });
});
