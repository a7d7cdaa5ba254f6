import type { BlobStore } from './blob_store';
import type { IndexedPicture, StoredPicture } from './picture_file';

/**
 * Requests the page sends to the worker that keeps the picture files and fetches the pictures,
 * with the answer each one gets.
 */
export type FileRequest =
  | { readonly op: 'readPicture'; readonly file: string; readonly indexed?: IndexedPicture }
  | { readonly op: 'write'; readonly file: string; readonly bytes: Blob }
  | { readonly op: 'delete'; readonly file: string }
  | { readonly op: 'open' }
  | { readonly op: 'fetch'; readonly url: string; readonly token: number }
  | { readonly op: 'abortFetch'; readonly token: number };

/** A picture's answer from the network: its status, and its bytes when the answer is a success. */
export interface FetchedPicture {
  readonly status: number;
  readonly bytes: Blob | null;
}

export interface FileAnswers {
  readPicture: StoredPicture | null;
  write: null;
  delete: null;
  open: null;
  fetch: FetchedPicture;
  abortFetch: null;
}

export type FileAnswer = FileAnswers[keyof FileAnswers];

/** Fetches of pictures, each under the page's token so that the page can drop it. */
export interface PictureNetwork {
  fetch(url: string, token: number): Promise<FetchedPicture>;
  abort(token: number): void;
}

/** The answer of `fetch` as the worker hands it over: the whole body read, only on success. */
export async function fetchedPicture(response: Response): Promise<FetchedPicture> {
  return { status: response.status, bytes: response.ok ? await response.blob() : null };
}

/** Fetches through `fetchOf`, one abort controller per token while the fetch is under way. */
export function pictureNetwork(fetchOf: (url: string, signal: AbortSignal) => Promise<Response>): PictureNetwork {
  const fetching = new Map<number, AbortController>();
  return {
    async fetch(url, token) {
      const abort = new AbortController();
      fetching.set(token, abort);
      try {
        return await fetchedPicture(await fetchOf(url, abort.signal));
      } finally {
        fetching.delete(token);
      }
    },
    abort(token) {
      fetching.get(token)?.abort();
    },
  };
}

/** Runs one request against the files and the network. */
export function applyFileRequest(store: BlobStore, network: PictureNetwork, request: FileRequest): Promise<FileAnswer> {
  switch (request.op) {
    case 'readPicture':
      return store.readPicture(request.file, request.indexed);
    case 'write':
      return store.write(request.file, request.bytes).then(() => null);
    case 'delete':
      return store.delete(request.file).then(() => null);
    case 'open':
      return store.open().then(() => null);
    case 'fetch':
      return network.fetch(request.url, request.token);
    case 'abortFetch':
      network.abort(request.token);
      return Promise.resolve(null);
  }
}
