/*
 * Walks through the live face check in a browser, from the intro opened in the settings to
 * success, failure, early closing and the appeal form. The page runs on a controllable clock, and
 * a dev host on the window stands in for the device: it hands over faces, logs the camera's calls
 * and holds the screen's brightness and keep-awake state. openCheck builds on openIntro; tests
 * then emit faces, move the clock and read the title, the camera log, the posts and the routes.
 * The clock is paused wherever the check's own timers must not run by themselves and resumed where
 * requests have to flow. The appeal tests first go through failTwice, because the link to the form
 * appears only after a second failure.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pauseClock, screenshot } from './app_page';
import {
  dialogTitle,
  handAnswersWhileHeld,
  namedEvents,
  openHome,
  posted,
  routeNames,
  settle,
  toast,
  type HomeApp,
  type HomeStart,
} from './home_app';
import {
  APPEAL_PATH,
  BAD_ANGLE_FACE,
  cameraTypes,
  GOOD_FACE,
  emitFace,
  openVerifyIntro,
  passFace,
  startFaceCheck,
  VERIFY_PATH,
  verifyRing,
  verifyTitle,
} from './face_check_page';
import { launchForFile } from './launch';

const browser = launchForFile();

/**
 * Returns a copy of the state at the time of the call, so it has to be read again after each step.
 * The tests use it to see that leaving the check restores brightness 0.6 and lets the screen sleep
 * again.
 */
function screenState(page: Page): Promise<{ brightness: number; keepAwake: boolean }> {
  return page.evaluate(() => ({ ...window.__devhost!.screen }));
}

/** Signs in on a paused clock and opens the settings' entry card: the intro. */
async function openIntro(start: HomeStart = {}): Promise<HomeApp> {
  // The clock option comes after the spread, so a start passed in can't switch it off.
  const app = await openHome(browser(), { ...start, clock: true });
  await openVerifyIntro(app);
  return app;
}

/** The intro's button: the face check in its place. The clock flows (the dev host answers on it); tests move it on. */
async function openCheck(start: HomeStart = {}): Promise<HomeApp> {
  const app = await openIntro(start);
  await startFaceCheck(app);
  return app;
}

describe('the live face check', () => {
  it('from the settings: a prompt blinks after 3 s, a good face is verified, the check closes 1.5 s later', async () => {
    const app = await openCheck();
    const { page } = app;
    // The check's own times (the prompt after 3 s, no face by 6 s) run only as the test moves them, until the good face.
    await pauseClock(page);
    // The check has taken the intro's place on the stack, so closing it leads straight back to the
    // settings.
    expect(await routeNames(page)).toEqual(['/', '/user_settings', '/avatar_verify_tip']);
    expect(await verifyTitle(page).textContent()).toBe('请正对镜头');
    expect(await page.getByText('脸部清晰、五官没有遮挡、光线充足').count()).toBe(1);
    // The camera log as these tests read it: a 1 when the camera opens, a 2 for each photo and 0
    // when it closes.
    expect(await cameraTypes(page)).toEqual([1]);
    expect((await screenState(page)).keepAwake).toBe(true);
    await screenshot(page, 'face-check-facing');

    // A badly angled face before the 3 s are over must not change the title; the same face after
    // them brings the prompt.
    await emitFace(page, BAD_ANGLE_FACE);
    expect(await verifyTitle(page).textContent()).toBe('请正对镜头');
    await page.clock.runFor(3000);
    await emitFace(page, BAD_ANGLE_FACE);
    // The dev host hands the face over on the clock.
    await page.clock.runFor(0);
    await verifyTitle(page).filter({ hasText: '请摆正脸部' }).waitFor();
    expect(await verifyRing(page).getAttribute('data-verify-ring')).toBe('blinking');
    // The attribute only says that the ring should blink. Three samples 100 ms apart, differing by
    // more than 0.3 in opacity, show that it really does.
    const opacities: number[] = [];
    for (let step = 0; step < 3; step++) {
      await page.clock.runFor(100);
      opacities.push(Number(await verifyRing(page).evaluate((element) => getComputedStyle(element).opacity)));
    }
    expect(Math.max(...opacities) - Math.min(...opacities)).toBeGreaterThan(0.3);
    await screenshot(page, 'face-check-prompt');
    // With the 300 ms of sampling this makes 1200 ms since the prompt, by which time the title and
    // the steady ring must be back.
    await page.clock.runFor(900);
    await verifyTitle(page).filter({ hasText: '请正对镜头' }).waitFor();
    expect(await verifyRing(page).getAttribute('data-verify-ring')).toBe('steady');

    // The photos, the upload and the answer follow one another on the clock, so it has to flow
    // again from here.
    await page.clock.resume();
    await passFace(page);
    const [post] = await posted(page, VERIFY_PATH);
    const photos = await page.evaluate(() => window.__devhost!.media.camera.photos);
    // The post carries all photos as a JSON string in the order they were taken, and the first of
    // them once more as verify_url.
    expect(JSON.parse(post.verify_live as string)).toEqual(photos);
    expect(post.verify_url).toBe(photos[0]);
    // Compares names and order of the keys, since both lists are arrays.
    expect(Object.keys(JSON.parse(post.ext_info as string) as object)).toEqual([
      'score',
      'visible',
      'blur',
      'birght',
      'roll_angle',
      'yaw_angle',
      'pitch_angle',
      'translate_z',
      'face_count',
    ]);
    await verifyTitle(page).filter({ hasText: '认证成功' }).waitFor();
    await page.clock.runFor(300);
    await screenshot(page, 'face-check-success');
    expect(await page.locator('[data-verify-success="shown"]').count()).toBe(1);
    // One opening and three photos, with no 0 yet: the camera is still open while the success is
    // shown.
    expect(await cameraTypes(page)).toEqual([1, 2, 2, 2]);
    await page.clock.runFor(1500);
    await expect.poll(() => routeNames(page)).toEqual(['/', '/user_settings']);
    await page.locator('[data-page="user_settings"] [data-avatar-verify-badge]').waitFor();
    // Leaving adds two 0 entries. Polled, because the closing calls may come after the route has
    // changed.
    await expect.poll(() => cameraTypes(page)).toEqual([1, 2, 2, 2, 0, 0]);
    await expect.poll(async () => (await screenState(page)).keepAwake).toBe(false);
    expect(await namedEvents(page)).toContainEqual({
      event: 'face_verification_success',
      data: null,
    });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('no good face by 6 s: "未能识别到人脸，请重试" and "重试"; the fill light goes full and is set back on leaving', async () => {
    const app = await openCheck();
    const { page, touch } = app;
    // Passes both limits in one go: the prompt time at 3 s and the end of the wait at 6 s, with no
    // face handed over.
    await page.clock.runFor(6000);
    await verifyTitle(page).filter({ hasText: '未能识别到人脸，请重试' }).waitFor();
    await screenshot(page, 'face-check-no-face');
    await touch.tapOn(page.getByRole('button', { name: '补光' }));
    await expect.poll(async () => (await screenState(page)).brightness).toBe(1);
    await screenshot(page, 'face-check-light-on');
    await touch.tapOn(page.getByRole('button', { name: '重试' }));
    await verifyTitle(page).filter({ hasText: '请正对镜头' }).waitFor();
    expect(await page.getByRole('button', { name: '重试' }).count()).toBe(0);
    await touch.tapOn(page.getByRole('button', { name: '关闭', exact: true }));
    await expect.poll(() => routeNames(page)).toEqual(['/', '/user_settings']);
    // The light went to 1 above, so 0.6 here means that the earlier brightness was put back, even
    // after a retry in between.
    await expect.poll(() => screenState(page)).toEqual({ brightness: 0.6, keepAwake: false });
    await app.context.close();
  });

  it('closed during its three photos: none taken after, nothing posted; the light and keep-awake set back', async () => {
    const app = await openCheck();
    const { page, touch } = app;
    await touch.tapOn(page.getByRole('button', { name: '补光' }));
    await expect.poll(async () => (await screenState(page)).brightness).toBe(1);
    // The second photo is a second after the first: the clock stands still until the close.
    await pauseClock(page);
    await emitFace(page, GOOD_FACE);
    // With the clock held, the dev host's answers would not arrive by themselves. This passes them
    // on until the log shows the first photo, without letting the second one's timer run out.
    await handAnswersWhileHeld(page, async () => (await cameraTypes(page)).length === 2);
    expect(await cameraTypes(page)).toEqual([1, 2]);
    expect(await verifyTitle(page).textContent()).toBe('很好！请保持');
    await touch.tapOn(page.getByRole('button', { name: '关闭', exact: true }));
    // Three seconds are more than the two remaining photos would have needed at one a second, so a
    // timer that survived the closing would show up in the log.
    await page.clock.runFor(3000);
    await page.clock.resume();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/user_settings']);
    await expect.poll(() => screenState(page)).toEqual({ brightness: 0.6, keepAwake: false });
    expect((await cameraTypes(page)).filter((type) => type === 2)).toHaveLength(1);
    expect(await posted(page, VERIFY_PATH)).toEqual([]);
    // Neither a success nor a failure is reported for a check that was broken off.
    expect((await namedEvents(page)).filter(({ event }) => event.startsWith('face_verification'))).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('an avatar that failed its audit: "头像违规无法认证" leads to the avatar upload, never the camera', async () => {
    const app = await openIntro({ account: { avatarRejected: true } });
    const { page, touch } = app;
    await screenshot(page, 'face-check-intro-rejected');
    await touch.tapOn(page.getByRole('button', { name: '头像违规无法认证' }));
    await page.clock.runFor(500);
    // The upload page lies on top of the intro here, whereas the face check replaces it.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', '/user_settings', '/avatar_verify_intro', '/photo_edit_avatar_upload']);
    expect(await cameraTypes(page)).toEqual([]);
    await app.context.close();
  });

  it('a refused camera: "是否前往设置页?", and the intro stays', async () => {
    const app = await openIntro();
    const { page, touch } = app;
    await screenshot(page, 'face-check-intro');
    // Has to be set before the tap, since the button's tap is what leads to asking for the camera.
    await page.evaluate(() => window.__devhost!.setPermission('camera', false));
    await touch.tapOn(page.getByRole('button', { name: '2秒极速认证账号' }));
    await expect.poll(() => dialogTitle(page).textContent()).toBe('是否前往设置页?');
    expect(await routeNames(page)).toEqual(['/', '/user_settings', '/avatar_verify_intro']);
    await app.context.close();
  });
});

describe('the appeal of a failed check', () => {
  async function failTwice(app: HomeApp): Promise<void> {
    const { page, touch } = app;
    // The answer is a 200 with 'success'; that the faces don't match shows only in is_verification
    // being '0'. The page must therefore look at the data, not just the status.
    await page.evaluate((path) => window.__devhost!.scriptAnswer(path, 200, 'success', 2, { is_verification: '0' }), VERIFY_PATH);
    await passFace(page);
    await verifyTitle(page).filter({ hasText: '认证失败，请重试' }).waitFor();
    // After one failure there is only the retry; the link to the appeal must not be there yet.
    expect(await page.getByText('认证遇到问题？').count()).toBe(0);
    await touch.tapOn(page.getByRole('button', { name: '重试' }));
    // The check must be looking for a face again before the next one is handed over.
    await verifyTitle(page).filter({ hasText: '请正对镜头' }).waitFor();
    await passFace(page);
    await page.getByRole('button', { name: '认证遇到问题？' }).waitFor();
  }

  it('after two not-same results: the camera closed, the form refuses, then posts and returns to the settings', async () => {
    const app = await openCheck();
    const { page, touch } = app;
    await failTwice(app);
    await screenshot(page, 'face-check-appeal-link');
    await touch.tapOn(page.getByRole('button', { name: '认证遇到问题？' }));
    await page.locator('[data-page="appeal"]').waitFor();
    await settle(page);
    // Only the end of the log counts, as the two rounds before it left many entries. Two 0 entries
    // show that the camera is off while the form covers the check.
    expect((await cameraTypes(page)).slice(-2)).toEqual([0, 0]);
    await touch.tapOn(page.getByRole('button', { name: '提交' }));
    await toast(page, '图片证明不能为空').waitFor();

    // Leaves the next upload hanging, so the picture stays in its uploading state and the form has
    // to refuse for that reason instead of for a missing picture.
    await page.evaluate(() => window.__devhost!.neverAnswerNext('/upload', 'uploadFile'));
    await pickSeed(app);
    await touch.tapOn(page.getByRole('button', { name: '提交' }));
    await toast(page, '图片上传中...').waitFor();
    await touch.tapOn(page.getByRole('button', { name: '删除图片' }));
    // The tile shrinks away before the add tile takes its place.
    await page.locator('[data-evidence-tile="0"]').waitFor({ state: 'detached' });
    await settle(page);
    // Only one upload was told to hang, so this second one is answered and the form can be sent.
    await pickSeed(app);
    await page.locator('[data-evidence-tile="0"]:not([data-evidence-entry=""])').waitFor();
    await touch.tapOn(page.getByRole('textbox'));
    // Ten characters with two spaces on either side. The post must hold just the ten, so the
    // spaces are trimmed.
    await page.keyboard.type('  理由足够充分的十个字  ');
    await touch.tapOn(page.getByText('申诉理由'));
    await settle(page);
    await screenshot(page, 'appeal-filled');
    await touch.tapOn(page.getByRole('button', { name: '提交' }));
    // Sending the appeal removes the form and the face check together, not just the form.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/user_settings']);
    const [appeal] = await posted(page, APPEAL_PATH);
    expect(appeal.type).toBe(0);
    expect(appeal.content).toBe('理由足够充分的十个字');
    // The photos go out as a JSON string. Only part of the address is compared, as the rest
    // depends on the uploaded file.
    expect(JSON.parse(appeal.photo as string) as unknown).toEqual([
      { url: expect.stringContaining('/__demo/files/') as unknown },
    ]);
    await app.context.close();
  });

  it('back from the form: the camera opens again, the failure and its link kept', async () => {
    const app = await openCheck();
    const { page, touch } = app;
    await failTwice(app);
    await touch.tapOn(page.getByRole('button', { name: '认证遇到问题？' }));
    await page.locator('[data-page="appeal"]').waitFor();
    await settle(page);
    await touch.tapOn(page.getByRole('button', { name: '返回' }));
    await expect.poll(() => routeNames(page)).toEqual(['/', '/user_settings', '/avatar_verify_tip']);
    // The last entry of the log is a 1 again: coming back reopened the camera that the form had
    // closed.
    await expect.poll(async () => (await cameraTypes(page)).at(-1)).toBe(1);
    // The failed state outlives the trip to the form, so the user can retry or appeal and does not
    // find a check already running.
    expect(await verifyTitle(page).textContent()).toBe('认证失败，请重试');
    expect(await page.getByRole('button', { name: '认证遇到问题？' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '重试' }).count()).toBe(1);
    await app.context.close();
  });
});

/** The add tile, and the 1000 × 1500 seed on the dev host's picker. */
async function pickSeed({ page, touch }: HomeApp): Promise<void> {
  await touch.tapOn(page.getByRole('button', { name: '添加图片' }));
  const picker = page.locator('[data-devhost-picker]');
  await picker.waitFor();
  await touch.tapOn(picker.getByText('1000×1500', { exact: true }));
  // Waits for the tile, not for its upload. The appeal test needs that, as its first upload is
  // never answered.
  await page.locator('[data-evidence-tile]').first().waitFor();
}
