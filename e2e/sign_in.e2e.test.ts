/*
 * Walks through signing in and registering, from the number screen over the optional invitation
 * and captcha dialogs to the SMS code, and for a new person through two registration steps to the
 * home. Conditions are scripted through window.__devhost in the page, mostly before a number is
 * sent, since that is when the gates are decided. Each test then checks two sides: the screens and
 * route stack on show, and the requests, statistics and host calls recorded on the way.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_CLIENTS } from '../devhost/backend/wire';
import { openApp, pauseClock, screenshot } from './app_page';
import {
  handAnswersWhileHeld,
  homeRow,
  hostCalls,
  notifications,
  requests,
  requestsOf,
  routeNames,
  settle,
  statisticNames,
  toast,
  waitForPages,
} from './home_app';
import { launchForFile } from './launch';
import { touchOn } from './touch';
import {
  acceptTerms,
  confirmAvatar,
  activeScreen,
  openPhoneScreen,
  openSignIn,
  sendNumber,
  type,
  unloginToken,
  type SignInPage,
} from './sign_in_page';

/**
 * This is a function, not a browser: each test calls it when it runs, not while the file loads.
 */
const browser = launchForFile();

/**
 * Paths as the recorded requests are looked up by. The URLs the page fetches carry "/__demo/" in
 * front, which a route pattern has to include.
 */
const SMS_PATH = 'account/common/login_verify_code.json';
const TOKEN_PATH = 'account/oauth/access_token.json';
const CHECK_PATH = 'zelvora/user/check_by_phone.json';
const INVITATION_PATH = 'zelvora/user/check_inv_code.json';

/**
 * Waits for the SMS-code screen and lets it come to rest, so that the typing or tapping that
 * follows does not meet a moving screen.
 */
async function onSmsScreen({ page }: SignInPage): Promise<void> {
  await page.locator('[data-page="login_verify"]').waitFor();
  await settle(page);
}

describe('a new person', () => {
  it('signs in through the invitation gate and the captcha, registers in two steps and reaches home alone', async () => {
    const app = await openSignIn(browser());
    const { page, context, touch, errors } = app;
    // Both gates are switched on before the number is sent, so this one run passes through the
    // invitation dialog and the captcha.
    await page.evaluate(async () => {
      await window.__devhost!.scriptInit({ set: { need_invitation: '1' } });
      await window.__devhost!.alwaysAskCaptcha(true);
    });
    await acceptTerms(app);
    await touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
    await page.locator('[data-page="login_phone"]').waitFor();
    await settle(page);
    await sendNumber(app, '13912345678');

    await page.getByText('请输入你的邀请码').waitFor();
    await settle(page);
    await screenshot(page, 'sign-in-invitation');
    // There is no button to tap here: the sixth digit sends the code, and the dialog going away
    // shows that it was accepted.
    await type(page, '888888');
    await page.getByText('请输入你的邀请码').waitFor({ state: 'detached' });

    await page.getByText('请输入右侧图片验证码').waitFor();
    const captcha = page.getByRole('img', { name: '图形验证码' });
    // An img also counts as complete when loading failed, so a natural width above zero is needed
    // to know that a picture was drawn.
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('img[alt="图形验证码"]');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    await screenshot(page, 'sign-in-captcha');
    // The token ties the steps together: the backend gives the captcha text for it, the picture's
    // address carries it, and the SMS requests are later checked for it.
    const token = await unloginToken(page);
    const text = await page.evaluate((unlogin) => window.__devhost!.captchaText(unlogin), token);
    expect(await captcha.getAttribute('src')).toContain(`unlogin_token=${token}`);
    // Lower case is accepted as the answer, whatever case the picture shows.
    await type(page, text.toLowerCase());
    await touch.tapOn(page.getByRole('button', { name: '确认' }));
    await onSmsScreen(app);
    // Typed in two halves so that the screenshot catches a partly filled code. The second half
    // brings it to six characters, which sends it without a tap.
    await type(page, '123');
    await screenshot(page, 'sign-in-sms-typed');
    await type(page, '456');

    // The sign-in screens are gone from the stack: registration step one is the only route left,
    // with no home beneath it.
    await waitForPages(page, ['/register_avatar_upload']);
    await settle(page);
    await screenshot(page, 'register-avatar');
    await confirmAvatar(app);
    await page.locator('[data-page="register_profile"]').waitFor();
    await settle(page);
    await touch.tapOn(page.getByRole('button', { name: '女生' }));
    await touch.tapOn(page.getByPlaceholder('最多5个字'));
    await type(page, '小雨');
    await touch.tapOn(page.getByText('为你推荐年龄匹配的人'));
    await page.locator('[data-picker-popup]').waitFor();
    await settle(page);
    // The wheels are not moved, so confirming takes the date the picker opens on, 1995/01/01.
    await touch.tapOn(page.getByRole('button', { name: '确定' }));
    await page.getByText('1995/01/01').waitFor();
    // A tap on the empty row fills in the located city by itself; no picker opens.
    await touch.tapOn(page.getByText('为你寻找同城的人'));
    await page.getByText('上海市').waitFor();
    await screenshot(page, 'register-profile');
    await touch.tapOn(page.getByRole('button', { name: '确认' }));
    await waitForPages(page, ['/']);

    const smsRequests = await requestsOf(page, SMS_PATH);
    const accountRequests = [...smsRequests, ...(await requestsOf(page, TOKEN_PATH))];
    // Both lists come from the same requests, so they are equal only if each SMS request carries
    // the token the captcha was shown for.
    expect(smsRequests.map((call) => call.headers?.['Unlogin-Token'])).toEqual(smsRequests.map(() => token));
    // The key must be absent from the data of the SMS and token requests altogether, not merely
    // empty.
    expect(accountRequests.every((call) => !('client_secret' in call.data))).toBe(true);
    // Before the gate, again after the code was accepted, and with the captcha answer.
    expect((await requestsOf(page, CHECK_PATH)).length).toBe(3);
    // The code typed at the gate has to survive all the screens in between and reach the
    // registration, along with what step two collected.
    const [registration] = await requestsOf(page, 'zelvora/user/regist.json');
    expect(registration.data).toMatchObject({ inv_code: '888888', screen_name: '小雨', gender: 2 });
    expect(await statisticNames(page)).toEqual(expect.arrayContaining(['register_avatar', 'register_profile']));
    // The console shows none of the login's secrets.
    const accessToken = await page.evaluate(() => window.__devhost!.session.token);
    // The captcha text is listed in both cases, because the backend hands it out in one and the
    // test typed it in the other.
    const secrets = [
      accessToken!,
      '123456',
      text,
      text.toLowerCase(),
      ...Object.values(DEMO_ACCOUNT_CLIENTS).map((c) => c.secret),
    ];
    // Shows that requests do get logged, so the empty result on the next check means the secrets
    // were left out and not that nothing was written.
    expect(app.logs.some((line) => line.includes('/__demo/account/common/login_verify_code.json'))).toBe(true);
    expect(app.logs.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('signing in', () => {
  it('takes a registered number home without the invitation dialog, invitations on', async () => {
    const app = await openSignIn(browser());
    const { page, context, errors } = app;
    // With invitations on, a missing dialog can only come from the number being registered
    // already.
    await page.evaluate(() => window.__devhost!.scriptInit({ set: { need_invitation: '1' } }));
    await screenshot(page, 'sign-in-consent');
    await acceptTerms(app);
    await screenshot(page, 'sign-in-entry');
    await app.touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
    await page.locator('[data-page="login_phone"]').waitFor();
    await settle(page);
    await screenshot(page, 'sign-in-phone');
    await sendNumber(app, '13800000001');
    await onSmsScreen(app);
    // count() does not wait, so it is read only once the SMS-code screen is there, when the dialog
    // would have had its chance to appear.
    expect(await page.getByText('请输入你的邀请码').count()).toBe(0);
    await page.getByText('已经发送到：+86 138 0000 0001').waitFor();
    await screenshot(page, 'sign-in-sms');
    await type(page, '123456');
    await waitForPages(page, ['/']);
    // The gate is skipped for the backend too: no invitation code is ever sent for checking.
    expect(await requestsOf(page, INVITATION_PATH)).toEqual([]);
    const session = await page.evaluate(() => window.__devhost!.session.login?.uid);
    expect(session).toBe('10001');
    expect(await statisticNames(page)).toEqual(
      expect.arrayContaining(['new_account_page:1', 'login_verify_page:1', 'login_phone', 'user_login_event']),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a pasted "+86 138 0000 0001" as the number, and a registered person who first tried a new one is not new', async () => {
    // The test ends on the home's card stack, and message_notice at "0" keeps server notices off
    // that screen.
    const app = await openPhoneScreen(browser(), {
      arrange: (page) => page.evaluate(() => window.__devhost!.scriptInit({ set: { message_notice: '0' } })),
    });
    const { page, context, touch } = app;
    // An unregistered number first: it gets as far as an SMS request, and whatever was learned
    // about it must not stick to the next number.
    await sendNumber(app, '13912345674');
    await onSmsScreen(app);
    await page.keyboard.press('Escape');
    await page.locator('[data-page="login_verify"]').waitFor({ state: 'detached' });

    const field = page.getByRole('textbox', { name: '手机号' });
    await touch.tapOn(field);
    // Selecting everything makes the insertion replace the old number. insertText delivers the
    // text in one piece, as a paste does, without single key presses.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.insertText('+86 138 0000 0001');
    expect(await field.inputValue()).toBe('13800000001');
    // The prefix and spaces are stripped, which leaves 11 digits. A twelfth is dropped, not
    // shifted in.
    await type(page, '9');
    expect(await field.inputValue()).toBe('13800000001');
    await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
    await onSmsScreen(app);
    await page.getByText('已经发送到：+86 138 0000 0001').waitFor();
    await type(page, '123456');
    await waitForPages(page, ['/']);
    // The cards must be up before the guide card is counted, since a count taken earlier would be
    // zero in any case.
    await homeRow(page, 'cardStack').locator('[data-swipe-card]').waitFor();
    expect(await page.locator('[data-new-user-guide-card]').count()).toBe(0);
    expect((await requestsOf(page, SMS_PATH)).map((call) => call.data.phone)).toEqual(['13912345674', '13800000001']);
    await context.close();
  });

  it('refuses a wrong SMS code and stays, then takes the right one sent at the sixth character', async () => {
    const app = await openPhoneScreen(browser());
    const { page, context } = app;
    await sendNumber(app, '13800000002');
    await onSmsScreen(app);
    // Five digits and a space fill the field, yet nothing is sent: a space does not complete the
    // code.
    await type(page, '12345 ');
    await settle(page);
    expect(await requestsOf(page, TOKEN_PATH)).toEqual([]);
    // This takes the space away, and "9" then makes 123459. Had the space been refused on input,
    // Backspace would have removed the 5 and left the code one short at 12349.
    await page.keyboard.press('Backspace');
    await type(page, '9');
    await toast(page, '验证码错误，请重新输入').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/login', '/login_phone', '/login_verify']);
    // The field gave up its focus at the sixth character: the person taps it and types the code anew.
    await app.touch.tapOn(page.getByRole('textbox', { name: '短信验证码' }));
    await page.keyboard.press('ControlOrMeta+A');
    await type(page, '123456');
    await waitForPages(page, ['/']);
    // Exactly two sign-in requests: one for the wrong code and one for the right one, none for the
    // try with the space.
    expect((await requestsOf(page, TOKEN_PATH)).map((call) => call.data.verify_code)).toEqual(['123459', '123456']);
    await context.close();
  });
});

describe('the keyboard focus', () => {
  it('stays in the field through a tap on "获取验证码" and on "重新获取": the keys typed after the tap go on', async () => {
    const app = await openPhoneScreen(browser());
    const { page, context, touch } = app;
    // Seven digits, so the first tap is refused with a toast. The four typed afterwards complete
    // the 11.
    await type(page, '1391234');
    await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
    await toast(page, '请输入11位手机号码').waitFor();
    // The tap on the button must not take the focus from the field, or the next digits would go
    // nowhere.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await type(page, '5678');
    await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
    await onSmsScreen(app);
    expect((await requestsOf(page, SMS_PATH)).map((call) => call.data.phone)).toEqual(['13912345678']);

    await type(page, '12');
    await touch.tapOn(page.getByRole('button', { name: /重新获取/ }));
    // The seconds depend on how long the test took to get here, so the pattern accepts any number.
    await toast(page, /^请\d+秒后重新获取$/).waitFor();
    await type(page, '3456');
    // "12" before the tap and "3456" after it arrive as one code, so the refused resend neither
    // cleared the field nor took its focus.
    await expect.poll(async () => (await requestsOf(page, TOKEN_PATH)).map((call) => call.data.verify_code)).toEqual(['123456']);
    await context.close();
  });
});

describe('the invitation gate', () => {
  it('refuses letters and a wrong code, stores nothing when the barrier closes it, and lets "888888" through', async () => {
    const app = await openPhoneScreen(browser(), {
      arrange: (page) => page.evaluate(() => window.__devhost!.scriptInit({ set: { need_invitation: '1' } })),
    });
    const { page, context, touch } = app;
    const dialog = page.getByText('请输入你的邀请码');
    // Reads the text of each box afresh on every call, so the array shows both the order and the
    // empty boxes.
    const boxes = () => page.locator('[data-code-box]').allTextContents();
    // Returns the raw aria-hidden value: "true" means that the message is hidden.
    const errorShown = () => page.locator('[data-invitation-error]').getAttribute('aria-hidden');
    await sendNumber(app, '13912345670');
    await dialog.waitFor();
    await settle(page);
    await type(page, '12a456');
    await toast(page, '邀请码必须为纯数字').waitFor();
    // The letter is shown in its box, but the code is refused on the page itself and no check is
    // requested.
    expect(await boxes()).toEqual(['1', '2', 'a', '4', '5', '6']);
    expect(await requestsOf(page, INVITATION_PATH)).toEqual([]);

    // The six refused characters are still there, so they are selected for the new code to replace
    // them.
    await page.keyboard.press('ControlOrMeta+A');
    await type(page, '123456');
    // The message stays in the document and only its aria-hidden changes, so waiting for the
    // element itself would prove nothing.
    await page.waitForFunction(() => document.querySelector('[data-invitation-error]')?.getAttribute('aria-hidden') === 'false');
    await screenshot(page, 'sign-in-invitation-wrong');
    // A code the backend turns down empties the boxes, unlike one with letters, which stays for
    // correction.
    expect(await boxes()).toEqual(['', '', '', '', '', '']);
    expect((await requestsOf(page, INVITATION_PATH)).map((call) => call.data.inv_code)).toEqual(['123456']);
    // The first character of a new try hides the message again.
    await type(page, '8');
    await page.waitForFunction(() => document.querySelector('[data-invitation-error]')?.getAttribute('aria-hidden') === 'true');
    expect(await errorShown()).toBe('true');

    // The dimmed barrier above the card closes the dialog, and nothing is kept.
    await touch.tap([187, 80]);
    await dialog.waitFor({ state: 'detached' });
    await touch.tapOn(page.getByRole('button', { name: '获取验证码' }));
    await dialog.waitFor();
    await settle(page);
    // Looked at while the second dialog is open: neither closing the first nor asking again got
    // past the gate to an SMS request.
    expect(await requestsOf(page, SMS_PATH)).toEqual([]);
    await type(page, '888888');
    await onSmsScreen(app);
    const invitationChecks = await requestsOf(page, INVITATION_PATH);
    expect(invitationChecks.map((call) => call.data.inv_code)).toEqual(['123456', '888888']);
    // Once before each dialog, and once more after the accepted code.
    expect(await requestsOf(page, CHECK_PATH)).toHaveLength(3);
    // Only the accepted code led to an SMS request.
    expect(await requestsOf(page, SMS_PATH)).toHaveLength(1);
    await context.close();
  });
});

describe('the SMS-code countdown', () => {
  it('toasts one second less than the button, asks again after 59 s, and returns for a captcha at a later 10114', async () => {
    // The clock has to be in place before the page's scripts run, so that the countdown's timers
    // are made on it and can be steered later.
    const app = await openPhoneScreen(browser(), { beforeLoad: (page) => page.clock.install() });
    const { page, context, touch } = app;
    const button = page.getByRole('button', { name: /重新获取/ });
    await sendNumber(app, '13912345671');
    await onSmsScreen(app);
    // From here the countdown moves only as the test moves the clock.
    await pauseClock(page);
    // The brackets are the full-width ones of the label. Without a number in it the result is NaN,
    // and the wait for the toast then fails.
    const left = Number(/（(\d+)）/.exec((await button.textContent()) ?? '')?.[1]);
    await touch.tapOn(button);
    // With the button at 58, for example, the toast says 57. The button itself keeps its number,
    // since the clock stands still and the tap does not restart the countdown.
    await toast(page, `请${left - 1}秒后重新获取`).waitFor();
    expect(await button.textContent()).toBe(`重新获取（${left}）`);

    // The count is at most 59 here, so running 59 seconds brings it to its end wherever it stood.
    await page.clock.runFor(59_000);
    // The exact name matters: a looser match would also find a label that still carries its
    // seconds.
    await page.getByRole('button', { name: '重新获取', exact: true }).waitFor();
    await touch.tapOn(button);
    // The condition is met once the resend is recorded. The first of the two requests came from
    // the number screen.
    await handAnswersWhileHeld(page, async () => (await requestsOf(page, SMS_PATH)).length === 2);
    await page.getByRole('button', { name: '重新获取（59）' }).waitFor();
    expect(await requestsOf(page, SMS_PATH)).toHaveLength(2);

    await page.clock.runFor(59_000);
    await page.getByRole('button', { name: '重新获取', exact: true }).waitFor();
    // The clock runs by itself again, because the rest waits for a toast and screen changes
    // without stepping the time.
    await page.clock.resume();
    // Kept for its token: the captcha shown later must belong to the token the first SMS request
    // was sent with.
    const [first] = await requestsOf(page, SMS_PATH);
    await touch.tapOn(button);
    // The number's third request in ten minutes: the account service asks for the picture first.
    await toast(page, '请输入图形验证码').waitFor();
    await page.locator('[data-page="login_verify"]').waitFor({ state: 'detached' });
    await page.getByText('请输入右侧图片验证码').waitFor();
    const picture = await page.getByRole('img', { name: '图形验证码' }).getAttribute('src');
    expect(picture).toContain(`unlogin_token=${String(first.headers?.['Unlogin-Token'])}`);
    // The request answered by the captcha counts as well, so there are three.
    expect(await requestsOf(page, SMS_PATH)).toHaveLength(3);
    await context.close();
  });
});

describe('back actions', () => {
  it('hide the captcha after the SMS-code screen, and the close icon sends "user_login_event" once', async () => {
    const app = await openPhoneScreen(browser(), {
      arrange: (page) => page.evaluate(() => window.__devhost!.alwaysAskCaptcha(true)),
    });
    const { page, context, touch } = app;
    await sendNumber(app, '13912345672');
    await page.getByText('请输入右侧图片验证码').waitFor();
    const token = await unloginToken(page);
    await type(page, await page.evaluate((unlogin) => window.__devhost!.captchaText(unlogin), token));
    await touch.tapOn(page.getByRole('button', { name: '确认' }));
    await onSmsScreen(app);
    await page.keyboard.press('Escape');
    await page.locator('[data-page="login_verify"]').waitFor({ state: 'detached' });
    // The number screen has to be usable again before the captcha is counted, because the count
    // does not wait for it to go.
    await page.getByRole('button', { name: '获取验证码' }).waitFor();
    expect(await page.getByText('请输入右侧图片验证码').count()).toBe(0);

    const close = page.getByRole('button', { name: '关闭' });
    // Measured before the first tap, as the button may be gone afterwards. The second tap then
    // goes to the bare point at its centre.
    const centre = await close.boundingBox();
    await touch.tapOn(close);
    await touch.tap([centre!.x + centre!.width / 2, centre!.y + centre!.height / 2]);
    await waitForPages(page, ['/', '/login']);
    await settle(page);
    // Two quick taps on the close icon, but one event and one screen closed: the sign-in entry
    // stays.
    expect((await statisticNames(page)).filter((event) => event === 'user_login_event')).toHaveLength(1);
    await context.close();
  });

  it('wait on the SMS-code screen while its sign-in is on its way, which then leads home', async () => {
    const app = await openPhoneScreen(browser());
    const { page, context } = app;
    await sendNumber(app, '13800000002');
    await onSmsScreen(app);
    // A promise runs its callback at once, so release is set before anything can call it; the "!"
    // tells the type checker so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set up before the code is typed, since the sixth digit sends the request. It is then held
    // until release() is called.
    await page.route('**/__demo/account/oauth/access_token.json*', async (route) => {
      await released;
      await route.continue();
    });
    await type(page, '123456');
    await activeScreen(page, '/login_verify').getByText('请求中...').waitFor();
    // The back action reports true, that it was dealt with, although no screen closes. Escape is
    // tried as a second way back with the same outcome.
    expect(await page.evaluate(() => window.__devhost!.backAction.back())).toBe(true);
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await routeNames(page)).toEqual(['/', '/login', '/login_phone', '/login_verify']);
    // Only now can the answer arrive, and the sign-in still leads home after the two attempts to
    // go back.
    release();
    await waitForPages(page, ['/']);
    await context.close();
  });

  it('leave step one where it is, and step two goes back to it with the draft kept', async () => {
    // The home screen at the end shows no server notices.
    const app = await openPhoneScreen(browser(), {
      arrange: (page) => page.evaluate(() => window.__devhost!.scriptInit({ set: { message_notice: '0' } })),
    });
    const { page, context, touch } = app;
    await sendNumber(app, '13912345673');
    await onSmsScreen(app);
    await type(page, '123456');
    await waitForPages(page, ['/register_avatar_upload']);
    // Step one offers no way back: it has no button, and Escape leaves it as the only route.
    expect(await page.locator('[data-page="register_avatar_upload"]').getByRole('button', { name: '返回' }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await routeNames(page)).toEqual(['/register_avatar_upload']);

    await confirmAvatar(app);
    await page.locator('[data-page="register_profile"]').waitFor();
    await settle(page);
    // The draft is a name and a gender, made before going back. The name is what gets checked on
    // return.
    await touch.tapOn(page.getByPlaceholder('最多5个字'));
    await type(page, '阿杰');
    await touch.tapOn(page.getByRole('button', { name: '男生' }));
    await touch.tapOn(page.getByRole('button', { name: '返回' }));
    await waitForPages(page, ['/register_avatar_upload']);
    // One tap on the confirm button leads on to step two again.
    await touch.tapOn(page.getByRole('button', { name: '确认头像' }));
    const stepTwo = activeScreen(page, '/register_profile');
    await stepTwo.waitFor();
    await settle(page);
    expect(await stepTwo.getByPlaceholder('最多5个字').inputValue()).toBe('阿杰');

    // The first tap fills in the located city. The tap on the filled row is the one that opens the
    // picker.
    await touch.tapOn(page.getByText('为你寻找同城的人'));
    await page.getByText('上海市').waitFor();
    await touch.tapOn(page.getByText('上海市'));
    await page.locator('[data-city-picker]').waitFor();
    await settle(page);
    await screenshot(page, 'register-city-picker');
    // Closing the picker leaves the located city in place, and the registration goes through with
    // it.
    await touch.tapOn(page.getByRole('button', { name: '关闭' }));
    await page.locator('[data-city-picker]').waitFor({ state: 'detached' });
    await touch.tapOn(page.getByText('为你推荐年龄匹配的人'));
    await page.locator('[data-picker-popup]').waitFor();
    await settle(page);
    await screenshot(page, 'register-date-picker');
    await touch.tapOn(page.getByRole('button', { name: '确定' }));
    await touch.tapOn(page.getByRole('button', { name: '确认' }));
    await waitForPages(page, ['/']);
    // Registration is no longer beneath the home, so going back has nowhere to lead and the home
    // stays.
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await routeNames(page)).toEqual(['/']);
    await context.close();
  });
});

describe('registration step two', () => {
  it('keeps a city picked while the location is awaited, and ends a long nickname with "…"', async () => {
    const app = await openPhoneScreen(browser());
    const { page, context, touch } = app;
    await sendNumber(app, '13912345676');
    await onSmsScreen(app);
    await type(page, '123456');
    await waitForPages(page, ['/register_avatar_upload']);
    await settle(page);
    await confirmAvatar(app);
    await page.locator('[data-page="register_profile"]').waitFor();
    await settle(page);

    const nickname = page.getByPlaceholder('最多5个字');
    await touch.tapOn(nickname);
    await type(page, '一个长长长长长长长长长长长长长的昵称');
    // The location is reported only once the city has been picked by hand.
    await page.evaluate(() => window.__devhost!.notification.scriptLocation({ state: null }));
    // While the location is unknown the row shows a waiting text, and a tap on that text opens the
    // picker instead of asking again.
    await touch.tapOn(page.getByText('为你寻找同城的人'));
    await page.getByText('正在获取位置').waitFor();
    await touch.tapOn(page.getByText('正在获取位置'));
    await page.locator('[data-city-picker]').waitFor();
    await settle(page);
    // Confirmed without turning the wheels, which picks 北京市, a different city from the one
    // reported afterwards.
    await touch.tapOn(page.getByRole('button', { name: '确定' }));
    await page.locator('[data-city-picker]').waitFor({ state: 'detached' });
    await page.getByText('北京市').waitFor();
    await page.evaluate(() => window.__devhost!.notification.emit('locationState', { state: 1, adCode: '310100' }));
    // The event must have been delivered before the city is read, or the check would pass without
    // the late report having had a chance to overwrite it.
    await expect.poll(async () => (await notifications(page)).some((event) => event.name === 'locationState')).toBe(true);
    await screenshot(page, 'register-city-picked-long-nickname');
    expect(await page.getByText('北京市').count()).toBe(1);
    expect(await page.getByText('上海市').count()).toBe(0);
    // The ellipsis style shows nothing while the text fits, so the overflow is measured along with
    // it.
    const cut = await nickname.evaluate((field: HTMLInputElement) => ({
      overflows: field.scrollWidth > field.clientWidth,
      ending: getComputedStyle(field).textOverflow,
    }));
    expect(cut).toEqual({ overflows: true, ending: 'ellipsis' });
    await context.close();
  });
});

describe('the captcha picture', () => {
  it('that fails to load leaves a tile whose tap loads a new one', async () => {
    const app = await openPhoneScreen(browser(), {
      arrange: (page) => page.evaluate(() => window.__devhost!.alwaysAskCaptcha(true)),
    });
    const { page, context, touch, errors } = app;
    // The trailing star covers the query string. The same pattern is used again to lift the block,
    // which has to name it exactly.
    const pictures = '**/__demo/account/captcha/show.json*';
    // Blocked before the number is sent, so the very first picture fails.
    await page.route(pictures, (route) => route.abort());
    await sendNumber(app, '13912345675');
    await page.getByText('请输入右侧图片验证码').waitFor();
    const tile = page.getByRole('button', { name: '换一张图片' }).getByText('点击刷新');
    await tile.waitFor();
    await screenshot(page, 'sign-in-captcha-failed');

    // The block is lifted before the tap, so the reload it starts can succeed.
    await page.unroute(pictures);
    await touch.tapOn(tile);
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('img[alt="图形验证码"]');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    // Asked for after the reload, so the answer is what the backend holds for the token by then.
    const text = await page.evaluate((unlogin) => window.__devhost!.captchaText(unlogin), await unloginToken(page));
    await touch.tapOn(page.getByRole('textbox', { name: '图形验证码' }));
    await type(page, text);
    await touch.tapOn(page.getByRole('button', { name: '确认' }));
    await onSmsScreen(app);
    // The failed picture leaves nothing among the page's errors.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the terms', () => {
  it('open from the entry as a layer with the page framed, dial from its telephone link, and close by the drag bar', async () => {
    const app = await openSignIn(browser());
    const { page, context, touch } = app;
    await acceptTerms(app);
    await touch.tapOn(page.getByRole('link', { name: '用户协议和隐私政策' }));
    const layer = activeScreen(page, '/brower');
    await layer.waitFor();
    // The terms are a document of their own inside the frame, so their texts have to be looked up
    // through it.
    const terms = page.frameLocator('iframe[title="网页"]');
    await terms.getByRole('heading', { name: 'Zelvora 用户协议和隐私政策（演示）' }).waitFor();
    await settle(page);
    await screenshot(page, 'sign-in-terms');
    // The layer has no back button; the drag bar further down is what closes it.
    expect(await layer.getByRole('button', { name: '返回' }).count()).toBe(0);
    // Without allow-same-origin the framed page counts as a foreign origin and cannot reach into
    // the app's document or storage.
    expect(await page.locator('iframe[title="网页"]').getAttribute('sandbox')).not.toContain('allow-same-origin');
    await touch.tapOn(terms.getByRole('link', { name: '400-000-0000' }));
    // Reads the recorded host calls anew each time, which lets the poll below see calls that
    // arrive late.
    const launcher = async () =>
      (await hostCalls(page)).filter((call) => call.channel === '/url_launcher').map((call) => call.args);
    // The hyphens are gone from the number, and a single tap shows up as two equal launcher calls.
    await expect.poll(launcher).toEqual([{ url: 'tel:4000000000' }, { url: 'tel:4000000000' }]);
    // The link dials without navigating: the terms are still in the frame and the layer is still
    // on top.
    expect(await terms.getByRole('heading', { name: 'Zelvora 用户协议和隐私政策（演示）' }).count()).toBe(1);
    expect(await routeNames(page)).toEqual(['/', '/login', '/brower']);
    await touch.tapOn(page.locator('[data-drag-bar]'));
    await waitForPages(page, ['/', '/login']);
    await settle(page);
    expect(await statisticNames(page)).toEqual(expect.arrayContaining(['user_agreement_page:1', 'user_agreement_page:0']));
    await context.close();
  });
});

describe('the stand-alone captcha screen', () => {
  it('keeps its fixed form: "换一张" does nothing, "确认" opens the SMS-code screen without a number, back closes it', async () => {
    // Opened straight by its route, with no number entered before, which is why the next screen
    // has none to show.
    const app = await openApp(browser(), '?route=/login_captcha');
    const { page, context } = app;
    const touch = await touchOn(context, page);
    await page.locator('[data-page="login_captcha"]').waitFor();
    await settle(page);
    await screenshot(page, 'sign-in-captcha-screen');
    await touch.tapOn(page.getByRole('textbox', { name: '图形验证码' }));
    await type(page, '123456789');
    // Nine characters are typed and the field keeps the first eight.
    expect(await page.getByRole('textbox', { name: '图形验证码' }).inputValue()).toBe('12345678');
    await touch.tapOn(page.getByRole('button', { name: '换一张' }));
    await settle(page);
    expect(await routeNames(page)).toEqual(['/', '/login_captcha']);
    await touch.tapOn(page.getByRole('button', { name: '确认' }));
    // The exact match matters: the text must end after "+86", while a loose one would also accept
    // a number behind it.
    await page.getByText('已经发送到：+86', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await waitForPages(page, ['/', '/login_captcha']);
    await touch.tapOn(activeScreen(page, '/login_captcha').getByRole('button', { name: '返回' }));
    await waitForPages(page, ['/']);
    // Nothing was requested in the whole run, so neither button of this form reaches the backend.
    expect(await requests(page)).toEqual([]);
    await context.close();
  });
});
