/*
 * Converts the three IM records between JSON and their classes. A conversation holds a message and
 * a message its contacts, so each reader is handed to the one above it, and a wrong type deep
 * inside fails with its whole path, such as "message.isRead". The read functions expect a
 * JsonObjectReader already placed at their object; the FromJson functions wrap plain JSON first.
 * This module and im.ts import each other, which works as long as neither uses the other's names
 * while loading.
 */
import { ConvertHelper } from './convert_helper';
import { IMConversation, IMMessage, IMReceiver } from './im';
import { JsonObjectReader } from './json_reader';

export interface IMReceiverJson {
  uid: string | null;
  name: string | null;
  avatar: string | null;
}

export interface IMMessageJson {
  contacts: IMReceiverJson | null;
  messageId: string | null;
  localId: string | null;
  senderId: string | null;
  receiverId: string | null;
  /**
   * Milliseconds as text; a number here fails on reading.
   */
  createAt: string | null;
  type: number | null;
  sendState: number | null;
  content: string | null;
  isRead: number | null;
  width: number | null;
  height: number | null;
}

export interface IMConversationJson {
  message: IMMessageJson | null;
  unreadCount: number | null;
  connectTime: string | null;
  status: number | null;
}

/** A uid sent as a number must be exact: beyond 2^53 it would change silently. */
function uidText(value: unknown): string | null {
  // JSON.parse turns 9007199254740993 into 9007199254740992, which is past the safe range, so it
  // throws instead of naming another user. 1.5 fails the same check.
  if (typeof value === 'number' && !Number.isSafeInteger(value)) throw new Error('a number that is no exact integer');
  // 42 becomes "42"; a boolean or an object gives null without an error.
  return ConvertHelper.force2String(value);
}

export function readIMReceiver(json: JsonObjectReader): IMReceiver {
  return new IMReceiver({
    uid: json.convert('uid', uidText),
    name: json.text('name'),
    avatar: json.text('avatar'),
  });
}

/**
 * The uids of sender and receiver must be text: a numeric 42 throws here, though the uid of the
 * contacts accepts it.
 */
export function readIMMessage(json: JsonObjectReader): IMMessage {
  return new IMMessage({
    contacts: json.object('contacts', readIMReceiver),
    messageId: json.text('messageId'),
    localId: json.text('localId'),
    senderId: json.text('senderId'),
    receiverId: json.text('receiverId'),
    createAt: json.text('createAt'),
    type: json.integer('type'),
    sendState: json.integer('sendState'),
    content: json.text('content'),
    isRead: json.integer('isRead'),
    width: json.integer('width'),
    height: json.integer('height'),
  });
}

export function readIMConversation(json: JsonObjectReader): IMConversation {
  // Read before the rest, so when status and message are both bad, the error names the status.
  const status = json.integer('status');
  return new IMConversation({
    status,
    message: json.object('message', readIMMessage),
    unreadCount: json.integer('unreadCount'),
    connectTime: json.text('connectTime'),
  });
}

export function _$IMReceiverFromJson(json: unknown): IMReceiver {
  return readIMReceiver(JsonObjectReader.of(json));
}

/**
 * The uid is text or null by now, and force2String leaves both as they are.
 */
export function _$IMReceiverToJson(receiver: IMReceiver): IMReceiverJson {
  return { uid: ConvertHelper.force2String(receiver.uid), name: receiver.name, avatar: receiver.avatar };
}

export function _$IMMessageFromJson(json: unknown): IMMessage {
  return readIMMessage(JsonObjectReader.of(json));
}

export function _$IMMessageToJson(message: IMMessage): IMMessageJson {
  return {
    contacts: message.contacts === null ? null : message.contacts.toJson(),
    messageId: message.messageId,
    localId: message.localId,
    senderId: message.senderId,
    receiverId: message.receiverId,
    createAt: message.createAt,
    type: message.type,
    sendState: message.sendState,
    content: message.content,
    isRead: message.isRead,
    width: message.width,
    height: message.height,
  };
}

export function _$IMConversationFromJson(json: unknown): IMConversation {
  return readIMConversation(JsonObjectReader.of(json));
}

/**
 * The keys are written with status last, an order the tests pin.
 */
export function _$IMConversationToJson(conversation: IMConversation): IMConversationJson {
  return {
    message: conversation.message === null ? null : conversation.message.toJson(),
    unreadCount: conversation.unreadCount,
    connectTime: conversation.connectTime,
    status: conversation.status,
  };
}
