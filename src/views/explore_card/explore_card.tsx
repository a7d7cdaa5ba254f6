import { showSlideLimittedAlert } from '../../mixins/slide_limit_alert';
import { memo, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem, screenMetrics } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { User } from '../../models/user';
import { EdgeInsets } from '../../platform/geometry';
import { useValueAfterPaint } from '../../platform/after_next_paint';
import { precacheImage } from '../../platform/image_cache/shared_image_cache';
import { Navigator } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { useLatest } from '../../platform/use_latest';
import { whenIdle } from '../../platform/when_idle';
import { StoreAccount } from '../../store/store_account';
import { StoreExplore } from '../../store/store_explore';
import { StoreGlobal } from '../../store/store_global';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { edgeInsetsCss } from '../../widgets/box_style';
import { CustomDialog } from '../../widgets/custom_dialog/custom_dialog';
import { FullpageAlert } from '../../widgets/fullpage_alert';
import { SwipeActionCard } from '../../widgets/swipe_action_card/swipe_action_card';
import { SwipeActionCardController } from '../../widgets/swipe_action_card/swipe_action_card_controller';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';
import { ZelImage } from '../../widgets/zel_image';
import { ScrollGuide } from '../guide/scroll_guide';
import { UserCard } from '../user_card/user_card';
import { AccountCancelledUserProfile } from '../user_profile/account_cancelled_user_profile';
import { UserProfile, type UserProfileProps } from '../user_profile/user_profile';
import { SwipeActionGuide } from '../guide/swipe_action_guide';
import { NewRegisteredUserGuideCard } from '../new_registered_user_guide_card/new_registered_user_guide_card';
import { SidePassIcon, SideSkipIcon } from './explore_card_badges';
import { ExploreCardState, type ExploreCardConfig, type ExploreCardScreen } from './explore_card_state';
import { PhotoPreloader } from './photo_preloader';
import { preloadingOn } from './preload_switch';
import { useLayoutSize } from './layout_size';
import { LANDING_SETTLE_MS, useBuiltAhead } from './build_ahead';

export interface ExploreCardProps extends ExploreCardConfig {
  /** Replaces the cards' default padding (screen units). */
  padding?: EdgeInsets;
}

const END_GLYPH = 0xe91a;

const screen: ExploreCardScreen = {
  showSlideLimittedAlert,
  confirmFirstSwipe(left, onEnter, onCancel) {
    void CustomDialog.confirm({
      title: left ? '不感兴趣吗？' : '感兴趣吗？',
      subTitle: left ? '向左滑表示你不感兴趣。' : '向右滑表示你愿意认识对方哦。',
      barrierDismissible: false,
      enterText: left ? '不感兴趣' : '对',
      cancelText: '取消',
      onEnter,
      onCancel,
    });
  },
  openMatch: (user) => Navigator.pushNamed('/match', user),
};

/** The cards' padding: the given one, else 8 at the sides and 8 below unless a system bar is there. */
function cardPadding(padding: EdgeInsets | undefined, bottomBar: boolean): EdgeInsets {
  if (padding) return padding;
  return EdgeInsets.only({ left: rem(8), top: 0, right: rem(8), bottom: bottomBar ? 0 : rem(8) });
}

function useExploreCardState(props: ExploreCardProps): { state: ExploreCardState; controller: SwipeActionCardController } {
  const config = useLatest<ExploreCardConfig>(props);
  const explore = useStoreInstance(StoreExplore);
  const global = useStoreInstance(StoreGlobal);
  const account = useStoreInstance(StoreAccount);
  const notificationSetting = useStoreInstance(StoreNotificationSetting);
  const [controller] = useState(() => new SwipeActionCardController());
  const [state] = useState(
    () => new ExploreCardState({ explore, global, account, notificationSetting }, () => config.current, controller, screen),
  );
  useEffect(() => () => state.dispose(), [state]);
  useSyncExternalStore(
    (listener) => {
      state.addListener(listener);
      return () => state.removeListener(listener);
    },
    () => state.version,
  );
  return { state, controller };
}

function Centred({ children, white = false }: { children: ReactNode; white?: boolean }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: white ? '#fff' : undefined,
        color: argbToCss(Palette.mainText),
      }}
    >
      {children}
    </div>
  );
}

function EmptyCard({ fetching, white }: { fetching: boolean; white: boolean }) {
  return fetching ? (
    <Centred white={white}>
      <ZelCircularProgressIndicator color={Palette.brandPurple} strokeWidth={2} />
    </Centred>
  ) : (
    <Centred>没有匹配</Centred>
  );
}

/** The swipe card's name for a user's profile card. */
const userCardKey = (user: User) => `user:${user.uid ?? ''}`;

/** The top card: a profile view per user, left alone by notices that change only the count or the fetch. */
const TopProfile = memo(function TopProfile({ padding, ...profile }: UserProfileProps & { padding: EdgeInsets }) {
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: edgeInsetsCss(padding) }}>
      <UserProfile {...profile} />
    </div>
  );
});

interface NextUserPreviewProps {
  user: User;
  padding: EdgeInsets;
  /** Built ahead for the user after the next, out of sight beneath the card behind. */
  ahead?: boolean;
}

/**
 * The card behind: the next user's photo card, its picture filling the card. The one built ahead
 * differs only in its opacity, so that it keeps its layer and its decoded picture when it shows.
 */
const NextUserPreview = memo(function NextUserPreview({ user, padding, ahead = false }: NextUserPreviewProps) {
  const explore = useStoreInstance(StoreExplore);
  const [area, size] = useLayoutSize();
  const box = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    padding: edgeInsetsCss(padding),
    opacity: ahead ? 0 : 1,
    willChange: 'opacity',
  } as const;
  if (user.cancellation === 1) {
    return (
      <div style={box} aria-hidden={ahead || undefined}>
        <AccountCancelledUserProfile title="该用户已注销" borderRadius={24} backgroundColor={0xb3dddddd} />
      </div>
    );
  }
  const avatar = explore.getUserAvatarInfo(user);
  const hasPicture = (avatar.source ?? '') !== '';
  return (
    <div style={box} aria-hidden={ahead || undefined}>
      <div
        ref={area}
        data-next-user={user.uid ?? ''}
        style={{ width: '100%', height: '100%', borderRadius: rem(24), overflow: 'hidden' }}
      >
        <UserCard
          user={user}
          highlight
          child={
            hasPicture ? (
              <ZelImage
                imageUrl={avatar.coverThumbXL}
                placeholder={avatar.coverPreview}
                width={size.width}
                height={size.height}
              />
            ) : (
              <div style={{ width: size.width, height: size.height }} />
            )
          }
        />
      </div>
    </div>
  );
});

/** How long the card that flew out waits for a spare moment to be taken down. */
const DEPARTED_IDLE_TIMEOUT_MS = 500;
/** How long the photo preloading waits for a spare moment after the deck moved. */
const PRELOAD_IDLE_TIMEOUT_MS = 200;

/** Fetches the first photos of the next users ahead of use on every change of the deck (home form). */
function usePhotoPreloading(enabled: boolean, users: readonly User[], index: number): void {
  const explore = useStoreInstance(StoreExplore);
  const [preloader] = useState(() =>
    enabled && preloadingOn() ? new PhotoPreloader(precacheImage, (user) => explore.getUserAvatarInfo(user)) : null,
  );
  useEffect(() => () => preloader?.dispose(), [preloader]);
  // After the frames of a landing, so that the next fetches do not share them.
  useEffect(() => {
    if (!enabled || preloader === null) return;
    return whenIdle(() => preloader.update(users, index), PRELOAD_IDLE_TIMEOUT_MS);
  }, [preloader, enabled, users, index]);
}

/**
 * The swipeable card stack of recommended users (home form), or of one given user (profile form
 * on the profile screen), with its guides, its new-user guide card and its empty and end states.
 */
export function ExploreCard(props: ExploreCardProps) {
  useScreenUtilInit();
  const { state, controller } = useExploreCardState(props);
  const users = useStoreSelector(StoreExplore, (store) => store.users);
  const index = useStoreSelector(StoreExplore, (store) => store.index);
  const fetching = useStoreSelector(StoreExplore, (store) => store.fetching);
  const isEnd = useStoreSelector(StoreExplore, (store) => store.isEnd);
  const scrollable = useStoreSelector(StoreExplore, (store) => store.leftSlideCount > 0);
  usePhotoPreloading(!props.isUserProfileMode, users, index);
  const departedUser = state.departedUser;
  useEffect(() => {
    if (departedUser === null) return;
    return whenIdle(state.dropDepartedUser, DEPARTED_IDLE_TIMEOUT_MS);
  }, [departedUser, state]);

  const bottomBar = screenMetrics.bottomBarHeight > 0;
  // One object while nothing it depends on changes, so the memoised cards keep their render.
  const padding = useMemo(() => cardPadding(props.padding, bottomBar), [props.padding, bottomBar]);
  const topUser = state.topUser;
  const showNewUserGuide = state.showNewUserGuide;
  const showNewUserScrollGuide = state.showNewUserScrollGuide;
  const nextUser = props.isUserProfileMode ? null : (users[index + 1] ?? null);
  // The next profile first, then, in a frame of its own, the picture card after the next.
  const nextUid = nextUser !== null && preloadingOn() ? (nextUser.uid ?? '') : null;
  const nextBuiltAhead = useBuiltAhead(nextUid, LANDING_SETTLE_MS);
  const afterNextUser = nextBuiltAhead ? (users[index + 2] ?? null) : null;
  // A landing only brings the card built ahead to the front. The cards behind move on, and the new
  // top card turns active, in renders of their own once the landing has been painted.
  const behind = useValueAfterPaint(useMemo(() => ({ next: nextUser, afterNext: afterNextUser }), [nextUser, afterNextUser]));
  const activeUser = useValueAfterPaint(topUser);
  const afterNextBuiltAhead = useBuiltAhead(behind.afterNext?.uid ?? null, 0);
  // The same element for the top card and for the one built ahead, so that React keeps the latter as the former.
  const profileOf = (user: User, active: boolean) => (
    <TopProfile
      key={user.uid ?? ''}
      user={user}
      active={active}
      padding={padding}
      scrollable={scrollable}
      isHomePage={!props.isUserProfileMode}
      borderRadius={24}
      showMask={state.showSwipeGuide || showNewUserScrollGuide}
      onForwardCallback={state.onProfileForward}
      onScroll={state.onScroll}
    />
  );
  const topProfile = topUser === null ? null : profileOf(topUser, topUser === activeUser);

  if (props.isUserProfileMode && topUser?.cancellation === 1) return topProfile;
  if (isEnd && topUser === null) {
    return (
      <FullpageAlert
        icon={END_GLYPH}
        title="附近没有更多会员了哦，你可以筛选中放宽条件，以查看更多的人。"
        confirmText="设置筛选"
        onConfirm={() => void Navigator.pushNamed('/filter')}
      />
    );
  }

  let foreground: ReactNode = topProfile;
  let foregroundKey = topUser === null ? 'empty' : userCardKey(topUser);
  if (showNewUserGuide) {
    foreground = <NewRegisteredUserGuideCard />;
    foregroundKey = 'guide';
  } else if (topUser === null) foreground = <EmptyCard fetching={fetching} white />;
  const upcoming =
    nextUser !== null && nextBuiltAhead ? { key: userCardKey(nextUser), card: profileOf(nextUser, false) } : undefined;
  const departed = departedUser === null ? undefined : { key: userCardKey(departedUser), card: profileOf(departedUser, true) };

  let background: ReactNode;
  if (props.isUserProfileMode) background = <div />;
  else if (behind.next !== null) {
    const afterNext = afterNextBuiltAhead ? behind.afterNext : null;
    // Keyed by user, the one built ahead after the shown one: it stays where it is when it comes up.
    background = (
      <>
        <NextUserPreview key={behind.next.uid ?? ''} user={behind.next} padding={padding} />
        {afterNext !== null && <NextUserPreview key={afterNext.uid ?? ''} user={afterNext} padding={padding} ahead />}
      </>
    );
  } else background = <EmptyCard fetching={fetching} white={false} />;

  let guide: ReactNode;
  if (state.showSwipeGuide)
    guide = <SwipeActionGuide isHide={state.isSwipeGuideDragStarted} showTips={false} onHide={state.onSwipeGuideHide} />;
  else if (showNewUserScrollGuide && !state.isCardScrolled)
    guide = <ScrollGuide isHide={false} onHide={state.onScrollGuideHide} />;
  const tallGuide = showNewUserScrollGuide && !state.isCardScrolled;

  return (
    <div data-explore-card="" style={{ position: 'relative', flex: '1 1 auto', width: '100%', height: '100%' }}>
      <SwipeActionCard
        foreground={foreground}
        foregroundKey={foregroundKey}
        upcoming={upcoming}
        departed={departed}
        background={background}
        leftAction={<SideSkipIcon empty={showNewUserGuide} />}
        rightAction={<SidePassIcon empty={showNewUserGuide} />}
        actionTranslate={{ dx: -rem(60), dy: -rem(60) }}
        padding={padding}
        forwardController={controller}
        swipable={topUser !== null && !state.isLikeSending}
        leftSwipable={!showNewUserGuide}
        checkForward={state.checkForward}
        onForward={state.onForward}
        onForwardEnd={state.onForwardEnd}
        onHorizontalDragStart={state.onHorizontalDragStart}
        guide={guide}
        guideHeight={tallGuide ? 230 : 196}
        guideBottom={tallGuide ? rem(150) : undefined}
      />
    </div>
  );
}
