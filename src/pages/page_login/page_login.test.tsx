import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator';
import { SharedPreferences } from '../../platform/preferences';
import { StoreAccount } from '../../store/store_account';
import { StoreRegister } from '../../store/store_register';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest } from '../../test/screen_fixture';

const { fixture, app } = mountScreensForEachTest();
afterEach(() => localStorage.clear());

async function consent(value: string | null): Promise<void> {
  if (value !== null) await (await SharedPreferences.getInstance()).setString('agreementConfirm', value);
}

async function openLogin(): Promise<void> {
  act(() => void Navigator.replaceAllNamed('/login'));
  await settle();
}

const names = () => app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name);
const statistics = () =>
  fixture.fake.calls
    .filter((call) => call.channel.endsWith('/statistic'))
    .map(({ method, args }) => {
      const record = args as { pageId?: string; type?: number; event?: string };
      return method === 'page' ? `${record.pageId}:${record.type}` : record.event;
    });
const consentDialogShown = () => screen.queryByText('同意并继续') !== null || screen.queryByText('重新查看') !== null;

describe('the login entry when it opens', () => {
  it.each([
    ['given before', '1', false, ['new_enter_page:1'], true],
    ['never asked', null, true, [], false],
    ['declined before', '0', false, [], false],
  ])('with consent %s: dialog %j, events %j, init data fetched %j', async (_case, stored, dialog, events, fetched) => {
    await consent(stored);
    await openLogin();
    expect(consentDialogShown()).toBe(dialog);
    expect(statistics()).toEqual(events);
    expect(fixture.requests.includes('get zelvora/init.json')).toBe(fetched);
  });
});

describe('"手机号登录"', () => {
  it('leaves no login, draft or invitation code behind, fetches the init data and opens the phone screen once', async () => {
    await consent('1');
    await fixture.signIn();
    fixture.secureStorage.set('account', JSON.stringify(['token', '10001']));
    fixture.secureStorage.set('accountInfo', '{}');
    const register = fixture.store(StoreRegister);
    register.updateUser((user) => (user.screenName = '上一个人'));
    register.setInvitationCode('888888');
    await openLogin();
    const button = screen.getByRole('button', { name: '手机号登录' });
    tap(button);
    tap(button);
    await settle();
    expect(names()).toEqual(['/login', '/login_phone']);
    expect([register.user, register.invitationCode]).toEqual([null, null]);
    expect([fixture.secureStorage.has('account'), fixture.secureStorage.has('accountInfo')]).toEqual([false, false]);
    expect(fixture.store(StoreAccount).isLogin).toBe(false);
    expect(fixture.fake.calls.filter((call) => call.method === 'logout')).toHaveLength(1);
  });

  it('sends "user_login_event" once when the phone screen closes', async () => {
    await consent('1');
    await openLogin();
    tap(screen.getByRole('button', { name: '手机号登录' }));
    await settle();
    tap(screen.getByRole('button', { name: '关闭' }));
    tap(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(names()).toEqual(['/login']);
    expect(statistics().filter((event) => event === 'user_login_event')).toHaveLength(1);
  });

  it('asks for consent again after a refusal and stops when it is refused', async () => {
    await consent('0');
    await openLogin();
    tap(screen.getByRole('button', { name: '手机号登录' }));
    await settle();
    tap(screen.getByText('关闭'));
    await settle();
    expect(names()).toEqual(['/login']);
    expect(fixture.requests).toEqual([]);
  });

  it('opens no phone screen when the init data demands an upgrade, and still sends the event', async () => {
    // Declined before: the screen fetches nothing until the button's consent.
    await consent('0');
    fixture.runtime.world.initScript = { set: { required_version: { limit: '99.0.0' } }, omit: [] };
    await openLogin();
    tap(screen.getByRole('button', { name: '手机号登录' }));
    await settle();
    tap(screen.getByText('重新查看'));
    await settle();
    tap(screen.getByText('同意并继续'));
    await settle();
    expect(names()).toEqual(['/compulsory/upgrading']);
    expect(statistics()).toContain('user_login_event');
  });
});
