import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';

/** Holds the report being composed. */
export class StoreReport extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
}
