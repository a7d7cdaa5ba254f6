// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBlobStore, type BlobStore } from './blob_store';
import { CacheIndex } from './cache_index';
import { DEFAULT_IMAGE_CACHE_OPTIONS, ImageCache, ImageHttpError, type ImageCacheOptions } from './image_cache';
import { workerImageIndex, type ImageIndex, type IndexWorker } from './index_client';
import { applyIndexRequest, type IndexRequest } from './index_protocol';
import { fetchedPicture } from './picture_files_protocol';
import { fakeCallWorker, silentCallWorker } from '../../test/fake_call_worker';

/**
 * Drives the whole image cache with its surroundings replaced: a scripted network, a clock moved
 * by hand, a memory store as the disk, and a real SQLite index behind a fake worker. The disk and
 * the database outlive any one cache within a test, so starting a second cache over them plays a
 * restart of the app: its session is empty while files and rows remain. Tests then compare the
 * addresses handed out with the requests sent and with what the disk, the table and the live blob
 * addresses hold.
 */
let openMemoryDb: () => Database;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  openMemoryDb = () => new sqlite3.oo1.DB(':memory:');
});

/** The index worker's side in this thread. */
const fakeWorker = (index: CacheIndex, persistent = true) =>
  fakeCallWorker((request: IndexRequest) => applyIndexRequest(index, persistent, request));

const silentWorker = (): IndexWorker => silentCallWorker();

const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
const C = 'https://img.example/c.jpg';

interface Harness {
  cache: ImageCache;
  fetched: string[];
  aborted: string[];
}

/**
 * Tests only move it forward and it is not reset between them, so expectations are written
 * relative to it, not as fixed times.
 */
let clock = 1_000_000;
/**
 * Holds a blob address from its creation until it is revoked, so `has` tells whether an address
 * can still be shown.
 */
let objectUrls: Map<string, Blob>;
let responses: Map<string, () => Response>;
/**
 * Null stands for a browser that cannot write files.
 */
let disk: BlobStore | null;
let db: Database;
let sqlIndex: CacheIndex;

const fileOf = (url: string) => `file:${url}`;

/** A cache over the given index and the shared disk, like the app after a start. */
function startCache(index: ImageIndex, options: Partial<ImageCacheOptions> = {}): Harness {
  const fetched: string[] = [];
  const aborted: string[] = [];
  // `disk` is read here, when the cache is built: a test that swaps it changes only the caches
  // started afterwards.
  const cache = new ImageCache(
    {
      index,
      disk,
      fileNameOf: (url) => Promise.resolve(fileOf(url)),
      fetch: (url, signal) => {
        // Noted before the answer is looked up, so refused requests count as well.
        fetched.push(url);
        const respond = responses.get(url);
        // A real `fetch` also rejects with a TypeError when no response can be had, which is a
        // different case from an HTTP error status.
        if (!respond) return Promise.reject(new TypeError('Failed to fetch'));
        return new Promise((resolve, reject) => {
          signal.addEventListener('abort', () => {
            aborted.push(url);
            reject(new DOMException('aborted', 'AbortError'));
          });
          // The response is built only when the timer fires, and not at all once the request was
          // aborted. The disk race below relies on this with a response that throws when built.
          setTimeout(() => signal.aborted || resolve(fetchedPicture(respond())), 1);
        });
      },
      now: () => clock,
      createObjectUrl: (bytes) => {
        const src = `blob:test/${objectUrls.size + 1}`;
        objectUrls.set(src, bytes);
        return src;
      },
      revokeObjectUrl: (src) => objectUrls.delete(src),
    },
    { ...DEFAULT_IMAGE_CACHE_OPTIONS, ...options },
  );
  return { cache, fetched, aborted };
}

/**
 * Each call makes a new worker over the same `sqlIndex`, so a second call in a test sees what the
 * first one stored.
 */
const started = (options: Partial<ImageCacheOptions> = {}, persistent = true) =>
  startCache(
    workerImageIndex(() => fakeWorker(sqlIndex, persistent)),
    options,
  );

/**
 * Answers a function, not a response: a body can be read only once, so each request needs its own.
 */
const picture = (size: number) => () => new Response(new Uint8Array(size).fill(7));
/**
 * Gives real time to the work a load does not wait for, such as writing or deleting the file. It
 * needs real timers, as under fake ones it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

async function sizeOf(src: string): Promise<number> {
  return (await objectUrls.get(src)!.arrayBuffer()).byteLength;
}

/** The index's row of an address. */
function indexed(url: string): { file: string; last_access: number } | undefined {
  // Goes past the cache and the worker to the table, so it also shows rows that have expired. It
  // knows only the database of `sqlIndex`.
  return db.selectObject('select file, last_access from cache_entry where url = ?', [url]) as
    { file: string; last_access: number } | undefined;
}

beforeEach(() => {
  objectUrls = new Map();
  responses = new Map([
    [A, picture(6)],
    [B, picture(6)],
    [C, picture(6)],
  ]);
  // stands in for the disk
  disk = memoryBlobStore();
  db = openMemoryDb();
  sqlIndex = new CacheIndex(db);
});
afterEach(() => {
  // Some tests leave fake timers on when they end; the next test's requests and `settle` would
  // hang on them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading through the cache', () => {
  it('fetches once, then answers from the session and, after a restart, from disk', async () => {
    const first = started();
    expect(first.cache.peek(A)).toBeNull();
    const src = await first.cache.load(A);
    expect(await sizeOf(src)).toBe(6);
    expect(first.cache.peek(A)).toBe(src);
    expect(await first.cache.load(A)).toBe(src);
    expect(await first.cache.precache(A)).toBe(true);
    expect(first.fetched).toEqual([A]);
    expect(indexed(A)?.file).toBe(fileOf(A));

    // Once with the index still unasked and once after the warm-up; the disk must answer in both.
    for (const warm of [false, true]) {
      const restarted = started();
      if (warm) await restarted.cache.warmUp();
      // Even a warmed cache answers null here: `peek` knows the pictures of the session, not the
      // files on disk.
      expect(restarted.cache.peek(A)).toBeNull();
      expect(await sizeOf(await restarted.cache.load(A))).toBe(6);
      expect(restarted.fetched).toEqual([]);
    }
  });

  it.each([
    ['before the index has told what is on disk', false],
    ['after', true],
  ])("gives a picture read from disk the server's type, %s", async (_case, warm) => {
    responses.set(A, () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }));
    await started().cache.precache(A);
    const { cache } = started();
    // Cold, the type has to come from the file's header; warm, the index's entry can supply it.
    if (warm) await cache.warmUp();
    const src = await cache.load(A);
    expect(objectUrls.get(src)?.type).toBe('image/svg+xml');
    expect(await objectUrls.get(src)?.text()).toBe('<svg/>');
  });

  it('makes one request for concurrent loads and a precache of one address', async () => {
    const { cache, fetched } = started();
    // The fragment is not part of what a server is asked for, so the second address shares the
    // request of the first.
    const [one, two, ahead] = await Promise.all([cache.load(A), cache.load(`${A}#frag`), cache.precache(A)]);
    expect(one).toBe(two);
    expect(ahead).toBe(true);
    expect(fetched).toEqual([A]);
  });

  it('fails on an HTTP error and stores nothing, so the next load asks again', async () => {
    responses.set(A, () => new Response('gone', { status: 404 }));
    const { cache, fetched } = started();
    await expect(cache.load(A)).rejects.toEqual(new ImageHttpError(A, 404));
    expect(await cache.precache(A)).toBe(false);
    responses.set(A, picture(3));
    expect(await sizeOf(await cache.load(A))).toBe(3);
    // One request for each call: neither failure was remembered.
    expect(fetched).toEqual([A, A, A]);
  });

  it('hands a refused fetch back to the view as the plain address, uncached', async () => {
    responses.delete(A);
    const { cache } = started();
    // An `<img>` can show pictures from servers whose CORS rules refuse a `fetch`, so the plain
    // address still gives the view something to try.
    expect(await cache.load(A)).toBe(A);
    expect(await cache.precache(A)).toBe(false);
    expect(indexed(A)).toBeUndefined();
  });

  it.each([
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a blob address', 'blob:https://app/1'],
  ])('passes %s through without a request', async (_case, url) => {
    const { cache, fetched } = started();
    expect(await cache.load(url)).toBe(url);
    expect(fetched).toEqual([]);
  });

  it('rejects an empty address', async () => {
    await expect(started().cache.load('')).rejects.toThrow('empty image address');
  });

  it.each([
    ['has gone from disk', () => disk!.delete(fileOf(A))],
    ['is not a picture file', () => disk!.write(fileOf(A), new Blob(['junk']))],
  ])('fetches again when the file %s, and stores it anew', async (_case, spoil) => {
    // The row in the index stays while the file is spoilt, so index and disk disagree when the
    // next cache starts.
    await started().cache.precache(A);
    await spoil();
    const restarted = started();
    expect(await sizeOf(await restarted.cache.load(A))).toBe(6);
    expect(restarted.fetched).toEqual([A]);
    // The load answers before the new file is surely written.
    await settle();
    expect(await disk!.readPicture(fileOf(A))).not.toBeNull();
  });

  it('fetches again after the picture expired and keeps the new file', async () => {
    await started({ maxAgeMs: 1000 }).cache.precache(A);
    // Lands exactly on the expiry, which already counts as expired. The new response has 9 bytes
    // instead of 6, so the size tells which picture was kept.
    clock += 1000;
    responses.set(A, picture(9));
    const restarted = started({ maxAgeMs: 1000 });
    expect(await restarted.cache.precache(A)).toBe(true);
    expect(restarted.fetched).toEqual([A]);
    const stored = await disk!.readPicture(fileOf(A));
    expect(stored).toMatchObject({ expiresAt: clock + 1000 });
    expect(stored?.bytes.size).toBe(9);
  });

  it('fetches again after a picture that did not decode was evicted, from disk too', async () => {
    const { cache, fetched } = started();
    // A precache also gives the picture a session address, so `peek` finds it without a load.
    const broken = await cache.precache(A).then(() => cache.peek(A)!);
    await cache.evict(A);
    await settle();
    expect(objectUrls.has(broken)).toBe(false);
    expect(indexed(A)).toBeUndefined();
    expect(await disk!.readPicture(fileOf(A))).toBeNull();
    await cache.load(A);
    expect(fetched).toEqual([A, A]);
  });
});

describe('never waiting on the index', () => {
  it('after the warm-up, sends an address the index lacks to the network without reading the disk', async () => {
    await started().cache.precache(A);
    // Placed on the object the next cache receives; the reads of the first cache are not counted.
    const read = vi.spyOn(disk!, 'readPicture');
    const { cache, fetched } = started();
    await cache.warmUp();
    await cache.load(B);
    // The warm-up has told which files exist, so for B a read could only cost time.
    expect(read.mock.calls.map(([file]) => file)).toEqual([]);
    await cache.load(A);
    expect(read.mock.calls.map(([file]) => file)).toEqual([fileOf(A)]);
    expect(fetched).toEqual([B]);
  });

  it('asks the network too when the disk is slow, and takes the picture from whichever has it first', async () => {
    await started().cache.precache(A);
    const slow = disk!;
    // Replaced by each read with a function that lets that read finish, so the test decides when
    // the disk answers.
    let releaseDisk = () => {};
    disk = {
      ...slow,
      readPicture: (file, indexed) => new Promise((resolve) => (releaseDisk = () => resolve(slow.readPicture(file, indexed)))),
    };

    const { cache, fetched } = started({ diskGraceMs: 2 });
    const fromNetwork = cache.load(A);
    // The 5 ms cover the 2 ms granted to the disk and the 1 ms the network takes.
    await settle();
    expect(fetched).toEqual([A]);
    expect(await fromNetwork).toMatch(/^blob:/);
    // The late answer of the disk arrives after the network has already won and must do no harm.
    releaseDisk();

    // A disk that answers before the network: the request is dropped. The network's answer would
    // come 1 ms after it was asked; the clock is held so the disk answers first whatever the load.
    vi.useFakeTimers();
    try {
      const restarted = started({ diskGraceMs: 2 });
      responses.set(A, () => {
        throw new Error('the request should have been dropped');
      });
      const fromDisk = restarted.cache.load(A);
      // At 2 ms the disk's grace ends and the request goes out; its answer is due at 3 ms, so the
      // disk can still come first.
      await vi.advanceTimersByTimeAsync(2);
      expect(restarted.fetched).toEqual([A]);
      releaseDisk();
      expect(await sizeOf(await fromDisk)).toBe(6);
      expect(restarted.aborted).toEqual([A]);
      // Runs past 3 ms, where the response would be built and throw had the request not been
      // aborted.
      await vi.advanceTimersByTimeAsync(10);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves pictures loading when the index never answers', async () => {
    await started().cache.precache(A);
    const { cache, fetched } = startCache(workerImageIndex(silentWorker, 50));
    // Not awaited, as the loads must not depend on it; a rejection is dropped so that it does not
    // surface as unhandled.
    void cache.warmUp().catch(() => undefined);
    // The file name follows from the address alone, so the disk can be read without the index.
    expect(await sizeOf(await cache.load(A))).toBe(6);
    expect(await sizeOf(await cache.load(B))).toBe(6);
    expect(fetched).toEqual([B]);
    // Waits for the index past its deadline, then tells that the picture is held.
    expect(await cache.precache(C)).toBe(true);
    expect(fetched).toEqual([B, C]);
  });

  it('still loads pictures when the worker dies', async () => {
    const worker = fakeWorker(sqlIndex);
    const { cache, fetched } = startCache(workerImageIndex(() => worker));
    await cache.load(A);
    worker.crash();
    expect(await sizeOf(await cache.load(B))).toBe(6);
    // The second load is answered from the session, so B is requested once even with the worker
    // gone.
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
    expect(await cache.precache(B)).toBe(true);
    expect(fetched).toEqual([A, B]);
  });
});

describe('size cap and last access', () => {
  it('evicts the least recently used file and its session address when the cap is passed', async () => {
    const { cache } = started({ maxBytes: 12 });
    const a = await cache.load(A);
    // Lets A's file and row be written before the clock moves, so A is plainly the oldest.
    await settle();
    clock += 10;
    await cache.precache(B);
    clock += 10;
    cache.peek(B);
    // Three pictures of 6 bytes make 18 against a cap of 12, so one has to go, and A was shown
    // longest ago.
    await cache.precache(C);
    expect(indexed(A)).toBeUndefined();
    expect(await disk!.readPicture(fileOf(A))).toBeNull();
    expect(objectUrls.has(a)).toBe(false);
    expect(cache.peek(A)).toBeNull();
    expect(await disk!.readPicture(fileOf(B))).not.toBeNull();
    // Two pictures at 6 bytes each: the size in the index counts the picture's bytes, not the
    // header of its file.
    expect(sqlIndex.totalBytes()).toBe(12);
  });

  it('writes pending touches before an insert, so a picture just shown is not the one evicted', async () => {
    const first = started({ maxBytes: 12 });
    await first.cache.precache(A);
    clock += 10;
    await first.cache.precache(B);
    clock += 10;
    const restarted = started({ maxBytes: 12 });
    await restarted.cache.load(A); // from disk: a touch, not yet written
    clock += 10;
    // Counting from A's storing at 0, B was stored at 10 and A shown again at 20. Were that touch
    // still unwritten, A would be the oldest at 0 and go in place of B.
    await restarted.cache.precache(C);
    expect(indexed(A)).toBeDefined();
    expect(indexed(B)).toBeUndefined();
  });

  it('gathers last-access times and writes them in one batch after the delay', async () => {
    const index = workerImageIndex(() => fakeWorker(sqlIndex));
    const touch = vi.spyOn(index, 'touch');
    const { cache } = startCache(index, { touchDelayMs: 2000 });
    await cache.precache(A);
    await cache.precache(B);
    // Switched on only after the precaches, whose requests need the real timer to be answered.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 5; i++) {
      clock += 1;
      // Five looks in turn: B at 1, 3 and 5, A at 2 and 4. Only the latest time of each should be
      // sent, so A ends one ms behind the clock.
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
    // `arrayContaining` allows extra items; the length rules out older times sent along.
    expect(touch.mock.calls[0][0]).toHaveLength(2);
  });
});

describe('addresses kept for the session', () => {
  const many = (count: number) => Array.from({ length: count }, (_, i) => `https://img.example/${i}.jpg`);

  it('keeps every picture shown while their bytes fit, however many there are', async () => {
    const urls = many(500);
    for (const url of urls) responses.set(url, picture(4));
    const { cache } = started();
    const shown = await Promise.all(urls.map((url) => cache.load(url)));
    expect(urls.map((url) => cache.peek(url))).toEqual(shown);
    expect(shown.every((src) => cache.holdsAddress(src) && objectUrls.has(src))).toBe(true);
  });

  it('lets the least recently shown go once their bytes pass the budget, and revokes their addresses', async () => {
    const { cache } = started({ sessionBytes: 12 });
    const a = await cache.load(A);
    const b = await cache.load(B);
    // Makes B the least recently shown. C then brings the session to 18 bytes of 12, and dropping
    // B alone is enough.
    cache.peek(A);
    const c = await cache.load(C);
    expect([cache.peek(A), cache.peek(B), cache.peek(C)]).toEqual([a, null, c]);
    expect([cache.holdsAddress(b), objectUrls.has(b)]).toEqual([false, false]);
    // Gone from the session only: the next load reads it from disk.
    await settle();
    expect(await sizeOf(await cache.load(B))).toBe(6);
  });

  it('keeps the picture shown last even when it alone is over the budget', async () => {
    responses.set(A, picture(20));
    const { cache } = started({ sessionBytes: 12 });
    const b = await cache.load(B);
    // B goes first, which leaves 20 bytes against 12; the rule that the last picture stays stops
    // it there, or the view would lose the address it was just given.
    const a = await cache.load(A);
    expect(cache.peek(A)).toBe(a);
    expect(objectUrls.has(a)).toBe(true);
    expect([cache.peek(B), objectUrls.has(b)]).toEqual([null, false]);
  });
});

describe('without an index that outlives the page', () => {
  it('keeps new bytes in memory, with the smaller cap, and leaves the files of the disk alone', async () => {
    await started().cache.precache(A);
    // A database of its own, so this index knows nothing of the file stored for A.
    const otherTab = new CacheIndex(openMemoryDb());
    const { cache, fetched } = startCache(
      workerImageIndex(() => fakeWorker(otherTab, false)),
      { memoryMaxBytes: 6 },
    );
    // Reading the disk is still allowed: A comes from its file, which is why it is missing from
    // the requests below.
    expect(await sizeOf(await cache.load(A))).toBe(6);
    await cache.precache(B);
    // With a cap of 6 only one new picture fits. The clock has not moved since B, so the tie falls
    // to the lower rowid and B goes.
    await cache.precache(C);
    expect(fetched).toEqual([B, C]);
    expect(otherTab.liveEntries(clock).map((live) => live.url)).toEqual([C]);
    expect(await disk!.readPicture(fileOf(B))).toBeNull();
    // Files that this index does not own must survive its evictions.
    expect(await disk!.readPicture(fileOf(A))).not.toBeNull();
    const again = startCache(
      workerImageIndex(() => fakeWorker(otherTab, false)),
      { memoryMaxBytes: 6 },
    );
    expect(await again.cache.load(A)).toMatch(/^blob:/);
    expect(again.fetched).toEqual([]);
  });

  it('keeps to the smaller cap when the browser cannot write files', async () => {
    disk = null;
    const { cache } = started({ memoryMaxBytes: 6 });
    // The index itself is persistent here; the missing disk alone brings in the cap of 6, so B
    // pushes A out.
    await cache.precache(A);
    await cache.precache(B);
    expect(indexed(A)).toBeUndefined();
    expect(indexed(B)).toBeDefined();
  });
});
