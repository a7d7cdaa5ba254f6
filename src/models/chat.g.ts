/*
 * Turns a conversation row into plain JSON, with the user and the message nested through their own
 * toJson.
 */
import type { Chat } from './chat';
import type { ChatMessageJson } from './chat_message.g';
import type { UserJson } from './user.g';

export interface ChatJson {
  user: UserJson;
  message: ChatMessageJson;
  unread_count: number;
  status: number;
  /**
   * The key is camel case, unlike unread_count.
   */
  connectTime: string | null;
}

export function _$ChatToJson(chat: Chat): ChatJson {
  return {
    user: chat.user.toJson(),
    message: chat.message.toJson(),
    unread_count: chat.unreadCount,
    status: chat.status,
    connectTime: chat.connectTime,
  };
}
