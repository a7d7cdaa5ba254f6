/**
 * The demo backend: answers the app API ("zelvora/…") and the account service ("account/…")
 * under /__demo/<family>/<path> with the response envelope, the dev host's IM service under
 * /__demo/im/…, test controls under /__demo/control/…, generated pictures under /__demo/media/…,
 * the demo videos under /__demo/media/video/…, the dev host's uploads under /__demo/files, the
 * terms page and the web view's probe page under /__demo/pages/… and the login captcha picture.
 * Each request acts on the world its "x-demo-world" header names (world/world.ts); state lives in
 * memory per run (uploads are shared by every world).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DemoError } from './demo_error.ts';
import { fail, ok, type Envelope } from './envelope.ts';
import { isJsonObject, type Json } from './json.ts';
import { handleBinaryRoute } from './media/binary_routes.ts';
import { UploadStore } from './media/upload_store.ts';
import { mediaFile } from './media_route.ts';
import { CAPTCHA_PATH, captchaSvg, demoPage, PAGES_PREFIX } from './pages.ts';
import { FAMILIES, type DemoRequest, type Family, type RouteHandler } from './request.ts';
import { readBodyWithin } from './request_body.ts';
import { isDemoClientId, registerAccountRoutes } from './routes/account.ts';
import { registerControlRoutes } from './routes/control.ts';
import { registerImRoutes } from './routes/im.ts';
import { registerInitRoutes } from './routes/init.ts';
import { registerMatchRoutes } from './routes/match.ts';
import { registerScenarioRoutes } from './routes/scenario.ts';
import { registerUserRoutes } from './routes/user.ts';
import type { DemoRuntime, RuntimeOptions } from './runtime.ts';
import { slowMediaPath } from './world/deck_scenario.ts';
import { MEDIA_PREFIX, originOf } from './world/media_paths.ts';
import { Worlds, worldIdOf } from './worlds.ts';

export const DEMO_PREFIX = '/__demo';

/** Unlogin tokens remembered beyond this many are dropped, oldest first. */
const MAX_UNLOGIN_TOKENS = 1000;

export class DemoBackend {
  private readonly routes = new Map<string, RouteHandler>();
  /** The world each unlogin token was last used in: a captcha picture's request names none. */
  private readonly unloginWorlds = new Map<string, string>();

  constructor(readonly worlds: Worlds) {}

  route(family: Family, path: string, handler: RouteHandler): void {
    this.routes.set(`${family}${path}`, handler);
  }

  /** Every registered path, as "family/path". */
  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /** Remembers the world an unlogin token is used in, for its captcha pictures. */
  noteUnloginToken(token: string, world: string): void {
    this.unloginWorlds.delete(token);
    this.unloginWorlds.set(token, world);
    for (const oldest of this.unloginWorlds.keys()) {
      if (this.unloginWorlds.size <= MAX_UNLOGIN_TOKENS) break;
      this.unloginWorlds.delete(oldest);
    }
  }

  /**
   * The captcha picture of the query's unlogin token and time ("t"), drawn in the world the token
   * was used in (the default world for a token not seen yet); null for a query without a token
   * or with a client id of no demo client.
   */
  captchaPicture(query: Readonly<Record<string, string>>): string | null {
    const token = query.unlogin_token ?? '';
    if (token === '' || !isDemoClientId(query.client_id ?? '')) return null;
    const runtime = this.worlds.get(this.unloginWorlds.get(token));
    return captchaSvg(runtime.world.sms.captchaText(token, query.t ?? ''));
  }

  /** Answers in the request's world; a scripted answer of the path comes first. */
  async dispatch(request: DemoRequest): Promise<Envelope> {
    const uri = `${request.family}${request.path}`;
    const handler = this.routes.get(uri);
    if (!handler) return fail(uri, 404, `接口不存在: ${uri}`);
    const runtime = this.worlds.get(request.world);
    return withWorldTime(await this.answer(uri, handler, request, runtime), runtime.world.nowSeconds);
  }

  private async answer(uri: string, handler: RouteHandler, request: DemoRequest, runtime: DemoRuntime): Promise<Envelope> {
    const dataKeys = Object.keys({ ...request.query, ...request.body });
    const scripted = request.family === 'control' ? null : runtime.takeScripted(uri, dataKeys);
    if (scripted?.response !== undefined) {
      const envelope = ok(uri, scripted.response, scripted.code);
      return { ...envelope, meta: { ...envelope.meta, msg: scripted.msg } };
    }
    if (scripted) return fail(uri, scripted.code, scripted.msg);
    try {
      return await handler(request, runtime);
    } catch (error) {
      if (error instanceof DemoError) return fail(uri, error.code, error.message);
      return fail(uri, 500, error instanceof Error ? error.message : String(error));
    }
  }
}

/** Every answer of a world carries that world's time, so the app's clock follows a test's clock. */
function withWorldTime(envelope: Envelope, nowSeconds: number): Envelope {
  return { ...envelope, meta: { ...envelope.meta, timestamp: String(nowSeconds) } };
}

/** Picture paths are stored without origin; answers carry absolute addresses of the page's origin. */
export function withMediaOrigin(value: Json, origin: string): Json {
  if (typeof value === 'string') return value.startsWith(MEDIA_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withMediaOrigin(item, origin));
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMediaOrigin(item, origin)]));
  return value;
}

/** The longest request body the backend takes (uploads have a limit of their own). */
const MAX_BODY_BYTES = 1 << 20;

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

function sendFile(res: ServerResponse, contentType: string, body: string | Buffer | null, cacheControl: string): void {
  if (body === null) {
    res.statusCode = 404;
    res.end();
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', cacheControl);
  res.end(body);
}

function isFamily(word: string): word is Family {
  return (FAMILIES as readonly string[]).includes(word);
}

/** Connect-style middleware for Vite's dev and preview servers. */
export function demoMiddleware(backend: DemoBackend, uploads = new UploadStore()) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    if (handleBinaryRoute(req, res, uploads)) return;
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const { pathname } = url;
    if (pathname.startsWith(MEDIA_PREFIX)) {
      const { delayMs, path } = slowMediaPath(pathname.slice(MEDIA_PREFIX.length));
      const file = mediaFile(path);
      const serve = () => sendFile(res, file?.contentType ?? '', file?.body ?? null, 'public, max-age=86400');
      if (delayMs > 0) setTimeout(serve, delayMs);
      else serve();
      return;
    }
    if (pathname.startsWith(PAGES_PREFIX))
      return sendFile(res, 'text/html; charset=utf-8', demoPage(pathname.slice(PAGES_PREFIX.length)), 'no-cache');
    if (pathname === CAPTCHA_PATH)
      return sendFile(res, 'image/svg+xml', backend.captchaPicture(Object.fromEntries(url.searchParams)), 'no-store');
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
    const world = worldIdOf(headers);
    if (world === null) {
      send(res, 400, fail(rest, 400, 'malformed world id'));
      return;
    }
    readBodyWithin(req, MAX_BODY_BYTES)
      .then(async (bytes) => {
        if (bytes === null) {
          send(res, 413, fail(`${family}${path}`, 413, '请求内容过大'));
          return;
        }
        let body: Record<string, unknown>;
        try {
          body = parseBody(bytes.toString('utf8'), headers['content-type'] ?? '');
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
          world,
        });
        send(res, 200, { ...envelope, response: withMediaOrigin((envelope.response ?? null) as Json, originOf(headers)) });
      })
      .catch((error: unknown) => send(res, 200, fail(`${family}${path}`, 400, String(error))));
  };
}

/** The backend with the routes of every area, over worlds seeded on first use. */
export function createDemoBackend(options: RuntimeOptions = {}): DemoBackend {
  const backend = new DemoBackend(new Worlds(options));
  registerAccountRoutes(backend);
  registerUserRoutes(backend);
  registerInitRoutes(backend);
  registerMatchRoutes(backend);
  registerImRoutes(backend);
  registerControlRoutes(backend);
  registerScenarioRoutes(backend);
  return backend;
}
