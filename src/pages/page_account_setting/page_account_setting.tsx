/*
 * Joins the settings store and the account mixin to a view that holds no state of its own. The
 * pause value flows down from the store, while taps go to the mixin, whose isRequesting raises the
 * busy overlay.
 */
import { useEffect } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { useAccountMixin } from '../../mixins/account_mixin';
import { usePageStatistic } from '../../mixins/page_statistic';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { PageAccountSettingView } from './page_account_setting_view';

/**
 * Takes the label first and returns the rejection handler, so it can be handed straight to catch.
 */
const printed = (label: string) => (error: unknown) => debugPrint(`${label}: error=${describe(error)}`);

/** "/account_setting": pause or resume the account, log out, or start its cancellation. */
export function PageAccountSetting() {
  usePageStatistic('account_setting_page');
  const settings = useStoreInstance(StoreNotificationSetting);
  const suspendAccount = useStoreSelector(StoreNotificationSetting, (store) => store.suspendAccount);
  const { mixin, isRequesting } = useAccountMixin();

  useEffect(() => {
    // The fetch starts in a microtask, after this effect has finished. A failure is only logged,
    // and the switch goes on showing the store's value.
    queueMicrotask(() => void settings.fetchNotificationSetting().catch(printed('fetchNotificationSetting')));
    mixin.listenAccountCancellationSubmitted();
  }, [settings, mixin]);

  return (
    <PageAccountSettingView
      suspendAccount={suspendAccount}
      isRequesting={isRequesting}
      onSuspendChanged={(label, value) => void mixin.changeAccountSuspendStatus(label, value).catch(printed('suspendAccount'))}
      onLogout={() => void mixin.showLogoutConfirmDialog()}
      onCancelAccount={() => mixin.showCancellationAccountConfirmDialog()}
    />
  );
}
