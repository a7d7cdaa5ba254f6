import { debugPrint, describe } from '../../foundation/logger';
import type { StoreExplore } from '../../store/store_explore';
import type { StoreMatches } from '../../store/store_matches';
import type { StoreNotificationSetting } from '../../store/store_notification_setting';
import type { FilterSetData } from './filter_form';

export const FILTER_SET_PATH = 'zelvora/match/set.json';
const REFUSED_WITHOUT_MESSAGE = '出错啦～';

export interface FilterSaveStores {
  readonly matches: StoreMatches;
  readonly explore: StoreExplore;
  readonly settings: StoreNotificationSetting;
}

/** Saved; refused, with the text to show; or nothing more to do (the screen went, or the save failed on the way). */
export type FilterSaveResult =
  { readonly kind: 'saved' } | { readonly kind: 'refused'; readonly message: string } | { readonly kind: 'dropped' };

/**
 * Posts the filter. Once the server took it, and while the screen is still shown, the deck is
 * fetched again from the start and the settings are read again (without waiting).
 */
export async function saveFilter(
  stores: FilterSaveStores,
  data: FilterSetData,
  isShown: () => boolean,
): Promise<FilterSaveResult> {
  try {
    const envelope = await stores.matches.api.post(FILTER_SET_PATH, { ...data });
    if (!isShown()) return { kind: 'dropped' };
    const { code, msg } = envelope.meta;
    if (code !== 200) return { kind: 'refused', message: msg || REFUSED_WITHOUT_MESSAGE };
    void stores.explore.reset();
    stores.settings
      .fetchNotificationSetting()
      .catch((error: unknown) => debugPrint(`fetchNotificationSetting: error=${describe(error)}`));
    return { kind: 'saved' };
  } catch (error) {
    debugPrint(`error: ${describe(error)}`);
    return { kind: 'dropped' };
  }
}
