/*
 * Checks how a picture text becomes a network, file or logo source, and how a host file is read
 * and decoded. Both depend on a registry of paths the host issued, which is filled before each
 * test and emptied afterwards. Fetching and decoding are stubbed globals, so no real file is
 * needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetHostFilesForTests, rememberHostFile } from '../platform/host_files';
import { getImageFileSize, imageBuilderFromSource, LOGO_ASSET, type ImageSource, type PictureText } from './image_source';

/**
 * Leaves the url unchecked, as that depends on assetUrl.
 */
const logo = expect.objectContaining({ kind: 'asset', asset: LOGO_ASSET }) as ImageSource;

beforeEach(() => {
  // '/sdcard/other.jpg' and '/tmp/elsewhere.jpg' are left out on purpose: they look like valid
  // paths but were never issued.
  for (const path of ['/sdcard/a.jpg', '/tmp/pick.jpg', '/tmp/gone.jpg', '/tmp/bad.jpg']) rememberHostFile(path);
});

afterEach(() => {
  forgetHostFilesForTests();
});

describe('imageBuilderFromSource', () => {
  it.each<[PictureText, ImageSource]>([
    [
      { from: 'remote', text: 'https://p/1.jpg' },
      { kind: 'network', url: 'https://p/1.jpg', scale: 1 },
    ],
    [
      { from: 'host', text: 'https://p/1.jpg' },
      { kind: 'network', url: 'https://p/1.jpg', scale: 1 },
    ],
    [
      { from: 'host', text: '/sdcard/a.jpg' },
      { kind: 'file', path: '/sdcard/a.jpg', url: 'zelvora-file://host/sdcard/a.jpg', scale: 1 },
    ],
    [{ from: 'remote', text: '/sdcard/a.jpg' }, logo],
    [{ from: 'host', text: '/sdcard/other.jpg' }, logo],
    [{ from: 'remote', text: '/data/data/app/databases/x.db' }, logo],
    [{ from: 'host', text: '/' }, logo],
    [{ from: 'remote', text: 'HTTPS://p/1.jpg' }, logo],
    [{ from: 'remote', text: 'ftp://p/1.jpg' }, logo],
    [{ from: 'remote', text: 'assets/images/avatar_empty.png' }, logo],
    [{ from: 'host', text: '' }, logo],
  ])('%j gives %j', (source, expected) => {
    expect(imageBuilderFromSource(source)).toEqual(expected);
  });
});

describe('getImageFileSize', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the host file through its URL and decodes it', async () => {
    const bitmap = { width: 640, height: 480 };
    const fetchFile = vi.fn(() => Promise.resolve(new Response('bytes')));
    const decode = vi.fn(() => Promise.resolve(bitmap));
    vi.stubGlobal('fetch', fetchFile);
    vi.stubGlobal('createImageBitmap', decode);
    await expect(getImageFileSize('/tmp/pick.jpg')).resolves.toBe(bitmap);
    expect(fetchFile).toHaveBeenCalledWith('zelvora-file://host/tmp/pick.jpg');
  });

  it('fails when the file cannot be read or decoded', async () => {
    // fetch resolves on an HTTP error status, so only the check of response.ok turns this 404 into
    // a rejection.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })));
    await expect(getImageFileSize('/tmp/gone.jpg')).rejects.toThrow('could not be read');
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('x')));
    // The decoder's own rejection must arrive unwrapped.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad image', 'InvalidStateError')));
    await expect(getImageFileSize('/tmp/bad.jpg')).rejects.toThrow('bad image');
  });

  it('reads nothing for a path the host did not issue', async () => {
    const fetchFile = vi.fn();
    vi.stubGlobal('fetch', fetchFile);
    await expect(getImageFileSize('/tmp/elsewhere.jpg')).rejects.toThrow('not a file the host issued');
    // The registry is consulted before any request is made.
    expect(fetchFile).not.toHaveBeenCalled();
  });
});
