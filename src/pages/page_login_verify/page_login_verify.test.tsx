/*
 * Drives the mounted SMS-code screen by typing, tapping and moving fake time, and checks what it
 * shows, which requests it sends and which routes remain. Tests begin with openVerify, which
 * requests a code and then pushes the screen, so the countdown is already running when they act.
 * Answers come from the dev backend unless reshapeNext alters the next one for a path. That call
 * must therefore come before the tap or the text that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { AccountPath } from '../../api/account_service';
import { LoginVerifyResult } from '../../models/page_arguments';
import { Navigator } from '../../platform/navigator';
import { StoreAccount } from '../../store/store_account';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';

const { fixture, app } = mountScreensForEachTest();

const NEW_PHONE = '13912345678';
const TOKEN_REQUEST = `post ${AccountPath.accessToken}`;
const SMS_REQUEST = `post ${AccountPath.loginVerifyCode}`;

/** The phone screen's part: a code sent to the number, then the SMS-code screen over it, and its result. */
async function openVerify(phone = NEW_PHONE): Promise<{ result: Promise<unknown> }> {
  // The screen does not request a code when it mounts, so the code has to be requested here first.
  // This request is logged too, which is why later checks compare counts of SMS requests instead
  // of expecting a fixed total.
  const api = fixture.store(StoreAccount).api;
  const sent = api.post(AccountPath.loginVerifyCode, { phone, phone_cc: '86', client_id: 'demo-android' });
  await settle(0);
  expect((await sent).meta.code).toBe(0);
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.pushNamed('/login_verify', { phone, phoneCC: '86', unloginToken: 'a'.repeat(32) });
  });
  await settle();
  // The promise is wrapped in an object because an async function that returned it bare would not
  // resolve until the screen had closed.
  return { result };
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '短信验证码' });
/**
 * One pattern covers the three texts of the single button: the bare resend label, the label with
 * seconds and the submit label.
 */
const button = () => screen.getByRole('button', { name: /重新获取|确定/ });
const names = () => app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name);
const tokenRequests = () => fixture.requests.filter((request) => request === TOKEN_REQUEST).length;

/**
 * Sets the whole value at once, as a paste or an autofill would, instead of adding to what the
 * field holds.
 */
function type(text: string): void {
  fireEvent.input(field(), { target: { value: text } });
}

describe('the countdown', () => {
  it('shows 59 at once and toasts one second less; "重新获取" after 59 s asks for a new code and starts again', async () => {
    await openVerify();
    expect(screen.getByText('已经发送到：+86 139 1234 5678')).toBeTruthy();
    expect(button().textContent).toBe('重新获取（59）');
    tap(button());
    await settle(0);
    // The label shows 59 while the counter already stands at 58, and the toast reads the counter.
    expect(toastText()).toBe('请58秒后重新获取');
    // Tick 1 shows 58 and tick 58 shows 1; the 59th tick, one second later, brings back the bare
    // label and stops the timer.
    await settle(58_000);
    expect(button().textContent).toBe('重新获取（1）');
    await settle(1000);
    expect(button().textContent).toBe('重新获取');
    const sent = fixture.requests.filter((request) => request === SMS_REQUEST).length;
    tap(button());
    await settle(0);
    expect(fixture.requests.filter((request) => request === SMS_REQUEST)).toHaveLength(sent + 1);
    expect(button().textContent).toBe('重新获取（59）');
  });

  it('stops when the screen goes', async () => {
    await settle();
    // The baseline is taken after settling and before the screen opens, so a timer left behind by
    // the countdown would show as a surplus at the end.
    const before = vi.getTimerCount();
    await openVerify();
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    act(() => void Navigator.pop());
    await settle();
    expect(vi.getTimerCount()).toBe(before);
  });
});

describe('the code', () => {
  it('is sent by itself at the sixth character, not while a blank stands at an end', async () => {
    await openVerify();
    // Six characters with a blank at the end trim to five, so nothing is sent, yet the button
    // already offers to submit because it counts the untrimmed text.
    type('12345 ');
    await settle(0);
    expect(tokenRequests()).toBe(0);
    expect(button().textContent).toBe('确定');
    type(' 12345');
    await settle(0);
    expect(tokenRequests()).toBe(0);
    type('654321');
    await settle(0);
    expect(tokenRequests()).toBe(1);
    // A wrong code is an ordinary refusal: the screen stays with the text.
    expect(toastText()).toBe('验证码错误，请重新输入');
    expect(field().value).toBe('654321');
    expect(names().at(-1)).toBe('/login_verify');
  });

  it.each([
    ['a new number', NEW_PHONE, ['/register_avatar_upload']],
    ['a registered number', '13800000001', ['/']],
  ])('signs %s in, hands the login over and replaces every route', async (_case, phone, after) => {
    await openVerify(phone);
    type('123456');
    await settle();
    // The whole list of active routes is compared, so a phone screen or SMS-code screen left
    // underneath would fail the test.
    expect(names()).toEqual(after);
    expect(fixture.secureStorage.get('accountInfo')).toContain('access_token');
    expect(fixture.fake.calls.filter((call) => call.method === 'login')).toHaveLength(1);
  });

  it('stays with the login stored when the user check fails', async () => {
    await openVerify();
    // Only the user check is altered; the token request before it still succeeds. Code 500 leads
    // to no route, and the empty message brings up the fallback toast.
    fixture.reshapeNext('zelvora/user/info.json', (envelope) => ({
      ...envelope,
      meta: { ...envelope.meta, code: 500, msg: '' },
    }));
    type('123456');
    await settle();
    expect(names().at(-1)).toBe('/login_verify');
    expect(toastText()).toBe('出错啦～');
    expect(fixture.secureStorage.has('account')).toBe(true);
    expect(button().textContent).toBe('确定');
  });

  it('closes with "我是返回值" when the code is used up', async () => {
    const { result } = await openVerify();
    // Sends 000000 to 000004, five wrong codes in a row. The fifth refusal is the one that closes
    // the screen, hence exactly five token requests.
    for (let tries = 0; tries < 5; tries++) {
      type(`00000${tries}`);
      await settle(0);
    }
    await expect(result).resolves.toBe(LoginVerifyResult.codeExpired);
    expect(tokenRequests()).toBe(5);
  });

  it.each([AccountPath.accessToken, 'zelvora/user/info.json'])(
    'keeps the screen on a back action while %s is on its way, then leads home',
    async (path) => {
      await openVerify('13800000001');
      let release!: () => void;
      // Holds the answer back until release is called, so the back action surely falls while the
      // request is pending.
      const released = new Promise<void>((resolve) => (release = resolve));
      fixture.reshapeNext(path, async (envelope) => {
        await released;
        return envelope;
      });
      type('123456');
      await settle(0);
      expect(screen.getByText('请求中...')).toBeTruthy();
      let popped!: Promise<boolean>;
      act(() => {
        popped = Navigator.maybePop();
      });
      // True means that the back action was dealt with, not that a route went away; the next check
      // shows the screen still on top.
      await expect(popped).resolves.toBe(true);
      await settle();
      expect(names().at(-1)).toBe('/login_verify');
      release();
      await settle();
      expect(names()).toEqual(['/']);
    },
  );

  it('sends nothing more on a second tap while the token request runs', async () => {
    await openVerify();
    // The sixth character has already sent the request, so both taps reach signIn while its
    // submitting flag is set.
    type('654321');
    tap(button());
    tap(button());
    await settle(0);
    expect(tokenRequests()).toBe(1);
  });
});

describe('a new code after the countdown', () => {
  // The third column is the expected toast, null for none. The last is 'open' when the screen
  // stays, otherwise the value the route closes with; since undefined is a real closing value,
  // staying needs its own marker.
  it.each<[string, (envelope: Envelope) => unknown, string | null, unknown]>([
    ['sent', (envelope) => envelope, null, 'open'],
    ['wanting the captcha', (envelope) => withMeta(envelope, 10114, '请输入图形验证码'), '请输入图形验证码', 'needCode'],
    ['refused for the number', (envelope) => withMeta(envelope, 21328, '请输入正确的手机号'), '请输入正确的手机号', undefined],
    ['refused without a message', (envelope) => withMeta(envelope, 500, ''), '出错啦', 'open'],
    ['lost on the way', () => null, '网络请求失败，请重试', 'open'],
  ])('%s', async (_case, answer, toast, closedWith) => {
    const { result } = await openVerify();
    // Lets the countdown run out first, since an earlier tap would only toast the seconds left and
    // send nothing.
    await settle(59_000);
    fixture.reshapeNext(AccountPath.loginVerifyCode, answer);
    tap(button());
    await settle(0);
    if (toast !== null) expect(toastText()).toBe(toast);
    if (closedWith === 'open') {
      expect(names().at(-1)).toBe('/login_verify');
      // Only a code that was really sent restarts the countdown; after a refusal the button stays
      // ready for another try.
      expect(button().textContent).toBe(toast === null ? '重新获取（59）' : '重新获取');
    } else {
      await expect(result).resolves.toBe(closedWith);
    }
  });
});

function withMeta(envelope: Envelope, code: number, msg: string): Envelope {
  return { ...envelope, meta: { ...envelope.meta, code, msg } };
}
