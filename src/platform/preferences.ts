/**
 * Key-value preferences of the device: texts and lists of texts, kept in localStorage.
 * Each entry is stored as JSON under a prefixed key, so a text and a list never mix.
 */

const KEY_PREFIX = 'zelvora.pref.';

export type PreferenceValue = string | readonly string[];

function storage(): Storage {
  return window.localStorage;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | null = null;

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

  private read(key: string): unknown {
    const raw = this.store.getItem(KEY_PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    return Promise.resolve().then(() => this.store.setItem(KEY_PREFIX + key, JSON.stringify(value)));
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
    return Promise.resolve().then(() => this.store.removeItem(KEY_PREFIX + key));
  }
}
