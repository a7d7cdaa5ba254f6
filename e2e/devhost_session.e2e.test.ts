/*
 * Checks what the dev host keeps and what it separates: a login and secure storage across a
 * reload, and a backend world for each browser session. Worlds are told apart by scripting a
 * failing answer through one page and asking for the init data from another. The last test loads
 * backend pages without the channel and checks that the terms page is closed to the page that
 * embeds it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './app_page';
import { launchForFile } from './launch';

const browser = launchForFile();

/**
 * Use once per page load: the wait ends as soon as a result is shown, so a second call could
 * return the code of the first.
 */
async function requestInit(page: Page): Promise<string | null> {
  await page.getByText('请求初始化数据').tap();
  const shown = page.locator('[data-init-code]');
  await shown.waitFor();
  return shown.getAttribute('data-init-code');
}

describe('the dev host across reloads and browser sessions', () => {
  it('keeps its login and secure storage across a reload, so the app starts with a stored login', async () => {
    const { page, context, errors } = await openApp(browser(), '?route=/test/bridges');
    await page.getByText('登录演示账号').tap();
    await page.getByText('已登录 uid 10001').waitFor();
    await page.evaluate(() => window.__devhost!.secureStorage.set('account', '{"uid":"10001"}'));
    const world = await page.evaluate(() => window.__devhost!.world);

    await page.reload();
    await page.getByText('登录演示账号').waitFor();
    // The reload discarded the page's objects, so whatever is read here was kept outside them.
    const kept = await page.evaluate(() => {
      const devhost = window.__devhost!;
      return { world: devhost.world, uid: devhost.session.login?.uid, account: devhost.secureStorage.get('account') };
    });
    expect(kept).toEqual({ world, uid: '10001', account: '{"uid":"10001"}' });
    // The kept login still holds in the backend: its IM inbox delivers to the reloaded app.
    await page.evaluate(() => window.__devhost!.deliverMessage('10002', '刷新之后还在吗'));
    await page.locator('[data-messages] li').getByText('刷新之后还在吗').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives each browser session its own world, and one world to pages that name it', async () => {
    const open = (query: string) => openApp(browser(), `?route=/test/bridges${query}`);
    const [first, second] = await Promise.all([open(''), open('')]);
    expect(await first.page.evaluate(() => window.__devhost!.world)).not.toBe(
      await second.page.evaluate(() => window.__devhost!.world),
    );
    await first.page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/init.json', 503, '维护中'));
    // The untouched session is asked first and must still get 200; the 503 from the first page
    // then proves that the scripted answer was in force.
    expect(await requestInit(second.page)).toBe('200');
    expect(await requestInit(first.page)).toBe('503');

    // The time makes the name new for each run, so a scripted answer left in an earlier world
    // cannot affect this one.
    const shared = `shared-${Date.now()}`;
    const [third, fourth] = await Promise.all([open(`&world=${shared}`), open(`&world=${shared}`)]);
    await third.page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/init.json', 503));
    expect(await requestInit(fourth.page)).toBe('503');
    for (const app of [first, second, third, fourth]) await app.context.close();
  });

  it("loads the captcha picture and the terms page directly from the page's origin", async () => {
    const { page, context } = await openApp(browser());
    // `decode` rejects when the picture cannot be loaded, which fails the whole evaluation. The
    // frame's handler is set before the frame is attached, so its load is not missed.
    const loaded = await page.evaluate(async () => {
      const picture = new Image();
      picture.src = '/__demo/account/captcha/show.json?t=1&unlogin_token=x&client_id=demo-android&zip_version=2.9.2.3';
      await picture.decode();
      const frame = document.createElement('iframe');
      frame.src = '/__demo/pages/terms.html?lang=zh';
      // `contentDocument` is null when the frame's origin differs from the page's, and that is
      // what this reports.
      const framed = new Promise<boolean>((resolve) => (frame.onload = () => resolve(frame.contentDocument === null)));
      document.body.append(frame);
      return { width: picture.naturalWidth, sandboxed: await framed };
    });
    // The terms page runs in an origin of its own even in a frame without a sandbox.
    expect(loaded).toEqual({ width: 120, sandboxed: true });
    // Playwright can read the title although the embedding page has no access to the frame.
    const terms = page.frames().find((frame) => frame !== page.mainFrame())!;
    expect(await terms.title()).toBe('用户协议和隐私政策');
    await context.close();
  });
});
