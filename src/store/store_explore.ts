import type { Api } from '../api/api';
import type { StoreGlobal } from './store_global';
import { UserStateStore } from './user_state_store';

/** Holds the recommended users and the daily swipe count. */
export class StoreExplore extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root. */
  globalStore!: StoreGlobal;

  // State

  // Derived values

  // Synchronous actions

  // Asynchronous actions

  // Private helpers

  protected resetUserState(): void {}
}
