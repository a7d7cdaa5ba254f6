/*
 * Covers Media's constructor fallbacks, its strict JSON reading, the separation of frame lists,
 * and the image addresses built from url or cover. The extra-large thumbnail depends on the
 * screen, so its cases replace the screen metrics with a mock that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as screen from '../platform/screen';
import { JsonReadError } from './json_reader';
import { Media } from './media';

/**
 * Only the pixel ratio varies; the other metrics are fixed filler that these expectations do not
 * depend on.
 */
function atPixelRatio(devicePixelRatio: number): void {
  vi.spyOn(screen, 'readScreenMetrics').mockReturnValue({
    width: 375,
    height: 667,
    devicePixelRatio,
    paddingTop: 0,
    paddingBottom: 0,
    textScaleFactor: 1,
  });
}

describe('Media', () => {
  // Without this, a mocked pixel ratio would leak into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('constructs with its fallbacks and writes the ten keys in order', () => {
    const json = new Media().toJson();
    expect(Object.entries(json)).toEqual([
      ['type', 1],
      ['content', null],
      ['height', 0],
      ['width', 0],
      ['cover', null],
      ['localThumb', ''],
      ['duration', 0],
      ['audit', null],
      ['status', null],
      ['frames', null],
    ]);
  });

  it('reads missing keys as null, not as the constructor fallbacks', () => {
    const media = Media.fromJson({ content: 'a' });
    // The constructor alone would give 1, '' and 0 here; the reader passes explicit nulls, which
    // default parameters do not replace.
    expect([media.type, media.localThumb, media.height]).toEqual([null, null, null]);
    // A null type is not the video type, so the source is the url.
    expect(media.coverThumb300).toBe('a?imageView2/0/w/300/q/75/format/jpg');
    expect(Media.fromJson({ content: null }).url).toBeNull();
  });

  it('requires the key "content"', () => {
    expect(() => Media.fromJson({ type: 1 })).toThrow(JsonReadError);
    expect(() => Media.fromJson({ type: 1 })).toThrow('missing required keys: content');
  });

  // Each case breaks one key; 1.5 fails because duration must be a whole number.
  it.each([
    [{ content: 'a', type: '1' }, 'type'],
    [{ content: 'a', frames: 'f' }, 'frames'],
    [{ content: 'a', localThumb: 0 }, 'localThumb'],
    [{ content: 'a', duration: 1.5 }, 'duration'],
  ])('fails on %j', (json, path) => {
    expect(() => Media.fromJson(json)).toThrow(`"${path}"`);
  });

  it('shares no frame list between the record, the map it was read from and its JSON copy', () => {
    const json = { content: 'v', type: 2, frames: ['f1'] };
    const media = Media.fromJson(json);
    const copy = media.toJson();
    // Pushing to both the written copy and the input list shows that each direction made its own
    // array.
    copy.frames!.push('f2');
    json.frames.push('f3');
    expect(media.frames).toEqual(['f1']);
    expect(media.toJson().frames).toEqual(['f1']);
  });

  it('takes a video picture from its cover', () => {
    const video = new Media({ type: 2, url: 'https://v/1.mp4', cover: 'https://v/1.jpg' });
    expect(video.coverPreview).toBe('https://v/1.jpg?imageView2/0/w/50/q/75/format/jpg|imageMogr2/blur/10x10');
    expect(video.coverThumb600).toBe('https://v/1.jpg?imageView2/0/w/600/q/75/format/jpg');
  });

  // The second case has a url, but a video reads only its cover, which is null here, so the query
  // follows an empty string.
  it.each([new Media(), new Media({ type: 2, url: 'https://v/1.mp4' })])(
    'gives the query alone without a source: %j',
    (media) => {
      expect(media.coverThumb300).toBe('?imageView2/0/w/300/q/75/format/jpg');
      expect(media.coverPreview).toBe('?imageView2/0/w/50/q/75/format/jpg|imageMogr2/blur/10x10');
    },
  );

  // The switch is at 3 inclusive: ratio 3 asks for height 1500, while 2.75 falls below it and gets
  // 900.
  it.each([
    [3, 'https://p/1.jpg?imageView2/2/h/1500/q/75/format/jpg'],
    [2.75, 'https://p/1.jpg?imageView2/2/h/900/q/75/format/jpg'],
  ])('picks the XL copy at pixel ratio %d', (ratio, address) => {
    atPixelRatio(ratio);
    expect(new Media({ url: 'https://p/1.jpg' }).coverThumbXL).toBe(address);
  });
});
