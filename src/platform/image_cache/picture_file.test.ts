// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePictureFile, encodePictureFile, pictureFileName } from './picture_file';

describe('picture files', () => {
  it.each([
    ['a typed picture', 'image/svg+xml', 'image/svg+xml'],
    ['an untyped picture', '', ''],
    ['a type that is not plain text', 'image/pñg', ''],
  ])('keep %s with its expiry', async (_case, type, kept) => {
    // The expiry is larger than 32 bits can hold, so a narrower field would fail the comparison
    // below.
    const file = encodePictureFile(new Blob([new Uint8Array([1, 2, 3])], { type }), 1_700_000_000_123);
    // The copy is built from the raw bytes and has no type of its own, so the type and expiry
    // checked below can only come from the file's contents.
    const stored = await decodePictureFile(new Blob([await file.arrayBuffer()]));
    expect(stored?.expiresAt).toBe(1_700_000_000_123);
    expect(stored?.bytes.type).toBe(kept);
    expect([...new Uint8Array(await stored!.bytes.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each([
    ['an empty file', new Blob([])],
    ['a picture without a header', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0, 0, 0, 0])])],
    ['a header cut short', encodePictureFile(new Blob(['x'], { type: 'image/png' }), 1).slice(0, 14)],
  ])('refuse %s', async (_case, file) => {
    // A refused file resolves to null; a rejection would fail the test.
    expect(await decodePictureFile(file)).toBeNull();
  });

  it('name an address the same way every time, and two addresses differently', async () => {
    const a = await pictureFileName('https://img.example/a.jpg');
    // Exactly 64 lower-case hex digits, so no slash, colon or other character of the address ends
    // up in the file name.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(await pictureFileName('https://img.example/a.jpg')).toBe(a);
    expect(await pictureFileName('https://img.example/b.jpg')).not.toBe(a);
  });
});
