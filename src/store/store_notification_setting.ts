import type { Api } from '../api/api';
import type { NotificationSetting } from '../models/notification_setting';
import { UserStateStore } from './user_state_store';

/** Holds the user's settings kept by the server and whether the account is paused. */
export class StoreNotificationSetting extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;

  // State
  notificationSetting: NotificationSetting | null = null;
  busy = true;
  suspendAccount = false;

  // Derived values

  /** The distance the statistics carry; null while no record has been read. */
  get distance(): number | null {
    return this.notificationSetting?.distance ?? null;
  }

  // Synchronous actions

  // Asynchronous actions

  // Private helpers

  protected resetUserState(): void {
    this.notificationSetting = null;
    this.busy = true;
    this.suspendAccount = false;
  }
}
