/** Reading request fields strictly: a missing or malformed field is a bad request. */
import { badRequest, DemoError } from '../demo_error.ts';
import { isJsonObject, type Json, type JsonObject } from '../json.ts';
import type { DemoRequest } from '../request.ts';
import type { World } from '../world/world.ts';

/**
 * Wraps untyped fields and checks each one when it is read, not on construction. The plain readers
 * throw a bad request for a missing or malformed field; the optional ones fall back only on
 * undefined or null and still throw for a wrong type.
 */
export class Params {
  constructor(private readonly values: Record<string, unknown>) {}

  static of(request: DemoRequest): Params {
    // A GET body is ignored. For other methods a body field replaces a query field of the same
    // name.
    return new Params(request.method === 'GET' ? request.query : { ...request.query, ...request.body });
  }

  has(key: string): boolean {
    // Null counts as present, which lets a caller tell a field set to null from one left out.
    return this.values[key] !== undefined;
  }

  keys(): string[] {
    return Object.keys(this.values);
  }

  raw(key: string): unknown {
    return this.values[key];
  }

  text(key: string): string {
    const value = this.values[key];
    if (typeof value === 'string') return value;
    // Numbers pass as text, 20001 as "20001", so a uid may be sent either way. An empty string is
    // valid text too.
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw badRequest(`参数 ${key} 缺失或格式错误`);
  }

  optionalText(key: string, fallback = ''): string {
    return this.values[key] === undefined || this.values[key] === null ? fallback : this.text(key);
  }

  /** An integer sent as a JSON number or as decimal text (query values are texts). */
  int(key: string): number {
    const value = this.values[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    // A sign is allowed and "+7" gives 7, but "", "1.5" and " 7" are refused, where Number alone
    // would accept them.
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
    throw badRequest(`参数 ${key} 缺失或格式错误`);
  }

  optionalInt(key: string, fallback: number): number {
    return this.values[key] === undefined || this.values[key] === null ? fallback : this.int(key);
  }

  intIn(key: string, min: number, max: number): number {
    const value = this.int(key);
    // Both bounds are themselves allowed.
    if (value < min || value > max) throw badRequest(`参数 ${key} 超出范围`);
    return value;
  }

  /** A field that holds a JSON text. */
  json(key: string): Json {
    // Read outside the try, so a missing field keeps its own message and is not reported as bad
    // JSON.
    const text = this.text(key);
    try {
      return JSON.parse(text) as Json;
    } catch {
      throw badRequest(`参数 ${key} 不是合法的 JSON`);
    }
  }

  jsonObject(key: string): JsonObject {
    const value = this.json(key);
    if (!isJsonObject(value)) throw badRequest(`参数 ${key} 应为 JSON 对象`);
    return value;
  }
}

export const TOKEN_HEADER = 'authorization';

/** The signed-in user of a request, from the token the shell adds. */
export function viewerOf(request: DemoRequest, world: World): string {
  const header = request.headers[TOKEN_HEADER];
  const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
  // A header without the exact "Bearer " prefix counts as no token. The world then decides, and
  // null from it becomes the 401.
  const uid = world.uidOfToken(token);
  if (uid === null) throw new DemoError(401, '请先登录');
  return uid;
}
