/*
 * Chooses what the profile screen shows from two props: a null user gives the spinner, card mode
 * gives the swipeable card, and anything else gives the read-only profile. The chosen body sits in
 * a white frame padded by the screen's own insets. No state is kept here: the card's two callbacks
 * go straight through to the caller, whose requesting flag comes back to cover the card.
 */
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { User } from '../../models/user';
import { EdgeInsets } from '../../platform/geometry';
import { useScreenMetrics } from '../../platform/screen';
import { ExploreCard } from '../../views/explore_card/explore_card';
import type { SwipeDirection } from '../../views/explore_card/explore_card_state';
import { UserProfile } from '../../views/user_profile/user_profile';
import { edgeInsetsCss } from '../../widgets/box_style';
import { CustomHUD } from '../../widgets/custom_hud';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';

export interface PageProfileViewProps {
  /** Null while loading. */
  user: User | null;
  /** The swipeable card instead of the read-only profile. */
  cardMode: boolean;
  /**
   * Has an effect in card mode alone; the spinner and the read-only profile have no overlay.
   */
  requesting: boolean;
  onForwardSendActionBefore: (direction: SwipeDirection, value: boolean) => void;
  /**
   * PageProfile reads a direction above zero as right and anything else as left, and keeps the
   * screen open when failed is true.
   */
  onForwardCallback: (direction: SwipeDirection, matched: boolean, failed: boolean) => void;
}

function LoadingIndicator() {
  return (
    <div role="progressbar" aria-label="加载中" style={{ width: rem(24), height: rem(24), margin: `${rem(10)}px auto 0` }}>
      <ZelCircularProgressIndicator color={Palette.brandPurple} strokeWidth={2} />
    </div>
  );
}

/** The loading spinner, the card under its busy overlay, or the profile without an action bar. */
export function PageProfileView({
  user,
  cardMode,
  requesting,
  onForwardSendActionBefore,
  onForwardCallback,
}: PageProfileViewProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  // The frame below already pads by the screen's bottom inset, so the extra gap is dropped there:
  // an inset of 34 gives a bottom of 0 here, an inset of 0 gives rem(8).
  const inset = EdgeInsets.only({ left: rem(8), top: 0, right: rem(8), bottom: screen.paddingBottom > 0 ? 0 : rem(8) });
  let body;
  // Null is tested first because both other branches hand user on as a loaded person.
  if (user === null) body = <LoadingIndicator />;
  else if (cardMode)
    body = (
      <CustomHUD
        inShowHUD={requesting}
        tipText="请求中..."
        child={
          <ExploreCard
            user={user}
            isUserProfileMode
            isNewRegisteredUser={false}
            padding={inset}
            onForwardSendActionBefore={onForwardSendActionBefore}
            onForwardCallback={onForwardCallback}
          />
        }
      />
    );
  else
    body = (
      <div style={{ boxSizing: 'border-box', height: '100%', padding: edgeInsetsCss(inset) }}>
        <UserProfile user={user} isPreview borderRadius={24} />
      </div>
    );
  return (
    <div
      data-page="profile"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        paddingTop: screen.paddingTop,
        paddingBottom: screen.paddingBottom,
        boxSizing: 'border-box',
      }}
    >
      {body}
    </div>
  );
}
