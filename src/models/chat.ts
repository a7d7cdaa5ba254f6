import { _$ChatToJson, type ChatJson } from './chat.g';
import type { ChatMessage } from './chat_message';
import type { User } from './user';

export interface ChatFields {
  user: User;
  message: ChatMessage;
  unreadCount: number;
  status: number;
  connectTime: string | null;
}

/** One row of the conversation list. */
export class Chat {
  user: User;
  message: ChatMessage;
  unreadCount: number;
  /** 0 nobody wrote, 1 the user wrote first, 2 the peer wrote first, 3 both wrote (such a row stays). */
  status: number;
  /** Milliseconds since the epoch as text; the reply window ends 86,400 seconds later. */
  connectTime: string | null;

  constructor({ user, message, unreadCount, status, connectTime }: ChatFields) {
    this.user = user;
    this.message = message;
    this.unreadCount = unreadCount;
    this.status = status;
    this.connectTime = connectTime;
  }

  toJson(): ChatJson {
    return _$ChatToJson(this);
  }
}
