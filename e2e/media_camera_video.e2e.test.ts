/*
 * Drives the camera and video sections of the media developer page and checks both what the page
 * shows and which host calls were recorded. Each test opens its own page, sets up the dev host
 * through window.__devhost where it needs a special answer, taps the section's buttons and closes
 * its context at the end. Single reads of state or calls come after a wait for the change they
 * depend on, because they are not retried.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settle } from './app_page';
import { launchForFile } from './launch';
import { openMediaPage } from './media_page';

const browser = launchForFile();

/**
 * Collects the type argument of the recorded faceAuth calls in call order, so comparing the whole
 * array checks the sequence as well as the number of calls.
 */
const cameraTypes = (page: Page) =>
  page.evaluate(() => window.__devhost!.host.callsOf('/camera', 'faceAuth').map((call) => (call.args as { type: number }).type));

/**
 * The method name travels as an argument of evaluate: the callback runs in the page and cannot see
 * variables of the test.
 */
const playerCalls = (page: Page, method: string) =>
  page.evaluate((name) => window.__devhost!.host.callsOf('/nimboplayer_plugin', name).length, method);

describe('the camera preview', () => {
  it('shows the test picture once open, takes a photo and closes when left', async () => {
    const { page, context, errors } = await openMediaPage(browser(), 'camera');
    await page.getByRole('button', { name: '打开相机' }).tap();
    const pattern = page.locator('[data-camera-plugin] [data-host-surface] canvas[data-devhost-test-pattern]');
    await pattern.waitFor();
    // Read once, directly after the picture's canvas appears: the cover must still be up at that
    // moment. Only then does the test wait for it to be hidden.
    await expect(page.locator('[data-camera-cover]').getAttribute('data-camera-cover')).resolves.toBe('shown');
    await page.locator('[data-camera-cover="hidden"]').waitFor();
    // The attribute may change before the computed opacity has come down to 0, so the style is
    // polled.
    await expect.poll(() => page.locator('[data-camera-cover]').evaluate((cover) => getComputedStyle(cover).opacity)).toBe('0');
    const slot = (await page.locator('[data-camera-plugin]').boundingBox())!;
    const shown = (await pattern.boundingBox())!;
    expect([shown.width, shown.height]).toEqual([slot.width, slot.height]);
    await screenshot(page, 'camera-pattern');

    // Each emitted face must be taken (true) and lead to the live state beside it. Waiting for
    // that state before emitting the next preset ties every answer to its own preset.
    for (const [preset, state] of [
      ['good', 'verify_holding'],
      ['dark', 'verify_too_dark'],
      ['far', 'verify_too_far'],
      ['covered', 'verify_invisible'],
      ['none', 'verify_no_face'],
      ['several', 'verify_multiple_faces'],
    ] as const) {
      expect(await page.evaluate((name) => window.__devhost!.media.emitFace(name), preset)).toBe(true);
      await page.locator(`[data-camera-live="${state}"]`).waitFor();
    }

    await page.getByRole('button', { name: '拍照' }).tap();
    await page.getByText('已拍照').waitFor();
    // naturalWidth stays 0 until the image has loaded, and the fallback to 0 covers a photo
    // element that is not there yet.
    await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('[data-camera-photo]')?.naturalWidth ?? 0) > 0);
    expect(await page.locator('[data-camera-photo]').getAttribute('src')).toMatch(/\/__demo\/files\/[0-9a-f-]+\.jpg$/);

    await page.getByRole('tab', { name: '视频' }).tap();
    // Leaving the tab closes the camera some time later. The list of types below is read once, so
    // it has to wait until the source is gone.
    await page.waitForFunction(() => window.__devhost!.media.camera.source === null);
    expect(await cameraTypes(page)).toEqual([1, 2, 0]);
    // With first(), the wait ends when no element matches any more, and several matches raise no
    // strictness error.
    await page.locator('[data-devhost-texture]').first().waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refused opening toasts and ends in "开启失败"', async () => {
    const { page, context } = await openMediaPage(browser(), 'camera');
    // Has to be set before the tap, since the tap is what opens the camera.
    await page.evaluate(() => window.__devhost!.media.camera.refuseNext(1));
    await page.getByRole('button', { name: '打开相机' }).tap();
    await page.getByText('相机打开失败，请先确保权限管家已授予该应用相机权限').waitFor();
    await page.getByText('开启失败').waitFor();
    await screenshot(page, 'camera-refused');
    await context.close();
  });
});

describe('the video view', () => {
  it('plays the clip muted, hides the poster once playing and starts again after each end', async () => {
    const { page, context, errors } = await openMediaPage(browser(), 'video');
    await page.getByRole('button', { name: '3 秒 循环' }).tap();
    const video = page.locator('[data-video-player] [data-host-surface] video');
    await video.waitFor({ state: 'attached' });
    await page.locator('[data-video-poster]').waitFor({ state: 'detached' });
    await page.locator('[data-video-buffering]').waitFor({ state: 'detached' });
    const state = await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, volume: v.volume, playing: !v.paused }));
    expect(state).toEqual({ muted: true, volume: 0, playing: true });
    // 360 × 640 covering 300 × 400 design units: as wide as the box, centred down.
    const box = (await page.locator('[data-video-player]').boundingBox())!;
    // The larger of 300/360 and 400/640 is 0.833, which makes the picture 300 × 533.3, so about
    // 66.7 units hang over at the top and at the bottom. Precision 0 accepts a difference below
    // half a pixel.
    const layer = (await page.locator('[data-video-layer]').boundingBox())!;
    expect(layer.width).toBeCloseTo(box.width, 0);
    expect(layer.y + layer.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
    await screenshot(page, 'video-playing');
    // The clip without looping ends with no start call at all, so a start here stands for a
    // replay. More than one may have been recorded by now, hence "at least".
    await page.waitForFunction(() => window.__devhost!.host.callsOf('/nimboplayer_plugin', 'start').length >= 1);
    expect(await video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

    await page.getByRole('button', { name: '停止' }).tap();
    await page.waitForFunction(() => window.__devhost!.host.callsOf('/nimboplayer_plugin', 'dispose').length === 1);
    expect(await page.evaluate(() => window.__devhost!.media.player.players.size)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without looping stays at its end', async () => {
    const { page, context } = await openMediaPage(browser(), 'video');
    await page.getByRole('button', { name: '4 秒 不循环' }).tap();
    const video = page.locator('[data-video-player] [data-host-surface] video');
    await video.waitFor({ state: 'attached' });
    await page.waitForFunction(() => document.querySelector<HTMLVideoElement>('[data-video-player] video')?.ended === true);
    // The app has been told the video completed, and has had its frames to act on it.
    await page.waitForFunction(() =>
      window.__devhost!.host.events.some((event) => (event.value as { event?: string } | null)?.event === 'onCompletion'),
    );
    await settle(page);
    // This count is final only after the completion event and the settling above; read earlier, 0
    // would prove nothing.
    expect(await playerCalls(page, 'start')).toBe(0);
    await context.close();
  });

  it('turns the video by the rotation the host reports', async () => {
    const { page, context } = await openMediaPage(browser(), 'video');
    await page.evaluate(() => (window.__devhost!.media.player.nextRotation = 90));
    await page.getByRole('button', { name: '3 秒 循环' }).tap();
    await page.locator('[data-video-poster]').waitFor({ state: 'detached' });
    // The turned 640 × 360 picture covers the 300 × 400 box: as high as it, centred across.
    const box = (await page.locator('[data-video-player]').boundingBox())!;
    // The larger of 300/640 and 400/360 is 1.111, which gives 711.1 × 400. The bounding box is
    // measured after the transform, so its width and height are already those of the turned
    // picture.
    const turned = (await page.locator('[data-video-layer]').boundingBox())!;
    expect(turned.height).toBeCloseTo(box.height, 0);
    expect(turned.x + turned.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
    expect(await page.locator('[data-video-layer]').evaluate((layer) => layer.style.transform)).toContain('rotate(90deg)');
    await screenshot(page, 'video-turned');
    await context.close();
  });

  it('reports a video that cannot play in a snack bar', async () => {
    const { page, context } = await openMediaPage(browser(), 'video');
    await page.getByRole('button', { name: '无法播放' }).tap();
    await page.getByRole('alert').getByText('视频播放失败').waitFor();
    // The poster goes away only once a video plays, so here it must still be in place.
    await expect(page.locator('[data-video-poster]').count()).resolves.toBe(1);
    await screenshot(page, 'video-error-snack-bar');
    // Nothing taps the snack bar: it has to leave by itself.
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await context.close();
  });
});
