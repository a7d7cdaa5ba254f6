import { opfsBlobStore } from './blob_store';
import { applyFileRequest, type FileRequest } from './picture_files_protocol';
import { serveCalls } from './worker_calls';

const store = opfsBlobStore();
// The folder opens while the page builds its first screen.
void store.open().catch(() => undefined);
serveCalls((request: FileRequest) => applyFileRequest(store, request));
