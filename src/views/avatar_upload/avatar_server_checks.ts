/** The server's two verdicts on an uploaded avatar: the cover check and the face similarity. */
import type { Api } from '../../api/api';
import { parseDecimalInteger } from '../../foundation/decimal_integer';
import { debugPrint, describe } from '../../foundation/logger';
import { isJsonMap } from '../../models/json_reader';
import { MEDIA_VIDEO, type Media } from '../../models/media';

const CHECK_COVER_PATH = 'zelvora/user/check_cover.json';
const FACE_VERIFY_CHECK_PATH = 'zelvora/user/face_verify_check.json';
const COVER_CONTENT_TYPE = 1;

/** The addresses the cover check looks at: the picture, or every frame of a video. */
function coverAddresses(media: Media): string[] {
  if (media.type !== MEDIA_VIDEO) return [media.url ?? ''];
  return (media.frames ?? []).filter((frame): frame is string => typeof frame === 'string');
}

/** The payload's value under `key` when the answer is a success; undefined otherwise. */
async function answerValue(api: Api, path: string, data: Record<string, unknown>, key: string): Promise<unknown> {
  const envelope = await api.post(path, data);
  debugPrint(`${path}: ${describe(envelope.meta.code)}`);
  const payload = envelope.response;
  if (envelope.meta.code !== 200 || !isJsonMap(payload)) return undefined;
  return payload[key];
}

/** 1 accepted, 0 refused as a violation, another integer as it is; null for no verdict. */
export async function checkCover(api: Api, media: Media): Promise<number | null> {
  const cutCover = JSON.stringify(coverAddresses(media).map((content) => JSON.stringify({ type: COVER_CONTENT_TYPE, content })));
  const check = await answerValue(api, CHECK_COVER_PATH, { cut_cover: cutCover }, 'check');
  return typeof check === 'number' && Number.isInteger(check) ? check : null;
}

/** 1 the same face as the verified one, 0 not; null for no verdict (also a text that is no integer). */
export async function compareAvatar(api: Api, media: Media): Promise<number | null> {
  const verifyUrl = media.type === MEDIA_VIDEO ? media.cover : media.url;
  const verdict = await answerValue(api, FACE_VERIFY_CHECK_PATH, { verify_url: verifyUrl ?? '' }, 'is_verification');
  return typeof verdict === 'string' ? parseDecimalInteger(verdict) : null;
}
