import { debugPrint, describe } from '../../foundation/logger';
import type { LiveEntry, RemovedFile } from './cache_index';
import { memoryBlobStore, type BlobStore } from './blob_store';
import type { ImageIndex } from './index_client';
import type { FetchedPicture } from './picture_files_protocol';
import { encodePictureFile, pictureFileType } from './picture_file';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ImageCacheOptions {
  /** Cap of the files kept on disk. */
  readonly maxBytes: number;
  /** Cap when the cache lives in memory only (second tab, no OPFS). */
  readonly memoryMaxBytes: number;
  /** How long a file is used before it is fetched again. */
  readonly maxAgeMs: number;
  /** Last-access updates are gathered this long and written in one transaction. */
  readonly touchDelayMs: number;
  /**
   * Bytes of the pictures whose displayable addresses are kept for this session, the least
   * recently shown dropped first; the picture shown last is always kept.
   */
  readonly sessionBytes: number;
  /** A disk read that has not answered by then no longer holds the network request back. */
  readonly diskGraceMs: number;
}

export const DEFAULT_IMAGE_CACHE_OPTIONS: ImageCacheOptions = {
  maxBytes: 200 * 1024 * 1024,
  memoryMaxBytes: 40 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 3_600_000,
  touchDelayMs: 2_000,
  sessionBytes: 64 * 1024 * 1024,
  diskGraceMs: 8,
};

export interface ImageCacheDeps {
  readonly index: ImageIndex;
  /** Files that outlive the page; null where the browser cannot write them. */
  readonly disk: BlobStore | null;
  /** The file name of an address, the same in every session. */
  fileNameOf(url: string): Promise<string>;
  /** The picture's answer from the network; fails when the network or the browser refused it. */
  fetch(url: string, signal: AbortSignal): Promise<FetchedPicture>;
  now(): number;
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

/** Where the bytes of a picture came from. */
type Fetched = { readonly bytes: Blob } | { readonly passThrough: string };

/** Where new files go: the disk when the index outlives the page, else memory. */
interface WriteTarget {
  readonly store: BlobStore;
  readonly maxBytes: number;
}

const NOT_YET = Symbol('not yet');

/** A displayable address kept for the session, and the bytes behind it. */
interface SessionPicture {
  readonly src: string;
  readonly size: number;
}

/**
 * Network pictures through a disk cache: each picture one file named after its address, their
 * index (sizes, last access, eviction) in SQLite. A picture on disk is read straight from its file,
 * so the index never holds a picture back; once the index has told which addresses it holds, the
 * others go to the network at once. `load` answers an address the view can show at once (a blob:
 * URL for cached pictures).
 */
export class ImageCache {
  /** Least recently shown first. */
  private readonly session = new Map<string, SessionPicture>();
  /** The displayable addresses of `session`. */
  private readonly sessionAddresses = new Set<string>();
  private sessionSize = 0;
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly saving = new Map<string, Promise<boolean>>();
  private readonly touches = new Map<string, number>();
  private touchTimer: ReturnType<typeof setTimeout> | null = null;
  private target: Promise<WriteTarget> | null = null;
  private memory: BlobStore | null = null;
  /** What the index holds on disk, by address; null until it has told. */
  private onDisk: Map<string, LiveEntry> | null = null;
  private listing: Promise<void> | null = null;

  constructor(
    private readonly deps: ImageCacheDeps,
    private readonly options: ImageCacheOptions = DEFAULT_IMAGE_CACHE_OPTIONS,
    private readonly base = 'http://localhost/',
  ) {}

  /** A displayable address of a picture already shown in this session, or null. */
  peek(url: string): string | null {
    const key = cacheKey(url, this.base);
    if (key === null) return url;
    const shown = this.session.get(key);
    if (shown === undefined) return null;
    this.session.delete(key);
    this.session.set(key, shown);
    this.noteAccess(key);
    return shown.src;
  }

  /** Whether `src` is a displayable address the session still holds (not yet revoked). */
  holdsAddress(src: string): boolean {
    return this.sessionAddresses.has(src);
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

  /**
   * Loads a picture ahead of use and waits until it is written to disk (or that failed). True
   * when the cache holds it, false when it could not be fetched.
   */
  async precache(url: string): Promise<boolean> {
    try {
      await this.load(url);
    } catch {
      return false;
    }
    const key = cacheKey(url, this.base);
    if (key === null) return false;
    await this.saving.get(key);
    return this.session.has(key);
  }

  /** Drops a picture whose bytes did not decode, so the next load fetches it again. */
  async evict(url: string): Promise<void> {
    const key = cacheKey(url, this.base);
    if (key === null) return;
    this.forget(key);
    this.touches.delete(key);
    this.onDisk?.delete(key);
    void this.deps.index
      .remove(key)
      .then(async (removed) => {
        if (removed) await this.deleteFiles((await this.writeTarget()).store, [removed]);
      })
      .catch(() => undefined);
    const file = await this.deps.fileNameOf(key).catch(() => null);
    if (file === null) return;
    for (const store of [this.memory, this.deps.disk]) await store?.delete(file).catch(() => undefined);
  }

  /** Opens the folder of the files, ahead of the first picture; the index stays closed. */
  openDisk(): void {
    void this.deps.disk?.open().catch(() => undefined);
  }

  /** Opens the index and learns which addresses it holds, ahead of the pictures. */
  warmUp(): Promise<void> {
    this.listing ??= this.writeTarget().then(async ({ store }) => {
      if (store !== this.deps.disk) return;
      const entries = await this.deps.index.liveEntries(this.deps.now());
      this.onDisk = new Map(entries.map((entry) => [entry.url, entry]));
    });
    return this.listing;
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
    if (this.onDisk !== null) {
      // The index has told what is on disk.
      const entry = this.onDisk.get(key);
      const bytes = entry ? await this.fromDisk(key, entry) : null;
      return bytes ? this.show(key, { bytes }, true) : this.show(key, await this.fromNetwork(key), false);
    }
    // Until then a slow disk does not hold the network back.
    const disk = this.fromDisk(key);
    const early = await Promise.race([disk, delay(this.options.diskGraceMs).then((): typeof NOT_YET => NOT_YET)]);
    if (early === NOT_YET) return this.fromDiskOrNetworkFirst(key, disk);
    return early ? this.show(key, { bytes: early }, true) : this.show(key, await this.fromNetwork(key), false);
  }

  /** Asks the network while the disk is still reading; the first with the picture wins. */
  private async fromDiskOrNetworkFirst(key: string, disk: Promise<Blob | null>): Promise<string> {
    const abort = new AbortController();
    const network = this.fromNetwork(key, abort.signal);
    const hit = disk.then((bytes) => bytes ?? new Promise<never>(() => undefined));
    const first = await Promise.race([
      hit.then((bytes) => ({ fetched: { bytes }, fromDisk: true })),
      network.then((fetched) => ({ fetched, fromDisk: false })),
    ]).catch(async (error: unknown) => {
      // The network failed first: the disk may still have it.
      const bytes = await disk;
      if (bytes === null) throw error;
      return { fetched: { bytes }, fromDisk: true };
    });
    if (first.fromDisk) abort.abort();
    return this.show(key, first.fetched, first.fromDisk);
  }

  /** Makes the picture displayable and, when it came from the network, stores it. */
  private show(key: string, fetched: Fetched, fromDisk: boolean): string {
    if ('passThrough' in fetched) return fetched.passThrough;
    const src = this.deps.createObjectUrl(fetched.bytes);
    this.remember(key, { src, size: fetched.bytes.size });
    if (fromDisk) {
      this.noteAccess(key);
    } else {
      const saved = this.save(key, fetched.bytes).finally(() => this.saving.delete(key));
      this.saving.set(key, saved);
    }
    return src;
  }

  private async fromNetwork(key: string, signal = new AbortController().signal): Promise<Fetched> {
    let response: FetchedPicture;
    try {
      response = await this.deps.fetch(key, signal);
    } catch (error) {
      // Refused by CORS or the network: the view loads the address itself, without the cache.
      if (!signal.aborted) debugPrint(`ImageCache fetch ${key}: error=${describe(error)}`);
      return { passThrough: key };
    }
    if (response.bytes === null) throw new ImageHttpError(key, response.status);
    return { bytes: response.bytes };
  }

  /**
   * The picture's bytes from its file, or null when there is none, it expired or it is unreadable.
   * With the index's entry neither the file's name need be worked out nor its header read.
   */
  private async fromDisk(key: string, entry?: LiveEntry): Promise<Blob | null> {
    try {
      if (entry && entry.expiresAt <= this.deps.now()) return null;
      const file = entry?.file ?? (await this.deps.fileNameOf(key));
      const picture = (await this.memory?.readPicture(file, entry)) ?? (await this.deps.disk?.readPicture(file, entry)) ?? null;
      if (picture === null || picture.expiresAt <= this.deps.now()) return null;
      return picture.bytes;
    } catch (error) {
      debugPrint(`ImageCache read ${key}: error=${describe(error)}`);
      return null;
    }
  }

  private async save(key: string, bytes: Blob): Promise<boolean> {
    const now = this.deps.now();
    const expiresAt = now + this.options.maxAgeMs;
    const contentType = pictureFileType(bytes);
    try {
      const { store, maxBytes } = await this.writeTarget();
      const file = await this.deps.fileNameOf(key);
      await store.write(file, encodePictureFile(bytes, expiresAt));
      this.flushTouches();
      let removed: RemovedFile[];
      try {
        removed = await this.deps.index.put(
          { url: key, file, size: bytes.size, contentType, lastAccess: now, expiresAt },
          maxBytes,
        );
      } catch (error) {
        await store.delete(file).catch(() => undefined);
        throw error;
      }
      if (store === this.deps.disk) this.onDisk?.set(key, { url: key, file, contentType, expiresAt });
      for (const { url } of removed) {
        if (url === key) continue;
        this.forget(url);
        this.onDisk?.delete(url);
      }
      // A replaced entry may name the file just written.
      await this.deleteFiles(
        store,
        removed.filter((entry) => entry.file !== file),
      );
      return true;
    } catch (error) {
      debugPrint(`ImageCache save ${key}: error=${describe(error)}`);
      return false;
    }
  }

  private writeTarget(): Promise<WriteTarget> {
    this.target ??= this.deps.index
      .persistent()
      .catch(() => false)
      .then((persistent): WriteTarget => {
        const disk = this.deps.disk;
        if (persistent && disk) return { store: disk, maxBytes: this.options.maxBytes };
        // Without an index that outlives the page (another tab holds it) new files stay in memory.
        this.memory = memoryBlobStore();
        return { store: this.memory, maxBytes: this.options.memoryMaxBytes };
      });
    return this.target;
  }

  private async deleteFiles(store: BlobStore, removed: readonly RemovedFile[]): Promise<void> {
    await Promise.all(removed.map(({ file }) => store.delete(file).catch(() => undefined)));
  }

  private remember(key: string, picture: SessionPicture): void {
    this.forget(key);
    this.session.set(key, picture);
    this.sessionAddresses.add(picture.src);
    this.sessionSize += picture.size;
    for (const oldest of this.session.keys()) {
      if (this.sessionSize <= this.options.sessionBytes || oldest === key) break;
      this.forget(oldest);
    }
  }

  private forget(key: string): void {
    const shown = this.session.get(key);
    if (shown === undefined) return;
    this.session.delete(key);
    this.sessionAddresses.delete(shown.src);
    this.sessionSize -= shown.size;
    this.deps.revokeObjectUrl(shown.src);
  }

  private noteAccess(key: string): void {
    this.touches.set(key, this.deps.now());
    this.touchTimer ??= setTimeout(() => this.flushTouches(), this.options.touchDelayMs);
  }
}
