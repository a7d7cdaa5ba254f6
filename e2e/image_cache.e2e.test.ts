/*
 * Drives the picture test page in a browser and judges the cache by two things: the requests that
 * reach the network and the `blob:` address of the image shown. The tests each take a fresh phone
 * context, install the picture routing on it and only then open a page, so the first picture
 * request is already counted. The request list belongs to the context, so it grows across reloads
 * and tabs. Taps on the page's own buttons mount, unmount and precache the picture, and going
 * offline then shows whether it can come from disk.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it, inject, type TestContext } from 'vitest';
import { screenshot } from './app_page';
import { launchForFile, phoneContext } from './launch';

const PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">' +
    '<rect width="300" height="300" fill="#c2aaff"/><circle cx="150" cy="150" r="90" fill="#fdbc67"/></svg>',
);

/**
 * The handle a test keeps on the routing. `requests` is the live array, not a copy, so a read
 * after a later step includes the newer entries, duplicates too.
 */
interface PictureServer {
  /** Requests that reached the network, by path. */
  requests: string[];
  /** Answers the next requests of a path with this status instead of the picture. */
  failNext(path: string, status: number, times?: number): void;
  /** From now on leaves every request unanswered: a picture that still shows came from disk. */
  goOffline(): void;
}

/** Serves every "/__pictures/…" address with a picture the browser's HTTP cache never keeps. */
async function servePictures(context: BrowserContext): Promise<PictureServer> {
  const requests: string[] = [];
  // Statuses still to be answered, queued by path. A path without a queue, or with an emptied one,
  // gets the picture.
  const failures = new Map<string, number[]>();
  let offline = false;
  // Routing sits on the context rather than on a page, so it outlives a reload and also covers
  // tabs opened later.
  await context.route(
    (url) => url.pathname.startsWith('/__pictures/'),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      // Recorded before the offline check, so a request that is never answered still counts.
      requests.push(path);
      // Returning without fulfilling leaves the request pending: the page gets neither a picture
      // nor an error, and no queued status is used up.
      if (offline) return;
      // Takes one status per request. After `failNext(path, 500)` the queue is [500]: the first
      // request gets 500, the second shifts `undefined` and gets the picture.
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
    // Replaces what is left of the path's queue instead of adding to it.
    failNext(path, status, times = 1) {
      failures.set(
        path,
        Array.from({ length: times }, () => status),
      );
    },
    goOffline() {
      offline = true;
    },
  };
}

const browser = launchForFile();

/** Opens the picture test page; skips the test while the route table lacks the page. */
async function openImagePage(context: BrowserContext, test: TestContext, query: string, logs: string[] = []): Promise<Page> {
  const page = await context.newPage();
  // Attached before the navigation, so messages logged during start-up are kept as well.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(new URL(`?route=/test/image&${query}`, inject('baseURL')).toString());
  // Waits for whichever marker comes first. Waiting for the picture alone would end in a timeout,
  // not a skip, when the route is missing; `first()` is needed because more than one marker may
  // match.
  await page.locator('[data-test-image], [data-not-found], [data-route="/test/image"]').first().waitFor();
  // Vitest's `skip` throws, so the rest of the test does not run.
  if ((await page.locator('[data-test-image]').count()) === 0) test.skip('route /test/image is not registered');
  return page;
}

/**
 * A locator is resolved anew at each use, so this also finds the picture after a remount or a
 * reload.
 */
const picture = (page: Page) => page.locator('[data-test-image] [data-image-state]');

async function waitLoaded(page: Page): Promise<string | null> {
  await page.locator('[data-test-image] [data-image-state="loaded"]').waitFor();
  return picture(page).locator('img[data-layer="picture"]').getAttribute('src');
}

describe('picture cache in the browser', () => {
  it('paints a cached picture from disk after a remount and after a reload, also with the network gone', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const page = await openImagePage(context, test, 'url=/__pictures/one.svg');
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    // Waiting for the page's own "cached" text puts the end of the precache before the remount.
    await page.getByText('预先缓存').tap();
    await page.getByText('已缓存').waitFor();

    await page.getByText('重新挂载').tap();
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    await screenshot(page, 'image-cached');
    // One entry after a mount, a precache and a remount: the latter two were served without the
    // network.
    expect(server.requests).toEqual(['/__pictures/one.svg']);
    // The reload drops everything the document held in memory, its blob addresses included, so
    // what shows afterwards has to come from disk. The page itself still loads, as only picture
    // paths are routed.
    server.goOffline();
    await page.reload();
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    await context.close();
  });

  it('shows a picture it showed before in its decoded element again, at once, without the preview or a fade', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const page = await openImagePage(context, test, 'url=/__pictures/seven.svg&placeholder=/__pictures/seven-preview.svg');
    await waitLoaded(page);
    const shown = picture(page).locator('img[data-layer="picture"]');
    // Marks the DOM element itself. A newly created `img` would lack the mark, even with the same
    // picture in it.
    await shown.evaluate((img) => (img.dataset.shownBefore = 'yes'));
    await page.getByText('卸载', { exact: true }).tap();
    // `exact` matters: this label is also part of the remount button's label.
    await page.getByText('挂载', { exact: true }).tap();
    await waitLoaded(page);
    await page.getByText('重新挂载').tap();
    await waitLoaded(page);
    // The mark survived an unmount and a remount, so it is the same element; full opacity with no
    // inline transition means no fade is running.
    expect(await shown.evaluate((img) => [img.dataset.shownBefore, img.style.opacity, img.style.transition])).toEqual([
      'yes',
      '1',
      '',
    ]);
    expect(await picture(page).locator('[data-layer="placeholder"]').count()).toBe(0);
    // Filtered by path, because the preview has an address of its own and may add requests.
    expect(server.requests.filter((path) => path === '/__pictures/seven.svg')).toHaveLength(1);
    await context.close();
  });

  it('once the index is open, sends no request for a picture on disk', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const page = await openImagePage(context, test, 'url=/__pictures/one.svg');
    await page.getByText('预先缓存').tap();
    await page.getByText('已缓存').waitFor();
    // The address already has a query, so the parameters are appended with `&`. The picture stays
    // unmounted until the tap below.
    await page.goto(page.url() + '&mounted=0&warm=1');
    // Mounting earlier could race the opening of the index, and the case named in the title would
    // go untested.
    await page.locator('[data-index-ready]').waitFor();
    await page.getByText('挂载', { exact: true }).tap();
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    expect(server.requests).toEqual(['/__pictures/one.svg']);
    await context.close();
  });

  it('starts the files and the index at start-up and makes one request when a view and a precache ask at once', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const page = await openImagePage(context, test, 'url=/__pictures/two.svg&mounted=0');
    // Polled because workers start on their own time; other workers and their order do not matter.
    await expect
      .poll(() => page.workers().map((worker) => worker.url()))
      .toEqual(
        expect.arrayContaining([expect.stringContaining('picture_files.worker'), expect.stringContaining('image_index.worker')]),
      );
    // Both clicks happen in one page task. Two separate taps would leave time for the first
    // request to finish before the second asker arrives.
    await page.evaluate(() => {
      const buttons = [...document.querySelectorAll('button')];
      for (const label of ['预先缓存', '挂载']) buttons.find((b) => b.textContent === label)?.click();
    });
    await waitLoaded(page);
    await page.getByText('已缓存').waitFor();
    expect(server.requests).toEqual(['/__pictures/two.svg']);
    await context.close();
  });

  it('shows pictures from disk and from the network while the index module never loads', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const first = await openImagePage(context, test, 'url=/__pictures/five.svg');
    await waitLoaded(first);
    await first.getByText('预先缓存').tap();
    await first.getByText('已缓存').waitFor();
    await first.close();

    const stalled: string[] = [];
    // Installed after the first picture is on disk. The module's request stays pending, so loading
    // it neither succeeds nor fails.
    await context.route(
      (url) => url.pathname.endsWith('.wasm'),
      (route) => void stalled.push(route.request().url()), // never answered
    );
    const fromNetwork = await openImagePage(context, test, 'url=/__pictures/six.svg');
    expect(await waitLoaded(fromNetwork)).toMatch(/^blob:/);
    expect(server.requests).toContain('/__pictures/six.svg');
    server.goOffline();
    const fromDisk = await openImagePage(context, test, 'url=/__pictures/five.svg');
    expect(await waitLoaded(fromDisk)).toMatch(/^blob:/);
    // Guards against an empty pass: without a stalled module request the test would have shown
    // nothing about a missing index.
    expect(stalled.length).toBeGreaterThan(0);
    await context.close();
  });

  it('shows the error sign when the address fails and loads it on a tap', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    // Queued before the page opens, since the picture is requested as soon as the page mounts it.
    server.failNext('/__pictures/three.svg', 500);
    const page = await openImagePage(context, test, 'url=/__pictures/three.svg');
    const sign = page.locator('[data-test-image] [data-error-sign]');
    await sign.waitFor();
    await screenshot(page, 'image-error-sign');
    await sign.tap();
    expect(await waitLoaded(page)).toMatch(/^blob:/);
    // Exactly two requests: the failed one and the one from the tap, so nothing was retried in
    // between.
    expect(server.requests).toEqual(['/__pictures/three.svg', '/__pictures/three.svg']);
    await context.close();
  });

  it('shows pictures from disk in a second tab, which cannot share the index, and leaves the index whole', async (test) => {
    const context = await phoneContext(browser());
    const server = await servePictures(context);
    const logs: string[] = [];
    const first = await openImagePage(context, test, 'url=/__pictures/four.svg');
    await waitLoaded(first);
    await first.getByText('预先缓存').tap();
    await first.getByText('已缓存').waitFor();
    server.goOffline();
    const second = await openImagePage(context, test, 'url=/__pictures/four.svg', logs);
    expect(await waitLoaded(second)).toMatch(/^blob:/);
    // The logged line proves that the second tab really ran without the index; it may arrive after
    // the picture, hence the poll.
    await expect.poll(() => logs.some((line) => line.startsWith('ImageIndex: OPFS unavailable'))).toBe(true);

    // The first tab has to go before the second loads again, as the two cannot share the index.
    // The ready marker then shows that the index still opens, and the server is still offline for
    // the last picture.
    await first.close();
    await second.goto(second.url() + '&mounted=0&warm=1');
    await second.locator('[data-index-ready]').waitFor();
    await second.getByText('挂载', { exact: true }).tap();
    expect(await waitLoaded(second)).toMatch(/^blob:/);
    await context.close();
  });
});
