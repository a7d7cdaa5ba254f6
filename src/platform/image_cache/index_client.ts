import type { CacheEntry, LiveEntry, RemovedFile, Touch } from './cache_index';
import type { IndexAnswer, IndexAnswers, IndexRequest } from './index_protocol';
import { workerCalls, type CallWorker } from './worker_calls';

/** The page's view of the index; every call is answered by the worker that owns the database. */
export interface ImageIndex {
  /** Whether the index (and so the cache) outlives the page. */
  persistent(): Promise<boolean>;
  /** The addresses that have a file that has not expired. */
  liveEntries(now: number): Promise<LiveEntry[]>;
  put(entry: CacheEntry, maxBytes: number): Promise<RemovedFile[]>;
  touch(touches: readonly Touch[]): Promise<void>;
  remove(url: string): Promise<RemovedFile | null>;
}

export type IndexWorker = CallWorker<IndexRequest, IndexAnswer>;

/** A call the worker has not answered by then counts as a dead worker (a module that never loads, say). */
export const INDEX_ANSWER_DEADLINE_MS = 10_000;

function startWorker(): IndexWorker {
  return new Worker(new URL('./image_index.worker.ts', import.meta.url), { type: 'module', name: 'image-index' });
}

/**
 * An index served by a dedicated worker, started on first use. When the worker cannot start, dies
 * or leaves a call unanswered past the deadline, every call fails from then on and callers go on
 * without an index.
 */
export function workerImageIndex(
  createWorker: () => IndexWorker = startWorker,
  deadlineMs = INDEX_ANSWER_DEADLINE_MS,
): ImageIndex {
  const calls = workerCalls(createWorker, deadlineMs);
  const call = <K extends IndexRequest['op']>(request: Extract<IndexRequest, { op: K }>) =>
    calls(request) as Promise<IndexAnswers[K]>;
  return {
    persistent: () => call({ op: 'open' }).then((answer) => answer.persistent),
    liveEntries: (now) => call({ op: 'liveEntries', now }),
    put: (entry, maxBytes) => call({ op: 'put', entry, maxBytes }),
    touch: (touches) => call({ op: 'touch', touches }).then(() => undefined),
    remove: (url) => call({ op: 'remove', url }),
  };
}
