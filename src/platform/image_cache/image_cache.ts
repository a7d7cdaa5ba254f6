import { debugPrint, describe } from '../../foundation/logger';
import type { RemovedFile } from './cache_index';
import type { BlobStore } from './blob_store';
import type { ImageIndex } from './index_client';

export interface ImageCacheOptions {
  /** Cap of the files kept on disk. */
  readonly maxBytes: number;
  /** Cap when the cache lives in memory only (second tab, no OPFS). */
  readonly memoryMaxBytes: number;
  /** How long a file is used before it is fetched again. */
  readonly maxAgeMs: number;
  /** Last-access updates are gathered this long and written in one transaction. */
  readonly touchDelayMs: number;
  /** Displayable addresses kept for pictures shown in this session. */
  readonly sessionEntries: number;
}

export const DEFAULT_IMAGE_CACHE_OPTIONS: ImageCacheOptions = {
  maxBytes: 200 * 1024 * 1024,
  memoryMaxBytes: 40 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 3_600_000,
  touchDelayMs: 2_000,
  sessionEntries: 200,
};

export interface ImageCacheDeps {
  readonly index: ImageIndex;
  openStore(persistent: boolean): BlobStore;
  fetch(url: string): Promise<Response>;
  now(): number;
  newFileName(): string;
  createObjectUrl(bytes: Blob): string;
  revokeObjectUrl(url: string): void;
}

/** The server answered with something other than the picture. */
export class ImageHttpError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'ImageHttpError';
  }
}

/** The address to fetch and index, or null for what is not fetched through the cache (data:, blob:, …). */
function cacheKey(url: string, base: string): string | null {
  try {
    const parsed = new URL(url, base);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    parsed.hash = '';
    return parsed.toString();
  } catch {
    return null;
  }
}

/**
 * Network pictures through a disk cache: the bytes in a blob store, their index in SQLite.
 * `load` answers an address the view can show at once (a blob: URL for cached pictures).
 */
export class ImageCache {
  private readonly session = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly saving = new Map<string, Promise<boolean>>();
  private readonly touches = new Map<string, number>();
  private touchTimer: ReturnType<typeof setTimeout> | null = null;
  private store: Promise<{ store: BlobStore; maxBytes: number }> | null = null;

  constructor(
    private readonly deps: ImageCacheDeps,
    private readonly options: ImageCacheOptions = DEFAULT_IMAGE_CACHE_OPTIONS,
    private readonly base = 'http://localhost/',
  ) {}

  /** A displayable address of a picture already shown in this session, or null. */
  peek(url: string): string | null {
    const key = cacheKey(url, this.base);
    if (key === null) return url;
    const src = this.session.get(key);
    if (src === undefined) return null;
    this.remember(key, src);
    this.noteAccess(key);
    return src;
  }

  /** A displayable address of the picture: from the session, the disk, or the network (then stored). */
  load(url: string): Promise<string> {
    if (url.trim() === '') return Promise.reject(new Error('empty image address'));
    const key = cacheKey(url, this.base);
    if (key === null) return Promise.resolve(url);
    const known = this.peek(key);
    if (known !== null) return Promise.resolve(known);
    let loading = this.inFlight.get(key);
    if (!loading) {
      loading = this.fromDiskOrNetwork(key).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, loading);
    }
    return loading;
  }

  /** Loads a picture ahead of use; true once it is in the cache, false when it could not be fetched. */
  async precache(url: string): Promise<boolean> {
    try {
      await this.load(url);
    } catch {
      return false;
    }
    const key = cacheKey(url, this.base);
    if (key === null) return false;
    return this.saving.get(key) ?? this.session.has(key);
  }

  /** Drops a picture whose bytes did not decode, so the next load fetches it again. */
  async evict(url: string): Promise<void> {
    const key = cacheKey(url, this.base);
    if (key === null) return;
    this.forget(key);
    this.touches.delete(key);
    const removed = await this.deps.index.remove(key).catch(() => null);
    if (removed) await this.deleteFiles([removed]);
  }

  /** Opens the index and the blob store ahead of the first picture. */
  async warmUp(): Promise<void> {
    await this.openStore();
  }

  /** Writes the gathered last-access times now. */
  flushTouches(): void {
    if (this.touchTimer !== null) clearTimeout(this.touchTimer);
    this.touchTimer = null;
    if (this.touches.size === 0) return;
    const batch = [...this.touches].map(([url, at]) => ({ url, at }));
    this.touches.clear();
    this.deps.index.touch(batch).catch((error: unknown) => debugPrint(`ImageCache touch: error=${describe(error)}`));
  }

  private async fromDiskOrNetwork(key: string): Promise<string> {
    const fromDisk = await this.fromDisk(key);
    if (fromDisk !== null) return fromDisk;
    let response: Response;
    try {
      response = await this.deps.fetch(key);
    } catch (error) {
      // Refused by CORS or the network: the view loads the address itself, without the cache.
      debugPrint(`ImageCache fetch ${key}: error=${describe(error)}`);
      return key;
    }
    if (!response.ok) throw new ImageHttpError(key, response.status);
    const bytes = await response.blob();
    const src = this.deps.createObjectUrl(bytes);
    this.remember(key, src);
    const saved = this.save(key, bytes).finally(() => this.saving.delete(key));
    this.saving.set(key, saved);
    return src;
  }

  private async fromDisk(key: string): Promise<string | null> {
    try {
      const entry = await this.deps.index.lookup(key, this.deps.now());
      if (!entry) return null;
      const { store } = await this.openStore();
      const file = await store.read(entry.file);
      if (!file) {
        await this.deps.index.remove(key);
        return null;
      }
      const src = this.deps.createObjectUrl(new Blob([file], { type: entry.contentType }));
      this.remember(key, src);
      this.noteAccess(key);
      return src;
    } catch (error) {
      debugPrint(`ImageCache lookup ${key}: error=${describe(error)}`);
      return null;
    }
  }

  private async save(key: string, bytes: Blob): Promise<boolean> {
    const file = this.deps.newFileName();
    const now = this.deps.now();
    try {
      const { store, maxBytes } = await this.openStore();
      await store.write(file, bytes);
      this.flushTouches();
      let removed: RemovedFile[];
      try {
        removed = await this.deps.index.put(
          { url: key, file, size: bytes.size, contentType: bytes.type, lastAccess: now, expiresAt: now + this.options.maxAgeMs },
          maxBytes,
        );
      } catch (error) {
        await store.delete(file).catch(() => undefined);
        throw error;
      }
      for (const { url } of removed) if (url !== key) this.forget(url);
      await this.deleteFiles(removed);
      return true;
    } catch (error) {
      debugPrint(`ImageCache save ${key}: error=${describe(error)}`);
      return false;
    }
  }

  private openStore(): Promise<{ store: BlobStore; maxBytes: number }> {
    this.store ??= this.deps.index
      .persistent()
      .catch(() => false)
      .then((persistent) => {
        const store = this.deps.openStore(persistent);
        // Bytes the browser cannot write to disk stay in memory, under the memory cap, whatever the index.
        return { store, maxBytes: store.persistent ? this.options.maxBytes : this.options.memoryMaxBytes };
      });
    return this.store;
  }

  private async deleteFiles(removed: readonly RemovedFile[]): Promise<void> {
    if (removed.length === 0) return;
    const { store } = await this.openStore();
    await Promise.all(removed.map(({ file }) => store.delete(file).catch(() => undefined)));
  }

  private remember(key: string, src: string): void {
    const previous = this.session.get(key);
    this.session.delete(key);
    this.session.set(key, src);
    if (previous !== undefined && previous !== src) this.deps.revokeObjectUrl(previous);
    while (this.session.size > this.options.sessionEntries) {
      const [oldest] = this.session.keys();
      this.forget(oldest);
    }
  }

  private forget(key: string): void {
    const src = this.session.get(key);
    if (src === undefined) return;
    this.session.delete(key);
    if (src !== key) this.deps.revokeObjectUrl(src);
  }

  private noteAccess(key: string): void {
    this.touches.set(key, this.deps.now());
    this.touchTimer ??= setTimeout(() => this.flushTouches(), this.options.touchDelayMs);
  }
}
