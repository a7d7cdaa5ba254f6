import type { Api } from '../api/api';
import { UserStateStore } from './user_state_store';

/** Holds the init data, the option lists and the app-wide flags. */
export class StoreGlobal extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** The app's version, set by the app root from the configuration. */
  version!: string;

  // State

  // Derived values

  // Synchronous actions

  // Asynchronous actions

  // Private helpers

  protected resetUserState(): void {}
}
