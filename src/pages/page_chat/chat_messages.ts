/** The conversation's messages as records: built from IM records, merged by id, replaced on change. */
import { parseTruncatedDecimal } from '../../foundation/decimal_integer';
import { ChatMessage, type ChatMessageFields } from '../../models/chat_message';
import { IMMessageType, type IMMessage } from '../../models/im';

/** A picture side of 0 or less is no size at all. */
function pictureSide(value: number | null): number | null {
  return value !== null && value > 0 ? value : null;
}

/** The message an IM record of a text or a picture shows as; other kinds show nothing. */
export function messageFromIM(record: IMMessage, currentUid: string | null): ChatMessage | null {
  if (record.type !== IMMessageType.text && record.type !== IMMessageType.image) return null;
  const isImage = record.type === IMMessageType.image;
  return new ChatMessage({
    id: record.messageId,
    localId: record.messageId,
    uid: record.senderId,
    peerUid: record.receiverId,
    text: isImage ? null : record.content,
    image: isImage ? record.content : null,
    status: record.sendState,
    imageWidth: isImage ? pictureSide(record.width) : null,
    imageHeight: isImage ? pictureSide(record.height) : null,
    createdTime: parseTruncatedDecimal(record.createAt),
    isUserSelf: record.senderId === currentUid,
  });
}

export function withChanges(message: ChatMessage, changes: ChatMessageFields): ChatMessage {
  return new ChatMessage({ ...message, ...changes });
}

/** Messages of `added` whose id the list does not hold yet (nor `added` before them). */
function unheld(list: readonly ChatMessage[], added: readonly ChatMessage[]): ChatMessage[] {
  const held = new Set(list.flatMap((message) => (message.id === null ? [] : [message.id])));
  return added.filter((message) => {
    if (message.id === null) return true;
    if (held.has(message.id)) return false;
    held.add(message.id);
    return true;
  });
}

/** Older messages (oldest first) put before the list. */
export function prependMessages(list: readonly ChatMessage[], older: readonly ChatMessage[]): readonly ChatMessage[] {
  const fresh = unheld(list, older);
  return fresh.length === 0 ? list : [...fresh, ...list];
}

/** Newer messages (oldest first) put after the list. */
export function appendMessages(list: readonly ChatMessage[], newer: readonly ChatMessage[]): readonly ChatMessage[] {
  const fresh = unheld(list, newer);
  return fresh.length === 0 ? list : [...list, ...fresh];
}

/** Every message of that local id replaced by `change` of it. */
export function replaceByLocalId(
  list: readonly ChatMessage[],
  localId: string,
  change: (message: ChatMessage) => ChatMessage,
): readonly ChatMessage[] {
  let changed = false;
  const next = list.map((message) => {
    if (message.localId !== localId) return message;
    changed = true;
    return change(message);
  });
  return changed ? next : list;
}

/** A message after the host's confirmation: its id, state and time, and the confirmed text (a picture keeps its path). */
export function confirmedMessage(message: ChatMessage, record: IMMessage, updateImage = false): ChatMessage {
  const changes: ChatMessageFields = {
    id: record.messageId,
    status: record.sendState,
    createdTime: parseTruncatedDecimal(record.createAt),
  };
  const content = record.content;
  if (content !== null && content !== '') {
    if (message.text !== null && message.text !== '') changes.text = content;
    else if (message.image !== null && message.image !== '' && updateImage) changes.image = content;
  }
  return withChanges(message, changes);
}

/** A message marked sent or failed by the screen itself; a message without an id takes its local id. */
export function updatedMessage(message: ChatMessage, status: number | null, createdTime: number | null): ChatMessage {
  return withChanges(message, {
    id: message.id ?? message.localId,
    status: status ?? message.status,
    createdTime: createdTime ?? message.createdTime,
  });
}

/** The latest own message that has an id (confirmed, loaded or failed). */
export function latestIdentifiedOwnMessage(list: readonly ChatMessage[]): ChatMessage | undefined {
  return list.findLast((message) => message.isUserSelf && message.id !== null);
}
