/**
 * The account actions a screen takes on: logout, pause and resume, the cancellation dialogs, the
 * host's cancellation screens, and the feedback post.
 */
import { useState } from 'react';
import { HttpError, type HttpResponse } from '../api/http_response';
import { debugPrint, describe } from '../foundation/logger';
import { NoNotificationSettingError, StoreNotificationSetting } from '../store/store_notification_setting';
import { StoreAccount } from '../store/store_account';
import { AccountBridge } from '../plugin/account_bridge';
import { StatisticBridge } from '../plugin/statistic_bridge';
import { Navigator, withName } from '../platform/navigator';
import { useStoreInstance } from '../platform/provider';
import { ROUTE_HOME } from '../constant/route_names';
import { installAccountCancellationHandler, logout } from './account_logout';
import {
  showAdviceDialog,
  showLogoutConfirmDialog,
  showPauseConfirmDialog,
  showReasonsDialog,
  showTryPausingDialog,
} from './cancellation_dialogs';
import { OTHER_REASON, type OwnOptionAction } from './cancellation_reasons';

const REPORT_PATH = 'zelvora/user/report';
const ACCOUNT_PAUSED = 2;

export interface AccountMixinHost {
  readonly account: StoreAccount;
  readonly notificationSetting: StoreNotificationSetting;
  /** Shows or hides the screen's busy flag (a state setter: nothing once the screen has gone). */
  readonly setRequesting: (requesting: boolean) => void;
  /** Replaces the default answer to a confirmed pause. */
  readonly onSuspendedAccountConfirmEnter?: (mixin: AccountMixin) => Promise<void>;
}

export class AccountMixin {
  constructor(private readonly host: AccountMixinHost) {}

  /** Makes the app-wide cancellation handler the one in the host's slot. */
  listenAccountCancellationSubmitted(): void {
    installAccountCancellationHandler();
  }

  /** The record's `close_account` (2 paused, 1 active), or null while no record is held. */
  getAccountSuspendedStatus(): number | null {
    return this.host.notificationSetting.notificationSetting?.closeAccount ?? null;
  }

  get isAccountSuspended(): boolean {
    return this.getAccountSuspendedStatus() === ACCOUNT_PAUSED;
  }

  /**
   * Pauses (`newValue` true) or resumes the account. Accepted: the switch follows, a pause goes
   * back home unless `isCancellationOther`, and "privacy_setting" is sent. Refused: nothing. With
   * no record held the record is fetched again and nothing else happens. Fails with an error the
   * store raised.
   */
  async changeAccountSuspendStatus(
    _label: string,
    newValue: boolean,
    { isCancellationOther = false }: { isCancellationOther?: boolean } = {},
  ): Promise<void> {
    const store = this.host.notificationSetting;
    if (store.notificationSetting?.closeAccount === ACCOUNT_PAUSED && newValue) return;
    this.host.setRequesting(true);
    let accepted: boolean;
    try {
      accepted = await store.updateSuspendAccountSetting(newValue);
    } catch (error) {
      this.host.setRequesting(false);
      if (error instanceof NoNotificationSettingError) {
        store.fetchNotificationSetting().catch((fetchError: unknown) => debugPrint(`e-${describe(fetchError)}`));
        return;
      }
      debugPrint(`suspendAccount-error-${describe(error)}`);
      throw error;
    }
    this.host.setRequesting(false);
    if (!accepted) return;
    store.setSuspendAccount(newValue);
    if (newValue && !isCancellationOther) Navigator.popUntil(withName(ROUTE_HOME));
    void StatisticBridge.eventStatistic({ event: 'privacy_setting', data: { account_pause: newValue ? '是' : '否' } });
  }

  /** The reasons dialog: "其他" opens the feedback screen over it, any other reason its advice. */
  showCancellationAccountConfirmDialog(): void {
    void showReasonsDialog((reason, details) => {
      if (reason === OTHER_REASON) {
        this.openFeedbackPage({ title: OTHER_REASON });
        return;
      }
      details.closeDialog(true);
      void this.showCancellationAccountNextConfirmDialog(reason);
    });
  }

  /** The advice for `reason`; false when closed by "取消". */
  showCancellationAccountNextConfirmDialog(reason: string): Promise<false | undefined> {
    return showAdviceDialog(reason, this.isAccountSuspended, {
      onOwnOption: (action) => this.runOwnOption(action),
      onPause: () => this.showSuspendedAccountConfirmDialog(),
      onCancelAccount: () => this.showCancellationOrSuspendedAccountConfirmDialog(),
    });
  }

  /** The host's cancellation at once for a paused account, else "试试暂停账号？". */
  showCancellationOrSuspendedAccountConfirmDialog(): void {
    if (this.isAccountSuspended) {
      void this.openCancellationAccountPage();
      return;
    }
    void showTryPausingDialog(
      () => void this.openCancellationAccountPage(),
      () => void this.confirmPauseGuarded(),
    );
  }

  showSuspendedAccountConfirmDialog(): void {
    void showPauseConfirmDialog(() => void this.confirmPauseGuarded());
  }

  /** What a confirmed pause does: by default the pause, which goes back home. */
  onSuspendedAccountConfirmEnter(): Promise<void> {
    const override = this.host.onSuspendedAccountConfirmEnter;
    if (override) return override(this);
    debugPrint('onSuspendedAccountConfirmEnter');
    return this.changeAccountSuspendStatus('', true);
  }

  /** The host's own cancellation screens; the app acts only on their "accountCancellationSubmitted". */
  openCancellationAccountPage(): Promise<void> {
    return AccountBridge.cancellation();
  }

  openFeedbackPage({ title = OTHER_REASON }: { title?: string } = {}): void {
    void Navigator.pushNamed('/feedback', { title });
  }

  /** The filter screen as the only route, told that it was opened from here. */
  openFilterPage(): void {
    void Navigator.pushNamedAndRemoveUntil('/filter', () => false, { fromRoute: '/account_setting' });
  }

  /** A fresh home screen as the only route. */
  openHomePage(): Promise<unknown> {
    return Navigator.pushNamedAndRemoveUntil(ROUTE_HOME, () => false);
  }

  showLogoutConfirmDialog(): Promise<void> {
    return showLogoutConfirmDialog(() => void this.logout());
  }

  logout(): Promise<void> {
    return logout();
  }

  /** Posts the feedback as given; fails with the server's message unless it answers 200 with a payload. */
  async postAccountCancellationReport(params: Readonly<Record<string, string>>): Promise<HttpResponse> {
    try {
      const envelope = await this.host.account.api.post(REPORT_PATH, params);
      const payload = envelope.response;
      if (envelope.meta.code !== 200 || payload === null || payload === undefined)
        throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
      return envelope;
    } catch (error) {
      debugPrint(`postAccountCancellationReport: error=${describe(error)}`);
      throw error;
    }
  }

  private runOwnOption(action: OwnOptionAction): void {
    if (action === 'openFilter') this.openFilterPage();
    else if (action === 'openHome') void this.openHomePage();
    else this.openFeedbackPage({ title: '告诉我们' });
  }

  /** A confirmed pause from a dialog: its failure is printed, not left to the crash reports. */
  private async confirmPauseGuarded(): Promise<void> {
    try {
      await this.onSuspendedAccountConfirmEnter();
    } catch (error) {
      debugPrint(`onSuspendedAccountConfirmEnter: error=${describe(error)}`);
    }
  }
}

export interface AccountMixinOptions {
  /** Replaces the default answer to a confirmed pause; taken at the first render. */
  readonly onSuspendedAccountConfirmEnter?: (mixin: AccountMixin) => Promise<void>;
}

/** The account actions of a screen, with its busy flag `isRequesting`. */
export function useAccountMixin({ onSuspendedAccountConfirmEnter }: AccountMixinOptions = {}): {
  mixin: AccountMixin;
  isRequesting: boolean;
} {
  const account = useStoreInstance(StoreAccount);
  const notificationSetting = useStoreInstance(StoreNotificationSetting);
  const [isRequesting, setRequesting] = useState(false);
  const [mixin] = useState(
    () => new AccountMixin({ account, notificationSetting, setRequesting, onSuspendedAccountConfirmEnter }),
  );
  return { mixin, isRequesting };
}
