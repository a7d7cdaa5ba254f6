// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { parseByteRange } from './byte_range';
import { handleBinaryRoute } from './binary_routes';
import { UploadStore } from './upload_store';

/**
 * Shared by serve, which fills it, and afterEach, which empties it, so a test should call serve
 * only once or the earlier server is never closed.
 */
let server: Server | null = null;

/**
 * Port 0 lets the system pick a free port, which is read back after listening. Status 418 marks a
 * request that handleBinaryRoute declined, so a test can tell it from the route's own 404.
 */
async function serve(uploads: UploadStore): Promise<string> {
  server = createServer((req, res) => {
    if (!handleBinaryRoute(req, res, uploads)) {
      res.statusCode = 418;
      res.end();
    }
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  const running = server;
  server = null;
  if (!running) return;
  // fetch may keep connections open for reuse, and close only calls back once they have ended, so
  // they are cut first.
  running.closeAllConnections();
  await new Promise((resolve) => running.close(resolve));
});

/**
 * Byte i holds i % 256, so a slice's contents tell its offset: bytes 10 to 19 read 10 to 19.
 */
const bytes = (n: number) => new Uint8Array(new ArrayBuffer(n)).map((_, i) => i % 256);

async function upload(base: string, body: Uint8Array<ArrayBuffer>, type = 'image/jpeg'): Promise<Response> {
  return fetch(`${base}/__demo/files`, { method: 'POST', headers: { 'Content-Type': type }, body });
}

describe('uploads', () => {
  it('keeps a file and serves it whole and by range', async () => {
    const base = await serve(new UploadStore());
    const answer = await upload(base, bytes(1000));
    const { url } = (await answer.json()) as { url: string };
    expect(url).toMatch(new RegExp(`^${base}/__demo/files/[0-9a-f-]{36}\\.jpg$`));
    const whole = await fetch(url);
    expect([whole.status, whole.headers.get('content-type'), (await whole.arrayBuffer()).byteLength]).toEqual([
      200,
      'image/jpeg',
      1000,
    ]);
    const part = await fetch(url, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 10-19/1000');
    expect(Array.from(new Uint8Array(await part.arrayBuffer()))).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('refuses a file above the cap and forgets the oldest past the total', async () => {
    // At most 600 bytes for one file and 1000 for all files together.
    const uploads = new UploadStore(600, 1000);
    const base = await serve(uploads);
    expect((await upload(base, bytes(601))).status).toBe(413);
    const first = ((await (await upload(base, bytes(500))).json()) as { url: string }).url;
    const second = ((await (await upload(base, bytes(500))).json()) as { url: string }).url;
    // The refused 601 bytes were never stored, so two files of 500 fill the total exactly. These
    // 100 more would make 1100, so the first file goes and 500 + 100 = 600 remain.
    await upload(base, bytes(100));
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
    expect(uploads.size).toBe(600);
  });

  it('serves a kind outside pictures and videos as plain bytes', async () => {
    const base = await serve(new UploadStore());
    // Uploaded markup must not come back as a page of this origin, hence the neutral type together
    // with nosniff.
    const { url } = (await (await upload(base, bytes(10), 'text/html')).json()) as { url: string };
    const answer = await fetch(url);
    expect([answer.headers.get('content-type'), answer.headers.get('x-content-type-options')]).toEqual([
      'application/octet-stream',
      'nosniff',
    ]);
  });
});

describe('demo videos', () => {
  it('serves the committed clips with ranges, and nothing else', async () => {
    const base = await serve(new UploadStore());
    const head = await fetch(`${base}/__demo/media/video/clip-3s.webm`, { headers: { Range: 'bytes=0-3' } });
    expect(head.status).toBe(206);
    expect(Array.from(new Uint8Array(await head.arrayBuffer()))).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(head.headers.get('accept-ranges')).toBe('bytes');
    // The address uses a dash while the file on disk has an underscore; the disk name is no key of
    // the lookup table.
    expect((await fetch(`${base}/__demo/media/video/clip_3s.webm`)).status).toBe(404);
    // The encoded slash stays encoded in the pathname, so the whole text is looked up as one name
    // and not found.
    expect((await fetch(`${base}/__demo/media/video/..%2Fwebm_duration.ts`)).status).toBe(404);
    // The bare upload path takes POST only, so this GET gets 405; the next request matches no
    // route and falls through to 418.
    expect((await fetch(`${base}/__demo/files`)).status).toBe(405);
    expect((await fetch(`${base}/elsewhere`)).status).toBe(418);
  });
});

describe('parseByteRange', () => {
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=500-5000', { start: 500, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=5-1', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('%s of 1000 bytes', (header, expected) => {
    // With 1000 bytes the last index is 999: a suffix of 100 starts at 1000 - 100 = 900, and an
    // end of 5000 is cut to 999. Null means the whole file is sent, as for several ranges or
    // another unit.
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });
});
