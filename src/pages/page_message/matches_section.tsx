/** The matches section of the conversation list: its title and the strip (or the invitation), each selecting the match store. */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { User } from '../../models/user';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreMatches } from '../../store/store_matches';
import { SectionTitle } from '../../widgets/section_title';
import { View } from '../../widgets/view';
import { EmptyMatchesView } from './empty_matches_view';
import { MatchPlaceholder, MatchStripItem } from './match_strip_item';
import { matchesSectionTitle } from './message_texts';

/** The strip's taps and ends; none in the guide's copy. */
export interface MatchStripActions {
  readonly openMatchChat: (user: User) => void;
  readonly openLikeMe: () => void;
  readonly openMatches: () => void;
  readonly openProfileEdit: () => void;
  /**
   * The index is the item's position in the strip when its countdown ended.
   */
  readonly onMatchEnd: (user: User, index: number) => void;
}

/** The divider grey, the strip's default avatar border and placeholder colour. */
export const STRIP_BORDER_COLOR = Palette.trackGrey;
const STRIP_HEIGHT = 82;
const ITEM_GAP = 8.2;
const DIVIDER_HEIGHT = 6;
/**
 * A shorter strip is filled up to this many places with dashed circles; a longer one scrolls.
 */
const MIN_ITEMS = 4;
/**
 * Has to match the line width that MatchStripItem gives its ring, since it reserves the space
 * below the avatars.
 */
const RING_LINE_WIDTH = 6;

export interface MatchesSectionTitleProps {
  hasSide?: boolean;
  sideClickable?: boolean;
  titleColor?: number;
  actions?: MatchStripActions;
}

/**
 * The total and the presence of matches are selected separately. A total above 0 with no users
 * held therefore shows the number in the title but no "全部" beside it.
 */
export function MatchesSectionTitle({
  hasSide = true,
  sideClickable = true,
  titleColor = Palette.mainText,
  actions,
}: MatchesSectionTitleProps) {
  useScreenUtilInit();
  const allMatchCount = useStoreSelector(StoreMatches, (store) => store.allMatchCount);
  // Selects a yes or no instead of the list, so going from one match to two does not change the
  // value.
  const hasMatches = useStoreSelector(StoreMatches, (store) => store.matchUsers.length > 0);
  // Turning sideClickable off removes the handler and keeps the text, so the guide's copy looks
  // the same as the original.
  const side =
    hasSide && hasMatches ? (
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <View
          label="全部"
          onTap={sideClickable ? actions?.openMatches : undefined}
          child={
            <span style={{ color: argbToCss(Palette.secondaryText), fontSize: fontSizeRem(13), fontWeight: mediumWeight() }}>
              全部
            </span>
          }
        />
      </div>
    ) : undefined;
  return (
    <SectionTitle
      title={matchesSectionTitle(allMatchCount)}
      fontColor={titleColor}
      fontWeight={mediumWeight()}
      padding={EdgeInsets.only({ left: rem(Sizes.pageInset), right: rem(Sizes.pageInset), top: rem(Sizes.pageInset) })}
      margin={EdgeInsets.only({ bottom: rem(12) })}
      side={side}
    />
  );
}

export interface MatchUsersListViewBoxProps {
  bottomBordered?: boolean;
  clickable?: boolean;
  defaultBorderColor?: number;
  actions?: MatchStripActions;
}

/**
 * Colour and clickability are required here because MatchUsersListViewBox has already filled in
 * their defaults.
 */
interface MatchUsersListViewProps {
  clickable: boolean;
  defaultBorderColor: number;
  actions?: MatchStripActions;
}

/**
 * Shows the invitation when there are no users and no fetch is running. Otherwise it shows the
 * strip, filled with placeholders where users are few.
 */
function MatchUsersListView({ clickable, defaultBorderColor, actions }: MatchUsersListViewProps) {
  const matchUsers = useStoreSelector(StoreMatches, (store) => store.matchUsers);
  const fetching = useStoreSelector(StoreMatches, (store) => store.matchUsersFetching);
  const matches = useStoreInstance(StoreMatches);
  // One switch for every tap: with clickable off or no actions given, the items and the invitation
  // all lose their handlers together.
  const live = clickable ? actions : undefined;
  // While a fetch runs the empty strip shows placeholders, so the invitation does not flash up
  // before the matches arrive.
  if (matchUsers.length === 0 && !fetching) return <EmptyMatchesView onTap={live?.openProfileEdit} />;
  // One user gives 3. Five would give -1, which is raised to 0 because a negative count makes no
  // sense as a length.
  const placeholders = Math.max(0, MIN_ITEMS - matchUsers.length);
  return (
    <div
      data-match-strip=""
      style={{
        height: rem(STRIP_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        gap: rem(ITEM_GAP),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        // The ring reaches its line's width below the avatar.
        padding: `0 ${rem(Sizes.pageInset)}px ${rem(RING_LINE_WIDTH)}px`,
      }}
    >
      {matchUsers.map((user, index) => {
        // The answer also goes into the item's key, so a user who changes between like-me and
        // ordinary match is mounted anew. Without a uid the index stands in, and such a key
        // follows the position and not the user.
        const isLikeMe = matches.isLikeMeUser(user);
        // The likes-me list opens from the head of the strip alone. A like-me user further back is
        // drawn plain and opens a chat like any other match. Countdown ends go through actions
        // instead of live, so they are reported even when taps are off.
        const onTap = live && (isLikeMe && index === 0 ? live.openLikeMe : () => live.openMatchChat(user));
        return (
          <MatchStripItem
            key={`${isLikeMe ? 'card' : 'user'}:${user.uid ?? index}`}
            user={user}
            index={index}
            isLikeMe={isLikeMe}
            defaultBorderColor={defaultBorderColor}
            onTap={onTap}
            onCountdownEnd={(ended, at) => actions?.onMatchEnd(ended, at)}
          />
        );
      })}
      {Array.from({ length: placeholders }, (_, index) => (
        <MatchPlaceholder key={`placeholder:${index}`} color={defaultBorderColor} />
      ))}
    </div>
  );
}

/** The strip and, below it, the grey band before the conversations. */
export function MatchUsersListViewBox({
  bottomBordered = true,
  clickable = true,
  defaultBorderColor = STRIP_BORDER_COLOR,
  actions,
}: MatchUsersListViewBoxProps) {
  useScreenUtilInit();
  // The band below can be left out, as the guide does for its copy. Its colour is the fixed strip
  // grey and does not follow defaultBorderColor.
  return (
    <div>
      <MatchUsersListView clickable={clickable} defaultBorderColor={defaultBorderColor} actions={actions} />
      {bottomBordered ? <div style={{ height: rem(DIVIDER_HEIGHT), background: argbToCss(STRIP_BORDER_COLOR) }} /> : null}
    </div>
  );
}
