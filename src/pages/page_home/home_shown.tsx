/*
 * Joins the screen's actions and flags to the plain view: props go in, and the view gets one
 * object for the bar and one for the body. Taps come back through small closures that call the
 * matching action. The deck and the avatar upload are loaded lazily and are built only for the row
 * that shows them, so other rows don't wait for their code.
 */
import { lazy, Suspense } from 'react';
import { ExploreCardSlidesIcon } from '../../views/explore_card_slides_icon/explore_card_slides_icon';
import type { HomeActions } from './home_actions';
import type { HomeBodyFlags, HomeBodyRow } from './home_body_row';
import { loadExploreCard } from './home_parts_code';
import { PageHomeView } from './page_home_view';
import type { UnreadBadgeKind } from './unread_badge';

/**
 * lazy expects a default export, so the named one is wrapped. It is created once at module level
 * because a new lazy component on each render would remount the deck and lose its state.
 */
const ExploreCard = lazy(() => loadExploreCard().then((code) => ({ default: code.ExploreCard })));
const AvatarUpload = lazy(() =>
  import('../../views/avatar_upload/avatar_upload').then((code) => ({ default: code.AvatarUpload })),
);

export interface HomeShownProps {
  /**
   * Has to be worked out from the same state as flags, since it decides which of the two lazy
   * parts is built.
   */
  row: HomeBodyRow;
  flags: HomeBodyFlags;
  actions: HomeActions;
  /** The home screen is still shown: a like answered after the deck has gone still opens the match screen. */
  isShown: () => boolean;
  isNewRegisteredUser: boolean;
  showUserDot: boolean;
  unreadBadge: UnreadBadgeKind;
}

/** The home screen as it shows: the bar, and the deck or a full-page state. */
export function HomeShown({ row, flags, actions, isShown, isNewRegisteredUser, showUserDot, unreadBadge }: HomeShownProps) {
  // Both slots are null outside their own row, and an empty fallback shows nothing while the code
  // loads. The closures call methods on actions, which keeps their receiver, and void marks the
  // promises that the view's callbacks don't return.
  return (
    <PageHomeView
      bar={{
        showUserDot,
        unreadBadge,
        counter: <ExploreCardSlidesIcon key="counter" />,
        onUser: () => actions.openUserSettings(),
        onFilter: () => actions.openFromBar('/filter'),
        onMessages: () => actions.openFromBar('/message'),
      }}
      body={{
        row,
        locationSettingOpened: flags.locationSettingOpened,
        isAccountResuming: flags.isAccountResuming,
        startRetried: flags.startRetried,
        cardStack:
          row === 'cardStack' ? (
            <Suspense fallback={null}>
              <ExploreCard isUserProfileMode={false} isNewRegisteredUser={isNewRegisteredUser} homeShown={isShown} />
            </Suspense>
          ) : null,
        avatarUpload:
          row === 'avatarRejected' ? (
            <Suspense fallback={null}>
              <AvatarUpload
                avatarState="avatar_upload_warning"
                cameraClicked={false}
                isRegistering={false}
                needCompareAvatar={false}
                onUploadSuccess={(media) => void actions.replaceAvatar(media)}
              />
            </Suspense>
          ) : null,
        onLocationOff: () => void actions.onLocationOffTapped(),
        onNetworkReload: () => actions.reloadAfterNetworkError(),
        onSignInAgain: () => actions.signInAgain(),
        onResumeAccount: () => void actions.resumeAccount(),
        onLocationReload: () => actions.reloadLocation(),
        onManualLocate: () => void actions.locateByHand(),
      }}
    />
  );
}
