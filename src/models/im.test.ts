/*
 * Checks the IM records at their JSON edge: which types a field accepts, which path a failure
 * names and in what order the keys are written.
 */
import { describe, expect, it } from 'vitest';
import { IMConversation, IMMessage, IMMessageType, IMReceiver } from './im';

describe('IM records', () => {
  it('reads a message without contacts and writes the twelve keys in order', () => {
    // The seven keys left out here read as null and are still written.
    const message = IMMessage.fromJson({ messageId: 'm1', createAt: '1700000000000', type: 1, content: 'hi', isRead: 0 });
    expect(message.contacts).toBeNull();
    expect(Object.keys(message.toJson())).toEqual([
      'contacts',
      'messageId',
      'localId',
      'senderId',
      'receiverId',
      'createAt',
      'type',
      'sendState',
      'content',
      'isRead',
      'width',
      'height',
    ]);
    expect(message.toJson().contacts).toBeNull();
  });

  it('reads a numeric receiver uid as text and writes it back as text', () => {
    const receiver = IMReceiver.fromJson({ uid: 42, name: '小红' });
    expect(receiver.uid).toBe('42');
    expect(receiver.toJson()).toEqual({ uid: '42', name: '小红', avatar: null });
    // True is neither text nor number, so it becomes null instead of failing.
    expect(IMReceiver.fromJson({ uid: true }).uid).toBeNull();
  });

  // The JSON is kept as text because a number literal of this size would be rounded too, and the
  // test name would show the rounded value.
  it.each(['{"uid":9007199254740993}', '{"uid":1.5}'])('fails on the inexact numeric uid %s', (text) => {
    expect(() => IMReceiver.fromJson(JSON.parse(text))).toThrow('"uid"');
  });

  // The second value is the path the error must quote; a nested field is joined to its parent with
  // a dot.
  it.each([
    [{ senderId: 42 }, 'senderId'],
    [{ createAt: 1700000000000 }, 'createAt'],
    [{ type: '1' }, 'type'],
    [{ contacts: { name: 3 } }, 'contacts.name'],
    [{ contacts: 'x' }, 'contacts'],
  ])('fails on the message %j', (json, path) => {
    expect(() => IMMessage.fromJson(json)).toThrow(`"${path}"`);
  });

  it('reads a conversation with or without its message', () => {
    expect(IMConversation.fromJson({ status: 1, unreadCount: 2 }).message).toBeNull();
    const conversation = IMConversation.fromJson({ status: 3, message: { messageId: 'm' }, connectTime: '1' });
    // Status was given first but is written last: the order is the writer's, not the input's.
    expect(Object.keys(conversation.toJson())).toEqual(['message', 'unreadCount', 'connectTime', 'status']);
    expect(conversation.message?.messageId).toBe('m');
    expect(() => IMConversation.fromJson({ message: { isRead: '0' } })).toThrow('"message.isRead"');
  });

  it('codes the message kinds 1 and 2', () => {
    // ChatMessage.fromIMMessage picks text or picture by these codes, so other numbers would leave
    // received content unshown.
    expect([IMMessageType.text, IMMessageType.image]).toEqual([1, 2]);
  });
});
