import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { debugPrint, describe } from '../../foundation/logger';
import { CacheIndex } from './cache_index';
import { applyIndexRequest, type IndexRequest } from './index_protocol';
import { serveCalls } from './worker_calls';

interface OpenIndex {
  readonly index: CacheIndex;
  readonly persistent: boolean;
}

const POOL_NAME = 'zelvora-image-index';
const DB_FILE = '/image_index.sqlite3';
/** Right after a reload the old page's worker may still hold the pool for a moment. */
const POOL_ATTEMPTS = 3;
const POOL_RETRY_MS = 150;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

function hasSyncAccessHandles(): boolean {
  return typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
}

async function installPool(sqlite3: Sqlite3) {
  if (!hasSyncAccessHandles()) throw new Error('no OPFS sync access handles');
  // Keep the pool's files when it cannot be taken (another tab holds it); the failure is not cached,
  // so a later attempt can take it. (The second option is missing from the package's types.)
  const options = { name: POOL_NAME, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt >= POOL_ATTEMPTS) throw error;
      await delay(POOL_RETRY_MS);
    }
  }
}

/**
 * The index lives in OPFS through the SAH pool. The pool is exclusive to one worker of the origin,
 * so a second tab (or a browser without OPFS) keeps its index in memory for the session.
 */
async function openIndex(): Promise<OpenIndex> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await installPool(sqlite3);
    return { index: new CacheIndex(new pool.OpfsSAHPoolDb(DB_FILE)), persistent: true };
  } catch (error) {
    debugPrint(`ImageIndex: OPFS unavailable, index kept in memory: ${describe(error)}`);
    return { index: new CacheIndex(new sqlite3.oo1.DB(':memory:')), persistent: false };
  }
}

const opened = openIndex();
serveCalls((request: IndexRequest) => opened.then(({ index, persistent }) => applyIndexRequest(index, persistent, request)));
