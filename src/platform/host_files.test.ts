/*
 * Checks which paths hostFileUrl turns into URLs and how an installed resolver changes the result.
 * The resolver and the set of issued paths are module state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetHostFilesForTests, hostFileUrl, installHostFileResolver, isHostFile, rememberHostFile } from './host_files';

describe('hostFileUrl', () => {
  afterEach(() => {
    installHostFileResolver(null);
    forgetHostFilesForTests();
  });

  // Each segment is encoded by itself, so the slashes survive while "?" and "#" become %3F and %23
  // and cannot start a query or fragment.
  it.each([
    ['/sdcard/a.jpg', 'zelvora-file://host/sdcard/a.jpg'],
    ['/data/照片 1.jpg', 'zelvora-file://host/data/%E7%85%A7%E7%89%87%201.jpg'],
    ['/tmp/a?b#c.jpg', 'zelvora-file://host/tmp/a%3Fb%23c.jpg'],
  ])('serves the issued %s under the shell scheme', (path, url) => {
    rememberHostFile(path);
    expect(hostFileUrl(path)).toBe(url);
  });

  it('refuses every path the host did not issue in this run, whatever the resolver', () => {
    rememberHostFile('/sdcard/a.jpg');
    installHostFileResolver((path) => `blob:dev${path}`);
    // Paths are compared as exact text: "/sdcard/a.jpg/../b.jpg" is refused although it begins
    // with an issued path.
    for (const path of ['/sdcard/b.jpg', '/sdcard/a.jpg/../b.jpg', '/data/data/app/databases/x.db', '']) {
      expect(isHostFile(path)).toBe(false);
      expect(hostFileUrl(path)).toBeNull();
    }
    expect(hostFileUrl('/sdcard/a.jpg')).toBe('blob:dev/sdcard/a.jpg');
  });

  it('uses an installed resolver until it is removed, and keeps its refusals', () => {
    rememberHostFile('/a.jpg');
    // A null from the installed resolver is final; hostFileUrl does not fall back to the shell's
    // scheme.
    installHostFileResolver((path) => (path === '/a.jpg' ? null : `blob:dev${path}`));
    expect(hostFileUrl('/a.jpg')).toBeNull();
    installHostFileResolver(null);
    expect(hostFileUrl('/a.jpg')).toBe('zelvora-file://host/a.jpg');
  });
});
