import { parseDecimalInteger } from './decimal_integer';

/**
 * Orders two dot-separated versions segment by segment: numeric segments as numbers ("1.10.0"
 * is newer than "1.9.0"), others as texts; a missing segment counts as "0". Negative when `a`
 * is older, 0 when equal, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    const order = compareSegments(x, y);
    if (order !== 0) return order;
  }
  return 0;
}

function compareSegments(x: string, y: string): number {
  const nx = parseDecimalInteger(x);
  const ny = parseDecimalInteger(y);
  if (nx !== null && ny !== null) return Math.sign(nx - ny);
  if (x === y) return 0;
  return x < y ? -1 : 1;
}
