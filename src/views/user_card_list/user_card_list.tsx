/** A two-column grid of user cards under "今天" and "昨天", loading its next page at its very end. */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { ZelDateTime } from '../../foundation/zel_datetime';
import type { User } from '../../models/user';
import { LoadingMoreIndicator } from '../../widgets/loading_more_indicator';
import { View } from '../../widgets/view';
import { SliverChildBuilderDelegate } from '../sliver_child_delegate';
import { SliverListView } from '../sliver_list_view';
import { USER_CARD_HEIGHT, UserCardListItem } from '../user_card_list_item/user_card_list_item';
import { useUserCardActions, type UserCardActions, type UserCardRemove } from './user_card_actions';
import { useGridPaging } from './user_card_paging';
import { listGroupingByTime, userCardRows, type UserCardRow } from './user_card_rows';

export type { UserCardRemove, UserCardRemoveDirection } from './user_card_actions';

const COLUMNS = 2;
/** Design units between columns and between rows. */
const SPACING = 15;

export interface UserCardListProps {
  /** The users shown, in this order. */
  list: readonly User[];
  /** The likes-me list: its cards are liked or passed; the others open the chat. */
  isLikeMe?: boolean;
  /** Swipes are left today. */
  dragable?: boolean;
  /** The next page; none once the list has ended. */
  fetcher?: () => Promise<readonly User[]>;
  /** True while the next page loads. */
  onLoading?: (loading: boolean) => void;
  onRemove?: UserCardRemove;
  /** The plain empty view's text. */
  emptyText?: string;
  /** Replaces the plain empty view. */
  emptyBuilder?: () => ReactNode;
  /** Accessible name of the grid. */
  label?: string;
}

interface CellProps {
  user: User;
  index: number;
  isLikeMe: boolean;
  actions: UserCardActions;
}

/** A card, built again only when its user, place or kind changes (the store keeps unchanged users). */
const UserCardCell = memo(function UserCardCell({ user, index, isLikeMe, actions }: CellProps) {
  return (
    <UserCardListItem
      user={user}
      index={index}
      isLikeMe={isLikeMe}
      enableDragSwipe={isLikeMe}
      onTap={() => actions.onTap(user, index)}
      onMatched={() => void actions.onMatched(user)}
      onRemoved={() => void actions.onRemoved(user)}
      onCountdownFinish={() => actions.onCountdownFinish(user, index)}
    />
  );
});

function DateDivider({ label }: { label: string }) {
  return (
    <div
      style={{
        padding: `${rem(16)}px 0 ${rem(8)}px ${rem(16)}px`,
        color: argbToCss(Palette.mainText),
        fontSize: fontSizeRem(16),
        fontWeight: 700,
      }}
    >
      {label}
    </div>
  );
}

function Footer({ loading, hasMore }: { loading: boolean; hasMore: boolean }) {
  let content: ReactNode = null;
  if (!hasMore)
    content = (
      <div style={{ textAlign: 'center', color: argbToCss(Palette.secondaryText), fontSize: fontSizeRem(13) }}>没有了~</div>
    );
  else if (loading) content = <LoadingMoreIndicator />;
  return (
    <div data-grid-footer={hasMore ? (loading ? 'loading' : 'idle') : 'ended'} style={{ paddingTop: rem(20) }}>
      {content}
      {content !== null ? <div style={{ height: rem(20) }} /> : null}
    </div>
  );
}

function CellsRow({
  row,
  isLikeMe,
  actions,
}: {
  row: UserCardRow & { kind: 'cells' };
  isLikeMe: boolean;
  actions: UserCardActions;
}) {
  return (
    <div
      style={{
        display: 'flex',
        columnGap: rem(SPACING),
        height: rem(USER_CARD_HEIGHT),
        paddingBottom: row.last ? 0 : rem(SPACING),
      }}
    >
      {row.users.map((user, offset) => (
        <UserCardCell key={user.uid} user={user} index={row.firstIndex + offset} isLikeMe={isLikeMe} actions={actions} />
      ))}
    </div>
  );
}

export function UserCardList({
  list,
  isLikeMe = false,
  dragable = true,
  fetcher,
  onLoading,
  onRemove,
  emptyText = '还没有人哦~',
  emptyBuilder,
  label,
}: UserCardListProps) {
  useScreenUtilInit();
  const actions = useUserCardActions({ isLikeMe, dragable, onRemove });
  const paging = useGridPaging(fetcher, onLoading);
  const rows = useMemo(() => userCardRows(listGroupingByTime(list, ZelDateTime.now().millisecondsSinceEpoch), COLUMNS), [list]);
  const { loading, hasMore } = paging;
  // One function per list of rows: a new one would have the list measure every row again.
  const rowKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const delegate = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (index) => {
          const row = rows[index];
          if (row.kind === 'divider') return <DateDivider label={row.label} />;
          if (row.kind === 'footer') return <Footer loading={loading} hasMore={hasMore} />;
          return <CellsRow row={row} isLikeMe={isLikeMe} actions={actions} />;
        },
        { childCount: rows.length, addSemanticIndexes: false },
      ),
    [rows, loading, hasMore, isLikeMe, actions],
  );

  let body: ReactNode;
  if (list.length === 0)
    body = emptyBuilder?.() ?? (
      <div
        style={{
          padding: rem(20),
          textAlign: 'center',
          color: argbToCss(Palette.secondaryText),
          fontSize: fontSizeRem(14),
        }}
      >
        {emptyText}
      </div>
    );
  else
    body = (
      <SliverListView
        label={label}
        delegate={delegate}
        onScroll={paging.onScroll}
        getItemKey={rowKey}
        estimatedItemExtent={rem(USER_CARD_HEIGHT + SPACING)}
        cacheExtent={rem(3 * USER_CARD_HEIGHT)}
        // A fling back finds every card built.
        keepExtent={Infinity}
      />
    );
  return (
    <View
      width={Infinity}
      height={Infinity}
      radius={rem(8)}
      backgroundColor={0xffffffff}
      child={<div style={{ flex: '1 1 auto', minHeight: 0 }}>{body}</div>}
    />
  );
}
