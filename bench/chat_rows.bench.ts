/*
 * Clicks two buttons on the test chat list page and reads back the figures the page writes into
 * its own attributes, so the clicks and the browser driver's round trips stay outside the numbers.
 * All merges run before the first update, on one page, and the medians of both are reported
 * without a baseline.
 */
import { it } from 'vitest';
import { median, report, withBenchApp } from './measure';

const RUNS = 15;

it('conversation list: a 500 + 500 merge and one row update among 1,000, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const page = await app.newPage();
    await page.goto(new URL('?route=/test/chat_rows', app.url).toString());
    await page.getByRole('list', { name: '会话' }).getByText('会话 0 ·', { exact: false }).waitFor();

    const merges: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.getByRole('button', { name: '合并 500 + 500' }).click();
      await page.waitForFunction(
        (previous) => Number(document.querySelector('[data-merge-ms]')?.getAttribute('data-merge-ms')) !== previous,
        merges.at(-1) ?? 0,
      );
      merges.push(Number(await page.locator('[data-merge-ms]').getAttribute('data-merge-ms')));
    }

    const updates: number[] = [];
    const renders: number[] = [];
    // Counts from 1 because the selector matches the page's own update count: run 3 waits for
    // data-update-runs="3", so an earlier run's figures are never read again.
    for (let run = 1; run <= RUNS; run++) {
      await page.getByRole('button', { name: '更新一行' }).click();
      const field = page.locator(`[data-update-runs="${run}"]`);
      await field.waitFor();
      updates.push(Number(await field.getAttribute('data-update-ms')));
      renders.push(Number(await field.getAttribute('data-update-renders')));
    }
    report('conversation merge, 500 host + 500 server rows (median)', median(merges), 'ms');
    report('one row update among 1,000, 100 row views mounted (median)', median(updates), 'ms');
    report('row views rendered per update (median)', median(renders), 'views');
    await page.context().close();
  });
});
