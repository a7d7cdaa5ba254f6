import type { CacheEntry, LiveEntry, RemovedFile, Touch } from './cache_index';
import type { IndexAnswers, IndexRequest, IndexRequestMessage, IndexResponseMessage } from './index_protocol';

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

/** The subset of `Worker` the client uses. */
export interface IndexWorker {
  postMessage(message: IndexRequestMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexResponseMessage>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** A call the worker has not answered by then counts as a dead worker (a module that never loads, say). */
export const INDEX_ANSWER_DEADLINE_MS = 10_000;

function startWorker(): IndexWorker {
  return new Worker(new URL('./image_index.worker.ts', import.meta.url), { type: 'module', name: 'image-index' });
}

interface Pending {
  resolve(value: IndexAnswers[keyof IndexAnswers]): void;
  reject(error: Error): void;
  readonly deadline: ReturnType<typeof setTimeout>;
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
  let worker: IndexWorker | null = null;
  let failure: Error | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const fail = (error: Error) => {
    failure ??= error;
    for (const waiting of pending.values()) {
      clearTimeout(waiting.deadline);
      waiting.reject(error);
    }
    pending.clear();
    worker?.terminate();
  };

  const connect = (): IndexWorker => {
    if (worker) return worker;
    const started = createWorker();
    started.addEventListener('message', (event) => {
      const response = event.data;
      const waiting = pending.get(response.id);
      if (!waiting) return;
      pending.delete(response.id);
      clearTimeout(waiting.deadline);
      if (response.ok) waiting.resolve(response.value);
      else waiting.reject(new Error(response.message));
    });
    started.addEventListener('error', () => fail(new Error('image index worker failed')));
    worker = started;
    return started;
  };

  function call<K extends IndexRequest['op']>(request: Extract<IndexRequest, { op: K }>): Promise<IndexAnswers[K]> {
    return new Promise<IndexAnswers[K]>((resolve, reject) => {
      if (failure) return reject(failure);
      try {
        const id = nextId++;
        const deadline = setTimeout(() => fail(new Error(`image index did not answer ${request.op}`)), deadlineMs);
        pending.set(id, { resolve: resolve as Pending['resolve'], reject, deadline });
        connect().postMessage({ id, request });
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  return {
    persistent: () => call({ op: 'open' }).then((answer) => answer.persistent),
    liveEntries: (now) => call({ op: 'liveEntries', now }),
    put: (entry, maxBytes) => call({ op: 'put', entry, maxBytes }),
    touch: (touches) => call({ op: 'touch', touches }).then(() => undefined),
    remove: (url) => call({ op: 'remove', url }),
  };
}
