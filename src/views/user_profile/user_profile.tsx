import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { argbToCss } from '../../foundation/color';
import type { Color } from '../../foundation/color_utils';
import { attachScrollPhysics, FastScrollPhysics } from '../../foundation/fast_scroll_physics';
import { debugPrint, describe } from '../../foundation/logger';
import { rem } from '../../foundation/screen_util';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { Quiz } from '../../models/quiz';
import type { User } from '../../models/user';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import type { Size } from '../../platform/geometry';
import { useRouteEntered } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { useLatest } from '../../platform/use_latest';
import { StoreAccount } from '../../store/store_account';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreProfile } from '../../store/store_profile';
import { CustomDialog } from '../../widgets/custom_dialog/custom_dialog';
import { CustomHUD } from '../../widgets/custom_hud';
import { CustomScrollbar } from '../../widgets/scrollbar';
import { UserAlbum } from '../user_album/user_album';
import { UserAlbumGridLayout } from '../user_album/user_album_grid_layout';
import { AccountCancelledUserProfile } from './account_cancelled_user_profile';
import { profileEventData } from './profile_statistics';
import { ScrollPositionController } from './scroll_position';
import { UserInfoCard } from './user_info_card';
import { UserProfileBottomAction, type ForwardCallback } from './user_profile_bottom_action';
import { UserProfileQuiz } from './user_profile_quiz';

export type { ForwardCallback } from './user_profile_bottom_action';

export interface UserProfileProps {
  /** Design units: the corners of the card and of the farewell card. */
  borderRadius?: number;
  /** Design units: the album mosaic's width. */
  albumGridWidth?: number;
  maskOpacity?: number;
  maskColor?: Color;
  user: User;
  onForwardCallback?: ForwardCallback;
  /** The home screen's top card. */
  isHomePage?: boolean;
  /** Read-only: a blank strip instead of the bottom actions. */
  isPreview?: boolean;
  /** The profile editor's preview of the user's own edit. */
  isEditPreview?: boolean;
  showMask?: boolean;
  scrollable?: boolean;
  /** Told of every change of the list's offset, with its maximum scroll extent. */
  onScroll?: (offset: number, maxScrollExtent: number) => void;
  /**
   * False while the view is built ahead, out of sight: until it turns true it sends no event, hands
   * the profile store nothing, starts no nudge and plays no video. Default true.
   */
  active?: boolean;
}

/** Below this offset the list counts as at its top: no quiz block, the photo card's band on. */
const TOP_OFFSET = 2;
/** The first nudge's offset and delay. */
const NUDGE_OFFSET = 0.1;
const NUDGE_DELAY_MS = 100;
/** The share of the list scrolled that counts as having read up the card. */
const REACH_RATIO = 0.67;
const CANCELLED_TITLE = '该用户已注销';
const GRADIENT = 'linear-gradient(to bottom, rgb(181, 162, 255), rgb(116, 117, 255))';
const SCROLLBAR_TRACK = 0x7af7f7f7;

const isCancelled = (user: User) => user.cancellation === 1;

/** What one profile view remembers between renders. */
class ProfileViewFlags {
  private isAtTop = true;
  private isReachReported = false;
  private hasScrolled = false;
  private userShown = false;

  /** The list moved; true when that changed whether it is at its top. */
  scrolledTo(offset: number): boolean {
    this.hasScrolled = true;
    const atTop = offset < TOP_OFFSET;
    if (atTop === this.isAtTop) return false;
    this.isAtTop = atTop;
    return true;
  }

  /** True once: the first time the card has been read up far enough. */
  reached(ratio: number): boolean {
    if (!(ratio >= REACH_RATIO) || this.isReachReported) return false;
    this.isReachReported = true;
    return true;
  }

  /** True when the first nudge may still move the list (nothing moved it yet). */
  nudge(): boolean {
    if (this.hasScrolled) return false;
    this.hasScrolled = true;
    return true;
  }

  /** True once: "home_user_show" is due. */
  showUser(): boolean {
    if (this.userShown) return false;
    this.userShown = true;
    return true;
  }
}

/** The size of the view's own box, measured before it is painted and whenever it changes. */
function useOwnSize(): [RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((now) => (now.width === width && now.height === height ? now : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

interface ProfileBodyProps {
  user: User;
  size: Size;
  isAtTop: boolean;
  active: boolean;
  albumGridWidth: number;
  isPreview: boolean;
  /** Everything below the photo card; false while the route slides in, so that its frames stay light. */
  buildsBelowPhoto: boolean;
  onForwardCallback?: ForwardCallback;
  onQuizTap: (quiz: Quiz, isTextTapped: boolean) => void;
  onShowLoading: () => void;
  onHideLoading: () => void;
}

/** What the list shows, built again only when one of these changes (not when the mask or the busy overlay does). */
const ProfileBody = memo(function ProfileBody(props: ProfileBodyProps) {
  const { user, size, isAtTop, active, albumGridWidth, isPreview, onForwardCallback, onQuizTap } = props;
  const album = <UserAlbum user={user} constraints={size} highlight={isAtTop} playsVideo={active} />;
  if (!props.buildsBelowPhoto) return album;
  return (
    <>
      {album}
      <MemoUserInfoCard user={user} />
      <MemoUserAlbumGridLayout user={user} gridWidth={albumGridWidth} />
      {!isAtTop && <UserProfileQuiz user={user} onTap={onQuizTap} />}
      <div style={{ alignSelf: 'stretch' }}>
        <UserProfileBottomAction
          user={user}
          onForwardCallback={onForwardCallback}
          isPreview={isPreview}
          onShowLoading={props.onShowLoading}
          onHideLoading={props.onHideLoading}
        />
      </div>
    </>
  );
});
const MemoUserInfoCard = memo(UserInfoCard);
const MemoUserAlbumGridLayout = memo(UserAlbumGridLayout);

/**
 * The whole profile of one user as one scrolling card: photo card, introduction and tags, album
 * mosaic, quiz answers (once the list has left its top) and the bottom actions; a farewell card for
 * a cancelled account.
 */
export function UserProfile(props: UserProfileProps) {
  const {
    borderRadius = 0,
    albumGridWidth = 359,
    maskOpacity = 0.35,
    maskColor = 0xff000000,
    user,
    onForwardCallback,
    isHomePage = false,
    isPreview = false,
    isEditPreview = false,
    showMask = false,
    scrollable = true,
    active = true,
  } = props;
  useScreenUtilInit();
  const account = useStoreInstance(StoreAccount);
  const profileStore = useStoreInstance(StoreProfile);
  const settings = useStoreInstance(StoreNotificationSetting);
  const latest = useLatest(props);
  const [box, size] = useOwnSize();
  const buildsBelowPhoto = useRouteEntered();
  const scrollElement = useRef<HTMLDivElement>(null);
  const [isLoading, setLoading] = useState(false);
  const showLoading = useCallback(() => setLoading(true), []);
  const hideLoading = useCallback(() => setLoading(false), []);
  const [isAtTop, setAtTop] = useState(true);
  const [flags] = useState(() => new ProfileViewFlags());
  const cancelled = isCancelled(user) && !isEditPreview;

  const [controller] = useState(
    () =>
      new ScrollPositionController((offset, maxScrollExtent) => {
        const { onScroll, user: shown } = latest.current;
        const changedTop = flags.scrolledTo(offset);
        if (onScroll) {
          onScroll(offset, maxScrollExtent);
          if (flags.reached(offset / maxScrollExtent))
            void StatisticBridge.eventStatistic({ event: 'home_up', data: profileEventData(shown, settings) });
        }
        if (changedTop) setAtTop(offset < TOP_OFFSET);
      }),
  );

  // Once per view, when it is first shown: the profile store's copy, the statistics event, the first nudge.
  // In tasks after the frame that shows it, so that that frame only paints.
  useEffect(() => {
    if (!active) return;
    const start = setTimeout(() => {
      const { user: shown, isEditPreview: editPreview } = latest.current;
      // The editor's preview shows the store's own copy and must not start it afresh, nor may a card shown while the editor is open.
      const me = account.currentUser;
      if (!editPreview && me !== null) profileStore.initStateUnlessEditing(me);
      if (flags.showUser()) {
        void StatisticBridge.eventStatistic({ event: 'home_user_show', data: { uid: shown.uid } });
      }
    }, 0);
    const nudge = setTimeout(() => {
      if (isCancelled(latest.current.user) || !flags.nudge()) return;
      controller.jumpTo(NUDGE_OFFSET);
    }, NUDGE_DELAY_MS);
    return () => {
      clearTimeout(start);
      clearTimeout(nudge);
    };
  }, [active, account, profileStore, controller, latest, flags]);

  useEffect(() => {
    const element = scrollElement.current;
    if (!element) return;
    controller.attach(element);
    const detachPhysics = scrollable ? attachScrollPhysics(element, new FastScrollPhysics()) : null;
    return () => {
      detachPhysics?.();
      controller.detach();
    };
  }, [controller, scrollable, cancelled]);

  // One handler for the life of the view, so that the list's memoised body keeps its render.
  const [onQuizTap] = useState(() => (quiz: Quiz, isTextTapped: boolean) => {
    if (!latest.current.isHomePage) return;
    debugPrint(`onUserProfileQuizTap: ${describe(quiz.toJson())} isTextTapped=${isTextTapped}`);
    const answer = quiz.answer;
    if (quiz.hasImage && answer !== null && !isTextTapped) {
      debugPrint(`openQuizImagePreview: ${describe(quiz.toJson())}`);
      void CustomDialog.imagePreview({ imageUrl: answer.thumbXL, placeholderImageUrl: answer.preview });
      return;
    }
    const own = account.currentUser?.quiz ?? [];
    const answered = own.some(
      (mine) =>
        mine !== null && ((mine.id !== null && mine.id === quiz.id) || (mine.title !== null && mine.title === quiz.title)),
    );
    const insertBefore = !answered;
    debugPrint(`onUserProfileQuizTap: insertBefore=${insertBefore}`);
    void StackLayerRouter.pushNamed('/quiz_picker', insertBefore ? { insertQuiz: Quiz.fromJson(quiz.toJson()) } : undefined);
  });

  const radius = rem(borderRadius);
  if (cancelled)
    return (
      <div ref={box} data-user-profile={user.uid ?? ''} style={{ width: '100%', height: '100%' }}>
        <AccountCancelledUserProfile
          title={CANCELLED_TITLE}
          borderRadius={borderRadius}
          backgroundColor={isHomePage ? Palette.lightFill : 0xffffffff}
        />
      </div>
    );

  return (
    <div ref={box} data-user-profile={user.uid ?? ''} style={{ width: '100%', height: '100%' }}>
      <CustomHUD
        inShowHUD={isLoading}
        tipText="请求中..."
        opacity={0}
        child={
          <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' }}>
            <CustomScrollbar
              controller={scrollElement}
              scale={8}
              mainAxisMargin={rem(25)}
              crossAxisMargin={rem(12)}
              thickness={rem(4)}
              radius={rem(4)}
              color={Palette.lightFill}
              trackColor={SCROLLBAR_TRACK}
              showImmediately
            >
              <div
                ref={scrollElement}
                data-profile-scroll=""
                style={{
                  position: 'absolute',
                  inset: 0,
                  overflowX: 'hidden',
                  overflowY: scrollable ? 'auto' : 'hidden',
                  scrollbarWidth: 'none',
                  overscrollBehavior: 'contain',
                }}
              >
                <div style={{ borderRadius: radius, overflow: 'hidden' }}>
                  <div style={{ background: GRADIENT, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                    <ProfileBody
                      user={user}
                      size={size}
                      isAtTop={isAtTop}
                      active={active}
                      albumGridWidth={albumGridWidth}
                      isPreview={isPreview}
                      buildsBelowPhoto={buildsBelowPhoto}
                      onForwardCallback={onForwardCallback}
                      onQuizTap={onQuizTap}
                      onShowLoading={showLoading}
                      onHideLoading={hideLoading}
                    />
                  </div>
                </div>
              </div>
            </CustomScrollbar>
            {showMask && (
              <div
                data-profile-mask=""
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: argbToCss(maskColor),
                  opacity: maskOpacity,
                  pointerEvents: 'none',
                }}
              />
            )}
          </div>
        }
      />
    </div>
  );
}
