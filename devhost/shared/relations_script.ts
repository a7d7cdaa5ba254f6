/**
 * The relations control's shapes (POST /__demo/control/relations, `__devhost.scriptRelations`):
 * the default set of matches in every state, or a script of the account's matches,
 * conversations and admirers, each entry with a count of peers alike.
 */

/** More messages in the default set's both-wrote conversation. */
export type RelationsSpec = {
  readonly messages?: number;
};

/** The peers of the default set by the state of their match. */
export type SeededRelations = {
  readonly fresh: string;
  readonly peerWrote: string;
  /** None for a man: women write first. */
  readonly selfWrote: string | null;
  readonly bothWrote: string;
  readonly closed: string;
};

/** How an entry's peers look: cancelled, and their record's `updated_time`. */
export type PeerLook = {
  readonly cancelled?: boolean;
  /** Now, a day ago, or no such key in the record; as seeded when not given. */
  readonly updated?: 'now' | 'beforeToday' | 'absent';
};

/** Matches nobody wrote in yet. */
export type MatchEntry = PeerLook & {
  readonly count: number;
  /** Seconds left of the match's 24 hours; negative: lapsed that long ago (no longer listed). */
  readonly secondsLeft: number;
};

export type LastMessage = { readonly text: string } | { readonly picture: { readonly width: number; readonly height: number } };

export type Writer = 'peer' | 'self' | 'both';

export type ConversationEntry = PeerLook & {
  readonly count: number;
  readonly wrote: Writer;
  /** Peer or self: seconds left of the reply window (12 hours when not given); negative: lapsed. */
  readonly secondsLeft?: number;
  /** Both: days since the last message (0 when not given: a minute ago). */
  readonly ageDays?: number;
  /** The peer's last messages not read yet (none with self). */
  readonly unread?: number;
  /** The last message (by the peer, by self when only self wrote); a numbered text when not given. */
  readonly last?: LastMessage;
};

/** People who like the account; 0 of them leaves no like-me card. */
export type AdmirerEntry = PeerLook & {
  readonly count: number;
};

/**
 * `replace` first drops the account's matches, conversations and admirers. Peers are seeded people
 * the account has no dealings with, then people made for it. Admirers of a later entry come first.
 */
export type RelationsScript = {
  readonly replace?: boolean;
  readonly matches?: readonly MatchEntry[];
  readonly conversations?: readonly ConversationEntry[];
  readonly admirers?: readonly AdmirerEntry[];
};

/** Per entry, in order, the uids of its peers. */
export type ScriptedPeers = {
  readonly matches: string[][];
  readonly conversations: string[][];
  readonly admirers: string[][];
};

/** A spec with any of these keys is a script. */
export const RELATIONS_SCRIPT_KEYS: readonly (keyof RelationsScript)[] = ['replace', 'matches', 'conversations', 'admirers'];

export function isRelationsScript(spec: RelationsSpec | RelationsScript): spec is RelationsScript {
  return RELATIONS_SCRIPT_KEYS.some((key) => key in spec);
}
