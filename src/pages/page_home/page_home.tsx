/*
 * Binds the stores to the home screen and picks what is drawn. PageHome collects the store
 * instances, and useHome makes one HomeScreen from them, starts it in an effect and receives its
 * flags through setFlags. Store values selected in useHomeBodyStores go with those flags into
 * homeBodyRow, whose result tells the shown component which row to draw. Where homeStartsServices
 * answers false, the screen is not started and a blank white page is returned instead.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { cityPickerUtils } from '../../foundation/city_picker_utils';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreExplore } from '../../store/store_explore';
import { StoreGlobal } from '../../store/store_global';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreProfile } from '../../store/store_profile';
import { homeBodyRow, type HomeBodyStores, type HomeBodyUser } from './home_body_row';
import { homeStartsServices } from './developer_stack';
import { homeShownCode, loadExploreCard, showCityPicker } from './home_parts_code';
import { HomeScreen } from './home_screen';
import type { HomeStores } from './home_start';
import { unreadBadgeOf } from './unread_badge';

/**
 * The object is new on every render, but useHome reads it just once, in its state initializer, so
 * the HomeScreen keeps the instances of the first render.
 */
function useHomeStores(): HomeStores {
  return {
    explore: useStoreInstance(StoreExplore),
    global: useStoreInstance(StoreGlobal),
    account: useStoreInstance(StoreAccount),
    chat: useStoreInstance(StoreChat),
    notificationSetting: useStoreInstance(StoreNotificationSetting),
    matches: useStoreInstance(StoreMatches),
  };
}

/** Re-renders when the region data arrives, so a city's name can be told. */
function useRegionsLoaded(): boolean {
  // The snapshot is the isLoaded value itself, so a notification that leaves it unchanged causes
  // no render. The subscribe function is made anew on each render, which lets React drop the old
  // listener and add the new one; both calls must therefore get the same listener.
  return useSyncExternalStore(
    (listener) => {
      cityPickerUtils.addListener(listener);
      return () => cityPickerUtils.removeListener(listener);
    },
    () => cityPickerUtils.isLoaded,
  );
}

/**
 * Needed because selectUser builds a new object on each call, which a comparison by reference
 * would take for a change every time. Two nulls are equal, and null against a user is a change. A
 * field added to the selected object must be compared here too, or its changes go unnoticed.
 */
function sameUser(a: HomeBodyUser | null, b: HomeBodyUser | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.avatarStatus === b.avatarStatus &&
    a.avatarAudit === b.avatarAudit &&
    a.localization === b.localization &&
    a.liveCity === b.liveCity
  );
}

/** The body's inputs from the stores; the user's fields are read one by one (the stores edit the user in place). */
function useHomeBodyStores(): HomeBodyStores {
  const regionsLoaded = useRegionsLoaded();
  // Keeps one selector between renders until regionsLoaded flips; the new selector then reads the
  // city again.
  const selectUser = useCallback(
    (account: StoreAccount): HomeBodyUser | null => {
      const user = account.currentUser;
      if (user === null) return null;
      // The city stays null until the region data is in, even for a user who has one.
      return {
        avatarStatus: user.avatarInfo.status,
        avatarAudit: user.avatarInfo.audit,
        localization: user.localization,
        liveCity: regionsLoaded ? user.location.liveCity : null,
      };
    },
    [regionsLoaded],
  );
  return {
    isOpenLocation: useStoreSelector(StoreGlobal, (global) => global.isOpenLocation),
    isNetworkError: useStoreSelector(StoreGlobal, (global) => global.isNetworkError),
    suspendAccount: useStoreSelector(StoreNotificationSetting, (setting) => setting.suspendAccount),
    locationPass: useStoreSelector(StoreGlobal, (global) => global.locationPass),
    locationState: useStoreSelector(StoreGlobal, (global) => global.locationState),
    exploreFetched: useStoreSelector(StoreExplore, (explore) => explore.fetched),
    isInit: useStoreSelector(StoreGlobal, (global) => global.isInit),
    isLogin: useStoreSelector(StoreAccount, (account) => account.isLogin),
    user: useStoreSelector(StoreAccount, selectUser, sameUser),
  };
}

/** The home screen's start, its handlers and its actions, made once per screen. */
function useHome(stores: HomeStores, profile: StoreProfile) {
  // The initializer runs once per mounted screen, so the screen object and the decision to start
  // stay fixed, and the effect below does not restart on a re-render.
  const [home] = useState(() => ({ screen: new HomeScreen(stores, profile, showCityPicker), starts: homeStartsServices() }));
  const [flags, setFlags] = useState(home.screen.flags);
  // Whatever start returns becomes the effect's cleanup, run when the screen unmounts.
  useEffect(() => (home.starts ? home.screen.start(setFlags) : undefined), [home]);
  return { flags, actions: home.screen.actions, isShown: home.screen.isShown, starts: home.starts };
}

/** The home screen as a white page, nothing animated: under a developer page, where it starts nothing. */
function IdleHome() {
  return <div data-page-home="" data-home-idle="" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}

/** The first screen: the start of the app's services, the bar, and the deck or a full-page state. */
export function PageHome() {
  const stores = useHomeStores();
  const profile = useStoreInstance(StoreProfile);
  const { flags, actions, isShown, starts } = useHome(stores, profile);
  const bodyStores = useHomeBodyStores();
  const isNewRegisteredUser = useStoreSelector(StoreAccount, (account) => account.isNewRegisteredUser);
  const showUserDot = useStoreSelector(StoreAccount, (account) => account.currentUser?.existAuduitFailedMeida ?? false);
  const unreadCount = useStoreSelector(StoreChat, (chat) => chat.unreadCount);
  const allMatchCount = useStoreSelector(StoreMatches, (matches) => matches.allMatchCount);
  const row = homeBodyRow(bodyStores, flags);
  // Once the login is confirmed the deck's code is fetched beside the first recommendations.
  useEffect(() => {
    // A failed load is dropped here so it does not surface as an unhandled rejection; the effect
    // runs again when isLogin changes.
    if (bodyStores.isLogin) void loadExploreCard().catch(() => undefined);
  }, [bodyStores.isLogin]);

  // This return must stay below the hooks, which React needs in the same order on every render.
  if (!starts) return <IdleHome />;
  return (
    <homeShownCode.Component
      row={row}
      flags={flags}
      actions={actions}
      isShown={isShown}
      isNewRegisteredUser={isNewRegisteredUser}
      showUserDot={showUserDot}
      unreadBadge={unreadBadgeOf(unreadCount, allMatchCount)}
    />
  );
}
