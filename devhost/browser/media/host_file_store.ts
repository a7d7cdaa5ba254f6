/**
 * The dev host's local files: every path it hands to the app ("/devhost/…") names a Blob here. The
 * app's file resolver turns these paths into blob URLs; any other path is refused.
 */
import { MEDIA_EXTENSIONS } from '../../shared/media_types';
import { DevPlatformError } from '../dev_host';

export const HOST_FILE_ROOT = '/devhost/';

export class HostFileStore {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private next = 1;
  /** Settles once the files on their way (the seeds being drawn) are here. */
  private arriving: Promise<unknown> = Promise.resolve();

  /** Keeps the file under a new path "/devhost/<stem>-<n>.<ext>". */
  put(blob: Blob, stem: string): string {
    const extension = Object.hasOwn(MEDIA_EXTENSIONS, blob.type) ? MEDIA_EXTENSIONS[blob.type] : 'bin';
    return this.putAt(`${HOST_FILE_ROOT}${stem}-${this.next++}.${extension}`, blob);
  }

  /** Keeps the file under the given path (the seeds' fixed names). */
  putAt(path: string, blob: Blob): string {
    const old = this.urls.get(path);
    if (old) URL.revokeObjectURL(old);
    this.urls.delete(path);
    this.files.set(path, blob);
    return path;
  }

  /** Files that `arrival` puts here later: until it settles, `take` of a path not here yet waits for it. */
  expect(arrival: Promise<unknown>): void {
    this.arriving = arrival.catch(() => undefined);
  }

  get(path: string): Blob | null {
    return this.files.get(path) ?? null;
  }

  /** The file of a path the app sent, or a platform failure for a path this host never issued. */
  require(method: string, path: string): Blob {
    const blob = this.files.get(path);
    if (!blob) throw new DevPlatformError('invalid_path', `${method}: no such file "${path}"`);
    return blob;
  }

  /** As `require`, once the files on their way have come when the path is not here yet. */
  async take(method: string, path: string): Promise<Blob> {
    if (!this.files.has(path)) await this.arriving;
    return this.require(method, path);
  }

  /** A blob URL for a path this host issued; null for any other. */
  url(path: string): string | null {
    const blob = this.files.get(path);
    if (!blob) return null;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url;
  }
}
