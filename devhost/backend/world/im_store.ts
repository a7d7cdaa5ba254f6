/** Messages of the demo IM service, with a sequence number per message for delivery. */
import type { JsonObject } from '../json.ts';

export interface StoredMessage {
  readonly seq: number;
  readonly messageId: string;
  readonly localId: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly createAt: number;
  readonly type: number;
  readonly content: string;
  readonly width: number | null;
  readonly height: number | null;
  /** Written before anyone looked (seeded or scripted): never delivered. */
  readonly history?: boolean;
  read: boolean;
}

export type NewMessage = Omit<StoredMessage, 'seq' | 'messageId' | 'read'>;

export class ImStore {
  private messages: StoredMessage[] = [];
  /** Per owner and peer: messages up to this time are deleted from the owner's view. */
  private readonly deletedBefore = new Map<string, number>();
  private lastSeq = 0;

  add(message: NewMessage): StoredMessage {
    const seq = ++this.lastSeq;
    const stored: StoredMessage = { ...message, seq, messageId: `m${seq}`, read: false };
    this.messages.push(stored);
    return stored;
  }

  get latestSeq(): number {
    return this.lastSeq;
  }

  byId(id: string): StoredMessage | undefined {
    return this.messages.find((message) => message.messageId === id || message.localId === id);
  }

  /** Messages between the owner and the peer that the owner still sees, oldest first. */
  between(owner: string, peer: string): StoredMessage[] {
    const hiddenUntil = this.deletedBefore.get(`${owner}:${peer}`) ?? -1;
    return this.messages.filter(
      (message) =>
        message.seq > hiddenUntil &&
        ((message.senderId === owner && message.receiverId === peer) ||
          (message.senderId === peer && message.receiverId === owner)),
    );
  }

  peersOf(owner: string): string[] {
    const peers = new Set<string>();
    for (const message of this.messages) {
      if (message.senderId === owner) peers.add(message.receiverId);
      else if (message.receiverId === owner) peers.add(message.senderId);
    }
    return [...peers].filter((peer) => this.between(owner, peer).length > 0);
  }

  unreadFor(owner: string, peer?: string): number {
    return this.messages.filter(
      (message) =>
        message.receiverId === owner &&
        !message.read &&
        (peer === undefined || message.senderId === peer) &&
        this.visible(owner, message),
    ).length;
  }

  markRead(owner: string, peer: string): void {
    for (const message of this.messages) if (message.receiverId === owner && message.senderId === peer) message.read = true;
  }

  deleteConversation(owner: string, peer: string): void {
    this.deletedBefore.set(`${owner}:${peer}`, this.lastSeq);
  }

  /** Every message to or from the person, and what they deleted. */
  dropAllOf(uid: string): void {
    this.messages = this.messages.filter((message) => message.senderId !== uid && message.receiverId !== uid);
    for (const key of [...this.deletedBefore.keys()]) if (key.split(':').includes(uid)) this.deletedBefore.delete(key);
  }

  /**
   * Messages to the owner after a sequence number, for delivery, read or not (a conversation may be
   * read over a message still on its way); history is never delivered.
   */
  incomingAfter(owner: string, seq: number): StoredMessage[] {
    return this.messages.filter((message) => message.receiverId === owner && message.seq > seq && !message.history);
  }

  private visible(owner: string, message: StoredMessage): boolean {
    const peer = message.senderId === owner ? message.receiverId : message.senderId;
    return message.seq > (this.deletedBefore.get(`${owner}:${peer}`) ?? -1);
  }
}

export function messageJson(message: StoredMessage, owner: string, contacts: JsonObject | null): JsonObject {
  return {
    contacts,
    messageId: message.messageId,
    localId: message.localId,
    senderId: message.senderId,
    receiverId: message.receiverId,
    createAt: String(message.createAt),
    type: message.type,
    sendState: 1,
    content: message.content,
    isRead: message.receiverId === owner && !message.read ? 0 : 1,
    width: message.width,
    height: message.height,
  };
}
