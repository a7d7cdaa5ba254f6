import type { Api } from '../api/api';
import { UserStateStore } from './user_state_store';

/** Holds the sign-up record and the invitation code. */
export class StoreRegister extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;

  // State

  // Derived values

  // Synchronous actions

  // Asynchronous actions

  // Private helpers

  protected resetUserState(): void {}
}
