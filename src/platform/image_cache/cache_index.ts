import type { Database } from '@sqlite.org/sqlite-wasm';

/** One cached picture: where its bytes are and when it was last shown. Times in ms since the epoch. */
export interface CacheEntry {
  readonly url: string;
  readonly file: string;
  readonly size: number;
  /** The content type the file keeps (its header carries it too). */
  readonly contentType: string;
  readonly lastAccess: number;
  readonly expiresAt: number;
}

export type LiveEntry = Pick<CacheEntry, 'url' | 'file' | 'contentType' | 'expiresAt'>;

export interface RemovedFile {
  readonly url: string;
  readonly file: string;
}

export interface Touch {
  readonly url: string;
  readonly at: number;
}

const SCHEMA = `
  create table if not exists cache_entry (
    url text primary key,
    file text not null,
    size integer not null,
    content_type text not null,
    last_access integer not null,
    expires_at integer not null
  );
  create index if not exists cache_entry_last_access on cache_entry(last_access);
`;

/** The index of cached picture files, kept in SQLite. Every statement binds its values. */
export class CacheIndex {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  /** Every address with a file that has not expired, with its content type and expiry. */
  liveEntries(now: number): LiveEntry[] {
    return this.db
      .selectObjects('select url, file, content_type, expires_at from cache_entry where expires_at > ?', [now])
      .map((row) => ({
        url: String(row.url),
        file: String(row.file),
        contentType: String(row.content_type),
        expiresAt: Number(row.expires_at),
      }));
  }

  /**
   * Records a file for an address, then drops least recently used entries until the files fit in
   * `maxBytes`. Answers the files that are no longer indexed (a replaced file among them).
   */
  put(entry: CacheEntry, maxBytes: number): RemovedFile[] {
    return this.db.transaction(() => {
      const removed: RemovedFile[] = [];
      const previous = this.db.selectValue('select file from cache_entry where url = ?', [entry.url]);
      if (typeof previous === 'string' && previous !== entry.file) removed.push({ url: entry.url, file: previous });
      this.db.exec(
        `insert into cache_entry (url, file, size, content_type, last_access, expires_at) values (?, ?, ?, ?, ?, ?)
         on conflict(url) do update set file = excluded.file, size = excluded.size,
           content_type = excluded.content_type, last_access = excluded.last_access, expires_at = excluded.expires_at`,
        { bind: [entry.url, entry.file, entry.size, entry.contentType, entry.lastAccess, entry.expiresAt] },
      );
      removed.push(...this.evictOverCap(maxBytes));
      return removed;
    });
  }

  /** Applies a batch of last-access times in one transaction; never moves a time backwards. */
  touch(touches: readonly Touch[]): void {
    if (touches.length === 0) return;
    this.db.transaction(() => {
      for (const { url, at } of touches) {
        this.db.exec('update cache_entry set last_access = ? where url = ? and last_access < ?', { bind: [at, url, at] });
      }
    });
  }

  /** Forgets an address; answers its file, if it had one. */
  remove(url: string): RemovedFile | null {
    const file = this.db.selectValue('delete from cache_entry where url = ? returning file', [url]);
    return typeof file === 'string' ? { url, file } : null;
  }

  totalBytes(): number {
    return Number(this.db.selectValue('select coalesce(sum(size), 0) from cache_entry') ?? 0);
  }

  private evictOverCap(maxBytes: number): RemovedFile[] {
    const removed: RemovedFile[] = [];
    let total = this.totalBytes();
    while (total > maxBytes) {
      const oldest = this.db.selectObject('select url, file, size from cache_entry order by last_access asc, rowid asc limit 1');
      if (!oldest) break;
      this.db.exec('delete from cache_entry where url = ?', { bind: [oldest.url] });
      removed.push({ url: String(oldest.url), file: String(oldest.file) });
      total -= Number(oldest.size);
    }
    return removed;
  }
}
