import type { Color } from '../foundation/color_utils';
import { _$IdentityFromJson, _$IdentityToJson, type IdentityJson } from './identity.g';

export interface IdentityFields {
  id?: string | null;
  name?: string | null;
  avatar?: string | null;
  desc?: string | null;
  backgroundColor?: Color | null;
  fontColor?: Color | null;
  reverseFontColor?: Color | null;
  tagBackgroundColors?: Color[] | null;
}

/** One identity category of the init data, with the colours it is drawn in. */
export class Identity {
  /** The hidden identity; users whose identity is not listed fall back to it. */
  static readonly invisibleId = '1';

  id: string | null;
  name: string | null;
  avatar: string | null;
  desc: string | null;
  backgroundColor: Color | null;
  fontColor: Color | null;
  reverseFontColor: Color | null;
  tagBackgroundColors: Color[] | null;

  constructor(fields: IdentityFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.avatar = fields.avatar ?? null;
    this.desc = fields.desc ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.fontColor = fields.fontColor ?? null;
    this.reverseFontColor = fields.reverseFontColor ?? null;
    this.tagBackgroundColors = fields.tagBackgroundColors ?? null;
  }

  static fromJson(json: unknown): Identity {
    return _$IdentityFromJson(json);
  }

  toJson(): IdentityJson {
    return _$IdentityToJson(this);
  }
}
