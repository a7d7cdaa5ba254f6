/*
 * Drives registration step two through the mounted app with recorded requests, then checks the
 * toasts, the posted data and the route stack. The first suite opens the form over step one, fills
 * the draft and confirms it; the draft lives in StoreRegister, so a test can write a field there
 * and read it back from the screen, or the other way round. The second suite switches between
 * phone numbers to see whose draft the form shows. A confirm has to settle before its result is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Media } from '../../models/media';
import { Navigator } from '../../platform/navigator';
import { StoreAccount } from '../../store/store_account';
import { StoreRegister } from '../../store/store_register';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';

const { fixture, app } = mountScreensForEachTest();

const REGIST = 'zelvora/user/regist.json';
/**
 * Bottom route first, so the last name is the page on top.
 */
const names = () => app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name);
const registrations = () => fixture.requests.filter((request) => request === `post ${REGIST}`).length;

/** Step two over step one, with the avatar step one put into the draft, for a new number signed in. */
async function openForm(): Promise<StoreRegister> {
  await fixture.signIn('13912345678');
  const register = fixture.store(StoreRegister);
  register.updateUser(
    (user) => (user.avatarInfo = new Media({ type: 1, url: 'https://cdn.example.test/a.jpg', width: 600, height: 600 })),
  );
  act(() => void Navigator.replaceAllNamed('/register_avatar_upload'));
  act(() => void Navigator.pushNamed('/register_profile'));
  await settle();
  return register;
}

/**
 * Gender and nickname go through the screen, birthday and city straight into the store, which
 * bypasses their pickers. The blanks around the nickname are there to exercise the trimming.
 */
function fillRequired(register: StoreRegister): void {
  tap(screen.getByRole('button', { name: '女生' }));
  fireEvent.input(screen.getByPlaceholderText('最多5个字'), { target: { value: ' 小雨 ' } });
  act(() =>
    register.updateUser((user) => {
      // Months count from zero in Date.UTC, so 4 is May: 1 May 2000 becomes "957139200", in
      // seconds rather than milliseconds.
      user.birthday = String(Date.UTC(2000, 4, 1) / 1000);
      user.location.liveCityCode = '310100';
    }),
  );
}

async function confirm(): Promise<void> {
  tap(screen.getByRole('button', { name: '确认' }));
  await settle(600);
}

describe('registration step two', () => {
  it('asks for the gender first and marks the new user all the same', async () => {
    await openForm();
    await confirm();
    expect(toastText()).toBe('请选择性别');
    // The page sets this mark before it saves, so even a draft refused without a request leaves it
    // set.
    expect(fixture.store(StoreAccount).isNewRegisteredUser).toBe(true);
    expect(registrations()).toBe(0);
  });

  it('keeps the trimmed nickname, registers once with the invitation code and replaces every route by home', async () => {
    const register = await openForm();
    register.setInvitationCode('888888');
    fillRequired(register);
    expect(register.user?.screenName).toBe('小雨');
    tap(screen.getByRole('button', { name: '确认' }));
    // This tap comes while the first save is still pending; the page has to drop it, or two posts
    // would be counted below.
    tap(screen.getByRole('button', { name: '确认' }));
    await settle(600);
    expect(registrations()).toBe(1);
    const call = fixture.fake.calls.find((item) => String((item.args as { path?: unknown }).path).endsWith(REGIST))!;
    expect((call.args as { data: Record<string, unknown> }).data).toMatchObject({
      screen_name: '小雨',
      gender: 2,
      inv_code: '888888',
    });
    expect(names()).toEqual(['/']);
  });

  // A message from the server wins over the code: 300009 is an avatar refusal too, yet its own
  // text is shown. With an empty message 200005 gives the avatar text and 500 the general one.
  it.each([
    [200005, '', '请上传本人清晰照'],
    [200006, '', '请上传本人清晰照'],
    [300009, '头像不清晰', '头像不清晰'],
    [500, '', '出错啦～'],
    [409, '已经注册过了', '已经注册过了'],
  ])('stays on a refusal %i %j with the toast %j and can be confirmed again', async (code, msg, toast) => {
    const register = await openForm();
    fillRequired(register);
    // Scripted for one answer, so the second confirm succeeds, which also shows that the submit
    // lock was released.
    fixture.runtime.scriptAnswer(REGIST, { code, msg, times: 1 });
    await confirm();
    expect(toastText()).toBe(toast);
    expect(names().at(-1)).toBe('/register_profile');
    await confirm();
    expect(names()).toEqual(['/']);
  });

  it('keeps the draft when it goes back to step one and comes again', async () => {
    const register = await openForm();
    fillRequired(register);
    tap(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(names()).toEqual(['/register_avatar_upload']);
    act(() => void Navigator.pushNamed('/register_profile'));
    await settle();
    expect(screen.getByPlaceholderText<HTMLInputElement>('最多5个字').value).toBe('小雨');
    expect(register.user?.gender).toBe(2);
  });
});

describe('the draft of the steps', () => {
  const logins = new Map<string, { uid: string; token: string }>();
  /** The login button's logout, then the code screen's sign-in of `phone` (one code per number). */
  async function signInAs(phone: string): Promise<void> {
    const account = fixture.store(StoreAccount);
    await account.logout();
    // Reusing the first login brings the same uid back, which is what ties the draft to its
    // writer.
    const login = logins.get(phone) ?? (await fixture.signIn(phone));
    logins.set(phone, login);
    await account.syncLoginStatus(login.token, login.uid, {});
    act(() => void Navigator.replaceAllNamed('/register_avatar_upload'));
    act(() => void Navigator.pushNamed('/register_profile'));
    await settle();
  }
  const nickname = () => screen.getByPlaceholderText<HTMLInputElement>('最多5个字').value;

  it('is kept for the person who wrote it after a logout, and never shown to another', async () => {
    await signInAs('13912345678');
    fireEvent.input(screen.getByPlaceholderText('最多5个字'), { target: { value: '小雨' } });

    await signInAs('13912345678');
    expect(nickname()).toBe('小雨');
    await signInAs('13912345679');
    expect(nickname()).toBe('');
    // Going back to the first number shows that the other person's empty form did not overwrite
    // the earlier draft.
    await signInAs('13912345678');
    expect(nickname()).toBe('小雨');
  });
});
