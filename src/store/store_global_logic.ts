/** Readers of the init data's lists and flags, and the notice filters, for the global store. */
import type { Color } from '../foundation/color_utils';
import { parseDecimalInteger } from '../foundation/decimal_integer';
import { compareVersions } from '../foundation/version';
import { Identity } from '../models/identity';
import { JsonObjectReader, JsonReadError } from '../models/json_reader';
import type { MessageNotice } from '../models/message_notice';
import { OptionModel } from '../models/option_model';

const OPTION_FONT_SIZE = 17;
const MAIN_TEXT_COLOR: Color = 0xff27292a;

/** Every identity is drawn in these colours, whatever the server sends. */
const IDENTITY_BACKGROUND: Color = 0xffc2aaff;
const IDENTITY_FONT: Color = 0xffffffff;
const IDENTITY_REVERSE_FONT: Color = 0xffc2aaff;
const IDENTITY_TAG_BACKGROUNDS: readonly Color[] = [0xff45ddc5, 0xff3c77ff, 0xfffa936d, 0xfffe83fd];

export function textOption(value: string, name: string | null): OptionModel<string> {
  return new OptionModel({ value, name: name ?? '', fontSize: OPTION_FONT_SIZE, textColor: MAIN_TEXT_COLOR });
}

/** One option per centimetre from `first` to `last` inclusive, named "170cm". */
export function createHeightList(first: number, last: number): OptionModel<number>[] {
  const options: OptionModel<number>[] = [];
  for (let height = first; height <= last; height++)
    options.push(new OptionModel({ value: height, name: `${height}cm`, fontSize: OPTION_FONT_SIZE, textColor: MAIN_TEXT_COLOR }));
  return options;
}

/** The text form of an option's "id": a text as it is, a number in decimal. */
function idText(element: JsonObjectReader, path: string): string {
  const id = element.raw('id');
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  throw new JsonReadError(`${path}.id`, `expected number or text, got ${id === null ? 'null' : typeof id}`);
}

/** The required list under `key` of {"id", "name"}, as options; fails when it is missing or malformed. */
export function optionsUnder(payload: JsonObjectReader, key: string): OptionModel<string>[] {
  const list = payload.list(key);
  if (list === null) throw new JsonReadError(key, 'expected list, got null');
  return list.map((item, index) => {
    const path = `${key}[${index}]`;
    const element = JsonObjectReader.of(item, path);
    return textOption(idText(element, path), element.text('name'));
  });
}

/** One option per school, valued by its code. */
export function schoolOptions(list: readonly unknown[]): OptionModel<string>[] {
  return list.map((item, index) => {
    const school = JsonObjectReader.of(item, `list[${index}]`);
    return textOption(String(school.raw('school_code')), school.text('school_name'));
  });
}

/** The identities under "identity", each in the app's fixed colours. */
export function identitiesUnder(payload: JsonObjectReader): Identity[] {
  const list = payload.list('identity');
  if (list === null) throw new JsonReadError('identity', 'expected list, got null');
  return list.map((item, index) => {
    JsonObjectReader.of(item, `identity[${index}]`);
    const identity = Identity.fromJson(item);
    identity.backgroundColor = IDENTITY_BACKGROUND;
    identity.fontColor = IDENTITY_FONT;
    identity.reverseFontColor = IDENTITY_REVERSE_FONT;
    identity.tagBackgroundColors = [...IDENTITY_TAG_BACKGROUNDS];
    return identity;
  });
}

/** A flag sent as decimal text: true for "1"; absent is false; anything but a decimal text fails. */
export function decimalFlag(payload: JsonObjectReader, key: string): boolean {
  const text = payload.text(key);
  if (text === null) return false;
  const value = parseDecimalInteger(text);
  if (value === null) throw new JsonReadError(key, `expected a decimal integer, got "${text}"`);
  return value === 1;
}

/** Whether "required_version" demands a newer app than `version`; fails without a "limit" text. */
export function demandsUpgrade(requiredVersion: unknown, version: string): boolean {
  const limit = JsonObjectReader.of(requiredVersion, 'required_version').text('limit');
  if (limit === null) throw new JsonReadError('required_version.limit', 'expected text, got null');
  return compareVersions(limit, version) > 0;
}

const TEXT_NOTICE = 3;
const PROFILE_EDIT_LINK = 'zelvora://profile/edit';

export interface NoticeFilters {
  /** Text notices pass only when they lead to the profile editor. */
  readonly onlyShowProfileAuditNotice: boolean;
  /** Only text notices pass. */
  readonly onlyShowTextNotice: boolean;
}

export function noticePasses(notice: MessageNotice, { onlyShowProfileAuditNotice, onlyShowTextNotice }: NoticeFilters): boolean {
  const isText = notice.type === TEXT_NOTICE;
  if (onlyShowTextNotice && !isText) return false;
  return !(onlyShowProfileAuditNotice && isText && notice.link !== PROFILE_EDIT_LINK);
}
