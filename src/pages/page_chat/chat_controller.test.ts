import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { IMBridge } from '../../plugin/im_bridge';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreReport } from '../../store/store_report';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { ChatController } from './chat_controller';

const fixture = installStoreFixtureForEachTest();

async function openChat(isFirstTime = false): Promise<{ chat: ChatController; peer: string; me: string }> {
  const { uid } = await fixture.signIn();
  const account = fixture.store(StoreAccount);
  await account.fetchCurrentUser();
  const peers = fixture.runtime.world.seedRelations({ phone: '', uid, name: '小满', gender: 2 });
  const chat = new ChatController(
    { isFirstTime, status: 3, user: new User({ uid: peers.bothWrote, gender: 1 }) },
    {
      chat: fixture.store(StoreChat),
      matches: fixture.store(StoreMatches),
      account,
      report: fixture.store(StoreReport),
      notificationSetting: fixture.store(StoreNotificationSetting),
    },
    null,
  );
  chat.start();
  return { chat, peer: peers.bothWrote, me: uid };
}

describe('ChatController history', () => {
  it('shows a delivery that came during the first page once, after the page', async () => {
    const { chat, peer, me } = await openChat();
    chat.peerUserInfo = chat.args.user;
    const stored = fixture.runtime.im.deliver(peer, me, '刚到的消息');
    const page = chat.getMessageList();
    const [delivered] = fixture.runtime.im.pull(me, stored.seq - 1).messages;
    IMBridge.triggerReceiveMessageHandler([...IMBridge.parseReceiveMessage({ data: JSON.stringify([delivered]) })]);
    await page;
    const texts = chat.chatMessages.map((message) => message.text);
    expect(texts.filter((text) => text === '刚到的消息')).toHaveLength(1);
    expect(texts.at(-1)).toBe('刚到的消息');
    chat.dispose();
  });

  it('a failed first page still ends the wait for the panel', async () => {
    const { chat } = await openChat(true);
    fixture.fake.handle('/im', () => ({ error: { code: '2003', message: '服务器内部错误' } }));
    await expect(chat.getMessageList()).rejects.toThrow();
    expect(chat.messagesLoaded).toBe(true);
    chat.dispose();
  });
});
