/*
 * Tests the whole way from picking a picture or video to its upload, with the host channels
 * answered by a fake and real dialogs and routes on screen. A test describes the host's answers
 * with answerHost, starts the flow with run, taps or pops where the flow waits for the user, and
 * ends with finish. Results are read from two sides: the callbacks recorded by run and the ordered
 * host calls given by road. The toast mock and the remembered host files are shared by the file
 * and reset around the tests.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Media } from '../models/media';
import { forgetHostFilesForTests, rememberHostFile } from '../platform/host_files';
import { Navigator } from '../platform/navigator';
import type { FakeAnswer } from '../test/fake_host';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { mountAppNavigatorForEachTest, settle, tap } from '../test/navigator_fixture';
import type { AvatarCheckResult } from '../plugin/face_auth_bridge';
import { MediaBridge, type GetMediaOptions } from './media_bridge';

const showToast = vi.hoisted(() => vi.fn());
// Supplies Toast alone; reading another export of this module would fail under the mock.
vi.mock('../widgets/toast', () => ({ Toast: { show: showToast } }));

const host = installFakeHostForEachTest();
mountAppNavigatorForEachTest();

/**
 * A detection answer that passes the face check. Tests spoil a single field of it, such as
 * faceCount 2, so that a refusal has one cause.
 */
const GOOD_FACE = {
  score: 0.9,
  visible: 0.9,
  blur: 90,
  bright: 50,
  pitchAngle: 0,
  yawAngle: 0,
  faceBound: [0.2, 0.2, 0.8, 0.8],
  width: 1000,
  height: 1000,
  faceCount: 1,
};

/** Pixel sizes of the pictures the picker hands out, by path. */
const SIZES: Record<string, { width: number; height: number }> = {
  '/devhost/tall.jpg': { width: 1000, height: 1500 },
  '/devhost/narrow.jpg': { width: 500, height: 1000 },
  '/devhost/sliver.jpg': { width: 150, height: 1000 },
};

/**
 * What the host answers in one test; fields left out get the defaults of answerHost.
 */
interface Scenario {
  permissions?: Record<string, boolean>;
  pick?: string | null;
  video?: { duration: number; frames?: string[] };
  network?: FakeAnswer;
  detect?: FakeAnswer;
  /** Answers of "uploadFile" by path; the default names the file and its size. */
  upload?: (path: string) => FakeAnswer | Promise<FakeAnswer>;
}

const uploadedUrl = (path: string) => `https://cdn.example.test${path}`;

/**
 * Answers as JSON text, the form the upload channel uses, and tells a video from a picture by its
 * .webm ending.
 */
function defaultUpload(path: string): FakeAnswer {
  const isVideo = path.endsWith('.webm');
  // The cover address here differs from the one the separately uploaded cover picture gets, so a
  // test can see which answer a field was taken from.
  const body = isVideo
    ? { url: uploadedUrl(path), cover: uploadedUrl('/cover-of-video.jpg'), width: 720, height: 1280, duration: 3 }
    : { url: uploadedUrl(path), width: 640, height: 960 };
  return { result: JSON.stringify(body) };
}

/**
 * The defaults replace only undefined. A pick of null therefore stays null and stands for a picker
 * that was left without a choice.
 */
function answerHost({
  permissions = {},
  pick = '/devhost/tall.jpg',
  video = { duration: 3 },
  network = { result: 'wifi' },
  detect = { result: { data: GOOD_FACE } },
  upload = defaultUpload,
}: Scenario = {}) {
  // The nullish fallback keeps an explicit false as a refusal and grants a permission the test did
  // not mention.
  host.fake.handle('/permission', (method) => ({ result: permissions[method] ?? true }));
  host.fake.handle('/navigator', () => ({ result: null }));
  host.fake.handle('/media_picker', (method) => ({ result: method === 'pickVideo' ? '/devhost/clip.webm' : pick }));
  // A path without an entry in the size table gets null instead of a size.
  host.fake.handle('/image_crop', (_method, args) => ({ result: SIZES[(args as { path: string }).path] ?? null }));
  host.fake.handle('/connectivity', () => network);
  host.fake.handle('/upload', (method, args) => {
    const { path } = args as { path: string };
    if (method === 'imageDetect') return detect;
    // An undefined frames value is dropped by JSON.stringify, so by default the answer has no
    // frames key at all.
    if (method === 'getVideoInfo')
      return {
        result: JSON.stringify({
          duration: video.duration,
          width: 720,
          height: 1280,
          cover: '/devhost/cover.jpg',
          frames: video.frames,
        }),
      };
    return upload(path);
  });
}

/** Channels the edit screen uses on its own, besides the road. */
const SCREEN_CHANNELS = ['/statistic', '/system_chrome'];

/** Host calls of the road as "suffix method" with the argument's path, in order. */
const road = () =>
  host.fake.calls
    .filter(({ channel }) => !SCREEN_CHANNELS.some((suffix) => channel.endsWith(suffix)))
    .map(({ channel, method, args }) => {
      const path = (args as { path?: string } | null)?.path;
      // Shortens the channel to its last segment and appends the path only when there is one, for
      // example "/upload uploadFile /devhost/tall.jpg". A settings call reads the same way, as its
      // target page is also passed as path.
      return `${channel.replace(/^.*\//, '/')} ${method}${path ? ` ${path}` : ''}`;
    });

interface Recorded {
  changed: Media[];
  cancelled: Media[];
  faces: AvatarCheckResult[];
  noNetwork: number;
  uploaded: Media[];
}

/**
 * Starts the flow without waiting for it, since many tests must first answer a dialog or the
 * editor. Options are spread last, so a test can replace a recording callback with its own.
 */
function run(options: Partial<GetMediaOptions> = {}): { done: Promise<void>; seen: Recorded } {
  const seen: Recorded = { changed: [], cancelled: [], faces: [], noNetwork: 0, uploaded: [] };
  let done!: Promise<void>;
  // The act callback returns nothing and so runs synchronously; done is assigned by the time act
  // returns.
  act(() => {
    done = MediaBridge.getMedia({
      onChanged: (m) => seen.changed.push(m),
      onCancel: (m) => seen.cancelled.push(m),
      onNoNetwork: () => seen.noNetwork++,
      onUploadEnd: (m) => seen.uploaded.push(m),
      ...options,
    });
  });
  return { done, seen };
}

/**
 * Settles first so that pending routes and host answers are worked off, then awaits the flow
 * itself, which brings a rejection into the test.
 */
async function finish(done: Promise<void>): Promise<void> {
  await settle();
  await done;
}

const toasts = () => showToast.mock.calls.map(([options]) => options as { text: string; timeout?: number });

beforeEach(() => {
  showToast.mockClear();
});

// Remembered host files outlive a test; a crop path registered by one would otherwise still count
// as issued by the host in the next.
afterEach(() => {
  forgetHostFilesForTests();
});

describe('MediaBridge permissions', () => {
  // The last column serves twice: as the permission that is asked and refused, and as the settings
  // page opened on confirm.
  it.each([
    ['a gallery picture', {}, 'photoLibrary'],
    ['a camera picture', { imageSource: 'camera' as const }, 'camera'],
    ['a video with the camera source', { type: 2, imageSource: 'camera' as const }, 'camera'],
  ])('refused for %s: the settings dialog, its settings page on confirm, and no pick', async (_case, options, permission) => {
    answerHost({ permissions: { [permission]: false } });
    const { done, seen } = run(options);
    await settle();
    expect(screen.getByText('是否前往设置页?')).toBeTruthy();
    expect(screen.getByText('请先授予该应用系统多媒体的权限')).toBeTruthy();
    tap(screen.getByText('确定'));
    await finish(done);
    // The exact list also proves that no picker call follows, even after the user has gone to the
    // settings.
    expect(road()).toEqual([`/permission ${permission}`, `/navigator setting ${permission}`]);
    expect(seen).toEqual({ changed: [], cancelled: [], faces: [], noNetwork: 0, uploaded: [] });
  });

  it('a granted camera is asked for a video, which still comes from the gallery', async () => {
    answerHost();
    const { done, seen } = run({ type: 2, imageSource: 'camera' });
    await finish(done);
    // Only the first three calls are compared; the source decides the permission, while the media
    // type decides the picker method.
    expect(road().slice(0, 3)).toEqual([
      '/permission camera',
      '/media_picker pickVideo',
      '/upload getVideoInfo /devhost/clip.webm',
    ]);
    expect(seen.uploaded).toHaveLength(1);
  });

  it('cancelling the dialog opens no settings page', async () => {
    answerHost({ permissions: { photoLibrary: false } });
    const { done } = run();
    await settle();
    // Declining must still let the flow complete, otherwise finish would wait forever.
    tap(screen.getByText('取消'));
    await finish(done);
    expect(road()).toEqual(['/permission photoLibrary']);
  });
});

describe('MediaBridge picture road', () => {
  it('picks, checks the network and uploads, reporting the local and the uploaded picture', async () => {
    answerHost();
    const { done, seen } = run({ imageLimitRatio: 0.5625 });
    await finish(done);
    expect(road()).toEqual([
      '/permission photoLibrary',
      '/media_picker pickImage',
      '/image_crop getImageOptions /devhost/tall.jpg',
      '/connectivity check',
      '/upload uploadFile /devhost/tall.jpg',
    ]);
    // The first report holds the local picture with url still null; the address appears only in
    // the report after the upload.
    expect(seen.changed).toEqual([expect.objectContaining({ localThumb: '/devhost/tall.jpg', type: 1, url: null })]);
    expect(seen.uploaded).toEqual([
      expect.objectContaining({
        url: uploadedUrl('/devhost/tall.jpg'),
        width: 640,
        height: 960,
        localThumb: '/devhost/tall.jpg',
        type: 1,
      }),
    ]);
    // Indexes the raw call list, which road filters, so the position holds only while nothing else
    // calls the host before the upload.
    expect(host.fake.calls[4].args).toEqual({ path: '/devhost/tall.jpg', type: 1 });
    expect(host.printed).toContain(
      `upload result:${JSON.stringify({ url: uploadedUrl('/devhost/tall.jpg'), width: 640, height: 960 })}`,
    );
  });

  // The picture is 150 × 1000, a shape the limit tests refuse. Without a ratio it uploads, because
  // its size is never asked for.
  it('reads no size without a limit ratio', async () => {
    answerHost({ pick: '/devhost/sliver.jpg' });
    const { done, seen } = run();
    await finish(done);
    expect(road()).not.toContain('/image_crop getImageOptions /devhost/sliver.jpg');
    expect(seen.uploaded).toHaveLength(1);
  });

  // Width over height is compared with the limit 0.5625. For 1000 × 1500 it is about 0.67, so the
  // editor opens only on request; for 500 × 1000 it is 0.5, so the editor opens even without a
  // flag. The preview case expects an empty title although one was given.
  it.each([
    ['1000 × 1500 with no edit flag', '/devhost/tall.jpg', {}, null],
    [
      '1000 × 1500 with the edit flag',
      '/devhost/tall.jpg',
      { isNeedEditPhoto: true, editPhotoTitle: '头像' },
      { isPreview: false, title: '头像' },
    ],
    ['500 × 1000, forced into the editor', '/devhost/narrow.jpg', {}, { isPreview: false, title: null }],
    [
      '500 × 1000 with preview',
      '/devhost/narrow.jpg',
      { isNeedPreviewPhoto: true, editPhotoTitle: '头像' },
      { isPreview: true, title: '' },
    ],
  ])('%s', async (_case, pick, options, editor) => {
    answerHost({ pick });
    const { done, seen } = run({ imageLimitRatio: 0.5625, ...options });
    await settle();
    if (editor) {
      expect(Navigator.currentSettings).toEqual({
        name: '/photo_edit',
        arguments: { localPhotoFile: pick, aspectRatio: 0.5625, ...editor },
      });
      // Registers the cropped file as issued by the host before the editor returns it; an
      // unregistered path would be taken as a cancel.
      rememberHostFile('/devhost/crop-1.jpg');
      act(() => void Navigator.pop('/devhost/crop-1.jpg'));
    }
    await finish(done);
    // After an edit both reports and the upload must carry the cropped file, not the one first
    // picked.
    const final = editor ? '/devhost/crop-1.jpg' : pick;
    expect(seen.changed.map((m) => m.localThumb)).toEqual([final]);
    expect(seen.uploaded.map((m) => m.localThumb)).toEqual([final]);
    expect(road().at(-1)).toBe(`/upload uploadFile ${final}`);
  });

  // Both answers end the same way: onCancel receives the original picture, and neither the network
  // check nor the upload starts.
  it.each([
    ['goes back', undefined],
    ['answers a path the host never issued', '/elsewhere/x.jpg'],
  ])('the editor that %s is a cancel with the picture as picked', async (_case, result) => {
    answerHost();
    const { done, seen } = run({ isNeedEditPhoto: true });
    await settle();
    act(() => void Navigator.pop(result));
    await finish(done);
    expect(seen.cancelled.map((m) => [m.localThumb, m.type])).toEqual([['/devhost/tall.jpg', 1]]);
    expect(seen.changed).toEqual([]);
    expect(road().at(-1)).toBe('/media_picker pickImage');
    expect(host.printed).toContain(`Edit Photo pop back cancel or error -${result ?? 'null'}`);
  });

  // 150 / 1000 is 0.15, below the lower bound of 0.2. The edit flag is set as well, to show that
  // the refusal comes before the editor.
  it('refuses a picture narrower than 0.2 with a toast and no callback', async () => {
    answerHost({ pick: '/devhost/sliver.jpg' });
    const { done, seen } = run({ imageLimitRatio: 0.5625, isNeedEditPhoto: true });
    await finish(done);
    expect(toasts()).toEqual([{ text: '图片超出尺寸限制,换张图片试试', timeout: 2500 }]);
    expect(seen).toEqual({ changed: [], cancelled: [], faces: [], noNetwork: 0, uploaded: [] });
    expect(Navigator.currentSettings?.name).not.toBe('/photo_edit');
  });

  // Undefined brings the default tip and a given text replaces it, while an empty string turns the
  // toast off. The log line is expected in all three cases.
  it.each([
    [undefined, [{ text: '未选择图片，或图片已损坏，换张图片试试。', timeout: 2500 }]],
    ['换一张', [{ text: '换一张', timeout: 2500 }]],
    ['', []],
  ])('nothing picked with the tip %j', async (imageEmptyTips, expected) => {
    answerHost({ pick: null });
    const { done, seen } = run({ imageEmptyTips });
    await finish(done);
    expect(toasts()).toEqual(expected);
    expect(host.printed).toContain('未选择图片，或图片已损坏');
    expect(seen.changed).toEqual([]);
  });

  it('without a network calls onNoNetwork after onChanged and uploads nothing', async () => {
    answerHost({ network: { result: 'none' } });
    const { done, seen } = run();
    await finish(done);
    // One local report, one network report and no upload: the picture is already announced when
    // the connection turns out to be absent.
    expect([seen.changed.length, seen.noNetwork, seen.uploaded.length]).toEqual([1, 1, 0]);
    expect(road().at(-1)).toBe('/connectivity check');
  });

  // An error from the query differs from the answer "none": it is logged and the upload goes
  // ahead.
  it('a failing connectivity query is printed and counts as a network', async () => {
    answerHost({ network: { error: { code: 'unavailable' } } });
    const { done, seen } = run();
    await finish(done);
    expect(host.printed).toContain('MediaBridge _checkNetwork: error=PlatformException(unavailable, null, null)');
    expect(seen.uploaded).toHaveLength(1);
  });

  // Whatever the detection answers, onCheckFace is told once, and only an empty list of fail
  // states lets the upload start. A platform error counts as a weak network, not as a picture
  // without a face.
  it.each<[string, FakeAnswer, string[], boolean]>([
    ['a good face', { result: { data: GOOD_FACE } }, [], true],
    ['several faces', { result: { data: { ...GOOD_FACE, faceCount: 2 } } }, ['avatar_fail_multiple_faces'], false],
    ['no data', { result: {} }, ['avatar_fail_no_face'], false],
    ['a platform failure of the detection', { error: { code: 'detector' } }, ['avatar_fail_weak_network'], false],
  ])('the face check of %s', async (_case, detect, failStates, uploads) => {
    answerHost({ detect });
    const faces: AvatarCheckResult[] = [];
    const { done, seen } = run({ isNeedCheckFace: true, onCheckFace: (result) => faces.push(result) });
    await finish(done);
    expect(faces.map((f) => [f.state, f.failStates])).toEqual([
      [uploads ? 'avatar_upload_success' : 'avatar_upload_fail', failStates],
    ]);
    expect(road()).toContain('/upload imageDetect /devhost/tall.jpg');
    expect(seen.uploaded).toHaveLength(uploads ? 1 : 0);
  });

  it('logs the failed detection and hands on the weak-network tip', async () => {
    answerHost({ detect: { error: { code: 'detector' } } });
    const faces: AvatarCheckResult[] = [];
    const { done } = run({ isNeedCheckFace: true, onCheckFace: (result) => faces.push(result) });
    await finish(done);
    expect(host.printed).toContain('MediaBridge _checkAvatarState: error=PlatformException(detector, null, null)');
    expect(faces[0].failTips).toEqual(['网络环境差，请检测后重试']);
  });

  // The detection is set up to fail, so the upload below can succeed only if the face check was
  // skipped altogether.
  it('checks no face without onCheckFace', async () => {
    answerHost({ detect: { error: { code: 'never' } } });
    const { done, seen } = run({ isNeedCheckFace: true });
    await finish(done);
    expect(road().some((call) => call.includes('imageDetect'))).toBe(false);
    expect(seen.uploaded).toHaveLength(1);
  });

  // The failures differ in kind: a host error, a field of the wrong type, text that does not parse
  // and an absent address. Each must reject the promise instead of reporting a half-filled
  // picture.
  it.each<[string, FakeAnswer]>([
    ['a failed upload', { error: { code: 'http_500' } }],
    [
      'a width answered as text',
      { result: JSON.stringify({ url: 'https://cdn.example.test/a.jpg', width: '640', height: 960 }) },
    ],
    ['an answer that is no JSON', { result: '<html>' }],
    ['no url', { result: JSON.stringify({ width: 640, height: 960 }) }],
  ])('%s after onChanged fails the future, with no upload callback', async (_case, answer) => {
    answerHost({ upload: () => answer });
    const { done, seen } = run();
    // The expectation is attached before settling. The flow rejects during settle, and a rejection
    // without a handler at that point would be reported as unhandled.
    const outcome = expect(done).rejects.toBeInstanceOf(Error);
    await settle();
    await outcome;
    expect(seen.changed).toHaveLength(1);
    expect(seen.uploaded).toEqual([]);
  });
});

describe('MediaBridge video road', () => {
  // The limit is inclusive: 3 of 3 and 5 of 5 seconds pass, 4 of 3 is refused with a toast naming
  // the limit and without onChanged.
  it.each([
    [3, 3, true],
    [4, 3, false],
    [5, 5, true],
  ])('a %i s video with at most %i s accepted: %s', async (duration, maxDuration, accepted) => {
    answerHost({ video: { duration } });
    const { done, seen } = run({ type: 2, maxDuration });
    await finish(done);
    expect(seen.changed).toHaveLength(accepted ? 1 : 0);
    expect(toasts()).toEqual(accepted ? [] : [{ text: `视频不能超过${maxDuration}秒` }]);
  });

  it('without frames uploads the video and its cover; frames holds the cover only', async () => {
    answerHost();
    const { done, seen } = run({ type: 2 });
    await finish(done);
    expect(seen.changed).toEqual([
      expect.objectContaining({ type: 2, duration: 3, width: 720, height: 1280, localThumb: '/devhost/cover.jpg' }),
    ]);
    expect(road().filter((call) => call.includes('uploadFile'))).toEqual([
      '/upload uploadFile /devhost/clip.webm',
      '/upload uploadFile /devhost/cover.jpg',
    ]);
    // Type 2 goes with the clip and type 1 with its cover, which is sent as an ordinary picture.
    expect(host.fake.calls.filter((c) => c.method === 'uploadFile').map((c) => (c.args as { type: number }).type)).toEqual([
      2, 1,
    ]);
    // The result joins two answers. Size, duration and localThumb come from the clip's upload,
    // while cover and the single frame come from the upload of the cover picture.
    expect(seen.uploaded).toEqual([
      expect.objectContaining({
        type: 2,
        url: uploadedUrl('/devhost/clip.webm'),
        width: 720,
        height: 1280,
        duration: 3,
        localThumb: uploadedUrl('/cover-of-video.jpg'),
        cover: uploadedUrl('/devhost/cover.jpg'),
        frames: [uploadedUrl('/devhost/cover.jpg')],
      }),
    ]);
  });

  it('uses the answers in start order when the host answers them in reverse', async () => {
    // Collects one release function per upload, so the test decides when and in which order the
    // host answers.
    const pending: (() => void)[] = [];
    answerHost({
      video: { duration: 2, frames: ['/devhost/f1.jpg', '/devhost/f2.jpg'] },
      upload: (path) =>
        new Promise<FakeAnswer>((resolve) => {
          pending.push(() => resolve(defaultUpload(path)));
        }),
    });
    const { done, seen } = run({ type: 2 });
    await settle();
    // The clip, two frames and the cover are all waiting at once. If the uploads ran one after
    // another, only the first would be pending here.
    expect(pending).toHaveLength(4);
    // Releases the last upload first. A result gathered in order of completion would exchange the
    // clip's address with that of the cover.
    for (const answer of [...pending].reverse()) answer();
    await finish(done);
    expect(seen.uploaded[0].url).toBe(uploadedUrl('/devhost/clip.webm'));
    expect(seen.uploaded[0].cover).toBe(uploadedUrl('/devhost/cover.jpg'));
    expect(seen.uploaded[0].frames).toEqual([
      uploadedUrl('/devhost/f1.jpg'),
      uploadedUrl('/devhost/f2.jpg'),
      uploadedUrl('/devhost/cover.jpg'),
    ]);
  });

  it('checks the cover’s face before uploading', async () => {
    answerHost({ detect: { result: { data: null } } });
    const faces: AvatarCheckResult[] = [];
    const { done, seen } = run({ type: 2, isNeedCheckFace: true, onCheckFace: (r) => faces.push(r) });
    await finish(done);
    // The detection is the last host call, so neither the clip nor the cover was uploaded after
    // the refusal.
    expect(road().at(-1)).toBe('/upload imageDetect /devhost/cover.jpg');
    expect(faces[0].failStates).toEqual(['avatar_fail_no_face']);
    expect(seen.uploaded).toEqual([]);
  });

  it('nothing picked ends silently; unreadable information fails', async () => {
    // Handlers are set by hand because answerHost answers pickVideo with a clip regardless of its
    // pick field.
    host.fake.handle('/permission', () => ({ result: true }));
    host.fake.handle('/media_picker', () => ({ result: null }));
    const quiet = run({ type: 2 });
    await finish(quiet.done);
    expect(toasts()).toEqual([]);
    answerHost();
    // Installed after answerHost so that it takes the place of the upload handler set there. The
    // duration 2.5 is not a whole number, and the flow fails before onChanged is called.
    host.fake.handle('/upload', () => ({ result: JSON.stringify({ duration: 2.5, width: 1, height: 1, cover: '/c.jpg' }) }));
    const broken = run({ type: 2 });
    const outcome = expect(broken.done).rejects.toBeInstanceOf(TypeError);
    await settle();
    await outcome;
    expect(broken.seen.changed).toEqual([]);
  });
});

describe('MediaBridge permission checks alone', () => {
  it('complete with the host answer; a granted permission shows no dialog', async () => {
    answerHost({ permissions: { camera: true, photoLibrary: false } });
    let camera: boolean | null = null;
    await act(async () => {
      camera = await MediaBridge.checkCameraPermission();
    });
    expect(camera).toBe(true);
    expect(screen.queryByText('是否前往设置页?')).toBeNull();
    // Kept as a promise instead of awaited, because it completes only after the dialog has been
    // answered below.
    const library = MediaBridge.checkPhotoLibraryPermission();
    await settle();
    tap(screen.getByText('取消'));
    await settle();
    await expect(library).resolves.toBe(false);
  });
});
