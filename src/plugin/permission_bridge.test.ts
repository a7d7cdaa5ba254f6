/*
 * Checks how PermissionBridge turns the host's answer into true, false, null or a rejection, with
 * a fake handler on the permission channel playing the host.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException } from '../platform/channels';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { PermissionBridge } from './permission_bridge';

const host = installFakeHostForEachTest();

describe('PermissionBridge', () => {
  // An omitted type must arrive as null arguments, not as a map holding an undefined type. Only
  // method and args are compared.
  it('answers the host truth value; location sends no arguments without a type', async () => {
    host.fake.handle('/permission', (method) => ({ result: method !== 'photoLibrary' }));
    await expect(PermissionBridge.camera()).resolves.toBe(true);
    await expect(PermissionBridge.photoLibrary()).resolves.toBe(false);
    await expect(PermissionBridge.location()).resolves.toBe(true);
    await expect(PermissionBridge.location('always')).resolves.toBe(true);
    expect(host.fake.calls.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'camera', args: null },
      { method: 'photoLibrary', args: null },
      { method: 'location', args: null },
      { method: 'location', args: { type: 'always' } },
    ]);
  });

  // An error answer becomes a PlatformException, which the shared failure rule prints after the
  // method's label and turns into null.
  it.each([
    ['camera', () => PermissionBridge.camera()],
    ['photoLibrary', () => PermissionBridge.photoLibrary()],
    ['location', () => PermissionBridge.location()],
  ])('%s completes with nothing after a platform failure', async (method, ask) => {
    host.fake.handle('/permission', () => ({ error: { code: 'denied' } }));
    await expect(ask()).resolves.toBeNull();
    expect(host.printed).toEqual([`PermissionBridge ${method}:PlatformException(denied, null, null)`]);
  });

  // The order matters: the first call runs before any handler is registered, the second gets a
  // text where a boolean is required. Neither failure is a PlatformException, so both are rethrown
  // and nothing is printed.
  it('fails on an answer that is not a truth value, and without a host handler', async () => {
    await expect(PermissionBridge.camera()).rejects.toBeInstanceOf(MissingPluginException);
    host.fake.handle('/permission', () => ({ result: 'yes' }));
    await expect(PermissionBridge.camera()).rejects.toBeInstanceOf(TypeError);
    expect(host.printed).toEqual([]);
  });
});
