/** Messages as the host delivers them, and conversations arranged in the demo world, for store and screen tests. */
import { IMMessage } from '../models/im';
import type { StoreFixture } from './store_fixture';

/** A text message as the host delivers it: from `from` to `to`, of the conversation with `peer`; unread unless `isRead` is 1. */
export function deliveredMessage(from: string, to: string, peer: string, messageId: string, { isRead = 0 } = {}): IMMessage {
  return IMMessage.fromJson({
    contacts: { uid: peer, name: '', avatar: '' },
    messageId,
    localId: messageId,
    senderId: from,
    receiverId: to,
    createAt: String(Date.now()),
    type: 1,
    sendState: 1,
    content: '在吗',
    isRead,
  });
}

/** A message of `from` stored by the host's IM service, and the delivery of it to `to` as the app receives it. */
export function hostDelivery({ runtime }: Pick<StoreFixture, 'runtime'>, from: string, to: string, content: string): IMMessage[] {
  const { seq } = runtime.im.pull(to, null);
  runtime.im.deliver(from, to, content);
  return runtime.im.pull(to, seq).messages.map((json) => IMMessage.fromJson(json));
}

/** `count` more conversations that men of the world began with `me` an hour ago, each with one unread "你好". */
export function moreConversations({ runtime }: Pick<StoreFixture, 'runtime'>, me: string, count: number): void {
  const world = runtime.world;
  const men = [...Array(60).keys()]
    .map((index) => String(20001 + index))
    .filter((uid) => world.profile(uid)?.gender === 1 && !world.relations.get(me, uid))
    .slice(0, count);
  for (const uid of men) {
    world.relations.match(me, uid, world.clock() - 3_600_000);
    runtime.im.deliver(uid, me, '你好');
  }
}
