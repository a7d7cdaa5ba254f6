/*
 * Runs ImageCrop against a fake host: a test sets the answer for the image-crop channel, makes the
 * call, then checks both the arguments the host recorded and what the caller got back. Answered
 * paths pass through the host-file registry, which outlives a single call and is therefore emptied
 * after each test. Failures are expected to reach the caller unchanged, whether they come from the
 * host or from reading its answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../platform/channels';
import { forgetHostFilesForTests, hostFileUrl } from '../platform/host_files';
import type { HostValue } from '../platform/host_transport';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { ImageCrop, ImageOptions } from './image_crop';
import { Rect } from '../platform/geometry';

const host = installFakeHostForEachTest();

afterEach(() => {
  forgetHostFilesForTests();
});

/**
 * The answer ignores the method name, so one setup serves sampleImage, cropImage and
 * getImageOptions alike.
 */
function answering(result: HostValue) {
  host.fake.handle('/image_crop', () => ({ result }));
}

/**
 * Calls are not filtered by channel, so an exact match also proves that nothing else was sent.
 */
const sentArgs = () => host.fake.calls.map(({ method, args }) => [method, args]);

describe('ImageCrop', () => {
  // preferredSize wins over a single side: 1500 with preferredWidth 100 sends 1500 for both. A
  // side with no maximum is sent as an explicit null, not left out.
  it.each([
    [{ preferredSize: 1500, preferredWidth: 100 }, 1500, 1500],
    [{ preferredWidth: 300, preferredHeight: 400 }, 300, 400],
    [{ preferredWidth: 300 }, 300, null],
    [{}, null, null],
  ])('sampleImage %j asks for at most %s × %s', async (sizes, maximumWidth, maximumHeight) => {
    answering('/devhost/sample-1.jpg');
    await expect(ImageCrop.sampleImage({ file: '/devhost/pick.jpg', ...sizes })).resolves.toBe('/devhost/sample-1.jpg');
    expect(sentArgs()).toEqual([['sampleImage', { path: '/devhost/pick.jpg', maximumWidth, maximumHeight }]]);
  });

  it('cropImage sends the four edges exactly and scale 1.0 unless given; the answered files become displayable', async () => {
    answering('/devhost/crop-1.jpg');
    // The edges are compared without tolerance, so Rect must give back 0.9 and 0.6 as the same
    // doubles it was built from.
    const area = Rect.fromLTRB(0.1, 0.2, 0.9, 0.6);
    await ImageCrop.cropImage({ file: '/devhost/sample-1.jpg', area });
    await ImageCrop.cropImage({ file: '/devhost/sample-1.jpg', area, scale: 0.5 });
    expect(sentArgs()).toEqual([
      ['cropImage', { path: '/devhost/sample-1.jpg', left: 0.1, top: 0.2, right: 0.9, bottom: 0.6, scale: 1 }],
      ['cropImage', { path: '/devhost/sample-1.jpg', left: 0.1, top: 0.2, right: 0.9, bottom: 0.6, scale: 0.5 }],
    ]);
    expect(hostFileUrl('/devhost/crop-1.jpg')).not.toBeNull();
  });

  // Null is tested before the type, hence RangeError for no file and TypeError for any other
  // non-string.
  it.each([
    ['no value', null, RangeError],
    ['a number', 7, TypeError],
    ['a map', { path: '/a' }, TypeError],
  ])('sample and crop fail on %s for a path', async (_case, result, kind) => {
    answering(result);
    await expect(ImageCrop.sampleImage({ file: '/a.jpg', preferredSize: 10 })).rejects.toBeInstanceOf(kind);
    await expect(ImageCrop.cropImage({ file: '/a.jpg', area: Rect.fromLTRB(0, 0, 1, 1) })).rejects.toBeInstanceOf(kind);
  });

  it('passes host errors and a missing handler through uncaught', async () => {
    // This call must come before a handler is set, since only then does the host count as lacking
    // the plugin.
    await expect(ImageCrop.getImageOptions({ file: '/a.jpg' })).rejects.toBeInstanceOf(MissingPluginException);
    host.fake.handle('/image_crop', () => ({ error: { code: 'decode' } }));
    await expect(ImageCrop.sampleImage({ file: '/a.jpg' })).rejects.toBeInstanceOf(PlatformException);
    expect(host.printed).toEqual([]);
  });

  // A left-out height reads as null, but a present value must be a whole number: '1080' is not
  // parsed and 10.5 is not rounded.
  it.each<[HostValue, ImageOptions | typeof TypeError]>([
    [{ width: 1080, height: 1920 }, new ImageOptions(1080, 1920)],
    [{ width: 1080 }, new ImageOptions(1080, null)],
    [{ width: '1080', height: 1920 }, TypeError],
    [{ width: 10.5, height: 1920 }, TypeError],
    ['1080x1920', TypeError],
    [null, TypeError],
  ])('getImageOptions reads %j', async (result, expected) => {
    answering(result);
    const options = ImageCrop.getImageOptions({ file: '/a.jpg' });
    // The expected value picks the branch: an instance means success, the TypeError class means
    // rejection.
    if (expected instanceof ImageOptions) await expect(options).resolves.toEqual(expected);
    else await expect(options).rejects.toBeInstanceOf(expected);
    expect(sentArgs()).toEqual([['getImageOptions', { path: '/a.jpg' }]]);
  });
});

describe('ImageOptions', () => {
  it('is equal and hashes alike by both sides only', () => {
    const a = new ImageOptions(1080, 1920);
    expect(a.equals(new ImageOptions(1080, 1920))).toBe(true);
    expect(a.hashCode).toBe(new ImageOptions(1080, 1920).hashCode);
    expect(a.equals(new ImageOptions(1920, 1080))).toBe(false);
    // Width is weighted by 31, so swapping sides changes the hash: 1080 × 31 + 1920 = 35400,
    // against 1920 × 31 + 1080 = 60600.
    expect(a.hashCode).not.toBe(new ImageOptions(1920, 1080).hashCode);
    expect(String(a)).toBe('ImageOptions(width: 1080, height: 1920)');
  });
});
