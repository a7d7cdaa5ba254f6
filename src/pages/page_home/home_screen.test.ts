import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMBridge } from '../../plugin/im_bridge';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { homeStoresOf } from '../../test/home_stores';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { StoreChat } from '../../store/store_chat';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreProfile } from '../../store/store_profile';
import type { HomeBodyFlags } from './home_body_row';
import { HomeScreen } from './home_screen';

const fixture = installStoreFixtureForEachTest();

afterEach(() => {
  vi.useRealTimers();
  IMBridge.removeAllMessageHandlers();
  NotificationBridge.resetForTests();
});

function homeScreen(): HomeScreen {
  return new HomeScreen(homeStoresOf(fixture), fixture.store(StoreProfile), () => Promise.resolve(undefined));
}

/** A stored login the server accepts. */
async function signedIn(): Promise<void> {
  fixture.secureStorage.set('account', JSON.stringify(['t', '10001']));
  fixture.secureStorage.set('accountInfo', '{"uid":10001}');
  await fixture.signIn();
}

const callsOf = (method: string) => fixture.fake.calls.filter((call) => call.method === method).length;

describe('the home screen while it lives', () => {
  it('re-reads the unread count on "resumed" until it has gone, and then sends the page event of leaving', async () => {
    await signedIn();
    const home = homeScreen();
    const stop = home.start(() => undefined);
    await vi.waitFor(() => expect(callsOf('unreadCount')).toBe(1));
    const before = callsOf('unreadCount');
    await fixture.fake.callApp('/lifecycle', 'resumed');
    await vi.waitFor(() => expect(callsOf('unreadCount')).toBe(before + 1));
    stop();
    expect(fixture.fake.calls.filter((call) => call.method === 'page').map((call) => call.args)).toEqual([
      { pageId: 'home_page', type: 1, data: null },
      { pageId: 'home_page', type: 0, data: null },
    ]);
    await fixture.fake.callApp('/lifecycle', 'resumed');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callsOf('unreadCount')).toBe(before + 1);
  });

  it('counts received messages through its handler only until it has gone', async () => {
    await signedIn();
    IMBridge.receiveMessage();
    const chat = fixture.store(StoreChat);
    const home = homeScreen();
    const stop = home.start(() => undefined);
    await vi.waitFor(() => expect(fixture.store(StoreNotificationSetting).notificationSetting).not.toBeNull());
    const delivery = JSON.stringify([0, 1, 0].map((isRead) => ({ isRead, contacts: { uid: '20001' } })));
    const before = chat.unreadCount;
    await fixture.fake.callApp('/im', 'receiveMessage', delivery);
    expect(chat.unreadCount).toBe(before + 2);
    stop();
    await fixture.fake.callApp('/im', 'receiveMessage', delivery);
    expect(chat.unreadCount).toBe(before + 2);
  });

  it('a waiting step of an action does nothing once the screen has gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixture.fake.handle('/navigator', () => ({ result: null }));
    const home = homeScreen();
    const shown: HomeBodyFlags[] = [];
    const stop = home.start((flags) => shown.push(flags));
    await home.actions.onLocationOffTapped();
    stop();
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown.map((flags) => flags.locationSettingOpened)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
