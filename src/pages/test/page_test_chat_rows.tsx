/**
 * Developer page for the conversation list's costs: merging a host page with a server page of
 * 500 rows each, and updating one row of 1,000 while 100 row views are mounted. Each button
 * runs once and shows its time (and how many row views rendered) in the fields below.
 */
import { memo, useLayoutEffect, useState } from 'react';
import { ZelDateTime } from '../../foundation/zel_datetime';
import type { Chat } from '../../models/chat';
import { IMConversation, IMMessage, IMReceiver } from '../../models/im';
import { ProvidedObjects, StoreProvider, useApi, useStoreInstance, useStoreSelector } from '../../platform/provider';
import { keepUnchangedRows } from '../../store/row_identity';
import { StoreChat } from '../../store/store_chat';
import { chatContent, chatKey, hostRow, mergeServerPeers } from '../../store/store_chat_logic';

/**
 * Stands for the signed-in user in the generated data: messages with an odd index are sent by this
 * uid, and those with an even index are received by it.
 */
const ME = '10001';
const PAGE_ROWS = 500;
const LIST_ROWS = 1000;
const MOUNTED_ROWS = 100;
/**
 * The host page spreads connect times over 20 of these: index 0 and index 20 both get `nowMs`, and
 * index 19 gets a time 19 hours earlier.
 */
const HOUR_MS = 3600_000;

/**
 * Host and server pages both derive their uids here, so the same index means the same peer in
 * both. Index 250 gives '50250' on either side, which is what makes the two pages overlap.
 */
const peerUid = (index: number) => String(50000 + index);

/** A host page of `count` conversations from `first` on, as the host's JSON text. */
function hostPageText(first: number, count: number, nowMs: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, offset) => {
      // Counts from the start of the whole list, not of this page, so ids and times stay distinct
      // between pages with different `first` values.
      const index = first + offset;
      // Each row is one minute older than the one before it, so a page runs from newest to oldest;
      // index 3 lies 180,000 ms before `nowMs`.
      const at = nowMs - index * 60_000;
      return {
        status: index % 4,
        unreadCount: index % 3,
        connectTime: String(nowMs - (index % 20) * HOUR_MS),
        message: {
          contacts: { uid: peerUid(index), name: `会话 ${index}`, avatar: '' },
          messageId: `m${index}`,
          localId: String(at),
          senderId: index % 2 ? ME : peerUid(index),
          receiverId: index % 2 ? peerUid(index) : ME,
          createAt: String(at),
          type: 1,
          sendState: 1,
          content: `第 ${index} 条消息`,
          isRead: 1,
          width: null,
          height: null,
        },
      };
    }),
  );
}

/** A server page of `count` peers from `first` on; half of them overlap a host page from 0. */
function serverPageText(first: number, count: number, nowSeconds: number): string {
  return JSON.stringify({
    cursor: '',
    list: Array.from({ length: count }, (_, offset) => {
      const index = first + offset;
      // The status is shifted by one against the host page, so a shared peer differs between the
      // two: index 250 has status 2 from the host and '3' from the server.
      return {
        uid: peerUid(index),
        screen_name: `会话 ${index}`,
        avatar: '',
        relation_status: String((index + 1) % 4),
        expired_at: String(nowSeconds + 3600 * (index % 24)),
      };
    }),
  });
}

/** Host rows and server peers merged by peer, unchanged rows kept from `previous`. */
function mergePages(hostText: string, serverText: string, previous: readonly Chat[], nowSeconds: number): Chat[] {
  const conversations = (JSON.parse(hostText) as unknown[]).map((json) => IMConversation.fromJson(json));
  // Conversations for which hostRow gives null or undefined become an empty array, which flatMap
  // drops, so `rows` can be shorter than the host page.
  const rows = conversations.flatMap((conversation) => hostRow(conversation, ME) ?? []);
  const server = (JSON.parse(serverText) as { list: unknown[] }).list;
  const merged = mergeServerPeers(rows, server, nowSeconds, () => undefined);
  // Compares with the rows of an earlier merge; with an empty `previous` there is nothing to carry
  // over.
  return keepUnchangedRows(previous, merged.rows, chatKey, chatContent);
}

/** Commits of row views, and when the last one was. */
const rowCommits = { count: 0, lastAt: 0 };

/**
 * The only prop is a string, so memo lets the row skip a re-render when its parent stores new
 * timings. After mounting, commits therefore come from the selected record and not from the
 * bench's own state.
 */
const ChatRowView = memo(function ChatRowView({ uid }: { uid: string }) {
  // A linear scan over the store's records for each mounted row, so its cost is part of the
  // measured update. A uid without a record gives null, and the markup then shows 0 unread.
  const row = useStoreSelector(StoreChat, (store) => store.records.find((candidate) => candidate.user.uid === uid) ?? null);
  // Has no dependency list on purpose of counting: it runs after each commit of this view. As a
  // layout effect it runs in the commit itself, before the browser paints, so `lastAt` excludes
  // painting.
  useLayoutEffect(() => {
    rowCommits.count += 1;
    rowCommits.lastAt = performance.now();
  });
  return (
    <li>
      {row?.user.screenName} · 未读 {row?.unreadCount ?? 0}
    </li>
  );
});

/**
 * Resolves inside the next animation frame callback, which comes before that frame is painted.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function RowsBench({ mounted }: { mounted: readonly string[] }) {
  const chat = useStoreInstance(StoreChat);
  const [merge, setMerge] = useState<{ ms: number; rows: readonly Chat[] }>({ ms: 0, rows: [] });
  const [update, setUpdate] = useState({ ms: 0, renders: 0, runs: 0 });

  const runMerge = () => {
    const nowMs = ZelDateTime.now().millisecondsSinceEpoch;
    const hostText = hostPageText(0, PAGE_ROWS, nowMs);
    // Starts halfway into the host page: peers 250 to 749 against 0 to 499, so 250 are shared and
    // the union has 750.
    const serverText = serverPageText(PAGE_ROWS / 2, PAGE_ROWS, nowMs / 1000);
    // The clock starts after both texts are built. The time covers parsing, merging and the
    // comparison with the last run's rows, but not the React render that follows.
    const started = performance.now();
    const rows = mergePages(hostText, serverText, merge.rows, nowMs / 1000);
    setMerge({ ms: performance.now() - started, rows });
  };

  const runUpdate = async () => {
    // Steps through the mounted rows in a scattered order: runs 0, 1, 2 and 3 pick 0, 37, 74 and
    // 11. Since 37 and 100 share no factor, 100 runs in a row touch each mounted row once.
    const index = (update.runs * 37) % MOUNTED_ROWS;
    const message = new IMMessage({
      contacts: new IMReceiver({ uid: mounted[index], name: `会话 ${index}`, avatar: '' }),
      messageId: `n${update.runs}`,
      senderId: mounted[index],
      receiverId: ME,
      createAt: String(Date.now()),
      type: 1,
      content: '新消息',
    });
    const commitsBefore = rowCommits.count;
    const started = performance.now();
    // The unread count grows with each run, so a row that comes up again after 100 runs gets a new
    // value.
    chat.updateOrInsertRecord(message, ME, { unreadCount: update.runs + 1 });
    // The first wait ends before a paint and the second one frame later, which leaves time for the
    // row to commit before the counters are read.
    await nextFrame();
    await nextFrame();
    // Uses the time of the last row commit instead of the current time, so the two frames of
    // waiting don't count.
    setUpdate({ ms: rowCommits.lastAt - started, renders: rowCommits.count - commitsBefore, runs: update.runs + 1 });
  };

  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff', fontSize: 14 }}>
      <button type="button" onClick={runMerge}>
        合并 500 + 500
      </button>
      <button type="button" onClick={() => void runUpdate()}>
        更新一行
      </button>
      <p>
        合并：<span data-merge-ms={merge.ms}>{merge.ms.toFixed(1)} ms</span>，{merge.rows.length} 行
      </p>
      <p>
        更新：
        <span data-update-ms={update.ms} data-update-renders={update.renders} data-update-runs={update.runs}>
          {update.ms.toFixed(1)} ms，{update.renders} 个行视图重绘
        </span>
      </p>
      <ul aria-label="会话">
        {mounted.map((uid) => (
          <ChatRowView key={uid} uid={uid} />
        ))}
      </ul>
    </div>
  );
}

/** A conversation store of its own with 1,000 rows, so the app's stores stay as they are. */
function createBenchObjects(api: ReturnType<typeof useApi>): { objects: ProvidedObjects; mounted: string[] } {
  const chat = new StoreChat();
  chat.api = api;
  const nowMs = ZelDateTime.now().millisecondsSinceEpoch;
  // A server page of zero peers has an empty list, so these rows come from the host page alone.
  const rows = mergePages(hostPageText(0, LIST_ROWS, nowMs), serverPageText(0, 0, nowMs / 1000), [], nowMs / 1000);
  // Inserts from the last row to the first. The copy matters: reverse() works in place, and the
  // slice below needs `rows` in its merged order.
  for (const row of [...rows].reverse()) chat.insertRecord(row);
  return { objects: new ProvidedObjects(api, [chat]), mounted: rows.slice(0, MOUNTED_ROWS).map((row) => row.user.uid ?? '') };
}

export function PageTestChatRows() {
  const api = useApi();
  // The initializer function runs on mount and not on later renders, so the bench store keeps its
  // updates; building it in the render body would start over with fresh rows each time.
  const [{ objects, mounted }] = useState(() => createBenchObjects(api));
  return (
    <StoreProvider objects={objects}>
      <RowsBench mounted={mounted} />
    </StoreProvider>
  );
}
