/*
 * Checks that the address bridge returns the host's boolean unchanged and, unlike the statistics
 * bridge, lets failures reject to its caller without printing them.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../platform/channels';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { UrlLauncherBridge } from './url_launcher_bridge';

const host = installFakeHostForEachTest();

describe('UrlLauncherBridge', () => {
  it('asks and opens with the address, answering the host truth value', async () => {
    // The answer depends on the method, true for `canLaunch` and false for `launch`, so a swapped
    // method name would show. It also proves that false is a normal answer and not a failure.
    host.fake.handle('/url_launcher', (method) => ({ result: method === 'canLaunch' }));
    await expect(UrlLauncherBridge.canLaunch('tel:10086')).resolves.toBe(true);
    await expect(UrlLauncherBridge.launch('tel:10086')).resolves.toBe(false);
    expect(host.fake.calls).toEqual([
      { channel: 'app.zelvora/url_launcher', method: 'canLaunch', args: { url: 'tel:10086' } },
      { channel: 'app.zelvora/url_launcher', method: 'launch', args: { url: 'tel:10086' } },
    ]);
  });

  it('passes every failure to the caller, unprinted', async () => {
    await expect(UrlLauncherBridge.canLaunch('mailto:a@b.c')).rejects.toBeInstanceOf(MissingPluginException);
    host.fake.handle('/url_launcher', () => ({ error: { code: 'ACTIVITY_NOT_FOUND' } }));
    await expect(UrlLauncherBridge.launch('mailto:a@b.c')).rejects.toBeInstanceOf(PlatformException);
    // "yes" is truthy, but the bridge tests for the boolean type, so it rejects with a TypeError.
    host.fake.handle('/url_launcher', () => ({ result: 'yes' }));
    await expect(UrlLauncherBridge.canLaunch('mailto:a@b.c')).rejects.toThrow('expected a truth value');
    expect(host.printed).toEqual([]);
  });
});
