/**
 * What a store's asynchronous action notes before its first `await`, so that an answer arriving
 * after a logout, a reset or a refresh changes nothing.
 */

/** The part of a store that an action follows: its generation moves on with every logout. */
export interface SignedInGeneration {
  readonly generation: number;
}

export interface ActionTicket {
  /** No logout, and no start of the action that superseded the earlier ones, since the ticket was taken. */
  readonly isCurrent: boolean;
  /** Current, and no later start of the action at all: the run that owns the busy flag. */
  readonly isNewest: boolean;
}

/** A store's busy flag, read and written through the store's own setter (which notifies). */
export interface BusyFlag {
  read(): boolean;
  write(busy: boolean): void;
}

/**
 * One kind of asynchronous action of a store (a page fetch, a save). Each start takes a ticket.
 * A start with `supersede` (a reset, a refresh) makes the tickets taken before it stale; a logout
 * makes every ticket stale. With a busy flag, `run` sets it and the newest run clears it, however
 * it ends (an earlier run ending meanwhile leaves it set; after a logout the store's reset owns it).
 */
export class StoreAction {
  private supersededAt = 0;
  private starts = 0;

  constructor(
    private readonly store: SignedInGeneration,
    private readonly busy: BusyFlag | null = null,
  ) {}

  start({ supersede = false }: { supersede?: boolean } = {}): ActionTicket {
    const generation = this.store.generation;
    const start = ++this.starts;
    if (supersede) this.supersededAt = start;
    const signedIn = () => generation === this.store.generation;
    const isCurrent = () => signedIn() && start >= this.supersededAt;
    const isNewest = () => signedIn() && start === this.starts;
    return {
      get isCurrent() {
        return isCurrent();
      },
      get isNewest() {
        return isNewest();
      },
    };
  }

  /** Makes every ticket taken so far stale, without starting a run (the newest run still owns the busy flag). */
  supersede(): void {
    this.supersededAt = this.starts + 1;
  }

  /** Runs `work` with a new ticket, the busy flag set meanwhile. */
  async run<T>(work: (ticket: ActionTicket) => Promise<T>, options: { supersede?: boolean } = {}): Promise<T> {
    const ticket = this.start(options);
    this.busy?.write(true);
    try {
      return await work(ticket);
    } finally {
      if (this.busy !== null && ticket.isNewest && this.busy.read()) this.busy.write(false);
    }
  }
}
