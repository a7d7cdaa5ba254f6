import type { User } from '../../models/user';
import type { StatisticData } from '../../plugin/statistic_bridge';
import type { StoreNotificationSetting } from '../../store/store_notification_setting';

/** What "home_up" and "me_report" carry: the user, their identity and the filter's distance (null before any setting). */
export function profileEventData(user: User, settings: StoreNotificationSetting): StatisticData {
  return { uid: user.uid, identity: user.identity, distance: settings.distance };
}
