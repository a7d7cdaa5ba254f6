import { opfsBlobStore } from './blob_store';
import { applyFileRequest, pictureNetwork, type FileRequest } from './picture_files_protocol';
import { serveCalls } from './worker_calls';

const store = opfsBlobStore();
// The folder opens while the page builds its first screen.
void store.open().catch(() => undefined);
const network = pictureNetwork((url, signal) => fetch(url, { signal }));
serveCalls((request: FileRequest) => applyFileRequest(store, network, request));
