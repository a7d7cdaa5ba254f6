/*
 * Carries the calls of the page's index client to the worker that owns the database. A request is
 * a plain object told apart by `op`; the worker runs it on its open `CacheIndex` and sends back
 * the answer that `IndexAnswers` lists under the same `op`.
 */
import type { CacheEntry, CacheIndex, LiveEntry, RemovedFile, Touch } from './cache_index';

/** Requests the page sends to the index worker, with the answer each one gets. */
export type IndexRequest =
  | { readonly op: 'open' }
  | { readonly op: 'liveEntries'; readonly now: number }
  | { readonly op: 'put'; readonly entry: CacheEntry; readonly maxBytes: number }
  | { readonly op: 'touch'; readonly touches: readonly Touch[] }
  | { readonly op: 'remove'; readonly url: string };

export interface IndexAnswers {
  open: { persistent: boolean };
  liveEntries: LiveEntry[];
  put: RemovedFile[];
  touch: null;
  remove: RemovedFile | null;
}

export type IndexAnswer = IndexAnswers[keyof IndexAnswers];

/** Runs one request against an open index. */
export function applyIndexRequest(index: CacheIndex, persistent: boolean, request: IndexRequest): IndexAnswer {
  switch (request.op) {
    // Runs nothing on the index: it is already open here, so the answer only repeats the flag
    // passed in.
    case 'open':
      return { persistent };
    case 'liveEntries':
      return index.liveEntries(request.now);
    case 'put':
      return index.put(request.entry, request.maxBytes);
    case 'touch':
      index.touch(request.touches);
      return null;
    case 'remove':
      return index.remove(request.url);
  }
}
