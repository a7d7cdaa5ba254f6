/**
 * The chat's entries on the device: the drafts per peer ("chatDrafts", the JSON text of an object
 * of peer uid to text) and the peers whose first-chat panel was shown (a list of uids). Each entry
 * is read and rewritten whole inside one serialised preference update, so writes started close
 * together never drop one another's values.
 */
import { debugPrint, describe } from '../foundation/logger';
import { isJsonMap } from '../models/json_reader';
import { SharedPreferences, type PreferenceValue } from '../platform/preferences';

export const DRAFTS_KEY = 'chatDrafts';
export const FIRST_TIME_VIEW_USERS_KEY = 'chatFirstTimeViewDisplayUsers';

export type Drafts = ReadonlyMap<string, string>;

/** The drafts an entry holds; an entry that is not a JSON object holds none (printed), an entry that is not a text is dropped. */
export function readDrafts(entry: PreferenceValue | null): Map<string, string> {
  const drafts = new Map<string, string>();
  if (entry === null || entry === '') return drafts;
  let decoded: unknown = null;
  if (typeof entry === 'string') {
    try {
      decoded = JSON.parse(entry);
    } catch {
      decoded = null;
    }
  }
  if (!isJsonMap(decoded)) {
    debugPrint(`getChatDraftsCache: unreadable cache=${describe(entry)}`);
    return drafts;
  }
  for (const [uid, text] of Object.entries(decoded)) {
    if (typeof text === 'string') drafts.set(uid, text);
    else debugPrint(`getChatDraftsCache: dropped uid=${uid} draft=${describe(text)}`);
  }
  return drafts;
}

export function draftsText(drafts: Drafts): string {
  return JSON.stringify(Object.fromEntries(drafts));
}

export async function getChatDraftsCache(): Promise<Map<string, string>> {
  const preferences = await SharedPreferences.getInstance();
  const drafts = readDrafts(preferences.getString(DRAFTS_KEY));
  debugPrint(`getChatDraftsCache: cache=${draftsText(drafts)}`);
  return drafts;
}

/** Stores one draft in the entry; answers the stored drafts, or null when the entry already held this text. */
export async function setChatDraftsCache(uid: string, text: string): Promise<Map<string, string> | null> {
  const preferences = await SharedPreferences.getInstance();
  let written: Map<string, string> | null = null;
  await preferences.update(DRAFTS_KEY, (entry) => {
    const drafts = readDrafts(entry);
    if (drafts.get(uid) === text) return entry;
    drafts.set(uid, text);
    written = drafts;
    return draftsText(drafts);
  });
  if (written !== null) debugPrint(`setChatDraftsCache: cache=${draftsText(written)}`);
  return written;
}

export async function getFirstTimeViewDisplayUsers(): Promise<string[]> {
  const preferences = await SharedPreferences.getInstance();
  const list = preferences.getStringList(FIRST_TIME_VIEW_USERS_KEY) ?? [];
  debugPrint(`getFirstTimeViewDisplayUsers: list=${describe(list)}`);
  return list;
}

/** Adds the peer once (the list rewritten even when it was there); `clear` empties the list instead. */
export async function setFirstTimeViewDisplayUsers(uid: string, { clear = false }: { clear?: boolean } = {}): Promise<void> {
  const preferences = await SharedPreferences.getInstance();
  let stored: readonly string[] = [];
  await preferences.update(FIRST_TIME_VIEW_USERS_KEY, (entry) => {
    if (clear) return [];
    const list = Array.isArray(entry) ? [...(entry as readonly string[])] : [];
    debugPrint(`1 setFirstTimeViewDisplayUsers: list=${describe(list)} indexOf=${list.indexOf(uid)}`);
    if (!list.includes(uid)) list.push(uid);
    stored = list;
    return list;
  });
  if (!clear) debugPrint(`2 setFirstTimeViewDisplayUsers: list=${describe(stored)} indexOf=${stored.indexOf(uid)}`);
}
