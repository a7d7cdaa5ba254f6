/**
 * Host-local files (picked, cropped, captured pictures) are named by absolute paths that the host
 * issues. The app keeps them as paths and turns one into a displayable URL only here.
 *
 * Shell contract: the shell serves every file it issued a path for under the URL scheme
 * `HOST_FILE_URL_BASE`, the path appended with each segment percent-encoded
 * ("/sdcard/a b.jpg" → "zelvora-file://host/sdcard/a%20b.jpg"), for `<img>` and `fetch` alike.
 * The dev host installs its own resolver (blob URLs of its file store).
 *
 * Only paths the host answered in this run are resolved: the bridges that receive a path from the
 * host record it with `rememberHostFile`. Any other text (from a peer, the server, an earlier run)
 * gets no URL, and the caller shows its placeholder.
 */
export const HOST_FILE_URL_BASE = 'zelvora-file://host';

/** A displayable URL for a path, or null when the resolver refuses it. */
export type HostFileResolver = (path: string) => string | null;

function shellFileUrl(path: string): string {
  return HOST_FILE_URL_BASE + path.split('/').map(encodeURIComponent).join('/');
}

let resolver: HostFileResolver = shellFileUrl;
const issued = new Set<string>();

/** Records a path that the host has just answered, so that it may be shown and read. */
export function rememberHostFile(path: string): string {
  issued.add(path);
  return path;
}

/** Whether the host issued this path in this run. */
export function isHostFile(path: string): boolean {
  return issued.has(path);
}

/** The displayable URL of a path the host issued in this run; null for any other text. */
export function hostFileUrl(path: string): string | null {
  return issued.has(path) ? resolver(path) : null;
}

/** Replaces the resolver (the dev host maps paths to blob URLs); null restores the shell's scheme. */
export function installHostFileResolver(next: HostFileResolver | null): void {
  resolver = next ?? shellFileUrl;
}

/** Tests only: forgets every path the host issued. */
export function forgetHostFilesForTests(): void {
  issued.clear();
}
