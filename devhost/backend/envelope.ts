/** The response envelope of both server families. */
export interface Envelope {
  meta: { code: number; msg: string; error: string; request_uri: string; timestamp: string };
  response?: unknown;
}

/**
 * Real time floored to whole seconds, so 1999 ms gives "1"; dispatch later overwrites it with the
 * world's time in whatever a registered route answers.
 */
export function nowSeconds(): string {
  return String(Math.floor(Date.now() / 1000));
}

export function ok(requestUri: string, response: unknown, code = 200): Envelope {
  return { meta: { code, msg: 'success', error: '', request_uri: requestUri, timestamp: nowSeconds() }, response };
}

/**
 * The message fills both msg and error, whereas ok leaves error empty.
 */
export function fail(requestUri: string, code: number, msg: string): Envelope {
  return { meta: { code, msg, error: msg, request_uri: requestUri, timestamp: nowSeconds() }, response: null };
}
