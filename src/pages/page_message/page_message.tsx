/** "/message": the matches strip and the conversation list. */
import { useEffect, useState } from 'react';
import { pushToPageChat } from '../../foundation/push_to_page_chat';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { usePageStatistic } from '../../mixins/page_statistic';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { useRoute } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { StoreReport } from '../../store/store_report';
import { PageMessageState } from './page_message_state';
import { PageMessageView, type PageMessageActions } from './page_message_view';

/** Matches screen tab of the people who liked the user. */
const LIKE_ME_TAB = 1;

/**
 * Sorts what the view can ask for: navigation is done here, while anything that changes the lists
 * goes to the state.
 */
function messageActions(state: PageMessageState): PageMessageActions {
  return {
    openChat: (chat) =>
      pushToPageChat({ isFirstTime: false, status: chat.status, connectTime: chat.connectTime, user: chat.user }),
    // A match on the strip has no conversation yet, hence no status or connect time to hand over.
    openMatchChat: (user) => pushToPageChat({ isFirstTime: true, status: null, connectTime: null, user }),
    openLikeMe: () => void StackLayerRouter.pushNamed('/matches', { tabIndex: LIKE_ME_TAB }),
    openMatches: () => void StackLayerRouter.pushNamed('/matches'),
    openProfileEdit: () => {
      void StackLayerRouter.pushNamed('/profile_edit');
      void StatisticBridge.eventStatistic({ event: 'msg_obtain' });
    },
    onMatchEnd: state.onMatchEnd,
    // Wrapped because this is a prototype method that needs its receiver; the two handlers passed
    // bare are arrow fields, already bound to the state.
    showRemoveMatchConfrim: (uid) => void state.showRemoveMatchConfrim(uid),
    onChatWindowEnd: state.onChatWindowEnd,
  };
}

export function PageMessage() {
  const stores = {
    chat: useStoreInstance(StoreChat),
    matches: useStoreInstance(StoreMatches),
    account: useStoreInstance(StoreAccount),
    report: useStoreInstance(StoreReport),
  };
  const route = useRoute();
  // The initializer runs once per mount, so one state lives as long as the page. Building it on
  // each render would lose the paging flags and the record of ended rows.
  const [state] = useState(() => new PageMessageState(stores, route));
  const [actions] = useState(() => messageActions(state));
  usePageStatistic('msg_page');
  // The cleanup takes the IM handler off and removes an open guide, which sits in the navigator's
  // overlay and so would not go with this page's own elements.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <PageMessageView state={state} actions={actions} />;
}
