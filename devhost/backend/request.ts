/** What a route of the demo backend is given, and how it answers success. */
import { ok, type Envelope } from './envelope.ts';
import type { DemoRuntime } from './runtime.ts';

export const FAMILIES = ['zelvora', 'account', 'im', 'control'] as const;
export type Family = (typeof FAMILIES)[number];

export interface DemoRequest {
  family: Family;
  /** The path after the family word, e.g. "/init.json". */
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  /** The id of the world the request acts on. */
  world: string;
}

/** Answers a request in the request's own world. */
export type RouteHandler = (request: DemoRequest, runtime: DemoRuntime) => Envelope | Promise<Envelope>;

/** Success codes: the account service answers 0, everything else 200. */
export function success(request: DemoRequest, response: unknown): Envelope {
  return ok(`${request.family}${request.path}`, response, request.family === 'account' ? 0 : 200);
}
