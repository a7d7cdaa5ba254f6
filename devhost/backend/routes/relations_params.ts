/** Reading a relations script from a control request, strictly: a malformed entry is a bad request. */
import { badRequest } from '../demo_error.ts';
import { isJsonObject } from '../json.ts';
import {
  RELATIONS_SCRIPT_KEYS,
  type ConversationEntry,
  type LastMessage,
  type MatchEntry,
  type PeerLook,
  type RelationsScript,
  type Writer,
} from '../../shared/relations_script.ts';
import { Params } from './params.ts';

/**
 * The upper limit for the peers of one entry and also for the unread messages of one conversation.
 */
const MAX_COUNT = 1000;
const WINDOW_SECONDS = 24 * 3600;
/**
 * How far back a lapsed window may lie. Together with the day above, secondsLeft runs from
 * -31536000 to 86400.
 */
const LONGEST_LAPSE_SECONDS = 365 * 24 * 3600;
const WRITERS: readonly Writer[] = ['peer', 'self', 'both'];
const UPDATED: readonly NonNullable<PeerLook['updated']>[] = ['now', 'beforeToday', 'absent'];

/**
 * One key is enough, even with the value null; the reader below then refuses that null as not
 * being a list.
 */
export function hasRelationsScript(params: Params): boolean {
  return RELATIONS_SCRIPT_KEYS.some((key) => params.has(key));
}

/**
 * Builds the complete script before returning it, and any malformed part throws. A caller that
 * changes the world only after this returns never applies half a script.
 */
export function readRelationsScript(params: Params): RelationsScript {
  if (params.has('messages')) throw badRequest('参数 messages 只用于默认的配对');
  const replace = params.raw('replace');
  // Strictly a boolean: 1 or "true" is refused, and an absent field means false.
  if (replace !== undefined && typeof replace !== 'boolean') throw badRequest('参数 replace 应为布尔值');
  return {
    replace: replace === true,
    matches: entries(params, 'matches', readMatch),
    conversations: entries(params, 'conversations', readConversation),
    admirers: entries(params, 'admirers', (entry) => ({ count: count(entry), ...look(entry) })),
  };
}

/**
 * An absent list is an empty one. Each object is wrapped in Params, so the entry readers get the
 * same strict checks as the request itself, and one bad entry refuses the whole list.
 */
function entries<T>(params: Params, key: string, read: (entry: Params) => T): T[] {
  const value = params.raw(key);
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw badRequest(`参数 ${key} 应为对象列表`);
  return value.map((entry) => read(new Params(entry)));
}

function readMatch(entry: Params): MatchEntry {
  return { count: count(entry), secondsLeft: entry.intIn('secondsLeft', -LONGEST_LAPSE_SECONDS, WINDOW_SECONDS), ...look(entry) };
}

function readConversation(entry: Params): ConversationEntry {
  const wrote = oneOf(entry, 'wrote', WRITERS);
  // oneOf accepts an absent field, but a conversation needs a writer, so absence is refused here.
  if (wrote === undefined) throw badRequest('参数 wrote 缺失或格式错误');
  // Once both have written there is no reply window, so such an entry is placed by its age; the
  // one-sided kinds are placed by the seconds left.
  if (wrote === 'both' && entry.has('secondsLeft')) throw badRequest('双方都写过的对话没有回复期限');
  if (wrote !== 'both' && entry.has('ageDays')) throw badRequest('参数 ageDays 只用于双方都写过的对话');
  if (wrote === 'self' && entry.has('unread')) throw badRequest('只有自己写过的对话没有未读');
  // Optional fields are left out when absent, not set to undefined, so defaults are left to
  // whoever applies the script.
  return {
    count: count(entry),
    wrote,
    ...(entry.has('secondsLeft') ? { secondsLeft: entry.intIn('secondsLeft', -LONGEST_LAPSE_SECONDS, WINDOW_SECONDS) } : {}),
    ...(entry.has('ageDays') ? { ageDays: entry.intIn('ageDays', 0, 365) } : {}),
    ...(entry.has('unread') ? { unread: entry.intIn('unread', 0, MAX_COUNT) } : {}),
    ...(entry.has('last') ? { last: lastMessage(entry.raw('last')) } : {}),
    ...look(entry),
  };
}

function lastMessage(value: unknown): LastMessage {
  if (!isJsonObject(value)) throw badRequest('参数 last 应为对象');
  const last = new Params(value);
  // Text wins when both kinds are given, and the picture is then not looked at.
  if (last.has('text')) return { text: last.text('text') };
  const picture = last.raw('picture');
  if (!isJsonObject(picture)) throw badRequest('参数 last 应有 text 或 picture');
  const size = new Params(picture);
  return { picture: { width: size.intIn('width', 0, 100000), height: size.intIn('height', 0, 100000) } };
}

function count(entry: Params): number {
  return entry.intIn('count', 0, MAX_COUNT);
}

function look(entry: Params): PeerLook {
  const cancelled = entry.raw('cancelled');
  if (cancelled !== undefined && typeof cancelled !== 'boolean') throw badRequest('参数 cancelled 应为布尔值');
  const updated = oneOf(entry, 'updated', UPDATED);
  // An explicit cancelled: false is dropped, so it reads the same as an absent field.
  return { ...(cancelled === true ? { cancelled } : {}), ...(updated === undefined ? {} : { updated }) };
}

function oneOf<T extends string>(entry: Params, key: string, allowed: readonly T[]): T | undefined {
  const value = entry.raw(key);
  if (value === undefined) return undefined;
  // Only undefined counts as absent, so null is refused here. The cast is for the type of
  // includes; the check itself runs on the real value.
  if (!allowed.includes(value as T)) throw badRequest(`参数 ${key} 应为 ${allowed.join('、')} 之一`);
  return value as T;
}
