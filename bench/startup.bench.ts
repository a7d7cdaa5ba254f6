import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { it } from 'vitest';
import { buildApp } from '../e2e/build_app';
import { median, report, startBenchApp } from './measure';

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

it('cold start to the first screen, CPU throttled 4×', async () => {
  const app = await startBenchApp();
  try {
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      const page = await app.newPage();
      await page.addInitScript(() => {
        new MutationObserver((_records, observer) => {
          const root = document.getElementById('root');
          if (root && root.childElementCount > 0) {
            (window as unknown as { __firstScreen: number }).__firstScreen = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(app.url);
      await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen));
      await page.context().close();
    }
    report('cold start to first screen (median of 7)', median(times), 'ms');
  } finally {
    await app.close();
  }
});
