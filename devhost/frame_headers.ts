/**
 * What our servers tell a browser about framing. The app's own documents refuse every frame, so a
 * framed page that navigates itself to the app's origin loads nothing of the app. The demo
 * backend's web pages may be framed, but always run sandboxed in an origin of their own, however
 * they are reached: they never run with the app's origin.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PAGES_PREFIX } from './backend/pages.ts';

type Headers = Readonly<Record<string, string>>;

export const APP_DOCUMENT_HEADERS: Headers = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

export const FRAMED_PAGE_HEADERS: Headers = {
  'Content-Security-Policy': 'sandbox allow-scripts allow-forms',
};

/** The framing headers of a response to `requestUrl` (a request's path and query). */
export function frameHeaders(requestUrl: string): Headers {
  const { pathname } = new URL(requestUrl, 'http://server.local');
  return pathname.startsWith(PAGES_PREFIX) ? FRAMED_PAGE_HEADERS : APP_DOCUMENT_HEADERS;
}

/** Connect-style middleware that sets the framing headers on every response. */
export function frameHeadersMiddleware() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    for (const [name, value] of Object.entries(frameHeaders(req.url ?? '/'))) res.setHeader(name, value);
    next();
  };
}
