/**
 * The chat screen's conversation: its messages, paging, receipt, status and the flags the views
 * show. Views select from it like a store; its text field lives beside it, so typing renders no row.
 */
import { debugPrint, describe } from '../../foundation/logger';
import { ChatMessage } from '../../models/chat_message';
import type { IMMessage } from '../../models/im';
import type { PageChatArguments } from '../../models/page_arguments';
import { User } from '../../models/user';
import { IMBridge } from '../../plugin/im_bridge';
import { IMError } from '../../plugin/im_error';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { PlatformException } from '../../platform/channels';
import { FocusNode } from '../../platform/focus_node';
import { Navigator, type Route } from '../../platform/navigator';
import { ScrollController } from '../../platform/scroll_controller';
import { TextEditingController } from '../../platform/text_editing_controller';
import { ValueNotifier } from '../../platform/value_notifier';
import type { StoreAccount } from '../../store/store_account';
import type { StoreChat } from '../../store/store_chat';
import type { StoreMatches } from '../../store/store_matches';
import type { StoreNotificationSetting } from '../../store/store_notification_setting';
import type { StoreReport } from '../../store/store_report';
import { Toast } from '../../widgets/toast';
import { messageFromIM, appendMessages, prependMessages } from './chat_messages';
import { ChatStatus, defaultReplyTips, isTextFieldReadOnly, showsMaleHelpTips, statusAfterReceipt } from './chat_rules';

export const PAGE_SIZE = 20;
const PAGE_ID = 'msg_detail_page';
const FAILURE_TOAST_MS = 2000;
const LOAD_MORE_SETTLE_MS = 1000;

export interface ChatStores {
  readonly chat: StoreChat;
  readonly matches: StoreMatches;
  readonly account: StoreAccount;
  readonly report: StoreReport;
  readonly notificationSetting: StoreNotificationSetting;
}

export class ChatController extends ChangeNotifier {
  // The input and the list position
  readonly focusNode = new FocusNode();
  readonly scrollController = new ScrollController();
  readonly textEditingController = new TextEditingController();
  /** The text as last reported by the field's change callback; a restored draft is not input. */
  readonly inputText = new ValueNotifier('');

  // State
  peerUserInfo: User | null = null;
  chatMessages: readonly ChatMessage[] = [];
  lastCreateTime = '0';
  currentPage = 1;
  hasMore = true;
  loadingMore = false;
  messagesLoaded = false;
  showMaleHelpTips = false;
  isReporting = false;
  reportingMessages: readonly ChatMessage[] = [];
  showLoading = false;
  private statusOverride: number | null = null;
  private firstTimeOverride: boolean | null = null;
  private replyTipsOverride: boolean | null = null;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: PageChatArguments,
    readonly stores: ChatStores,
    /** The chat's own route: closes remove it, and answers act only while it is open. */
    readonly route: Route | null,
  ) {
    super();
  }

  // Derived values

  get peerUid(): string {
    return this.args.user.uid ?? '';
  }

  get currentUser(): User | null {
    return this.stores.account.currentUser;
  }

  get isFirstTime(): boolean {
    return this.firstTimeOverride ?? this.args.isFirstTime;
  }

  set isFirstTime(value: boolean) {
    this.firstTimeOverride = value;
  }

  get chatStatus(): number {
    return this.statusOverride ?? this.args.status ?? ChatStatus.noneSent;
  }

  set chatStatus(value: number) {
    this.statusOverride = value;
  }

  get showFirstSentReplyCountDownTips(): boolean {
    return this.replyTipsOverride ?? defaultReplyTips(this.chatStatus, this.isFirstTime, this.chatMessages.length > 0);
  }

  set showFirstSentReplyCountDownTips(value: boolean) {
    this.replyTipsOverride = value;
  }

  get isMale(): boolean {
    return this.currentUser?.gender === User.MAN;
  }

  get isFemale(): boolean {
    return this.currentUser?.gender === User.WOMEN;
  }

  get isTextFieldReadOnly(): boolean {
    return isTextFieldReadOnly(this.isFirstTime, this.currentUser, this.args.user);
  }

  /** Still on screen: late answers change nothing visible and close nothing. */
  get isOpen(): boolean {
    return !this.closed && (this.route?.isActive ?? true);
  }

  // Lifecycle

  start(): void {
    IMBridge.addReceiveMessageHandler(this.onReceiveMessage);
    void StatisticBridge.pageStatistic({ pageId: PAGE_ID, type: 1 });
  }

  /** The steps after the first frame; answers the stored draft to put into the field. */
  afterFirstFrame(): string | null {
    this.peerUserInfo = this.args.user;
    this.notifyListeners();
    const draft = this.stores.chat.getDraft(this.peerUid);
    void this.checkAndShowFirstTimeMaleHelpTips();
    void this.openConversation();
    void this.fetchPeerUserInfo();
    return draft === null || draft === '' ? null : draft;
  }

  /** Keeps the field's text as the peer's draft (the conversation list shows it) and lets go of the host. */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.stores.chat.setDraft(this.peerUid, this.textEditingController.text, { nofity: true });
    IMBridge.removeReceiveMessageHandler(this.onReceiveMessage);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.textEditingController.dispose();
    this.scrollController.dispose();
    this.focusNode.dispose();
    void StatisticBridge.pageStatistic({ pageId: PAGE_ID, type: 0 });
    super.dispose();
  }

  /** Runs `task` after `ms` unless the screen went meanwhile. */
  later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isOpen) task();
    }, ms);
    this.timers.add(timer);
  }

  /** Removes the chat's own route while it is open. */
  close(): void {
    if (this.isOpen && this.route) Navigator.removeRoute(this.route);
  }

  /** Notifies unless the screen has gone. */
  changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  // History

  /** One page before the oldest loaded message (the newest page first); fails with the host's failure. */
  async getMessageList(count = PAGE_SIZE): Promise<void> {
    const first = this.chatMessages[0];
    if (first !== undefined) {
      this.currentPage += 1;
      this.lastCreateTime = String(first.createdTime ?? 0);
    }
    debugPrint(`getMessageList: page=${this.currentPage} createTime=${this.lastCreateTime}`);
    try {
      const page = await IMBridge.getMessageList({
        uid: this.peerUid,
        createTime: this.lastCreateTime,
        count,
        onError: (error) => this.onPageFailure(error),
      });
      if (this.closed) return;
      if (page.length === 0) {
        this.hasMore = false;
        return;
      }
      // Oldest first, before what is loaded; the first page also goes before what arrived meanwhile.
      this.chatMessages = prependMessages(this.chatMessages, this.messagesOf([...page].reverse()));
    } finally {
      this.messagesLoaded = true;
      this.changed();
    }
  }

  /** The list reached its top: the next older page, one at a time, settling for a second. */
  onListViewScrollEnd(): void {
    if (!this.hasMore || this.loadingMore) return;
    this.loadingMore = true;
    this.changed();
    this.getMessageList().then(
      () => this.later(LOAD_MORE_SETTLE_MS, () => this.setLoadingMore(false)),
      // The toast has told the failure; paging may be tried again.
      () => this.later(FAILURE_TOAST_MS, () => this.setLoadingMore(false)),
    );
  }

  // Receipt

  /**
   * The IM handler: the peer's messages of a batch are shown and move the status; they are read,
   * also those the history showed already (its row counted them again meanwhile).
   */
  readonly onReceiveMessage = (batch: IMMessage[]): void => {
    if (this.peerUserInfo === null) return;
    const fromPeer = batch.filter((record) => record.senderId === this.peerUid);
    if (fromPeer.length === 0) return;
    const before = this.chatMessages;
    this.chatMessages = appendMessages(before, this.messagesOf(fromPeer));
    let status: number | undefined;
    if (this.chatMessages !== before) {
      this.isFirstTime = false;
      const receipt = statusAfterReceipt(this.chatStatus);
      status = receipt.status;
      this.chatStatus = status;
      this.showFirstSentReplyCountDownTips = receipt.replyTips;
      this.changed();
    }
    this.stores.chat.updateRecord({ uid: this.peerUid, unreadCount: 0, status });
    IMBridge.readMessage({ contactId: this.peerUid }).catch((error: unknown) =>
      debugPrint(`onReceiveMessage: readMessage error=${describe(error)}`),
    );
  };

  // Synchronous actions

  /** The field's change callback. */
  setInputText(text: string): void {
    this.inputText.value = text;
  }

  setLoadingMore(value: boolean): void {
    this.loadingMore = value;
    this.changed();
  }

  /** Replaces the messages (every change of a message makes a new record). */
  setMessages(messages: readonly ChatMessage[]): void {
    if (messages === this.chatMessages) return;
    this.chatMessages = messages;
    this.changed();
  }

  setShowLoading(value: boolean): void {
    this.showLoading = value;
    this.changed();
  }

  setReportingState(value: boolean): void {
    this.isReporting = value;
    if (!value) this.reportingMessages = [];
    this.changed();
  }

  setReportingMessages(messages: readonly ChatMessage[]): void {
    this.reportingMessages = messages;
    this.changed();
  }

  messagesOf(records: readonly IMMessage[]): ChatMessage[] {
    const uid = this.currentUser?.uid ?? null;
    return records.flatMap((record) => messageFromIM(record, uid) ?? []);
  }

  // Private helpers

  private async openConversation(): Promise<void> {
    try {
      await this.getMessageList();
      if (this.closed) return;
      await IMBridge.readMessage({ contactId: this.peerUid });
      if (this.closed) return;
      this.stores.chat.updateRecord({ uid: this.peerUid, unreadCount: 0 });
    } catch (error) {
      debugPrint(`openConversation: error=${describe(error)}`);
    }
  }

  private onPageFailure(error: PlatformException): void {
    if (this.closed) return;
    Toast.show({
      text: error.message ?? '',
      timeout: FAILURE_TOAST_MS,
      onTimeout: () => {
        if (error.code === String(IMError.notLogin) && this.isOpen) void Navigator.pushReplacementNamed('/login');
      },
    });
  }

  private async checkAndShowFirstTimeMaleHelpTips(): Promise<void> {
    const shownFor = await this.stores.chat.getFirstTimeViewDisplayUsers();
    if (this.closed) return;
    this.showMaleHelpTips = showsMaleHelpTips(this.currentUser, this.args.user, shownFor);
    this.changed();
    if (this.showMaleHelpTips) await this.stores.chat.setFirstTimeViewDisplayUsers(this.peerUid);
  }

  /** The peer's fresh record becomes the peer; the conversation row follows a new name or avatar. */
  private async fetchPeerUserInfo(): Promise<void> {
    const peer = this.args.user;
    const expiredAt = peer.expiredAt;
    let fresh: User;
    try {
      fresh = await this.stores.account.fetchUserInfo(this.peerUid, expiredAt ? { expired_at: expiredAt } : null);
    } catch (error) {
      debugPrint(`fetchPeerUserInfo: error=${describe(error)}`);
      return;
    }
    if (this.closed) return;
    const shown = this.peerUserInfo ?? peer;
    const changed = fresh.avatar !== shown.avatar || fresh.screenName !== shown.screenName;
    this.peerUserInfo = fresh;
    this.changed();
    if (changed)
      this.stores.chat.updateRecord({
        uid: fresh.uid ?? this.peerUid,
        currentUserId: this.currentUser?.uid ?? null,
        user: fresh,
      });
  }
}
