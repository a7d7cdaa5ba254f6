/**
 * INSECURE, dev host only: the shell's login and its secure storage are kept in the browser
 * tab's sessionStorage, in the clear, so a reload starts with a stored login as an app restart
 * does on a phone. A real shell keeps both in the platform's protected storage.
 */
import type { Login } from './session';

const STATE_KEY = 'devhost.insecure.shellState';

export interface KeptState {
  login: Login | null;
  secureStorage: Record<string, string>;
}

const EMPTY: KeptState = { login: null, secureStorage: {} };

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

function isLogin(value: unknown): value is Login {
  if (!isTextRecord(value)) return false;
  return typeof value.uid === 'string' && typeof value.token === 'string' && typeof value.account === 'string';
}

/** The state kept for `world`; another world's state, or a malformed one, is not used. */
export function loadKeptState(tab: Storage | null, world: string): KeptState {
  let value: unknown;
  try {
    value = JSON.parse(tab?.getItem(STATE_KEY) ?? 'null');
  } catch {
    return EMPTY;
  }
  if (typeof value !== 'object' || value === null) return EMPTY;
  const { world: keptWorld, login, secureStorage } = value as Record<string, unknown>;
  if (keptWorld !== world) return EMPTY;
  return { login: isLogin(login) ? login : null, secureStorage: isTextRecord(secureStorage) ? secureStorage : {} };
}

export function saveKeptState(tab: Storage | null, world: string, state: KeptState): void {
  try {
    tab?.setItem(STATE_KEY, JSON.stringify({ world, ...state }));
  } catch {
    // A full or refused storage only loses the state at the next reload.
  }
}

/** A map that reports each change, so the secure storage is kept as it changes. */
export class ObservedMap extends Map<string, string> {
  onChange: (() => void) | null = null;

  override set(key: string, value: string): this {
    super.set(key, value);
    this.onChange?.();
    return this;
  }

  override delete(key: string): boolean {
    const deleted = super.delete(key);
    this.onChange?.();
    return deleted;
  }

  override clear(): void {
    super.clear();
    this.onChange?.();
  }
}
