/** How a world's recommendations behave, for tests and benches that need a deck of their own kind. */
import type { Json } from '../json.ts';
import { isJsonObject } from '../json.ts';
import { MEDIA_PREFIX } from './media_paths.ts';

export interface DeckScenario {
  /** Users per page of recommendations. */
  readonly pageSize: number;
  /** Swipes allowed a day ("limit_all"). */
  readonly dailyQuota: number;
  /** The deck never ends: after the last candidate the first comes round again, swiped or not. */
  readonly endless: boolean;
  /** Milliseconds the recommended users' pictures take to arrive. */
  readonly pictureDelayMs: number;
  /** At most this many people are recommended at all; null: everyone the filter lets through. */
  readonly deckSize: number | null;
}

export const SLOW_MEDIA = /^slow(\d{1,5})\//;

/** The recommended users' picture paths, served `delayMs` late: /__demo/media/slow<ms>/<kind>/<name>.<format>. */
export function withSlowPictures(value: Json, delayMs: number): Json {
  if (delayMs <= 0) return value;
  if (typeof value === 'string')
    return value.startsWith(MEDIA_PREFIX) ? `${MEDIA_PREFIX}slow${delayMs}/${value.slice(MEDIA_PREFIX.length)}` : value;
  if (Array.isArray(value)) return value.map((item) => withSlowPictures(item, delayMs));
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withSlowPictures(item, delayMs)]));
  return value;
}

/** The delay of a media path below /__demo/media/ and the path without it. */
export function slowMediaPath(path: string): { delayMs: number; path: string } {
  const match = SLOW_MEDIA.exec(path);
  return match ? { delayMs: Number(match[1]), path: path.slice(match[0].length) } : { delayMs: 0, path };
}
