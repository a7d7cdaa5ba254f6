/*
 * Makes the init data demand version 9.0.0 and follows the upgrade screen that replaces the app.
 * openDemandingUpgrade brings a test there; the button then leads to a package download through
 * the host on Android, or to the system's launcher on iOS. The tests judge both ways by the calls
 * the dev host recorded, and by the toasts shown or absent.
 */
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../src/platform/host_transport';
import { openApp, screenshot, type AppPage } from './app_page';
import { notifications, routeNames, settle, toast } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

const STORE_PAGE = 'https://apps.example.test/zelvora';
const PACKAGE = 'https://download.example.test/zelvora-9.0.0.apk';

/** The stores page with the init data of this page's world demanding version 9.0.0. */
async function openDemandingUpgrade(
  query: string,
  texts: { [key: string]: HostValue } = {},
  storePage = STORE_PAGE,
): Promise<AppPage> {
  // The app first starts without the demand, which is scripted next and takes effect when the
  // button asks for the init data again. `query` is joined to an address that already has a "?",
  // so it must begin with "&".
  const app = await openApp(browser(), `?route=/test/stores${query}`);
  await app.page.getByRole('button', { name: '请求初始化数据' }).waitFor();
  // `texts` adds fields such as message and button_text; without them the screen shows its
  // defaults. `storePage` replaces the iOS address alone.
  const requiredVersion = { limit: '9.0.0', url: { ios: storePage, android: PACKAGE }, ...texts };
  // The function runs in the page and cannot see this scope, so the value is handed over as an
  // argument.
  await app.page.evaluate((set) => window.__devhost!.scriptInit({ set }), { required_version: requiredVersion });
  await app.page.getByRole('button', { name: '请求初始化数据' }).tap();
  await app.page.locator('[data-page="compulsory_upgrading"]').waitFor();
  return app;
}

describe('the forced upgrade', () => {
  it('takes the place of every route with the default texts, stays on a back action and downloads the package on Android', async () => {
    const { page, context, errors } = await openDemandingUpgrade('');
    expect(await routeNames(page)).toEqual(['/compulsory/upgrading']);
    await page.getByText('我们已经不再支持旧版本的ZelvoraAPP。请立即更新至最新版，体验全新玩法').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'forced-upgrade-android');

    expect(await page.evaluate(() => window.__devhost!.backAction.back())).toBe(false);
    expect(await routeNames(page)).toEqual(['/compulsory/upgrading']);

    const button = page.getByRole('button', { name: '下载最新版本' });
    await button.tap();
    await toast(page, '开始下载...').waitFor();
    // A function, so that the growing record is read afresh after each tap.
    const downloads = () =>
      page.evaluate(() => window.__devhost!.host.callsOf('/http_proxy', 'downloadFile').map((call) => call.args));
    expect(await downloads()).toEqual([{ downloadUrl: PACKAGE, fileType: 0, action: 0 }]);
    // The download runs to its end without a failure toast.
    await expect.poll(async () => (await notifications(page)).filter((event) => event.name === 'downloadState').length).toBe(3);
    // An absent toast means something only after the download has ended, hence the wait for its
    // three events and for the screen to rest before counting.
    await settle(page);
    expect(await toast(page, '下载中失败，请检查网络').count()).toBe(0);

    // Has to be set before the tap that starts the second download. That one ends in the failure
    // toast, and the record then holds two calls, so the button still works after a finished
    // download.
    await page.evaluate(() => window.__devhost!.notification.scriptDownloadEnd(2));
    await button.tap();
    await toast(page, '下载中失败，请检查网络').waitFor();
    expect(await downloads()).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the store page through the system on iOS, with the server texts', async () => {
    const { page, context, errors } = await openDemandingUpgrade('&platform=ios', {
      message: '新版本带来了更流畅的匹配体验，请更新后继续使用。',
      button_text: '前往 App Store',
    });
    await page.getByText('新版本带来了更流畅的匹配体验，请更新后继续使用。').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'forced-upgrade-ios');

    // The button is found by the server's text, which has taken the place of the default label.
    await page.getByRole('button', { name: '前往 App Store' }).tap();
    // Polled because the launch comes after the answer to canLaunch. The order of the two calls is
    // checked next.
    await expect.poll(() => page.evaluate(() => window.__devhost!.urlLauncher.launched)).toEqual([STORE_PAGE]);
    const asked = await page.evaluate(() =>
      window.__devhost!.host.callsOf('/url_launcher').map((call) => [call.method, call.args]),
    );
    expect(asked).toEqual([
      ['canLaunch', { url: STORE_PAGE }],
      ['launch', { url: STORE_PAGE }],
    ]);
    expect(await page.evaluate(() => window.__devhost!.host.callsOf('/http_proxy', 'downloadFile').length)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a store address of the iOS store scheme through the system', async () => {
    // An address that is not http(s) must reach the launcher unchanged. The failure toast is
    // looked for only after the launch has been recorded.
    const storeScheme = 'itms-apps://apps.example.test/zelvora';
    const { page, context, errors } = await openDemandingUpgrade('&platform=ios', {}, storeScheme);
    await page.getByRole('button', { name: '下载最新版本' }).tap();
    await expect.poll(() => page.evaluate(() => window.__devhost!.urlLauncher.launched)).toEqual([storeScheme]);
    expect(await toast(page, '无法启动').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
