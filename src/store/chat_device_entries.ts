/**
 * The chat's entries on the device: the drafts ("chatDrafts", the JSON text of an object of own
 * uid to an object of peer uid to text, so each person signing in on the device sees only their
 * own) and the peers whose first-chat panel was shown (a list of uids). Each entry is read and
 * rewritten whole inside one serialised preference update, so writes started close together never
 * drop one another's values.
 */
import { debugPrint, describe } from '../foundation/logger';
import { isJsonMap } from '../models/json_reader';
import { SharedPreferences, type PreferenceValue } from '../platform/preferences';

export const DRAFTS_KEY = 'chatDrafts';
export const FIRST_TIME_VIEW_USERS_KEY = 'chatFirstTimeViewDisplayUsers';

export type Drafts = ReadonlyMap<string, string>;

/** Drafts by own uid, then by peer uid. */
type DraftsOfPeople = Map<string, Map<string, string>>;

function decodeEntry(entry: PreferenceValue | null): unknown {
  if (typeof entry !== 'string') return null;
  try {
    return JSON.parse(entry);
  } catch {
    return null;
  }
}

/**
 * The drafts an entry holds per own uid. An entry that is not a JSON object holds none (printed);
 * a value that is not an object of texts is nobody's (so the earlier flat shape, peer uid to
 * text, is read as nobody's), a draft that is not a text is dropped.
 */
export function readDrafts(entry: PreferenceValue | null): DraftsOfPeople {
  const people: DraftsOfPeople = new Map();
  if (entry === null || entry === '') return people;
  const decoded = decodeEntry(entry);
  if (!isJsonMap(decoded)) {
    debugPrint(`getChatDraftsCache: unreadable cache=${describe(entry)}`);
    return people;
  }
  for (const [own, peers] of Object.entries(decoded)) {
    if (!isJsonMap(peers)) {
      debugPrint(`getChatDraftsCache: nobody's entry=${own}`);
      continue;
    }
    const drafts = new Map<string, string>();
    for (const [peer, text] of Object.entries(peers)) {
      if (typeof text === 'string') drafts.set(peer, text);
      else debugPrint(`getChatDraftsCache: dropped uid=${peer} draft=${describe(text)}`);
    }
    people.set(own, drafts);
  }
  return people;
}

export function draftsText(drafts: Drafts): string {
  return JSON.stringify(Object.fromEntries(drafts));
}

function entryText(people: DraftsOfPeople): string {
  return JSON.stringify(Object.fromEntries([...people].map(([own, drafts]) => [own, Object.fromEntries(drafts)])));
}

/** The drafts of `own` on the device; none for nobody. */
export async function getChatDraftsCache(own: string | null): Promise<Map<string, string>> {
  const preferences = await SharedPreferences.getInstance();
  const drafts = own === null ? new Map<string, string>() : (readDrafts(preferences.getString(DRAFTS_KEY)).get(own) ?? new Map());
  debugPrint(`getChatDraftsCache: cache=${draftsText(drafts)}`);
  return drafts;
}

/**
 * Stores one of `own`'s drafts in the entry; answers `own`'s stored drafts, or null when the
 * entry already held this text or nobody is known (nothing is written then).
 */
export async function setChatDraftsCache(own: string | null, uid: string, text: string): Promise<Map<string, string> | null> {
  if (own === null) {
    debugPrint('setChatDraftsCache: no current user, not stored');
    return null;
  }
  const preferences = await SharedPreferences.getInstance();
  let written: Map<string, string> | null = null;
  await preferences.update(DRAFTS_KEY, (entry) => {
    const people = readDrafts(entry);
    const drafts = people.get(own) ?? new Map<string, string>();
    if (drafts.get(uid) === text) return entry;
    drafts.set(uid, text);
    people.set(own, drafts);
    written = drafts;
    return entryText(people);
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
