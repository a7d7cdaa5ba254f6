import { redact } from './log_redaction';

/** Diagnostics print in development and test builds only; a production build prints none. */
const PRINTS = typeof __DIAGNOSTICS__ === 'undefined' || __DIAGNOSTICS__;

/** The app's one diagnostics sink: every line is redacted here, whatever the caller passed. */
export function debugPrint(message: string): void {
  if (!PRINTS) return;
  console.log(redact(message));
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
