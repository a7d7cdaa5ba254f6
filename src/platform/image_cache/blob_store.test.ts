// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeCallWorker, silentCallWorker } from '../../test/fake_call_worker';
import { memoryBlobStore, workerBlobStore, type BlobStore, type FileWorker } from './blob_store';
import { encodePictureFile } from './picture_file';
import { applyFileRequest, type FileRequest } from './picture_files_protocol';

/**
 * Checks how a blob store that works through a worker shares its calls with a fallback on the
 * page. Each test builds two separate memory stores, one behind a fake worker and one handed out
 * by the fallback, and reads them directly to see where the bytes went. The count of fallback
 * calls tells whether, and how often, the store gave its worker up.
 */
const FILE = 'f1';
const picture = (text: string) => encodePictureFile(new Blob([text], { type: 'image/png' }), 5_000);

/** The worker's files and the page's fallback, each a store of its own, so a test sees which one answered. */
function stores(worker: (files: BlobStore) => FileWorker) {
  const workerFiles = memoryBlobStore();
  const pageFiles = memoryBlobStore();
  let fallbacks = 0;
  const store = workerBlobStore(
    () => worker(workerFiles),
    () => {
      fallbacks++;
      return pageFiles;
    },
    50,
  );
  return { store, workerFiles, pageFiles, fallbacks: () => fallbacks };
}

const serving = (files: BlobStore) => fakeCallWorker((request: FileRequest) => applyFileRequest(files, request));
const textOf = async (store: BlobStore) => (await store.readPicture(FILE))?.bytes.text() ?? null;

describe('picture files kept by their worker', () => {
  it("writes, reads by the header or by the index's entry, and deletes through the worker", async () => {
    const { store, workerFiles, fallbacks } = stores(serving);
    await store.write(FILE, picture('abc'));
    expect(await textOf(workerFiles)).toBe('abc');
    const fromHeader = await store.readPicture(FILE);
    expect([await fromHeader?.bytes.text(), fromHeader?.bytes.type, fromHeader?.expiresAt]).toEqual(['abc', 'image/png', 5_000]);
    // The header says 5,000 and the entry passed here 9,000, so the expiry that comes back tells
    // which of the two was used.
    const indexed = await store.readPicture(FILE, { contentType: 'image/png', expiresAt: 9_000 });
    expect([await indexed?.bytes.text(), indexed?.expiresAt]).toEqual(['abc', 9_000]);
    await store.delete(FILE);
    expect(await store.readPicture(FILE)).toBeNull();
    expect(fallbacks()).toBe(0);
  });

  it.each<[string, (files: BlobStore) => FileWorker]>([
    [
      'cannot start',
      () => {
        throw new Error('no workers here');
      },
    ],
    ['never answers', () => silentCallWorker()],
  ])('goes on with the files from the page when the worker %s, for that call and every later one', async (_case, worker) => {
    const { store, pageFiles, fallbacks } = stores(worker);
    await store.write(FILE, picture('abc'));
    expect(await textOf(pageFiles)).toBe('abc');
    expect(await textOf(store)).toBe('abc');
    // The write and the read both land on the page, yet the page's store is asked for once: the
    // choice sticks.
    expect(fallbacks()).toBe(1);
  });

  it("moves to the page when the worker dies, but keeps a failure the worker answered as that call's own", async () => {
    // Set when the store starts its worker, so `crash` can be called only after a first call went
    // through.
    let worker!: ReturnType<typeof serving>;
    // Only `write` fails here, and its rejection travels back as the worker's answer, unlike a
    // crash.
    const failing: BlobStore = { ...memoryBlobStore(), write: () => Promise.reject(new Error('disk full')) };
    const { store, pageFiles, fallbacks } = stores(() => (worker = serving(failing)));
    await expect(store.write(FILE, picture('abc'))).rejects.toThrow('disk full');
    expect(fallbacks()).toBe(0);
    worker.crash();
    await store.write(FILE, picture('def'));
    expect(await textOf(pageFiles)).toBe('def');
  });
});
