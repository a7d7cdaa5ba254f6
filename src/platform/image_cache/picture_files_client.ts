import { opfsBlobStore, supportsOpfsWrites, type BlobStore } from './blob_store';
import {
  fetchedPicture,
  type FetchedPicture,
  type FileAnswer,
  type FileAnswers,
  type FileRequest,
} from './picture_files_protocol';
import { workerCalls, WorkerGoneError, type CallWorker } from './worker_calls';

/** Fetches a picture: its status and whole body, or a failure when the network refused it. */
export type PictureFetch = (url: string, signal: AbortSignal) => Promise<FetchedPicture>;

/** The files of the cached pictures (null where the browser cannot write them) and the fetch of new ones. */
export interface PictureFiles {
  readonly disk: BlobStore | null;
  readonly fetch: PictureFetch;
}

export type FileWorker = CallWorker<FileRequest, FileAnswer>;

/** A call the worker has not answered by then counts as a dead worker. */
export const FILE_ANSWER_DEADLINE_MS = 10_000;

/** The page's own fetch, answering as the worker does. */
const inPageFetch = (url: string, signal: AbortSignal) => fetch(url, { signal }).then(fetchedPicture);

function aborted(): DOMException {
  return new DOMException('The picture was no longer wanted.', 'AbortError');
}

/**
 * Files kept, and pictures fetched, by a worker of their own, so that reading a picture from disk
 * or taking it from the network takes none of the page's turns but the answer (the page's thread
 * may be busy building a screen). Once the worker is gone, the call that found it gone and every
 * later one run in the page: the files through `inPageDisk`, the network through the page's fetch.
 */
export function workerPictureFiles(
  createWorker: () => FileWorker,
  inPageDisk: () => BlobStore,
  deadlineMs = FILE_ANSWER_DEADLINE_MS,
): { readonly disk: BlobStore; readonly fetch: PictureFetch } {
  const calls = workerCalls(createWorker, deadlineMs);
  let workerGone = false;
  let pageDisk: BlobStore | null = null;
  const disk = () => (pageDisk ??= inPageDisk());
  function call<K extends FileRequest['op']>(
    request: Extract<FileRequest, { op: K }>,
    inPage: () => Promise<FileAnswers[K]>,
  ): Promise<FileAnswers[K]> {
    if (workerGone) return inPage();
    // A fetch waits on the network, however slow: it alone never counts the worker as gone.
    return (calls(request, request.op === 'fetch' ? null : undefined) as Promise<FileAnswers[K]>).catch((error: unknown) => {
      if (!(error instanceof WorkerGoneError)) throw error;
      workerGone = true;
      return inPage();
    });
  }
  const done = () => null;
  let nextToken = 1;
  return {
    disk: {
      readPicture: (file, indexed) => call({ op: 'readPicture', file, indexed }, () => disk().readPicture(file, indexed)),
      write: (file, bytes) =>
        call({ op: 'write', file, bytes }, () => disk().write(file, bytes).then(done)).then(() => undefined),
      delete: (file) => call({ op: 'delete', file }, () => disk().delete(file).then(done)).then(() => undefined),
      open: () => call({ op: 'open' }, () => disk().open().then(done)).then(() => undefined),
    },
    async fetch(url, signal) {
      if (signal.aborted) throw aborted();
      const token = nextToken++;
      const abort = () => void call({ op: 'abortFetch', token }, () => Promise.resolve(null)).catch(() => undefined);
      signal.addEventListener('abort', abort, { once: true });
      try {
        const fetched = await call({ op: 'fetch', url, token }, () => inPageFetch(url, signal));
        if (signal.aborted) throw aborted();
        return fetched;
      } finally {
        signal.removeEventListener('abort', abort);
      }
    },
  };
}

function startFileWorker(): FileWorker {
  return new Worker(new URL('./picture_files.worker.ts', import.meta.url), { type: 'module', name: 'picture-files' });
}

/**
 * The cache's folder in the origin-private file system (null where the browser cannot write
 * there) and the fetch of pictures, both by their worker where the browser has workers.
 */
export function pictureFiles(): PictureFiles {
  const canWrite = supportsOpfsWrites();
  if (typeof Worker === 'undefined') {
    return { disk: canWrite ? opfsBlobStore() : null, fetch: inPageFetch };
  }
  const files = workerPictureFiles(startFileWorker, opfsBlobStore);
  return { disk: canWrite ? files.disk : null, fetch: files.fetch };
}
