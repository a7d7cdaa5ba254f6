import { describe } from './logger';

/** A lenient view of one decoded JSON value: indexing never fails, a missing step reads as null. */
export class SafeMap {
  constructor(readonly value: unknown) {}

  /** The value under a map's text key, or a list's element at an integer index; null otherwise. */
  get(key: string | number): SafeMap {
    const { value } = this;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      if (typeof key !== 'string' || !Object.hasOwn(value, key)) return new SafeMap(null);
      return new SafeMap((value as Record<string, unknown>)[key] ?? null);
    }
    if (Array.isArray(value) && typeof key === 'number' && Number.isInteger(key) && key >= 0 && key < value.length) {
      return new SafeMap((value[key] as unknown) ?? null);
    }
    return new SafeMap(null);
  }

  toString(): string {
    return `<SafeMap:${describe(this.value)}>`;
  }
}
