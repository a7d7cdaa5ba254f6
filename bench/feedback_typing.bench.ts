/*
 * Compares typing latency in the feedback box when it is empty and when it already holds a long
 * text. Both cases take turns on one page, so drift over the run falls on both, and each p95 is
 * taken over 4 × 30 = 120 keystrokes.
 */
import { it } from 'vitest';
import { keystrokesToPaint } from './frames';
import { compare, percentile, withBenchApp } from './measure';

const KEYS_PER_ROUND = 30;
const ROUNDS = 4;
const HELD_TEXT = '字'.repeat(1000);

it('a keystroke in the feedback box holding 1,000 characters, to the next painted frame, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const page = await app.newPage();
    await page.goto(new URL('?route=/feedback', app.url).toString());
    await page.locator('[data-page="feedback"]').waitFor();
    await page.waitForTimeout(500);
    const box = page.getByRole('textbox');
    const empty: number[] = [];
    const full: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // keystrokesToPaint clears the box before it types, so the 1,030 characters left by a full
      // round don't reach the next empty one.
      empty.push(...(await keystrokesToPaint(page, box, '', KEYS_PER_ROUND)));
      full.push(...(await keystrokesToPaint(page, box, HELD_TEXT, KEYS_PER_ROUND)));
    }
    compare('feedback keystroke p95, 1,000 characters held', percentile(full, 95), 'empty box', percentile(empty, 95), 1.2);
    await page.context().close();
  });
});
