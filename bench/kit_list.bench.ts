/*
 * Flings the kit list in the bench app and reports its frames.
 */
import { it } from 'vitest';
import { FLING_PX_PER_FRAME, flingKitList, reportFrames } from './frames';
import { withBenchApp } from './measure';

it('500 avatars with countdowns flung through, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    // The matching list's bench measures itself against this same fling.
    reportFrames(`kit list flung at ${FLING_PX_PER_FRAME} px per frame`, await flingKitList(app), 0);
  });
});
