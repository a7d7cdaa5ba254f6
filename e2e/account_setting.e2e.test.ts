/*
 * Drives the account setting screen in a browser on the dev host and checks the ways out of an
 * account from there: pausing, logging out and cancelling. Each test opens an app with an account
 * of its own, acts by taps or a shell notification, and waits for the page stack to reach the
 * expected routes. After that it reads what was left behind: posted records, events, host calls
 * and the shell's session. The order matters, since a record read before the stack has changed may
 * not be complete yet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AccountFields } from '../devhost/browser/shell';
import { screenshot } from './app_page';
import {
  dialogTitle,
  frontCard,
  homeRow,
  hostCalls,
  namedEvents,
  openHome,
  openSettingsRow,
  openUserSettings,
  posted,
  requestsAnswered,
  routeNames,
  settle,
  statistics,
  tapInDialog,
  waitForPages,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';
import { signInByPhone } from './sign_in_page';

/**
 * A function, not a browser: each test calls it when it runs.
 */
const browser = launchForFile();

/**
 * Used on the test side. A callback given to `page.evaluate` runs in the page and cannot see this
 * constant, which is why the path is written out again there.
 */
const SET_PATH = 'zelvora/user/set_user_setting.json';

/**
 * Walks in from home instead of opening the screen by address, so the stack beneath it is `/`,
 * `/user_settings`, `/account_setting`. Tests that expect to stay here compare against exactly
 * that stack.
 */
async function openAccountSetting(account: AccountFields = {}): Promise<HomeApp> {
  const app = await openHome(browser(), { account });
  await openUserSettings(app);
  await openSettingsRow(app, '账号设置', 'account_setting');
  return app;
}

/**
 * `aria-checked` is "true" while the account is paused, so turning the switch on pauses.
 */
const pauseSwitch = (page: Page) => page.getByRole('switch', { name: '暂停账号' });
const pauseEvents = (page: Page) => namedEvents(page, 'privacy_setting');
const cancellationScreen = (page: Page) => page.locator('[data-devhost-cancellation]');

describe('pause and resume', () => {
  it('the switch pauses at once: the whole record with close_account 2, back home, "是"', async () => {
    const app = await openAccountSetting();
    await screenshot(app.page, 'account-setting');
    await app.touch.tapOn(pauseSwitch(app.page));
    // Pausing leaves the screen by itself. Arrival at home alone is the sign that the request and
    // the event can be read.
    await waitForPages(app.page, ['/']);
    await settle(app.page);
    const [sent] = await posted(app.page, SET_PATH);
    // The count guards against posting just the changed field. A field added to the record or
    // taken from it changes this number.
    expect(Object.keys(sent)).toHaveLength(12);
    // 2 pauses and 1 resumes; the next test sees both values.
    expect(sent.close_account).toBe(2);
    expect(await pauseEvents(app.page)).toEqual([{ event: 'privacy_setting', data: { account_pause: '是' } }]);
    await homeRow(app.page, 'accountPaused').waitFor();
    // The prefix filter drops the entries of the other screens. What remains is one entry for
    // coming in (1) and one for leaving (0), so a second visit or a missed exit would fail here.
    expect((await statistics(app.page)).filter((entry) => String(entry).startsWith('account_setting_page'))).toEqual([
      'account_setting_page:1',
      'account_setting_page:0',
    ]);
    await app.context.close();
  });

  it('a paused person resumes and stays, "否"; a refused pause leaves the switch off, silently', async () => {
    const app = await openAccountSetting({ paused: true });
    // The switch shows the record once it has been read.
    await expect.poll(() => pauseSwitch(app.page).getAttribute('aria-checked')).toBe('true');
    await app.touch.tapOn(pauseSwitch(app.page));
    // Staying on this screen is the expected result, so there is no new route to wait for. The
    // answer has to be in before the stack and the switch are read.
    await requestsAnswered(app.page);
    await settle(app.page);
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings', '/account_setting']);
    expect(await pauseSwitch(app.page).getAttribute('aria-checked')).toBe('false');
    expect(await pauseEvents(app.page)).toEqual([{ event: 'privacy_setting', data: { account_pause: '否' } }]);

    // Scripted after the resume has been answered, so the refusal meets the second tap, the one
    // that pauses.
    await app.page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/user/set_user_setting.json', 500, '暂停失败'));
    await app.touch.tapOn(pauseSwitch(app.page));
    await requestsAnswered(app.page);
    await settle(app.page);
    // Both requests of this test in order: the resume, then the refused pause. The pause did go
    // out, so the switch being off below comes from the refusal and not from a tap that was lost.
    expect((await posted(app.page, SET_PATH)).map((data) => data.close_account)).toEqual([1, 2]);
    expect(await pauseSwitch(app.page).getAttribute('aria-checked')).toBe('false');
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings', '/account_setting']);
    expect(await app.page.locator('[data-toast]').count()).toBe(0);
    // Still the one event of the resume: a refused pause reports nothing.
    expect(await pauseEvents(app.page)).toHaveLength(1);
    await app.context.close();
  });
});

describe('logout', () => {
  it("then a phone login as another person: none of the first one's login, profile copy or pause remains", async () => {
    const app = await openAccountSetting({ name: '第一位', paused: true });
    const firstUid = app.uid;
    // Created without `paused`, so a paused row after the second login could come from the first
    // account alone. The answer also brings the phone number to sign in with.
    const other = await app.page.evaluate(() => window.__devhost!.createAccount({ name: '第二位' }));
    await app.touch.tapOn(app.page.getByRole('button', { name: '退出登录' }));
    await settle(app.page);
    await screenshot(app.page, 'account-setting-logout-dialog');
    expect(await dialogTitle(app.page).textContent()).toBe('退出提示');
    await tapInDialog(app, '退出');
    await waitForPages(app.page, ['/login']);
    // Reads storage and session in one call, so both belong to the same moment. The keys are
    // spread into an array because an iterator would not survive the way back from the page.
    const afterLogout = await app.page.evaluate(() => ({
      storage: [...window.__devhost!.secureStorage.keys()],
      session: window.__devhost!.session.login,
    }));
    expect(afterLogout).toEqual({ storage: [], session: null });
    expect((await hostCalls(app.page)).filter((call) => call.method === 'logout')).toHaveLength(1);

    // Signs in within the same context, where anything the first login left behind could still be
    // found.
    await signInByPhone(app, other.phone);
    await waitForPages(app.page, ['/']);
    // A missing row proves nothing until home has drawn its cards, hence the wait before the
    // count.
    await frontCard(app.page).waitFor();
    expect(await homeRow(app.page, 'accountPaused').count()).toBe(0);
    await openUserSettings(app);
    expect(await app.page.getByText('第二位', { exact: true }).count()).toBe(1);
    expect(await app.page.getByText('第一位', { exact: true }).count()).toBe(0);
    expect(await app.page.evaluate(() => window.__devhost!.session.login?.uid)).toBe(other.uid);
    expect(other.uid).not.toBe(firstUid);
    await app.context.close();
  });
});

describe('cancellation', () => {
  it('through the reasons, the advice, "试试暂停账号？" and the shell\'s screen: the login screen, the number registers anew', async () => {
    const app = await openAccountSetting();
    await app.touch.tapOn(app.page.getByRole('button', { name: '注销账号' }));
    await settle(app.page);
    await screenshot(app.page, 'account-setting-reasons');
    // The reason chosen becomes the title of the advice dialog that follows.
    await tapInDialog(app, '聊不下去');
    await screenshot(app.page, 'account-setting-advice');
    expect(await dialogTitle(app.page).textContent()).toBe('聊不下去');
    // "注销账号" is tapped twice, on two dialogs: here it turns down the advice, and below it turns
    // down the offer to pause. The title check between them shows that the dialog has changed.
    await tapInDialog(app, '注销账号');
    expect(await dialogTitle(app.page).textContent()).toBe('试试暂停账号？');
    await screenshot(app.page, 'account-setting-try-pausing');
    await tapInDialog(app, '注销账号');
    await cancellationScreen(app.page).waitFor();
    // Looked up inside the shell's screen, which the dev host draws, not in the whole page.
    await app.touch.tapOn(cancellationScreen(app.page).getByRole('button', { name: '提交注销' }));
    await waitForPages(app.page, ['/login']);
    expect(await app.page.evaluate(() => window.__devhost!.session.login)).toBeNull();

    await signInByPhone(app, app.phone);
    // A known number would land on `/`, as in the logout test. Registration shows that the
    // cancelled account is no longer tied to this phone.
    await waitForPages(app.page, ['/register_avatar_upload']);
    await settle(app.page);
    await screenshot(app.page, 'account-setting-registration-after-cancellation');
    expect(await app.page.evaluate(() => window.__devhost!.session.login?.uid)).not.toBe(app.uid);
    // "确认头像" appears once an avatar has passed its checks, so its absence means that no picture
    // was carried over into the new registration.
    expect(await app.page.getByRole('button', { name: '确认头像' }).count()).toBe(0);
    await app.context.close();
  });

  it("a paused person goes straight to the shell's screen; back from it changes nothing", async () => {
    const app = await openAccountSetting({ paused: true });
    await app.touch.tapOn(app.page.getByRole('button', { name: '注销账号' }));
    await settle(app.page);
    await tapInDialog(app, '已经脱单了');
    // The full list of buttons, so an added offer to pause would fail here. The tap that follows
    // leads to the shell's screen with no dialog in between.
    expect(
      await app.page
        .getByRole('dialog')
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.textContent)),
    ).toEqual(['注销账号', '取消']);
    await tapInDialog(app, '注销账号');
    await cancellationScreen(app.page).waitFor();
    await app.touch.tapOn(cancellationScreen(app.page).getByRole('button', { name: '返回' }));
    // Waits for the shell's screen to be gone, so that the stack and the session are read after
    // the return.
    await cancellationScreen(app.page).waitFor({ state: 'detached' });
    await settle(app.page);
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings', '/account_setting']);
    expect(await app.page.evaluate(() => window.__devhost!.session.login?.uid)).toBe(app.uid);
    await app.context.close();
  });

  // The account setting screen is not opened here, so the reaction to the shell's notification
  // must already be in place once home is shown.
  it('a cancellation submitted while only the home screen was ever shown signs out all the same', async () => {
    const app = await openHome(browser());
    await frontCard(app.page).waitFor();
    expect(await app.page.evaluate(() => window.__devhost!.notification.emit('accountCancellationSubmitted', null))).toBe(true);
    await waitForPages(app.page, ['/login']);
    expect((await hostCalls(app.page)).filter((call) => call.method === 'logout')).toHaveLength(1);
    await app.context.close();
  });

  // Each row gives a reason, the option its advice offers, the whole stack expected afterwards and
  // an element of the target screen. For the first row the stack is `/filter` alone: home and both
  // settings pages are gone from under it.
  it.each([
    ['没遇到想认识的人', '调整筛选器', ['/filter'], '[data-page="filter"]'],
    ['匹配太少', '现在去试试', ['/'], '[data-swipe-front] [data-user-profile]'],
  ])('"%s" → "%s": that screen alone', async (reason, option, routes, content) => {
    const app = await openAccountSetting();
    await app.touch.tapOn(app.page.getByRole('button', { name: '注销账号' }));
    await settle(app.page);
    await tapInDialog(app, reason);
    await tapInDialog(app, option);
    await waitForPages(app.page, routes);
    // The route name tells that the screen was opened; this waits until its content is there too.
    await app.page.locator(content).waitFor();
    await app.context.close();
  });
});
