// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBlobStore, type BlobStore } from './blob_store';
import { CacheIndex } from './cache_index';
import { DEFAULT_IMAGE_CACHE_OPTIONS, ImageCache, ImageHttpError, type ImageCacheOptions } from './image_cache';
import { workerImageIndex, type ImageIndex, type IndexWorker } from './index_client';
import { applyIndexRequest, type IndexRequestMessage, type IndexResponseMessage } from './index_protocol';

let newMemoryIndex: () => CacheIndex;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  newMemoryIndex = () => new CacheIndex(new sqlite3.oo1.DB(':memory:'));
});

/** Runs the worker's side of the protocol in this thread, answering asynchronously like a worker. */
function fakeWorker(index: CacheIndex, persistent = true): IndexWorker & { crash(): void } {
  const messageListeners: ((event: MessageEvent<IndexResponseMessage>) => void)[] = [];
  const errorListeners: ((event: Event) => void)[] = [];
  let crashed = false;
  return {
    postMessage({ id, request }: IndexRequestMessage) {
      if (crashed) return;
      setTimeout(() => {
        let response: IndexResponseMessage;
        try {
          response = { id, ok: true, value: structuredClone(applyIndexRequest(index, persistent, request)) };
        } catch (error) {
          response = { id, ok: false, message: String(error) };
        }
        for (const listener of messageListeners) listener({ data: response } as MessageEvent<IndexResponseMessage>);
      }, 0);
    },
    addEventListener(
      type: 'message' | 'error',
      listener: ((event: MessageEvent<IndexResponseMessage>) => void) | ((event: Event) => void),
    ) {
      if (type === 'message') messageListeners.push(listener);
      else errorListeners.push(listener as (event: Event) => void);
    },
    crash() {
      crashed = true;
      for (const listener of errorListeners) listener(new Event('error'));
    },
  };
}

const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
const C = 'https://img.example/c.jpg';

interface Harness {
  cache: ImageCache;
  index: ImageIndex;
  fetched: string[];
  stores: boolean[];
}

let clock = 1_000_000;
let fileCounter = 0;
let objectUrls: Map<string, Blob>;
let responses: Map<string, () => Response>;
let store: BlobStore;

/** A cache over the given index and the shared disk, like the app after a start. */
function startCache(index: ImageIndex, options: Partial<ImageCacheOptions> = {}): Harness {
  const fetched: string[] = [];
  const stores: boolean[] = [];
  const cache = new ImageCache(
    {
      index,
      openStore: (persistent) => {
        stores.push(persistent);
        return persistent ? store : memoryBlobStore();
      },
      fetch: (url) => {
        fetched.push(url);
        const respond = responses.get(url);
        return respond ? Promise.resolve(respond()) : Promise.reject(new TypeError('Failed to fetch'));
      },
      now: () => clock,
      newFileName: () => `file-${++fileCounter}`,
      createObjectUrl: (bytes) => {
        const src = `blob:test/${objectUrls.size + 1}`;
        objectUrls.set(src, bytes);
        return src;
      },
      revokeObjectUrl: (src) => objectUrls.delete(src),
    },
    { ...DEFAULT_IMAGE_CACHE_OPTIONS, ...options },
  );
  return { cache, index, fetched, stores };
}

const picture = (size: number) => () => new Response(new Uint8Array(size).fill(7));
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

async function sizeOf(src: string): Promise<number> {
  return (await objectUrls.get(src)!.arrayBuffer()).byteLength;
}

let sqlIndex: CacheIndex;
beforeEach(() => {
  objectUrls = new Map();
  responses = new Map([
    [A, picture(6)],
    [B, picture(6)],
    [C, picture(6)],
  ]);
  // stands in for the disk
  store = { ...memoryBlobStore(), persistent: true };
  sqlIndex = newMemoryIndex();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading through the cache', () => {
  it('fetches once, then answers from the session and, after a restart, from disk', async () => {
    const first = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    expect(first.cache.peek(A)).toBeNull();
    const src = await first.cache.load(A);
    expect(await sizeOf(src)).toBe(6);
    expect(first.cache.peek(A)).toBe(src);
    expect(await first.cache.load(A)).toBe(src);
    expect(await first.cache.precache(A)).toBe(true);
    expect(first.fetched).toEqual([A]);

    const restarted = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    expect(restarted.cache.peek(A)).toBeNull();
    expect(await sizeOf(await restarted.cache.load(A))).toBe(6);
    expect(restarted.fetched).toEqual([]);
  });

  it("gives a picture read from disk the server's type, which files on disk lose", async () => {
    responses.set(A, () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }));
    await startCache(workerImageIndex(() => fakeWorker(sqlIndex))).cache.precache(A);
    const typed = store;
    store = {
      ...typed,
      read: async (file) => {
        const bytes = await typed.read(file);
        return bytes && new Blob([bytes]);
      },
    };
    const src = await startCache(workerImageIndex(() => fakeWorker(sqlIndex))).cache.load(A);
    expect(objectUrls.get(src)?.type).toBe('image/svg+xml');
  });

  it('makes one request for concurrent loads and a precache of one address', async () => {
    const { cache, fetched } = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    const [one, two, ahead] = await Promise.all([cache.load(A), cache.load(`${A}#frag`), cache.precache(A)]);
    expect(one).toBe(two);
    expect(ahead).toBe(true);
    expect(fetched).toEqual([A]);
  });

  it('fails on an HTTP error and stores nothing, so the next load asks again', async () => {
    responses.set(A, () => new Response('gone', { status: 404 }));
    const { cache, fetched } = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    await expect(cache.load(A)).rejects.toEqual(new ImageHttpError(A, 404));
    expect(await cache.precache(A)).toBe(false);
    responses.set(A, picture(3));
    expect(await sizeOf(await cache.load(A))).toBe(3);
    expect(fetched).toEqual([A, A, A]);
  });

  it('hands a refused fetch back to the view as the plain address, uncached', async () => {
    responses.delete(A);
    const { cache } = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    expect(await cache.load(A)).toBe(A);
    expect(await cache.precache(A)).toBe(false);
    expect(sqlIndex.lookup(A, clock)).toBeNull();
  });

  it.each([
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a blob address', 'blob:https://app/1', 'blob:https://app/1'],
  ])('passes %s through without a request', async (_case, url, expected) => {
    const { cache, fetched } = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    expect(await cache.load(url)).toBe(expected);
    expect(fetched).toEqual([]);
  });

  it('rejects an empty address', async () => {
    const { cache } = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    await expect(cache.load('')).rejects.toThrow('empty image address');
  });

  it('fetches again when the indexed file has gone from disk', async () => {
    const first = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    await first.cache.precache(A);
    await store.delete(sqlIndex.lookup(A, clock)!.file);
    const restarted = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    expect(await sizeOf(await restarted.cache.load(A))).toBe(6);
    expect(restarted.fetched).toEqual([A]);
    await settle();
    expect(await store.read(sqlIndex.lookup(A, clock)!.file)).not.toBeNull();
  });

  it('fetches again after the picture expired and deletes the old file', async () => {
    const first = startCache(
      workerImageIndex(() => fakeWorker(sqlIndex)),
      { maxAgeMs: 1000 },
    );
    await first.cache.precache(A);
    const oldFile = sqlIndex.lookup(A, clock)!.file;
    clock += 1000;
    const restarted = startCache(
      workerImageIndex(() => fakeWorker(sqlIndex)),
      { maxAgeMs: 1000 },
    );
    expect(await restarted.cache.precache(A)).toBe(true);
    expect(restarted.fetched).toEqual([A]);
    expect(await store.read(oldFile)).toBeNull();
  });

  it('fetches again after a picture that did not decode was evicted', async () => {
    const { cache, fetched } = startCache(workerImageIndex(() => fakeWorker(sqlIndex)));
    const broken = await cache.load(A);
    await settle();
    await cache.evict(A);
    expect(objectUrls.has(broken)).toBe(false);
    expect(sqlIndex.lookup(A, clock)).toBeNull();
    await cache.load(A);
    expect(fetched).toEqual([A, A]);
  });
});

describe('size cap and last access', () => {
  it('evicts the least recently used file and its session address when the cap is passed', async () => {
    const { cache } = startCache(
      workerImageIndex(() => fakeWorker(sqlIndex)),
      { maxBytes: 12 },
    );
    const a = await cache.load(A);
    await settle();
    clock += 10;
    await cache.precache(B);
    const fileOfB = sqlIndex.lookup(B, clock)!.file;
    clock += 10;
    cache.peek(B);
    await cache.precache(C);
    expect(sqlIndex.lookup(A, clock)).toBeNull();
    expect(objectUrls.has(a)).toBe(false);
    expect(cache.peek(A)).toBeNull();
    expect(await store.read(fileOfB)).not.toBeNull();
    expect(sqlIndex.totalBytes()).toBe(12);
  });

  it('writes pending touches before an insert, so a picture just shown is not the one evicted', async () => {
    const first = startCache(
      workerImageIndex(() => fakeWorker(sqlIndex)),
      { maxBytes: 12 },
    );
    await first.cache.precache(A);
    clock += 10;
    await first.cache.precache(B);
    clock += 10;
    const restarted = startCache(
      workerImageIndex(() => fakeWorker(sqlIndex)),
      { maxBytes: 12 },
    );
    await restarted.cache.load(A); // from disk: a touch, not yet written
    clock += 10;
    await restarted.cache.precache(C);
    expect(sqlIndex.lookup(A, clock)).not.toBeNull();
    expect(sqlIndex.lookup(B, clock)).toBeNull();
  });

  it('gathers last-access times and writes them in one batch after the delay', async () => {
    const worker = fakeWorker(sqlIndex);
    const index = workerImageIndex(() => worker);
    const touch = vi.spyOn(index, 'touch');
    const { cache } = startCache(index, { touchDelayMs: 2000 });
    await cache.precache(A);
    await cache.precache(B);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 5; i++) {
      clock += 1;
      cache.peek(i % 2 ? A : B);
    }
    expect(touch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(touch).toHaveBeenCalledTimes(1);
    expect(touch.mock.calls[0][0]).toEqual(
      expect.arrayContaining([
        { url: A, at: clock - 1 },
        { url: B, at: clock },
      ]),
    );
    expect(touch.mock.calls[0][0]).toHaveLength(2);
  });
});

describe('without a usable index', () => {
  it('keeps the bytes in memory, with the smaller cap, when the index is not persistent', async () => {
    const { cache, stores, fetched } = startCache(
      workerImageIndex(() => fakeWorker(sqlIndex, false)),
      {
        memoryMaxBytes: 6,
      },
    );
    await cache.precache(A);
    await cache.precache(B);
    expect(stores).toEqual([false]);
    expect(sqlIndex.lookup(A, clock)).toBeNull();
    expect(sqlIndex.lookup(B, clock)).not.toBeNull();
    expect(fetched).toEqual([A, B]);
  });

  it('keeps to the smaller cap when the index persists but the bytes can only be kept in memory', async () => {
    store = memoryBlobStore();
    const { cache, stores } = startCache(
      workerImageIndex(() => fakeWorker(sqlIndex)),
      { memoryMaxBytes: 6 },
    );
    await cache.precache(A);
    await cache.precache(B);
    expect(stores).toEqual([true]);
    expect(sqlIndex.lookup(A, clock)).toBeNull();
    expect(sqlIndex.lookup(B, clock)).not.toBeNull();
  });

  it('still loads pictures when the worker dies', async () => {
    const worker = fakeWorker(sqlIndex);
    const { cache, fetched } = startCache(workerImageIndex(() => worker));
    await cache.load(A);
    worker.crash();
    expect(await sizeOf(await cache.load(B))).toBe(6);
    expect(await cache.load(B)).toBe(cache.peek(B));
    expect(fetched).toEqual([A, B]);
  });

  it('still loads pictures when the worker cannot start', async () => {
    const { cache, fetched } = startCache(
      workerImageIndex(() => {
        throw new Error('no workers here');
      }),
    );
    expect(await sizeOf(await cache.load(A))).toBe(6);
    expect(fetched).toEqual([A]);
  });
});
