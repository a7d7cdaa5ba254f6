/** Files uploaded through the dev host, kept in memory up to a cap (the oldest go first). */
import { randomUUID } from 'node:crypto';
import { MEDIA_EXTENSIONS } from '../../shared/media_types.ts';

export interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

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
    // A picture or video is served as its kind; anything else as plain bytes.
    const extension = Object.hasOwn(MEDIA_EXTENSIONS, contentType) ? MEDIA_EXTENSIONS[contentType] : null;
    const type = extension ? contentType : 'application/octet-stream';
    const name = `${randomUUID()}.${extension ?? 'bin'}`;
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
