import { screenMetrics } from '../foundation/screen_util';
import { _$MediaFromJson, _$MediaToJson, type MediaJson } from './media.g';

export const MEDIA_IMAGE = 1;
export const MEDIA_VIDEO = 2;

export interface MediaFields {
  type?: number | null;
  url?: string | null;
  localThumb?: string | null;
  height?: number | null;
  width?: number | null;
  cover?: string | null;
  duration?: number | null;
  status?: number | null;
  audit?: number | null;
  frames?: unknown[] | null;
}

/** One picture (type 1) or short video (type 2) of a user, with its audit state. */
export class Media {
  type: number | null;
  url: string | null;
  height: number | null;
  width: number | null;
  cover: string | null;
  localThumb: string | null;
  duration: number | null;
  audit: number | null;
  status: number | null;
  frames: unknown[] | null;

  /** A field that is not given takes its fallback; an explicit null stays null. */
  constructor({
    type = MEDIA_IMAGE,
    url = null,
    localThumb = '',
    height = 0,
    width = 0,
    cover = null,
    duration = 0,
    status = null,
    audit = null,
    frames = null,
  }: MediaFields = {}) {
    this.type = type;
    this.url = url;
    this.height = height;
    this.width = width;
    this.cover = cover;
    this.localThumb = localThumb;
    this.duration = duration;
    this.audit = audit;
    this.status = status;
    this.frames = frames;
  }

  /** Requires the key "content" (its value may be null). */
  static fromJson(json: unknown): Media {
    return _$MediaFromJson(json);
  }

  toJson(): MediaJson {
    return _$MediaToJson(this);
  }

  /** A video's cover, else the picture's address. */
  get source(): string | null {
    return this.type === MEDIA_VIDEO ? this.cover : this.url;
  }

  /** The source with an image-service query; a media without a source gives the query alone. */
  private sourceWith(query: string): string {
    return (this.source ?? '') + query;
  }

  get coverThumbXL(): string {
    const height = screenMetrics.pixelRatio >= 3 ? 1500 : 900;
    return this.sourceWith(`?imageView2/2/h/${height}/q/75/format/jpg`);
  }

  get coverThumb600(): string {
    return this.sourceWith('?imageView2/0/w/600/q/75/format/jpg');
  }

  get coverThumb300(): string {
    return this.sourceWith('?imageView2/0/w/300/q/75/format/jpg');
  }

  get coverPreview(): string {
    return this.sourceWith('?imageView2/0/w/50/q/75/format/jpg|imageMogr2/blur/10x10');
  }
}
