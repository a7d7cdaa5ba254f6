// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { webmDurationMs, withWebmDuration } from './webm_duration';

/** An element: its ID bytes, a one-byte size (or the given size bytes) and its content. */
function element(id: number[], content: number[], size?: number[]): number[] {
  // The default size byte is the marker bit 0x80 plus the content length, so it only suits content
  // of up to 126 bytes: 127 would give 0xff, which reads as an unknown size.
  return [...id, ...(size ?? [0x80 | content.length]), ...content];
}

const EBML_HEADER = element([0x1a, 0x45, 0xdf, 0xa3], [0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d]);
const INFO = element(
  [0x15, 0x49, 0xa9, 0x66],
  [
    ...element([0x2a, 0xd7, 0xb1], [0x0f, 0x42, 0x40]), // TimecodeScale 1 000 000
    ...element([0x4d, 0x80], [0x43, 0x68]), // MuxingApp
  ],
);
const CLUSTER = element([0x1f, 0x43, 0xb6, 0x75], [0xe7, 0x81, 0x00]);
/**
 * An eight-byte size field with every value bit set, which readSize answers as null.
 */
const UNKNOWN = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];

const recorded = (segmentSize?: number[]) =>
  Uint8Array.from([...EBML_HEADER, ...element([0x18, 0x53, 0x80, 0x67], [...INFO, ...CLUSTER], segmentSize ?? UNKNOWN)]);

describe('withWebmDuration', () => {
  it('adds the duration to a streamed file and keeps everything after it', () => {
    const bytes = recorded();
    expect(webmDurationMs(bytes)).toBeNull();
    const fixed = withWebmDuration(bytes, 3000);
    expect(webmDurationMs(fixed)).toBe(3000);
    // The cluster is the last thing in the file, so comparing the tail shows that bytes after Info
    // were moved but not altered.
    expect(Array.from(fixed.subarray(fixed.length - CLUSTER.length))).toEqual(CLUSTER);
  });

  it('replaces a duration that is there and grows a segment of known size', () => {
    const content = INFO.length + CLUSTER.length;
    const bytes = recorded([0x80 | content]);
    const once = withWebmDuration(bytes, 4000);
    const twice = withWebmDuration(once, 4200);
    expect(webmDurationMs(twice)).toBe(4200);
    expect(twice.length).toBe(once.length);
    // Masking with 0x7f strips the marker from the segment's one-byte size. Content starts at 17 +
    // 8 = 25 bytes and the first pass adds 18, giving 43; the second pass adds nothing.
    expect(twice[EBML_HEADER.length + 4] & 0x7f).toBe(content + (once.length - bytes.length));
  });

  it('refuses what is not a WebM segment', () => {
    expect(() => withWebmDuration(Uint8Array.from(EBML_HEADER), 1000)).toThrow('no segment');
  });

  it.each([
    ['clip_3s.webm', 3000],
    ['clip_4s.webm', 4000],
  ])('the committed %s knows its length', (name, duration) => {
    const bytes = new Uint8Array(readFileSync(join(import.meta.dirname, name)));
    // Precision -2 accepts a difference below 50 ms.
    expect(webmDurationMs(bytes)).toBeCloseTo(duration, -2);
  });
});
