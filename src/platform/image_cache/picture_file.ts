/**
 * A cached picture as one file: a short header with the server's content type and the expiry,
 * then the bytes. The page reads such a file straight from disk, without asking the index.
 */

const MAGIC = [0x5a, 0x01]; // "Z", format 1
const EXPIRY_OFFSET = MAGIC.length;
const TYPE_LENGTH_OFFSET = EXPIRY_OFFSET + 8;
const TYPE_OFFSET = TYPE_LENGTH_OFFSET + 1;
const MAX_TYPE_LENGTH = 255;
const MAX_HEADER = TYPE_OFFSET + MAX_TYPE_LENGTH;

export interface StoredPicture {
  /** The picture, typed as the server sent it. */
  readonly bytes: Blob;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

/** The content type a file keeps for its picture: the server's, when it is short plain text. */
export function pictureFileType(bytes: Blob): string {
  return [...bytes.type].every((c) => c.charCodeAt(0) < 0x80) ? bytes.type.slice(0, MAX_TYPE_LENGTH) : '';
}

/** The file of a picture: its header, then its bytes. */
export function encodePictureFile(bytes: Blob, expiresAt: number): Blob {
  const type = pictureFileType(bytes);
  const header = new Uint8Array(TYPE_OFFSET + type.length);
  header.set(MAGIC);
  new DataView(header.buffer).setFloat64(EXPIRY_OFFSET, expiresAt, true);
  header[TYPE_LENGTH_OFFSET] = type.length;
  for (let i = 0; i < type.length; i++) header[TYPE_OFFSET + i] = type.charCodeAt(i);
  return new Blob([header, bytes]);
}

/** What the index keeps of a file: its picture's type and expiry, so that its header need not be read. */
export interface IndexedPicture {
  readonly contentType: string;
  readonly expiresAt: number;
}

/** The picture in a file: by what the index keeps of it when given, else from the file's header. */
export async function storedPicture(file: Blob, indexed?: IndexedPicture): Promise<StoredPicture | null> {
  if (indexed === undefined) return decodePictureFile(file);
  return {
    bytes: file.slice(TYPE_OFFSET + indexed.contentType.length, file.size, indexed.contentType),
    expiresAt: indexed.expiresAt,
  };
}

/** The picture in a file made by `encodePictureFile`, or null for anything else. */
export async function decodePictureFile(file: Blob): Promise<StoredPicture | null> {
  const head = new Uint8Array(await file.slice(0, MAX_HEADER).arrayBuffer());
  if (head.length < TYPE_OFFSET || head[0] !== MAGIC[0] || head[1] !== MAGIC[1]) return null;
  const typeLength = head[TYPE_LENGTH_OFFSET];
  const start = TYPE_OFFSET + typeLength;
  if (head.length < start) return null;
  const type = String.fromCharCode(...head.subarray(TYPE_OFFSET, start));
  const expiresAt = new DataView(head.buffer, head.byteOffset).getFloat64(EXPIRY_OFFSET, true);
  return { bytes: file.slice(start, file.size, type), expiresAt };
}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The file name of an address: its SHA-256, so the file is found from the address alone. */
export async function pictureFileName(url: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
}
