/** The message list's rows, newest first: each message, a day divider above each day's oldest, the loading row on top. */
import type { ChatMessage } from '../../models/chat_message';
import { messageCreateTimeFormat } from './chat_rules';

/**
 * Position counts from the newest message, which is 0. A divider carries the position of the
 * message it belongs to.
 */
export type ChatRow =
  | { readonly kind: 'message'; readonly key: string; readonly position: number; readonly message: ChatMessage }
  | { readonly kind: 'divider'; readonly key: string; readonly position: number; readonly label: string }
  | { readonly kind: 'loading'; readonly key: string };

export function messageKey(message: ChatMessage, position: number): string {
  // The position is the last resort: it counts from the newest, so such a key changes when another
  // message arrives.
  return `m:${message.localId ?? message.id ?? `at${position}`}`;
}

/** Position (newest 0) of the peer's latest message; null when the peer has none. */
export function newestPeerPosition(messages: readonly ChatMessage[]): number | null {
  // The list runs oldest first, so the index is turned round: with 5 messages and the peer's last
  // at index 3, the result is 5 - 1 - 3 = 1.
  const index = messages.findLastIndex((message) => !message.isUserSelf);
  return index < 0 ? null : messages.length - 1 - index;
}

export function chatRows(messages: readonly ChatMessage[], showLoading: boolean, nowMs: number = Date.now()): ChatRow[] {
  const newestFirst = [...messages].reverse();
  const labels = newestFirst.map((message) =>
    message.createdTime === null ? '' : messageCreateTimeFormat(message.createdTime, nowMs),
  );
  // Walking from newest to oldest, each later set overwrites the earlier one, so the oldest
  // position stays. Labels today, today, today, yesterday give today 2 and yesterday 3.
  const oldestOfLabel = new Map<string, number>();
  labels.forEach((label, position) => {
    if (label !== '') oldestOfLabel.set(label, position);
  });
  const rows: ChatRow[] = [];
  newestFirst.forEach((message, position) => {
    rows.push({ kind: 'message', key: messageKey(message, position), position, message });
    const label = labels[position];
    // Messages without a time have an empty label and get no divider.
    if (label !== '' && oldestOfLabel.get(label) === position) rows.push({ kind: 'divider', key: `d:${label}`, position, label });
  });
  // An empty list gets no loading row, even when showLoading is true.
  if (rows.length > 0 && showLoading) rows.push({ kind: 'loading', key: 'loading' });
  return rows;
}
