/** Where a push link leads, decided from the link and the page on top of the navigator. */
import { SafeMap } from '../foundation/safe_map';

export type PushLinkAction =
  | { readonly kind: 'none' }
  /** The profile of the user with this id; null: the signed-in user's. */
  | { readonly kind: 'profile'; readonly uid: string | null }
  | { readonly kind: 'messageList' }
  | { readonly kind: 'chat'; readonly uid: string }
  | { readonly kind: 'matches'; readonly tabIndex: number };

/** The top page: its route name and argument. */
export interface TopPage {
  readonly name: string | null;
  readonly arguments?: unknown;
}

const NONE: PushLinkAction = { kind: 'none' };

const RELATION_TABS: Readonly<Record<string, number>> = { match: 0, like_me: 1 };

function queryParameter(link: string, key: string): string | null {
  return new URL(link).searchParams.get(key);
}

function isTop(top: TopPage | null, name: string): boolean {
  return top?.name === name;
}

/** The tab "/matches" shows: its argument's `tabIndex`, 0 when it has none. */
function matchesTab(top: TopPage): number {
  const tab = new SafeMap(top.arguments).get('tabIndex').value;
  return typeof tab === 'number' ? tab : 0;
}

/** The uid of the peer of "/chat" (its argument's `user`). */
function chatPeer(top: TopPage): unknown {
  return new SafeMap(top.arguments).get('user').get('uid').value;
}

/** The rules in their order; the first that fits decides. Fails when a link's query is needed and it is no URI. */
export function pushLinkAction(link: string, top: TopPage | null): PushLinkAction {
  if (link === 'zelvora://home/main' || link === 'zelvora://home') return NONE;
  if (link.startsWith('zelvora://home/user')) {
    const uid = queryParameter(link, 'uid');
    return { kind: 'profile', uid: uid === null || uid === '' ? null : uid };
  }
  if (link.startsWith('zelvora://message/main')) return isTop(top, '/message') ? NONE : { kind: 'messageList' };
  if (link.startsWith('zelvora://message/im?uid=')) {
    const uid = queryParameter(link, 'uid');
    if (uid === null || uid === '') return NONE;
    return top !== null && isTop(top, '/chat') && chatPeer(top) === uid ? NONE : { kind: 'chat', uid };
  }
  if (link.startsWith('zelvora://message/relation?type')) {
    const type = queryParameter(link, 'type');
    if (type === null || !Object.hasOwn(RELATION_TABS, type)) return NONE;
    const tabIndex = RELATION_TABS[type];
    return top !== null && isTop(top, '/matches') && matchesTab(top) === tabIndex ? NONE : { kind: 'matches', tabIndex };
  }
  return NONE;
}

/** The "push_type" of a link's query, or null; fails when the link is no URI. */
export function pushTypeOf(link: string): string | null {
  return queryParameter(link, 'push_type');
}
