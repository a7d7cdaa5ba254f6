/*
 * Runs a real HomeScreen against the fixture's stores and its fake host, from start to the stop
 * function that start returns. The tests send lifecycle changes and message deliveries through the
 * fake and read the effect from the chat store and the recorded calls. Most repeat the trigger
 * after stop, to show that the screen's handlers went with it. Counts are compared with a baseline
 * taken after the start, since the start makes calls of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IMMessage } from '../../models/im';
import { IMBridge } from '../../plugin/im_bridge';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { homeStoresOf } from '../../test/home_stores';
import { deliveredMessage, moreConversations } from '../../test/im_deliveries';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { StoreChat } from '../../store/store_chat';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreProfile } from '../../store/store_profile';
import type { HomeBodyFlags } from './home_body_row';
import { HomeScreen } from './home_screen';

const fixture = installStoreFixtureForEachTest();

// The bridges keep their handlers outside the fixture's stores, and one test replaces the timers,
// so these are reset by hand for the next test.
afterEach(() => {
  vi.useRealTimers();
  IMBridge.removeAllMessageHandlers();
  NotificationBridge.resetForTests();
});

/**
 * The city picker is a stub that answers undefined at once, as no test here picks a city.
 */
function homeScreen(): HomeScreen {
  return new HomeScreen(homeStoresOf(fixture), fixture.store(StoreProfile), () => Promise.resolve(undefined));
}

/** A stored login the server accepts; its uid. */
async function signedIn(): Promise<string> {
  // Both entries are written before the sign-in, so the screen's start finds a stored login to
  // confirm.
  fixture.secureStorage.set('account', JSON.stringify(['t', '10001']));
  fixture.secureStorage.set('accountInfo', '{"uid":10001}');
  return (await fixture.signIn()).uid;
}

/**
 * Counts from the start of the test, so a caller takes the number before its trigger and compares
 * afterwards.
 */
const callsOf = (method: string) => fixture.fake.calls.filter((call) => call.method === method).length;
const rowsTotal = (chat: StoreChat) => chat.records.reduce((total, row) => total + row.unreadCount, 0);

/** The home screen started, once its conversations are in. */
async function startedHome(): Promise<{ chat: StoreChat; stop: () => void }> {
  // start returns before its requests are answered. Waiting for the rows and for the notification
  // setting keeps those answers from arriving after a test has taken its baseline.
  const chat = fixture.store(StoreChat);
  const stop = homeScreen().start(() => undefined);
  await vi.waitFor(() => expect(chat.records.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(fixture.store(StoreNotificationSetting).notificationSetting).not.toBeNull());
  return { chat, stop };
}

describe('the home screen while it lives', () => {
  it('takes the host\'s counts into the rows on "resumed" until it has gone, and then sends the page event of leaving', async () => {
    const me = await signedIn();
    const { chat, stop } = await startedHome();
    // Needs a conversation that still has unread messages, otherwise the drop to 0 below would
    // show nothing.
    const read = chat.records.find((row) => row.unreadCount > 0)!;
    // Read on another device while the app was away.
    fixture.runtime.im.read(me, read.user.uid!);
    // The start has already fetched the conversations, so the return to the foreground must add
    // exactly one call to this number.
    const pages = callsOf('getConversationList');
    await fixture.fake.callApp('/lifecycle', 'resumed');
    await vi.waitFor(() => expect(chat.records.find((row) => row.user.uid === read.user.uid)!.unreadCount).toBe(0));
    expect(callsOf('getConversationList')).toBe(pages + 1);
    // Stopping sends the leaving event, type 0, after the type 1 event of the start; the list
    // below therefore holds exactly these two, in this order.
    stop();
    expect(fixture.fake.calls.filter((call) => call.method === 'page').map((call) => call.args)).toEqual([
      { pageId: 'home_page', type: 1, data: null },
      { pageId: 'home_page', type: 0, data: null },
    ]);
    await fixture.fake.callApp('/lifecycle', 'resumed');
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // fetch time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callsOf('getConversationList')).toBe(pages + 1);
  });

  it('counts the unread of the rows it holds, the same after a return to the foreground', async () => {
    const me = await signedIn();
    // More conversations than the start's first page: the host's total counts some no row shows.
    moreConversations(fixture, me, 12);
    const { chat, stop } = await startedHome();
    const shown = chat.unreadCount;
    expect(shown).toBe(rowsTotal(chat));
    // Makes sure the setup works: the host's total has to exceed the rows' sum, or a store that
    // took the total would pass unnoticed.
    expect(fixture.runtime.world.im.unreadFor(me)).toBeGreaterThan(shown);
    const imCalls = () => fixture.fake.calls.filter((call) => call.channel.endsWith('/im')).length;
    const before = imCalls();
    await fixture.fake.callApp('/lifecycle', 'resumed');
    // One call to the host is expected per return. The pause after it would expose a second call's
    // effect on the counts.
    await vi.waitFor(() => expect(imCalls()).toBe(before + 1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([chat.unreadCount, rowsTotal(chat)]).toEqual([shown, shown]);
    stop();
  });

  it('takes each received message once into its row until it has gone: the same again, or twice in a delivery, counts once', async () => {
    const me = await signedIn();
    IMBridge.receiveMessage();
    const { chat, stop } = await startedHome();
    const peer = chat.records[0].user.uid!;
    const deliver = (...messages: IMMessage[]) =>
      fixture.fake.callApp('/im', 'receiveMessage', JSON.stringify(messages.map((message) => message.toJson())));
    // Only m-2 is already read, so it must reach the row without raising the unread count.
    const [first, read, third, fourth] = ['m-1', 'm-2', 'm-3', 'm-4'].map((id) =>
      deliveredMessage(peer, me, peer, id, { isRead: id === 'm-2' ? 1 : 0 }),
    );
    const before = chat.unreadCount;
    const rowBefore = chat.records[0].unreadCount;

    // Of these three messages two are unread, giving +2. The same delivery again adds nothing, and
    // m-4 sent twice in one delivery adds 1, which makes +3 in total and in the row.
    await deliver(first, read, third);
    expect(chat.unreadCount).toBe(before + 2);
    await deliver(first, read, third);
    expect(chat.unreadCount).toBe(before + 2);
    await deliver(fourth, fourth);
    expect([chat.unreadCount, chat.records[0].unreadCount]).toEqual([before + 3, rowBefore + 3]);
    stop();
    // m-5 is a new id, so the count stays at +3 because the handler is gone and not because the
    // message was seen before.
    await deliver(deliveredMessage(peer, me, peer, 'm-5'));
    expect(chat.unreadCount).toBe(before + 3);
  });

  it('a waiting step of an action does nothing once the screen has gone', async () => {
    // Only the timeouts are faked; promises still settle normally, so the action can be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixture.fake.handle('/navigator', () => ({ result: null }));
    const home = homeScreen();
    const shown: HomeBodyFlags[] = [];
    const stop = home.start((flags) => shown.push(flags));
    await home.actions.onLocationOffTapped();
    // The stop comes between the tap and the 1500 ms step, so a step still waiting at this point
    // belongs to a screen that has gone.
    stop();
    await vi.advanceTimersByTimeAsync(1500);
    // An empty list also shows that neither the start nor the tap published flags before the stop.
    expect(shown.map((flags) => flags.locationSettingOpened)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
