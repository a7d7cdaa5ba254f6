import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { compare, median, withBenchApp, type BenchServer } from './measure';
import { PICTURE_DELAY_MS, PICTURE_PATH } from './pictures';
import { traced } from './trace';

const RUNS = 7;
/**
 * Our view against a plain `<img>`, both with the same network delay: the cache holds the whole
 * file before it hands the view an address, so it cannot decode while the bytes arrive as the
 * plain `<img>` does.
 */
const UNCACHED_GOAL = 1.3;
/** A picture on disk, in a new page or after a reload, the index open or not, against the browser's own cache. */
const FROM_DISK_GOAL = 1.2;
/** The same once the index is open: no slower than the browser's cache. */
const INDEX_OPEN_GOAL = 1.0;

/** The picture test page without its view mounted. */
async function openTestPage(app: BenchServer, url: string, query = ''): Promise<Page> {
  const page = await app.newPage();
  await page.goto(new URL(`?route=/test/image&mounted=0&url=${encodeURIComponent(url)}${query}&still=1`, app.url).toString());
  await page.locator('[data-test-image]').waitFor();
  return page;
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.locator('[data-test-image]').waitFor();
}

/** Mounts our picture view; answers the time until the frame after its picture has decoded. */
function viewToPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const loaded = () => document.querySelector('[data-test-image] [data-image-state="loaded"]');
        const observer = new MutationObserver(() => {
          if (!loaded()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const started = performance.now();
        [...document.querySelectorAll('button')].find((b) => b.textContent === '挂载')?.click();
      }),
  );
}

async function mountView(page: Page, label: '挂载' | '卸载'): Promise<void> {
  await page.getByText(label, { exact: true }).click();
}

/**
 * Mounts a plain `<img>` in place of our view, by the same button; answers the time until the
 * frame after it decoded.
 */
function plainToPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const plain = () => document.querySelector<HTMLImageElement>('[data-test-image] img[data-plain-image]');
        const observer = new MutationObserver(() => {
          const img = plain();
          if (!img) return;
          observer.disconnect();
          void img.decode().then(() => requestAnimationFrame(() => resolve(performance.now() - started)));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        const started = performance.now();
        [...document.querySelectorAll('button')].find((b) => b.textContent === '挂载')?.click();
      }),
  );
}

/** Shows the bytes of `url`, fetched first, from memory in the picture box: the floor of any picture. */
function floorToPaint(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const src = URL.createObjectURL(await (await fetch(address)).blob());
    const box = document.querySelector('[data-test-image]')!;
    box.replaceChildren();
    const started = performance.now();
    const img = document.createElement('img');
    img.src = src;
    img.style.cssText = 'width:300px;height:300px;object-fit:cover';
    box.append(img);
    await img.decode();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  }, url);
}

/** Closes the page and opens the picture page again in a new one of the same browser context (its storage and cache). */
async function restart(app: BenchServer, page: Page): Promise<Page> {
  const url = page.url();
  const next = await app.newPage(page.context());
  await page.close();
  await next.goto(url);
  await next.locator('[data-test-image]').waitFor();
  return next;
}

it('pictures: our cache against a plain <img>, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const ours = {
      uncached: [] as number[],
      reload: [] as number[],
      restart: [] as number[],
      warm: [] as number[],
      session: [] as number[],
    };
    const plain = { uncached: [] as number[], reload: [] as number[], restart: [] as number[], floor: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      const picture = `${PICTURE_PATH}photo-${run}.png`;
      let page = await openTestPage(app, picture);
      ours.uncached.push(await viewToPaint(page));
      await page.getByText('预先缓存', { exact: true }).click();
      await page.getByText('已缓存').waitFor();
      await reload(page);
      ours.reload.push(await traced(page, `picture ours reload ${run}`, () => viewToPaint(page)));
      await mountView(page, '卸载');
      ours.session.push(await viewToPaint(page));
      page = await restart(app, page);
      ours.restart.push(await traced(page, `picture ours new page ${run}`, () => viewToPaint(page)));
      await page.goto(page.url() + '&warm=1');
      await page.locator('[data-index-ready]').waitFor();
      ours.warm.push(await viewToPaint(page));
      await page.context().close();

      const plainPicture = `${PICTURE_PATH}plain-${run}.png?cache=long`;
      let plainPage = await openTestPage(app, plainPicture, '&plain=1');
      plain.uncached.push(await plainToPaint(plainPage));
      await reload(plainPage);
      plain.reload.push(await traced(plainPage, `picture plain reload ${run}`, () => plainToPaint(plainPage)));
      plain.floor.push(await floorToPaint(plainPage, plainPicture));
      plainPage = await restart(app, plainPage);
      plain.restart.push(await traced(plainPage, `picture plain new page ${run}`, () => plainToPaint(plainPage)));
      await plainPage.context().close();
    }
    const label = `median of ${RUNS}, 800 × 800 PNG`;
    const browserCache = "plain <img> from the browser's cache";
    const floor = 'decode of the bytes in memory';
    compare(
      `picture uncached, ${PICTURE_DELAY_MS} ms network delay (${label})`,
      median(ours.uncached),
      'plain <img>, same delay',
      median(plain.uncached),
      UNCACHED_GOAL,
    );
    compare(
      `picture cached on disk, in a new page (${label})`,
      median(ours.restart),
      browserCache,
      median(plain.restart),
      FROM_DISK_GOAL,
    );
    compare(
      `picture cached on disk, after a reload (${label})`,
      median(ours.reload),
      browserCache,
      median(plain.reload),
      FROM_DISK_GOAL,
    );
    compare(
      `picture cached on disk, index open (${label})`,
      median(ours.warm),
      browserCache,
      median(plain.restart),
      FROM_DISK_GOAL,
    );
    compare(
      `picture cached on disk, index open, goal of the open index (${label})`,
      median(ours.warm),
      browserCache,
      median(plain.restart),
      INDEX_OPEN_GOAL,
    );
    compare(`picture cached on disk, in a new page (${label})`, median(ours.restart), floor, median(plain.floor));
    compare(`picture shown before in this session (${label})`, median(ours.session), floor, median(plain.floor));
    compare(`plain <img> from the browser's cache, in a new page (${label})`, median(plain.restart), floor, median(plain.floor));
    compare(`plain <img> from the browser's cache, after a reload (${label})`, median(plain.reload), floor, median(plain.floor));
  });
});
