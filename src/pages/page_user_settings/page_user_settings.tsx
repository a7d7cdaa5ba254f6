/*
 * Connects the account and global stores to the settings view. On mount it asks for a fresh user
 * and for the audit notices, and meanwhile draws whatever the stores already hold. The user passes
 * through selectUser, which copies the shown fields into a plain record, and sameUser decides
 * whether that record differs from the last. The taps become router pushes whose results are not
 * used.
 */
import { useEffect } from 'react';
import { settings } from '../../config/settings';
import { debugPrint, describe } from '../../foundation/logger';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { usePageStatistic } from '../../mixins/page_statistic';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { PageUserSettingsView, type UserSettingsUser } from './page_user_settings_view';

const VERIFIED = 1;
/**
 * Compared strictly, so an avatar whose audit is null does not count as rejected.
 */
const AUDIT_FAILED = 0;

/** The fields shown, read one by one: the account store edits the user in place. */
function selectUser(account: StoreAccount): UserSettingsUser | null {
  // Without a user the whole record is null, and the view then draws an empty name and a blank
  // avatar.
  const user = account.currentUser;
  if (user === null) return null;
  return {
    screenName: user.screenName ?? '',
    verified: user.verification === VERIFIED,
    avatarThumb: user.avatarThumb,
    avatarRejected: user.avatarInfo.audit === AUDIT_FAILED,
    auditFailed: user.existAuduitFailedMeida,
  };
}

/**
 * selectUser builds a new object on each run, so identity cannot tell whether anything changed;
 * the fields have to be compared. A field added to the record must be added here too, or a change
 * in it alone would go unnoticed.
 */
function sameUser(a: UserSettingsUser | null, b: UserSettingsUser | null): boolean {
  // Two nulls are equal, while null against a record is a change, as when the user first arrives.
  if (a === null || b === null) return a === b;
  return (
    a.screenName === b.screenName &&
    a.verified === b.verified &&
    a.avatarThumb === b.avatarThumb &&
    a.avatarRejected === b.avatarRejected &&
    a.auditFailed === b.auditFailed
  );
}

/** "/user_settings": the signed-in user's "me" card, leading to the profile and the settings. */
export function PageUserSettings() {
  usePageStatistic('personal_setting_page');
  const account = useStoreInstance(StoreAccount);
  const global = useStoreInstance(StoreGlobal);
  const user = useStoreSelector(StoreAccount, selectUser, sameUser);
  const version = useStoreSelector(StoreGlobal, (store) => store.version);

  // Neither request is awaited, so the page does not wait for them to draw. A failed notice
  // request is logged and leaves the page as it is.
  useEffect(() => {
    void account.fetchCurrentUser();
    global
      .requestMessageNotice({ onlyShowProfileAuditNotice: true })
      .catch((error: unknown) => debugPrint(`requestMessageNotice: error=${describe(error)}`));
  }, [account, global]);

  return (
    <PageUserSettingsView
      user={user}
      version={version}
      onProfileEdit={() => void StackLayerRouter.pushNamed('/profile_edit')}
      onNotificationSetting={() => void StackLayerRouter.pushNamed('/notification_setting')}
      onAccountSetting={() => void StackLayerRouter.pushNamed('/account_setting')}
      onTerms={() =>
        void StackLayerRouter.pushNamed('/brower', {
          url: settings.termsUrl,
          title: '用户协议和隐私政策',
          fullscreen: false,
          showLoading: true,
        })
      }
    />
  );
}
