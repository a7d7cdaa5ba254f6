/*
 * Drives the media channels as the app would, by invoking their methods through a test app
 * connected to a fresh host, and checks the answers that come back. Each test installs just the
 * channels it needs over a shared file store, with a mock in place of the image worker. Paths
 * issued by the store tie the parts together: a pick yields one, and the crop and upload channels
 * accept no others. Further cases cover reads that wait for seeds, scripted face data and the
 * connectivity answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostFileResolver } from '../../../src/platform/host_files';
import { DevHost } from '../dev_host';
import { connectTestApp, type TestApp } from '../test_app';
import { installConnectivityChannel } from './connectivity_channel';
import { faceData, FACE_PRESETS } from './face_presets';
import { HostFileStore } from './host_file_store';
import { installImageCropChannel } from './image_crop_channel';
import type { ImageWorker } from './image_jobs';
import { installMediaPickerChannel } from './media_picker_channel';
import { installUploadChannel } from './upload_channel';
import { FaceAuthBridge } from '../../../src/plugin/face_auth_bridge';

let host: DevHost;
let app: TestApp;
let store: HostFileStore;
const run = vi.fn();
const images = { run } as unknown as ImageWorker;

beforeEach(() => {
  host = new DevHost({ platform: 'android', safeArea: { top: 0, bottom: 0 }, textScaleFactor: 1 });
  app = connectTestApp(host);
  store = new HostFileStore();
  // The reset also drops calls counted in earlier tests, which the "not called" check relies on;
  // the default answer has to be set again after it.
  run.mockReset();
  run.mockResolvedValue({ id: 1, width: 800, height: 600 });
});

afterEach(() => {
  installHostFileResolver(null);
});

const picture = () => new Blob(['jpeg'], { type: 'image/jpeg' });

describe('the dev host’s files', () => {
  it('issues paths under /devhost/ and resolves only those', () => {
    const path = store.put(picture(), 'pick');
    expect(path).toMatch(/^\/devhost\/pick-\d+\.jpg$/);
    expect(store.url(path)).toMatch(/^blob:/);
    expect(store.url('/sdcard/DCIM/a.jpg')).toBeNull();
    // This starts with an issued path but goes on past it. The store must match the path as a
    // whole, since a prefix test would let it through.
    expect(store.url(`${path}/../other.jpg`)).toBeNull();
  });

  it.each([
    ['/image_crop', 'sampleImage', { path: '/sdcard/a.jpg', maximumWidth: 10, maximumHeight: 10 }],
    ['/image_crop', 'cropImage', { path: '/etc/passwd', left: 0, top: 0, right: 1, bottom: 1, scale: 1 }],
    ['/image_crop', 'getImageOptions', { path: '/devhost/never-issued.jpg' }],
    ['/upload', 'uploadFile', { path: '/data/x.jpg', type: 1 }],
    ['/upload', 'imageDetect', { path: '/data/x.jpg' }],
    ['/upload', 'getVideoInfo', { path: '/data/x.webm', type: 2 }],
  ])('%s %s refuses a path it never issued', async (suffix, method, args) => {
    installImageCropChannel(host, store, images);
    installUploadChannel(host, store, images);
    const answer = await app.invoke(suffix, method, args);
    // A refusal arrives as an answer with `t: 'error'`, not as a rejected promise, so it can be
    // matched like a result.
    expect(answer).toMatchObject({ t: 'error', code: 'invalid_path' });
    // The path has to be checked before any image work is queued.
    expect(run).not.toHaveBeenCalled();
  });
});

describe('the picker', () => {
  it('answers the scripted picks in order, a test’s own file as a new path, and a cancel as nothing', async () => {
    const picker = installMediaPickerChannel(host, store, Promise.resolve([]));
    const seed = store.putAt('/devhost/seed/1000x1500.jpg', picture());
    // Scripted picks queue by kind, not by source: the second one answers the camera request below
    // although nothing ties it to the camera.
    picker.scriptNextPick('image', { path: seed });
    picker.scriptNextPick('image', { blob: new Blob(['png'], { type: 'image/png' }) });
    picker.scriptNextPick('image', 'cancel');
    const answers = [];
    for (const source of ['gallery', 'camera', 'gallery'])
      answers.push(await app.invoke('/media_picker', 'pickImage', { source }));
    // An answer that is not a result shows up as its tag, so an unexpected error fails the
    // comparison with "error" in its place.
    expect(answers.map((a) => (a.t === 'result' ? a.value : a.t))).toEqual([
      seed,
      expect.stringMatching(/^\/devhost\/pick-\d+\.png$/),
      null,
    ]);
    // Read before the "roll" request below, which the channel rejects before it records anything.
    expect(picker.requests.map((r) => r.source)).toEqual(['gallery', 'camera', 'gallery']);
    expect(await app.invoke('/media_picker', 'pickImage', { source: 'roll' })).toMatchObject({
      t: 'error',
      code: 'invalid_arguments',
    });
  });

  it('refuses a scripted path it never issued', async () => {
    const picker = installMediaPickerChannel(host, store, Promise.resolve([]));
    picker.scriptNextPick('video', { path: '/sdcard/x.webm' });
    expect(await app.invoke('/media_picker', 'pickVideo')).toMatchObject({ t: 'error', code: 'invalid_path' });
  });
});

describe('reads while the seeds are being drawn', () => {
  const SEED = '/devhost/seed/1000x1000.jpg';

  /** The store expects the seeds; `draw` puts them, as drawing in the worker ends. */
  function seedsOnTheirWay(): { draw: () => void } {
    // The promise executor runs at once, so `drawn` is set before `draw` can be called.
    let drawn!: () => void;
    store.expect(new Promise<void>((resolve) => (drawn = resolve)));
    return {
      draw() {
        // The file goes in before the promise resolves, because a waiting read looks its path up
        // as soon as it is released.
        store.putAt(SEED, picture());
        drawn();
      },
    };
  }

  /** Whether the answer has come after the queued work has run. */
  async function answeredYet(answer: Promise<unknown>): Promise<boolean> {
    let answered = false;
    // Refusals count as answers too, since `invoke` resolves with them.
    void answer.then(() => (answered = true));
    // A timer rather than a microtask, so promise chains of any length in the channels can finish
    // first; false then means the answer is really held back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return answered;
  }

  it.each([
    ['a scripted pick of a seed', '/media_picker', 'pickImage', { source: 'gallery' }, SEED],
    ['the size of a seed', '/image_crop', 'getImageOptions', { path: SEED }, { width: 800, height: 600 }],
  ])('%s waits for them, then answers', async (_, suffix, method, args, expected) => {
    const seeds = seedsOnTheirWay();
    // The picker's own seed list is already resolved, so the wait seen here can come only from the
    // store. In the row about the size, the scripted pick stays unused.
    installMediaPickerChannel(host, store, Promise.resolve([])).scriptNextPick('image', { path: SEED });
    installImageCropChannel(host, store, images);
    const answer = app.invoke(suffix, method, args);
    expect(await answeredYet(answer)).toBe(false);
    seeds.draw();
    expect(await answer).toMatchObject({ t: 'result', value: expected });
  });

  it('answers a file already there at once, and refuses a path the seeds did not bring once they came', async () => {
    const seeds = seedsOnTheirWay();
    installImageCropChannel(host, store, images);
    const picked = store.put(picture(), 'pick');
    // The seeds are still pending at this point: a path the store already holds must not wait for
    // them.
    expect(await answeredYet(app.invoke('/image_crop', 'getImageOptions', { path: picked }))).toBe(true);
    const unknown = app.invoke('/image_crop', 'getImageOptions', { path: '/devhost/seed/9x9.jpg' });
    // An unknown path can't be refused yet, as the seeds might still bring it.
    expect(await answeredYet(unknown)).toBe(false);
    seeds.draw();
    expect(await unknown).toMatchObject({ t: 'error', code: 'invalid_path' });
  });
});

describe('face detection', () => {
  it('answers a good face by default, then the scripted preset or map, sized to the picture', async () => {
    const upload = installUploadChannel(host, store, images);
    const path = store.put(picture(), 'pick');
    // Scripts are used up one per detection, in order; the third call below finds none left and
    // gets the default face.
    upload.scriptNextDetect('dark');
    upload.scriptNextDetect({ score: 0.1 });
    const data = async () => {
      const answer = await app.invoke('/upload', 'imageDetect', { path });
      return answer.t === 'result' ? (answer.value as { data: Record<string, unknown> }).data : null;
    };
    expect(await data()).toMatchObject({ bright: 9, width: 800, height: 600 });
    // Matched exactly: a scripted map goes out as it is, without the picture's width and height
    // that a preset gets.
    expect(await data()).toEqual({ score: 0.1 });
    expect(await data()).toMatchObject({ bright: 52, faceCount: 1, width: 800, height: 600 });
  });

  it.each(FACE_PRESETS.map((preset) => [preset]))('the %s preset is judged as named', (preset) => {
    const expected = {
      good: 'avatar_upload_success',
      dark: 'avatar_fail_too_dark',
      far: 'avatar_fail_too_far',
      covered: 'avatar_fail_covered',
      none: 'avatar_fail_no_face',
      several: 'avatar_fail_multiple_faces',
    }[preset];
    // The presets are run through the plugin's own check, so a changed threshold there shows up
    // here.
    const result = FaceAuthBridge.checkAvatarState(faceData(preset, 1000, 1000));
    // A good face has no fail states, so its state is compared. The others must give a list of
    // exactly one: "dark" has to yield ['avatar_fail_too_dark'] and nothing more.
    expect(result.failStates.length === 0 ? result.state : result.failStates).toEqual(preset === 'good' ? expected : [expected]);
  });
});

describe('connectivity', () => {
  it('answers the browser’s state unless set', async () => {
    const control = installConnectivityChannel(host);
    const check = async () => {
      const answer = await app.invoke('/connectivity', 'check');
      return answer.t === 'result' ? answer.value : answer.t;
    };
    expect(await check()).toBe(navigator.onLine ? 'wifi' : 'none');
    // Set after installation, so the channel must read the override at each check.
    control.override = 'mobile';
    expect(await check()).toBe('mobile');
  });
});
