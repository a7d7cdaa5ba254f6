/** What the dev host and the demo backend agree on, beyond the app's own requests. */

/** The header that names a request's world. */
export const WORLD_HEADER = 'x-demo-world';
/** The world of requests that name none (`npm start`). */
export const DEFAULT_WORLD = 'default';

export function isWorldId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** The account service's client secret as the dev host's "/http_proxy" adds it (a dummy, not a secret). */
export const DEMO_CLIENT_SECRET = 'devhost-dummy-client-secret';
