/** What the home screen's full-page states and its bar do when tapped. */
import { debugPrint, describe } from '../../foundation/logger';
import { Sentry } from '../../foundation/sentry';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { stackTraceOf } from '../../foundation/error_reporting';
import type { Media } from '../../models/media';
import { NavigatorBridge } from '../../plugin/navigator_bridge';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Navigator } from '../../platform/navigator';
import type { RouteName } from '../../models/route_args';
import type { StoreProfile } from '../../store/store_profile';
import { Toast } from '../../widgets/toast';
import type { HomeBodyFlags } from './home_body_row';
import type { HomeStores } from './home_start';

export interface HomeActionsDeps {
  readonly stores: HomeStores;
  readonly profile: StoreProfile;
  readonly flags: () => HomeBodyFlags;
  readonly setFlags: (change: Partial<HomeBodyFlags>) => void;
  /** False once the home screen has gone: timers and late answers then do nothing. */
  readonly alive: () => boolean;
  /** Runs the start sequence again. */
  readonly init: () => void;
  /** The login screen in place of every route. */
  readonly gotoLoginSilent: () => void;
  /** The location gate, for the checks started here. */
  readonly onLocationStateGetted: () => void;
  /** Opens the province and city picker; the chosen city's code, or nothing on cancel. */
  readonly openCityPicker: (code: string | null) => Promise<string | undefined>;
}

const AFTER_SETTINGS_MS = 1000;
const RELOADING_MS = 1000;
const NOTICE_AFTER_USER_SETTINGS_MS = 3000;

function event(name: string, data: Record<string, string> | null = null): void {
  void StatisticBridge.eventStatistic({ event: name, data });
}

function started(label: string, run: Promise<unknown>): void {
  run.catch((error: unknown) => debugPrint(`${label}: error=${describe(error)}`));
}

export class HomeActions {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: HomeActionsDeps) {}

  /** The home screen has gone: no waiting step runs any more. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Opens a route: "/login" without a confirmed login, "/filter" as a plain page, any other as a layer. */
  checkLoginAndPushNamed(name: '/user_settings' | '/filter' | '/message'): Promise<unknown> {
    if (!this.deps.stores.account.isLogin) return Navigator.pushNamed('/login');
    if (name === '/filter') return Navigator.pushNamed('/filter');
    return StackLayerRouter.pushNamed(name satisfies RouteName);
  }

  /** The user button: the event, then the settings card; once it closes, profile-audit notices 3 s later. */
  openUserSettings(): void {
    event('home_me');
    queueMicrotask(() => {
      void this.checkLoginAndPushNamed('/user_settings').then(() =>
        this.later(NOTICE_AFTER_USER_SETTINGS_MS, () => {
          started('requestMessageNotice', this.deps.stores.global.requestMessageNotice({ onlyShowProfileAuditNotice: true }));
        }),
      );
    });
  }

  /** The filter and messages buttons: the page, its event and a silent fetch of the current user at once. */
  openFromBar(name: '/filter' | '/message'): void {
    void this.checkLoginAndPushNamed(name);
    event(name === '/filter' ? 'home_filter' : 'home_msg');
    void this.deps.stores.account.fetchCurrentUser(true);
  }

  /** "设置筛选" of the end of the deck. */
  openFilter(): void {
    void Navigator.pushNamed('/filter');
  }

  /** Location off: the system settings first; after that, a new check, and the settings again while refused. */
  async onLocationOffTapped(): Promise<void> {
    const { global } = this.deps.stores;
    if (this.deps.flags().locationSettingOpened) {
      if (await global.checkIsOpenLocation(this.deps.onLocationStateGetted)) return;
      if (!this.deps.alive()) return;
    }
    await NavigatorBridge.setting('location');
    this.later(AFTER_SETTINGS_MS, () => this.deps.setFlags({ locationSettingOpened: true }));
  }

  /** Network error: a deck fetched on loaded init data is fetched again; else the whole start runs again. */
  reloadAfterNetworkError(): void {
    const { explore, global } = this.deps.stores;
    if (explore.fetched && global.isInit) {
      started('reset', explore.reset());
      return;
    }
    this.deps.setFlags({ startRetried: true });
    this.deps.init();
    global.setNetworkError(false);
  }

  /**
   * "重新登录" of a network-error page that came back after a retry: a stored login whose user
   * cannot be read would otherwise bring the page back for ever.
   */
  signInAgain(): void {
    this.deps.gotoLoginSilent();
  }

  /** Account paused, "取消暂停". */
  async resumeAccount(): Promise<void> {
    const { notificationSetting } = this.deps.stores;
    this.deps.setFlags({ isAccountResuming: true });
    try {
      if (await notificationSetting.updateSuspendAccountSetting(false)) {
        notificationSetting.setSuspendAccount(false);
        event('privacy_setting', { account_pause: '否' });
      }
    } catch (error) {
      debugPrint(`resumeAccount: error=${describe(error)}`);
    } finally {
      if (this.deps.alive()) this.deps.setFlags({ isAccountResuming: false });
    }
  }

  /** Rejected avatar: the confirmed replacement is saved, then the deck fetched again. */
  async replaceAvatar(media: Media): Promise<void> {
    const { account, explore } = this.deps.stores;
    const user = account.currentUser;
    if (user === null) return;
    const { profile } = this.deps;
    profile.initState(user);
    profile.updateUserAvatar(media);
    this.deps.setFlags({ isAvatarUploading: true });
    try {
      await profile.saveAvatarInfo();
      event('violation_upload', { is_upload_success: '1' });
      event('violation_disappear');
      await explore.reset();
    } catch (error) {
      debugPrint(`replaceAvatar: error=${describe(error)}`);
      event('violation_upload', { is_upload_success: '0' });
    } finally {
      if (this.deps.alive()) this.deps.setFlags({ isAvatarUploading: false });
    }
  }

  /** Location failure, "重新加载": once per home screen; recommendations follow the next report whatever it is. */
  reloadLocation(): void {
    const { global, explore } = this.deps.stores;
    this.deps.setFlags({ locationReloadCount: this.deps.flags().locationReloadCount + 1, isLocationReloading: true });
    started(
      'checkIsOpenLocation',
      global.checkIsOpenLocation(() => {
        if (!this.deps.alive()) return;
        if (global.locationState === 2) Toast.show({ text: '无法获取你的位置，进入智能推荐模式' });
        started('reset', explore.reset());
      }),
    );
    this.later(RELOADING_MS, () => this.deps.setFlags({ isLocationReloading: false }));
  }

  /** Location failure, "手动定位": the picked city is saved as the city of residence, then the deck fetched. */
  async locateByHand(): Promise<void> {
    const { account, explore } = this.deps.stores;
    try {
      const code = await this.deps.openCityPicker(account.currentUser?.location.liveCityCode ?? null);
      const user = account.currentUser;
      if (code === undefined || user === null || !this.deps.alive()) return;
      const { profile } = this.deps;
      profile.initState(user);
      profile.updateUser((edited) => {
        edited.location.liveCityCode = code;
      });
      this.deps.setFlags({ isManualLocating: true });
      await profile.save();
      await explore.reset();
    } catch (error) {
      debugPrint(`locateByHand: error=${describe(error)}`);
      Toast.show({ text: '手动定位失败' });
      void Sentry.client?.capture(error, stackTraceOf(error));
    } finally {
      if (this.deps.alive() && this.deps.flags().isManualLocating) this.deps.setFlags({ isManualLocating: false });
    }
  }

  private later(ms: number, step: () => void): void {
    if (!this.deps.alive()) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.deps.alive()) step();
    }, ms);
    this.timers.add(timer);
  }
}
