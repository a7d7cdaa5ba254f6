/** What the dev host and the demo backend agree on, beyond the app's own requests. */

/** The header that names a request's world. */
export const WORLD_HEADER = 'x-demo-world';
/** The world of requests that name none (`npm start`). */
export const DEFAULT_WORLD = 'default';

export function isWorldId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/**
 * The account service's demo clients per platform: the public id the app sends (the default of
 * its settings) and the secret the dev host's "/http_proxy" adds (dummies, not secrets).
 */
export const DEMO_ACCOUNT_CLIENTS = {
  android: { id: 'demo-android', secret: 'devhost-dummy-android-secret' },
  ios: { id: 'demo-ios', secret: 'devhost-dummy-ios-secret' },
} as const;

export type DemoPlatform = keyof typeof DEMO_ACCOUNT_CLIENTS;

/** The id and secret of a demo client, as an account request carries them after the shell. */
export function demoClientFields(platform: DemoPlatform = 'android'): { client_id: string; client_secret: string } {
  const client = DEMO_ACCOUNT_CLIENTS[platform];
  return { client_id: client.id, client_secret: client.secret };
}
