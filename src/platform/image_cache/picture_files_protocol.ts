import type { BlobStore } from './blob_store';
import type { IndexedPicture, StoredPicture } from './picture_file';

/** Requests the page sends to the worker that keeps the picture files, with the answer each one gets. */
export type FileRequest =
  | { readonly op: 'readPicture'; readonly file: string; readonly indexed?: IndexedPicture }
  | { readonly op: 'write'; readonly file: string; readonly bytes: Blob }
  | { readonly op: 'delete'; readonly file: string }
  | { readonly op: 'open' };

export interface FileAnswers {
  readPicture: StoredPicture | null;
  write: null;
  delete: null;
  open: null;
}

export type FileAnswer = FileAnswers[keyof FileAnswers];

/** Runs one request against the files. */
export function applyFileRequest(store: BlobStore, request: FileRequest): Promise<FileAnswer> {
  switch (request.op) {
    case 'readPicture':
      return store.readPicture(request.file, request.indexed);
    case 'write':
      return store.write(request.file, request.bytes).then(() => null);
    case 'delete':
      return store.delete(request.file).then(() => null);
    case 'open':
      return store.open().then(() => null);
  }
}
