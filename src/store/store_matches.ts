import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';

/** Holds the match list and the likes-me list. */
export class StoreMatches extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
}
