import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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

afterEach(() => AppConfig.resetForTests());

describe('the root objects', () => {
  it.each([
    ['2', hostMap['2']],
    ['7', hostMap['0']],
  ])('environment %s gives the Api its host-map entry', (environment, bases) => {
    const objects = createRootObjects(AppConfig.fromJson({ version: '3.2.1', environment, gid: 'g' }));
    expect(objects.api.hosts).toBe(bases);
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
    expect(renders).toBe(2);
    act(() => readStore(StoreGlobal).notifyListeners());
    expect(renders).toBe(2);
  });
});
