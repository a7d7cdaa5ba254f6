/*
 * Converts between JSON and Media, where the JSON key content corresponds to the field url. The
 * frame list is copied in both directions, so changing one side's list leaves the other's intact.
 */
import { JsonObjectReader } from './json_reader';
import { Media } from './media';

export interface MediaJson {
  type: number | null;
  content: string | null;
  height: number | null;
  width: number | null;
  cover: string | null;
  localThumb: string | null;
  duration: number | null;
  audit: number | null;
  status: number | null;
  frames: unknown[] | null;
}

/**
 * The content key must exist, though null is accepted. Other missing keys arrive as explicit
 * nulls, so the constructor fallbacks do not apply: a missing height is null, not 0.
 */
export function readMedia(json: JsonObjectReader): Media {
  json.requireKeys('content');
  return new Media({
    type: json.integer('type'),
    url: json.text('content'),
    localThumb: json.text('localThumb'),
    height: json.integer('height'),
    width: json.integer('width'),
    cover: json.text('cover'),
    duration: json.integer('duration'),
    status: json.integer('status'),
    audit: json.integer('audit'),
    frames: json.list('frames')?.slice() ?? null,
  });
}

export function _$MediaFromJson(json: unknown): Media {
  return readMedia(JsonObjectReader.of(json));
}

/**
 * Only the frame array is copied; its elements stay shared.
 */
export function _$MediaToJson(media: Media): MediaJson {
  return {
    type: media.type,
    content: media.url,
    height: media.height,
    width: media.width,
    cover: media.cover,
    localThumb: media.localThumb,
    duration: media.duration,
    audit: media.audit,
    status: media.status,
    frames: media.frames?.slice() ?? null,
  };
}
