/** One cell of the matches screen's grids: a matched person counting down, or an admirer to like or pass. */
import { useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { buildEmptyAvatarImage } from '../../foundation/empty_avatar';
import { debugPrint } from '../../foundation/logger';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { User } from '../../models/user';
import { EdgeInsets } from '../../platform/geometry';
import type { BoxShadow } from '../../widgets/box_style';
import { IsolatedText } from '../../widgets/isolated_text';
import { Button } from '../../widgets/button';
import { Icon } from '../../widgets/icon';
import { SwipeActionCard } from '../../widgets/swipe_action_card/swipe_action_card';
import { SwipeActionCardController } from '../../widgets/swipe_action_card/swipe_action_card_controller';
import type { SwipeDirection } from '../../widgets/swipe_action_card/swipe_card_geometry';
import { View } from '../../widgets/view';
import { ZelImage } from '../../widgets/zel_image';
import { dragDirection, dragLabel, type UserCardDragSwipeDirection } from './user_card_drag';
import { CANCELLED_NAME, cardNameLine, isCancelledUser, shortScreenName } from './user_card_name';
import { UserCardRemainingTime } from './user_card_remaining_time';

/** Design units: a card, and the gutter beside it on the screen edge's side. */
export const USER_CARD_WIDTH = 164;
export const USER_CARD_HEIGHT = 246;
/**
 * Added to the card's 164 it makes a cell 180 units wide.
 */
export const USER_CARD_GUTTER = 16;
/** The tilt at which a released card flies out. */
export const USER_CARD_FORWARD_ANGLE = Math.PI / 80;

const LIKE_GLYPH = 0xe916;
const LIKE_COLOR = 0xffff5a69;
const WHITE = 0xffffffff;
const LABEL_FADE_MS = 150;
/**
 * Lies under the card only while it is being dragged. The negative spread pulls the shadow in by
 * 10, so most of it shows below the card, where the offset of 14 moves it.
 */
const DRAG_SHADOW: readonly BoxShadow[] = [{ color: 0x33000000, offset: { dx: 0, dy: 14 }, blurRadius: 21, spreadRadius: -10 }];

export interface UserCardListItemProps {
  user: User;
  /** Place in its grid: even cells have the gutter on the left, odd ones on the right. */
  index: number;
  /**
   * Turns the card from a match into an admirer: the like button and the red status line appear
   * and the time left goes. A cancelled account gets neither button nor red line.
   */
  isLikeMe?: boolean;
  /** The card can be dragged and flown out. */
  enableDragSwipe?: boolean;
  /** Design units. */
  width?: number;
  height?: number;
  /**
   * Handed to the swipe card, so it has no effect on a card that can't be dragged.
   */
  forwardAngle?: number;
  /** The card left to the right, for an account that is not cancelled. */
  onMatched?: (index: number) => void;
  /** The card left to the left, or either way for a cancelled account. */
  onRemoved?: (index: number) => void;
  onTap?: (index: number) => void;
  /** The drag's horizontal offset, logical pixels. */
  onDragUpdate?: (offset: number) => void;
  /**
   * Can fire as soon as the card mounts, when the match ended less than a second ago.
   */
  onCountdownFinish?: (index: number) => void;
}

const textLine = (color: number, size: number) => ({ color: argbToCss(color), fontSize: fontSizeRem(size) });

/**
 * Fills the card and is drawn first, so the text, the drag label and the badge lie over it.
 */
function ImageBox({ user }: { user: User }) {
  const thumb = user.avatarThumbM;
  const layer = { position: 'absolute', inset: 0 } as const;
  // The cancellation test comes first, so a cancelled account's own photo is not shown even when
  // it still has one. An empty address is treated like a missing one.
  if (isCancelledUser(user) || thumb === null || thumb === '')
    return <div style={layer}>{buildEmptyAvatarImage({ fit: 'cover', rectangle: true })}</div>;
  return (
    <div style={layer}>
      <ZelImage imageUrl={thumb} placeholder={user.avatarPreview ?? undefined} />
    </div>
  );
}

/**
 * The order matters: a cancelled admirer gets the cancellation notice, not the line saying they
 * like you. An active match gets no line.
 */
function statusLine(user: User, isLikeMe: boolean) {
  if (isCancelledUser(user)) return <span style={textLine(WHITE, 11)}>该用户已注销</span>;
  if (isLikeMe) return <span style={textLine(Palette.errorRed, 11)}>喜欢了你</span>;
  return null;
}

/**
 * The band is 16 units wider than the card and the card clips the excess. At the default width it
 * ends at 180; less 16 of padding and 8 of margin, the like button ends at 156, which is 8 inside
 * the card's edge at 164.
 */
function UserInfo({ user, width, isLikeMe, onLike }: { user: User; width: number; isLikeMe: boolean; onLike: () => void }) {
  // A missing profession becomes empty text, and empty text drops the whole line, so no blank gap
  // is left above the status.
  const profession = user.profession ?? '';
  const likeButton = isLikeMe && !isCancelledUser(user);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: rem(width + USER_CARD_GUTTER),
        height: rem(90),
        boxSizing: 'border-box',
        padding: `0 ${rem(16)}px ${rem(12)}px`,
        background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.498))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div data-card-name="" style={{ ...textLine(WHITE, 19), whiteSpace: 'nowrap' }}>
        {isCancelledUser(user) ? (
          CANCELLED_NAME
        ) : (
          <>
            <IsolatedText text={shortScreenName(user.screenName)} />
            {`, ${user.age}`}
          </>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {profession !== '' ? (
            <span style={{ ...textLine(WHITE, 11), overflowWrap: 'anywhere' }}>
              <IsolatedText text={profession} />
            </span>
          ) : null}
          {statusLine(user, isLikeMe)}
        </div>
        {likeButton ? (
          <Button
            label="喜欢"
            width={rem(40)}
            height={rem(40)}
            radius={rem(20)}
            backgroundColor={LIKE_COLOR}
            margin={EdgeInsets.only({ right: rem(8) })}
            onTap={onLike}
            child={<Icon codePoint={LIKE_GLYPH} size={40} color={WHITE} />}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Stays mounted while hidden, since the opacity can only fade on an element that is already there.
 * On hiding, the text and background turn blank at once, so the fade is seen only when the label
 * appears. It takes no pointer events, so touches reach the card beneath.
 */
function DragLabelBox({ direction, user }: { direction: UserCardDragSwipeDirection; user: User }) {
  const label = dragLabel(direction, user);
  return (
    <div
      data-drag-label={direction}
      style={{
        position: 'absolute',
        top: rem(24),
        left: '50%',
        width: rem(78),
        height: rem(40),
        marginLeft: -rem(78) / 2,
        borderRadius: rem(4),
        background: argbToCss(label.background),
        color: argbToCss(WHITE),
        fontSize: rem(23),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
        opacity: direction === 'none' ? 0 : 1,
        transition: `opacity ${LABEL_FADE_MS}ms linear`,
        pointerEvents: 'none',
      }}
    >
      {label.text}
    </div>
  );
}

/**
 * A photo card with the name, the profession and either the match's time left or the admirer's
 * like button. Its gestures only call the callbacks: the grid decides what they mean.
 */
export function UserCardListItem({
  user,
  index,
  isLikeMe = false,
  enableDragSwipe = false,
  width = USER_CARD_WIDTH,
  height = USER_CARD_HEIGHT,
  forwardAngle = USER_CARD_FORWARD_ANGLE,
  onMatched,
  onRemoved,
  onTap,
  onDragUpdate,
  onCountdownFinish,
}: UserCardListItemProps) {
  useScreenUtilInit();
  // The initializer runs on the first render only, so the like button and the swipe card share one
  // controller for the life of the cell. A later change of `isLikeMe` neither creates nor drops
  // it.
  const [controller] = useState(() => (isLikeMe ? new SwipeActionCardController() : null));
  // Kept as a direction, not an offset, so the label changes only when the drag crosses 20 pixels
  // either way.
  const [direction, setDirection] = useState<UserCardDragSwipeDirection>('none');
  const [dragging, setDragging] = useState(false);

  // Handles a card flown out by a drag or by the like button, so both ways end in the same
  // callbacks.
  const onForward = (swipe: SwipeDirection) => {
    debugPrint('onForward');
    // Cancellation is tested before the direction: a cancelled card at index 3 flown to the right
    // calls `onRemoved(3)`, matching the label it showed during the drag.
    if (isCancelledUser(user)) onRemoved?.(index);
    else if (swipe > 0) onMatched?.(index);
    else onRemoved?.(index);
    setDirection('none');
  };
  // When dragging is enabled only the flight is started here. Calling `onMatched` as well would
  // report the match twice, because `onForward` reports it too.
  const like = () => {
    if (enableDragSwipe) controller?.forwardCard(1);
    else onMatched?.(index);
  };

  // Built once for both branches below, so a card looks the same with or without the swipe
  // wrapper. The badge is left out for admirers and cancelled accounts, so neither runs a
  // countdown.
  const card = (
    <View
      width={rem(width)}
      height={rem(height)}
      radius={rem(8)}
      childClipRect
      boxShadow={dragging ? DRAG_SHADOW : undefined}
      onTap={() => onTap?.(index)}
      label={cardNameLine(user)}
      child={
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius: rem(8) }}>
          <ImageBox user={user} />
          <UserInfo user={user} width={width} isLikeMe={isLikeMe} onLike={like} />
          <DragLabelBox direction={direction} user={user} />
          {isLikeMe || isCancelledUser(user) ? null : (
            <UserCardRemainingTime user={user} onFinish={() => onCountdownFinish?.(index)} />
          )}
        </div>
      }
    />
  );
  // The padding counts inside the cell's width, so 180 less 16 leaves the card its 164. Cells 0
  // and 1 have their gutters on the outer sides and the two cards meet in the middle.
  const gutter = index % 2 === 0 ? { paddingLeft: rem(USER_CARD_GUTTER) } : { paddingRight: rem(USER_CARD_GUTTER) };
  return (
    <div
      data-user-card={user.uid ?? ''}
      style={{ width: rem(width + USER_CARD_GUTTER), height: rem(height), boxSizing: 'border-box', ...gutter }}
    >
      {enableDragSwipe && controller ? (
        <SwipeActionCard
          forwardController={controller}
          forwardAngle={forwardAngle}
          foreground={card}
          onDragUpdate={(offset) => {
            // An offset of 20 still gives "none"; 20.5 gives "right" and -20.5 gives "left".
            setDirection(dragDirection(offset));
            // Passes on the raw offset, so the owner also hears of moves too small to show a
            // label.
            onDragUpdate?.(offset);
            setDragging(true);
          }}
          onDragEnd={() => {
            debugPrint('onDragEnd');
            // Clears the label even when the card was let go too early to fly out and `onForward`
            // is not called.
            setDirection('none');
            setDragging(false);
          }}
          onForward={onForward}
          onForwardEnd={() => {
            debugPrint('onForwardEnd');
            setDirection('none');
            return true;
          }}
        />
      ) : (
        card
      )}
    </div>
  );
}
