/** What the home screen's body shows: one full-page state, the card stack, or the loading card. */
export type HomeBodyRow =
  'locationOff' | 'networkError' | 'accountPaused' | 'avatarRejected' | 'locationFailure' | 'cardStack' | 'loading';

/** The signed-in user's fields the body reads; null without a current user. */
export interface HomeBodyUser {
  readonly avatarStatus: number | null;
  readonly avatarAudit: number | null;
  readonly localization: number | null;
  /** The residence city's name. */
  readonly liveCity: string | null;
}

/** The stores' fields the body reads. */
export interface HomeBodyStores {
  /** Unset until the first location check has answered. */
  readonly isOpenLocation: boolean | null;
  readonly isNetworkError: boolean;
  readonly suspendAccount: boolean;
  readonly locationPass: boolean;
  /** 0 waiting, 1 located, 2 failed. */
  readonly locationState: number;
  readonly exploreFetched: boolean;
  readonly isInit: boolean;
  readonly isLogin: boolean;
  readonly user: HomeBodyUser | null;
}

/** The home screen's own flags. */
export interface HomeBodyFlags {
  readonly locationSettingOpened: boolean;
  readonly isAccountResuming: boolean;
  readonly isManualLocating: boolean;
  readonly isAvatarUploading: boolean;
  readonly isLocationReloading: boolean;
  readonly locationReloadCount: number;
  /** The network-error page ran the start sequence again: it then also offers to sign in again. */
  readonly startRetried: boolean;
}

export const INITIAL_HOME_FLAGS: HomeBodyFlags = {
  locationSettingOpened: false,
  isAccountResuming: false,
  isManualLocating: false,
  isAvatarUploading: false,
  isLocationReloading: false,
  locationReloadCount: 0,
  startRetried: false,
};

/** The first row that holds, in order. */
export function homeBodyRow(stores: HomeBodyStores, flags: HomeBodyFlags): HomeBodyRow {
  const { user } = stores;
  if (stores.isOpenLocation === false) return 'locationOff';
  if (stores.isNetworkError) return 'networkError';
  if (stores.suspendAccount) return 'accountPaused';
  if (!flags.isAvatarUploading && user !== null && user.avatarStatus === 0 && user.avatarAudit === 0) return 'avatarRejected';
  if (
    !stores.locationPass &&
    stores.locationState === 2 &&
    user !== null &&
    user.localization !== 1 &&
    user.liveCity === null &&
    flags.locationReloadCount === 0 &&
    !flags.isLocationReloading &&
    !flags.isManualLocating
  )
    return 'locationFailure';
  if (
    stores.locationState !== 0 &&
    !flags.isManualLocating &&
    !flags.isAvatarUploading &&
    stores.exploreFetched &&
    stores.isInit &&
    stores.isLogin
  )
    return 'cardStack';
  return 'loading';
}
