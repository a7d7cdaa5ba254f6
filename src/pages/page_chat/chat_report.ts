/** The report of chosen messages of a conversation. */
import type { ChatMessage } from '../../models/chat_message';
import { ChatHistoryReport, Report } from '../../models/report';

/** Most messages one report may hold. */
export const MAX_REPORT_CHAT_LIMIT_NUM = 30;
export const REPORT_LIMIT_TEXT = `举报消息数不能超过${MAX_REPORT_CHAT_LIMIT_NUM}条哦`;
/** A report made from the chat screen. */
const FROM_CHAT = '3';

/** The chosen messages as the report's history, in the order chosen: texts type 3, pictures type 1. */
export function reportHistoryJson(messages: readonly ChatMessage[]): string {
  return JSON.stringify(
    messages.map((message) =>
      (message.image === null || message.image === ''
        ? new ChatHistoryReport(3, message.text)
        : new ChatHistoryReport(1, message.image)
      ).toJson(),
    ),
  );
}

export function chatReport(peerUid: string, reason: string, messages: readonly ChatMessage[]): Report {
  return new Report({ uid: peerUid, from: FROM_CHAT, reason, images: null, content: null, message: reportHistoryJson(messages) });
}

/** The choice with that message's id dropped (the last one chosen of that id). */
export function withoutChosen(chosen: readonly ChatMessage[], id: string | null): readonly ChatMessage[] {
  const index = chosen.findLastIndex((message) => message.id === id);
  return index < 0 ? chosen : [...chosen.slice(0, index), ...chosen.slice(index + 1)];
}
