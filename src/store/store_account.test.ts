import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMediaOrigin } from '../../devhost/backend/demo_backend';
import type { Envelope } from '../../devhost/backend/envelope';
import { HttpError } from '../api/http_response';
import { Sentry, type CrashReporter } from '../foundation/sentry';
import { NotificationSetting } from '../models/notification_setting';
import { Report } from '../models/report';
import { IMBridge } from '../plugin/im_bridge';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import type { FakeAnswer } from '../test/fake_host';
import { readLoginRecordAtStartUp } from './login_record';
import { LoginCheckError, StoreAccount } from './store_account';
import { StoreGlobal } from './store_global';
import { StoreNotificationSetting } from './store_notification_setting';
import { StoreRegister } from './store_register';
import { StoreReport } from './store_report';

const fixture = installStoreFixtureForEachTest();

const TOKEN_RESPONSE = { access_token: 'secret-token-1', uid: 10001, expires_in: 7200 };

function storeRecord(account: unknown, accountInfo: string | null): void {
  if (account !== undefined) fixture.secureStorage.set('account', JSON.stringify(account));
  if (accountInfo !== null) fixture.secureStorage.set('accountInfo', accountInfo);
}

const userInfoRequests = () => fixture.requests.filter((request) => request === 'get zelvora/user/info.json').length;

afterEach(() => {
  Sentry.resetForTests();
  IMBridge.removeAllMessageHandlers();
});

describe('the record read at start-up', () => {
  it('answers the first read of the store made after it, and only that one', async () => {
    storeRecord(['t', '10001'], '{"uid":1}');
    await readLoginRecordAtStartUp();
    fixture.secureStorage.clear();
    const account = new StoreAccount();
    expect(await account.fastCheckLogin()).toBe(true);
    expect(await account.fastCheckLogin()).toBe(false);
    expect(await new StoreAccount().fastCheckLogin()).toBe(false);
  });

  it('is dropped by an operation on the record before the first read', async () => {
    await readLoginRecordAtStartUp();
    const account = new StoreAccount();
    await account.syncLoginStatus('t', '10001', TOKEN_RESPONSE).catch(() => undefined);
    expect(await account.fastCheckLogin()).toBe(true);
  });
});

describe('the login check over the stored record', () => {
  it.each([
    ['no record', undefined, null, false],
    ['an empty "accountInfo"', ['t', '10001'], '', false],
    ['an empty "account" list', [], '{"uid":1}', true],
    ['a token first in "account"', ['t', '10001'], '{"uid":1}', true],
  ])('%s: the fast check answers as stored', async (_label, account, accountInfo, fast) => {
    storeRecord(account, accountInfo);
    expect(await fixture.store(StoreAccount).fastCheckLogin()).toBe(fast);
  });

  it.each([
    ['no record', undefined, null],
    ['an empty "accountInfo"', ['t', '10001'], ''],
    ['an empty "account" list', [], '{"uid":1}'],
    ['"account" that is no list', 'text', '{"uid":1}'],
  ])('%s: the check answers false without a request', async (_label, account, accountInfo) => {
    storeRecord(account, accountInfo);
    await fixture.signIn();
    expect(await fixture.store(StoreAccount).checkLogin()).toBe(false);
    expect(userInfoRequests()).toBe(0);
  });

  it('confirms an accepted login: the user is held, the flag is up and the host has the record as sent', async () => {
    storeRecord(['t', '10001'], '{"uid":10001}');
    const { uid } = await fixture.signIn();
    const account = fixture.store(StoreAccount);
    expect(account.isLogin).toBe(false);
    expect(await account.checkLogin()).toBe(true);
    expect(account.isLogin).toBe(true);
    expect(account.currentUser?.uid).toBe(uid);
    await vi.waitFor(() => expect(fixture.fake.calls.filter((call) => call.method === 'userinfo')).toHaveLength(1));
    const sent = fixture.fake.calls.find((call) => call.method === 'userinfo')!.args;
    expect(sent).toEqual(withMediaOrigin(fixture.runtime.world.userFor(uid, uid), window.location.origin));
  });

  it('answers false for a refused login and keeps the record and the flag', async () => {
    storeRecord(['t', '10001'], '{"uid":10001}');
    const account = fixture.store(StoreAccount);
    expect(await account.checkLogin()).toBe(false);
    expect(account.isLogin).toBe(false);
    expect([...fixture.secureStorage.keys()]).toEqual(['account', 'accountInfo']);
  });

  it('fails when the server cannot be reached, raising the network-error flag, without a toast', async () => {
    storeRecord(['t', '10001'], '{"uid":10001}');
    const account = fixture.store(StoreAccount);
    const toast = vi.spyOn(account.api, 'showFailure');
    fixture.reshapeNext('zelvora/user/info.json', () => 'no envelope');
    await expect(account.checkLogin()).rejects.toBeInstanceOf(LoginCheckError);
    expect(fixture.store(StoreGlobal).isNetworkError).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(fixture.secureStorage.size).toBe(2);
  });

  it('fails on an unreadable user with nobody held; with a user held it keeps that user signed in', async () => {
    storeRecord(['t', '10001'], '{"uid":10001}');
    await fixture.signIn();
    const account = fixture.store(StoreAccount);
    const unreadable = (envelope: Envelope) => ({ ...envelope, response: { ...(envelope.response as object), screen_name: 7 } });

    fixture.reshapeNext('zelvora/user/info.json', unreadable);
    await expect(account.checkLogin()).rejects.toBeInstanceOf(LoginCheckError);
    expect([account.isLogin, account.currentUser]).toEqual([false, null]);

    expect(await account.checkLogin()).toBe(true);
    const held = account.currentUser;
    fixture.reshapeNext('zelvora/user/info.json', unreadable);
    expect((await account.fetchCurrentUser())?.meta.code).toBe(200);
    expect(account.currentUser).toBe(held);
    expect(account.isLogin).toBe(true);
  });
});

describe('fetching users', () => {
  it('a silent failed fetch of the current user shows nothing and tells the host nothing', async () => {
    const account = fixture.store(StoreAccount);
    const toast = vi.spyOn(account.api, 'showFailure');
    fixture.reshapeNext('zelvora/user/info.json', () => 'no envelope');
    const envelope = await account.fetchCurrentUser(true);
    expect(envelope?.meta.code).toBe(-1);
    expect(toast).not.toHaveBeenCalled();
    expect(account.currentUser).toBeNull();
    expect(fixture.fake.calls.some((call) => call.method === 'userinfo')).toBe(false);
  });

  it('keeps a given expiry over the server one, and fails with an HttpError when the server refuses', async () => {
    await fixture.signIn();
    const account = fixture.store(StoreAccount);
    const peer = await account.fetchUserInfo('20001', { expired_at: '1700000000' });
    expect([peer.uid, peer.expiredAt]).toEqual(['20001', '1700000000']);

    const refusal: unknown = await account.fetchUserInfo('99999999').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(HttpError);
    expect(refusal).toMatchObject({ code: 404, message: '用户不存在' });

    fixture.reshapeNext('zelvora/user/info.json', (envelope) => ({ ...envelope, response: ['not', 'a', 'map'] }));
    await expect(account.fetchUserInfo('20001')).rejects.toBeInstanceOf(TypeError);
  });

  it('notifies a change of the new-registration flag once', () => {
    const account = fixture.store(StoreAccount);
    let notices = 0;
    account.addListener(() => notices++);
    account.setNewRegisteredUser(false);
    account.setNewRegisteredUser(true);
    account.setNewRegisteredUser(true);
    expect(notices).toBe(1);
  });
});

describe('login and logout', () => {
  it('stores the record, hands the login to the host, and signs out without printing any of it', async () => {
    const account = fixture.store(StoreAccount);
    await account.syncLoginStatus('secret-token-1', '10001', TOKEN_RESPONSE);
    expect(Object.fromEntries(fixture.secureStorage)).toEqual({
      account: JSON.stringify(['secret-token-1', '10001']),
      accountInfo: JSON.stringify(TOKEN_RESPONSE),
    });
    expect(fixture.fake.calls.find((call) => call.method === 'login')?.args).toEqual({
      uid: '10001',
      token: 'secret-token-1',
      account: JSON.stringify(TOKEN_RESPONSE),
    });
    expect(await account.checkLogin()).toBe(false);

    await account.logout();
    expect(fixture.secureStorage.size).toBe(0);
    expect(fixture.fake.calls.map((call) => call.method)).toContain('logout');
    const secrets = ['secret-token-1', JSON.stringify(['secret-token-1', '10001']), JSON.stringify(TOKEN_RESPONSE)];
    expect(fixture.printed.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it('runs login and logout one after another in the order they were started', async () => {
    const account = fixture.store(StoreAccount);
    const login = account.syncLoginStatus('secret-token-1', '10001', TOKEN_RESPONSE);
    const logout = account.logout();
    const again = account.syncLoginStatus('secret-token-2', '10001', TOKEN_RESPONSE);
    await Promise.all([login, logout, again]);
    expect(fixture.fake.calls.filter((call) => call.channel.endsWith('/account')).map((call) => call.method)).toEqual([
      'login',
      'logout',
      'login',
    ]);
    expect(fixture.secureStorage.get('account')).toBe(JSON.stringify(['secret-token-2', '10001']));
  });

  it('joins a logout under way: one host "logout", and a later one runs again', async () => {
    const account = fixture.store(StoreAccount);
    const hostLogouts = () => fixture.fake.calls.filter((call) => call.method === 'logout').length;
    const first = account.logout();
    const second = account.logout();
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(hostLogouts()).toBe(1);
    await account.logout();
    expect(hostLogouts()).toBe(2);
  });

  it('finishes every step of a logout when the removal of "account" fails, printing and reporting only its kind', async () => {
    const captured: unknown[] = [];
    const reporter: CrashReporter = { capture: (error) => Promise.resolve(void captured.push(error)) };
    Sentry.client = reporter;
    storeRecord(['secret-token-1', '10001'], JSON.stringify(TOKEN_RESPONSE));
    fixture.fake.handle('/secure_storage', (method, args): FakeAnswer => {
      const key = (args as { key: string }).key;
      if (method === 'delete' && key === 'account') return { error: { code: 'storage', message: 'secret-token-1 locked' } };
      if (method === 'delete') fixture.secureStorage.delete(key);
      return { result: null };
    });
    const handler = vi.fn();
    IMBridge.addReceiveMessageHandler(handler);
    const account = fixture.store(StoreAccount);
    account.setLogin(true);

    await account.logout();

    expect(account.isLogin).toBe(false);
    expect([...fixture.secureStorage.keys()]).toEqual(['account']);
    expect(fixture.fake.calls.map((call) => call.method)).toContain('logout');
    IMBridge.triggerReceiveMessageHandler([]);
    expect(handler).not.toHaveBeenCalled();
    expect(fixture.printed).toContain('logout: delete account failed: PlatformException(storage)');
    expect(fixture.printed.some((line) => line.includes('secret-token-1'))).toBe(false);
    expect(captured).toHaveLength(1);
  });

  it("clears the person's state in every store and keeps the init data", async () => {
    await fixture.signIn();
    const account = fixture.store(StoreAccount);
    const global = fixture.store(StoreGlobal);
    const register = fixture.store(StoreRegister);
    const settings = fixture.store(StoreNotificationSetting);
    const report = fixture.store(StoreReport);
    await global.fetchInitData();
    await account.fetchCurrentUser();
    account.setNewRegisteredUser(true);
    register.updateUser((user) => (user.screenName = '小满'));
    register.setInvitationCode('888888');
    settings.setNotificationData(new NotificationSetting({ closeAccount: 2 }));
    settings.setSuspendAccount(true);
    report.setReportData(new Report({ uid: '20001' }));

    await account.logout();

    expect([account.isLogin, account.currentUser, account.isNewRegisteredUser]).toEqual([false, null, false]);
    expect([register.user, register.invitationCode]).toEqual([null, null]);
    expect([settings.notificationSetting, settings.suspendAccount]).toEqual([null, false]);
    expect(report.report).toBeNull();
    expect(global.isInit).toBe(true);
    expect(global.identities.length).toBeGreaterThan(0);
  });

  it('drops an answer for the person who signed out meanwhile', async () => {
    await fixture.signIn();
    const account = fixture.store(StoreAccount);
    const late = account.fetchCurrentUser();
    account.clearUserState();
    expect((await late)?.meta.code).toBe(200);
    expect([account.isLogin, account.currentUser]).toEqual([false, null]);
    expect(fixture.fake.calls.some((call) => call.method === 'userinfo')).toBe(false);
  });
});
