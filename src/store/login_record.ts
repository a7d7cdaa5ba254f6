import { SecureStorage } from '../platform/secure_storage';

/** The login record in protected storage: [access token, user id] as JSON text, and the token response as JSON text. */
export const ACCOUNT_KEY = 'account';
export const ACCOUNT_INFO_KEY = 'accountInfo';

export interface LoginRecord {
  /** The decoded "account" entry; null when absent or not a JSON list. */
  readonly account: readonly unknown[] | null;
  readonly accountInfo: string | null;
}

function decodeList(text: string | null): readonly unknown[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export async function readLoginRecord(): Promise<LoginRecord> {
  const [account, accountInfo] = await Promise.all([SecureStorage.read(ACCOUNT_KEY), SecureStorage.read(ACCOUNT_INFO_KEY)]);
  return { account: decodeList(account), accountInfo };
}

/** Whether the record holds a login (not yet confirmed by the server). */
export function holdsLogin({ account, accountInfo }: LoginRecord): boolean {
  return account !== null && accountInfo !== null && accountInfo !== '';
}

let startUpRead: Promise<LoginRecord> | null = null;

/**
 * Reads the record at start-up, while the first screen's code is on the way, so that its login
 * check finds the answer there. The store that takes it first uses it for its first read.
 */
export function readLoginRecordAtStartUp(): Promise<LoginRecord> {
  startUpRead = readLoginRecord();
  return startUpRead;
}

/** The start-up read, once; null when none was started or it was taken. */
export function takeStartUpLoginRecord(): Promise<LoginRecord> | null {
  const read = startUpRead;
  startUpRead = null;
  return read;
}
