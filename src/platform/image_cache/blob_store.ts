import { storedPicture, type IndexedPicture, type StoredPicture } from './picture_file';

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

/** Whether the browser can write files to the origin-private file system. */
export function supportsOpfsWrites(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}
