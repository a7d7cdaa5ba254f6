import { _$MessageNoticeFromJson, _$MessageNoticeToJson, type MessageNoticeJson } from './message_notice.g';

export interface MessageNoticeFields {
  type?: number | null;
  title?: string | null;
  content?: string | null;
  link?: string | null;
  button?: string | null;
}

/** A server notice shown as a dialog. */
export class MessageNotice {
  /** 1 picture, 2 video, 3 text. */
  type: number | null;
  title: string | null;
  /** The text, or the address of the picture or video. */
  content: string | null;
  link: string | null;
  button: string | null;

  constructor(fields: MessageNoticeFields = {}) {
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.link = fields.link ?? null;
    this.button = fields.button ?? null;
  }

  static fromJson(json: unknown): MessageNotice {
    return _$MessageNoticeFromJson(json);
  }

  toJson(): MessageNoticeJson {
    return _$MessageNoticeToJson(this);
  }
}
