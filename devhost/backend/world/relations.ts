/** Matches between two people and the state of their conversation window. */
export const WINDOW_MS = 24 * 3600 * 1000;

export interface Relation {
  readonly users: readonly [string, string];
  matchedAt: number;
  /** When the first message was written; the reply window counts from here. */
  firstMessageAt: number | null;
  wrote: Set<string>;
  firstWriter: string | null;
  closed: boolean;
}

/** Conversation status from one side: 0 nobody wrote, 1 this side first, 2 the other first, 3 both. */
export function statusFor(relation: Relation, viewer: string): number {
  if (relation.wrote.size === 2) return 3;
  if (relation.firstWriter === null) return 0;
  return relation.firstWriter === viewer ? 1 : 2;
}

export function connectTime(relation: Relation): number {
  return relation.firstMessageAt ?? relation.matchedAt;
}

export function expiresAt(relation: Relation): number {
  return connectTime(relation) + WINDOW_MS;
}

/** A match lives while neither side ended it and the window is open or both have written. */
export function isActive(relation: Relation, now: number): boolean {
  return !relation.closed && (relation.wrote.size === 2 || now < expiresAt(relation));
}

export function peerOf(relation: Relation, viewer: string): string {
  return relation.users[0] === viewer ? relation.users[1] : relation.users[0];
}

export class Relations {
  private readonly byPair = new Map<string, Relation>();

  private static key(a: string, b: string): string {
    return a < b ? `${a}:${b}` : `${b}:${a}`;
  }

  get(a: string, b: string): Relation | undefined {
    return this.byPair.get(Relations.key(a, b));
  }

  match(a: string, b: string, at: number): Relation {
    const relation: Relation = {
      users: [a, b],
      matchedAt: at,
      firstMessageAt: null,
      wrote: new Set(),
      firstWriter: null,
      closed: false,
    };
    this.byPair.set(Relations.key(a, b), relation);
    return relation;
  }

  recordMessage(relation: Relation, sender: string, at: number): void {
    if (relation.firstWriter === null) {
      relation.firstWriter = sender;
      relation.firstMessageAt = at;
    }
    relation.wrote.add(sender);
  }

  /** Every match of the person, ended or not. */
  dropAllOf(uid: string): void {
    for (const [key, relation] of [...this.byPair]) if (relation.users.includes(uid)) this.byPair.delete(key);
  }

  /** The active matches of a person, newest first. */
  activeOf(viewer: string, now: number): Relation[] {
    return [...this.byPair.values()]
      .filter((relation) => relation.users.includes(viewer) && isActive(relation, now))
      .sort((x, y) => connectTime(y) - connectTime(x));
  }
}
