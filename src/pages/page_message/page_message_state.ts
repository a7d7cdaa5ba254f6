/**
 * The conversation list screen's state: paging the conversations, refreshing the match strip,
 * taking incoming messages into the records, ending rows and strip items, the unmatch and the
 * one-time guide. Views select its two flags like a store's.
 */
import { createElement } from 'react';
import { HttpError } from '../../api/http_response';
import { debugPrint, describe } from '../../foundation/logger';
import { StackLayerRouterPageViewController } from '../../foundation/stack_layer_page_view';
import type { Chat } from '../../models/chat';
import type { IMMessage } from '../../models/im';
import type { User } from '../../models/user';
import { ReportMixin } from '../../mixins/report_mixin';
import { IMBridge } from '../../plugin/im_bridge';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { ChangeNotifier } from '../../platform/change_notifier';
import { Navigator, type OverlayEntry, type Route } from '../../platform/navigator';
import type { StoreAccount } from '../../store/store_account';
import type { StoreChat } from '../../store/store_chat';
import type { StoreMatches } from '../../store/store_matches';
import type { StoreReport } from '../../store/store_report';
import { isAtScrollEnd, type ScrollPosition } from '../../views/sliver_list_view';
import { SlidableController } from '../../widgets/slidable/slidable_controller';
import { Toast } from '../../widgets/toast';
import { LayerLink, UseGuideTipsController } from '../../widgets/use_guide_tips/use_guide_tips';
import { MatchesGuide } from './matches_guide';

const PAGE = 'PageMessage';
export const PAGE_SIZE = 10;
export const GUIDE_PREFERENCE_KEY = 'messagePageShowUseGuideTips';

export interface MessageStores {
  readonly chat: StoreChat;
  readonly matches: StoreMatches;
  readonly account: StoreAccount;
  readonly report: StoreReport;
}

function printed(label: string): (error: unknown) => void {
  return (error) => debugPrint(`${label}: error=${describe(error)}`);
}

export class PageMessageState extends ChangeNotifier {
  // State
  /** Further conversation pages may exist; once false it stays so. */
  hasMore = true;
  loadingMore = false;
  /** Raised after every fetch that brought records; only printed. */
  private page = 1;
  readonly matchesGuideLink = new LayerLink();
  /** One row open at a time over the whole list. */
  readonly slidableController = new SlidableController();
  matchesGuideActive = true;
  private matchesGuideOverlayEntry: OverlayEntry | null = null;
  private closed = false;
  /** Rows and strip items whose end has run: each runs once. */
  private readonly ended = new WeakSet<Chat | User>();

  constructor(
    readonly stores: MessageStores,
    /** The page's own route; none outside a navigator. */
    readonly route: Route | null = null,
  ) {
    super();
  }

  // Derived values

  get currentUser(): User | null {
    return this.stores.account.currentUser;
  }

  get hasMatchesWithoutLikeMe(): boolean {
    return this.stores.matches.allMatchCount > 0;
  }

  // Lifecycle

  start(): void {
    debugPrint(`${PAGE} initState`);
    queueMicrotask(() => {
      if (this.closed) return;
      void this.checkAndShowUseGuideTips();
      this.stores.matches.setMatchFetchCursor('');
      this.stores.matches.fetchMatchUsers({ startEmpty: false }).catch(printed('fetchMatchUsers'));
    });
    queueMicrotask(() => {
      if (this.closed) return;
      this.stores.chat.clearLocalRecords();
      // The store has shown its toast.
      this.fetchChatRecords().catch(printed('fetchChatRecords'));
    });
    IMBridge.addReceiveMessageHandler(this.onReceiveMessage);
    void StatisticBridge.eventStatistic({ event: 'msg_enter' });
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.matchesGuideOverlayEntry?.remove();
    this.matchesGuideOverlayEntry = null;
    StackLayerRouterPageViewController.clearState();
    IMBridge.removeReceiveMessageHandler(this.onReceiveMessage);
    super.dispose();
  }

  // Conversations

  /** One page of conversations; an empty one ends the paging for good. Fails with the store's failure. */
  async fetchChatRecords(count = PAGE_SIZE): Promise<readonly Chat[]> {
    const records = await this.stores.chat.fetchChatRecords(this.currentUser?.uid ?? null, { count });
    if (records.length === 0) {
      debugPrint('fetchChatRecords: finish, result is empty.');
      this.hasMore = false;
      this.changed();
      return [];
    }
    debugPrint(`fetchChatRecords: finish, page=${this.page}`);
    this.page += 1;
    return records;
  }

  /** At the list's end, the next page, one load at a time; a failed load may be tried again. */
  readonly onListViewScroll = async (position: ScrollPosition): Promise<void> => {
    if (!isAtScrollEnd(position) || !this.hasMore) return;
    if (this.loadingMore) {
      debugPrint('onListViewScroll: waiting, is loading...');
      return;
    }
    debugPrint('onListViewScroll: loadingMore start...');
    this.setLoadingMore(true);
    try {
      await this.fetchChatRecords();
    } catch (error) {
      printed('onListViewScroll')(error);
    } finally {
      this.setLoadingMore(false);
      debugPrint('onListViewScroll: loadingMore end.');
    }
  };

  /**
   * The IM handler: each sender leaves the strip, and the store takes each message into its
   * conversation once (to the top, with the status it leaves and one more unread from the peer).
   */
  readonly onReceiveMessage = (batch: IMMessage[]): void => {
    debugPrint(`onReceiveMessage: ${PAGE} => length=${batch.length}`);
    for (const message of batch) {
      debugPrint(`onReceiveMessage: ${PAGE} => ${describe(message.toJson())}`);
      if (message.senderId !== null) this.stores.matches.removeMatchUserById(message.senderId);
    }
    this.stores.chat.takeReceivedMessages(batch, this.currentUser?.uid ?? null);
  };

  /** A row's reply window ran out: its conversation goes from the host and the list. */
  readonly onChatWindowEnd = (chat: Chat): void => {
    if (this.ended.has(chat)) return;
    this.ended.add(chat);
    const uid = chat.user.uid ?? '';
    IMBridge.deleteConversation({ uid }).catch(printed('deleteConversation'));
    this.stores.chat.removeRecordByUserId(uid);
  };

  /** The red countdown of a strip item ran out: the match goes. */
  readonly onMatchEnd = (user: User, index: number): void => {
    if (this.ended.has(user)) return;
    this.ended.add(user);
    debugPrint(`countdown.onFinish: index=${index} uid=${user.uid ?? ''}`);
    if (user.uid !== null) this.stores.matches.removeMatchUserById(user.uid);
  };

  // Unmatch

  /** The slide action's dialog; "没有兴趣了" unmatches. */
  showRemoveMatchConfrim(uid: string): Promise<void> {
    return ReportMixin.showRemoveMatchConfrim(uid, { onButtonPressed: () => void this.unmatch(uid) });
  }

  /**
   * Tells the server without waiting, then deletes the conversation on the host and, once that
   * succeeded, takes its row out whatever the server answered.
   */
  async unmatch(uid: string): Promise<void> {
    void this.disMatchState(uid);
    try {
      await IMBridge.deleteConversation({ uid });
    } catch (error) {
      printed('deleteConversation')(error);
      return;
    }
    this.stores.chat.removeRecordByUserId(uid);
  }

  private async disMatchState(uid: string): Promise<void> {
    try {
      await this.stores.report.matchNotInteresting(uid);
    } catch (error) {
      debugPrint(`matchNotInteresting-error ${describe(error)}`);
      if (!this.closed && error instanceof HttpError && error.message !== '') Toast.show({ text: error.message });
      return;
    }
    this.disMatchSucess();
    debugPrint('matchNotInteresting-sucess');
  }

  /** The strip from its first page. */
  private disMatchSucess(): void {
    this.stores.matches.fetchMatchUsers().catch(printed('fetchMatchUsers'));
  }

  // The guide

  /** Once per installation, when the user already had a match before the strip's refetch. */
  checkAndShowUseGuideTips(): Promise<void> {
    return UseGuideTipsController.checkAndShow(GUIDE_PREFERENCE_KEY, this.showUseGuideTips, {
      show: this.hasMatchesWithoutLikeMe,
    });
  }

  private readonly showUseGuideTips = (): void => {
    if (this.closed || this.matchesGuideOverlayEntry !== null) return;
    StackLayerRouterPageViewController.showFullscreenOverlay();
    this.matchesGuideOverlayEntry = Navigator.insertOverlay(() =>
      createElement(MatchesGuide, {
        layerLink: this.matchesGuideLink,
        onClose: this.closeMatchesUseGuideOverlay,
        route: this.route,
      }),
    );
  };

  readonly closeMatchesUseGuideOverlay = (): void => {
    this.matchesGuideActive = false;
    this.matchesGuideOverlayEntry?.remove();
    this.matchesGuideOverlayEntry = null;
    this.closeFullscreenOverlay();
  };

  private closeFullscreenOverlay(): void {
    if (!this.matchesGuideActive) StackLayerRouterPageViewController.closeFullscreenOverlay();
  }

  // Private helpers

  private setLoadingMore(value: boolean): void {
    this.loadingMore = value;
    this.changed();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
