import type { Api } from '../api/api';
import { UserStateStore } from './user_state_store';

/** Holds the user's settings kept by the server and whether the account is paused. */
export class StoreNotificationSetting extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;

  // State
  busy = true;
  suspendAccount = false;

  // Derived values

  // Synchronous actions

  // Asynchronous actions

  // Private helpers

  protected resetUserState(): void {
    this.busy = true;
    this.suspendAccount = false;
  }
}
