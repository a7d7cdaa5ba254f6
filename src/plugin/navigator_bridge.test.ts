/*
 * Checks that NavigatorBridge.setting sends the chosen page to the host, drops the reply, and
 * swallows platform failures but not a missing handler.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException } from '../platform/channels';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { NavigatorBridge } from './navigator_bridge';

const host = installFakeHostForEachTest();

describe('NavigatorBridge.setting', () => {
  it('asks for the settings page of one concern and ignores the reply', async () => {
    host.fake.handle('/navigator', () => ({ result: 'opened' }));
    await expect(NavigatorBridge.setting('photoLibrary')).resolves.toBeUndefined();
    expect(host.fake.calls).toEqual([{ channel: 'app.zelvora/navigator', method: 'setting', args: { path: 'photoLibrary' } }]);
  });

  it('prints a platform failure alone and fails on any other', async () => {
    // Runs while no handler is set; the log check at the end also shows that this failure printed
    // nothing.
    await expect(NavigatorBridge.setting('camera')).rejects.toBeInstanceOf(MissingPluginException);
    host.fake.handle('/navigator', () => ({ error: { code: 'no_page' } }));
    await expect(NavigatorBridge.setting('location')).resolves.toBeUndefined();
    // The label passed is empty, so the line holds the exception text alone.
    expect(host.log.mock.calls).toEqual([['PlatformException(no_page, null, null)']]);
  });
});
