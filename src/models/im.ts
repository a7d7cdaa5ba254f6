import {
  _$IMConversationFromJson,
  _$IMConversationToJson,
  _$IMMessageFromJson,
  _$IMMessageToJson,
  _$IMReceiverFromJson,
  _$IMReceiverToJson,
  type IMConversationJson,
  type IMMessageJson,
  type IMReceiverJson,
} from './im.g';

/** The kinds of message the app sends; the code is the message's "type". */
export const IMMessageType = { text: 1, image: 2 } as const;
export type IMMessageType = (typeof IMMessageType)[keyof typeof IMMessageType];

export interface IMReceiverFields {
  uid?: string | null;
  name?: string | null;
  avatar?: string | null;
}

/** The other party of a message, as the host's IM service knows them. */
export class IMReceiver {
  uid: string | null;
  name: string | null;
  avatar: string | null;

  constructor(fields: IMReceiverFields = {}) {
    this.uid = fields.uid ?? null;
    this.name = fields.name ?? null;
    this.avatar = fields.avatar ?? null;
  }

  static fromJson(json: unknown): IMReceiver {
    return _$IMReceiverFromJson(json);
  }

  toJson(): IMReceiverJson {
    return _$IMReceiverToJson(this);
  }
}

export interface IMMessageFields {
  contacts?: IMReceiver | null;
  messageId?: string | null;
  localId?: string | null;
  senderId?: string | null;
  receiverId?: string | null;
  createAt?: string | null;
  type?: number | null;
  sendState?: number | null;
  content?: string | null;
  isRead?: number | null;
  width?: number | null;
  height?: number | null;
}

/** One message of the host's IM service. Times are milliseconds since the epoch as text. */
export class IMMessage {
  contacts: IMReceiver | null;
  messageId: string | null;
  localId: string | null;
  senderId: string | null;
  receiverId: string | null;
  createAt: string | null;
  /** 1 text, 2 picture. */
  type: number | null;
  /** 0 sending, 1 sent, 2 failed. */
  sendState: number | null;
  content: string | null;
  /** 0 unread; anything else, and none, counts as read. */
  isRead: number | null;
  width: number | null;
  height: number | null;

  constructor(fields: IMMessageFields = {}) {
    this.contacts = fields.contacts ?? null;
    this.messageId = fields.messageId ?? null;
    this.localId = fields.localId ?? null;
    this.senderId = fields.senderId ?? null;
    this.receiverId = fields.receiverId ?? null;
    this.createAt = fields.createAt ?? null;
    this.type = fields.type ?? null;
    this.sendState = fields.sendState ?? null;
    this.content = fields.content ?? null;
    this.isRead = fields.isRead ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
  }

  static fromJson(json: unknown): IMMessage {
    return _$IMMessageFromJson(json);
  }

  toJson(): IMMessageJson {
    return _$IMMessageToJson(this);
  }
}

export interface IMConversationFields {
  message?: IMMessage | null;
  unreadCount?: number | null;
  connectTime?: string | null;
  status?: number | null;
}

/** One conversation of the host's list. */
export class IMConversation {
  message: IMMessage | null;
  unreadCount: number | null;
  /** Milliseconds since the epoch as text. */
  connectTime: string | null;
  /** The values of `Chat.status`. */
  status: number | null;

  constructor(fields: IMConversationFields = {}) {
    this.message = fields.message ?? null;
    this.unreadCount = fields.unreadCount ?? null;
    this.connectTime = fields.connectTime ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): IMConversation {
    return _$IMConversationFromJson(json);
  }

  toJson(): IMConversationJson {
    return _$IMConversationToJson(this);
  }
}
