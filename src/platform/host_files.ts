/**
 * Host-local files (picked, cropped, captured pictures) are named by absolute paths that the host
 * issues. The app keeps them as paths and turns one into a displayable URL only here.
 *
 * Shell contract: the shell serves every file it issued a path for under the URL scheme
 * `HOST_FILE_URL_BASE`, the path appended with each segment percent-encoded
 * ("/sdcard/a b.jpg" → "zelvora-file://host/sdcard/a%20b.jpg"), for `<img>` and `fetch` alike.
 * The dev host installs its own resolver (blob URLs of its file store).
 *
 * Only paths the host issued belong here: never a text that came from a peer or the server.
 */
export const HOST_FILE_URL_BASE = 'zelvora-file://host';

export type HostFileResolver = (path: string) => string;

function shellFileUrl(path: string): string {
  return HOST_FILE_URL_BASE + path.split('/').map(encodeURIComponent).join('/');
}

let resolver: HostFileResolver = shellFileUrl;

/** The displayable URL of a path the host issued. */
export function hostFileUrl(path: string): string {
  return resolver(path);
}

/** Replaces the resolver (the dev host maps paths to blob URLs); null restores the shell's scheme. */
export function installHostFileResolver(next: HostFileResolver | null): void {
  resolver = next ?? shellFileUrl;
}
