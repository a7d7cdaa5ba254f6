import type { Api } from '../api/api';
import { ChangeNotifier } from '../platform/change_notifier';

/** Holds the conversation list, drafts and opening-line topics. */
export class StoreChat extends ChangeNotifier {
  /** Set by the app root. */
  api!: Api;
}
