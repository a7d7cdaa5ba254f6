/** The conversation list's page: the title bar over one vertical list of the matches section, the conversations and the footer. */
import { useEffect, useMemo } from 'react';
import { rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Chat } from '../../models/chat';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { useStoreSelector } from '../../platform/provider';
import { useNotifierSelector } from '../../platform/use_notifier_selector';
import { StoreChat } from '../../store/store_chat';
import { SliverChildBuilderDelegate } from '../../views/sliver_child_delegate';
import { SliverListView } from '../../views/sliver_list_view';
import { LoadingMoreIndicator } from '../../widgets/loading_more_indicator';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { SectionTitle } from '../../widgets/section_title';
import { UseGuideTips } from '../../widgets/use_guide_tips/use_guide_tips';
import { ConversationRow, ROW_HEIGHT, type ConversationRowActions } from './conversation_row';
import { MatchesSectionTitle, MatchUsersListViewBox, type MatchStripActions } from './matches_section';
import { chatSectionTitle } from './message_texts';
import { MessageTitle } from './message_title';
import type { PageMessageState } from './page_message_state';

/**
 * One object serves both the strip and the rows, so it has to satisfy both sets of actions.
 */
export type PageMessageActions = MatchStripActions & ConversationRowActions;

/** The list's children before the conversations. */
const HEAD = ['matchesTitle', 'matches', 'chatTitle'] as const;

/**
 * Subscribes to the unread count itself, so the list's delegate doesn't have to depend on it.
 */
function ChatSectionTitle() {
  const unreadCount = useStoreSelector(StoreChat, (store) => store.unreadCount);
  return (
    <SectionTitle
      title={chatSectionTitle(unreadCount)}
      fontColor={Palette.mainText}
      fontWeight={mediumWeight()}
      padding={EdgeInsets.only({ left: rem(Sizes.pageInset), right: rem(Sizes.pageInset), top: rem(Sizes.pageInset) })}
      margin={EdgeInsets.zero}
    />
  );
}

/**
 * The footer keeps its place in the list even when idle, as an empty div, because the child count
 * includes it. After an empty page hasMore is already false, so the spinner goes without waiting
 * for loadingMore to clear.
 */
function Footer({ state }: { state: PageMessageState }) {
  const shown = useNotifierSelector(state, (page) => page.hasMore && page.loadingMore);
  return shown ? <LoadingMoreIndicator padding={EdgeInsets.symmetric({ vertical: rem(16) })} /> : <div data-footer="" />;
}

/**
 * Keys follow the peer's uid, so a conversation that moves to the top keeps its key while its
 * index changes. With two records, indexes 0 to 2 are the head, 3 and 4 the chats, and 5 finds no
 * record and becomes the footer. A row without a uid falls back to its index. The offsets must
 * match those of the delegate below.
 */
function itemKey(records: readonly Chat[], index: number): string {
  if (index < HEAD.length) return HEAD[index];
  const chat = records[index - HEAD.length];
  return chat === undefined ? 'footer' : `chat:${chat.user.uid ?? index}`;
}

export function PageMessageView({ state, actions }: { state: PageMessageState; actions: PageMessageActions }) {
  useScreenUtilInit();
  const records = useStoreSelector(StoreChat, (store) => store.records);
  // A change of the list closes an open row.
  useEffect(() => state.slidableController.close(), [state, records]);
  // Rebuilt when the records change; the state and actions that PageMessage passes stay the same
  // for its whole life.
  const delegate = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (index) => {
          // Undefined from index 3 on, so none of the three head cases match and the index falls
          // through to the conversations.
          const head = HEAD[index];
          if (head === 'matchesTitle')
            return <UseGuideTips layerLink={state.matchesGuideLink} child={<MatchesSectionTitle actions={actions} />} />;
          if (head === 'matches') return <MatchUsersListViewBox actions={actions} />;
          if (head === 'chatTitle') return <ChatSectionTitle />;
          const chat = records[index - HEAD.length];
          // The one index past the last record. With no conversations at all this is index 3,
          // directly under the section title.
          if (chat === undefined) return <Footer state={state} />;
          return <ConversationRow chat={chat} slidableController={state.slidableController} actions={actions} />;
        },
        { childCount: HEAD.length + records.length + 1, addSemanticIndexes: false },
      ),
    [records, state, actions],
  );
  // The list's box has minHeight 0 because a flex item otherwise refuses to shrink below its
  // content: it would grow with the rows and leave the list nothing to scroll within.
  return (
    <div
      data-page-message=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageTitleBar titleWidget={<MessageTitle />} centerTitle />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <SliverListView
          label="对话列表"
          delegate={delegate}
          onScroll={(position) => void state.onListViewScroll(position)}
          getItemKey={(index) => itemKey(records, index)}
          estimatedItemExtent={rem(ROW_HEIGHT)}
          cacheExtent={rem(240)}
          // A fling back up finds every conversation built.
          keepExtent={Infinity}
        />
      </div>
    </div>
  );
}
