import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Where the bench's pictures are served: "/__bench/pictures/<name>.png[?cache=long]". */
export const PICTURE_PATH = '/__bench/pictures/';
/** Network delay of every picture request, as a phone on a good network would see it. */
export const PICTURE_DELAY_MS = 50;

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A photo-sized picture: an 800 × 800 gradient with grain, about as heavy to decode as a real one. */
function photoPng(side = 800): Buffer {
  const rows: Buffer[] = [];
  let seed = 7;
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(1 + side * 3);
    for (let x = 0; x < side; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) & 0x1f;
      row[1 + x * 3] = (x * 255) / side + grain;
      row[2 + x * 3] = (y * 255) / side + grain;
      row[3 + x * 3] = 160 + grain;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE = photoPng();

/**
 * Serves the bench picture after the network delay: with "?cache=long" for the browser's own cache
 * (a year's max-age), otherwise never kept by it, so only our cache can answer it again.
 */
function servePicture(request: IncomingMessage, response: ServerResponse): void {
  const long = new URL(request.url ?? '/', 'http://bench').searchParams.get('cache') === 'long';
  setTimeout(() => {
    response.writeHead(200, {
      'content-type': 'image/png',
      'content-length': PICTURE.length,
      'cache-control': long ? 'public, max-age=31536000, immutable' : 'no-store',
    });
    response.end(PICTURE);
  }, PICTURE_DELAY_MS);
}

/** The picture route on the preview server (a real server, so the browser's HTTP cache works as on a phone). */
export function benchPictures(): Plugin {
  return {
    name: 'bench-pictures',
    configurePreviewServer(server) {
      server.middlewares.use(PICTURE_PATH, servePicture);
    },
  };
}
