import { afterEach, describe, expect, it } from 'vitest';
import { hostFileUrl, installHostFileResolver } from './host_files';

describe('hostFileUrl', () => {
  afterEach(() => {
    installHostFileResolver(null);
  });

  it.each([
    ['/sdcard/a.jpg', 'zelvora-file://host/sdcard/a.jpg'],
    ['/data/照片 1.jpg', 'zelvora-file://host/data/%E7%85%A7%E7%89%87%201.jpg'],
    ['/tmp/a?b#c.jpg', 'zelvora-file://host/tmp/a%3Fb%23c.jpg'],
  ])('serves %s under the shell scheme', (path, url) => {
    expect(hostFileUrl(path)).toBe(url);
  });

  it('uses an installed resolver until it is removed', () => {
    installHostFileResolver((path) => `blob:dev${path}`);
    expect(hostFileUrl('/a.jpg')).toBe('blob:dev/a.jpg');
    installHostFileResolver(null);
    expect(hostFileUrl('/a.jpg')).toBe('zelvora-file://host/a.jpg');
  });
});
