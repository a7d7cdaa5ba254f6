/*
 * Shows the chat store's conversation list with unread counts and drafts, and lets a draft be
 * saved for the first peer in it. The signed-in uid steers the section: when it appears or
 * changes, the drafts kept on the device are loaded into the store, and without it the list cannot
 * be refreshed. Rows read their draft from the store by uid, so loaded and newly typed drafts
 * reach the screen along the same path.
 */
import { useEffect, useState } from 'react';
import type { Chat } from '../../../models/chat';
import { useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { StoreAccount } from '../../../store/store_account';
import { StoreChat } from '../../../store/store_chat';
import { STATUS_BOTH_WROTE } from '../../../store/store_chat_logic';
import { ActionButton, Field, Row, StoresSection } from './stores_section';

/**
 * Indexed by a row's status, so the order is fixed: 0 is nobody has written, 3 is both have. A
 * status outside 0 to 3 is shown as its number.
 */
const STATUS_TEXTS = ['还没人说话', '我先说的', '对方先说的', '互相聊过'];
/** The messages screen's page size. */
const PAGE_SIZE = 10;

/** One conversation: its state, its reply window, its unread count and its draft. */
function ChatRow({ row }: { row: Chat }) {
  const chat = useStoreInstance(StoreChat);
  const uid = row.user.uid ?? '';
  const draft = useStoreSelector(StoreChat, (store) => store.getDraft(uid));
  // Whole hours, rounded down: 5400 seconds left reads as 1 hour and 3599 as 0. Once both sides
  // have written, no time limit is shown. The value is worked out while rendering and no timer
  // runs, so it moves on only when the row renders again.
  const windowText =
    row.status === STATUS_BOTH_WROTE ? '长期' : `剩余 ${Math.floor(chat.connectTimeLeftSeconds(row.connectTime) / 3600)} 小时`;
  return (
    <li data-chat={uid}>
      {row.user.screenName}：{STATUS_TEXTS[row.status] ?? String(row.status)}，{windowText}，未读 {row.unreadCount}
      {draft ? `，草稿：${draft}` : ''}
    </li>
  );
}

/** The conversation list merged from the host and the server, and a draft typed for its first peer. */
export function StoresSectionChat() {
  const chat = useStoreInstance(StoreChat);
  const currentUid = useStoreSelector(StoreAccount, (store) => store.currentUser?.uid ?? null);
  const records = useStoreSelector(StoreChat, (store) => store.records);
  const unread = useStoreSelector(StoreChat, (store) => store.unreadCount);
  const fetching = useStoreSelector(StoreChat, (store) => store.recordsFetching);
  const [draft, setDraft] = useState('');
  const [outcome, setOutcome] = useState('—');
  // Null for an empty list, which disables the draft input and its button. It is derived on every
  // render, so when the list is reordered the typed text goes to whoever is first at the moment of
  // saving.
  const firstPeer = records.at(0)?.user ?? null;

  useEffect(() => {
    // The drafts on the device are the signed-in person's.
    if (currentUid === null) return;
    // Replaces the store's drafts as a whole. When the read fails, the drafts already in the store
    // stay as they are and nothing is reported.
    chat.getChatDraftsCache().then(
      (drafts) => (chat.drafts = drafts),
      () => undefined,
    );
  }, [chat, currentUid]);

  const refresh = () => {
    // Comes before the fetch, so the local records are dropped before the new page is requested.
    chat.clearLocalRecords();
    // The refresh button is disabled while nobody is signed in, so the uid is set by the time this
    // runs. The outcome counts the rows this call resolved with, which need not equal the length
    // of the list on screen.
    chat.fetchChatRecords(currentUid, { count: PAGE_SIZE }).then(
      (rows) => setOutcome(`${rows.length} 个会话`),
      (error: unknown) => setOutcome(`刷新失败：${error instanceof Error ? error.message : String(error)}`),
    );
  };

  return (
    <StoresSection title="会话">
      <Row>
        <ActionButton label="刷新会话" onPress={refresh} disabled={fetching || currentUid === null} />
        <ActionButton label="读取未读数" onPress={() => void chat.refreshUnreadCounts().catch(() => undefined)} />
        <Field name="未读" value={unread} />
      </Row>
      <ul aria-label="会话列表" style={{ margin: 0, paddingLeft: 20 }}>
        {records.map((row) => (
          <ChatRow key={row.user.uid} row={row} />
        ))}
      </ul>
      <Row>
        <input aria-label="草稿" value={draft} disabled={firstPeer === null} onChange={(event) => setDraft(event.target.value)} />
        <ActionButton
          label={firstPeer === null ? '存为草稿' : `存为给${firstPeer.screenName ?? ''}的草稿`}
          disabled={firstPeer === null}
          onPress={() => firstPeer?.uid && chat.setDraft(firstPeer.uid, draft, { nofity: true })}
        />
      </Row>
      <Field name="会话结果" value={outcome} />
    </StoresSection>
  );
}
