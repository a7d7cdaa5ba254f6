import type { Api } from '../api/api';
import { UserStateStore } from './user_state_store';

/** Holds the conversation list, drafts and opening-line topics. */
export class StoreChat extends UserStateStore {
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
