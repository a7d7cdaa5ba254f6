/** The conversation list's pure parts: the reply window, rows from either source, row content. */
import { parseDecimalInteger, parseTruncatedDecimal } from '../foundation/decimal_integer';
import { ZelDateTime } from '../foundation/zel_datetime';
import { Chat } from '../models/chat';
import { ChatMessage } from '../models/chat_message';
import type { IMConversation, IMMessage } from '../models/im';
import { User } from '../models/user';

/** A conversation's reply window, from its connect time. */
export const REPLY_WINDOW_SECONDS = 86400;

/** Both have written: such a conversation stays after its window. */
export const STATUS_BOTH_WROTE = 3;

/**
 * The status of a conversation (0 nobody wrote, 1 the current user first, 2 the peer first, 3
 * both) once a message of it was delivered: the current user's own (an echo from another device
 * too) turns 0 or 1 into 1 and 2 or 3 into 3; the peer's turns 0 or 2 into 2 and 1 or 3 into 3.
 */
export function deliveredMessageStatus(status: number, sentByCurrentUser: boolean): number {
  if (sentByCurrentUser) return status === 2 || status === STATUS_BOTH_WROTE ? STATUS_BOTH_WROTE : 1;
  return status === 1 || status === STATUS_BOTH_WROTE ? STATUS_BOTH_WROTE : 2;
}

/** A row's unread count once a message of it was delivered: one more for a peer's message not yet read. */
export function unreadAfterDelivery(unreadCount: number, message: IMMessage, sentByCurrentUser: boolean): number {
  return !sentByCurrentUser && message.isRead === 0 ? unreadCount + 1 : unreadCount;
}

/**
 * Whether a host row whose last message is `last` counts `message` of its conversation already: it
 * is that message or an older one. One of the same time may have come after it, so it counts anew.
 */
export function countedByHostRow(last: ChatMessage, message: IMMessage): boolean {
  if (message.messageId !== null && message.messageId === last.id) return true;
  const createdTime = parseTruncatedDecimal(message.createAt);
  return createdTime !== null && last.createdTime !== null && createdTime < last.createdTime;
}

/** A text that should hold a decimal integer and does not. */
export class DecimalTextError extends Error {
  override readonly name = 'DecimalTextError';
}

function decimal(text: string, what: string): number {
  const value = parseDecimalInteger(text);
  if (value === null) throw new DecimalTextError(`${what} is not a decimal integer: ${text}`);
  return value;
}

/**
 * Seconds left of the window that began at `connectTime` (milliseconds as text; null or "" count
 * as 0), by the app clock; negative once it has passed.
 */
export function connectTimeLeftSeconds(connectTime: string | null | undefined, nowSeconds = ZelDateTime.now().timestamp): number {
  const start =
    connectTime === null || connectTime === undefined || connectTime === '' ? 0 : decimal(connectTime, 'connectTime') / 1000;
  return start + REPLY_WINDOW_SECONDS - nowSeconds;
}

export function isConnectTimeExpired(connectTime: string | null | undefined, nowSeconds?: number): boolean {
  return connectTimeLeftSeconds(connectTime, nowSeconds) < 0;
}

/** The share of the window left, from 0 to 1. */
export function connectTimeLeftSecondsPercent(connectTime: string | null | undefined, nowSeconds?: number): number {
  return Math.min(1, Math.max(0, connectTimeLeftSeconds(connectTime, nowSeconds) / REPLY_WINDOW_SECONDS));
}

/** The window's start from the server's end of it ("expired_at", seconds): never negative; null without one. */
export function connectTimeFromExpiry(expiredAt: string | null): string | null {
  if (expiredAt === null || expiredAt === '') return null;
  const start = (decimal(expiredAt, 'expired_at') - REPLY_WINDOW_SECONDS) * 1000;
  return start < 0 ? '0' : String(start);
}

/** A row of the host's page; null for a conversation that names no peer. */
export function hostRow(conversation: IMConversation, currentUid: string | null): Chat | null {
  const message = conversation.message;
  const contacts = message?.contacts ?? null;
  if (message === null || contacts === null || contacts.uid === null) return null;
  const status = conversation.status ?? 0;
  return new Chat({
    user: new User({
      uid: contacts.uid,
      avatar: contacts.avatar,
      screenName: contacts.name,
      relationStatus: String(status),
    }),
    status,
    message: ChatMessage.fromIMMessage(message, currentUid),
    unreadCount: conversation.unreadCount ?? 0,
    connectTime: conversation.connectTime,
  });
}

/** One peer of the server's list, read strictly: a user with a uid, a decimal status and expiry. */
export interface ServerPeer {
  readonly user: User & { readonly uid: string };
  readonly status: number;
  readonly connectTime: string | null;
}

export function readServerPeer(json: unknown): ServerPeer {
  const user = User.fromJson(json);
  const uid = user.uid;
  if (uid === null || uid === '') throw new TypeError('a conversation peer without uid');
  const status = decimal(user.relationStatus ?? '', 'relation_status');
  return { user: user as ServerPeer['user'], status, connectTime: connectTimeFromExpiry(user.expiredAt) };
}

/** The server's peer merged into the row the host gave (its message and unread count), or a row of its own. */
export function serverRow(peer: ServerPeer, hostRow: Chat | undefined): Chat {
  return new Chat({
    user: peer.user,
    status: peer.status,
    connectTime: peer.connectTime,
    message: hostRow?.message ?? new ChatMessage(),
    unreadCount: hostRow?.unreadCount ?? 0,
  });
}

/** The host's status of a peer differs from the server's: the host is told the server's. */
export interface StatusUpdate {
  readonly uid: string;
  readonly status: number;
  readonly connectTime: string | null;
}

export interface MergedPage {
  /** The rows that stay, in the merge's order. */
  readonly rows: Chat[];
  /** Rows whose window closed while not both have written: deleted on the host. */
  readonly closed: Chat[];
  readonly statusUpdates: StatusUpdate[];
}

/**
 * Merges the server's peers into the rows by peer uid: a peer already shown keeps its last message
 * and unread count and takes the server's user, status and window; a new peer is added at the end.
 * An element that cannot be read is skipped (handed to `onSkipped`). Then a row stays while its
 * window is open or both have written.
 */
export function mergeServerPeers(
  rows: readonly Chat[],
  serverList: readonly unknown[],
  nowSeconds: number,
  onSkipped: (element: unknown, error: unknown) => void,
): MergedPage {
  const byPeer = new Map<string, Chat>();
  for (const row of rows) byPeer.set(row.user.uid ?? '', row);
  const statusUpdates: StatusUpdate[] = [];
  for (const element of serverList) {
    let peer: ServerPeer;
    try {
      peer = readServerPeer(element);
    } catch (error) {
      onSkipped(element, error);
      continue;
    }
    const existing = byPeer.get(peer.user.uid);
    byPeer.set(peer.user.uid, serverRow(peer, existing));
    if (existing !== undefined && existing.status !== peer.status)
      statusUpdates.push({ uid: peer.user.uid, status: peer.status, connectTime: peer.connectTime });
  }
  const kept: Chat[] = [];
  const closed: Chat[] = [];
  for (const row of byPeer.values()) {
    const stays = row.status === STATUS_BOTH_WROTE || !isConnectTimeExpired(row.connectTime, nowSeconds);
    (stays ? kept : closed).push(row);
  }
  return { rows: kept, closed, statusUpdates };
}

/**
 * The rows once a host page arrived: its rows after `rows` (an append) or in their place. Either
 * way a row not among `shownAtStart` (a message changed or added it meanwhile) stays, and wins over
 * the host's row of that peer; in place of the rows, such rows come first.
 */
export function withHostPage(
  rows: readonly Chat[],
  shownAtStart: readonly Chat[],
  hostRows: readonly Chat[],
  append: boolean,
): Chat[] {
  const shown = new Set(shownAtStart);
  const changed = rows.filter((row) => !shown.has(row));
  const changedPeers = new Set(changed.map(chatKey));
  const newer = hostRows.filter((row) => !changedPeers.has(chatKey(row)));
  return append ? [...rows, ...newer] : [...changed, ...newer];
}

/**
 * The rows with the unread counts of the host's conversations of their peers. A row not among
 * `shownAtStart` (a message changed it while the host was asked) keeps its own; the same list
 * when no count changed.
 */
export function withHostUnreadCounts(
  rows: readonly Chat[],
  shownAtStart: readonly Chat[],
  conversations: readonly IMConversation[],
): readonly Chat[] {
  const hostCounts = new Map<string, number>();
  for (const conversation of conversations) {
    const uid = conversation.message?.contacts?.uid;
    if (uid !== null && uid !== undefined) hostCounts.set(uid, conversation.unreadCount ?? 0);
  }
  const unchanged = new Set(shownAtStart);
  let changed = false;
  const next = rows.map((row) => {
    const count = hostCounts.get(row.user.uid ?? '');
    if (!unchanged.has(row) || count === undefined || count === row.unreadCount) return row;
    changed = true;
    return new Chat({ ...row, unreadCount: count });
  });
  return changed ? next : rows;
}

/** What a row shows, for telling a changed row from an unchanged one. */
export function chatContent(row: Chat): string {
  return JSON.stringify(row.toJson());
}

export function chatKey(row: Chat): string | null {
  return row.user.uid;
}

export function unreadTotal(rows: readonly Chat[]): number {
  return rows.reduce((total, row) => total + row.unreadCount, 0);
}
