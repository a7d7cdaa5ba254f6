import { describe, expect, it } from 'vitest';
import { UserStateStore } from './user_state_store';

class Names extends UserStateStore {
  names: readonly string[] = [];

  async load(answer: Promise<readonly string[]>): Promise<void> {
    const generation = this.generation;
    const names = await answer;
    if (!this.isCurrent(generation)) return;
    this.names = names;
    this.notifyListeners();
  }

  protected resetUserState(): void {
    this.names = [];
  }
}

describe('clearing a store', () => {
  it('resets its state, notifies once, and drops an answer that arrives afterwards', async () => {
    const store = new Names();
    await store.load(Promise.resolve(['a']));
    let notices = 0;
    store.addListener(() => notices++);

    let answer!: (names: readonly string[]) => void;
    const late = store.load(new Promise((resolve) => (answer = resolve)));
    store.clearUserState();
    answer(['b']);
    await late;

    expect(store.names).toEqual([]);
    expect(notices).toBe(1);
  });
});
