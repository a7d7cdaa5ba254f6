import type { Platform } from '../../src/platform/host_transport';

/** What the page address sets, e.g. `?environment=2&platform=ios&insetTop=44`. */
export interface PageOptions {
  platform: Platform;
  version: string;
  environment: string;
  gid: string | null;
  /** Raw configuration text that replaces the built one (to try bad answers). */
  rawConfig: string | null;
  /** How the config call fails instead of answering: "platform", "notImplemented" or "noAnswer". */
  configFailure: 'platform' | 'notImplemented' | 'noAnswer' | null;
  /** `?secureStorageFailure=noAnswer`: the first read of protected storage is never answered. */
  secureStorageFailure: 'noAnswer' | null;
  insetTop: number;
  insetBottom: number;
  /** The system text scale the shell reports and zooms the page's text by; above 0. */
  textScale: number;
  /** The demo backend's world to act on (`?world=<id>`); null lets the dev host choose. */
  world: string | null;
  /** What follows a location-permission answer: a fix (the default), a failure, or no report at all. */
  location: 'located' | 'failed' | 'none';
  /** The location permission as the page starts. */
  locationGranted: boolean;
  /** `?network=bad`: the page starts in the bad network mode. */
  badNetwork: boolean;
}

function numberParam(params: URLSearchParams, key: string, fallback: number): number {
  const text = params.get(key);
  if (text === null || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** A scale of 0 or below has no meaning (text divided by it): the fallback stands in. */
function positive(value: number, fallback: number): number {
  return value > 0 ? value : fallback;
}

export function readPageOptions(search: string): PageOptions {
  const params = new URLSearchParams(search);
  const failure = params.get('configFailure');
  const location = params.get('location');
  return {
    platform: params.get('platform') === 'ios' ? 'ios' : 'android',
    version: params.get('version') ?? '1.0.0',
    environment: params.get('environment') ?? '0',
    gid: params.get('gid') ?? 'devhost-gid',
    rawConfig: params.get('config'),
    configFailure: failure === 'platform' || failure === 'notImplemented' || failure === 'noAnswer' ? failure : null,
    secureStorageFailure: params.get('secureStorageFailure') === 'noAnswer' ? 'noAnswer' : null,
    insetTop: numberParam(params, 'insetTop', 20),
    insetBottom: numberParam(params, 'insetBottom', 0),
    textScale: positive(numberParam(params, 'textScale', 1), 1),
    world: params.get('world'),
    location: location === 'failed' || location === 'none' ? location : 'located',
    locationGranted: params.get('locationPermission') !== 'refused',
    badNetwork: params.get('network') === 'bad',
  };
}
