import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';

/** Holds the sign-up record and the invitation code. */
export class StoreRegister extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
}
