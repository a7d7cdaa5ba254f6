import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, type NavigatorState } from '../../platform/navigator';
import { SharedPreferences } from '../../platform/preferences';
import { createAppNavigator } from '../../routes/app_navigator';
import { AgreementConfirm } from './agreement_confirm';

let navigator: NavigatorState;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  navigator = createAppNavigator();
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function settle(ms = 400) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function tap(element: Element) {
  act(() => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'touch' });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'touch' });
  });
}

async function stored(): Promise<string | null> {
  return (await SharedPreferences.getInstance()).getString('agreementConfirm');
}

async function store(value: string): Promise<void> {
  await (await SharedPreferences.getInstance()).setString('agreementConfirm', value);
}

function show(options?: { remove?: boolean }): Promise<true | undefined> {
  let result!: Promise<true | undefined>;
  act(() => {
    result = AgreementConfirm.show(options);
  });
  return result;
}

const dialogs = () => navigator.history.filter((route) => route.isActive && route.kind === 'popup').length;

describe('AgreementConfirm', () => {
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

  it('"不同意" stores "0" and yields nothing, never false', async () => {
    const result = show();
    await settle();
    tap(screen.getByText('不同意'));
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
    expect(await stored()).toBeNull();
    expect(dialogs()).toBe(1);
    expect(screen.getByText('同意并继续')).toBeTruthy();
    expect(screen.getByText('不同意')).toBeTruthy();
    tap(screen.getByText('同意并继续'));
    await settle();
    await expect(result).resolves.toBe(true);
  });

  it('"关闭" in the refused view stores "0" again and yields nothing', async () => {
    await store('0');
    const result = show();
    await settle();
    tap(screen.getByText('关闭'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(await stored()).toBe('0');
  });

  it('remove clears an acceptance first and asks again', async () => {
    await store('1');
    void show({ remove: true });
    await settle();
    expect(await stored()).toBeNull();
    expect(screen.getByText('同意并继续')).toBeTruthy();
  });

  it('a tap outside the dialog leaves it open', async () => {
    void show();
    await settle();
    act(() => {
      fireEvent.click(document.querySelector('[data-popup-content]')!);
    });
    await settle();
    expect(dialogs()).toBe(1);
  });

  it('fails when the preferences store fails', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage gone');
    });
    await expect(AgreementConfirm.isAgreed()).rejects.toThrow('storage gone');
  });
});
