import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';
import type { StoreAccount } from './store_account';

/** Holds the profile being edited, its album and quizzes. */
export class StoreProfile extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root: the account store whose current user receives saved changes. */
  account!: StoreAccount;
}
