/**
 * The demo backend: answers the app API ("zelvora/…") and the account service ("account/…")
 * under /__demo/<family>/<path> with the response envelope, the dev host's IM service under
 * /__demo/im/…, test controls under /__demo/control/…, generated pictures under /__demo/media/…
 * and pages for the web view under /__demo/web/….
 * State lives in memory per run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DemoError } from './demo_error.ts';
import { fail, type Envelope } from './envelope.ts';
import { isJsonObject, type Json } from './json.ts';
import { mediaSvg } from './media_route.ts';
import { FAMILIES, type DemoRequest, type Family, type RouteHandler } from './request.ts';
import { registerAccountRoutes } from './routes/account.ts';
import { registerControlRoutes } from './routes/control.ts';
import { registerImRoutes } from './routes/im.ts';
import { registerInitRoutes } from './routes/init.ts';
import { registerMatchRoutes } from './routes/match.ts';
import { registerUserRoutes } from './routes/user.ts';
import { DemoRuntime, type RuntimeOptions } from './runtime.ts';
import { sendWebPage, WEB_PAGES_PREFIX } from './web_pages.ts';
import { MEDIA_PREFIX, originOf } from './world/media_paths.ts';

export const DEMO_PREFIX = '/__demo';

export class DemoBackend {
  private readonly routes = new Map<string, RouteHandler>();

  route(family: Family, path: string, handler: RouteHandler): void {
    this.routes.set(`${family}${path}`, handler);
  }

  async dispatch(request: DemoRequest): Promise<Envelope> {
    const uri = `${request.family}${request.path}`;
    const handler = this.routes.get(uri);
    if (!handler) return fail(uri, 404, `接口不存在: ${uri}`);
    try {
      return await handler(request);
    } catch (error) {
      if (error instanceof DemoError) return fail(uri, error.code, error.message);
      return fail(uri, 500, error instanceof Error ? error.message : String(error));
    }
  }
}

/** Picture paths are stored without origin; answers carry absolute addresses of the page's origin. */
export function withMediaOrigin(value: Json, origin: string): Json {
  if (typeof value === 'string') return value.startsWith(MEDIA_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withMediaOrigin(item, origin));
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMediaOrigin(item, origin)]));
  return value;
}

const MAX_BODY = 1 << 20;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text: string, contentType: string): Record<string, unknown> {
  if (text === '') return {};
  if (contentType.includes('application/json')) {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  }
  return Object.fromEntries(new URLSearchParams(text));
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

function sendMedia(res: ServerResponse, path: string): void {
  const svg = mediaSvg(path);
  if (svg === null) {
    res.statusCode = 404;
    res.end();
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/svg+xml');
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.end(svg);
}

function isFamily(word: string): word is Family {
  return (FAMILIES as readonly string[]).includes(word);
}

/** Connect-style middleware for Vite's dev and preview servers. */
export function demoMiddleware(backend: DemoBackend) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    if (url.pathname.startsWith(MEDIA_PREFIX)) return sendMedia(res, url.pathname.slice(MEDIA_PREFIX.length));
    if (url.pathname.startsWith(WEB_PAGES_PREFIX)) return sendWebPage(res, url.pathname.slice(WEB_PAGES_PREFIX.length));
    if (!url.pathname.startsWith(`${DEMO_PREFIX}/`)) return next();
    const rest = url.pathname.slice(DEMO_PREFIX.length + 1);
    const slash = rest.indexOf('/');
    const family = slash < 0 ? rest : rest.slice(0, slash);
    const path = slash < 0 ? '/' : rest.slice(slash);
    if (!isFamily(family)) {
      send(res, 404, fail(rest, 404, 'unknown service'));
      return;
    }
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) if (typeof value === 'string') headers[key] = value;
    readBody(req)
      .then(async (text) => {
        let body: Record<string, unknown>;
        try {
          body = parseBody(text, headers['content-type'] ?? '');
        } catch {
          send(res, 200, fail(`${family}${path}`, 400, '请求格式错误'));
          return;
        }
        const envelope = await backend.dispatch({
          family,
          path,
          method: req.method ?? 'GET',
          query: Object.fromEntries(url.searchParams),
          body,
          headers,
        });
        send(res, 200, { ...envelope, response: withMediaOrigin((envelope.response ?? null) as Json, originOf(headers)) });
      })
      .catch((error: unknown) => send(res, 200, fail(`${family}${path}`, 400, String(error))));
  };
}

/** The backend with the routes of every area over one resettable world. */
export function createDemoBackend(options: RuntimeOptions = {}): { backend: DemoBackend; runtime: DemoRuntime } {
  const backend = new DemoBackend();
  const runtime = new DemoRuntime(options);
  registerAccountRoutes(backend, runtime);
  registerUserRoutes(backend, runtime);
  registerInitRoutes(backend, runtime);
  registerMatchRoutes(backend, runtime);
  registerImRoutes(backend, runtime);
  registerControlRoutes(backend, runtime);
  return { backend, runtime };
}
