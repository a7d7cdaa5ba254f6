/** When a scripted conversation's match was made and who wrote which message when. */
import type { ConversationEntry, LastMessage } from '../../shared/relations_script.ts';
import { WINDOW_MS } from './relations.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
export const DEFAULT_SECONDS_LEFT = 12 * 3600;

export interface PlannedMessage {
  readonly fromPeer: boolean;
  readonly at: number;
  readonly read: boolean;
  /** The last message's content, if the entry gives one. */
  readonly last?: LastMessage;
}

export interface ConversationPlan {
  readonly matchedAt: number;
  /** Oldest first. */
  readonly messages: readonly PlannedMessage[];
}

/**
 * Peer: the peer's messages only; self: one of the account's; both: one of the account's, then the
 * peer's. The peer writes at least one message, its last `unread` unread. One-sided conversations
 * start when their window leaves `secondsLeft`; both-wrote ones end `ageDays` days and a minute ago.
 */
export function planConversation(entry: ConversationEntry, now: number): ConversationPlan {
  const unread = entry.unread ?? 0;
  const peerCount = entry.wrote === 'self' ? 0 : Math.max(unread, 1);
  const writers = [...(entry.wrote === 'peer' ? [] : [false]), ...Array<boolean>(peerCount).fill(true)];
  const times =
    entry.wrote === 'both'
      ? backwardsFrom(now - (entry.ageDays ?? 0) * DAY - MINUTE, writers.length)
      : forwardsFrom(now - WINDOW_MS + (entry.secondsLeft ?? DEFAULT_SECONDS_LEFT) * 1000, writers.length, now);
  const messages = writers.map((fromPeer, index) => ({
    fromPeer,
    at: times[index],
    read: !fromPeer || index < writers.length - unread,
    ...(index === writers.length - 1 && entry.last ? { last: entry.last } : {}),
  }));
  return { matchedAt: times[0] - HOUR, messages };
}

/** `count` times a minute apart ending at `last`. */
function backwardsFrom(last: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => last - (count - 1 - index) * MINUTE);
}

/** `count` times from `first`, a minute apart or closer, none after `now`. */
function forwardsFrom(first: number, count: number, now: number): number[] {
  const step = Math.min(MINUTE, Math.max(0, now - first) / count);
  return Array.from({ length: count }, (_, index) => first + index * step);
}
