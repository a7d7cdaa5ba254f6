/*
 * Checks the download call against a fake host: the channel, method and argument names it sends,
 * and that a platform failure still lets the returned promise resolve.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { UpgradingBridge } from './upgrading_bridge';

const host = installFakeHostForEachTest();

describe('UpgradingBridge.downloadFile', () => {
  it('starts the download on the HTTP proxy channel with both integers 0 by default', async () => {
    host.fake.handle('/http_proxy', () => ({ result: null }));
    await UpgradingBridge.downloadFile({ url: 'https://dl.example.test/app.apk' });
    await UpgradingBridge.downloadFile({ url: 'https://dl.example.test/app.apk', fileType: 1, action: 2 });
    // The option `url` travels as `downloadUrl`. The first call omits both numbers and gets 0 for
    // each, while the second shows that given values, 1 and 2, are passed on unchanged.
    expect(host.fake.calls.map(({ channel, method, args }) => ({ channel, method, args }))).toEqual([
      {
        channel: 'app.zelvora/http_proxy',
        method: 'downloadFile',
        args: { downloadUrl: 'https://dl.example.test/app.apk', fileType: 0, action: 0 },
      },
      {
        channel: 'app.zelvora/http_proxy',
        method: 'downloadFile',
        args: { downloadUrl: 'https://dl.example.test/app.apk', fileType: 1, action: 2 },
      },
    ]);
  });

  it('completes with nothing after a platform failure', async () => {
    host.fake.handle('/http_proxy', () => ({ error: { code: 'disk_full' } }));
    await expect(UpgradingBridge.downloadFile({ url: 'u' })).resolves.toBeUndefined();
    // The fake gives only a code, so the missing message and details are printed as null.
    expect(host.log.mock.calls).toEqual([['PlatformException(disk_full, null, null)']]);
  });
});
