/** The demo IM service: conversations, history, sending with auto-replies, and delivery. */
import { DemoError } from '../demo_error.ts';
import type { JsonObject } from '../json.ts';
import { messageJson, type StoredMessage } from './im_store.ts';
import { hashText } from './random.ts';
import { statusFor } from './relations.ts';
import { isSeededPerson } from './profiles.ts';
import type { World } from './world.ts';

/** Failure codes of the IM service, sent to the app as the platform failure's code. */
export const IM_NOT_LOGGED_IN = 1;
export const IM_NO_FRIEND = 2001;
export const IM_INVALID_MESSAGE = 2002;

const REPLY_DELAY_MS = 1500;
const replies: readonly string[] = [
  '哈哈，真的吗？',
  '我也这么觉得！',
  '刚下班，在回家路上～',
  '这个周末有空吗？',
  '好呀好呀',
  '你平时喜欢做什么？',
];

export type Schedule = (task: () => void, delayMs: number) => void;

export interface OutgoingMessage {
  uid: string;
  localId: string;
  type: number;
  content: string;
  width: number | null;
  height: number | null;
}

/** A picture's size as the sender or a delivery gives it. */
export interface PictureSize {
  width: number | null;
  height: number | null;
}

export class ImService {
  private readonly overrides = new Map<string, { status: number; connectTime: string | null }>();
  /** Per sender: the failure code its next send answers. */
  private readonly nextSendFailures = new Map<string, number>();
  /** Sends that failed by a scripted failure, by sender and local id, until resent. */
  private readonly failedSends = new Map<string, OutgoingMessage>();

  constructor(
    private readonly world: World,
    private readonly schedule: Schedule,
  ) {}

  /**
   * The owner's conversations, newest last message first, ties by peer (highest uid first): those
   * before `createTime` ("0": all), or with `afterPeer` also those at that time after that peer.
   */
  conversations(owner: string, count: number, createTime: string, afterPeer: string | null = null): JsonObject[] {
    const before = createTime === '0' ? Infinity : Number(createTime);
    return this.world.im
      .peersOf(owner)
      .map((peer) => ({ peer, last: this.world.im.between(owner, peer).at(-1)! }))
      .filter(({ peer, last }) => last.createAt < before || (afterPeer !== null && last.createAt === before && peer < afterPeer))
      .sort((a, b) => b.last.createAt - a.last.createAt || (a.peer < b.peer ? 1 : a.peer > b.peer ? -1 : 0))
      .slice(0, count)
      .map(({ peer, last }) => {
        const override = this.overrides.get(`${owner}:${peer}`);
        const relation = this.world.relations.get(owner, peer);
        return {
          status: override?.status ?? (relation ? statusFor(relation, owner) : 0),
          message: this.json(last, owner, peer),
          unreadCount: this.world.im.unreadFor(owner, peer),
          connectTime: override?.connectTime ?? String(this.world.connectTimeOf(owner, peer) ?? last.createAt),
        };
      });
  }

  messages(owner: string, peer: string, count: number, createTime: string | null): JsonObject[] {
    const before = createTime === null || createTime === '0' ? Infinity : Number(createTime);
    return this.world.im
      .between(owner, peer)
      .filter((message) => message.createAt < before)
      .sort((a, b) => b.createAt - a.createAt || b.seq - a.seq)
      .slice(0, count)
      .map((message) => this.json(message, owner, peer));
  }

  /** The owner's next send fails with `code`; the service keeps it as failed under its local id. */
  failNextSend(owner: string, code: number): void {
    this.nextSendFailures.set(owner, code);
  }

  send(owner: string, outgoing: OutgoingMessage): JsonObject {
    const failure = this.nextSendFailures.get(owner);
    if (failure !== undefined) {
      this.nextSendFailures.delete(owner);
      this.failedSends.set(`${owner}:${outgoing.localId}`, outgoing);
      throw new DemoError(failure, `scripted ${failure}`);
    }
    const relation = this.world.activeRelation(owner, outgoing.uid);
    if (!relation) throw new DemoError(IM_NO_FRIEND, '还未建立匹配关系');
    if (outgoing.content.trim() === '' || (outgoing.type !== 1 && outgoing.type !== 2))
      throw new DemoError(IM_INVALID_MESSAGE, '无效的消息');
    const now = this.world.clock();
    const stored = this.world.im.add({ ...outgoing, senderId: owner, receiverId: outgoing.uid, createAt: now });
    this.world.relations.recordMessage(relation, owner, now);
    this.clearOverrides(owner, outgoing.uid);
    if (isSeededPerson(outgoing.uid)) {
      this.schedule(() => this.autoReply(outgoing.uid, owner, stored.seq), REPLY_DELAY_MS);
    }
    return this.json(stored, owner, outgoing.uid);
  }

  /** A failed send, by its local id, is sent now; a stored message answers as it is. */
  resend(owner: string, messageId: string): JsonObject {
    const failed = this.failedSends.get(`${owner}:${messageId}`);
    if (failed) {
      this.failedSends.delete(`${owner}:${messageId}`);
      return this.send(owner, failed);
    }
    const message = this.world.im.byId(messageId);
    if (!message || message.senderId !== owner) throw new DemoError(IM_INVALID_MESSAGE, '无效的消息');
    return this.json(message, owner, message.receiverId);
  }

  read(owner: string, peer: string): void {
    this.world.im.markRead(owner, peer);
  }

  deleteConversation(owner: string, peer: string): void {
    this.world.im.deleteConversation(owner, peer);
  }

  unreadCount(owner: string): string {
    return String(this.world.im.unreadFor(owner));
  }

  /** A null connect time keeps the one the service derives. */
  updateStatus(owner: string, peer: string, connectTime: string | null, status: number): void {
    this.overrides.set(`${owner}:${peer}`, { status, connectTime });
  }

  /** Every status the app set in the person's conversations, or their peers set with them. */
  forgetStatusesOf(uid: string): void {
    for (const key of [...this.overrides.keys()]) if (key.split(':').includes(uid)) this.overrides.delete(key);
  }

  /** A message written by someone else to the owner (seeded peers, and tests). */
  deliver(
    from: string,
    to: string,
    content: string,
    type = 1,
    { width, height }: PictureSize = { width: null, height: null },
  ): StoredMessage {
    this.world.requireProfile(from);
    this.world.requireProfile(to);
    const now = this.world.clock();
    const stored = this.world.im.add({
      localId: String(now),
      senderId: from,
      receiverId: to,
      createAt: now,
      type,
      content,
      width,
      height,
    });
    const relation = this.world.relations.get(from, to);
    if (relation) this.world.relations.recordMessage(relation, from, now);
    this.clearOverrides(to, from);
    return stored;
  }

  /** Messages that reached the owner after a sequence number; without one only the current number. */
  pull(owner: string, after: number | null): { seq: number; messages: JsonObject[] } {
    const seq = this.world.im.latestSeq;
    if (after === null) return { seq, messages: [] };
    return {
      seq,
      messages: this.world.im.incomingAfter(owner, after).map((message) => this.json(message, owner, message.senderId)),
    };
  }

  private autoReply(from: string, to: string, seed: number): void {
    if (!this.world.activeRelation(from, to)) return;
    this.deliver(from, to, replies[hashText(`${from}:${seed}`) % replies.length]);
  }

  private clearOverrides(a: string, b: string): void {
    this.overrides.delete(`${a}:${b}`);
    this.overrides.delete(`${b}:${a}`);
  }

  private json(message: StoredMessage, owner: string, peer: string): JsonObject {
    const profile = this.world.profile(peer);
    const contacts = profile
      ? {
          uid: peer,
          name: typeof profile.screen_name === 'string' ? profile.screen_name : '',
          avatar: typeof profile.avatar === 'string' ? profile.avatar : '',
        }
      : null;
    return messageJson(message, owner, contacts);
  }
}
