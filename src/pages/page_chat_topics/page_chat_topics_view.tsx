/** The topics screen's look: the header, the list area (spinner, rows or the empty line) and "不感兴趣". */
import { useMemo } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Issue } from '../../models/quiz';
import { mediumWeight } from '../../platform/device';
import { Button } from '../../widgets/button';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { IsolatedText } from '../../widgets/isolated_text';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { SliverListView } from '../../views/sliver_list_view';
import {
  StatisticSliverChildListDelegate,
  type VisibilityMonitorForStatistic,
} from '../../views/statistic_sliver_child_delegate';
import { ListLine, topicRows } from './topic_rows';

/**
 * The three states have a fixed precedence: `fetching` hides a failure, and a failure hides the
 * topics. An empty `topics` therefore reads as "no opening lines" only when the other two are
 * clear.
 */
export interface PageChatTopicsViewProps {
  peerName: string;
  fetching: boolean;
  /** Shown in place of the list when the fetch failed. */
  failureText: string | null;
  topics: readonly Issue[];
  /**
   * Created by the page, not here, because the page reads the recorded indexes when it is torn
   * down. Those indexes are positions in `topics`, so rows must keep the order of that array.
   */
  exposureMonitor: VisibilityMonitorForStatistic;
  onSelected: (issue: Issue) => void;
  onDecline: () => void;
}

/**
 * A component of its own so that the delegate exists only in the list branch: while the spinner or
 * the failure line is shown, no row reaches the monitor.
 */
function TopicList({
  topics,
  exposureMonitor,
  onSelected,
}: Pick<PageChatTopicsViewProps, 'topics' | 'exposureMonitor' | 'onSelected'>) {
  // Kept until an input changes, so `onSelected` should keep its identity between renders; the
  // page wraps it in `useCallback`. An inline function would build new rows and a new delegate on
  // each render.
  const delegate = useMemo(
    () => new StatisticSliverChildListDelegate(topicRows(topics, onSelected), { visibilityMonitor: exposureMonitor }),
    [topics, exposureMonitor, onSelected],
  );
  // The estimate of 60 is a 48-unit row plus its 12-unit top margin; the first row has no margin
  // and is 48.
  return (
    <SliverListView
      delegate={delegate}
      estimatedItemExtent={rem(60)}
      style={{ boxSizing: 'border-box', padding: `0 ${rem(16)}px ${rem(20)}px` }}
    />
  );
}

/**
 * Only the list area stretches; the title, the text and the bottom bar keep their heights. The
 * shade over the last 20 units of that area ignores pointer events, so a row beneath it can still
 * be tapped. In the bottom bar, 8 + 48 + 8 fills the 64 units, and side paddings of 67 leave 241
 * of 375 units for the 240-unit button.
 */
export function PageChatTopicsView({
  peerName,
  fetching,
  failureText,
  topics,
  exposureMonitor,
  onSelected,
  onDecline,
}: PageChatTopicsViewProps) {
  useScreenUtilInit();
  return (
    <div
      data-page-chat-topics=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageTitleBar title="开始聊天" height={rem(37)} />
      <div
        style={{
          padding: `0 ${rem(24)}px`,
          color: argbToCss(Palette.secondaryText),
          fontSize: fontSizeRem(14),
          lineHeight: 1.5,
        }}
      >
        根据 <IsolatedText text={peerName} />{' '}
        的资料，我们为你准备好了开场白，帮你们告别无聊的打招呼，尽快聊一些深入话题来认识彼此，快去试试这些吧。
      </div>
      <div style={{ height: rem(16), flexShrink: 0 }} />
      <div data-topics-list-area="" style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {fetching ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: rem(10) }}>
            <CircularProgressIndicator size={rem(18)} strokeWidth={rem(2)} color={Palette.brandPurple} />
          </div>
        ) : failureText !== null ? (
          <div style={{ padding: `0 ${rem(16)}px` }}>
            <ListLine text={failureText} />
          </div>
        ) : (
          <TopicList topics={topics} exposureMonitor={exposureMonitor} onSelected={onSelected} />
        )}
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: rem(375),
            height: rem(20),
            pointerEvents: 'none',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.15))',
          }}
        />
      </div>
      <div
        style={{ boxSizing: 'border-box', width: '100%', height: rem(64), padding: `${rem(8)}px ${rem(67)}px`, flexShrink: 0 }}
      >
        <Button
          width={rem(240)}
          height={rem(48)}
          backgroundColor={Palette.lightFill}
          onTap={onDecline}
          child={
            <span style={{ color: argbToCss(Palette.mainText), fontSize: rem(16), fontWeight: mediumWeight() }}>不感兴趣</span>
          }
        />
      </div>
    </div>
  );
}
