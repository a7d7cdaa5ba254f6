import { parseDecimalInteger } from './decimal_integer';

/** The last server timestamp of this run, with the monotonic and wall-clock instants at which it arrived. */
interface HeldTimestamp {
  readonly text: string;
  readonly seconds: number;
  readonly arrivedAtMs: number;
  readonly arrivedAtWallMs: number;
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
 * Stores a response's `meta.timestamp`. Only a text of decimal digits is stored (true); any other
 * text ("", a sign, a fraction) leaves the held value as it was (false).
 */
export function setServerTimestamp(text: string): boolean {
  const seconds = /^\d+$/.test(text) ? parseDecimalInteger(text) : null;
  if (seconds === null) return false;
  held = { text, seconds, arrivedAtMs: performance.now(), arrivedAtWallMs: Date.now() };
  return true;
}

/** The held timestamp advanced by the monotonic time since it arrived; null before any. */
export function advancedServerSeconds(): number | null {
  if (held === null) return null;
  const elapsedMs = Math.max(0, performance.now() - held.arrivedAtMs);
  return held.seconds + Math.floor(elapsedMs / 1000);
}

/**
 * The monotonic clock may stand still while the phone sleeps: when the wall clock has run further
 * since the timestamp arrived, the held time catches up with it.
 */
export function catchUpWithWallClock(): void {
  if (held === null) return;
  const monotonicMs = performance.now() - held.arrivedAtMs;
  const wallMs = Date.now() - held.arrivedAtWallMs;
  if (wallMs > monotonicMs) held = { ...held, arrivedAtMs: held.arrivedAtMs - (wallMs - monotonicMs) };
}

/** Catches up each time the page becomes visible again (the app returns to the foreground). */
export function catchUpWhenVisible(page: Document): () => void {
  const onChange = () => {
    if (page.visibilityState === 'visible') catchUpWithWallClock();
  };
  page.addEventListener('visibilitychange', onChange);
  return () => page.removeEventListener('visibilitychange', onChange);
}

export function resetServerTimestampForTests(): void {
  held = null;
}
