/** "/chat/topics": opening lines chosen by the server for a peer; closes with the tapped one, or with nothing. */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ErrorCode, HttpError } from '../../api/http_response';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import type { Issue } from '../../models/quiz';
import { usePageStatistic } from '../../mixins/page_statistic';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { useRoute, useRouteArgs } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { useLatest } from '../../platform/use_latest';
import { StoreChat } from '../../store/store_chat';
import { VisibilityMonitorForStatistic } from '../../views/statistic_sliver_child_delegate';
import { Toast } from '../../widgets/toast';
import { PageChatTopicsView } from './page_chat_topics_view';

const FETCH_FAILURE_TEXT = '请求错误，请重试';
const FETCH_FAILURE_TOAST_MS = 2000;

/** The ids of the topics at the shown indexes, in the order they came into view (the empty line has none). */
export function exposedTopicIds(history: readonly number[], topics: readonly Issue[]): (string | null)[] {
  return history.filter((index) => index < topics.length).map((index) => topics[index].id);
}

export function PageChatTopics() {
  const { user } = useRouteArgs('/chat/topics');
  const route = useRoute();
  const storeChat = useStoreInstance(StoreChat);
  const fetching = useStoreSelector(StoreChat, (store) => store.issuesFetching);
  const [topics, setTopics] = useState<readonly Issue[]>([]);
  /** How the fetch ended: until it has, the list area shows the spinner, never the empty line. */
  const [outcome, setOutcome] = useState<'pending' | 'answered' | 'failed'>('pending');
  const [exposureMonitor] = useState(() => new VisibilityMonitorForStatistic());
  const shownTopics = useLatest(topics);

  // Started before the first paint.
  useLayoutEffect(() => {
    let live = true;
    storeChat.fetchIssueList({ identity: user.identity }).then(
      (list) => {
        if (!live) return;
        setTopics(list);
        setOutcome('answered');
      },
      (error: unknown) => {
        if (!live) return;
        setOutcome('failed');
        // A request that failed on its way was told by the server client already.
        const told = error instanceof HttpError && error.code === ErrorCode.networkError;
        if (!told) Toast.show({ text: FETCH_FAILURE_TEXT, timeout: FETCH_FAILURE_TOAST_MS });
      },
    );
    return () => {
      live = false;
    };
  }, [storeChat, user]);

  // Declared before the page event, so that on leaving the exposure goes first.
  useEffect(
    () => () => {
      const history = exposureMonitor.exposureHistoryIdx;
      if (history.length === 0) return;
      void StatisticBridge.eventStatistic({
        event: 'msg_greet_exposure',
        data: { greet_id: exposedTopicIds(history, shownTopics.current) },
      });
    },
    [exposureMonitor, shownTopics],
  );
  usePageStatistic('msg_question');

  const popRoute = useCallback(
    (issue?: Issue) => {
      if (route.isCurrent) StackLayerRouter.pop(issue);
    },
    [route],
  );

  return (
    <PageChatTopicsView
      peerName={user.screenName ?? ''}
      fetching={fetching || outcome === 'pending'}
      failureText={outcome === 'failed' ? FETCH_FAILURE_TEXT : null}
      topics={topics}
      exposureMonitor={exposureMonitor}
      onSelected={popRoute}
      onDecline={() => popRoute()}
    />
  );
}
