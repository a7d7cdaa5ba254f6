/** The message list: rows newest at the bottom, a day divider over each day, the loading row on top. */
import { memo, useCallback, useMemo } from 'react';
import { rem } from '../../foundation/screen_util';
import { ChatMessage } from '../../models/chat_message';
import type { User } from '../../models/user';
import { hideKeyboard } from '../../platform/keyboard';
import type { ScrollController } from '../../platform/scroll_controller';
import { useLatest } from '../../platform/use_latest';
import { SliverChildBuilderDelegate } from '../../views/sliver_child_delegate';
import { isAtScrollEnd, SliverListView, type ScrollPosition } from '../../views/sliver_list_view';
import { ChatListItem } from '../../views/chat_list_item/chat_list_item';
import { LoadingMoreIndicator } from '../../widgets/loading_more_indicator';
import { ZelImage } from '../../widgets/zel_image';
import { buildEmptyAvatarImage } from '../../foundation/empty_avatar';
import { avatarAddress } from '../../foundation/image_source';
import { chatRows, newestPeerPosition, type ChatRow } from './chat_list_rows';
import { MAX_REPORT_CHAT_LIMIT_NUM } from './chat_report';

/**
 * Rows are memoised on the identity of this object: a new one rebuilds the callbacks of each row
 * and the list's delegate. Keep handing in the same object for as long as its functions stay
 * valid.
 */
export interface ChatRowHandlers {
  readonly onTap: () => void;
  readonly onAvatarTap: (message: ChatMessage) => void;
  readonly onResend: (message: ChatMessage) => void;
  readonly onReporting: () => void;
  readonly onSelected: (selected: boolean, message: ChatMessage) => void;
  readonly onImagePreview: (message: ChatMessage) => void;
}

export interface ChatMessageListProps {
  messages: readonly ChatMessage[];
  showLoadingRow: boolean;
  currentUser: User | null;
  peer: User;
  isReporting: boolean;
  selectedCount: number;
  handlers: ChatRowHandlers;
  onScrollEnd: () => void;
  controller: ScrollController;
}

interface ChatRowViewProps {
  row: ChatRow;
  /**
   * Null or an empty string shows the empty avatar picture instead.
   */
  avatarUrl: string | null;
  isPeerLast: boolean;
  isPeerAccountCancelled: boolean;
  selectable: boolean;
  selectedCount: number;
  handlers: ChatRowHandlers;
}

/**
 * Memoised because a changed delegate builds its rows again; a row whose props are all unchanged
 * then skips its own render. This works only while the parent passes stable objects and plain
 * values.
 */
const ChatRowView = memo(function ChatRowView({
  row,
  avatarUrl,
  isPeerLast,
  isPeerAccountCancelled,
  selectable,
  selectedCount,
  handlers,
}: ChatRowViewProps) {
  // Built before the early returns below, since a hook has to run on each render whatever kind the
  // row is.
  const callbacks = useMemo(
    () => ({
      onTap: () => handlers.onTap(),
      onMessageTap: () => handlers.onTap(),
      onAvatarTap: (message: ChatMessage) => handlers.onAvatarTap(message),
      onResend: (message: ChatMessage) => handlers.onResend(message),
      onReporting: () => handlers.onReporting(),
      // The list item reports the row's index too; it is dropped here because the screen tracks
      // chosen messages by record, not by position.
      onSelected: (selected: boolean, _index: number, message: ChatMessage) => handlers.onSelected(selected, message),
      onImagePreview: (message: ChatMessage) => handlers.onImagePreview(message),
    }),
    [handlers],
  );
  if (row.kind === 'loading') return <LoadingMoreIndicator />;
  if (row.kind === 'divider') return <ChatListItem data={dividerMessage(row.label)} index={row.position} type="divider" />;
  const message = row.message;
  // An empty string counts as no picture, so a message with `image: ''` is shown as text.
  const isImage = message.image !== null && message.image !== '';
  return (
    <ChatListItem
      data={message}
      index={row.position}
      type={isImage ? 'image' : 'text'}
      avatar={avatarUrl ? <ZelImage imageUrl={avatarUrl} fit="cover" /> : buildEmptyAvatarImage({ fit: 'cover' })}
      isPeerLast={isPeerLast}
      isPeerAccountCancelled={isPeerAccountCancelled}
      selectable={selectable}
      currentSelectedNum={selectedCount}
      maxReportChatLimitNum={MAX_REPORT_CHAT_LIMIT_NUM}
      {...callbacks}
    />
  );
});

/** One record per label, so a divider row keeps its props. */
const dividers = new Map<string, ChatMessage>();
/**
 * Answers the same record for the same label for as long as the module lives, so a second "今天"
 * divider gets the object made for the first. Its created time is the moment the label was first
 * asked for, not the day the divider stands for.
 */
function dividerMessage(label: string): ChatMessage {
  let message = dividers.get(label);
  if (!message) {
    message = new ChatMessage({ text: label, image: '', createdTime: Date.now() });
    dividers.set(label, message);
  }
  return message;
}

export function ChatMessageList({
  messages,
  showLoadingRow,
  currentUser,
  peer,
  isReporting,
  selectedCount,
  handlers,
  onScrollEnd,
  controller,
}: ChatMessageListProps) {
  // Recomputed only when the array itself is a different one, so messages must be replaced, never
  // changed in place. The helpers that merge and replace messages answer the old array when
  // nothing changed, which keeps these rows as well.
  const rows = useMemo(() => chatRows(messages, showLoadingRow), [messages, showLoadingRow]);
  const peerLast = useMemo(() => newestPeerPosition(messages), [messages]);
  const cancelled = peer.cancellation === 1;
  const ownAvatar = avatarAddress(currentUser?.avatarThumb ?? null);
  // `||` rather than `??`, so an empty thumbnail address also falls back to the full avatar. A
  // cancelled peer gets null and with it the empty avatar.
  const peerAvatar = cancelled ? null : avatarAddress(peer.avatarThumb || peer.avatar);
  const latestEnd = useLatest(onScrollEnd);
  // One function per list of rows: a new one would have the list lay out every row's offset again.
  const rowKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  // Everything a row shows has to be in the dependency list, or rows would keep drawing old
  // values. The count is passed as 0 outside reporting, so a change of it then leaves the row
  // props alone.
  const delegate = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (index) => {
          const row = rows[index];
          // Loading and divider rows count as not own and receive the peer's avatar, but they
          // return before using it.
          const own = row.kind === 'message' && row.message.isUserSelf;
          return (
            <ChatRowView
              row={row}
              avatarUrl={own ? ownAvatar : peerAvatar}
              isPeerLast={row.kind === 'message' && row.position === peerLast}
              isPeerAccountCancelled={cancelled}
              selectable={isReporting}
              selectedCount={isReporting ? selectedCount : 0}
              handlers={handlers}
            />
          );
        },
        { childCount: rows.length, addSemanticIndexes: false },
      ),
    [rows, ownAvatar, peerAvatar, peerLast, cancelled, isReporting, selectedCount, handlers],
  );
  // The list is reversed, so offset 0 is the newest message at the bottom and the scroll end is
  // the oldest one at the top. The extent check keeps a list too short to scroll from asking for
  // more. Nothing here holds back repeats: each scroll report at the end calls `onScrollEnd`
  // again.
  const onScroll = (position: ScrollPosition) => {
    if (isAtScrollEnd(position) && position.maxScrollExtent > 0) latestEnd.current();
  };
  if (rows.length === 0) return null;
  return (
    <div
      data-chat-list
      style={{ height: '100%', paddingTop: rem(8), boxSizing: 'border-box' }}
      onPointerDown={() => {
        // Runs on pointer down, before any tap is recognised, so touching the list anywhere puts
        // away an open tooltip and the keyboard.
        ChatListItem.removeTooltip();
        void hideKeyboard();
      }}
    >
      <SliverListView
        label="聊天消息"
        reverse
        delegate={delegate}
        controller={controller}
        onScroll={onScroll}
        getItemKey={rowKey}
        estimatedItemExtent={rem(56)}
        cacheExtent={rem(300)}
      />
    </div>
  );
}
