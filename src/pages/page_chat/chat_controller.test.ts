/*
 * Drives a ChatController without its views, over real stores and a simulated backend, and checks
 * its history, paging failures, peer refresh and leaving. A test signs in, seeds the relations,
 * builds the controller and then calls the steps the screen would call, such as afterFirstFrame or
 * onListViewScrollEnd. Results are read from the controller, the conversation row in StoreChat and
 * the host calls the fixture recorded. The controllers are disposed by the tests themselves, which
 * takes their receive handler off the shared IMBridge.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { Chat } from '../../models/chat';
import { ChatMessage } from '../../models/chat_message';
import { User, type UserFields } from '../../models/user';
import { IMBridge } from '../../plugin/im_bridge';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreReport } from '../../store/store_report';
import { hostDelivery } from '../../test/im_deliveries';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { ChatController } from './chat_controller';

const fixture = installStoreFixtureForEachTest();

/**
 * The null route makes isOpen depend on disposal alone, and close does nothing.
 */
function chatWith(user: User, isFirstTime = false): ChatController {
  const chat = new ChatController(
    { isFirstTime, status: 3, user },
    {
      chat: fixture.store(StoreChat),
      matches: fixture.store(StoreMatches),
      account: fixture.store(StoreAccount),
      report: fixture.store(StoreReport),
      notificationSetting: fixture.store(StoreNotificationSetting),
    },
    null,
  );
  // Registers the receive handler, without which a triggered delivery would not reach the
  // controller.
  chat.start();
  return chat;
}

/** A signed-in woman and the controller of her conversation with a man both of them wrote to. */
async function openChat(isFirstTime = false, peer: UserFields = {}): Promise<{ chat: ChatController; peer: string; me: string }> {
  const { uid } = await fixture.signIn();
  // The controller takes currentUser from this store, and its uid goes into the conversion of the
  // messages.
  await fixture.store(StoreAccount).fetchCurrentUser();
  const peers = fixture.runtime.world.seedRelations({ phone: '', uid, name: '小满', gender: 2 });
  // The peer fields come last, so a test's own values win over the defaults.
  const chat = chatWith(new User({ uid: peers.bothWrote, gender: 1, ...peer }), isFirstTime);
  return { chat, peer: peers.bothWrote, me: uid };
}

describe('ChatController history', () => {
  it('shows a delivery that came during the first page once, after the page', async () => {
    const { chat, peer, me } = await openChat();
    // Set by hand because afterFirstFrame is not called here, and onReceiveMessage ignores batches
    // while the peer is null.
    chat.peerUserInfo = chat.args.user;
    const stored = fixture.runtime.im.deliver(peer, me, '刚到的消息');
    // Deliberately not awaited: the delivery below has to arrive while the page is still under
    // way.
    const page = chat.getMessageList();
    // Pulling from seq - 1 yields the message just stored, so the page and the delivery carry the
    // same one.
    const [delivered] = fixture.runtime.im.pull(me, stored.seq - 1).messages;
    IMBridge.triggerReceiveMessageHandler([...IMBridge.parseReceiveMessage({ data: JSON.stringify([delivered]) })]);
    await page;
    const texts = chat.chatMessages.map((message) => message.text);
    expect(texts.filter((text) => text === '刚到的消息')).toHaveLength(1);
    expect(texts.at(-1)).toBe('刚到的消息');
    chat.dispose();
  });

  it('keeps its row read when a message its first page showed is delivered after the page', async () => {
    const { chat, peer, me } = await openChat();
    const store = fixture.store(StoreChat);
    await store.fetchChatRecords(me);
    const unread = () => store.records.find((row) => row.user.uid === peer)?.unreadCount;
    const delivery = hostDelivery(fixture, peer, me, '刚到的消息');
    chat.afterFirstFrame();
    await vi.waitFor(() => expect(chat.chatMessages.at(-1)?.text).toBe('刚到的消息'));
    // The row turns 0 only after the page and readMessage have finished, so the delivery below
    // surely comes after the opening steps.
    await vi.waitFor(() => expect(unread()).toBe(0));

    // The host hands the delivery to the home screen's handler first, then to the chat's.
    store.takeReceivedMessages(delivery, me);
    // The list already has this message and stays as it is, yet the handler must still set the row
    // to 0, since the store has just counted the message again.
    chat.onReceiveMessage(delivery);

    expect(unread()).toBe(0);
    expect(chat.chatMessages.filter((message) => message.text === '刚到的消息')).toHaveLength(1);
    chat.dispose();
  });
});

/**
 * A timer callback runs after the pending promise callbacks, which gives a wrongly sent
 * readMessage the chance to show up.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const imCalls = (method: string) => fixture.fake.calls.filter((call) => call.channel.endsWith('/im') && call.method === method);
/**
 * Keeps the envelope but swaps in a failing meta and drops the response.
 */
const failWith = (code: number, msg: string) => (envelope: Envelope) => ({ ...envelope, meta: { code, msg }, response: null });

describe('ChatController paging failures', () => {
  it('a failed first page ends the wait for the panel and marks nothing read', async () => {
    const { chat } = await openChat(true);
    fixture.reshapeNext('im/getMessageList', failWith(2003, '服务器内部错误'));
    chat.afterFirstFrame();
    // Set in a finally block, so a failure ends the wait as well.
    await vi.waitFor(() => expect(chat.messagesLoaded).toBe(true));
    await settled();
    expect(chat.chatMessages).toEqual([]);
    expect(imCalls('readMessage')).toEqual([]);
    chat.dispose();
  });

  it('a failed older page keeps paging off until its toast is over, then allows a retry', async () => {
    const { chat } = await openChat();
    await chat.getMessageList();
    // Switched on after the first page has loaded, so only the paging delays run on the fake
    // clock.
    vi.useFakeTimers();
    try {
      fixture.reshapeNext('im/getMessageList', failWith(2003, '服务器内部错误'));
      chat.onListViewScrollEnd();
      // The failure toast lasts 2000 ms: at 1999 paging is still off, and one more millisecond
      // allows it again.
      await vi.advanceTimersByTimeAsync(1999);
      expect(chat.loadingMore).toBe(true);
      // Ignored while loadingMore is true, which is why the count below is 2: the first page and
      // the failed one.
      chat.onListViewScrollEnd();
      await vi.advanceTimersByTimeAsync(1);
      expect(chat.loadingMore).toBe(false);
      expect(imCalls('getMessageList')).toHaveLength(2);
      chat.onListViewScrollEnd();
      await vi.advanceTimersByTimeAsync(0);
      expect(imCalls('getMessageList')).toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, so the following tests get real timers.
      vi.useRealTimers();
      chat.dispose();
    }
  });
});

describe('ChatController peer refresh', () => {
  const rowOf = (chat: ChatController) => fixture.store(StoreChat).records.find((row) => row.user.uid === chat.peerUid);

  // Inserts the peer's conversation row, so that the refresh has something to update.
  function withRow(chat: ChatController): ChatController {
    fixture.store(StoreChat).insertRecord(
      new Chat({
        user: chat.args.user,
        message: new ChatMessage({ text: '早' }),
        unreadCount: 0,
        status: 3,
        connectTime: null,
      }),
    );
    return chat;
  }

  it('the fresh record becomes the peer; the row follows only a new name or avatar', async () => {
    const { chat, peer } = await openChat();
    const profile = await fixture.store(StoreAccount).fetchUserInfo(peer);
    // The loop builds its own controllers for the same peer, so this one must let go of its
    // handler first.
    chat.dispose();
    for (const [screenName, rowChanges] of [
      [profile.screenName, false],
      ['别的名字', true],
    ] as const) {
      const shown = withRow(chatWith(new User({ uid: peer, screenName, avatar: profile.avatar })));
      // Kept for an identity comparison: an untouched row still holds the very same user object.
      const before = rowOf(shown)?.user;
      shown.afterFirstFrame();
      // The peer is built without a birthday, so seeing the profile's one means that the fresh
      // record has arrived.
      await vi.waitFor(() => expect(shown.peerUserInfo?.birthday).toBe(profile.birthday));
      expect(shown.peerUserInfo?.screenName).toBe(profile.screenName);
      expect(rowOf(shown)?.user !== before).toBe(rowChanges);
      if (rowChanges) expect(rowOf(shown)?.user.screenName).toBe(profile.screenName);
      shown.dispose();
      // Clears the row so that the next pass starts from the one it inserts itself.
      fixture.store(StoreChat).removeRecordByUserId(shown.peerUid);
    }
  });

  it.each([
    ['keeps the peer’s end of the window', '1700000000', '1700000000'],
    ['keeps the server’s when the peer has none', null, 'server'],
  ])('%s', async (_case, peerExpiry, expected) => {
    const chat = withRow((await openChat(false, { expiredAt: peerExpiry })).chat);
    const server = String(fixture.runtime.world.userFor(chat.currentUser?.uid ?? '', chat.peerUid).expired_at);
    chat.afterFirstFrame();
    // afterFirstFrame first puts the given user in place, so a different object marks the end of
    // the refresh.
    await vi.waitFor(() => expect(chat.peerUserInfo).not.toBe(chat.args.user));
    expect(chat.peerUserInfo?.expiredAt).toBe(expected === 'server' ? server : expected);
    chat.dispose();
  });

  it('a failed refresh is printed and keeps the peer as given', async () => {
    const chat = withRow((await openChat()).chat);
    fixture.reshapeNext('zelvora/user/info.json', failWith(500, '服务器开小差了'));
    chat.afterFirstFrame();
    await vi.waitFor(() => expect(fixture.printed.some((line) => line.includes('fetchPeerUserInfo: error'))).toBe(true));
    // Compares identity: the failed refresh must not even replace the peer with an equal copy.
    expect(chat.peerUserInfo).toBe(chat.args.user);
    chat.dispose();
  });
});

describe('ChatController leaving', () => {
  it('stores the field’s text as the draft and tells the conversation list', async () => {
    const { chat } = await openChat();
    const store = fixture.store(StoreChat);
    const heard = vi.fn();
    store.addListener(heard);
    // Written to the field's controller, not through setInputText, because dispose takes the draft
    // from the controller.
    chat.textEditingController.text = '还没写完';
    chat.dispose();
    // The second call returns at once, so the list hears of the draft a single time.
    chat.dispose();
    expect(store.getDraft(chat.peerUid)).toBe('还没写完');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
