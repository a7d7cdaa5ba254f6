/*
 * Compares frame pacing on the face check screen while its ring is steady and while a prompt
 * blinks. Face events are fed in from an interval in the page, which keeps running while frames
 * are recorded. Each round records the steady stretch first, waits for the blinking to begin,
 * records that, then stops the events and lets the attempt fail, so that the next round can start
 * from the retry button.
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { intervalP95, recordFrames, reportFrames, type FrameRecord } from './frames';
import { compare, withBenchApp } from './measure';

const ROUNDS = 3;
/** The attempt shows no prompt for its first 3 s; a prompt blinks for 1.2 s. */
const STEADY_MS = 2400;
/**
 * Shorter than the 1.2 s blink, so a recording begun promptly ends before the prompt does.
 */
const BLINK_MS = 1100;
const FRAME_EVERY_MS = 100;

/** Bad-angle frames from the dev host's face detection, every 100 ms until stopped. */
function emitBadFrames(page: Page, on: boolean): Promise<void> {
  return page.evaluate(
    ({ on, every }) => {
      const slot = window as unknown as { __badFrames?: number };
      // Clears the earlier interval whether turning on or off, so two never run at once; with none
      // set yet this does nothing.
      window.clearInterval(slot.__badFrames);
      if (!on) return;
      // Only the yaw is far off, at 70 degrees, while pitch and roll stay near zero.
      const face = {
        score: 0.96,
        visible: 0.95,
        blur: 88,
        bright: 52,
        pitchAngle: 3,
        yawAngle: 70,
        rollAngle: 1,
        translateZ: 0.4,
        faceBound: [0.28, 0.22, 0.72, 0.58],
        width: 720,
        height: 1280,
        faceCount: 1,
      };
      slot.__badFrames = window.setInterval(() => void window.__devhost!.notification.emit('face', face), every);
    },
    { on, every: FRAME_EVERY_MS },
  );
}

/** Signed in (face events reach the app only under a started home screen), through the settings' entry card. */
async function openFaceCheck(page: Page, url: string): Promise<Page> {
  await page.goto(url);
  await page.locator('[data-route-name="/login"]').waitFor();
  await page.evaluate(async () => {
    await window.__devhost!.scriptInit({ set: { message_notice: '0' } });
    await window.__devhost!.signInAccount({});
  });
  // Loads the app again now that an account is signed in. The camera pattern is set after this
  // load, since a new load replaces the window that holds it.
  await page.goto(url);
  await page.evaluate(() => (window.__devhost!.media.camera.usePattern = true));
  // Holds the taps back until the app has asked the host for the user's settings.
  await page.waitForFunction(() =>
    window.__devhost!.host.calls.some((call) => (call.args as { path?: string } | null)?.path?.endsWith('get_user_setting.json')),
  );
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '2秒认证账号，放心沟通！认证' }).click();
  await page.getByRole('button', { name: '2秒极速认证账号' }).click();
  await page.locator('[data-page="avatar_verify_tip"]').waitFor();
  return page;
}

it('the face check: frames while a prompt blinks against the steady ring, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const page = await openFaceCheck(await app.newPage(), app.url);
    const steady: FrameRecord[] = [];
    const blink: FrameRecord[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      if (round > 0) await page.getByRole('button', { name: '重试' }).click();
      await page.locator('[data-verify-title="verify_facing"]').waitFor();
      // Taken once the facing title shows, as the wait below counts from here.
      const started = Date.now();
      await emitBadFrames(page, true);
      // Bad frames in the first 3 s are not shown: the ring stays grey and steady.
      steady.push(await recordFrames(page, () => page.waitForTimeout(STEADY_MS)));
      // Waits only for what is left of 3.1 s: if the steady recording ended at 2.6 s, that is
      // another 500 ms; if it ran past 3.1 s, nothing.
      await page.waitForTimeout(Math.max(0, 3100 - (Date.now() - started)));
      await page.locator('[data-verify-ring="blinking"]').waitFor();
      blink.push(await recordFrames(page, () => page.waitForTimeout(BLINK_MS)));
      await emitBadFrames(page, false);
      // The next round's retry tap needs the failed attempt on screen.
      await page.locator('[data-verify-title="verify_fail_no_face"]').waitFor({ timeout: 10_000 });
    }
    reportFrames('face check, steady "verify_facing" ring', steady);
    reportFrames('face check, blinking prompt ring', blink);
    compare('face check frame interval p95, blinking prompt', intervalP95(blink), 'steady ring', intervalP95(steady), 1.1);
    await page.context().close();
  });
});
