import { parseDecimalInteger } from './decimal_integer';

/** The last server timestamp of this run, with the monotonic instant at which it arrived. */
interface HeldTimestamp {
  readonly text: string;
  readonly seconds: number;
  readonly arrivedAtMs: number;
}

let held: HeldTimestamp | null = null;

/**
 * `Api.serverTimestamp`: the last `meta.timestamp` the server client stored, whole seconds since
 * the epoch as decimal text; "" until one has arrived. Memory only.
 */
export function getServerTimestamp(): string {
  return held?.text ?? '';
}

/**
 * Stores a response's `meta.timestamp`. Only a decimal integer text is stored (true); any other
 * text, "" included, leaves the held value as it was (false).
 */
export function setServerTimestamp(text: string): boolean {
  const seconds = parseDecimalInteger(text);
  if (seconds === null) return false;
  held = { text, seconds, arrivedAtMs: performance.now() };
  return true;
}

/** The held timestamp advanced by the monotonic time since it arrived; null before any. */
export function advancedServerSeconds(): number | null {
  if (held === null) return null;
  const elapsedMs = Math.max(0, performance.now() - held.arrivedAtMs);
  return held.seconds + Math.floor(elapsedMs / 1000);
}

export function resetServerTimestampForTests(): void {
  held = null;
}
