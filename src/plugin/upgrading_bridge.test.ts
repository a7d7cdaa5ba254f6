import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fake_host';
import { UpgradingBridge } from './upgrading_bridge';

let fake: FakeHost;

beforeEach(() => {
  fake = installFakeHost();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UpgradingBridge.downloadFile', () => {
  it('starts the download on the HTTP proxy channel with both integers 0 by default', async () => {
    fake.handle('/http_proxy', () => ({ result: null }));
    await UpgradingBridge.downloadFile({ url: 'https://dl.example.test/app.apk' });
    await UpgradingBridge.downloadFile({ url: 'https://dl.example.test/app.apk', fileType: 1, action: 2 });
    expect(fake.calls.map(({ channel, method, args }) => ({ channel, method, args }))).toEqual([
      { channel: 'app.zelvora/http_proxy', method: 'downloadFile', args: { downloadUrl: 'https://dl.example.test/app.apk', fileType: 0, action: 0 } },
      { channel: 'app.zelvora/http_proxy', method: 'downloadFile', args: { downloadUrl: 'https://dl.example.test/app.apk', fileType: 1, action: 2 } },
    ]);
  });

  it('completes with nothing after a platform failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.handle('/http_proxy', () => ({ error: { code: 'disk_full' } }));
    await expect(UpgradingBridge.downloadFile({ url: 'u' })).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['PlatformException: PlatformException(disk_full, null, null)']]);
  });
});
