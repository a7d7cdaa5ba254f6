const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * Strict decimal integer text ("42", "-7", "+3"), or null. Never parseInt: "12abc", "1.5", " 1"
 * and texts beyond the safe integer range are not integers.
 */
export function parseDecimalInteger(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

const DECIMAL_NUMBER = /^[+-]?\d+(\.\d+)?$/;

/** Decimal text with an optional fraction ("1700000000123.5"), truncated towards zero; null otherwise. */
export function parseTruncatedDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !DECIMAL_NUMBER.test(text)) return null;
  const value = Math.trunc(Number(text));
  return Number.isSafeInteger(value) ? value : null;
}
