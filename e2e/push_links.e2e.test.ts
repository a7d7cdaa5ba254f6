/*
 * Emits push messages with links through the simulated host and checks which pages the running app
 * opens, and which events and requests follow. The first two tests start from signedInListening,
 * which signs a new account in and turns listening on; the last starts from the home page with the
 * message list open. Since a push is handled asynchronously, the tests first wait for a trace of
 * it, such as an event, a page or a toast, and only then count pages.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, settle, type AppPage } from './app_page';
import {
  namedEvents,
  notifications,
  openHome,
  openMessageList,
  requestsAnswered,
  requestsOf,
  routeNames,
  toast,
} from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

const LINK = 'zelvora://message/relation?type=like_me&push_type=7';

/** The stores page signed in with a new account and listening to the host's events. */
async function signedInListening(): Promise<AppPage> {
  const app = await openApp(browser(), '?route=/test/stores');
  const { page } = app;
  await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  // The account has to exist before the form is filled, because its generated phone number is what
  // gets typed in.
  const { phone, uid } = await page.evaluate(() => window.__devhost!.createAccount({ name: '推送测试' }));

  await page.getByLabel('手机号').tap();
  await page.keyboard.type(phone);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.locator('[data-field="已登录"]').getByText('已登录：是').waitFor();
  await page.locator('[data-field="用户"]').getByText(`推送测试 ${uid}`).waitFor();
  // Has to come before the first emit, as the tests rely on the app hearing their pushes.
  await page.getByRole('button', { name: '开始监听' }).tap();
  await page.getByText('监听中：是').waitFor();
  return app;
}

/**
 * A page on its way out is still in the DOM for a while. Leaving it out makes the count one of
 * pages that stay.
 */
const activeRoutes = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]:not([data-route-leaving])`);

describe('push links', () => {
  it('open the likes-me list once for a signed-in person and count every tap on a push', async () => {
    const { page, context, errors } = await signedInListening();
    const layers = page.locator('[data-route-name="/matches"][data-route-kind="layer"]:not([data-route-leaving])');
    const clicks = async () => (await namedEvents(page, 'push_click')).map((entry) => entry.data);

    expect(await page.evaluate((url) => window.__devhost!.notification.emit('push', { url }), LINK)).toBe(true);
    await layers.waitFor();
    await page.locator('[data-field="顶层页面"]').getByText('/matches {"tabIndex":1}').waitFor();
    // The type comes from the link itself: push_type=7 is reported as '7'.
    await expect.poll(clicks).toEqual([{ type: '7' }]);
    await screenshot(page, 'push-link-likes-me');

    await page.evaluate((url) => window.__devhost!.notification.emit('push', { url }), LINK);
    // The second click is awaited first. Counting the layers earlier could pass simply because the
    // second push had not been handled yet.
    await expect.poll(clicks).toEqual([{ type: '7' }, { type: '7' }]);
    await settle(page);
    expect(await layers.count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('open one chat for the same chat link delivered twice in a row', async () => {
    const { page, context, errors } = await signedInListening();
    // Both pushes go out within one evaluate, so no round trip to the test separates them and the
    // second arrives before the first has opened its chat.
    await page.evaluate((url) => {
      window.__devhost!.notification.emit('push', { url });
      window.__devhost!.notification.emit('push', { url });
    }, 'zelvora://message/im?uid=20001');
    await activeRoutes(page, '/chat').waitFor();
    // Both links have been handed to the app, and whatever they asked the server is answered.
    await expect.poll(async () => (await notifications(page)).filter((event) => event.name === 'push').length).toBe(2);
    await requestsAnswered(page);
    await settle(page);
    expect(await activeRoutes(page, '/chat').count()).toBe(1);
    expect(await activeRoutes(page, '/message').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('to a person the server does not know: "用户不存在", the person left where they were, no crash report', async () => {
    const app = await openHome(browser());
    const { page, context, logs, errors } = app;
    await openMessageList(app);
    const emit = (url: string) => page.evaluate((link) => window.__devhost!.notification.emit('push', { url: link }), url);
    // The number is a running total: requests for this uid are counted from the start of the test,
    // so the second link has to bring it from 1 to 2.
    for (const [fetches, url] of [
      [1, 'zelvora://message/im?uid=99999999'],
      [2, 'zelvora://home/user?uid=99999999'],
    ] as const) {
      expect(await emit(url)).toBe(true);
      await expect
        .poll(async () => (await requestsOf(page, 'zelvora/user/info.json')).filter(({ data }) => data.uid === '99999999').length)
        .toBe(fetches);
      await toast(page, '用户不存在').waitFor();
      expect(await routeNames(page)).toEqual(['/', '/message']);
      // The toast of the first link has to vanish, or the second pass could take it for its own.
      await toast(page, '用户不存在').waitFor({ state: 'detached' });
    }
    expect(logs.filter((line) => line.startsWith('Zelvora '))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
