/** The home screen's start sequence and its location gate. */
import { debugPrint, describe } from '../../foundation/logger';
import { cityPickerUtils } from '../../foundation/city_picker_utils';
import { IMBridge, type IMReceiveHandler } from '../../plugin/im_bridge';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import type { StoreAccount } from '../../store/store_account';
import type { StoreChat } from '../../store/store_chat';
import type { StoreExplore } from '../../store/store_explore';
import type { StoreGlobal } from '../../store/store_global';
import type { StoreMatches } from '../../store/store_matches';
import type { StoreNotificationSetting } from '../../store/store_notification_setting';

export const HOME_PAGE = 'home_page';

export interface HomeStores {
  readonly explore: StoreExplore;
  readonly global: StoreGlobal;
  readonly account: StoreAccount;
  readonly chat: StoreChat;
  readonly notificationSetting: StoreNotificationSetting;
  readonly matches: StoreMatches;
}

export interface HomeStartHooks {
  /** False once the home screen has gone: nothing more starts. */
  readonly alive: () => boolean;
  readonly gotoLoginSilent: () => void;
  /** Called each time the location check reports. */
  readonly onLocationStateGetted: () => void;
  readonly onReceiveMessage: IMReceiveHandler;
}

/** A started operation whose failure is printed; nothing waits for it. */
function started(label: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => debugPrint(`${label}: error=${describe(error)}`));
}

export function sendHomePageEvent(type: 0 | 1): void {
  void StatisticBridge.pageStatistic({ pageId: HOME_PAGE, type });
}

/**
 * One run of the start sequence: the page event at once, then (as two queued tasks) the saved
 * swipe count and the login check with the init data, and for a confirmed login every service of
 * the home screen. A failure of the login check (the server could not be reached) ends the run
 * on the network-error page.
 */
export function init(stores: HomeStores, hooks: HomeStartHooks): void {
  queueMicrotask(() => void loginAndServices(stores, hooks));
  queueMicrotask(() => readSlideCount(stores.explore));
  sendHomePageEvent(1);
}

/**
 * The start sequence of a start whose read found no stored login, which shows the login screen
 * in place of the home screen from its first frame: what a run of `init` does in that case before
 * the home screen ends, the page event, the saved swipe count read and the page event of the end.
 */
export function startBehindLogin(explore: StoreExplore): void {
  sendHomePageEvent(1);
  queueMicrotask(() => readSlideCount(explore));
  sendHomePageEvent(0);
}

function readSlideCount(explore: StoreExplore): void {
  started('getSlideCountFromCache', () => explore.getSlideCountFromCache());
}

/** Whether a login is stored; a record that cannot be read counts as none (the person signs in again). */
async function storedLogin(account: StoreAccount): Promise<boolean> {
  try {
    return await account.fastCheckLogin();
  } catch (error) {
    debugPrint(`PageHome.init: fastCheckLogin error=${describe(error)}`);
    return false;
  }
}

async function loginAndServices(stores: HomeStores, hooks: HomeStartHooks): Promise<void> {
  const { account, global } = stores;
  if (!(await storedLogin(account))) {
    if (hooks.alive()) hooks.gotoLoginSilent();
    return;
  }
  let initLoaded: boolean;
  let loginValid: boolean;
  try {
    [initLoaded, loginValid] = await Promise.all([global.fetchInitData(), account.checkLogin()]);
  } catch (error) {
    debugPrint(`PageHome.init: checkLogin error=${describe(error)}`);
    if (!global.isNetworkError) global.setNetworkError(true);
    return;
  }
  if (!hooks.alive()) return;
  if (initLoaded && !loginValid) {
    hooks.gotoLoginSilent();
    return;
  }
  if (!initLoaded) return;
  startServices(stores, hooks);
}

function startServices({ global, account, chat, matches, notificationSetting }: HomeStores, hooks: HomeStartHooks): void {
  NotificationBridge.listen();
  started('checkIsOpenLocation', () => global.checkIsOpenLocation(() => hooks.onLocationStateGetted()));
  started('requestMessageNotice', () => global.requestMessageNotice());
  // The conversations bring their unread counts.
  started('fetchChatRecords', () => chat.fetchChatRecords(account.currentUser?.uid ?? null));
  started('fetchMatchUsers', () => matches.fetchMatchUsers());
  started('getChatDraftsCache', async () => {
    const drafts = await chat.getChatDraftsCache();
    if (hooks.alive()) chat.drafts = drafts;
  });
  started('fetchNotificationSetting', () => notificationSetting.fetchNotificationSetting());
  IMBridge.addReceiveMessageHandler(hooks.onReceiveMessage);
}

/**
 * The location gate: the first recommendations are fetched when location may be passed, when
 * the report is "located", or when it failed and the user has a known place (a city of residence
 * or a place set by hand). The region data is loaded first, so a city's name can be told.
 */
export async function onLocationStateGetted(
  { global, account, explore }: Pick<HomeStores, 'global' | 'account' | 'explore'>,
  alive: () => boolean,
): Promise<void> {
  if (global.locationState === 2 && !global.locationPass) await cityPickerUtils.load();
  if (!alive()) return;
  const user = account.currentUser;
  const hasKnownPlace = user !== null && (user.localization === 1 || user.location.liveCity !== null);
  if (global.locationPass || global.locationState === 1 || (global.locationState === 2 && hasKnownPlace)) await explore.reset();
}
