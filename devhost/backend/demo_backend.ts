/**
 * The demo backend: answers the app API ("zelvora/…") and the account service ("account/…")
 * under /__demo/<family>/<path> with the response envelope. State lives in memory per run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, ok, type Envelope } from './envelope.ts';

export type Family = 'zelvora' | 'account';

export interface DemoRequest {
  family: Family;
  /** The path after the family word, e.g. "/init.json". */
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export type RouteHandler = (request: DemoRequest) => Envelope | Promise<Envelope>;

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
      return fail(uri, 500, error instanceof Error ? error.message : String(error));
    }
  }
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
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  }
  return Object.fromEntries(new URLSearchParams(text));
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

/** Connect-style middleware for Vite's dev and preview servers. */
export function demoMiddleware(backend: DemoBackend) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    if (!url.pathname.startsWith(`${DEMO_PREFIX}/`)) return next();
    const rest = url.pathname.slice(DEMO_PREFIX.length + 1);
    const slash = rest.indexOf('/');
    const family = slash < 0 ? rest : rest.slice(0, slash);
    const path = slash < 0 ? '/' : rest.slice(slash);
    if (family !== 'zelvora' && family !== 'account') {
      send(res, 404, fail(rest, 404, 'unknown service'));
      return;
    }
    readBody(req)
      .then(async (text) => {
        let body: Record<string, unknown>;
        try {
          body = parseBody(text, String(req.headers['content-type'] ?? ''));
        } catch {
          send(res, 200, fail(`${family}${path}`, 400, '请求格式错误'));
          return;
        }
        const headers: Record<string, string> = {};
        for (const [key, value] of Object.entries(req.headers)) if (typeof value === 'string') headers[key] = value;
        const envelope = await backend.dispatch({
          family,
          path,
          method: req.method ?? 'GET',
          query: Object.fromEntries(url.searchParams),
          body,
          headers,
        });
        send(res, 200, envelope);
      })
      .catch((error: unknown) => send(res, 200, fail(`${family}${path}`, 400, String(error))));
  };
}

/** The backend with its seeded routes. */
export function createDemoBackend(): DemoBackend {
  const backend = new DemoBackend();
  backend.route('zelvora', '/ping.json', (request) => ok(`zelvora${request.path}`, { pong: true }));
  return backend;
}
