/** Files uploaded through the dev host, kept in memory up to a cap (the oldest go first). */
import { randomUUID } from 'node:crypto';

export interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** The kinds a picture or video upload may be served as; anything else is served as bytes. */
const SERVED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'video/webm', 'video/mp4']);

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'video/webm': 'webm',
  'video/mp4': 'mp4',
};

export class UploadStore {
  private readonly files = new Map<string, StoredFile>();
  private total = 0;

  constructor(
    readonly maxFileBytes = 16 << 20,
    readonly maxTotalBytes = 96 << 20,
  ) {}

  /** Keeps the file and answers its name ("<id>.<ext>"), or null when it is larger than a file may be. */
  put(bytes: Uint8Array, contentType: string): string | null {
    if (bytes.length > this.maxFileBytes) return null;
    const type = SERVED_TYPES.has(contentType) ? contentType : 'application/octet-stream';
    const name = `${randomUUID()}.${EXTENSIONS[type] ?? 'bin'}`;
    this.files.set(name, { bytes, contentType: type });
    this.total += bytes.length;
    for (const [oldest, file] of this.files) {
      if (this.total <= this.maxTotalBytes) break;
      this.files.delete(oldest);
      this.total -= file.bytes.length;
    }
    return name;
  }

  get(name: string): StoredFile | null {
    return this.files.get(name) ?? null;
  }

  get size(): number {
    return this.total;
  }
}
