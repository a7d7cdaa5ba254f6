import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { Navigator } from '../../platform/navigator';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreRegister } from '../../store/store_register';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';

const { fixture, app } = mountScreensForEachTest();

const NEW_PHONE = '13912345678';
const CHECK_BY_PHONE = 'zelvora/user/check_by_phone.json';
const SMS_REQUEST = 'post account/common/login_verify_code.json';

async function openPhoneScreen({ needInvitation = false, storedCode = false } = {}) {
  if (needInvitation) fixture.runtime.world.initScript = { set: { need_invitation: '1' }, omit: [] };
  await act(() => fixture.store(StoreGlobal).fetchInitData());
  if (storedCode) fixture.store(StoreRegister).setInvitationCode('888888');
  act(() => void Navigator.pushNamed('/login_phone'));
  await settle();
}

function typePhone(phone: string): void {
  fireEvent.input(screen.getByRole('textbox', { name: '手机号' }), { target: { value: phone } });
}

async function submit(): Promise<void> {
  tap(screen.getByRole('button', { name: /获取验证码|确认/ }));
  await settle(600);
}

/** The name of the top page, below any dialog. */
const topRoute = () => app.navigator.history.filter((route) => route.isActive && route.kind !== 'popup').at(-1)?.settings.name;
const invitationShown = () => screen.queryByText('请输入你的邀请码') !== null;

type Check = 1 | 0 | '1' | 500 | 'failed';
type Outcome = 'sms' | 'invitation' | 'error';

/**
 * The number to type, so that the registration check answers `check`: a registered number (1), a
 * new one (0), or a new one whose answer is replaced ("1", 500) or cannot be read (a failed request).
 */
function numberAnswering(check: Check): string {
  if (check === 1) return fixture.runtime.world.createSeededAccount('老用户', 2).phone;
  if (check !== 0)
    fixture.reshapeNext(CHECK_BY_PHONE, (envelope: Envelope) =>
      check === 'failed' ? null : { ...envelope, response: { check } },
    );
  return NEW_PHONE;
}

describe('the invitation gate of the phone screen', () => {
  const rows: [Check, boolean, boolean, Outcome][] = [];
  for (const needInvitation of [false, true])
    for (const storedCode of [false, true]) {
      const gated = needInvitation && !storedCode;
      rows.push([1, needInvitation, storedCode, 'sms']);
      rows.push([0, needInvitation, storedCode, gated ? 'invitation' : 'sms']);
      rows.push(['1', needInvitation, storedCode, 'error']);
      rows.push([500, needInvitation, storedCode, gated ? 'invitation' : 'sms']);
      rows.push(['failed', needInvitation, storedCode, gated ? 'invitation' : 'sms']);
    }

  it.each(rows)('check %j, invitations %j, a stored code %j: %s', async (check, needInvitation, storedCode, outcome) => {
    await openPhoneScreen({ needInvitation, storedCode });
    typePhone(numberAnswering(check));
    await submit();
    const smsRequests = fixture.requests.filter((request) => request === SMS_REQUEST).length;
    expect(fixture.requests).toContain(`post ${CHECK_BY_PHONE}`);
    expect({ sms: smsRequests, invitation: invitationShown(), top: topRoute() }).toEqual({
      sms: outcome === 'sms' ? 1 : 0,
      invitation: outcome === 'invitation',
      top: outcome === 'sms' ? '/login_verify' : '/login_phone',
    });
    if (outcome === 'error') expect(toastText()).toBe('出错啦～');
    expect(fixture.store(StoreAccount).isNewRegisteredUser).toBe(check === 0);
    // Busy while the SMS-code screen is open, idle otherwise.
    expect(screen.queryByText('请求中...') !== null).toBe(outcome === 'sms');
  });
});

describe('the phone screen', () => {
  it('refuses a number of ten characters and sends nothing', async () => {
    await openPhoneScreen();
    typePhone('1391234567');
    await submit();
    expect(toastText()).toBe('请输入11位手机号码');
    expect(fixture.requests).toEqual(['get zelvora/init.json', 'get zelvora/user/get_school.json']);
  });

  it('keeps a pasted "+86 138 0000 0001" as "13800000001", shows it and sends it', async () => {
    await openPhoneScreen();
    typePhone('+86 138 0000 0001');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '手机号' }).value).toBe('13800000001');
    await submit();
    const posted = fixture.fake.calls.flatMap(({ args }) => {
      const { path, data } = (args ?? {}) as { path?: unknown; data?: { phone?: unknown } };
      return typeof path === 'string' && path.includes('/login_verify_code.json') ? [data?.phone] : [];
    });
    expect(posted).toEqual(['13800000001']);
  });

  it('sends the number with an empty captcha, the client id and version, and no secret of its own', async () => {
    await openPhoneScreen();
    typePhone(NEW_PHONE);
    await submit();
    const [call] = fixture.fake.calls.filter(
      ({ args }) => typeof args === 'object' && String((args as { path?: unknown }).path).endsWith('/login_verify_code.json'),
    );
    const { data, headers } = call.args as { data: Record<string, unknown>; headers: Record<string, unknown> };
    expect(data).toEqual({ phone: NEW_PHONE, phone_cc: '86', captcha: '', client_id: 'demo-android', zip_version: '2.9.2.3' });
    expect(headers['Unlogin-Token']).toMatch(/^[0-9a-f]{32}$/);
    expect(app.navigator.currentRoute?.settings.arguments).toEqual({
      phone: NEW_PHONE,
      phoneCC: '86',
      unloginToken: headers['Unlogin-Token'],
    });
  });

  it('runs the sequence again once a code is accepted: a second check, then the SMS request', async () => {
    await openPhoneScreen({ needInvitation: true });
    typePhone(NEW_PHONE);
    await submit();
    expect(invitationShown()).toBe(true);
    fireEvent.input(screen.getByRole('textbox', { name: '邀请码' }), { target: { value: '888888' } });
    await settle(600);
    expect(invitationShown()).toBe(false);
    expect(fixture.store(StoreRegister).invitationCode).toBe('888888');
    expect(fixture.requests.filter((request) => request.includes('/user/'))).toEqual([
      'get zelvora/user/get_school.json',
      `post ${CHECK_BY_PHONE}`,
      'post zelvora/user/check_inv_code.json',
      `post ${CHECK_BY_PHONE}`,
    ]);
    expect(fixture.requests.at(-1)).toBe(SMS_REQUEST);
    expect(topRoute()).toBe('/login_verify');
  });
});
