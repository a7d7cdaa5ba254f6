/** A decoded JSON object (or a host map). */
export type JsonMap = Record<string, unknown>;

/** The one failure of every record reader: a value of the wrong JSON type, or a required key missing. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${problem} at "${path}"`);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/** "$" names the top-level value. */
function shownPath(path: string): string {
  return path === '' ? '$' : path;
}

function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path === '' ? key : `${path}.${key}`;
}

/**
 * Reads the keys of one JSON object with a fixed type per key. A missing key (or undefined)
 * reads as null; any other type than the one asked for raises `JsonReadError` naming the key's path.
 */
export class JsonObjectReader {
  private constructor(
    readonly fields: JsonMap,
    readonly path: string,
  ) {}

  /** Wraps a value that must be an object. */
  static of(value: unknown, path = ''): JsonObjectReader {
    if (!isJsonMap(value)) throw new JsonReadError(shownPath(path), `expected object, got ${jsonTypeOf(value)}`);
    return new JsonObjectReader(value, path);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.fields, key);
  }

  /** The raw value under the key; null when missing. */
  raw(key: string): unknown {
    if (!this.has(key)) return null;
    return this.fields[key] ?? null;
  }

  /** Fails unless every key is present (its value may be null). */
  requireKeys(...keys: string[]): void {
    const missing = keys.filter((key) => !this.has(key));
    if (missing.length === 0) return;
    throw new JsonReadError(shownPath(this.path), `missing required keys: ${missing.join(', ')}`);
  }

  private mismatch(key: string, expected: string, value: unknown): JsonReadError {
    return new JsonReadError(childPath(this.path, key), `expected ${expected}, got ${jsonTypeOf(value)}`);
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === null || typeof value === 'string') return value;
    throw this.mismatch(key, 'text', value);
  }

  /** A JSON integer (JavaScript cannot tell 3 from 3.0; any whole number counts). */
  integer(key: string): number | null {
    const value = this.raw(key);
    if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw this.mismatch(key, 'integer', value);
  }

  /** Any JSON object, kept as it is. */
  map(key: string): JsonMap | null {
    const value = this.raw(key);
    if (value === null || isJsonMap(value)) return value;
    throw this.mismatch(key, 'object', value);
  }

  /** Any JSON list, kept as it is. */
  list(key: string): unknown[] | null {
    const value = this.raw(key);
    if (value === null || Array.isArray(value)) return value as unknown[] | null;
    throw this.mismatch(key, 'list', value);
  }

  /** A nested object read by its own reader; null stays null. */
  object<T>(key: string, read: (reader: JsonObjectReader) => T): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!isJsonMap(value)) throw this.mismatch(key, 'object', value);
    return read(new JsonObjectReader(value, childPath(this.path, key)));
  }

  /** A list of objects, each read by its own reader; a null element stays a null entry. */
  objectList<T>(key: string, read: (reader: JsonObjectReader) => T): (T | null)[] | null {
    const value = this.list(key);
    if (value === null) return null;
    const listPath = childPath(this.path, key);
    return value.map((element, index) => {
      if (element === null || element === undefined) return null;
      if (!isJsonMap(element)) {
        throw new JsonReadError(childPath(listPath, index), `expected object, got ${jsonTypeOf(element)}`);
      }
      return read(new JsonObjectReader(element, childPath(listPath, index)));
    });
  }

  /** A value whose JSON type varies, converted by the caller; a conversion failure names the key. */
  convert<T>(key: string, conversion: (value: unknown) => T): T {
    const value = this.raw(key);
    try {
      return conversion(value);
    } catch (error) {
      if (error instanceof JsonReadError) throw error;
      throw new JsonReadError(childPath(this.path, key), error instanceof Error ? error.message : String(error));
    }
  }
}
