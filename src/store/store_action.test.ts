/*
 * Checks how a store action's tickets and busy flag behave when runs overlap. A small store sends
 * its page loads through a StoreAction, and the tests settle the answers by hand in the order
 * under examination. A page is written only while its run's ticket is current, and the flag is
 * lowered by the newest run. The runs are overtaken in turn by a refresh, a second load, a bare
 * supersede and a logout.
 */
import { describe, expect, it } from 'vitest';
import { StoreAction } from './store_action';
import { UserStateStore } from './user_state_store';

/** Answers that the test settles by hand, in any order. */
function held<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns.
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => ((settle = resolve), (fail = reject)));
  return { promise, settle, fail };
}

/** A store with one list fetched page by page; a refresh supersedes the loads under way. */
class Pages extends UserStateStore {
  pages: readonly string[] = [];
  busy = false;
  /**
   * Records the writes made through the action; resetUserState sets `busy` directly and adds no
   * entry here.
   */
  busyChanges: boolean[] = [];
  private readonly fetch = new StoreAction(this, {
    read: () => this.busy,
    write: (busy) => {
      this.busy = busy;
      this.busyChanges.push(busy);
    },
  });

  load(answer: Promise<string>, { refresh = false } = {}): Promise<void> {
    return this.fetch.run(
      async (ticket) => {
        const page = await answer;
        if (ticket.isCurrent) this.pages = refresh ? [page] : [...this.pages, page];
      },
      { supersede: refresh },
    );
  }

  dropAnswersUnderWay(): void {
    this.fetch.supersede();
  }

  protected resetUserState(): void {
    this.pages = [];
    this.busy = false;
  }
}

describe('an action superseded by a newer start', () => {
  it('drops the late answers of the loads a refresh overtook, in either order of arrival', async () => {
    // The load is start 1 and the refresh start 2, which moves supersededAt to 2; the load's
    // ticket is stale in both orders.
    for (const refreshAnswersFirst of [true, false]) {
      const store = new Pages();
      const load = held<string>();
      const refresh = held<string>();
      const loading = store.load(load.promise);
      const refreshing = store.load(refresh.promise, { refresh: true });
      if (refreshAnswersFirst) refresh.settle('first page');
      load.settle('second page');
      if (!refreshAnswersFirst) refresh.settle('first page');
      await Promise.all([loading, refreshing]);
      expect(store.pages).toEqual(['first page']);
    }
  });

  it('keeps the busy flag set until the newest run ends, whichever ends first and however', async () => {
    const store = new Pages();
    const older = held<string>();
    const newer = held<string>();
    const first = store.load(older.promise);
    const second = store.load(newer.promise);

    // Start 1 of 2 is no longer the newest, so its failure reaches the caller but leaves the flag
    // alone.
    older.fail(new Error('lost'));
    await expect(first).rejects.toThrow('lost');
    expect(store.busy).toBe(true);
    newer.settle('page');
    await second;
    expect(store.busyChanges).toEqual([true, true, false]);
  });

  it('lets the newest run clear the flag when the answers were dropped without a newer start', async () => {
    const store = new Pages();
    const answer = held<string>();
    const loading = store.load(answer.promise);
    // With one start made, supersede sets the mark to 2: ticket 1 is stale, yet still the newest,
    // so its run clears the flag.
    store.dropAnswersUnderWay();
    answer.settle('late');
    await loading;
    expect([store.pages, store.busy]).toEqual([[], false]);
  });

  it('leaves the flag to the reset after a logout, and a run after it owns the flag again', async () => {
    const store = new Pages();
    const before = held<string>();
    const after = held<string>();
    const loading = store.load(before.promise);
    // The old ticket belongs to an earlier generation, so its run can neither write its page nor
    // lower the flag the new run raised.
    store.clearUserState();
    const reloading = store.load(after.promise);
    before.settle('old');
    await loading;
    expect([store.pages, store.busy]).toEqual([[], true]);
    after.settle('new');
    await reloading;
    expect([store.pages, store.busy]).toEqual([['new'], false]);
  });
});
