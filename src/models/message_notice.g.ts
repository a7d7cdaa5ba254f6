/*
 * Reads a MessageNotice from a JSON object and writes it back under the same five key names. The
 * type must be a whole number and the rest text; missing keys become null, and no key is required.
 */
import { JsonObjectReader } from './json_reader';
import { MessageNotice } from './message_notice';

export interface MessageNoticeJson {
  type: number | null;
  title: string | null;
  content: string | null;
  link: string | null;
  button: string | null;
}

export function _$MessageNoticeFromJson(json: unknown): MessageNotice {
  const reader = JsonObjectReader.of(json);
  return new MessageNotice({
    type: reader.integer('type'),
    title: reader.text('title'),
    content: reader.text('content'),
    link: reader.text('link'),
    button: reader.text('button'),
  });
}

export function _$MessageNoticeToJson(notice: MessageNotice): MessageNoticeJson {
  return { type: notice.type, title: notice.title, content: notice.content, link: notice.link, button: notice.button };
}
