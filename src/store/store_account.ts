import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';
import type { StoreGlobal } from './store_global';

/** Holds the login and the signed-in user. */
export class StoreAccount extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root. */
  globalStore!: StoreGlobal;
  isNewRegisteredUser = false;
}
