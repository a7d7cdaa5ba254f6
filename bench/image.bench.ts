import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { median, report, startBenchApp, type BenchApp } from './measure';

const RUNS = 7;

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A photo-sized picture: an 800 × 800 gradient with grain, about as heavy to decode as a real one. */
function photoPng(side = 800): Buffer {
  const rows: Buffer[] = [];
  let seed = 7;
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(1 + side * 3);
    for (let x = 0; x < side; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) & 0x1f;
      row[1 + x * 3] = (x * 255) / side + grain;
      row[2 + x * 3] = (y * 255) / side + grain;
      row[3 + x * 3] = 160 + grain;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE = photoPng();

async function openTestPage(app: BenchApp, url: string): Promise<Page | null> {
  const page = await app.newPage();
  await page.context().route(
    (address) => address.pathname.startsWith('/__pictures/'),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', headers: { 'cache-control': 'no-store' }, body: PICTURE }),
  );
  await page.goto(new URL(`?route=/test/image&mounted=0&url=${encodeURIComponent(url)}`, app.url).toString());
  await page.locator('[data-test-image], [data-not-found], [data-route="/test/image"]').first().waitFor();
  return (await page.locator('[data-test-image]').count()) > 0 ? page : null;
}

/** Mounts the picture view and answers the time until the frame after its picture has decoded. */
function mountToPaint(page: Page): Promise<number> {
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

async function tap(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).click();
}

it('picture view: mount to paint, uncached vs cached, CPU throttled 4×', async ({ skip }) => {
  const app = await startBenchApp();
  try {
    const uncached: number[] = [];
    const fromDisk: number[] = [];
    const fromDiskWarm: number[] = [];
    const fromSession: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await openTestPage(app, `/__pictures/photo-${run}.png`);
      if (!page) {
        skip('route /test/image is not registered');
        return;
      }
      uncached.push(await mountToPaint(page));
      await tap(page, '预先缓存');
      await page.getByText('已缓存').waitFor();

      await page.reload();
      await page.locator('[data-test-image]').waitFor();
      fromDisk.push(await mountToPaint(page));
      await tap(page, '卸载');
      fromSession.push(await mountToPaint(page));

      await page.goto(page.url().replace('&mounted=0', '&mounted=0&warm=1'));
      await page.locator('[data-index-ready]').waitFor();
      fromDiskWarm.push(await mountToPaint(page));
      await page.context().close();
    }
    report(`picture mount to paint, uncached (median of ${RUNS})`, median(uncached), 'ms');
    report(`picture mount to paint, cached on disk after a reload (median of ${RUNS})`, median(fromDisk), 'ms');
    report(`picture mount to paint, cached on disk, index opened ahead (median of ${RUNS})`, median(fromDiskWarm), 'ms');
    report(`picture mount to paint, shown before in this session (median of ${RUNS})`, median(fromSession), 'ms');
  } finally {
    await app.close();
  }
});
