import { describe, expect, it } from 'vitest';
import { MissingPluginException } from '../platform/channels';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { AccountBridge } from './account_bridge';

const host = installFakeHostForEachTest();

const accountCalls = () =>
  host.fake.calls.filter((call) => call.channel.endsWith('/account')).map(({ method, args }) => ({ method, args }));

describe('AccountBridge', () => {
  it('sends each operation with its own argument form', async () => {
    host.fake.handle('/account', () => ({ result: null }));
    const tokenResponse = { access_token: 'tok', uid: '42', expires_in: 7200 };
    const user = { uid: '42', screen_name: '小林', album: [{ content: 'a' }] };
    await AccountBridge.syncLogin('tok', '42', tokenResponse);
    await AccountBridge.syncUserInfo(user);
    await AccountBridge.syncLogout();
    await AccountBridge.cancellation();
    expect(accountCalls()).toEqual([
      { method: 'login', args: { uid: '42', token: 'tok', account: JSON.stringify(tokenResponse) } },
      { method: 'userinfo', args: user },
      { method: 'logout', args: {} },
      { method: 'accountCancellation', args: null },
    ]);
  });

  it('prints only the kind and code of a failed login hand-over, whose text may echo the token', async () => {
    host.fake.handle('/account', () => ({ error: { code: '9', message: 'bad token tok-123456', details: 'tok-123456' } }));
    await expect(AccountBridge.syncLogin('tok-123456', '42', { access_token: 'tok-123456' })).resolves.toBeUndefined();
    expect(host.printed).toEqual(['syncLogin: error=PlatformException(9)']);
  });

  it.each([
    ['', () => AccountBridge.syncUserInfo({ uid: '42' })],
    ['', () => AccountBridge.syncLogout()],
    ['AccountBridge.cancellation: error=', () => AccountBridge.cancellation()],
  ])('prints a platform failure after %j and completes with nothing', async (label, call) => {
    host.fake.handle('/account', () => ({ error: { code: '9', message: 'down' } }));
    await expect(call()).resolves.toBeUndefined();
    expect(host.printed).toEqual([`${label}PlatformException(9, down, null)`]);
  });

  it('fails unprinted when the host has no handler or the record cannot be sent', async () => {
    await expect(AccountBridge.syncLogout()).rejects.toBeInstanceOf(MissingPluginException);
    host.fake.handle('/account', () => ({ result: null }));
    await expect(AccountBridge.syncUserInfo({ uid: '42', seen: undefined })).rejects.toBeInstanceOf(TypeError);
    expect(host.printed).toEqual([]);
  });
});
