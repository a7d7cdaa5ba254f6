import type { Api } from '../api/api';
import type { StoreAccount } from './store_account';
import { UserStateStore } from './user_state_store';

/** Holds the profile being edited, its album and quizzes. */
export class StoreProfile extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root: the account store whose current user receives saved changes. */
  account!: StoreAccount;

  // State

  // Derived values

  // Synchronous actions

  // Asynchronous actions

  // Private helpers

  protected resetUserState(): void {}
}
