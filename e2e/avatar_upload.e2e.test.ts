/*
 * Takes the avatar section of the profile page through picking, cropping, checking and uploading a
 * picture, and compares the tips shown with the events reported. `openUpload` puts the section in
 * one of its setups and `pickPicture` goes from the type sheet to the finished crop. From there
 * the checks run without another tap, so a test has to script a detection, a server answer or a
 * broken network before it picks. The outcome is then read from the section's state, its texts,
 * the posted requests and the event list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settle } from './app_page';
import { launchForFile } from './launch';
import { namedEvents, posted } from './home_app';
import { logLines, openProfilePage, type ProfilePage } from './profile_page';

const browser = launchForFile();

/**
 * The values are also the labels of the radio buttons that `openUpload` taps, so they must match
 * the page's texts.
 */
type Setup = '注册头像' | '更换头像' | '违规头像';

/** The avatar section in one of its embedder setups, for a verified or unverified account. */
async function openUpload(setup: Setup, verified = setup === '更换头像'): Promise<ProfilePage> {
  // `verified` follows the setup unless given: true for "更换头像", false for the other two. "注册头像"
  // needs no tap below, as the section starts in it.
  const profile = await openProfilePage(browser(), { section: 'avatar', verified });
  if (setup !== '注册头像') await profile.tap(profile.page.getByRole('radio', { name: setup }));
  return profile;
}

/**
 * Reads the state at this moment, while `waitState` waits for a given one. Use the first to show
 * that something has not moved on yet.
 */
const state = (page: Page) => page.locator('[data-avatar-upload]').getAttribute('data-avatar-upload');
const waitState = (page: Page, value: string) => page.locator(`[data-avatar-upload="${value}"]`).waitFor();

/** Chooses a picture on the type sheet and the dev host's picker, and crops it with "完成". */
async function pickPicture(profile: ProfilePage, { openSheet = true } = {}): Promise<void> {
  // Pass `openSheet: false` where the type sheet is open already or comes by itself, as after
  // "更换头像" or "重新上传头像". The name is matched exactly because "头像" is also part of other buttons'
  // names, such as "确认头像".
  const { page } = profile;
  if (openSheet) await profile.tap(page.getByRole('button', { name: '头像', exact: true }));
  await profile.tap(page.getByText('选择图片'));
  const picker = page.locator('[data-devhost-picker]');
  await picker.waitFor();
  await profile.tap(picker.getByText('1000×1500', { exact: true }));
  await profile.tap(page.getByRole('button', { name: '完成' }));
}

/** The next face detection answers a preset of the dev host or this map. */
const detect = (page: Page, face: string | Record<string, number | number[]>) =>
  page.evaluate((answer) => window.__devhost!.media.upload.scriptNextDetect(answer as 'good'), face);

/** The dev host's good face, too dark and too small. */
const DARK_AND_FAR = {
  score: 0.96,
  visible: 0.95,
  blur: 88,
  bright: 9,
  pitchAngle: 3,
  yawAngle: -4,
  faceBound: [0.47, 0.45, 0.53, 0.5],
  width: 1000,
  height: 1500,
  faceCount: 1,
};

/**
 * The detection and upload calls the app made to its host, in order. A channel is cut down to its
 * last segment with the slash, so one ending in `/upload` with method `uploadFile` reads "/upload
 * uploadFile". Calls other than these two are dropped.
 */
const roadCalls = (page: Page) =>
  page.evaluate(() =>
    window
      .__devhost!.host.calls.map((call) => `${call.channel.slice(call.channel.lastIndexOf('/'))} ${call.method}`)
      .filter((call) => ['/upload imageDetect', '/upload uploadFile'].includes(call)),
  );

describe('replacing a verified avatar', () => {
  it('the sheet opens by itself; pick, crop, checks, "上传成功", and the media on "确认头像"', async () => {
    const profile = await openUpload('更换头像');
    const { page, context, errors } = profile;
    await page.getByText('选择图片').waitFor();
    await screenshot(page, 'avatar-type-sheet');
    // The promise holds the server's answer back until the test calls `release`. Its executor runs
    // at once, so `release` is set by the next line; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the picture is picked, because the request follows the crop by
    // itself.
    await page.route('**/__demo/zelvora/user/face_verify_check.json*', async (route) => {
      await held;
      await route.continue();
    });
    await pickPicture(profile, { openSheet: false });
    await page.getByText('正在上传').waitFor();
    await screenshot(page, 'avatar-doing');
    // Waits until the request has gone out. Read earlier, the "doing" state below would hold
    // anyway and say nothing about the verification being waited for.
    await page.waitForFunction(() =>
      window
        .__devhost!.host.callsOf('/http_proxy', 'post')
        .some((call) => String((call.args as { path: string }).path).endsWith('face_verify_check.json')),
    );
    expect(await state(page)).toBe('avatar_upload_doing');
    release();
    await waitState(page, 'avatar_upload_success');
    await page.getByText('上传成功').waitFor();
    // Detection comes before the upload, and each happens once.
    expect(await roadCalls(page)).toEqual(['/upload imageDetect', '/upload uploadFile']);
    // `cut_cover` is JSON within JSON: a string holding an array whose items are themselves JSON
    // strings. It is therefore parsed once as a whole and then once for each item.
    const [cover] = await posted(page, 'zelvora/user/check_cover.json');
    const entries = (JSON.parse(String(cover.cut_cover)) as string[]).map(
      (text) => JSON.parse(text) as { type: number; content: string },
    );
    expect(entries.map((entry) => entry.type)).toEqual([1]);
    expect(entries[0].content).toMatch(/\/__demo\/files\/[0-9a-f-]+\.jpg$/);
    // The face is compared using the very address that the cover check was given.
    expect(await posted(page, 'zelvora/user/face_verify_check.json')).toEqual([{ verify_url: entries[0].content }]);
    await screenshot(page, 'avatar-success');
    // Success alone hands nothing to the embedder; the media is logged after the tap on "确认头像".
    expect((await logLines(page)).some((line) => line.startsWith('头像'))).toBe(false);
    await profile.tap(page.getByRole('button', { name: '确认头像' }));
    await page.locator('[data-test-log] li').filter({ hasText: '头像 {' }).waitFor();
    const [logged] = (await logLines(page)).filter((line) => line.startsWith('头像 '));
    // "头像 " is three characters long, two for the word and one for the space, so `slice(3)` leaves
    // the JSON.
    expect(JSON.parse(logged.slice(3))).toEqual(expect.objectContaining({ type: 1, content: entries[0].content }));
    expect(await namedEvents(page)).toEqual([{ event: 'review_success', data: null }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a face too dark and too small: two dotted tips and reason "3,5"', async () => {
    const profile = await openUpload('更换头像');
    const { page, context } = profile;
    // Scripts the next detection, so it must come before the pick.
    await detect(page, DARK_AND_FAR);
    await pickPicture(profile, { openSheet: false });
    await waitState(page, 'avatar_upload_fail');
    await page.getByText('请避免脸部光照过暗').waitFor();
    await page.getByText('请避免脸部像素低').waitFor();
    expect(await page.locator('[data-tip-dot]').count()).toBe(2);
    // Both failed checks go into one `review_fail`, their numbers joined by a comma. The second
    // event belongs to replacing an avatar, and its reason is "1" here but "0" when the cover is
    // refused.
    expect(await namedEvents(page)).toEqual([
      { event: 'review_fail', data: { reason: '3,5' } },
      { event: 'replace_verification_fail', data: { reason: '1' } },
    ]);
    await screenshot(page, 'avatar-fail-two-tips');
    await context.close();
  });

  it('a cover refused as a violation: "头像违规" and reason "7"', async () => {
    const profile = await openUpload('更换头像');
    const { page, context } = profile;
    // The request itself succeeds with status 200; the refusal lies in the data, `check: 0`. A
    // request that fails in transit is reported differently, as a later test shows.
    await page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/user/check_cover.json', 200, 'success', 1, { check: 0 }));
    await pickPicture(profile, { openSheet: false });
    await waitState(page, 'avatar_upload_fail');
    await page.locator('[data-upload-veil]').getByText('头像违规').waitFor();
    // A single tip is shown without a dot; the dots come with two tips.
    expect(await page.locator('[data-tip-dot]').count()).toBe(0);
    expect(await namedEvents(page)).toEqual([
      { event: 'review_fail', data: { reason: '7' } },
      { event: 'replace_verification_fail', data: { reason: '0' } },
    ]);
    await screenshot(page, 'avatar-fail-one-tip');
    await context.close();
  });

  // Each row pairs an answer in the dialog with the event it reports: `is_upload` is "1" for going
  // on and "0" for giving up.
  it.each([
    ['继续更换', { event: 'replace_verification_confirm', data: { is_upload: '1' } }],
    ['取消', { event: 'replace_verification_confirm', data: { is_upload: '0' } }],
  ])('another face than the verified one, "%s"', async (answer, confirm) => {
    const profile = await openUpload('更换头像');
    const { page, context } = profile;
    // `is_verification` "0" says the new face does not match the verified one. That is no failure
    // of the checks: it brings up the question instead of a tip.
    await page.evaluate(() =>
      window.__devhost!.scriptAnswer('zelvora/user/face_verify_check.json', 200, 'success', 1, { is_verification: '0' }),
    );
    await pickPicture(profile, { openSheet: false });
    await page.getByText('相似度不匹配').waitFor();
    await page.getByText('检测到新旧头像人脸相似度低，更新后需重新认证。是否继续？').waitFor();
    await screenshot(page, 'avatar-similarity-dialog');
    // Searched inside the dialog and matched exactly, so that the same word elsewhere on the page
    // is not tapped.
    await profile.tap(page.getByRole('dialog').getByText(answer, { exact: true }));
    // Going on hands the media to the embedder straight away, with no further tap on "确认头像".
    if (answer === '继续更换') {
      await page.locator('[data-test-log] li').filter({ hasText: '头像 {' }).waitFor();
      expect(await state(page)).toBe('avatar_upload_success');
    } else {
      // The picker again, for a picture, without the type sheet.
      await page.locator('[data-devhost-picker]').waitFor();
      expect(await page.getByText('选择视频').count()).toBe(0);
      expect((await logLines(page)).some((line) => line.startsWith('头像 '))).toBe(false);
    }
    // `review_success` comes first for both answers, since the picture had passed its review
    // before the question was asked.
    expect(await namedEvents(page)).toEqual([
      { event: 'review_success', data: null },
      { event: 'replace_verification_again', data: null },
      confirm,
    ]);
    await context.close();
  });

  it('without a network: its tip and reason "8"', async () => {
    const profile = await openUpload('更换头像');
    const { page, context } = profile;
    // Set before the pick. Choosing and cropping still work without a network; the section stops
    // after them.
    await page.evaluate(() => (window.__devhost!.media.connectivity.override = 'none'));
    await pickPicture(profile, { openSheet: false });
    await page.getByText('无网络连接，请检查后重试').waitFor();
    expect(await namedEvents(page, 'review_fail')).toEqual([{ event: 'review_fail', data: { reason: '8' } }]);
    // Neither detection nor upload was started: the missing network is noticed before both.
    expect(await roadCalls(page)).toEqual([]);
    await context.close();
  });

  it('a cover check that fails in transit: the toast, the weak-network tip, no "review_fail"', async () => {
    const profile = await openUpload('更换头像');
    const { page, context } = profile;
    // Aborting leaves the app with no answer at all, unlike a scripted refusal, which arrives with
    // status 200.
    await page.route('**/__demo/zelvora/user/check_cover.json*', (route) => route.abort());
    await pickPicture(profile, { openSheet: false });
    await page.getByText('网络请求失败，请重试').waitFor();
    await page.getByText('网络环境差，请检测后重试').waitFor();
    // The whole list is empty, so the `replace_verification_fail` seen after a refused cover is
    // missing here as well.
    expect(await namedEvents(page)).toEqual([]);
    await context.close();
  });
});

describe('the other embedders', () => {
  it('registration: subtitles of its own, taps on a failed area ignored, "重新上传头像" starts again', async () => {
    const profile = await openUpload('注册头像', false);
    const { page, context } = profile;
    await page.getByText('清晰正脸，没有遮挡~').waitFor();
    await screenshot(page, 'avatar-todo');
    await detect(page, 'covered');
    // In this setup the sheet does not open by itself, so the avatar is tapped first.
    await pickPicture(profile);
    await page.getByText('请调整头发或墨镜，不要挡住脸部').waitFor();
    await profile.tap(page.getByRole('button', { name: '头像', exact: true }));
    // A sheet would be on its way by now.
    await settle(page);
    expect(await page.getByText('选择图片').count()).toBe(0);
    await profile.tap(page.getByRole('button', { name: '重新上传头像' }));
    // "重新上传头像" has opened the sheet already. The scripted face counted for one detection, so this
    // second attempt passes without another script.
    await pickPicture(profile, { openSheet: false });
    await page.getByText('欢迎进入Zelvora的世界').waitFor();
    // One event for each attempt and nothing in between. The `replace_verification` events of the
    // other setup do not occur in registration.
    expect(await namedEvents(page)).toEqual([
      { event: 'review_fail', data: { reason: '1' } },
      { event: 'review_success', data: null },
    ]);
    await context.close();
  });

  it('an avatar in violation: "violation_appear", then "violation_upload" after a failure', async () => {
    const profile = await openUpload('违规头像', false);
    const { page, context } = profile;
    await page.getByText('请重新上传头像').waitFor();
    await screenshot(page, 'avatar-warning');
    // Scripts a picture without a face, which is reported below as reason "0".
    await detect(page, 'none');
    await pickPicture(profile);
    await page.getByText('没有检测到人脸').waitFor();
    // The first event belongs to the warning and not to an upload. After the failed review this
    // setup reports `violation_upload` with "0", where replacing an avatar would report
    // `replace_verification_fail`.
    expect(await namedEvents(page)).toEqual([
      { event: 'violation_appear', data: null },
      { event: 'review_fail', data: { reason: '0' } },
      { event: 'violation_upload', data: { is_upload_success: '0' } },
    ]);
    await context.close();
  });
});
