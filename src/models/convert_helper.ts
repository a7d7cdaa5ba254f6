import { parseDecimalInteger } from '../foundation/decimal_integer';

/** Lenient conversions for values whose JSON type varies between text and number. */
export const ConvertHelper = {
  /** Text unchanged, a number as its decimal text; anything else null. */
  force2String: (value: unknown): string | null => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return null;
  },

  /**
   * An integer unchanged, a real number truncated towards zero, decimal integer text parsed;
   * anything else null. Text that is no decimal integer ("3.0", "abc") fails.
   */
  force2Int: (value: unknown): number | null => {
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string') {
      const parsed = parseDecimalInteger(value);
      // The message names no value: read errors reach diagnostics and crash reports.
      if (parsed === null) throw new Error('text that is not a decimal integer');
      return parsed;
    }
    return null;
  },
};
