import { it } from 'vitest';
import { recordFrames, reportFrames, type FrameRecord } from './frames';
import { withBenchApp } from './measure';

/** A fling: about what a finger's flick moves a list per frame. */
const FLING_PX_PER_FRAME = 120;
const FRAMES_PER_RUN = 200;
const RUNS = 4;

it('500 avatars with countdowns flung through, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const page = await app.newPage();
    await page.goto(new URL('?route=/test/kit_list', app.url).toString());
    await page.getByText('用户 0', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const runs: FrameRecord[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Down from the top, then back up, and so on.
      const step = run % 2 === 0 ? FLING_PX_PER_FRAME : -FLING_PX_PER_FRAME;
      runs.push(
        await recordFrames(page, () =>
          page.evaluate(
            ([perFrame, frames]) =>
              new Promise<void>((resolve) => {
                const list = document.querySelector<HTMLElement>('[role="list"]')!;
                let left = frames;
                const frame = () => {
                  if (left-- === 0) return resolve();
                  list.scrollTop += perFrame;
                  requestAnimationFrame(frame);
                };
                requestAnimationFrame(frame);
              }),
            [step, FRAMES_PER_RUN] as const,
          ),
        ),
      );
    }
    reportFrames(`kit list flung at ${FLING_PX_PER_FRAME} px per frame`, runs);
    await page.context().close();
  });
});
