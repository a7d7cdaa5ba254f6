import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { it } from 'vitest';
import { buildApp } from '../e2e/build_app';
import { launch } from '../e2e/launch';
import { compare, median, report, startBareReact, startBenchApp, type BenchServer } from './measure';

const RUNS = 7;

it('initial JS size of the production build', async () => {
  const outDir = await buildApp('production');
  try {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    let gz = 0;
    for (const file of initial) gz += gzipSync(await readFile(join(outDir, file))).length;
    report('initial JS (gzip)', gz / 1024, 'KB');
    const all = (await readdir(join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
    let total = 0;
    for (const file of all) total += gzipSync(await readFile(join(outDir, 'assets', file))).length;
    report('all JS (gzip)', total / 1024, 'KB');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
});

/** Navigation start to the first content in "#root", on a fresh page. */
async function firstContent(server: BenchServer): Promise<number> {
  const page = await server.newPage();
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      if (root && root.childElementCount > 0) {
        (window as unknown as { __firstScreen: number }).__firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined);
  const time = await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
  await page.context().close();
  return time;
}

it('cold start to the first screen against a bare React page, CPU throttled 4×', async () => {
  const browser: Browser = await launch();
  const app = await startBenchApp(browser);
  const bare = await startBareReact(browser);
  try {
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so that both see the same machine.
      appTimes.push(await firstContent(app));
      bareTimes.push(await firstContent(bare));
    }
    compare(`cold start to first screen (median of ${RUNS})`, median(appTimes), 'bare React 19 page', median(bareTimes));
  } finally {
    await app.close();
    await bare.close();
    await browser.close();
  }
});
