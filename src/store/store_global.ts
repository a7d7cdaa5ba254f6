import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';

/** Holds the init data, the option lists and the app-wide flags. */
export class StoreGlobal extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
  /** The app's version, set by the app root from the configuration. */
  version!: string;
}
