import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../platform/channels';
import { installFakeHost, type FakeHost } from '../test/fake_host';
import { NavigatorBridge } from './navigator_bridge';

let fake: FakeHost;

beforeEach(() => {
  fake = installFakeHost();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NavigatorBridge.setting', () => {
  it('asks for the settings page of one concern and ignores the reply', async () => {
    fake.handle('/navigator', () => ({ result: 'opened' }));
    await expect(NavigatorBridge.setting('photoLibrary')).resolves.toBeUndefined();
    expect(fake.calls).toEqual([{ channel: 'app.zelvora/navigator', method: 'setting', args: { path: 'photoLibrary' } }]);
  });

  it('prints a platform failure alone and fails on any other', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(NavigatorBridge.setting('camera')).rejects.toBeInstanceOf(MissingPluginException);
    fake.handle('/navigator', () => ({ error: { code: 'no_page' } }));
    await expect(NavigatorBridge.setting('location')).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['PlatformException: PlatformException(no_page, null, null)']]);
  });
});
