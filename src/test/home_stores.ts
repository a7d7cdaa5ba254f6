/*
 * Collects the six stores of the home screen from a fixture into the one object that screen's
 * start code takes.
 */
import type { HomeStores } from '../pages/page_home/home_start';
import { StoreAccount } from '../store/store_account';
import { StoreChat } from '../store/store_chat';
import { StoreExplore } from '../store/store_explore';
import { StoreGlobal } from '../store/store_global';
import { StoreMatches } from '../store/store_matches';
import { StoreNotificationSetting } from '../store/store_notification_setting';
import type { StoreFixture } from './store_fixture';

/** The stores the home screen works with, from the fixture's root objects. */
export function homeStoresOf(fixture: StoreFixture): HomeStores {
  // Looked up in the running test's root objects: call this inside a test, once the fixture's
  // `beforeEach` has run, and again for each test.
  return {
    explore: fixture.store(StoreExplore),
    global: fixture.store(StoreGlobal),
    account: fixture.store(StoreAccount),
    chat: fixture.store(StoreChat),
    notificationSetting: fixture.store(StoreNotificationSetting),
    matches: fixture.store(StoreMatches),
  };
}
