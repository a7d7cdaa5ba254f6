/*
 * Checks the photo editor at three levels: the sampling size formula, the bare view, and the whole
 * screen opened through the navigator with a fake host behind it. jsdom neither loads pictures nor
 * lays out elements, so the screen tests replace image loading, bitmap decoding and element sizes
 * before opening. Each opening yields a promise of what the screen hands back, which is how
 * success, cancelling and failure are told apart. Crop answers must be installed before "完成" is
 * tapped.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagePhotoEditArguments } from '../../models/page_arguments';
import { forgetHostFilesForTests, rememberHostFile } from '../../platform/host_files';
import { Navigator } from '../../platform/navigator';
import type { FakeAnswer } from '../../test/fake_host';
import { installFakeHostForEachTest } from '../../test/host_fixture';
import { mountAppNavigatorForEachTest, open, settle, tap } from '../../test/navigator_fixture';
import { samplingSize } from './page_photo_edit';
import { DEFAULT_PHOTO_EDIT_HINT, PagePhotoEditView } from './page_photo_edit_view';

/**
 * vi.mock is lifted above the imports, so the spy it refers to has to be created through
 * vi.hoisted to exist by then.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../widgets/toast', () => ({ Toast: { show: showToast } }));

describe('samplingSize', () => {
  // The size is 2000 / scale, rounded: scale 3 gives 666.67 and so 667, scale 0.7 gives 2857.14
  // and so 2857.
  it.each([
    [0.5, 4000],
    [0.8, 2500],
    [3, 667],
    [1, 2000],
    [1.6, 1250],
    [0.7, 2857],
  ])('a crop view scale of %d samples to %d pixels a side', (scale, size) => {
    expect(samplingSize(scale)).toBe(size);
  });
});

describe('PagePhotoEditView', () => {
  // Defaults describe a crop of a known file; a test passes just the fields it is about, and these
  // win because they are spread last.
  const view = (fields: Partial<Parameters<typeof PagePhotoEditView>[0]>) =>
    render(
      <PagePhotoEditView
        file="/devhost/pick.jpg"
        aspectRatio={0.5625}
        isPreview={false}
        title={undefined}
        cropKey={createRef()}
        onImageError={() => undefined}
        onCancel={() => undefined}
        onDone={() => undefined}
        {...fields}
      />,
    );
  const hint = () => document.querySelector('[data-photo-edit-hint]')!.textContent;

  // The empty title is the telling case: it must stay empty, while only a missing title falls back
  // to the default hint.
  it.each([
    ['an absent title', undefined, DEFAULT_PHOTO_EDIT_HINT],
    ['a title', '上传一张正脸照', '上传一张正脸照'],
    ['an empty title', '', ''],
  ])('shows %s as the hint line', (_case, title, shown) => {
    view({ title });
    expect(hint()).toBe(shown);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });

  it('shows the crop view in crop mode and the zoomable picture in preview mode', () => {
    const crop = view({});
    expect(document.querySelector('[data-crop]')).not.toBeNull();
    // Removed before the second render, since the queries search the whole document and would
    // still find the first crop view.
    crop.unmount();
    rememberHostFile('/devhost/pick.jpg');
    view({ isPreview: true, title: '' });
    expect(document.querySelector('[data-crop]')).toBeNull();
    expect(document.querySelector('img')).not.toBeNull();
    forgetHostFilesForTests();
  });
});

const host = installFakeHostForEachTest();
mountAppNavigatorForEachTest();

const PICKED = '/devhost/pick-1.jpg';

/** Pictures load at once as 1000 × 1500; every element measures 375 × 597 (the crop view's box). */
class LoadingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 1000;
  naturalHeight = 1500;
  set src(_url: string) {
    // Firing from a timer lets the code that set `src` finish first, and the handler is looked up
    // when the timer runs, so it may be attached after `src`.
    setTimeout(() => this.onload?.(), 0);
  }
}

/** The bytes of every host file, and bitmaps of their size. */
function stubPictureReading(): void {
  const bytes = new Blob(['picture']);
  vi.stubGlobal('fetch', () => Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve(bytes) }));
  // The bitmap takes its size from the resize options it was asked for, so no real decoding is
  // needed.
  vi.stubGlobal('createImageBitmap', (_blob: Blob, options: ImageBitmapOptions) =>
    Promise.resolve({ width: options.resizeWidth, height: options.resizeHeight }),
  );
}

beforeEach(() => {
  showToast.mockClear();
  rememberHostFile(PICKED);
  vi.stubGlobal('Image', LoadingImage);
  stubPictureReading();
  // jsdom reports zero for every measurement; without a real box the crop view would have no size
  // to fit the picture into.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 597));
  host.fake.handle('/statistic', () => ({ result: null }));
  host.fake.handle('/system_chrome', () => ({ result: null }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  forgetHostFilesForTests();
});

/**
 * The returned promise settles with the value the screen is popped with, or undefined when it
 * closes without one.
 */
function openEditor(args: Partial<PagePhotoEditArguments> = {}): Promise<unknown> {
  return open(() =>
    Navigator.pushNamed('/photo_edit', { localPhotoFile: PICKED, aspectRatio: 0.5625, isPreview: false, ...args }),
  );
}

/**
 * One channel serves both steps, so the method name picks the answer. Passing a function for
 * `sample` lets a test hold the first step open.
 */
function answerCrop(sample: FakeAnswer | (() => Promise<FakeAnswer>), crop: FakeAnswer = { result: '/devhost/crop-1.jpg' }) {
  host.fake.handle('/image_crop', (method) => {
    if (method === 'sampleImage') return typeof sample === 'function' ? sample() : sample;
    return crop;
  });
}

/** The editor open, "完成" tapped, and the sampling held until `release`. */
async function cropStartedAndWaiting(): Promise<{ result: Promise<unknown>; release: () => void }> {
  // `release` gets its value when the sampling request arrives, which is after the tap. The second
  // settle must therefore come before the return, because the returned object copies the variable
  // as it stands then.
  let release!: () => void;
  answerCrop(() => new Promise((resolve) => (release = () => resolve({ result: '/devhost/sample-1.jpg' }))));
  const result = openEditor();
  await settle();
  tap(screen.getByText('完成'));
  await settle();
  return { result, release };
}

const cropCalls = () => host.fake.calls.filter((c) => c.channel.endsWith('/image_crop'));
const onScreen = () => Navigator.currentSettings?.name;

describe('PagePhotoEdit', () => {
  it('samples the picture for the crop view’s scale, crops the sample and hands the crop back', async () => {
    answerCrop({ result: '/devhost/sample-1.jpg' });
    const result = openEditor();
    await settle();
    expect(document.querySelector('[data-crop="ready"]')).not.toBeNull();
    tap(screen.getByText('完成'));
    await settle();
    await expect(result).resolves.toBe('/devhost/crop-1.jpg');
    const [sample, crop] = cropCalls();
    const size = (sample.args as { maximumWidth: number }).maximumWidth;
    expect(sample.args).toEqual({ path: PICKED, maximumWidth: size, maximumHeight: size });
    // The size is 2000 / scale, so anything above 2000 means the crop view reported a scale below
    // 1.
    expect(size).toBeGreaterThan(2000);
    expect(crop.method).toBe('cropImage');
    expect(crop.args).toMatchObject({ path: '/devhost/sample-1.jpg', scale: 1 });
    // Edges are fractions of the picture, hence the bounds 0 and 1 with a tiny allowance for
    // rounding. To compare ratios they are turned back into pixels: at full height a 0.5625 frame
    // is 1500 × 0.5625 = 843.75 pixels wide, a fraction of 0.84375.
    const { left, top, right, bottom } = crop.args as Record<string, number>;
    for (const edge of [left, top, right, bottom]) {
      expect(edge).toBeGreaterThanOrEqual(-1e-9);
      expect(edge).toBeLessThanOrEqual(1 + 1e-9);
    }
    // The crop keeps the frame's ratio on the 1000 × 1500 picture.
    expect(((right - left) * 1000) / ((bottom - top) * 1500)).toBeCloseTo(0.5625, 6);
  });

  it('does nothing on "完成" before the crop view has a picture', async () => {
    vi.stubGlobal(
      'Image',
      class extends LoadingImage {
        /**
         * With no load event the crop view has no area to offer, so the tap returns before any
         * request to the host.
         */
        override set src(_url: string) {
          // never loads
        }
      },
    );
    answerCrop({ result: '/devhost/sample-1.jpg' });
    void openEditor();
    await settle();
    tap(screen.getByText('完成'));
    await settle();
    expect(cropCalls()).toEqual([]);
    expect(onScreen()).toBe('/photo_edit');
  });

  it.each<[string, () => void]>([
    [
      'a file that is no picture',
      () =>
        vi.stubGlobal(
          'Image',
          class extends LoadingImage {
            override set src(_url: string) {
              setTimeout(() => this.onerror?.(), 0);
            }
          },
        ),
    ],
    [
      'bytes that do not decode',
      () => vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('The source image cannot be decoded.'))),
    ],
  ])('%s: the toast, and back with nothing', async (_case, corrupt) => {
    // Has to run before the screen opens, to replace the working stubs that beforeEach installed.
    corrupt();
    const result = openEditor();
    // Nothing is tapped here: the image error alone shows the toast and closes the screen.
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith({ text: '图片处理失败，请重试' });
    expect(cropCalls()).toEqual([]);
  });

  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['a failed sample', { error: { code: 'decode' } }, { result: '/devhost/crop-1.jpg' }],
    ['a failed crop', { result: '/devhost/sample-1.jpg' }, { error: { code: 'disk_full' } }],
    ['a crop answered with no file', { result: '/devhost/sample-1.jpg' }, { result: null }],
  ])('%s is toasted and the screen stays; "完成" works again', async (_case, sample, crop) => {
    answerCrop(sample, crop);
    const result = openEditor();
    await settle();
    tap(screen.getByText('完成'));
    await settle();
    expect(showToast).toHaveBeenCalledWith({ text: '图片处理失败，请重试' });
    expect(onScreen()).toBe('/photo_edit');
    // The retry proves that the busy flag was cleared after the failure; left set, it would make
    // this tap return at once. The crop answer falls back to crop-1.
    answerCrop({ result: '/devhost/sample-2.jpg' });
    tap(screen.getByText('完成'));
    await settle();
    await expect(result).resolves.toBe('/devhost/crop-1.jpg');
  });

  it('a second "完成" during a crop does nothing', async () => {
    const { result, release } = await cropStartedAndWaiting();
    // Sampling is still held, so the busy flag is set and this tap must add no calls; the list
    // below would otherwise hold a second sampleImage.
    tap(screen.getByText('完成'));
    await settle();
    release();
    await settle();
    await expect(result).resolves.toBe('/devhost/crop-1.jpg');
    expect(cropCalls().map((c) => c.method)).toEqual(['sampleImage', 'cropImage']);
  });

  it('a crop that ends after the person went back closes nothing else', async () => {
    const { result, release } = await cropStartedAndWaiting();
    tap(screen.getByText('取消'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    // Recorded after going back and before the crop ends. A late pop would remove this screen too
    // and change the name.
    const below = onScreen();
    release();
    await settle();
    expect(onScreen()).toBe(below);
  });

  it('preview mode hands the very file back; "取消" and the back action hand back nothing', async () => {
    answerCrop({ result: '/devhost/sample-1.jpg' });
    const preview = openEditor({ isPreview: true, title: '' });
    await settle();
    tap(screen.getByText('完成'));
    await settle();
    await expect(preview).resolves.toBe(PICKED);
    // Preview returns the picked path itself, so neither sampling nor cropping may have been
    // requested.
    expect(cropCalls()).toEqual([]);

    const cancelled = openEditor();
    await settle();
    tap(screen.getByText('取消'));
    await settle();
    await expect(cancelled).resolves.toBeUndefined();

    const back = openEditor();
    await settle();
    // The back action goes through maybePop instead of the cancel button, yet must give the same
    // empty result.
    await act(async () => {
      await Navigator.maybePop();
    });
    await settle();
    await expect(back).resolves.toBeUndefined();
  });

  it('sends its page event when shown and when left', async () => {
    const result = openEditor();
    await settle();
    tap(screen.getByText('取消'));
    await settle();
    await result;
    // Comparing the full list of statistic calls also catches a repeated event: one of type 1 on
    // showing, one of type 0 on leaving.
    const pages = host.fake.calls.filter((c) => c.channel.endsWith('/statistic')).map((c) => c.args);
    expect(pages).toEqual([
      { pageId: 'photo_edit_page', type: 1, data: null },
      { pageId: 'photo_edit_page', type: 0, data: null },
    ]);
  });
});
