/**
 * MediaRecorder writes WebM without a duration (the segment is written as it streams). This puts
 * the Duration element into the segment's Info, so players know the length before playing it.
 */
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const DEFAULT_TIMECODE_SCALE = 1_000_000;

/**
 * Offsets count from the start of the whole byte array, not from the parent element, so an element
 * of known size ends at dataAt + size.
 */
interface Element {
  readonly id: number;
  /** Offset of the ID's first byte. */
  readonly start: number;
  /** Offset of the size field and its length in bytes. */
  readonly sizeAt: number;
  readonly sizeLength: number;
  /** Offset of the content; its size, null when unknown. */
  readonly dataAt: number;
  readonly size: number | null;
}

function vintLength(first: number): number {
  // The position of the highest set bit in the first byte gives the length: 0x1a is 0001 1010, so
  // four bytes; 0x42 is 0100 0010, so two. A zero byte matches no length and throws.
  for (let length = 1; length <= 8; length++) if (first & (0x80 >> (length - 1))) return length;
  throw new Error('webm: invalid variable-length integer');
}

function readId(bytes: Uint8Array, at: number): { id: number; length: number } {
  const length = vintLength(bytes[at]);
  let id = 0;
  // The marker bit stays in the ID, which is why the constants above can be compared as they are.
  // Multiplying avoids the signed 32-bit result a shift would give.
  for (let i = 0; i < length; i++) id = id * 256 + bytes[at + i];
  return { id, length };
}

function readSize(bytes: Uint8Array, at: number): { size: number | null; length: number } {
  const length = vintLength(bytes[at]);
  // Unlike an ID, a size drops its marker bit: 0x99 has length 1 and 0x99 & 0x7f is 25.
  let value = bytes[at] & (0xff >> length);
  let unknown = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + bytes[at + i];
    // Unknown means that all value bits are ones. It is tracked byte by byte because an eight-byte
    // value of all ones is beyond the integers a number holds exactly.
    unknown &&= bytes[at + i] === 0xff;
  }
  return { size: unknown ? null : value, length };
}

function readElement(bytes: Uint8Array, at: number): Element {
  const id = readId(bytes, at);
  const size = readSize(bytes, at + id.length);
  return {
    id: id.id,
    start: at,
    sizeAt: at + id.length,
    sizeLength: size.length,
    dataAt: at + id.length + size.length,
    size: size.size,
  };
}

/** The elements from `from` to `to`, one level deep. */
function children(bytes: Uint8Array, from: number, to: number): Element[] {
  const list: Element[] = [];
  let at = from;
  while (at < to) {
    const element = readElement(bytes, at);
    list.push(element);
    // Without a size there is no telling where the next sibling starts, so an element of unknown
    // size is the last one listed.
    if (element.size === null) break;
    at = element.dataAt + element.size;
  }
  return list;
}

function encodeSize(size: number, length: number): Uint8Array {
  // The all-ones value is reserved for "unknown", so one byte holds at most 126, not 127.
  if (size >= 2 ** (7 * length) - 1) throw new Error('webm: size does not fit');
  const out = new Uint8Array(length);
  let rest = size;
  // Filled from the last byte backwards, big-endian. Division is used because bitwise operators
  // would cut sizes above 32 bits.
  for (let i = length - 1; i >= 0; i--) {
    out[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  out[0] |= 0x80 >> (length - 1);
  return out;
}

function readUnsigned(bytes: Uint8Array, element: Element): number {
  let value = 0;
  for (let i = 0; i < (element.size ?? 0); i++) value = value * 256 + bytes[element.dataAt + i];
  return value;
}

/**
 * Two ID bytes, 0x88 for a size of eight, then a big-endian 64-bit float from offset 3: 11 bytes
 * in all.
 */
function durationElement(value: number): Uint8Array {
  const out = new Uint8Array(11);
  out.set([0x44, 0x89, 0x88]);
  new DataView(out.buffer).setFloat64(3, value);
  return out;
}

function findSegmentInfo(bytes: Uint8Array): { segment: Element; info: Element } {
  const segment = children(bytes, 0, bytes.length).find((element) => element.id === SEGMENT);
  if (!segment) throw new Error('webm: no segment');
  const end = segment.size === null ? bytes.length : segment.dataAt + segment.size;
  const info = children(bytes, segment.dataAt, end).find((element) => element.id === INFO);
  // Both callers rely on this check when they use info.size without testing for null.
  if (!info || info.size === null) throw new Error('webm: no segment info');
  return { segment, info };
}

/** The file with its Duration set to `durationMs` (replaced when there is one). */
export function withWebmDuration(bytes: Uint8Array, durationMs: number): Uint8Array {
  const { segment, info } = findSegmentInfo(bytes);
  const fields = children(bytes, info.dataAt, info.dataAt + info.size!);
  const scaleField = fields.find((element) => element.id === TIMECODE_SCALE);
  const scale = scaleField ? readUnsigned(bytes, scaleField) : DEFAULT_TIMECODE_SCALE;
  // Duration counts ticks of `scale` nanoseconds: 3000 ms is 3000 ticks at a scale of 1 000 000
  // and 30 000 ticks at 100 000.
  const duration = durationElement((durationMs * 1_000_000) / scale);
  // Dropping an existing Duration keeps repeated calls from piling them up. The other fields are
  // carried over byte for byte, and the new Duration goes last.
  const content = fields
    .filter((element) => element.id !== DURATION)
    .map((element) => bytes.subarray(element.start, element.dataAt + (element.size ?? 0)));
  const infoContent = concat([...content, duration]);
  // The size field is written with eight bytes whatever it was before. A 17-byte Info with a
  // one-byte size and 12 bytes of content becomes 4 + 8 + 23 = 35 bytes, so `grown` is 18; running
  // it again gives 0.
  const infoBytes = concat([bytes.subarray(info.start, info.sizeAt), encodeSize(infoContent.length, 8), infoContent]);
  const grown = infoBytes.length - (info.dataAt + info.size! - info.start);
  // A segment of unknown size needs no change. A known size is rewritten in its original field
  // length, and encodeSize throws if the larger value no longer fits there.
  const segmentHeader =
    segment.size === null
      ? bytes.subarray(segment.start, segment.dataAt)
      : concat([bytes.subarray(segment.start, segment.sizeAt), encodeSize(segment.size + grown, segment.sizeLength)]);
  return concat([
    bytes.subarray(0, segment.start),
    segmentHeader,
    bytes.subarray(segment.dataAt, info.start),
    infoBytes,
    bytes.subarray(info.dataAt + info.size!),
  ]);
}

/** The Duration of the file in milliseconds, or null when it has none. */
export function webmDurationMs(bytes: Uint8Array): number | null {
  const { info } = findSegmentInfo(bytes);
  const fields = children(bytes, info.dataAt, info.dataAt + info.size!);
  const field = fields.find((element) => element.id === DURATION);
  if (!field) return null;
  const scaleField = fields.find((element) => element.id === TIMECODE_SCALE);
  const scale = scaleField ? readUnsigned(bytes, scaleField) : DEFAULT_TIMECODE_SCALE;
  // The array may be a view into a larger buffer, so its own byteOffset has to be added to the
  // field's offset.
  const view = new DataView(bytes.buffer, bytes.byteOffset + field.dataAt, field.size!);
  const value = field.size === 4 ? view.getFloat32(0) : view.getFloat64(0);
  return (value * scale) / 1_000_000;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
