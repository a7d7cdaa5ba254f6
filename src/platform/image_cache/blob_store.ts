/** Where the bytes of cached pictures live, one file per picture. */
export interface BlobStore {
  /** The file's bytes, or null when it is gone. */
  read(file: string): Promise<Blob | null>;
  write(file: string, bytes: Blob): Promise<void>;
  delete(file: string): Promise<void>;
  /** Opens the folder ahead of the first read. */
  open(): Promise<void>;
}

const DIRECTORY = 'image_cache';

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'NotReadableError');
}

/** Files in the origin-private file system, written from the page. */
function opfsBlobStore(directory: () => Promise<FileSystemDirectoryHandle>): BlobStore {
  return {
    async read(file) {
      try {
        const handle = await (await directory()).getFileHandle(file);
        return await handle.getFile();
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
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
    read: (file) => Promise.resolve(files.get(file) ?? null),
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

function supportsOpfsWrites(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** The cache's folder in the origin-private file system, or null where the browser cannot write there. */
export function diskBlobStore(): BlobStore | null {
  if (!supportsOpfsWrites()) return null;
  let directory: Promise<FileSystemDirectoryHandle> | null = null;
  // Opened on first use, so that a page without pictures never touches the disk.
  const opened = () =>
    (directory ??= navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(DIRECTORY, { create: true })));
  return opfsBlobStore(opened);
}
