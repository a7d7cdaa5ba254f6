/*
 * Checks that clearing a store wins over an asynchronous action still waiting for its answer. The
 * small store here awaits a promise the test settles by hand, so the clear can be placed exactly
 * between request and answer.
 */
import { describe, expect, it } from 'vitest';
import { UserStateStore } from './user_state_store';

class Names extends UserStateStore {
  names: readonly string[] = [];

  async load(answer: Promise<readonly string[]>): Promise<void> {
    // Taken before the await, so it belongs to the state the request started from; one taken
    // afterwards would let the old answer in.
    const ticket = this.signedInTicket();
    const names = await answer;
    if (!ticket.isCurrent) return;
    this.names = names;
    this.notifyListeners();
  }

  protected resetUserState(): void {
    this.names = [];
  }
}

/** Answers that the test settles by hand, in any order. */
function held<T>() {
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => ((settle = resolve), (fail = reject)));
  return { promise, settle, fail };
}

describe('clearing a store', () => {
  it('resets its state, notifies once, and drops an answer that arrives afterwards', async () => {
    const store = new Names();
    await store.load(Promise.resolve(['a']));
    let notices = 0;
    // Added after the first load, whose notice therefore goes uncounted: the clear brings the
    // count to 1 and the dropped 'b' leaves it there.
    store.addListener(() => notices++);

    const answer = held<readonly string[]>();
    const late = store.load(answer.promise);
    store.clearUserState();
    answer.settle(['b']);
    await late;

    expect(store.names).toEqual([]);
    expect(notices).toBe(1);
  });
});
