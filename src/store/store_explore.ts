import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';
import type { StoreGlobal } from './store_global';

/** Holds the recommended users and the daily swipe count. */
export class StoreExplore extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root. */
  globalStore!: StoreGlobal;
}
