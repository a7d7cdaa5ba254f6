/**
 * The explore card's state and its swipe handling: whether a card may leave, the action posted
 * for the card that leaves, a match, the advance of the deck and the fetch of its next page, the
 * swipes counted against the day's quota, the statistics, and the one-time flow of a newly
 * registered user. Nothing here renders; the view listens and rebuilds.
 */
import { debugPrint, describe } from '../../foundation/logger';
import { ZelDateTime } from '../../foundation/zel_datetime';
import { User } from '../../models/user';
import { ChangeNotifier } from '../../platform/change_notifier';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import type { StoreAccount } from '../../store/store_account';
import type { ActionOutcome, StoreExplore } from '../../store/store_explore';
import type { StoreGlobal } from '../../store/store_global';
import type { StoreNotificationSetting } from '../../store/store_notification_setting';

/** The handle through which the state flies the top card out. */
export interface ForwardController {
  forwardCard(direction: SwipeDirection): void;
}

/** +1 right (like), -1 left (pass). */
export type SwipeDirection = 1 | -1;

const ACTION_LIKE = '2';
const ACTION_PASS = '1';
const MATCH_WINDOW_SECONDS = 86_400;
/** A fetch of the next page starts when this many users or fewer remain from the top card on. */
const PREFETCH_REMAINING = 10;

/** The card stack's configuration, as its owner passes it at each build. */
export interface ExploreCardConfig {
  /** The one user of profile mode. */
  readonly user?: User | null;
  readonly isUserProfileMode: boolean;
  readonly isNewRegisteredUser: boolean;
  /** Just before the action is posted, always with false. */
  readonly onForwardSendActionBefore?: (direction: SwipeDirection, value: boolean) => void;
  /**
   * Profile mode: the action's answer. `failed` tells a post the server did not take (another
   * code, or a failed request), which is also not a match.
   */
  readonly onForwardCallback?: (direction: SwipeDirection, matched: boolean, failed: boolean) => void;
  /**
   * Home form: the home screen holding the deck is still shown. The answer of a like outlives the
   * card stack, which the home screen swaps for a full-page state at times: it opens the match
   * screen while this holds. Unset, the answer lives only as long as the card stack.
   */
  readonly homeShown?: () => boolean;
}

export interface ExploreCardStores {
  readonly explore: StoreExplore;
  readonly global: StoreGlobal;
  readonly account: StoreAccount;
  readonly notificationSetting: StoreNotificationSetting;
}

/** What the state asks of the screen around it. */
export interface ExploreCardScreen {
  showSlideLimittedAlert(): void;
  /** The first-swipe confirmation of one side; a tap outside does nothing. */
  confirmFirstSwipe(left: boolean, onEnter: () => void, onCancel: () => void): void;
  /** Opens the match screen with the matched user; resolves when it has closed. */
  openMatch(user: User): Promise<unknown>;
}

export class ExploreCardState extends ChangeNotifier {
  /** Grows with every notice, for views that read the state as a snapshot. */
  version = 0;
  /** Left swipes since the state was made, counted when a left fly-out starts. */
  leftActionTimes = 0;
  /** From the start of a like's fly-out to its end: the cards cannot be dragged. */
  isLikeSending = false;
  isCardScrolled = false;
  showSwipeGuide = false;
  isSwipeGuideDragStarted = false;
  confirmFirstLeftSwipe: boolean;
  confirmFirstRightSwipe: boolean;
  /** The page tag of the next statistics event. */
  reportPage: string | null = null;
  /**
   * The user whose card has just flown out (home form): the view keeps that card, out of sight,
   * until the page has time to take it down, so that the landing frame does not.
   */
  departedUser: User | null = null;
  private storedShowNewUserGuide: boolean | null = null;
  private storedShowNewUserScrollGuide: boolean | null = null;
  /** The user was new when the state was made: the scroll guide comes after the third left swipe. */
  private readonly madeForNewUser: boolean;
  /** The card stack has gone (without `homeShown`, a late answer then opens nothing and fetches nothing). */
  private gone = false;

  constructor(
    private readonly stores: ExploreCardStores,
    private readonly config: () => ExploreCardConfig,
    readonly swipeController: ForwardController,
    private readonly screen: ExploreCardScreen,
  ) {
    super();
    this.madeForNewUser = this.showNewUserGuide;
    this.confirmFirstLeftSwipe = this.madeForNewUser;
    this.confirmFirstRightSwipe = this.madeForNewUser;
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }

  override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }

  // Derived values

  get isUserProfileMode(): boolean {
    return this.config().isUserProfileMode;
  }

  /** The guide card is the top card. */
  get showNewUserGuide(): boolean {
    return (this.storedShowNewUserGuide ?? this.config().isNewRegisteredUser) && !this.isUserProfileMode;
  }

  get showNewUserScrollGuide(): boolean {
    return this.storedShowNewUserScrollGuide ?? (this.madeForNewUser && this.leftActionTimes === 3);
  }

  get topUser(): User | null {
    if (this.isUserProfileMode) return this.config().user ?? null;
    const { users, index } = this.stores.explore;
    return index >= 0 && index < users.length ? users[index] : null;
  }

  /** Location switched off (unset lets through): nothing may leave and nothing is posted. */
  private get locationOff(): boolean {
    return this.stores.global.isOpenLocation === false;
  }

  // Handed to the swipeable card

  /** At the end of every drag: may the card leave? */
  readonly checkForward = (direction: SwipeDirection): boolean => {
    if (this.locationOff) return false;
    if (this.stores.explore.leftSlideCount === 0) {
      this.screen.showSlideLimittedAlert();
      return false;
    }
    if (this.showNewUserGuide) return true;
    return this.showNewUserSwipeConfirm(direction);
  };

  readonly onHorizontalDragStart = (): void => {
    if (!this.showSwipeGuide || this.isSwipeGuideDragStarted) return;
    this.isSwipeGuideDragStarted = true;
    this.notifyListeners();
  };

  /** A fly-out started: post the action for the top user (not for the guide card). */
  readonly onForward = (direction: SwipeDirection): void => {
    if (direction === -1) {
      this.leftActionTimes += 1;
      this.notifyListeners();
    }
    if (this.showNewUserGuide) return;
    const user = this.topUser;
    const page = this.reportPage;
    this.reportPage = null;
    if (user === null) return;
    const type = direction > 0 ? ACTION_LIKE : ACTION_PASS;
    if (type === ACTION_LIKE) {
      this.isLikeSending = true;
      this.notifyListeners();
    }
    if (this.locationOff) return;
    void this.sendAction(user, type, direction, page).catch((error: unknown) =>
      debugPrint(`onForward: error=${describe(error)}`),
    );
  };

  /** The card that flew out may now be taken down. */
  readonly dropDepartedUser = (): void => {
    if (this.departedUser === null) return;
    this.departedUser = null;
    this.notifyListeners();
  };

  /** The fly-out has ended: the deck moves on; a swipe counts unless it starts the next page's fetch. */
  readonly onForwardEnd = (): boolean => {
    if (this.isUserProfileMode) {
      this.isLikeSending = false;
      this.notifyListeners();
      return true;
    }
    const { explore, account } = this.stores;
    const guideCardLeft = this.showNewUserGuide;
    this.departedUser = guideCardLeft ? null : this.topUser;
    explore.addIndex();
    if (explore.fetching || explore.index < explore.users.length - PREFETCH_REMAINING) {
      if (!guideCardLeft) explore.addSlideCount();
    } else {
      void explore.fetchUsers();
    }
    this.isLikeSending = false;
    if (guideCardLeft) {
      this.showSwipeGuide = true;
      this.storedShowNewUserGuide = false;
      account.setNewRegisteredUser(false);
    }
    this.isCardScrolled = false;
    this.notifyListeners();
    return true;
  };

  // Handed to the profile view

  /** The profile view's callback: its buttons' direction and where they were pressed. */
  readonly onProfileForward = (direction: number, { from }: { from: string; isReport: boolean }): void => {
    this.onProfileAction(direction > 0 ? 1 : -1, from);
  };

  /** The profile's like and dislike buttons fly the card out, without a confirmation. */
  readonly onProfileAction = (direction: SwipeDirection, from: string): void => {
    if (this.locationOff) return;
    if (this.stores.explore.leftSlideCount === 0) {
      this.screen.showSlideLimittedAlert();
      return;
    }
    this.reportPage = from;
    this.swipeController.forwardCard(direction);
  };

  readonly onScroll = (offset: number): void => {
    if (this.isCardScrolled || offset <= 10) return;
    this.isCardScrolled = true;
    this.storedShowNewUserScrollGuide = false;
    this.notifyListeners();
  };

  // Handed to the guides

  readonly onSwipeGuideHide = (): void => {
    this.showSwipeGuide = false;
    this.notifyListeners();
  };

  readonly onScrollGuideHide = (): void => {
    this.storedShowNewUserScrollGuide = false;
    this.stores.account.setNewRegisteredUser(false);
    this.notifyListeners();
  };

  // Private helpers

  /** The first swipe of each side asks once, confirmed or not; asking hides the swipe guide. */
  private showNewUserSwipeConfirm(direction: SwipeDirection): boolean {
    const left = direction === -1;
    if (!(left ? this.confirmFirstLeftSwipe : this.confirmFirstRightSwipe)) return true;
    this.showSwipeGuide = false;
    this.notifyListeners();
    const clear = () => {
      if (left) this.confirmFirstLeftSwipe = false;
      else this.confirmFirstRightSwipe = false;
    };
    this.screen.confirmFirstSwipe(
      left,
      () => {
        clear();
        this.swipeController.forwardCard(left ? -1 : 1);
      },
      clear,
    );
    return false;
  }

  private async sendAction(user: User, type: string, direction: SwipeDirection, page: string | null): Promise<void> {
    const forMatch = user.copy();
    const forReport = user.copy();
    const { explore, account } = this.stores;
    const config = this.config();
    const stillHere = this.presenceFromNow();
    config.onForwardSendActionBefore?.(direction, false);
    const outcome: ActionOutcome = await explore.sendActionOutcome(user.uid ?? '', type);
    const matched = outcome === 'matched';
    if (config.isUserProfileMode) {
      this.config().onForwardCallback?.(direction, matched, outcome === 'failed');
      this.report(forReport, type, 'user_profile_page');
      return;
    }
    if (matched && stillHere()) {
      forMatch.expiredAt = String(ZelDateTime.now().timestamp + MATCH_WINDOW_SECONDS);
      await this.screen.openMatch(forMatch);
    }
    this.report(forReport, type, page ?? 'home_page');
    if (stillHere()) void account.fetchCurrentUser(true);
  }

  /** From now on: the same person is signed in and the screen that holds the deck is shown. */
  private presenceFromNow(): () => boolean {
    const { explore } = this.stores;
    const generation = explore.generation;
    return () => explore.generation === generation && (this.config().homeShown?.() ?? !this.gone);
  }

  private report(user: User, type: string, page: string): void {
    void StatisticBridge.eventStatistic({
      event: type === ACTION_LIKE ? 'all_like' : 'all_dislike',
      data: { uid: user.uid, identity: user.identity, distance: this.stores.notificationSetting.distance, page },
    });
  }
}
