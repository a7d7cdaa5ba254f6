/*
 * Converts an identity between JSON and its class. On reading, each colour field has a converter
 * with its own fallback, so a bad colour costs just that colour, while a wrong type in the id or
 * the tag list throws. On writing, colours become text again, and a null colour or list stays
 * null.
 */
import { ColorUtils, type Color } from '../foundation/color_utils';
import { debugPrint, describe } from '../foundation/logger';
import { Identity } from './identity';
import { JsonObjectReader } from './json_reader';

export interface IdentityJson {
  id: string | null;
  name: string | null;
  avatar: string | null;
  desc: string | null;
  background_color: string | null;
  font_color: string | null;
  reverse_font_color: string | null;
  tag_background_colors: string[] | null;
}

/** A colour text, or the fallback (printed) when it is no colour or not even text. */
function colorOr(fallback: Color) {
  return (value: unknown): Color => {
    try {
      // Null passes this check and is left to ColorUtils.color; the tests expect the fallback for
      // it too.
      if (value !== null && typeof value !== 'string') throw new TypeError(`${describe(value)} is not a colour text`);
      return ColorUtils.color(value);
    } catch (error) {
      debugPrint(`e:${describe(error)}`);
      return fallback;
    }
  };
}

/**
 * Colours are 0xAARRGGBB: this one is opaque, with red 79, green 3f and blue ff.
 */
const _convertBackgroundColor = colorOr(0xff793fff);
const _convertFontColor = colorOr(0xffffffff);
const _convertReverseFontColor = colorOr(0xff000000);
const convertTagBackgroundColor = colorOr(0xff4b57ff);

/**
 * A bad entry is replaced, not dropped, so the list keeps its length and order.
 */
function _convertTagBackgroundColors(values: unknown[] | null): Color[] | null {
  return values?.map(convertTagBackgroundColor) ?? null;
}

/**
 * The text carries no alpha: 0x80ff0000 is written as "#ff0000", which reads back as 0xffff0000.
 */
function revertColor(color: Color | null): string | null {
  return color === null ? null : ColorUtils.toHexString(color);
}

/**
 * Colours are fetched raw so that a number such as 7 reaches the converter and falls back instead
 * of failing the whole identity.
 */
export function readIdentity(json: JsonObjectReader): Identity {
  return new Identity({
    id: json.text('id'),
    name: json.text('name'),
    avatar: json.text('avatar'),
    desc: json.text('desc'),
    backgroundColor: _convertBackgroundColor(json.raw('background_color')),
    fontColor: _convertFontColor(json.raw('font_color')),
    reverseFontColor: _convertReverseFontColor(json.raw('reverse_font_color')),
    tagBackgroundColors: _convertTagBackgroundColors(json.list('tag_background_colors')),
  });
}

export function _$IdentityFromJson(json: unknown): Identity {
  return readIdentity(JsonObjectReader.of(json));
}

export function _$IdentityToJson(identity: Identity): IdentityJson {
  return {
    id: identity.id,
    name: identity.name,
    avatar: identity.avatar,
    desc: identity.desc,
    background_color: revertColor(identity.backgroundColor),
    font_color: revertColor(identity.fontColor),
    reverse_font_color: revertColor(identity.reverseFontColor),
    tag_background_colors: identity.tagBackgroundColors?.map(ColorUtils.toHexString) ?? null,
  };
}
