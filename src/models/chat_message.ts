import { parseTruncatedDecimal } from '../foundation/decimal_integer';
import { _$ChatMessageToJson, type ChatMessageJson } from './chat_message.g';
import { IMMessageType, type IMMessage } from './im';

export interface ChatMessageFields {
  id?: string | null;
  localId?: string | null;
  uid?: string | null;
  peerUid?: string | null;
  text?: string | null;
  image?: string | null;
  status?: number | null;
  imageWidth?: number | null;
  imageHeight?: number | null;
  createdTime?: number | null;
  isUserSelf?: boolean;
  isSelected?: boolean;
}

/** One message as the chat screen shows it; a picture message is one whose `image` is not empty. */
export class ChatMessage {
  id: string | null;
  /** The app's id of a message it sent: device time in milliseconds as text. */
  localId: string | null;
  /** Sender. */
  uid: string | null;
  /** Receiver. */
  peerUid: string | null;
  text: string | null;
  /** The picture's address or device path; "" for a text message. */
  image: string | null;
  /** 0 sending, 1 sent, 2 failed. */
  status: number | null;
  imageWidth: number | null;
  imageHeight: number | null;
  /** Milliseconds since the epoch. */
  createdTime: number | null;
  isUserSelf: boolean;
  isSelected: boolean;

  constructor({
    id = null,
    localId = null,
    uid = null,
    peerUid = null,
    text = '',
    image = '',
    status = null,
    imageWidth = 0,
    imageHeight = 0,
    createdTime = null,
    isUserSelf = false,
    isSelected = false,
  }: ChatMessageFields = {}) {
    this.id = id;
    this.localId = localId;
    this.uid = uid;
    this.peerUid = peerUid;
    this.text = text;
    this.image = image;
    this.status = status;
    this.imageWidth = imageWidth;
    this.imageHeight = imageHeight;
    this.createdTime = createdTime;
    this.isUserSelf = isUserSelf;
    this.isSelected = isSelected;
  }

  /** The last message of a conversation row; a missing or unreadable `createAt` gives no time, a fraction is dropped. */
  static fromIMMessage(message: IMMessage, currentUid: string | null): ChatMessage {
    const content = message.content;
    return new ChatMessage({
      id: message.messageId,
      localId: message.localId,
      uid: message.senderId,
      peerUid: message.receiverId,
      text: message.type === IMMessageType.text ? content : '',
      image: message.type === IMMessageType.image ? content : '',
      status: message.sendState,
      createdTime: parseTruncatedDecimal(message.createAt),
      imageWidth: 0,
      imageHeight: 0,
      isUserSelf: message.senderId === currentUid,
      isSelected: false,
    });
  }

  toJson(): ChatMessageJson {
    return _$ChatMessageToJson(this);
  }
}
