import type { Api } from '../api/api';
import type { User } from '../models/user';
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
  currentUser: User | null = null;
  isNewRegisteredUser = false;

  // Derived values

  // Synchronous actions

  /** Lets `change` edit the current user in place, then notifies. */
  updateUserField(change: (user: User | null) => void): void {
    change(this.currentUser);
    this.notifyListeners();
  }

  updateCurrentUser(user: User): void {
    this.currentUser = user;
    this.notifyListeners();
  }

  // Asynchronous actions

  // Private helpers

  protected resetUserState(): void {
    this.currentUser = null;
    this.isNewRegisteredUser = false;
  }
}
