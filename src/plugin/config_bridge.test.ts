import { describe, expect, it } from 'vitest';
import { MissingPluginException } from '../platform/channels';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { ConfigBridge } from './config_bridge';

const host = installFakeHostForEachTest();

describe('ConfigBridge.init', () => {
  it('asks "init" without arguments and completes with the host text', async () => {
    const text = '{"version":"3.1.0","environment":"2","gid":"g"}';
    host.fake.handle('/config', () => ({ result: text }));
    await expect(ConfigBridge.init()).resolves.toBe(text);
    expect(host.fake.calls).toEqual([{ channel: 'app.zelvora/config', method: 'init', args: null }]);
  });

  it('prints a platform failure and completes with nothing', async () => {
    host.fake.handle('/config', () => ({ error: { code: 'x', message: 'no config' } }));
    await expect(ConfigBridge.init()).resolves.toBeNull();
    expect(host.printed).toEqual(['ConfigBridge init:PlatformException(x, no config, null)']);
  });

  it('fails unprinted without a host handler or on an answer that is no text', async () => {
    await expect(ConfigBridge.init()).rejects.toBeInstanceOf(MissingPluginException);
    host.fake.handle('/config', () => ({ result: { version: '3.1.0' } }));
    await expect(ConfigBridge.init()).rejects.toBeInstanceOf(TypeError);
    expect(host.printed).toEqual([]);
  });
});
