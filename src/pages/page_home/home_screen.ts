import { debugPrint, describe } from '../../foundation/logger';
import { IMBridge } from '../../plugin/im_bridge';
import { AppLifecycle } from '../../platform/app_lifecycle';
import { Navigator } from '../../platform/navigator';
import type { StoreProfile } from '../../store/store_profile';
import { HomeActions } from './home_actions';
import { INITIAL_HOME_FLAGS, type HomeBodyFlags } from './home_body_row';
import { init, onLocationStateGetted, sendHomePageEvent, type HomeStartHooks, type HomeStores } from './home_start';

/** The home screen while it lives: its flags, the start sequence and the handlers it registers, and its actions. */
export class HomeScreen {
  readonly hooks: HomeStartHooks;
  readonly actions: HomeActions;
  /** Between the start and the end of the screen. */
  readonly isShown = (): boolean => this.shown;
  private flagsNow: HomeBodyFlags = INITIAL_HOME_FLAGS;
  private shown = false;
  private showFlags: (flags: HomeBodyFlags) => void = () => undefined;

  constructor(
    private readonly stores: HomeStores,
    profile: StoreProfile,
    openCityPicker: (code: string | null) => Promise<string | undefined>,
  ) {
    const alive = this.isShown;
    this.hooks = {
      alive,
      gotoLoginSilent: () => void Navigator.replaceAllNamed('/login'),
      onLocationStateGetted: () => void onLocationStateGetted(stores, alive),
      // Each message once into its conversation, whose counts make the unread count.
      onReceiveMessage: (messages) => stores.chat.takeReceivedMessages(messages, stores.account.currentUser?.uid ?? null),
    };
    this.actions = new HomeActions({
      stores,
      profile,
      flags: () => this.flagsNow,
      setFlags: (change) => this.setFlags(change),
      alive,
      init: () => init(stores, this.hooks),
      gotoLoginSilent: this.hooks.gotoLoginSilent,
      onLocationStateGetted: this.hooks.onLocationStateGetted,
      openCityPicker,
    });
  }

  get flags(): HomeBodyFlags {
    return this.flagsNow;
  }

  /**
   * The screen is shown: runs the start sequence, and on each return of the app to the foreground
   * takes the host's unread counts again. Returns the end.
   */
  start(showFlags: (flags: HomeBodyFlags) => void): () => void {
    this.shown = true;
    this.showFlags = showFlags;
    init(this.stores, this.hooks);
    const leaveLifecycle = AppLifecycle.addObserver((state) => {
      if (state !== 'resumed') return;
      this.stores.chat
        .refreshUnreadCounts()
        .catch((error: unknown) => debugPrint(`refreshUnreadCounts: error=${describe(error)}`));
    });
    return () => {
      this.shown = false;
      this.showFlags = () => undefined;
      this.actions.dispose();
      IMBridge.removeReceiveMessageHandler(this.hooks.onReceiveMessage);
      leaveLifecycle();
      sendHomePageEvent(0);
    };
  }

  private setFlags(change: Partial<HomeBodyFlags>): void {
    this.flagsNow = { ...this.flagsNow, ...change };
    this.showFlags(this.flagsNow);
  }
}
