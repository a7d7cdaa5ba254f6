/*
 * Tests the invitation dialog and the registration check against a fixture that records requests
 * and can reshape the next answer. The dialog tests type into the real field, then look at the
 * boxes, the request count, the register store and the callback. The registration tests call the
 * mixin directly and watch both its result and the new-user flag it leaves in the account store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../devhost/backend/envelope';
import { StoreAccount } from '../store/store_account';
import { StoreRegister } from '../store/store_register';
import { settle, tapBarrier } from '../test/navigator_fixture';
import { mountScreensForEachTest } from '../test/screen_fixture';
import { CHECK_INV_CODE_PATH, invitationCodeMixin } from './invitation_code_mixin';

const { fixture } = mountScreensForEachTest();

const CHECK = `post ${CHECK_INV_CODE_PATH}`;
const checks = () => fixture.requests.filter((request) => request === CHECK).length;
const codeField = () => screen.getByRole<HTMLInputElement>('textbox', { name: '邀请码' });
const boxes = () => Array.from(document.querySelectorAll('[data-code-box]'), (box) => box.textContent).join('');
/**
 * A line that is not in the document also reads as not shown, because undefined differs from
 * "false".
 */
const errorShown = () => document.querySelector('[data-invitation-error]')?.getAttribute('aria-hidden') === 'false';

async function openDialog() {
  const callback = vi.fn();
  const mixin = invitationCodeMixin(fixture.store(StoreAccount));
  let closed!: Promise<unknown>;
  act(() => {
    closed = mixin.showVerifyInvitation(callback);
  });
  await settle();
  // The promise travels inside an object; returned bare from an async function, it would hold the
  // caller until the dialog had closed.
  return { callback, closed, mixin };
}

function type(text: string): void {
  fireEvent.input(codeField(), { target: { value: text } });
}

describe('the invitation dialog', () => {
  it('refuses six characters that are not all digits without asking the server', async () => {
    await openDialog();
    type('12a456');
    await settle();
    expect(document.querySelector('[data-toast]')?.textContent).toBe('邀请码必须为纯数字');
    expect(boxes()).toBe('12a456');
    expect(checks()).toBe(0);
  });

  it('shows the error line over empty boxes for a refused code, until the next character', async () => {
    await openDialog();
    type('12345');
    await settle();
    // Five digits are still incomplete, so no request goes out before the sixth.
    expect(checks()).toBe(0);
    type('123456');
    await settle();
    expect(checks()).toBe(1);
    expect(errorShown()).toBe(true);
    expect([codeField().value, boxes()]).toEqual(['', '']);
    type('1');
    await settle();
    expect(errorShown()).toBe(false);
  });

  it('checks once while the same code is reported again, then stores it, closes and calls back once', async () => {
    const { callback, closed } = await openDialog();
    type('888888');
    // A caret move reports the same six characters while the check runs.
    codeField().setSelectionRange(2, 2);
    fireEvent.select(codeField());
    // Enters the same code again while the first check is pending; a second request would raise
    // the count below to 2.
    type('888888');
    await settle(600);
    expect(checks()).toBe(1);
    expect(fixture.store(StoreRegister).invitationCode).toBe('888888');
    expect(screen.queryByText('请输入你的邀请码')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stores nothing and calls nobody when the barrier closes it during a check', async () => {
    const { callback } = await openDialog();
    type('888888');
    // Closes the dialog with the request already sent. The answer still arrives, which is why the
    // count is 1, but it must no longer touch the store or the caller.
    tapBarrier();
    await settle(600);
    expect(checks()).toBe(1);
    expect(fixture.store(StoreRegister).invitationCode).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the registration check', () => {
  // The last column is the new-user flag, which is set before the type of "check" is tested. So
  // "1" and 1.5 leave it false and then throw, while 500 is a valid integer that means neither
  // registered nor new.
  it.each<[string, unknown, boolean | 'TypeError', boolean]>([
    ['check 1', { check: 1 }, true, false],
    ['check 0', { check: 0 }, false, true],
    ['check 500', { check: 500 }, false, false],
    ['no check', {}, false, false],
    ['check "1"', { check: '1' }, 'TypeError', false],
    ['check 1.5', { check: 1.5 }, 'TypeError', false],
  ])('answers %s', async (_case, response, registered, newUser) => {
    // Replaces only the payload and keeps the meta part, since "check" is read only under code
    // 200.
    fixture.reshapeNext('zelvora/user/check_by_phone.json', (envelope: Envelope) => ({ ...envelope, response }));
    const account = fixture.store(StoreAccount);
    const check = invitationCodeMixin(account).verifyRegisterStatus('86', '13912345678');
    if (registered === 'TypeError') await expect(check).rejects.toThrow(TypeError);
    else await expect(check).resolves.toBe(registered);
    expect(account.isNewRegisteredUser).toBe(newUser);
  });

  it.each<[string, (envelope: Envelope) => Envelope | null]>([
    ['a registered number', (envelope) => ({ ...envelope, response: { check: 1 } })],
    ['a refused check', (envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 500 } })],
    ['a failed check', () => null],
  ])('clears the mark of an earlier new number after %s', async (_case, answer) => {
    const account = fixture.store(StoreAccount);
    const mixin = invitationCodeMixin(account);
    // The unchanged backend answer marks this number as new, giving the second call a flag to
    // clear.
    await expect(mixin.verifyRegisterStatus('86', '13912345678')).resolves.toBe(false);
    expect(account.isNewRegisteredUser).toBe(true);
    fixture.reshapeNext('zelvora/user/check_by_phone.json', answer);
    // In the refused and failed cases this still resolves: no "check" can be read, and since
    // undefined is not 0 the flag is cleared.
    await mixin.verifyRegisterStatus('86', '13800000001');
    expect(account.isNewRegisteredUser).toBe(false);
  });
});
