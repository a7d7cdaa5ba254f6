/** A test's changes to the init data of its world: entries set (or replaced) and keys left out. */
import type { JsonObject } from '../json.ts';

export interface InitScript {
  readonly set: JsonObject;
  readonly omit: readonly string[];
}

/** The init payload with the script applied: the omitted keys go, then the set entries replace. */
export function scriptedInit(payload: Readonly<Record<string, unknown>>, script: InitScript | null): Record<string, unknown> {
  if (script === null) return payload;
  const kept = Object.fromEntries(Object.entries(payload).filter(([key]) => !script.omit.includes(key)));
  return { ...kept, ...script.set };
}
