import type { HostValue } from '../platform/host_transport';

/** A value that the channels' codec cannot carry (undefined, a function, a class instance, NaN…). */
export class HostCodecError extends TypeError {
  override readonly name = 'HostCodecError';
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function kindOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name ?? 'object';
}

/**
 * Checks that a value is one the codec carries (null, truth values, finite numbers, texts, lists and
 * plain maps of these) and returns it typed. The error names where the value sits, never the value.
 */
export function toHostValue(value: unknown, path = '$'): HostValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw new HostCodecError(`${path}: a non-finite number cannot be sent to the host`);
  }
  if (Array.isArray(value)) return value.map((element, index) => toHostValue(element, `${path}[${index}]`));
  if (typeof value === 'object' && isPlainObject(value)) {
    const map: Record<string, HostValue> = {};
    // Defined, not assigned: a "__proto__" key stays an own entry and never becomes the prototype.
    for (const [key, entry] of Object.entries(value))
      Object.defineProperty(map, key, {
        value: toHostValue(entry, `${path}.${key}`),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return map;
  }
  throw new HostCodecError(`${path}: a value of kind ${kindOf(value)} cannot be sent to the host`);
}
