/**
 * "/matches": the people matched with and not yet written to, each counting down, or the people
 * who liked the user, to like back or pass. The argument picks the list once; both are fetched
 * afresh at opening.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import type { IMMessage } from '../../models/im';
import type { User } from '../../models/user';
import { IMBridge } from '../../plugin/im_bridge';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { useRouteArgs } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { deliveredMessageStatus } from '../../store/store_chat_logic';
import { StoreExplore } from '../../store/store_explore';
import { StoreMatches } from '../../store/store_matches';
import { UserCardList, type UserCardRemove } from '../../views/user_card_list/user_card_list';
import { LIKE_ME_TITLE, MATCHES_TITLE, numberFormatString } from './matches_count_text';
import { MatchesEmptyView, MatchesLoadingIndicator, PageMatchesView, type MatchesTitle } from './page_matches_view';
import { useLikeMeGuide } from './use_like_me_guide';

const MATCH_TAB = 0;
const LIKE_ME_TAB = 1;
/**
 * A tab that is neither list has no entry here, and the lookup then gives undefined.
 */
const PAGE_IDS: Readonly<Record<number, string>> = { [MATCH_TAB]: 'msg_match_page', [LIKE_ME_TAB]: 'msg_likeme_page' };
const MATCH_EMPTY_TEXT = '没有找到匹配的用户\n去完善资料吧，找到更多的匹配！';
const LIKE_ME_EMPTY_TEXT = '还没有人喜欢你哦\n去完善资料吧，让更多人喜欢你！';

const openProfileEdit = () => void StackLayerRouter.pushNamed('/profile_edit');

/**
 * Shows the store's matches. A card that the grid removes, as when its countdown ends, is taken
 * out of the store by uid, and the shorter list comes back through the selector.
 */
function MatchList({ loadingMore, onLoading }: { loadingMore: boolean; onLoading: (loading: boolean) => void }) {
  const matches = useStoreInstance(StoreMatches);
  const users = useStoreSelector(StoreMatches, (store) => store.matchUsers);
  const fetching = useStoreSelector(StoreMatches, (store) => store.matchUsersFetching);
  // The likes-me card heads the conversation list's strip, not this grid.
  const list = useMemo(() => (matches.isLikeMeUser(users[0]) ? users.slice(1) : users), [matches, users]);
  // The spinner replaces the grid only for a fresh fetch. While a further page loads the grid must
  // stay mounted, or its scroll position and its footer would be lost.
  if (fetching && !loadingMore) return <MatchesLoadingIndicator />;
  return (
    <UserCardList
      label="正在匹配"
      list={list}
      fetcher={() => matches.fetchMatchUsers({ append: true, startEmpty: false })}
      onLoading={onLoading}
      onRemove={(user) => matches.removeMatchUserById(user.uid ?? '')}
      emptyBuilder={() => <MatchesEmptyView text={MATCH_EMPTY_TEXT} onEditProfile={openProfileEdit} />}
    />
  );
}

/**
 * Differs from the matching list in its gestures: cards can be dragged only while the explore
 * store reports swipes left, and a removal may use one up.
 */
function LikeMeList({ loadingMore, onLoading }: { loadingMore: boolean; onLoading: (loading: boolean) => void }) {
  const matches = useStoreInstance(StoreMatches);
  const explore = useStoreInstance(StoreExplore);
  const list = useStoreSelector(StoreMatches, (store) => store.likeMeUsers);
  const fetching = useStoreSelector(StoreMatches, (store) => store.likeMeUsersFetching);
  const dragable = useStoreSelector(StoreExplore, (store) => store.slideable);
  if (fetching && !loadingMore) return <MatchesLoadingIndicator />;
  // Runs when a card leaves the grid. The store gets the user and the direction, and the swipe is
  // counted here: a cancellation of 0 or null costs one, 1 costs none.
  const onRemove: UserCardRemove = (user: User, _matched, direction) => {
    matches.removeLikeMeUserAction(user, direction);
    // A cancelled account costs no swipe.
    if (user.cancellation !== 1) explore.addSlideCount();
  };
  return (
    <UserCardList
      label="喜欢我"
      list={list}
      isLikeMe
      dragable={dragable}
      fetcher={() => matches.fetchLikeMeUsers({ append: true, startEmpty: false })}
      onLoading={onLoading}
      onRemove={onRemove}
      emptyBuilder={() => <MatchesEmptyView text={LIKE_ME_EMPTY_TEXT} onEditProfile={openProfileEdit} />}
    />
  );
}

export function PageMatches() {
  const args = useRouteArgs('/matches');
  // Only a missing tabIndex falls back to the matching list. Any other number is kept, and the
  // screen then has neither title nor body but can still be closed.
  const [tab] = useState(() => args?.tabIndex ?? MATCH_TAB);
  const matches = useStoreInstance(StoreMatches);
  const chat = useStoreInstance(StoreChat);
  const account = useStoreInstance(StoreAccount);
  const matchCount = useStoreSelector(StoreMatches, (store) => store.allMatchCount);
  const likeMeCount = useStoreSelector(StoreMatches, (store) => store.allLikeMeCount);
  // The list reports paging through onLoading and gets the flag back as a prop. It lives here so
  // that it outlasts a list that is swapped for its spinner.
  const [loadingMore, setLoadingMore] = useState(false);
  const guide = useLikeMeGuide();
  // Survives a second run of the effect, so the lists are fetched and the opening is reported once
  // for each mounted screen.
  const opened = useRef(false);

  useEffect(() => {
    // Belongs to one run of the effect. The guide check may end after the user has left, and the
    // opening event must not follow the closing one.
    let shown = true;
    const onReceiveMessage = (messages: IMMessage[]) => {
      debugPrint(`PageMatches onReceiveMessage: length=${messages.length}`);
      // Read for each batch and not once at opening, because the account may be loaded while the
      // screen is already open.
      const currentUid = account.currentUser?.uid ?? null;
      for (const message of messages) {
        debugPrint(`PageMatches onReceiveMessage: ${describe(message.toJson())}`);
        matches.removeMatchUserById(message.senderId ?? '');
        // The status before this message is read first, as the new one depends on it: after a
        // peer's message has given 2, the user's own gives 3. The null check matters because an
        // unknown sender would otherwise equal an unknown user.
        const current = chat.getChatRecordStatus(message.contacts?.uid ?? '');
        const status = deliveredMessageStatus(current, currentUid !== null && message.senderId === currentUid);
        chat.updateOrInsertRecord(message, currentUid, { status });
      }
    };
    // Registered before the fetches start, so a message that arrives while the lists load is not
    // missed.
    IMBridge.addReceiveMessageHandler(onReceiveMessage);
    if (!opened.current) {
      opened.current = true;
      void matches.fetchMatchUsers();
      void matches.fetchLikeMeUsers();
      if (tab === MATCH_TAB) void StatisticBridge.pageStatistic({ pageId: PAGE_IDS[MATCH_TAB], type: 1 });
      // The event waits for the guide check, unlike on the matching list, where it is sent at
      // once.
      if (tab === LIKE_ME_TAB)
        void guide.checkAndShow().then(() => {
          if (shown) void StatisticBridge.pageStatistic({ pageId: PAGE_IDS[LIKE_ME_TAB], type: 1 });
        });
    }
    return () => {
      shown = false;
      // Removal needs the very function that was added, which is why the handler is a constant of
      // this effect run.
      IMBridge.removeReceiveMessageHandler(onReceiveMessage);
      const pageId = PAGE_IDS[tab];
      if (pageId !== undefined) void StatisticBridge.pageStatistic({ pageId, type: 0 });
    };
  }, [account, chat, guide, matches, tab]);

  let title: MatchesTitle | null = null;
  let body = null;
  if (tab === MATCH_TAB) {
    title = { text: MATCHES_TITLE + numberFormatString(matchCount) };
    body = <MatchList loadingMore={loadingMore} onLoading={setLoadingMore} />;
  } else if (tab === LIKE_ME_TAB) {
    // Only this title carries the anchor, so the guide bubble has a place to attach to on the
    // likes-me list alone.
    title = { text: LIKE_ME_TITLE + numberFormatString(likeMeCount), guideLink: guide.layerLink };
    body = <LikeMeList loadingMore={loadingMore} onLoading={setLoadingMore} />;
  }
  return <PageMatchesView title={title} body={body} onClose={() => void StackLayerRouter.pop()} />;
}
