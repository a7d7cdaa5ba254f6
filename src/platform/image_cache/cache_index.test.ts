// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheIndex, type CacheEntry } from './cache_index';

let openMemoryDb: () => Database;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  openMemoryDb = () => new sqlite3.oo1.DB(':memory:');
});

const HOUR = 3_600_000;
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

describe('lookup and expiry', () => {
  it('finds an entry until it expires', () => {
    index.put(entry('https://a/1.jpg', 10, 1000), 1_000);
    expect(index.lookup('https://a/1.jpg', 1000 + HOUR - 1)).toEqual(entry('https://a/1.jpg', 10, 1000));
    expect(index.lookup('https://a/1.jpg', 1000 + HOUR)).toBeNull();
    expect(index.lookup('https://a/2.jpg', 1000)).toBeNull();
  });

  it('takes addresses as plain values, quotes and all', () => {
    const tricky = "https://a/x.jpg?q=1'); drop table cache_entry; --";
    index.put(entry(tricky, 1, 0), 100);
    expect(index.lookup(tricky, 0)?.url).toBe(tricky);
    expect(index.lookup('https://a/x.jpg?q=1', 0)).toBeNull();
    expect(index.totalBytes()).toBe(1);
  });

  it('keeps the index across a reopen of the same database', () => {
    index.put(entry('https://a/1.jpg', 10, 0), 100);
    expect(new CacheIndex(db).lookup('https://a/1.jpg', 0)?.file).toBe('https://a/1.jpg.bin');
  });
});

describe('put', () => {
  it('replaces the file of a known address and answers the old one', () => {
    index.put(entry('https://a/1.jpg', 10, 0, 'old'), 100);
    expect(index.put(entry('https://a/1.jpg', 20, 5, 'new'), 100)).toEqual([{ url: 'https://a/1.jpg', file: 'old' }]);
    expect(index.lookup('https://a/1.jpg', 5)?.file).toBe('new');
    expect(index.totalBytes()).toBe(20);
  });

  it('evicts least recently used files until the rest fit the cap', () => {
    index.put(entry('a', 40, 1), 100);
    index.put(entry('b', 40, 2), 100);
    index.put(entry('c', 10, 3), 100);
    expect(index.put(entry('d', 60, 4), 100)).toEqual([
      { url: 'a', file: 'a.bin' },
      { url: 'b', file: 'b.bin' },
    ]);
    expect(index.totalBytes()).toBe(70);
    expect(index.lookup('c', 4)).not.toBeNull();
  });

  it('does not keep a single file larger than the cap', () => {
    index.put(entry('a', 10, 1), 100);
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
    expect(index.put(entry('c', 40, 11), 100)).toEqual([{ url: 'b', file: 'b.bin' }]);
    expect(index.lookup('a', 11)?.lastAccess).toBe(10);
  });

  it('never moves a last access backwards', () => {
    index.put(entry('a', 1, 50), 100);
    index.touch([{ url: 'a', at: 20 }]);
    expect(index.lookup('a', 50)?.lastAccess).toBe(50);
  });

  it('rolls a failed batch back as a whole', () => {
    index.put(entry('a', 1, 1), 100);
    index.put(entry('b', 1, 1), 100);
    expect(() =>
      index.touch([
        { url: 'a', at: 9 },
        { url: 'b', at: Symbol('bad') as unknown as number },
      ]),
    ).toThrow();
    expect(index.lookup('a', 1)?.lastAccess).toBe(1);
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
