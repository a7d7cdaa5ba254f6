import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';

/** Holds the user's settings kept by the server and whether the account is paused. */
export class StoreNotificationSetting extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
  busy = true;
  suspendAccount = false;
}
