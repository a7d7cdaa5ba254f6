// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheIndex, type CacheEntry } from './cache_index';

/**
 * Runs the SQL index against a real SQLite engine in memory, so the statements themselves are
 * tested. The engine loads once; each test then gets an empty database and an index over it, held
 * in the shared `db` and `index`. Tests act through the index and check its answers, or read the
 * table directly where the index does not tell, as with last access times.
 */
let openMemoryDb: () => Database;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  openMemoryDb = () => new sqlite3.oo1.DB(':memory:');
});

const HOUR = 3_600_000;
/**
 * Expiry follows from `lastAccess`, so one number sets both the eviction order and when the entry
 * stops being live.
 */
const entry = (url: string, size: number, lastAccess: number, file = `${url}.bin`): CacheEntry => ({
  url,
  file,
  size,
  contentType: 'image/jpeg',
  lastAccess,
  expiresAt: lastAccess + HOUR,
});

let db: Database;
let index: CacheIndex;
beforeEach(() => {
  db = openMemoryDb();
  index = new CacheIndex(db);
});

/**
 * The default is read at each call, so it is the index of the running test. The query sets no
 * order, hence the sorting where several addresses are expected.
 */
const addresses = (now: number, of = index) => of.liveEntries(now).map((live) => live.url);

/** The stored row of an address. */
function row(url: string): { file: string; last_access: number } | undefined {
  return db.selectObject('select file, last_access from cache_entry where url = ?', [url]) as
    { file: string; last_access: number } | undefined;
}

describe('addresses and expiry', () => {
  it('lists an address with its file, type and expiry until its file expires', () => {
    index.put(entry('https://a/1.jpg', 10, 1000), 1_000);
    index.put(entry('https://a/2.jpg', 10, 2000), 1_000);
    // The first entry expires at 3,601,000: still live one ms before, gone at that very ms, since
    // the query asks for `expires_at > now`.
    expect(addresses(1000 + HOUR - 1).sort()).toEqual(['https://a/1.jpg', 'https://a/2.jpg']);
    expect(index.liveEntries(1000 + HOUR)).toEqual([
      { url: 'https://a/2.jpg', file: 'https://a/2.jpg.bin', contentType: 'image/jpeg', expiresAt: 2000 + HOUR },
    ]);
  });

  it('takes addresses as plain values, quotes and all', () => {
    const tricky = "https://a/x.jpg?q=1'); drop table cache_entry; --";
    index.put(entry(tricky, 1, 0), 100);
    expect(addresses(0)).toEqual([tricky]);
    expect(index.totalBytes()).toBe(1);
  });

  it('keeps the index across a reopen of the same database', () => {
    index.put(entry('https://a/1.jpg', 10, 0), 100);
    expect(addresses(0, new CacheIndex(db))).toEqual(['https://a/1.jpg']);
  });
});

describe('put', () => {
  it('replaces the file of a known address and answers the old one', () => {
    index.put(entry('https://a/1.jpg', 10, 0, 'old'), 100);
    expect(index.put(entry('https://a/1.jpg', 20, 5, 'new'), 100)).toEqual([{ url: 'https://a/1.jpg', file: 'old' }]);
    expect(row('https://a/1.jpg')?.file).toBe('new');
    expect(index.totalBytes()).toBe(20);
  });

  it('evicts least recently used files until the rest fit the cap', () => {
    index.put(entry('a', 40, 1), 100);
    index.put(entry('b', 40, 2), 100);
    index.put(entry('c', 10, 3), 100);
    // 150 bytes against a cap of 100: dropping a leaves 110, dropping b leaves 70, and the loop
    // stops before c.
    expect(index.put(entry('d', 60, 4), 100)).toEqual([
      { url: 'a', file: 'a.bin' },
      { url: 'b', file: 'b.bin' },
    ]);
    expect(index.totalBytes()).toBe(70);
    expect(addresses(4).sort()).toEqual(['c', 'd']);
  });

  it('does not keep a single file larger than the cap', () => {
    index.put(entry('a', 10, 1), 100);
    // The new entry is the most recent, so a goes first; 500 is still over 100 and the new entry
    // follows.
    expect(index.put(entry('huge', 500, 2), 100).map((r) => r.url)).toEqual(['a', 'huge']);
    expect(index.totalBytes()).toBe(0);
  });
});

describe('touch', () => {
  it('applies a batch in one go, so a touched file outlives an untouched older one', () => {
    index.put(entry('a', 40, 1), 100);
    index.put(entry('b', 40, 2), 100);
    index.touch([
      { url: 'a', at: 10 },
      { url: 'unknown', at: 10 },
    ]);
    // After the touch a stands at 10 and b at 2, so of 120 bytes b goes and 80 remain.
    expect(index.put(entry('c', 40, 11), 100)).toEqual([{ url: 'b', file: 'b.bin' }]);
    expect(row('a')?.last_access).toBe(10);
  });

  it('never moves a last access backwards', () => {
    index.put(entry('a', 1, 50), 100);
    index.touch([{ url: 'a', at: 20 }]);
    expect(row('a')?.last_access).toBe(50);
  });

  it('rolls a failed batch back as a whole', () => {
    index.put(entry('a', 1, 1), 100);
    index.put(entry('b', 1, 1), 100);
    // The update of a has already run when the symbol fails to bind; without the rollback a would
    // read 9.
    expect(() =>
      index.touch([
        { url: 'a', at: 9 },
        { url: 'b', at: Symbol('bad') as unknown as number },
      ]),
    ).toThrow();
    expect(row('a')?.last_access).toBe(1);
  });
});

describe('remove', () => {
  it('forgets an address and answers its file once', () => {
    index.put(entry('a', 7, 1), 100);
    expect(index.remove('a')).toEqual({ url: 'a', file: 'a.bin' });
    expect(index.remove('a')).toBeNull();
    expect(index.totalBytes()).toBe(0);
  });
});
