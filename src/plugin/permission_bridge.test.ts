import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../platform/channels';
import { installFakeHost, type FakeHost } from '../test/fake_host';
import { PermissionBridge } from './permission_bridge';

let fake: FakeHost;
let printed: string[];

beforeEach(() => {
  fake = installFakeHost();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PermissionBridge', () => {
  it('answers the host truth value; location sends no arguments without a type', async () => {
    fake.handle('/permission', (method) => ({ result: method !== 'photoLibrary' }));
    await expect(PermissionBridge.camera()).resolves.toBe(true);
    await expect(PermissionBridge.photoLibrary()).resolves.toBe(false);
    await expect(PermissionBridge.location()).resolves.toBe(true);
    await expect(PermissionBridge.location('always')).resolves.toBe(true);
    expect(fake.calls.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'camera', args: null },
      { method: 'photoLibrary', args: null },
      { method: 'location', args: null },
      { method: 'location', args: { type: 'always' } },
    ]);
  });

  it.each([
    ['camera', () => PermissionBridge.camera()],
    ['photoLibrary', () => PermissionBridge.photoLibrary()],
    ['location', () => PermissionBridge.location()],
  ])('%s completes with nothing after a platform failure', async (method, ask) => {
    fake.handle('/permission', () => ({ error: { code: 'denied' } }));
    await expect(ask()).resolves.toBeNull();
    expect(printed).toEqual([`PermissionBridge ${method}:PlatformException: PlatformException(denied, null, null)`]);
  });

  it('fails on an answer that is not a truth value, and without a host handler', async () => {
    await expect(PermissionBridge.camera()).rejects.toBeInstanceOf(MissingPluginException);
    fake.handle('/permission', () => ({ result: 'yes' }));
    await expect(PermissionBridge.camera()).rejects.toBeInstanceOf(TypeError);
    expect(printed).toEqual([]);
  });
});
