import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { compare, percentile, withBenchApp } from './measure';

const KEYS_PER_ROUND = 30;
const ROUNDS = 4;
const HELD_TEXT = '字'.repeat(1000);

/** From each keydown in the feedback box to just after the next frame has painted, ms. */
async function keystrokeLatencies(page: Page, held: string): Promise<number[]> {
  const box = page.getByRole('textbox');
  await box.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (held !== '') await page.keyboard.insertText(held);
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const field = document.querySelector('textarea')!;
    const latencies: number[] = [];
    (window as unknown as { __keystrokes: number[] }).__keystrokes = latencies;
    field.onkeydown = (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        // A message posted from the frame's callback arrives once that frame has painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => latencies.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    };
  });
  await page.keyboard.type('a'.repeat(KEYS_PER_ROUND), { delay: 50 });
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    document.querySelector('textarea')!.onkeydown = null;
    return (window as unknown as { __keystrokes: number[] }).__keystrokes;
  });
}

it('a keystroke in the feedback box holding 1,000 characters, to the next painted frame, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const page = await app.newPage();
    await page.goto(new URL('?route=/feedback', app.url).toString());
    await page.locator('[data-page="feedback"]').waitFor();
    await page.waitForTimeout(500);
    const empty: number[] = [];
    const full: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      empty.push(...(await keystrokeLatencies(page, '')));
      full.push(...(await keystrokeLatencies(page, HELD_TEXT)));
    }
    compare('feedback keystroke p95, 1,000 characters held', percentile(full, 95), 'empty box', percentile(empty, 95), 1.2);
    await page.context().close();
  });
});
