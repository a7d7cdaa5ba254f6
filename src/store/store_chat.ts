import type { Api } from '../api/api';
import { HttpError } from '../api/http_response';
import { debugPrint, describe } from '../foundation/logger';
import { ZelDateTime } from '../foundation/zel_datetime';
import { Chat } from '../models/chat';
import { ChatMessage } from '../models/chat_message';
import type { IMConversation, IMMessage } from '../models/im';
import { JsonObjectReader } from '../models/json_reader';
import { Issue } from '../models/quiz';
import { User } from '../models/user';
import { IMBridge } from '../plugin/im_bridge';
import { IMError, IMErrorMessage } from '../plugin/im_error';
import { Navigator } from '../platform/navigator';
import type { PlatformException } from '../platform/channels';
import * as deviceEntries from './chat_device_entries';
import { ENDED_CURSOR } from './paging';
import { keepUnchangedRows, sameOrNext } from './row_identity';
import { StoreAction, type ActionTicket } from './store_action';
import type { StoreAccount } from './store_account';
import {
  chatContent,
  chatKey,
  connectTimeLeftSeconds,
  connectTimeLeftSecondsPercent,
  countedByHostRow,
  deliveredMessageStatus,
  hostRow,
  isConnectTimeExpired,
  mergeServerPeers,
  unreadAfterDelivery,
  unreadTotal,
  withHostPage,
  withHostUnreadCounts,
} from './store_chat_logic';
import { UserStateStore } from './user_state_store';

const USER_LIST_PATH = 'zelvora/message/user_list.json';
const ISSUE_LIST_PATH = 'zelvora/issue/issue_list.json';
const FAILURE_TOAST_MS = 2000;
const RECORDS_FAILURE_TEXT = '对话记录获取失败，请重试';
const TAG = 'fetchChatRecords:';

export interface FetchChatRecordsOptions {
  append?: boolean;
  /** The host page's size. */
  count?: number;
  /** The host page's cursor: the creation time (milliseconds, as text) of the oldest conversation shown; "0" the newest. */
  createTime?: string;
}

/** What `updateRecord` changes of the rows of peer `uid`; a value left out keeps the row's. */
export interface RecordUpdate {
  uid: string;
  message?: IMMessage | null;
  user?: User | null;
  status?: number | null;
  unreadCount?: number | null;
  connectTime?: string | null;
  currentUserId?: string | null;
  updatedMoveToFirst?: boolean;
}

/** A started host call whose failure the bridge has already printed. */
function started(label: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => debugPrint(`${label}: error=${describe(error)}`));
}

/** Holds the conversation list, drafts and opening-line topics. */
export class StoreChat extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;
  /** Set by the app root: the drafts on the device are the current user's. */
  account!: StoreAccount;

  // State
  recordsFetching = false;
  issuesFetching = false;
  /** The server list's cursor; `ENDED_CURSOR` once it has been read to its end. */
  recordsFetchCursor = '';
  /** The creation time last asked of the host. */
  createTimeCursor = '';
  /** The rows of the host's pages since the last clear, in the host's order. */
  localRecords: readonly Chat[] = [];
  private draftsInMemory: deviceEntries.Drafts | null = null;
  readonly draftsCacheKey = deviceEntries.DRAFTS_KEY;
  /** The conversation list in display order; an unchanged row keeps its object when the list is rebuilt. */
  records: readonly Chat[] = [];
  readonly firstTimeViewDisplayUsersKey = deviceEntries.FIRST_TIME_VIEW_USERS_KEY;
  /**
   * Ids of the delivered messages taken into the rows: a repeated delivery changes nothing. Kept
   * across sign-ins, as rows read anew from the host already count what it delivered before.
   */
  private readonly takenMessageIds = new Set<string>();
  /**
   * Per peer, the last message of the host row the list took: the host counted that message and
   * the older ones into the row, so their delivery afterwards changes nothing.
   */
  private readonly hostCounted = new Map<string, ChatMessage>();
  /** Conversation fetches; clearing the host pages supersedes the ones under way. */
  private readonly recordsFetch = new StoreAction(this, {
    read: () => this.recordsFetching,
    write: (fetching) => this.setFetchingRecords(fetching),
  });
  private readonly issuesFetch = new StoreAction(this, {
    read: () => this.issuesFetching,
    write: (fetching) => this.setFetchingIssues(fetching),
  });

  // Derived values

  /** Unread messages over the conversations: the sum of the rows' counts, so it always agrees with them. */
  get unreadCount(): number {
    return unreadTotal(this.records);
  }

  /** Drafts by peer uid; null until loaded from the device (or the first `setDraft`). */
  get drafts(): deviceEntries.Drafts | null {
    return this.draftsInMemory;
  }

  /** Replaces the drafts in memory (the home screen loads them at start). */
  set drafts(drafts: deviceEntries.Drafts | null) {
    this.draftsInMemory = drafts;
    this.notifyListeners();
  }

  getDraft(uid: string): string | null {
    return this.draftsInMemory?.get(uid) ?? null;
  }

  /** Position of the last row of that peer; -1 when none. */
  getRecordIndex(uid: string): number {
    return this.records.findLastIndex((row) => row.user.uid === uid);
  }

  getChatRecordStatus(uid: string): number {
    return this.records.findLast((row) => row.user.uid === uid)?.status ?? 0;
  }

  getChatRecordConnectTime(uid: string): string | null {
    return this.records.findLast((row) => row.user.uid === uid)?.connectTime ?? null;
  }

  connectTimeLeftSeconds(connectTime: string | null | undefined): number {
    return connectTimeLeftSeconds(connectTime);
  }

  isConnectTimeExpired(connectTime: string | null | undefined): boolean {
    return isConnectTimeExpired(connectTime);
  }

  connectTimeLeftSecondsPercent(connectTime: string | null | undefined): number {
    return connectTimeLeftSecondsPercent(connectTime);
  }

  // Synchronous actions

  setFetchingRecords(fetching: boolean): void {
    this.recordsFetching = fetching;
    this.notifyListeners();
  }

  setFetchingIssues(fetching: boolean): void {
    this.issuesFetching = fetching;
    this.notifyListeners();
  }

  /** Keeps the draft in memory and starts writing it to the device. */
  setDraft(uid: string, text: string, { nofity = false }: { nofity?: boolean } = {}): void {
    this.draftsInMemory = new Map(this.draftsInMemory ?? []).set(uid, text);
    started('setChatDraftsCache', this.setChatDraftsCache(uid, text));
    if (nofity) this.notifyListeners();
  }

  /** Forgets the host pages and both cursors, so the next fetch starts afresh; fetches under way land nothing. No notice. */
  clearLocalRecords(): void {
    this.recordsFetch.supersede();
    this.localRecords = [];
    this.createTimeCursor = '';
    this.recordsFetchCursor = '';
  }

  insertRecord(chat: Chat, index = 0): void {
    this.records = [...this.records.slice(0, index), chat, ...this.records.slice(index)];
    this.notifyListeners();
  }

  /** Removes the row there (none outside the list); notifies unless told not to. */
  removeRecord(index: number, { nofity = true }: { nofity?: boolean } = {}): void {
    debugPrint(`removeRecord: index=${index}`);
    if (!Number.isInteger(index) || index < 0 || index >= this.records.length) return;
    this.records = [...this.records.slice(0, index), ...this.records.slice(index + 1)];
    if (nofity) this.notifyListeners();
  }

  removeRecordByUserId(uid: string): void {
    debugPrint(`removeRecordByUserId: uid=${uid}`);
    const index = this.records.findIndex((row) => row.user.uid === uid);
    if (index >= 0) this.removeRecord(index);
  }

  /** Replaces every row of the peer by one with the given values; false (and no notice) when there is none. */
  updateRecord(update: RecordUpdate): boolean {
    const { uid } = update;
    let found = -1;
    const rows = this.records.map((row, index) => {
      if (row.user.uid !== uid) return row;
      found = index;
      return sameOrNext(row, this.updatedRow(row, update), chatContent);
    });
    if (found < 0) return false;
    if (update.updatedMoveToFirst === true && found > 0) rows.unshift(...rows.splice(found, 1));
    this.records = rows;
    this.notifyListeners();
    return true;
  }

  /**
   * The row of the message's peer updated, or a new row at the head: the given status (1 when
   * none), the given unread count (0 when none), its window starting now by the app clock.
   */
  updateOrInsertRecord(
    message: IMMessage,
    currentUid: string | null,
    {
      connectTime,
      status,
      unreadCount,
      user,
      updatedMoveToFirst = true,
    }: Omit<RecordUpdate, 'uid' | 'currentUserId' | 'message'> = {},
  ): void {
    const contacts = message.contacts;
    if (contacts === null || contacts.uid === null) {
      debugPrint(`updateOrInsertRecord: no peer in message=${describe(message.toJson())}`);
      return;
    }
    const uid = contacts.uid;
    if (
      this.updateRecord({ uid, message, user, status, unreadCount, connectTime, currentUserId: currentUid, updatedMoveToFirst })
    )
      return;
    this.insertRecord(
      new Chat({
        user: new User({ uid, screenName: contacts.name, avatar: contacts.avatar }),
        status: status ?? 1,
        message: ChatMessage.fromIMMessage(message, currentUid),
        unreadCount: unreadCount ?? 0,
        connectTime: String(ZelDateTime.now().millisecondsSinceEpoch),
      }),
    );
  }

  /**
   * Takes a delivery into the rows, each message once by its id (the host may deliver one again),
   * and none that a host row taken before holds already: its conversation moves to the top, or
   * starts there, with the status the message leaves, and a peer's unread message adds one to the
   * row's count.
   */
  takeReceivedMessages(messages: readonly IMMessage[], currentUid: string | null): void {
    for (const message of messages) {
      if (message.messageId !== null) {
        if (this.takenMessageIds.has(message.messageId)) continue;
        this.takenMessageIds.add(message.messageId);
      }
      const own = currentUid !== null && message.senderId === currentUid;
      const peer = message.contacts?.uid ?? message.senderId;
      const hostLast = peer === null ? undefined : this.hostCounted.get(peer);
      if (hostLast !== undefined && countedByHostRow(hostLast, message)) continue;
      const row = this.records.findLast((candidate) => candidate.user.uid === peer);
      this.updateOrInsertRecord(message, currentUid, {
        unreadCount: unreadAfterDelivery(row?.unreadCount ?? 0, message, own),
        status: deliveredMessageStatus(row?.status ?? 0, own),
      });
    }
  }

  // Asynchronous actions

  /**
   * One page of the conversation list: the host's page merged with the server's page by peer.
   * Rows whose window closed (unless both have written) are dropped and deleted on the host.
   * A row that a message changed while the host page was on its way stays, in place of the host's
   * row of that peer. Answers `records`, or an empty list once the server list has ended or when
   * the answers were dropped (a logout, or the host pages cleared meanwhile).
   */
  async fetchChatRecords(currentUid: string | null, options: FetchChatRecordsOptions = {}): Promise<readonly Chat[]> {
    let { append = false, createTime = '0' } = options;
    const { count = 12 } = options;
    const lastLocal = this.localRecords.at(-1);
    if (lastLocal !== undefined) {
      append = true;
      createTime = lastLocal.message.createdTime === null ? 'null' : String(lastLocal.message.createdTime);
      debugPrint(`${TAG} lastMessage=${describe(lastLocal.message.toJson())}`);
    }
    if (!append) this.clearLocalRecords();
    if (this.recordsFetchCursor === ENDED_CURSOR) {
      debugPrint(`${TAG} recordsFetchCursor == ended, done.`);
      this.setFetchingRecords(false);
      return [];
    }
    return this.recordsFetch.run(async (ticket) => {
      const shownAtStart = this.records;
      const page = await this.fetchHostPage(ticket, count, createTime === 'null' ? '0' : createTime);
      if (!ticket.isCurrent) return [];
      const shownBefore = this.records;
      this.takeHostPage(page, currentUid, append, shownAtStart);
      return await this.mergeServerPage(ticket, shownBefore);
    });
  }

  /** One host page; its failure goes to the login screen (not signed in) or a toast, then fails the call. */
  async fetchLocalChatRecords({ count = 10, createTime = '0' }: { count?: number; createTime?: string } = {}): Promise<
    IMConversation[]
  > {
    return IMBridge.getConversationList({ count, createTime, onError: (error) => this.onHostPageFailure(error) });
  }

  /** The current user's drafts on the device; none while nobody is known. */
  async getChatDraftsCache(): Promise<Map<string, string>> {
    return deviceEntries.getChatDraftsCache(this.ownUid());
  }

  /** Stores one of the current user's drafts on the device; nothing is written while nobody is known. */
  async setChatDraftsCache(uid: string, text: string): Promise<Map<string, string> | null> {
    return deviceEntries.setChatDraftsCache(this.ownUid(), uid, text);
  }

  async getFirstTimeViewDisplayUsers(): Promise<string[]> {
    return deviceEntries.getFirstTimeViewDisplayUsers();
  }

  async setFirstTimeViewDisplayUsers(uid: string, options: { clear?: boolean } = {}): Promise<void> {
    return deviceEntries.setFirstTimeViewDisplayUsers(uid, options);
  }

  /**
   * The rows' unread counts as the host counts them now (the app is back in the foreground): the
   * host's newest conversations, as many as the rows, give theirs; a row that changed meanwhile
   * keeps its own. A host failure fails it and changes nothing.
   */
  async refreshUnreadCounts(): Promise<void> {
    const ticket = this.signedInTicket();
    const shownAtStart = this.records;
    if (shownAtStart.length === 0) return;
    const page = await IMBridge.getConversationList({ count: shownAtStart.length, createTime: '0' });
    if (ticket.isCurrent) {
      const rows = withHostUnreadCounts(this.records, shownAtStart, page);
      if (rows !== this.records) {
        this.records = rows;
        this.notifyListeners();
      }
    }
    debugPrint(`refreshUnreadCounts: unreadCount=${this.unreadCount}`);
  }

  /**
   * The opening-line topics for a peer's identity (none when the answer has no list); fails with an
   * `HttpError` of the code and message when the request failed or the server refused it.
   */
  fetchIssueList({ adventure = '1', identity }: { adventure?: string; identity: string | null }): Promise<Issue[]> {
    return this.issuesFetch.run(async () => {
      try {
        const envelope = await this.api.get(ISSUE_LIST_PATH, { identity, adventure });
        if (envelope.meta.code !== 200) throw new HttpError(envelope.meta.msg ?? '', envelope.meta.code);
        const payload = JsonObjectReader.of(envelope.response ?? {}, 'response');
        const issues = (payload.list('list') ?? []).map((element) => Issue.fromJson(element));
        debugPrint(`fetchIssueList: issues=${issues.length}`);
        return issues;
      } catch (error) {
        debugPrint(`fetchIssueList: error=${describe(error)}`);
        throw error;
      }
    });
  }

  // Private helpers

  private ownUid(): string | null {
    return this.account.currentUser?.uid ?? null;
  }

  private updatedRow(row: Chat, { message, user, status, unreadCount, connectTime, currentUserId }: RecordUpdate): Chat {
    return new Chat({
      user: user ?? row.user,
      status: status ?? row.status,
      message: message ? ChatMessage.fromIMMessage(message, currentUserId ?? null) : row.message,
      unreadCount: unreadCount ?? row.unreadCount,
      connectTime: connectTime ?? row.connectTime,
    });
  }

  private onHostPageFailure(error: PlatformException): void {
    if (error.code === String(IMError.notLogin)) {
      void Navigator.pushReplacementNamed('/login');
      return;
    }
    debugPrint(`fetchLocalChatRecords: error=${error.toString()}`);
    const text = error.code === String(IMError.databaseError) ? IMErrorMessage.databaseError : RECORDS_FAILURE_TEXT;
    this.api.showFailure(text, FAILURE_TOAST_MS);
  }

  /** The host page at `createTime`, or none when it was the last one asked; a failure puts the cursor back. */
  private async fetchHostPage(ticket: ActionTicket, count: number, createTime: string): Promise<IMConversation[]> {
    if (this.createTimeCursor === createTime) return [];
    const previousCursor = this.createTimeCursor;
    this.createTimeCursor = createTime;
    try {
      return await this.fetchLocalChatRecords({ count, createTime });
    } catch (error) {
      if (ticket.isCurrent) this.createTimeCursor = previousCursor;
      throw error;
    }
  }

  /** The host page's rows into `records` (`withHostPage`) and `localRecords`. */
  private takeHostPage(
    page: readonly IMConversation[],
    currentUid: string | null,
    append: boolean,
    shownAtStart: readonly Chat[],
  ): void {
    const hostRows = page.flatMap((conversation) => {
      const row = hostRow(conversation, currentUid);
      if (row === null) debugPrint(`${TAG} no peer in conversation=${describe(conversation.toJson())}`);
      return row === null ? [] : [row];
    });
    this.records = withHostPage(this.records, shownAtStart, hostRows, append);
    this.localRecords = [...this.localRecords, ...hostRows];
    const taken = new Set(this.records);
    for (const row of hostRows) if (taken.has(row) && row.user.uid !== null) this.hostCounted.set(row.user.uid, row.message);
  }

  private async mergeServerPage(ticket: ActionTicket, shownBefore: readonly Chat[]): Promise<readonly Chat[]> {
    const envelope = await this.api.get(USER_LIST_PATH, { cursor: this.recordsFetchCursor });
    if (!ticket.isCurrent) return [];
    if (envelope.response === null || envelope.response === undefined) {
      this.records = keepUnchangedRows(shownBefore, this.records, chatKey, chatContent);
      return this.finishFetch(ticket);
    }
    const payload = JsonObjectReader.of(envelope.response, 'response');
    const merged = mergeServerPeers(this.records, payload.list('list') ?? [], ZelDateTime.now().timestamp, (element, error) =>
      debugPrint(`${TAG} skipped element=${describe(element)} error=${describe(error)}`),
    );
    for (const { uid, status, connectTime } of merged.statusUpdates)
      started('updateStatus', IMBridge.updateStatus(uid, { connectTime, status }));
    for (const row of merged.closed) {
      debugPrint(`${TAG} connectTimeExpired => ${row.user.screenName ?? ''}`);
      started('deleteConversation', IMBridge.deleteConversation({ uid: row.user.uid ?? '' }));
    }
    this.records = keepUnchangedRows(shownBefore, merged.rows, chatKey, chatContent);
    const cursor = payload.text('cursor');
    this.recordsFetchCursor = cursor === null || cursor === '' ? ENDED_CURSOR : cursor;
    return this.finishFetch(ticket);
  }

  /** The newest fetch clears `recordsFetching` with the rows' notice. */
  private finishFetch(ticket: ActionTicket): readonly Chat[] {
    if (ticket.isNewest) this.recordsFetching = false;
    this.notifyListeners();
    debugPrint(
      `${TAG} recordsFetchCursor=${this.recordsFetchCursor} records.length=${this.records.length} unreadCount=${this.unreadCount}`,
    );
    return this.records;
  }

  protected resetUserState(): void {
    this.recordsFetching = false;
    this.issuesFetching = false;
    this.recordsFetchCursor = '';
    this.createTimeCursor = '';
    this.localRecords = [];
    this.draftsInMemory = null;
    this.records = [];
    this.hostCounted.clear();
  }
}
