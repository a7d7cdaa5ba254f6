import { storedPicture, type IndexedPicture, type StoredPicture } from './picture_file';
import type { FileAnswer, FileAnswers, FileRequest } from './picture_files_protocol';
import { workerCalls, WorkerGoneError, type CallWorker } from './worker_calls';

/** Where the bytes of cached pictures live, one file per picture. */
export interface BlobStore {
  /**
   * The picture kept in a file, or null when the file is gone or holds no picture. With what the
   * index keeps of the file its header is not read.
   */
  readPicture(file: string, indexed?: IndexedPicture): Promise<StoredPicture | null>;
  write(file: string, bytes: Blob): Promise<void>;
  delete(file: string): Promise<void>;
  /** Opens the folder ahead of the first read. */
  open(): Promise<void>;
}

const DIRECTORY = 'image_cache';

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'NotReadableError');
}

/** Files in the cache's folder of the origin-private file system, opened on first use. */
export function opfsBlobStore(): BlobStore {
  let opened: Promise<FileSystemDirectoryHandle> | null = null;
  const directory = () =>
    (opened ??= navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(DIRECTORY, { create: true })));
  return {
    async readPicture(file, indexed) {
      let stored: File;
      try {
        stored = await (await (await directory()).getFileHandle(file)).getFile();
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
      return storedPicture(stored, indexed);
    },
    async write(file, bytes) {
      const handle = await (await directory()).getFileHandle(file, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    async delete(file) {
      try {
        await (await directory()).removeEntry(file);
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },
    async open() {
      await directory();
    },
  };
}

/** Bytes kept for the session only. */
export function memoryBlobStore(): BlobStore {
  const files = new Map<string, Blob>();
  return {
    readPicture: async (file, indexed) => {
      const stored = files.get(file);
      return stored === undefined ? null : storedPicture(stored, indexed);
    },
    write: (file, bytes) => {
      files.set(file, bytes);
      return Promise.resolve();
    },
    delete: (file) => {
      files.delete(file);
      return Promise.resolve();
    },
    open: () => Promise.resolve(),
  };
}

export type FileWorker = CallWorker<FileRequest, FileAnswer>;

/** A call the worker has not answered by then counts as a dead worker. */
export const FILE_ANSWER_DEADLINE_MS = 10_000;

/**
 * Files kept by a worker of their own, so that reading a picture takes none of the page's turns
 * but the answer (the page's thread may be busy building a screen). Once the worker is gone, the
 * call that found it gone and every later one go to `fallback`, the same files from the page.
 */
export function workerBlobStore(
  createWorker: () => FileWorker,
  fallback: () => BlobStore,
  deadlineMs = FILE_ANSWER_DEADLINE_MS,
): BlobStore {
  const calls = workerCalls(createWorker, deadlineMs);
  let inPage: BlobStore | null = null;
  function call<K extends FileRequest['op']>(
    request: Extract<FileRequest, { op: K }>,
    inPageCall: (store: BlobStore) => Promise<FileAnswers[K]>,
  ): Promise<FileAnswers[K]> {
    if (inPage) return inPageCall(inPage);
    return (calls(request) as Promise<FileAnswers[K]>).catch((error: unknown) => {
      if (!(error instanceof WorkerGoneError)) throw error;
      inPage ??= fallback();
      return inPageCall(inPage);
    });
  }
  const done = () => null;
  return {
    readPicture: (file, indexed) => call({ op: 'readPicture', file, indexed }, (store) => store.readPicture(file, indexed)),
    write: (file, bytes) =>
      call({ op: 'write', file, bytes }, (store) => store.write(file, bytes).then(done)).then(() => undefined),
    delete: (file) => call({ op: 'delete', file }, (store) => store.delete(file).then(done)).then(() => undefined),
    open: () => call({ op: 'open' }, (store) => store.open().then(done)).then(() => undefined),
  };
}

function startFileWorker(): FileWorker {
  return new Worker(new URL('./picture_files.worker.ts', import.meta.url), { type: 'module', name: 'picture-files' });
}

function supportsOpfsWrites(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/**
 * The cache's folder in the origin-private file system, kept by its worker (from the page where
 * workers are missing), or null where the browser cannot write there.
 */
export function diskBlobStore(): BlobStore | null {
  if (!supportsOpfsWrites()) return null;
  if (typeof Worker === 'undefined') return opfsBlobStore();
  return workerBlobStore(startFileWorker, opfsBlobStore);
}
