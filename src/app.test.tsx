/*
 * Builds the root objects from a config and checks how they are wired: the Api's host entry and
 * failure toast, the references between stores, and which views a store's notification re-renders.
 * createRootObjects also registers its result through provide, so readStore finds the stores
 * without any rendered tree. The config made by fromJson is picked up by AppConfig's static
 * getHost, which is why it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRootObjects } from './app';
import { AppConfig } from './config/app_config';
import { hostMap } from './config/host';
import { readStore, StoreProvider, useStore } from './platform/provider';
import { StoreAccount } from './store/store_account';
import { StoreChat } from './store/store_chat';
import { StoreExplore } from './store/store_explore';
import { StoreGlobal } from './store/store_global';
import { StoreNotificationSetting } from './store/store_notification_setting';
import { StoreProfile } from './store/store_profile';
import { installFakeHost } from './test/fake_host';
import { Toast } from './widgets/toast';

afterEach(() => {
  AppConfig.resetForTests();
  vi.restoreAllMocks();
});

describe('the root objects', () => {
  // Environment '7' falls back to the entry of '0'; toBe demands the very object of the map, not
  // an equal one.
  it.each([
    ['2', hostMap['2']],
    ['7', hostMap['0']],
  ])('environment %s gives the Api its host-map entry', (environment, bases) => {
    const objects = createRootObjects(AppConfig.fromJson({ version: '3.2.1', environment, gid: 'g' }));
    expect(objects.api.hosts).toBe(bases);
  });

  it("shows the Api's failures as toasts", async () => {
    installFakeHost(); // the proxy answers "not implemented"
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show');
    const objects = createRootObjects(AppConfig.fromJson({ version: '1.0.0' }));
    // The silent request comes first, while the spy has no calls; the same failure without silence
    // then has to show.
    await objects.api.get('zelvora/init.json', null, null, true);
    expect(toast).not.toHaveBeenCalled();
    await objects.api.get('zelvora/init.json');
    // The notice also passes timeout as undefined, which this comparison treats as absent.
    expect(toast).toHaveBeenCalledWith({ text: '网络请求失败，请重试' });
  });

  it('provides the stores in order, each with the very instances the screens receive', () => {
    const objects = createRootObjects(AppConfig.fromJson({ version: '3.2.1', environment: '0' }));
    expect(objects.stores.map((s) => s.constructor.name)).toEqual([
      'StoreGlobal',
      'StoreExplore',
      'StoreAccount',
      'StoreProfile',
      'StoreRegister',
      'StoreMatches',
      'StoreChat',
      'StoreNotificationSetting',
      'StoreReport',
    ]);
    const global = readStore(StoreGlobal);
    const account = readStore(StoreAccount);
    expect(global.version).toBe('3.2.1');
    expect(readStore(StoreExplore).globalStore).toBe(global);
    expect(account.globalStore).toBe(global);
    expect(readStore(StoreProfile).account).toBe(account);
    // The cast only gives access to api; the stores are of different classes but must share one
    // client.
    expect(objects.stores.every((s) => (s as StoreChat).api === objects.api)).toBe(true);
    expect([
      account.isNewRegisteredUser,
      readStore(StoreNotificationSetting).busy,
      readStore(StoreNotificationSetting).suspendAccount,
    ]).toEqual([false, true, false]);
  });

  it('useStore re-renders its view when the store notifies; readStore does not listen', () => {
    const objects = createRootObjects(AppConfig.fromJson({ version: '1.0.0' }));
    let renders = 0;
    function Listening() {
      renders++;
      const chat = useStore(StoreChat);
      return <span>{(chat as StoreChat & { unread?: number }).unread ?? 0}</span>;
    }
    render(
      <StoreProvider objects={objects}>
        <Listening />
      </StoreProvider>,
    );
    const chat = readStore(StoreChat) as StoreChat & { unread?: number };
    act(() => {
      chat.unread = 3;
      chat.notifyListeners();
    });
    expect(screen.getByText('3')).toBeInTheDocument();
    // The first render and the chat notification make 2; the global store's notification leaves it
    // there, as Listening subscribes to StoreChat alone.
    expect(renders).toBe(2);
    act(() => readStore(StoreGlobal).notifyListeners());
    expect(renders).toBe(2);
  });
});
