/** The app's one diagnostics sink. Callers never pass tokens, codes or secrets. */
export function debugPrint(message: string): void {
  if (__DIAGNOSTICS__) console.log(message);
}

/** Text form of a value for diagnostics: texts unchanged, errors by their message, the rest as JSON. */
export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}
