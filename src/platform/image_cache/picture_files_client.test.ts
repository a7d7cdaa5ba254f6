// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeCallWorker, silentCallWorker } from '../../test/fake_call_worker';
import { memoryBlobStore, type BlobStore } from './blob_store';
import { encodePictureFile } from './picture_file';
import { workerPictureFiles, type FileWorker } from './picture_files_client';
import { applyFileRequest, pictureNetwork, type FileRequest } from './picture_files_protocol';

const FILE = 'f1';
const URL_A = 'https://img.example/a.png';
/**
 * The header takes 11 fixed bytes plus the 9 of 'image/png', so 'abc' makes a file of 23 bytes
 * with its text from offset 20.
 */
const picture = (text: string) => encodePictureFile(new Blob([text], { type: 'image/png' }), 5_000);

/** What the worker's network and the page's fetch were asked, and the signals they were given. */
interface Network {
  readonly asked: string[];
  readonly signals: AbortSignal[];
}

/** Answers every address with a PNG, or with the status given for it; `hold` keeps answers back. */
function serverFetch(network: Network, statuses: Record<string, number> = {}, hold?: Promise<void>) {
  return async (url: string, signal: AbortSignal) => {
    network.asked.push(url);
    network.signals.push(signal);
    // The signal is only recorded, not obeyed: an aborted request still gets its answer once
    // `hold` resolves, so a rejection seen by a test comes from the client.
    await hold;
    const status = statuses[url] ?? 200;
    return status === 200 ? new Response(new Blob(['png'], { type: 'image/png' })) : new Response('no', { status });
  };
}

/**
 * The worker's files and network, and the page's, each of their own, so a test sees which one
 * answered.
 */
function files(worker: (files: BlobStore, network: Network) => FileWorker, statuses?: Record<string, number>) {
  const workerFiles = memoryBlobStore();
  const pageFiles = memoryBlobStore();
  const workerNetwork: Network = { asked: [], signals: [] };
  const pageNetwork: Network = { asked: [], signals: [] };
  // Takes the place of the global `fetch` that the in-page path calls. It gets no `hold`, so the
  // page's network answers at once even while the worker's is held back.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => serverFetch(pageNetwork, statuses)(url, init.signal!));
  // Counts how often the client asks for the page's store. The client does so lazily, so 0 means
  // that no file call has left the worker.
  let inPage = 0;
  const client = workerPictureFiles(
    () => worker(workerFiles, workerNetwork),
    () => {
      inPage++;
      return pageFiles;
    },
    50,
  );
  return { ...client, workerFiles, pageFiles, workerNetwork, pageNetwork, inPage: () => inPage };
}

const serving =
  (statuses: Record<string, number> = {}, hold?: Promise<void>) =>
  (store: BlobStore, network: Network) => {
    // One network per worker, shared by all its requests: `abortFetch` finds a running fetch only
    // in the token map of the network that started it.
    const fetches = pictureNetwork(serverFetch(network, statuses, hold));
    return fakeCallWorker((request: FileRequest) => applyFileRequest(store, fetches, request));
  };
const textOf = async (store: BlobStore) => (await store.readPicture(FILE))?.bytes.text() ?? null;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('picture files kept by their worker', () => {
  it("writes, reads by the header or by the index's entry, and deletes through the worker", async () => {
    const { disk, workerFiles, inPage } = files(serving());
    await disk.write(FILE, picture('abc'));
    expect(await textOf(workerFiles)).toBe('abc');
    const fromHeader = await disk.readPicture(FILE);
    expect([await fromHeader?.bytes.text(), fromHeader?.bytes.type, fromHeader?.expiresAt]).toEqual(['abc', 'image/png', 5_000]);
    // The entry's expiry differs from the 5_000 in the header, so an answer of 9_000 shows that
    // the entry was used. Its content type must still match the stored one, because its length
    // decides where the bytes start.
    const indexed = await disk.readPicture(FILE, { contentType: 'image/png', expiresAt: 9_000 });
    expect([await indexed?.bytes.text(), indexed?.expiresAt]).toEqual(['abc', 9_000]);
    await disk.delete(FILE);
    expect(await disk.readPicture(FILE)).toBeNull();
    expect(inPage()).toBe(0);
  });

  // The two rows reach `WorkerGoneError` differently: a throwing factory fails the first call at
  // once, a silent worker only when the 50 ms deadline passes.
  it.each<[string, (store: BlobStore, network: Network) => FileWorker]>([
    [
      'cannot start',
      () => {
        throw new Error('no workers here');
      },
    ],
    ['never answers', () => silentCallWorker()],
  ])('goes on in the page when the worker %s, for that call and every later one', async (_case, worker) => {
    const { disk, fetch, pageFiles, pageNetwork, inPage } = files(worker);
    await disk.write(FILE, picture('abc'));
    expect(await textOf(pageFiles)).toBe('abc');
    expect(await textOf(disk)).toBe('abc');
    // Write and read both ran in the page, yet the store was made once: the client keeps it, or
    // the read would look in a new store.
    expect(inPage()).toBe(1);
    // The fetch must come after the write. A fetch has no deadline, so as the first call to a
    // silent worker it would wait forever; here the write has already marked the worker as gone.
    expect(await (await fetch(URL_A, new AbortController().signal)).bytes?.text()).toBe('png');
    expect(pageNetwork.asked).toEqual([URL_A]);
  });

  it("moves to the page when the worker dies, but keeps a failure the worker answered as that call's own", async () => {
    let worker!: ReturnType<typeof fakeCallWorker<FileRequest, unknown>>;
    const failing: BlobStore = { ...memoryBlobStore(), write: () => Promise.reject(new Error('disk full')) };
    const { disk, pageFiles, inPage } = files(
      (_store, network) => (worker = serving()(failing, network) as typeof worker) as FileWorker,
    );
    // An answered failure arrives as a plain `Error`, not a `WorkerGoneError`, so the client
    // passes it on and does not repeat the write in the page.
    await expect(disk.write(FILE, picture('abc'))).rejects.toThrow('disk full');
    expect(inPage()).toBe(0);
    worker.crash();
    // No call is waiting at the crash, so this write is the one that finds the worker gone, and it
    // is run again in the page with the same bytes.
    await disk.write(FILE, picture('def'));
    expect(await textOf(pageFiles)).toBe('def');
  });
});

describe('pictures fetched by the worker', () => {
  it('answers the picture with its type, and a refusal with its status and no body', async () => {
    const { fetch, workerNetwork, pageNetwork } = files(serving({ [`${URL_A}?gone`]: 404 }));
    const { status, bytes } = await fetch(URL_A, new AbortController().signal);
    expect([status, bytes?.type, await bytes?.text()]).toEqual([200, 'image/png', 'png']);
    expect(await fetch(`${URL_A}?gone`, new AbortController().signal)).toEqual({ status: 404, bytes: null });
    expect(workerNetwork.asked).toEqual([URL_A, `${URL_A}?gone`]);
    expect(pageNetwork.asked).toEqual([]);
  });

  it('waits on a slow network past the deadline of the other calls, and drops a fetch no longer wanted, in the worker too', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { fetch, disk, workerNetwork, pageNetwork, inPage } = files(serving({}, held));
    const wanted = new AbortController();
    const fetching = fetch(URL_A, wanted.signal);
    // The request must have reached the worker's network before the steps below, which rely on a
    // fetch under way and on `signals[0]`.
    await vi.waitFor(() => expect(workerNetwork.signals).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 80)); // past the 50 ms of the calls on files
    await disk.write(FILE, picture('abc'));
    expect([inPage(), pageNetwork.asked]).toEqual([0, []]);
    wanted.abort();
    // Checked before `release()`: the worker forgets a token when its fetch ends, and an abort
    // arriving after that would reach no signal.
    await vi.waitFor(() => expect(workerNetwork.signals[0].aborted).toBe(true));
    release();
    // The worker still answers with status 200 and the picture; the client drops that answer
    // because its own signal is aborted by then.
    await expect(fetching).rejects.toMatchObject({ name: 'AbortError' });
  });
});
