/**
 * Keeps row objects stable across a rebuilt list: a row whose content did not change is handed
 * back as the object the previous list held, so a view selecting one row re-renders only when
 * that row changed.
 */
export function keepUnchangedRows<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (row: T) => string | null,
  contentOf: (row: T) => string,
): T[] {
  if (previous.length === 0) return [...next];
  const byKey = new Map<string, T>();
  for (const row of previous) {
    const key = keyOf(row);
    if (key !== null) byKey.set(key, row);
  }
  return next.map((row) => {
    const key = keyOf(row);
    const earlier = key === null ? undefined : byKey.get(key);
    if (earlier === undefined || earlier === row) return row;
    return contentOf(earlier) === contentOf(row) ? earlier : row;
  });
}

/** The earlier row when the rebuilt one says the same, else the rebuilt one. */
export function sameOrNext<T>(earlier: T, next: T, contentOf: (row: T) => string): T {
  return contentOf(earlier) === contentOf(next) ? earlier : next;
}
