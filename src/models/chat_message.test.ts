/*
 * Pins how a message of the IM service becomes a chat message, and which JSON keys chat messages
 * and conversation rows write. The conversions start from one base message, and each case
 * overrides just the fields it is about. The second argument of fromIMMessage is the current uid,
 * which is compared with the sender.
 */
import { describe, expect, it } from 'vitest';
import { Chat } from './chat';
import { ChatMessage } from './chat_message';
import { IMMessage } from './im';
import { User } from './user';

describe('ChatMessage.fromIMMessage', () => {
  // No type is set here, so a case that adds none gets neither text nor image.
  const base = {
    messageId: 'm',
    localId: 'l',
    senderId: '1',
    receiverId: '2',
    sendState: 1,
    content: 'c',
    createAt: '1700000000123',
  };

  it.each<[string, Partial<IMMessage>, string, string]>([
    ['a text message', { type: 1 }, 'c', ''],
    ['a picture message', { type: 2 }, '', 'c'],
    ['another kind', { type: 5 }, '', ''],
  ])('takes the content of %s', (_, fields, text, image) => {
    // The current uid equals the sender '1', hence isUserSelf is true below.
    const message = ChatMessage.fromIMMessage(new IMMessage({ ...base, ...fields }), '1');
    expect([message.text, message.image]).toEqual([text, image]);
    expect(message).toMatchObject({ id: 'm', localId: 'l', uid: '1', peerUid: '2', status: 1, imageWidth: 0, imageHeight: 0 });
    expect(message).toMatchObject({ createdTime: 1_700_000_000_123, isUserSelf: true, isSelected: false });
  });

  it('drops the fraction of a createAt such as 1700000000123.75', () => {
    expect(ChatMessage.fromIMMessage(new IMMessage({ ...base, createAt: '1700000000123.75' }), '1').createdTime).toBe(
      1_700_000_000_123,
    );
  });

  // No value, no digits, an exponent, a word and trailing letters: each gives a null time instead
  // of an error, so one bad createAt does not cost the whole row.
  it.each([null, '', '1.7e12', 'soon', '12abc'])(
    'keeps a conversation with the unreadable createAt %j, without a time',
    (createAt) => {
      // Now the current uid is '2', the receiver, so the message counts as the peer's.
      const message = ChatMessage.fromIMMessage(new IMMessage({ ...base, type: 1, createAt }), '2');
      expect(message.createdTime).toBeNull();
      expect(message.isUserSelf).toBe(false);
    },
  );

  it('constructs with its fallbacks and writes twelve keys in field order', () => {
    const message = new ChatMessage();
    expect([message.text, message.image, message.imageWidth, message.imageHeight]).toEqual(['', '', 0, 0]);
    // Keys come out in the order they were written, so this compares the order as well as the
    // names.
    expect(Object.keys(message.toJson())).toEqual([
      'id',
      'local_id',
      'uid',
      'peer_uid',
      'text',
      'image',
      'status',
      'image_width',
      'image_height',
      'created_time',
      'is_user_self',
      'is_selected',
    ]);
  });
});

describe('Chat.toJson', () => {
  it('writes its five keys', () => {
    const chat = new Chat({
      user: new User({ uid: '2' }),
      message: new ChatMessage(),
      unreadCount: 3,
      status: 1,
      connectTime: '17',
    });
    const json = chat.toJson();
    expect(Object.keys(json)).toEqual(['user', 'message', 'unread_count', 'status', 'connectTime']);
    expect(json.user.uid).toBe('2');
  });
});
