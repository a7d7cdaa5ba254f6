import { describe, expect, it } from 'vitest';
import { openApp, screenshot } from './app_page';
import { launchForFile } from './launch';

const browser = launchForFile();

const LINK = 'zelvora://message/relation?type=like_me&push_type=7';

describe('push links', () => {
  it('open the likes-me list once for a signed-in person and count every tap on a push', async () => {
    const { page, context, errors } = await openApp(browser(), '?route=/test/stores');
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
    const { phone, uid } = await page.evaluate(() => window.__devhost!.createAccount({ name: '推送测试' }));

    await page.getByLabel('手机号').tap();
    await page.keyboard.type(phone);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.locator('[data-field="已登录"]').getByText('已登录：是').waitFor();
    await page.locator('[data-field="用户"]').getByText(`推送测试 ${uid}`).waitFor();
    await page.getByRole('button', { name: '开始监听' }).tap();
    await page.getByText('监听中：是').waitFor();

    const layers = page.locator('[data-route-name="/matches"][data-route-kind="layer"]:not([data-route-leaving])');
    const clicks = () =>
      page.evaluate(() =>
        window
          .__devhost!.host.callsOf('/statistic', 'event')
          .map((call) => call.args as { event: string; data: unknown })
          .filter((args) => args.event === 'push_click')
          .map((args) => args.data),
      );

    expect(await page.evaluate((url) => window.__devhost!.notification.emit('push', { url }), LINK)).toBe(true);
    await layers.waitFor();
    await page.locator('[data-field="顶层页面"]').getByText('/matches {"tabIndex":1}').waitFor();
    await expect.poll(clicks).toEqual([{ type: '7' }]);
    await page.waitForTimeout(300);
    await screenshot(page, 'push-link-likes-me');

    await page.evaluate((url) => window.__devhost!.notification.emit('push', { url }), LINK);
    await expect.poll(clicks).toEqual([{ type: '7' }, { type: '7' }]);
    await page.waitForTimeout(300);
    expect(await layers.count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
