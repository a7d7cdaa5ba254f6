/** Whether this installation has been offered the one-time tip of the identity map. */
import { SharedPreferences } from '../../platform/preferences';

export const FILTER_IDENTITY_TIP_KEY = 'filterIdentitySelectTip';

export async function getTiped(): Promise<string | null> {
  return (await SharedPreferences.getInstance()).getString(FILTER_IDENTITY_TIP_KEY);
}

/** False while nothing or "0" is stored. */
export async function hasTiped(): Promise<boolean> {
  const stored = await getTiped();
  return stored !== null && stored !== '0';
}

/** Stores `value`; null removes the entry. */
export async function setTiped(value: string | null = '1'): Promise<void> {
  const preferences = await SharedPreferences.getInstance();
  await (value === null ? preferences.remove(FILTER_IDENTITY_TIP_KEY) : preferences.setString(FILTER_IDENTITY_TIP_KEY, value));
}
