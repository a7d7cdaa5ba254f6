import { it } from 'vitest';
import { percentile, report, startBenchApp } from './measure';

const SCROLL_STEP_PX = 24;
const FRAMES = 240;

it('500 avatars with countdowns scrolling, CPU throttled 4×', async () => {
  const app = await startBenchApp();
  try {
    const page = await app.newPage();
    await page.goto(new URL('?route=/test/kit_list', app.url).toString());
    await page.getByText('用户 0', { exact: true }).waitFor();
    const frameTimes = await page.evaluate(
      ([step, frames]) =>
        new Promise<number[]>((resolve) => {
          const list = document.querySelector<HTMLElement>('[role="list"]')!;
          const times: number[] = [];
          let last = performance.now();
          const frame = (now: number) => {
            times.push(now - last);
            last = now;
            if (times.length >= frames) return resolve(times.slice(1));
            list.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      [SCROLL_STEP_PX, FRAMES] as const,
    );
    report('kit list scroll frame time (p95)', percentile(frameTimes, 95), 'ms');
    await page.context().close();
  } finally {
    await app.close();
  }
});
