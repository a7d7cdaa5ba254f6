/**
 * Bytes of the demo backend: uploads from the dev host (POST /__demo/files, then GET
 * /__demo/files/<name>) and the committed demo videos (/__demo/media/video/<name>.webm), both
 * served with Range requests.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { readBodyWithin } from '../request_body.ts';
import { parseByteRange } from './byte_range.ts';
import type { UploadStore } from './upload_store.ts';

export const FILES_PATH = '/__demo/files';
export const VIDEO_PREFIX = '/__demo/media/video/';

/**
 * Maps the name in the address to the file's name on disk. The requested name serves only as a key
 * and is never joined into a path itself.
 */
const VIDEOS: Record<string, string> = { 'clip-3s.webm': 'clip_3s.webm', 'clip-4s.webm': 'clip_4s.webm' };
const videoCache = new Map<string, Uint8Array>();

function video(name: string): Uint8Array | null {
  const file = VIDEOS[name];
  if (!file) return null;
  // The clip is read synchronously on first request and kept for the life of the process, so a
  // changed file shows only after a restart.
  let bytes = videoCache.get(file);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(import.meta.dirname, file)));
    videoCache.set(file, bytes);
  }
  return bytes;
}

function sendBytes(req: IncomingMessage, res: ServerResponse, bytes: Uint8Array, contentType: string): void {
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Type', contentType);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Cache-Control', 'no-store');
  const range = parseByteRange(req.headers.range, bytes.length);
  if (range === 'unsatisfiable') {
    res.statusCode = 416;
    // A 416 names the full size, so the client can ask again with a range that fits.
    res.setHeader('Content-Range', `bytes */${bytes.length}`);
    res.end();
    return;
  }
  // The range's end is inclusive but subarray's is not: 10-19 becomes subarray(10, 20), ten bytes.
  const part = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  res.statusCode = range ? 206 : 200;
  if (range) res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`);
  res.setHeader('Content-Length', String(part.length));
  // HEAD gets the same headers, Content-Length included, without a body. The offset and length
  // matter because part may be a view into a larger buffer; part.buffer alone would send bytes
  // outside the range.
  res.end(req.method === 'HEAD' ? undefined : Buffer.from(part.buffer, part.byteOffset, part.length));
}

function notFound(res: ServerResponse, status = 404): void {
  res.statusCode = status;
  res.end();
}

function receiveUpload(req: IncomingMessage, res: ServerResponse, uploads: UploadStore): void {
  readBodyWithin(req, uploads.maxFileBytes)
    .then((bytes) => {
      const name = bytes && bytes.length > 0 ? uploads.put(bytes, req.headers['content-type'] ?? '') : null;
      // Null bytes mean the body passed the store's limit, hence 413; an empty body is not null
      // and gets 400.
      if (name === null) return notFound(res, bytes ? 400 : 413);
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      // The address is built from the Host header, so it points back to whichever host and port
      // the client used.
      res.end(JSON.stringify({ url: `http://${req.headers.host ?? '127.0.0.1'}${FILES_PATH}/${name}` }));
    })
    .catch(() => notFound(res, 400));
}

/** Handles the request when it is one of these routes; false lets the next handler take it. */
export function handleBinaryRoute(req: IncomingMessage, res: ServerResponse, uploads: UploadStore): boolean {
  const path = new URL(req.url ?? '/', 'http://demo.local').pathname;
  const reading = req.method === 'GET' || req.method === 'HEAD';
  if (path === FILES_PATH) {
    if (req.method !== 'POST') notFound(res, 405);
    else receiveUpload(req, res, uploads);
    // True is returned at once although the upload is answered later, which keeps the next handler
    // from answering the same request.
    return true;
  }
  if (path.startsWith(`${FILES_PATH}/`)) {
    // Methods other than GET and HEAD leave file null and so end as 404, unlike the 405 of the
    // bare path.
    const file = reading ? uploads.get(path.slice(FILES_PATH.length + 1)) : null;
    if (file) sendBytes(req, res, file.bytes, file.contentType);
    else notFound(res);
    return true;
  }
  if (path.startsWith(VIDEO_PREFIX)) {
    const bytes = reading ? video(path.slice(VIDEO_PREFIX.length)) : null;
    if (bytes) sendBytes(req, res, bytes, 'video/webm');
    else notFound(res);
    return true;
  }
  return false;
}
