/*
 * Measures how smoothly the crop screen follows a pinch on a very large picture, set against a
 * small seed picture in the same run. The large picture is drawn once and kept on the page's
 * window, so the page must not be reloaded between runs. Each run scripts the next pick, opens the
 * crop screen, records the pinch and leaves again, which gives one frame record per picture.
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { centreOf, touchOn } from '../e2e/touch';
import { recordFrames, reportFrames, type FrameRecord } from './frames';
import { compare, withBenchApp } from './measure';

const RUNS = 9;
/**
 * 8000 × 8000 is 64 million pixels against 1.5 million for the seed, about 43 times as many.
 */
const HUGE = 8000;
const SEED = '/devhost/seed/1000x1500.jpg';

/** A picture of `size` × `size` pixels made in the page as a JPEG, kept for the page's picks. */
async function makeHugePicture(page: Page, size: number): Promise<void> {
  // The function runs inside the page and can't see this module's variables, so the size is passed
  // in as its argument.
  await page.evaluate(async (side) => {
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, side, side);
    gradient.addColorStop(0, '#f1b0c4');
    gradient.addColorStop(1, '#7a5cff');
    context.fillStyle = gradient;
    context.fillRect(0, 0, side, side);
    context.fillStyle = '#ffffff';
    // White stripes over the gradient: at a side of 8000 there is one every 200 px, each 40 px
    // wide.
    for (let i = 0; i < 40; i++) context.fillRect((i * side) / 40, 0, side / 200, side);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    (window as unknown as { __hugePicture: Blob }).__hugePicture = blob;
  }, size);
}

/** Opens the crop screen on the avatar road with the huge picture or the seed. */
async function openCrop(page: Page, huge: boolean): Promise<void> {
  // The pick has to be scripted before the button is tapped, as the tap is what asks for a
  // picture.
  await page.evaluate(
    ({ huge, seed }) => {
      const blob = (window as unknown as { __hugePicture: Blob }).__hugePicture;
      window.__devhost!.media.picker.scriptNextPick('image', huge ? { blob } : { path: seed });
    },
    { huge, seed: SEED },
  );
  const touch = await touchOn(page.context(), page);
  await touch.tapOn(page.getByRole('button', { name: '头像：裁剪并检测人脸' }));
  await page.locator('[data-page="PagePhotoEdit"] [data-crop="ready"]').waitFor({ timeout: 60_000 });
  // Keeps what still moves just after the crop view is ready out of the recorded frames.
  await page.waitForTimeout(600);
}

/** Two fingers spreading on the crop view, then the settle back. */
async function pinch(page: Page): Promise<FrameRecord> {
  const touch = await touchOn(page.context(), page);
  const centre = await centreOf(page.locator('[data-page="PagePhotoEdit"] [data-crop]'));
  // The half second after the fingers lift is inside the recording, so a slow settle counts
  // towards the longest frame too.
  return recordFrames(page, async () => {
    await touch.pinch(centre, 40, 130, 30, { stepMs: 16 });
    await page.waitForTimeout(500);
  });
}

async function leaveCrop(page: Page): Promise<void> {
  const touch = await touchOn(page.context(), page);
  await touch.tapOn(page.getByRole('button', { name: '取消' }));
  // Waits until the screen has left the page; otherwise the next openCrop could find this one's
  // "ready" view and pinch the wrong picture.
  await page.locator('[data-page="PagePhotoEdit"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

/** Each run's longest frame, averaged: frame intervals come in steps of 16.7 ms, so one stray drop would decide a median. */
const meanLongest = (runs: readonly FrameRecord[]) =>
  runs.reduce((sum, run) => sum + Math.max(...run.intervals), 0) / runs.length;

it(`crop screen: pinch on a ${HUGE} × ${HUGE} picture against 1000 × 1500, CPU throttled 4×`, async () => {
  await withBenchApp(async (app) => {
    const page = await app.newPage();
    await page.goto(`${app.url}?route=/test/media&section=get_media`);
    await page.locator('[data-test-media="get_media"]').waitFor();
    await page.evaluate(() => window.__devhost!.media.seeds);
    await makeHugePicture(page, HUGE);
    const huge: FrameRecord[] = [];
    const seed: FrameRecord[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Swaps which picture goes first on each run, so that warming up or slowing down over time
      // doesn't weigh on one side only. With 9 runs the huge picture leads in 5 and the seed in 4.
      for (const isHuge of run % 2 === 0 ? [true, false] : [false, true]) {
        await openCrop(page, isHuge);
        (isHuge ? huge : seed).push(await pinch(page));
        await leaveCrop(page);
      }
    }
    reportFrames(`crop screen pinch, ${HUGE} × ${HUGE}`, huge);
    reportFrames('crop screen pinch, 1000 × 1500', seed);
    // Compares the averages of each run's worst frame: longest frames of 33.4 and 16.7 ms would
    // give 25.05 ms.
    compare(
      `crop screen pinch, ${HUGE} × ${HUGE}: longest frame (mean of ${RUNS} runs)`,
      meanLongest(huge),
      '1000 × 1500',
      meanLongest(seed),
      1.2,
    );
    await page.context().close();
  });
});
