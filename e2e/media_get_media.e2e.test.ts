/*
 * Runs the getMedia section of the media developer page from the tap to its end: permission, pick,
 * crop or preview screen, face check and upload. A test first prepares what the dev host will
 * answer, such as a scripted pick, a failed face check or a missing network, then taps the button
 * that starts the road and waits with finished. After that it compares the lines the section
 * logged and the host calls recorded on the way. Both are read once without polling, so the wait
 * has to come first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { toast } from './home_app';
import { launchForFile } from './launch';
import { callArgs, events, mediaCalls, openMediaPage, scriptPick } from './media_page';

const browser = launchForFile();

/**
 * Matches either end of the road, so a refusal or a cancel ends the wait too instead of running
 * into the timeout. Which of the two it was, the tests tell from the log and the calls.
 */
const finished = (page: Page) => page.locator('[data-get-media="done"], [data-get-media="failed"]').waitFor();

describe('picking and uploading media as a person', () => {
  it('a refused photo library offers the settings page, and picks nothing', async () => {
    const { page, context, errors } = await openMediaPage(browser(), 'get_media');
    await page.evaluate(() => window.__devhost!.setPermission('photoLibrary', false));
    await page.getByRole('button', { name: '相册：尺寸规则 0.5625' }).tap();
    await page.getByText('是否前往设置页?').waitFor();
    await expect(page.getByText('请先授予该应用系统多媒体的权限').isVisible()).resolves.toBe(true);
    await screenshot(page, 'media-permission-dialog');
    await page.getByText('确定').tap();
    await finished(page);
    expect(await page.evaluate(() => window.__devhost!.settingsOpened)).toEqual(['photoLibrary']);
    // The full list is compared, so it also proves that no picker call followed the refusal.
    expect(await mediaCalls(page)).toEqual(['/permission photoLibrary', '/navigator setting']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a picture picked on the dev host’s sheet shows locally, then with its uploaded address', async () => {
    const { page, context, errors } = await openMediaPage(browser(), 'get_media');
    await page.getByRole('button', { name: '相册：尺寸规则 0.5625' }).tap();
    // No pick was scripted in this test, so the dev host shows its sheet and waits for a choice.
    await page.locator('[data-devhost-picker]').waitFor();
    await screenshot(page, 'media-picker-sheet');
    await page.locator('[data-devhost-picker]').getByText('1000×1500', { exact: true }).tap();
    await finished(page);
    const local = page.locator('[data-local-picture]');
    await local.waitFor();
    expect(await local.getAttribute('src')).toMatch(/^blob:/);
    const uploaded = page.locator('[data-uploaded-picture]');
    // A width of 1000 is there only once the browser has loaded the picture from its uploaded
    // address; the src attribute alone would not show that.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-uploaded-picture]')?.naturalWidth === 1000);
    expect(await uploaded.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__demo\/files\/[0-9a-f-]+\.jpg$/);
    expect(await page.locator('[data-uploaded-size]').textContent()).toBe('已上传 1000×1500');
    // The exact order matters: the image options are asked for after the pick, and the network is
    // checked before the upload. An extra or a missing call fails the comparison.
    expect(await mediaCalls(page)).toEqual([
      '/permission photoLibrary',
      '/media_picker pickImage',
      '/image_crop getImageOptions',
      '/connectivity check',
      '/upload uploadFile',
    ]);
    await screenshot(page, 'media-picked-and-uploaded');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('one’s own file from the sheet goes the same road', async () => {
    const { page, context } = await openMediaPage(browser(), 'get_media');
    // The picture is drawn in the page, where a canvas is at hand, and comes back as a plain array
    // of numbers that Buffer.from below turns into bytes again.
    const picture = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(640, 800);
      const context2d = canvas.getContext('2d')!;
      context2d.fillStyle = '#4caf50';
      context2d.fillRect(0, 0, 640, 800);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      return Array.from(bytes);
    });
    await page.getByRole('button', { name: '相册：尺寸规则 0.5625' }).tap();
    // Listening starts before the tap and is awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-devhost-picker]').getByText('本机文件…').tap();
    await (await chooser).setFiles({ name: '我的照片.png', mimeType: 'image/png', buffer: Buffer.from(picture) });
    await finished(page);
    expect(await page.locator('[data-uploaded-size]').textContent()).toBe('已上传 640×800');
    // The picked file gets a numbered path of the dev host. Of its own name only the extension is
    // seen here.
    expect((await events(page))[0]).toMatch(/^本地：\/devhost\/pick-\d+\.png$/);
    await context.close();
  });

  it('without a network reports it after showing the picture, and uploads nothing', async () => {
    const { page, context } = await openMediaPage(browser(), 'get_media');
    await page.evaluate(() => (window.__devhost!.media.connectivity.override = 'none'));
    await scriptPick(page, 'image', '1000x1500');
    await page.getByRole('button', { name: '相册：尺寸规则 0.5625' }).tap();
    await finished(page);
    // The local picture is logged before the missing network, which shows that the check comes
    // after the picture is on the page.
    expect(await events(page)).toEqual(['本地：/devhost/seed/1000x1500.jpg', '没有网络']);
    expect(await mediaCalls(page)).not.toContain('/upload uploadFile');
    await context.close();
  });

  it('a picture narrower than 0.2 is refused with a toast', async () => {
    const { page, context } = await openMediaPage(browser(), 'get_media');
    // 150 / 1000 is 0.15, below the limit of 0.2.
    await scriptPick(page, 'image', '150x1000');
    await page.getByRole('button', { name: '相册：尺寸规则 0.5625' }).tap();
    await page.getByText('图片超出尺寸限制,换张图片试试').waitFor();
    await finished(page);
    // An empty log means that the refusal comes even before the local picture is reported.
    expect(await events(page)).toEqual([]);
    await context.close();
  });

  // Each row pairs a scripted face result with the line the section must log. The passing result
  // is covered by the video and avatar tests below, which script no face result.
  it.each([
    ['dark', '人脸检测未通过：请避免脸部光照过暗'],
    ['far', '人脸检测未通过：请避免脸部像素低'],
    ['covered', '人脸检测未通过：请调整头发或墨镜，不要挡住脸部'],
    ['none', '人脸检测未通过：没有检测到人脸'],
    ['several', '人脸检测未通过：请不要用与他人的合照'],
  ])('the avatar’s face check with the %s preset fails before any upload', async (preset, line) => {
    const { page, context } = await openMediaPage(browser(), 'get_media');
    // The cast only satisfies the parameter's type; the preset of the current row is what gets
    // passed.
    await page.evaluate((name) => window.__devhost!.media.upload.scriptNextDetect(name as 'dark'), preset);
    await scriptPick(page, 'video', 'clip-3s');
    await page.getByRole('button', { name: '视频头像：最长 3 秒' }).tap();
    await finished(page);
    // Only the last line is compared, as others may be logged before the check fails.
    expect((await events(page)).at(-1)).toBe(line);
    expect(await mediaCalls(page)).not.toContain('/upload uploadFile');
    await context.close();
  });

  it('a 3-second video uploads with its cover and frames; a 4-second one is refused', async () => {
    const { page, context, errors } = await openMediaPage(browser(), 'get_media');
    await scriptPick(page, 'video', 'clip-3s');
    await page.getByRole('button', { name: '视频头像：最长 3 秒' }).tap();
    await finished(page);
    const lines = await events(page);
    // For a video the local picture is its generated cover, not the clip.
    expect(lines[0]).toMatch(/^本地：\/devhost\/cover-\d+\.jpg$/);
    expect(lines[1]).toBe('人脸检测通过');
    expect(await page.locator('[data-uploaded-size]').textContent()).toBe('已上传 360×640 3秒 帧 3');
    const uploads = (await callArgs(page, '/upload', 'uploadFile')) as { path: string; type: number }[];
    // Strips the running number of generated pictures, so "/devhost/cover-12.jpg" becomes
    // "/devhost/cover". The clip's path has no such ending and stays whole. The order is checked
    // too: the clip, its cover, then two frames.
    expect(uploads.map(({ path, type }) => `${type} ${path.replace(/-\d+\.jpg$/, '')}`)).toEqual([
      '2 /devhost/seed/clip-3s.webm',
      '1 /devhost/cover',
      '1 /devhost/frame',
      '1 /devhost/frame',
    ]);
    await screenshot(page, 'media-video-uploaded');

    await scriptPick(page, 'video', 'clip-4s');
    await page.getByRole('button', { name: '视频头像：最长 3 秒' }).tap();
    // The toast belongs to the second run. Waiting for it first keeps finished from being met by
    // the end state of the first upload.
    await page.getByText('视频不能超过3秒').waitFor();
    await finished(page);
    // The first run has logged lines, so an empty log also shows that a new run starts with a
    // cleared one.
    expect(await events(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the avatar road crops on the photo crop screen, checks the face and uploads the crop', async () => {
    const { page, context, errors } = await openMediaPage(browser(), 'get_media');
    await scriptPick(page, 'image', '1000x1000');
    await page.getByRole('button', { name: '头像：裁剪并检测人脸' }).tap();
    // The crop view must have its picture before 完成 is tapped, as that tap crops what it holds.
    await page.locator('[data-page="PagePhotoEdit"] [data-crop="ready"]').waitFor();
    await expect(page.getByText('把你的面部放在虚线之间将获得最佳的显示效果').isVisible()).resolves.toBe(true);
    await screenshot(page, 'photo-edit-crop');
    await page.getByRole('button', { name: '完成' }).tap();
    await finished(page);
    const lines = await events(page);
    // From here on the road works with the cropped file; the seed appears only as the source of
    // sampleImage below.
    expect(lines[0]).toMatch(/^本地：\/devhost\/crop-\d+\.jpg$/);
    // The casts only fit the matcher into an array of strings.
    expect(lines.slice(1, 3)).toEqual(['人脸检测通过', expect.stringMatching(/^已上传：http/) as unknown as string]);
    const [sample] = (await callArgs(page, '/image_crop', 'sampleImage')) as { maximumWidth: number }[];
    expect(sample).toMatchObject({ path: '/devhost/seed/1000x1000.jpg' });
    // The crop keeps the frame's 0.5625 on the picture.
    const [width, height] = (await page.locator('[data-uploaded-size]').textContent())!
      .replace('已上传 ', '')
      .split('×')
      .map(Number);
    // The sizes are whole pixels, so the ratio is seldom exact: a crop 1000 high would be 562 or
    // 563 wide, giving 0.562 or 0.563. Two places allow a difference below 0.005.
    expect(width / height).toBeCloseTo(0.5625, 2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the preview setup shows the picture without a hint and uploads the very file', async () => {
    const { page, context } = await openMediaPage(browser(), 'get_media');
    await scriptPick(page, 'image', '1080x1920');
    await page.getByRole('button', { name: '相册：预览' }).tap();
    await page.locator('[data-page="PagePhotoEdit"] img').waitFor();
    // The hint element is present but empty, which is why its text is compared and not its count.
    expect(await page.locator('[data-photo-edit-hint]').textContent()).toBe('');
    expect(await page.locator('[data-page="PagePhotoEdit"] [data-crop]').count()).toBe(0);
    await screenshot(page, 'photo-edit-preview');
    await page.getByRole('button', { name: '完成' }).tap();
    await finished(page);
    expect((await events(page))[0]).toBe('本地：/devhost/seed/1080x1920.jpg');
    expect(await page.locator('[data-uploaded-size]').textContent()).toBe('已上传 1080×1920');
    // Without a crop the image is never sampled, which fits the seed's own path in the log above.
    expect(await callArgs(page, '/image_crop', 'sampleImage')).toEqual([]);
    await context.close();
  });

  it.each([
    ['an empty file', []],
    ['a file that breaks off after the picture header', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]],
  ])('the crop screen given %s says "图片处理失败，请重试" and goes back: a cancel', async (_case, bytes) => {
    const { page, context } = await openMediaPage(browser(), 'get_media');
    // The Blob is built inside the page from plain numbers, since a Blob of the test process could
    // not be handed over to evaluate.
    await page.evaluate(
      (content) =>
        window.__devhost!.media.picker.scriptNextPick('image', {
          blob: new Blob([new Uint8Array(content)], { type: 'image/jpeg' }),
        }),
      bytes,
    );
    await page.getByRole('button', { name: '头像：裁剪并检测人脸' }).tap();
    await toast(page, '图片处理失败，请重试').waitFor();
    await finished(page);
    await page.locator('[data-page="PagePhotoEdit"]').waitFor({ state: 'detached' });
    // The log holds the cancel line alone: no local picture was reported before the screen gave
    // up.
    expect(await events(page)).toEqual([expect.stringMatching(/^已取消：\/devhost\/pick-\d+/)]);
    expect(await callArgs(page, '/upload', 'uploadFile')).toEqual([]);
    await context.close();
  });

  it('going back from the crop screen is a cancel', async () => {
    const { page, context } = await openMediaPage(browser(), 'get_media');
    await scriptPick(page, 'image', '1000x1500');
    await page.getByRole('button', { name: '回答图片：裁剪 2:3' }).tap();
    await page.locator('[data-page="PagePhotoEdit"] [data-crop="ready"]').waitFor();
    expect(await page.locator('[data-photo-edit-hint]').textContent()).toBe('');
    await page.getByRole('button', { name: '取消' }).tap();
    await finished(page);
    // A cancel names the picture that was picked, and nothing else is logged.
    expect(await events(page)).toEqual(['已取消：/devhost/seed/1000x1500.jpg']);
    await context.close();
  });
});
