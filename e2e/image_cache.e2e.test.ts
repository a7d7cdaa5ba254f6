import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it, inject, type TestContext } from 'vitest';
import { screenshot } from './app_page';
import { launchForFile, phoneContext } from './launch';

const PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">' +
    '<rect width="300" height="300" fill="#c2aaff"/><circle cx="150" cy="150" r="90" fill="#fdbc67"/></svg>',
);

interface PictureServer {
  /** Requests that reached the network, by path. */
  requests: string[];
  /** Answers the next requests of a path with this status instead of the picture. */
  failNext(path: string, status: number, times?: number): void;
}

/** Serves every "/__pictures/…" address with a picture the browser's HTTP cache never keeps. */
async function servePictures(context: BrowserContext): Promise<PictureServer> {
  const requests: string[] = [];
  const failures = new Map<string, number[]>();
  await context.route(
    (url) => url.pathname.startsWith('/__pictures/'),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      requests.push(path);
      const status = failures.get(path)?.shift();
      await route.fulfill(
        status
          ? { status, body: 'no' }
          : { status: 200, contentType: 'image/svg+xml', headers: { 'cache-control': 'no-store' }, body: PICTURE },
      );
    },
  );
  return {
    requests,
    failNext(path, status, times = 1) {
      failures.set(
        path,
        Array.from({ length: times }, () => status),
      );
    },
  };
}

const browser = launchForFile();

/** Opens the picture test page; skips the test while the route table lacks the page. */
async function openImagePage(context: BrowserContext, test: TestContext, query: string, logs: string[] = []): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(new URL(`?route=/test/image&${query}`, inject('baseURL')).toString());
  await page.locator('[data-test-image], [data-not-found], [data-route="/test/image"]').first().waitFor();
  if ((await page.locator('[data-test-image]').count()) === 0) test.skip('route /test/image is not registered');
  return page;
}

const picture = (page: Page) => page.locator('[data-test-image] [data-image-state]');

async function waitLoaded(page: Page): Promise<string | null> {
  await page.locator('[data-test-image] [data-image-state="loaded"]').waitFor();
  return picture(page).locator('img[data-layer="picture"]').getAttribute('src');
}

describe('picture cache in the browser', () => {
  it('paints a cached picture without a request, after a remount and after a reload', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const page = await openImagePage(context, test, 'url=/__pictures/one.svg');
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    await page.getByText('预先缓存').tap();
    await page.getByText('已缓存').waitFor();

    await page.getByText('重新挂载').tap();
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    await screenshot(page, 'image-cached');
    await page.reload();
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    await page.reload();
    await waitLoaded(page);
    expect(server.requests).toEqual(['/__pictures/one.svg']);
    await context.close();
  });

  it('starts the index with the first picture and makes one request when a view and a precache ask at once', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const page = await openImagePage(context, test, 'url=/__pictures/two.svg&mounted=0');
    expect(page.workers()).toHaveLength(0); // the index worker starts with the first picture
    await page.evaluate(() => {
      const buttons = [...document.querySelectorAll('button')];
      for (const label of ['预先缓存', '挂载']) buttons.find((b) => b.textContent === label)?.click();
    });
    await waitLoaded(page);
    await page.getByText('已缓存').waitFor();
    expect(server.requests).toEqual(['/__pictures/two.svg']);
    expect(page.workers().map((worker) => worker.url())).toEqual([expect.stringContaining('image_index.worker')]);
    await context.close();
  });

  it('shows the error sign when the address fails and loads it on a tap', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    server.failNext('/__pictures/three.svg', 500);
    const page = await openImagePage(context, test, 'url=/__pictures/three.svg');
    const sign = page.locator('[data-test-image] [data-error-sign]');
    await sign.waitFor();
    await screenshot(page, 'image-error-sign');
    await sign.tap();
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    expect(server.requests).toEqual(['/__pictures/three.svg', '/__pictures/three.svg']);
    await context.close();
  });

  it('still shows pictures in a second tab, which cannot share the index, and leaves the index whole', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const logs: string[] = [];
    const first = await openImagePage(context, test, 'url=/__pictures/four.svg');
    await waitLoaded(first);
    await first.getByText('预先缓存').tap();
    await first.getByText('已缓存').waitFor();
    const second = await openImagePage(context, test, 'url=/__pictures/four.svg', logs);
    expect(await waitLoaded(second)).toMatch(/^blob:/);
    expect(logs.some((line) => line.startsWith('ImageIndex: OPFS unavailable'))).toBe(true);
    expect(server.requests).toHaveLength(2);

    await first.close();
    await second.reload();
    expect(await waitLoaded(second)).toMatch(/^blob:/);
    expect(server.requests).toHaveLength(2);
    await context.close();
  });
});
