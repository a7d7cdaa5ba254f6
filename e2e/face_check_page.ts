/** The live face check in the browser: scripted camera frames, its title, and its way in from the settings. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { faceData } from '../devhost/browser/media/face_presets';
import type { HostValue } from '../src/platform/host_transport';
import { hostCalls, openUserSettings, posted, settle, type OnScreen } from './home_app';

export const VERIFY_PATH = 'zelvora/user/face_verification.json';
export const APPEAL_PATH = 'zelvora/user/complaint_authenication.json';

/** A camera frame of a good face, and the same face turned too far aside. */
export const GOOD_FACE = faceData('good', 720, 1280);
export const BAD_ANGLE_FACE = { ...GOOD_FACE, yawAngle: 70 };

export const verifyTitle = (page: Page) => page.locator('[data-verify-title]');
export const verifyRing = (page: Page) => page.locator('[data-verify-ring]');

/** One camera frame's face data on the notification stream. */
export function emitFace(page: Page, face: typeof GOOD_FACE): Promise<void> {
  return page.evaluate(
    (text) => void window.__devhost!.notification.emit('face', JSON.parse(text) as typeof face),
    JSON.stringify(face),
  );
}

/** The types of every "/camera" call, in order (1 open, 2 capture, 0 close). */
export async function cameraTypes(page: Page): Promise<HostValue[]> {
  return (await hostCalls(page)).filter((call) => call.channel === '/camera').map((call) => (call.args as { type: number }).type);
}

/** A good face on a paused clock, its three captures and the check's post. */
export async function passFace(page: Page): Promise<void> {
  const before = (await posted(page, VERIFY_PATH)).length;
  await emitFace(page, GOOD_FACE);
  await verifyTitle(page).filter({ hasText: '很好！请保持' }).waitFor();
  await page.clock.runFor(2100);
  await expect.poll(async () => (await posted(page, VERIFY_PATH)).length).toBe(before + 1);
}

/** From the home screen: "我的", then the settings' entry card, to the intro (the camera shows its test pattern). */
export async function openVerifyIntro(app: OnScreen): Promise<void> {
  await app.page.evaluate(() => (window.__devhost!.media.camera.usePattern = true));
  await openUserSettings(app);
  await app.touch.tapOn(app.page.getByRole('button', { name: '2秒认证账号，放心沟通！认证' }));
  await app.page.locator('[data-page="avatar_verify_intro"]').waitFor();
  await settle(app.page);
}

/** The intro's button: the face check in its place. */
export async function startFaceCheck({ page, touch }: OnScreen): Promise<void> {
  await touch.tapOn(page.getByRole('button', { name: '2秒极速认证账号' }));
  await page.locator('[data-page="avatar_verify_tip"]').waitFor();
  await settle(page);
}
