import { useEffect, useState } from 'react';
import { ErrorCode } from '../../api/http_response';
import { debugPrint, describe } from '../../foundation/logger';
import { usePageStatistic } from '../../mixins/page_statistic';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { Toast } from '../../widgets/toast';
import { isSwitchOn, withSwitch } from './notification_switches';
import { PageNotificationSettingView } from './page_notification_setting_view';

/** Sends the record the store holds (if any); a refusal shows the server's message. */
function postHeldSetting(settings: StoreNotificationSetting): void {
  if (settings.notificationSetting === null) return;
  settings
    .updateNotificationSetting()
    .then((envelope) => {
      const { code, msg } = envelope.meta;
      if (code !== 200 && code !== ErrorCode.networkError && msg) Toast.show({ text: msg });
    })
    .catch((error: unknown) => debugPrint(`updateNotificationSetting: error=${describe(error)}`));
}

/**
 * The switches over the store's record: inert until the opening fetch has answered. Each toggle
 * stores an edited copy; the record is posted once, when the body goes.
 */
function NotificationSettingBody() {
  const settings = useStoreInstance(StoreNotificationSetting);
  const setting = useStoreSelector(StoreNotificationSetting, (store) => store.notificationSetting);
  const [answered, setAnswered] = useState(false);
  debugPrint(`settingState ${describe(setting?.toJson() ?? null)}`);

  useEffect(() => {
    debugPrint('PageNotificationSetting-initState');
    let shown = true;
    queueMicrotask(() => {
      settings
        .fetchNotificationSetting()
        .catch((error: unknown) => debugPrint(`fetchNotificationSetting: error=${describe(error)}`))
        .finally(() => {
          if (shown) setAnswered(true);
        });
    });
    return () => {
      shown = false;
      debugPrint('PageNotificationSetting-deactivate');
      postHeldSetting(settings);
      debugPrint('PageNotificationSetting-dispose');
    };
  }, [settings]);

  const onChanged = (label: string, value: boolean) => {
    debugPrint(`_handleSettingChanged Call ${label} ${value}`);
    const current = settings.notificationSetting;
    if (current !== null) settings.setNotificationData(withSwitch(current, label, value));
  };

  return (
    <PageNotificationSettingView
      isOn={(label) => isSwitchOn(setting, label)}
      onChanged={answered && setting !== null ? onChanged : undefined}
    />
  );
}

/** "/notification_setting": push switches for messages, likes, matches and system notices. */
export function PageNotificationSetting() {
  usePageStatistic('notice_setting_page');
  return <NotificationSettingBody />;
}
