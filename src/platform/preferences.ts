/**
 * Key-value preferences of the device: texts and lists of texts, kept in localStorage.
 * Each entry is stored as JSON under a prefixed key, so a text and a list never mix.
 * Writes of one key take effect in the order they were started.
 */

const KEY_PREFIX = 'zelvora.pref.';

export type PreferenceValue = string | readonly string[];

/** Turns the entry's current value (null when absent or damaged) into the one to store; null removes it. */
export type PreferenceChange = (current: PreferenceValue | null) => PreferenceValue | null | Promise<PreferenceValue | null>;

function storage(): Storage {
  return window.localStorage;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | null = null;

  /** The last write started on each key; the next one waits for it. */
  private readonly pending = new Map<string, Promise<void>>();

  private constructor(private readonly store: Storage) {}

  /** The one preferences store; fails when the device storage cannot be reached. */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.instance ??= Promise.resolve()
      .then(() => new SharedPreferences(storage()))
      .catch((error: unknown) => {
        SharedPreferences.instance = null;
        throw error;
      });
    return SharedPreferences.instance;
  }

  /**
   * Opens the device storage ahead of the first read: the browser loads all of it at the first
   * access, on the page's thread, so start-up does it while it waits for the host and the code.
   */
  static open(): Promise<void> {
    return SharedPreferences.getInstance().then((preferences) => void preferences.store.length);
  }

  private read(key: string): unknown {
    const raw = this.store.getItem(KEY_PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private readValue(key: string): PreferenceValue | null {
    const value = this.read(key);
    return typeof value === 'string' || isStringList(value) ? value : null;
  }

  /** Runs `step` after every write of `key` started before it, failed or not. */
  private enqueue(key: string, step: () => void | Promise<void>): Promise<void> {
    const run = (this.pending.get(key) ?? Promise.resolve()).then(step);
    const settled = run.catch(() => undefined);
    this.pending.set(key, settled);
    void settled.then(() => {
      if (this.pending.get(key) === settled) this.pending.delete(key);
    });
    return run;
  }

  private put(key: string, value: PreferenceValue | null): void {
    if (value === null) this.store.removeItem(KEY_PREFIX + key);
    else this.store.setItem(KEY_PREFIX + key, JSON.stringify(value));
  }

  private write(key: string, value: PreferenceValue | null): Promise<void> {
    return this.enqueue(key, () => this.put(key, value));
  }

  containsKey(key: string): boolean {
    return this.store.getItem(KEY_PREFIX + key) !== null;
  }

  /** The text under `key`; null when absent or when the entry holds a list. */
  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  /** The list under `key` (a copy); null when absent or when the entry holds a text. */
  getStringList(key: string): string[] | null {
    const value = this.read(key);
    return isStringList(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    return this.write(key, null);
  }

  /**
   * Reads the entry, hands it to `change` and stores the answer, after every earlier write of
   * the key has finished, so concurrent updates never lose one another's change. A failing
   * change leaves the entry as it was.
   */
  update(key: string, change: PreferenceChange): Promise<void> {
    return this.enqueue(key, async () => this.put(key, await change(this.readValue(key))));
  }
}
