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

  get(path: string): Blob | null {
    return this.files.get(path) ?? null;
  }

  /** The file of a path the app sent, or a platform failure for a path this host never issued. */
  require(method: string, path: string): Blob {
    const blob = this.files.get(path);
    if (!blob) throw new DevPlatformError('invalid_path', `${method}: no such file "${path}"`);
    return blob;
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
