/*
 * Proves the store fixture end to end: a store's own `Api` and the IM bridge reach the demo
 * backend while a login is held, and the backend refuses once it is gone.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../models/user';
import { IMBridge } from '../plugin/im_bridge';
import { StoreAccount } from '../store/store_account';
import { installStoreFixtureForEachTest } from './store_fixture';

const fixture = installStoreFixtureForEachTest();

describe('a store over the demo backend', () => {
  it('reaches the backend through the proxy with the login the shell keeps', async () => {
    const { api } = fixture.store(StoreAccount);
    const { uid } = await fixture.signIn();

    const signedIn = await api.get('zelvora/user/info.json');
    expect(signedIn.meta.code).toBe(200);
    expect(User.fromJson(signedIn.response).uid).toBe(uid);
    expect(await IMBridge.getUnreadCount()).toEqual(expect.any(Number));

    fixture.signOut();
    // Without a token the proxy still answers; the refusal is the envelope's code, not a rejected
    // promise.
    expect((await api.get('zelvora/user/info.json', null, null, true)).meta.code).toBe(401);
    // Signing in and the IM call bypass the proxy, so just the two GETs are listed.
    expect(fixture.requests).toEqual(['get zelvora/user/info.json', 'get zelvora/user/info.json']);
  });
});
