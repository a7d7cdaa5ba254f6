/**
 * The "/upload" channel: the host uploads a local file, detects faces in a local picture and reads
 * a local video's information. Nothing is caught here: answers that cannot be read fail.
 */
import { debugPrint } from '../foundation/logger';
import { MethodChannel, channelName } from '../platform/channels';
import { rememberHostFile } from '../platform/host_files';
import type { HostValue } from '../platform/host_transport';

const channel = new MethodChannel(channelName('/upload'));

export const UPLOAD_PICTURE = 1;
export const UPLOAD_VIDEO = 2;

export interface UploadedPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface UploadedVideo extends UploadedPicture {
  readonly cover: string;
  readonly duration: number;
}

export interface VideoInfo {
  /** Whole seconds. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  /** Local path of a cover picture taken from the video. */
  readonly cover: string;
  /** Local paths of frame pictures; empty when the host gave none. */
  readonly frames: readonly string[];
}

type JsonFields = { readonly [key: string]: unknown };

function jsonObject(method: string, answer: HostValue): JsonFields {
  if (typeof answer !== 'string') throw new TypeError(`${method}: expected a JSON text from the host`);
  const value: unknown = JSON.parse(answer);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${method}: expected a JSON object from the host`);
  }
  return value as JsonFields;
}

function text(method: string, fields: JsonFields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new TypeError(`${method}: "${key}" is not a text`);
  return value;
}

function integer(method: string, fields: JsonFields, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${method}: "${key}" is not an integer`);
  return value;
}

/** The upload answer of a picture (`type` 1). */
export function readUploadedPicture(answer: HostValue): UploadedPicture {
  const fields = jsonObject('uploadFile', answer);
  return {
    url: text('uploadFile', fields, 'url'),
    width: integer('uploadFile', fields, 'width'),
    height: integer('uploadFile', fields, 'height'),
  };
}

/** The upload answer of a video (`type` 2). */
export function readUploadedVideo(answer: HostValue): UploadedVideo {
  const fields = jsonObject('uploadFile', answer);
  return {
    ...readUploadedPicture(answer),
    cover: text('uploadFile', fields, 'cover'),
    duration: integer('uploadFile', fields, 'duration'),
  };
}

function readVideoInfo(answer: HostValue): VideoInfo {
  const method = 'getVideoInfo';
  const fields = jsonObject(method, answer);
  const frames = fields.frames;
  if (frames !== undefined && frames !== null && !(Array.isArray(frames) && frames.every((f) => typeof f === 'string'))) {
    throw new TypeError(`${method}: "frames" is not a list of texts`);
  }
  return {
    duration: integer(method, fields, 'duration'),
    width: integer(method, fields, 'width'),
    height: integer(method, fields, 'height'),
    cover: rememberHostFile(text(method, fields, 'cover')),
    frames: (frames ?? []).map(rememberHostFile),
  };
}

export const UploadBridge = {
  /** The host's raw answer (a JSON text), printed after "upload result:" by the caller. */
  uploadFile(path: string, type: number): Promise<HostValue> {
    return channel.invokeMethod('uploadFile', { path, type });
  },

  /** The face-detection map of a local picture; fails on an answer that is not a map. */
  async imageDetect(path: string): Promise<JsonFields | null> {
    const answer = await channel.invokeMethod('imageDetect', { path });
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('imageDetect: expected a map from the host');
    }
    const data = (answer as JsonFields).data;
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonFields) : null;
  },

  async getVideoInfo(path: string): Promise<VideoInfo> {
    const answer = await channel.invokeMethod('getVideoInfo', { path, type: UPLOAD_VIDEO });
    debugPrint(`videoInfo:${typeof answer === 'string' ? answer : JSON.stringify(answer)}`);
    return readVideoInfo(answer);
  },
};
