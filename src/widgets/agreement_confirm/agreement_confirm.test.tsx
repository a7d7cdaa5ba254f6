/*
 * Drives the consent dialog through a mounted navigator and checks three things together: what
 * show() resolves to, what is left in the preferences, and how many popups are open. Each case may
 * first store an answer, then opens the dialog, lets it settle and taps a button by its text.
 * Settling matters because the dialog reads the stored answer asynchronously before it draws its
 * buttons. The last group replaces the two routers with spies and looks only at the route and
 * arguments they receive.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { rem } from '../../foundation/screen_util';
import { Navigator } from '../../platform/navigator';
import { SharedPreferences } from '../../platform/preferences';
import { installFakeHost } from '../../test/fake_host';
import { mountAppNavigatorForEachTest, open, settle, tap, tapBarrier } from '../../test/navigator_fixture';
import { AgreementConfirm } from './agreement_confirm';

const app = mountAppNavigatorForEachTest();
// The answer lives in localStorage, so without this an acceptance from one test would keep the
// dialog from opening in the next.
afterEach(() => {
  localStorage.clear();
});

/**
 * Uses the literal key and not AgreementConfirm.cacheKey, so renaming the key, which would lose
 * users' stored answers, fails these tests.
 */
async function stored(): Promise<string | null> {
  return (await SharedPreferences.getInstance()).getString('agreementConfirm');
}

async function store(value: string): Promise<void> {
  await (await SharedPreferences.getInstance()).setString('agreementConfirm', value);
}

const show = (options?: { remove?: boolean }): Promise<true | undefined> => open(() => AgreementConfirm.show(options));
const dialogs = () => app.activeRoutes('popup');

describe('AgreementConfirm', () => {
  // "yes" stands for any value other than "0": isAgreed compares only with null and the refusal,
  // not with "1".
  it.each(['1', 'yes'])('with %s stored completes with true and shows nothing', async (value) => {
    await store(value);
    const result = show();
    await settle();
    await expect(result).resolves.toBe(true);
    expect(dialogs()).toBe(0);
  });

  it('"同意并继续" stores "1" and yields true', async () => {
    const result = show();
    await settle();
    tap(screen.getByText('同意并继续'));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(await stored()).toBe('1');
    expect(dialogs()).toBe(0);
  });

  // The refusal is reached from both views: null opens the terms, a stored "0" opens the refused
  // view directly.
  it.each([
    ['"不同意" on the terms', null, '不同意'],
    ['"关闭" in the refused view', '0', '关闭'],
  ])('%s stores "0" and yields nothing, never false', async (_case, before, button) => {
    if (before !== null) await store(before);
    const result = show();
    await settle();
    tap(screen.getByText(button));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(await stored()).toBe('0');
  });

  it('after a refusal shows the refused view; "重新查看" clears it and shows the terms again', async () => {
    await store('0');
    const result = show();
    await settle();
    expect(screen.getByText('请同意并接受用户协议和隐私政策后，再继续使用 Zelvora。')).toBeTruthy();
    tap(screen.getByText('重新查看'));
    await settle();
    // The button passes null to onEnter, which removes the key. Only "1" closes the route, so the
    // same dialog stays open and swaps its view.
    expect(await stored()).toBeNull();
    expect(dialogs()).toBe(1);
    expect(screen.getByText('同意并继续')).toBeTruthy();
    expect(screen.getByText('不同意')).toBeTruthy();
    tap(screen.getByText('同意并继续'));
    await settle();
    await expect(result).resolves.toBe(true);
  });

  it('remove clears an acceptance first and asks again', async () => {
    await store('1');
    // The promise is left pending on purpose, as nobody answers the dialog in this test.
    void show({ remove: true });
    await settle();
    // The removal is awaited before isAgreed runs; in the other order the stored "1" would end
    // show() at once with true.
    expect(await stored()).toBeNull();
    expect(screen.getByText('同意并继续')).toBeTruthy();
  });

  it('a tap outside the dialog leaves it open', async () => {
    void show();
    await settle();
    tapBarrier();
    await settle();
    expect(dialogs()).toBe(1);
  });

  it('fails when the preferences store fails', async () => {
    // isAgreed catches nothing, so a storage error reaches its caller. The dialog body differs: it
    // treats a failed read as never answered.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage gone');
    });
    await expect(AgreementConfirm.isAgreed()).rejects.toThrow('storage gone');
  });

  it.each([
    ['ios', 437],
    ['android', 390],
  ] as const)('on %s the terms block is %d units high', async (platform, units) => {
    // The platform must be set before the dialog is shown, because the height is picked while the
    // terms render.
    installFakeHost(platform);
    void show();
    await settle();
    expect(document.querySelector<HTMLElement>('[data-terms]')!.style.height).toBe(`${rem(units)}px`);
  });
});

describe('the terms page', () => {
  // The arguments are the same for both ways of opening except for `fullscreen`, which also
  // selects the router.
  const terms = (fullscreen: boolean) => ({ url: settings.termsUrl, title: '用户协议和隐私政策', fullscreen, showLoading: true });

  it('opens from the lead line as a stack layer over the dialog, which stays open', async () => {
    const layer = vi.spyOn(StackLayerRouter, 'pushNamed').mockResolvedValue(undefined);
    void show();
    await settle();
    tap(screen.getByText('《用户协议和隐私政策》'));
    await settle();
    // Comparing the whole call list also proves that one tap pushes exactly one layer.
    expect(layer.mock.calls).toEqual([['/brower', terms(false)]]);
    expect(dialogs()).toBe(1);
  });

  it('opens full screen, with its back icon, when asked', () => {
    const page = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    void AgreementConfirm.openAgreementPage({ fullscreen: true });
    expect(page.mock.calls).toEqual([['/brower', terms(true)]]);
  });
});
