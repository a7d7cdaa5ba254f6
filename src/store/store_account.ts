import type { Api } from '../api/api';
import type { StoreGlobal } from './store_global';
import { UserStateStore } from './user_state_store';

/** Holds the login and the signed-in user. */
export class StoreAccount extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root. */
  globalStore!: StoreGlobal;

  // State
  isNewRegisteredUser = false;

  // Derived values

  // Synchronous actions

  // Asynchronous actions

  // Private helpers

  protected resetUserState(): void {
    this.isNewRegisteredUser = false;
  }
}
