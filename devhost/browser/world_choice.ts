/** Which world of the demo backend a page acts on. */
import { DEFAULT_WORLD, isWorldId } from '../backend/wire';

const WORLD_KEY = 'devhost.world';

/**
 * The page address's world wins; else the one this browser tab already uses, so a reload keeps
 * its world; else "default" on the development server (`npm start`, shared by every tab) and a
 * fresh world per tab anywhere else (browser tests, devhost builds).
 */
export function chooseWorld(fromAddress: string | null, tab: Storage | null, developmentServer: boolean): string {
  if (fromAddress !== null && isWorldId(fromAddress)) {
    tab?.setItem(WORLD_KEY, fromAddress);
    return fromAddress;
  }
  const kept = tab?.getItem(WORLD_KEY) ?? null;
  if (kept !== null && isWorldId(kept)) return kept;
  if (developmentServer) return DEFAULT_WORLD;
  const fresh = crypto.randomUUID();
  tab?.setItem(WORLD_KEY, fresh);
  return fresh;
}
