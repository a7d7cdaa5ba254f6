/**
 * One conversation of the list: the peer, the last message or draft, the unread badge and, inside
 * the reply window, a ring and a text counting it down. Slides left to the delete action.
 */
import { memo, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { Chat } from '../../models/chat';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { useStoreSelector } from '../../platform/provider';
import { StoreChat } from '../../store/store_chat';
import { connectTimeLeftSeconds, connectTimeLeftSecondsPercent } from '../../store/store_chat_logic';
import { Avatar } from '../../widgets/avatar';
import { AvatarPercentIndicator } from '../../widgets/avatar_percent_indicator';
import { Badge } from '../../widgets/badge';
import { Border } from '../../widgets/box_style';
import { CountDown } from '../../widgets/countdown';
import { CustomListTile } from '../../widgets/custom_list_tile';
import { Icon } from '../../widgets/icon';
import { IsolatedText } from '../../widgets/isolated_text';
import { DELETE } from '../../widgets/iconfont';
import { Slidable } from '../../widgets/slidable/slidable';
import type { SlidableController } from '../../widgets/slidable/slidable_controller';
import { AvatarPicture } from './avatar_picture';
import {
  CANCELLED_LINE,
  CANCELLED_TITLE,
  chatRecordWillExpireLabel,
  conversationSecondLine,
  conversationThirdLine,
  countsDownEverySecond,
  isCancelled,
  isInWindow,
  unreadBadgeText,
  type ThirdLine as ThirdLineKind,
} from './message_texts';

/** Design units. */
export const ROW_HEIGHT = 80;
/**
 * A ratio handed to Slidable as extentRatio, not a length in design units, so unlike ROW_HEIGHT it
 * must not go through rem.
 */
const ACTION_EXTENT = 0.24;
const RING_COLOR = Palette.warmOrange;
/**
 * Takes the place of RING_COLOR for a cancelled peer, whose ring is still drawn while the chat is
 * inside its window.
 */
const CANCELLED_RING_COLOR = Palette.lightFill;
const NOTE_COLOR = Palette.faintGrey;

/**
 * The row changes no data itself and reports through these callbacks. Opening and window end pass
 * the whole chat, removal passes the uid alone.
 */
export interface ConversationRowActions {
  readonly openChat: (chat: Chat) => void;
  /**
   * Receives an empty string when the peer has no uid, because the row falls back to that.
   */
  readonly showRemoveMatchConfrim: (uid: string) => void;
  /**
   * Reached through the ring's countdown in Leading. The countdown text of the third line has no
   * finish handler, so the two running side by side do not report the end twice.
   */
  readonly onChatWindowEnd: (chat: Chat) => void;
}

/**
 * The row is memoised, so these three are compared by identity. A parent that builds a new actions
 * object on every render makes every row render again.
 */
export interface ConversationRowProps {
  chat: Chat;
  slidableController: SlidableController;
  actions: ConversationRowActions;
}

/**
 * A count of 7 gives "7" at the fixed width of 16.4 units. 12 gives "12" and 150 gives "99+", both
 * with the width left undefined because the text is longer.
 */
function UnreadBadge({ count }: { count: number }) {
  const text = unreadBadgeText(count);
  // The text is null for a count of 0 or below, and then no badge is drawn at all.
  if (text === null) return null;
  return <Badge text={text} width={count < 10 ? rem(16.4) : undefined} />;
}

/** "对话将在 30 分 后失效", the label in orange. */
export function ChatRecordWillExpireText({ leftSeconds }: { leftSeconds: number }) {
  return (
    <span data-expiry-text="" style={{ color: argbToCss(NOTE_COLOR), fontSize: fontSizeRem(11) }}>
      对话将在<span style={{ color: argbToCss(Palette.warmOrange) }}>{` ${chatRecordWillExpireLabel(leftSeconds)} `}</span>
      后失效
    </span>
  );
}

/**
 * 'none' is excluded from the type, so the switch covers every kind and needs no default. The
 * caller has to filter 'none' out before rendering this.
 */
function ThirdLine({ kind, leftSeconds }: { kind: Exclude<ThirdLineKind, 'none'>; leftSeconds: number }): ReactNode {
  switch (kind) {
    case 'cancelled':
      return <span style={{ color: argbToCss(NOTE_COLOR), fontSize: fontSizeRem(11) }}>{CANCELLED_LINE}</span>;
    case 'ticking':
      // The fraction is cut off before the countdown starts, so 1800.7 seconds begin at 1800. From
      // then on the label follows state.left, and leftSeconds serves as the starting value.
      return (
        <CountDown
          seconds={CountDown.setSeconds(Math.trunc(leftSeconds))}
          builder={(state) => <ChatRecordWillExpireText leftSeconds={state.left} />}
        />
      );
    case 'fixed':
      // No timer runs here: the label shows the time left as of the row's last render.
      return <ChatRecordWillExpireText leftSeconds={leftSeconds} />;
  }
}

/**
 * Keeps a line to a single row ending in an ellipsis. The display must be block, because width
 * limits and overflow have no effect on an inline span. Without a fontWeight the inherited weight
 * applies.
 */
function lineStyle(fontSize: number, color: number, fontWeight?: number) {
  return {
    display: 'block',
    maxWidth: '100%',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    color: argbToCss(color),
    fontSize: fontSizeRem(fontSize),
    fontWeight,
  } as const;
}

/**
 * Draws one of two pictures. Inside the window it is a 70-unit avatar within a countdown ring,
 * outside it a plain 56-unit avatar. Both sit in the same outer box, so the text beside them
 * starts at the same place in every row.
 */
function Leading({
  chat,
  inWindow,
  leftSeconds,
  onWindowEnd,
}: {
  chat: Chat;
  inWindow: boolean;
  leftSeconds: number;
  onWindowEnd: () => void;
}) {
  const cancelled = isCancelled(chat.user);
  const thumb = chat.user.avatarThumb;
  const image = <AvatarPicture url={cancelled ? null : thumb} />;
  // Built once and placed differently: outside the window Avatar positions it, inside the window
  // the outer box does.
  const badge = <UnreadBadge count={chat.unreadCount} />;
  let content: ReactNode;
  if (inWindow) {
    // True from 3600 seconds down, including 0 and negative values, so 3601 gives a still ring and
    // 3600 a ticking one. The third line uses the same limit, which keeps ring and text in step.
    const ticking = countsDownEverySecond(leftSeconds);
    // Already converted by rem for Avatar, while the indicator is given its radius and line width
    // as the plain numbers 70 and 6. Changing the diameter means changing both 70s.
    const size = rem(70);
    content = (
      <AvatarPercentIndicator
        // The countdown reads its seconds once: the ring starts afresh when it turns to ticking.
        key={ticking ? 'ticking' : 'ring'}
        radius={70}
        lineWidth={6}
        percent={connectTimeLeftSecondsPercent(chat.connectTime)}
        leftSeconds={leftSeconds}
        countdown={ticking}
        progressColor={cancelled ? CANCELLED_RING_COLOR : RING_COLOR}
        onCountdownFinish={onWindowEnd}
        avatar={
          <Avatar
            width={size}
            height={size}
            padding={EdgeInsets.all(rem(3))}
            border={Border.all({ color: Palette.trackGrey, width: rem(6) })}
            image={image}
          />
        }
      />
    );
  } else {
    const size = rem(56);
    content = (
      <Avatar
        width={size}
        height={size}
        border={Border.only({})}
        image={image}
        badge={badge}
        badgePosition="topRight"
        badgePositionOffset={0}
      />
    );
  }
  // The box is positioned so that the in-window badge, which is absolute, is anchored to it. It
  // measures 70 by 80 units whichever avatar is inside.
  return (
    <div
      data-ring={inWindow ? (countsDownEverySecond(leftSeconds) ? 'ticking' : 'fixed') : 'none'}
      style={{
        position: 'relative',
        width: rem(70),
        height: rem(80),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
      {inWindow ? <div style={{ position: 'absolute', top: rem(5), right: 0 }}>{badge}</div> : null}
    </div>
  );
}

/**
 * Renders again when a prop changes identity or the selected draft changes. A chat altered in
 * place under the same reference does not get past memo. The time left is worked out during
 * render, and between renders only the ticking countdowns move.
 */
export const ConversationRow = memo(function ConversationRow({ chat, slidableController, actions }: ConversationRowProps) {
  // One fallback for three uses: the draft lookup, the data attribute and the argument of the
  // removal callback.
  const uid = chat.user.uid ?? '';
  const draft = useStoreSelector(StoreChat, (store) => store.getDraft(uid));
  const inWindow = isInWindow(chat);
  // The 0 outside the window is never shown: Leading draws no ring there, and the third line is
  // then 'cancelled' or 'none'.
  const leftSeconds = inWindow ? connectTimeLeftSeconds(chat.connectTime) : 0;
  // Null leaves the subtitle empty, which happens when the peer is cancelled and the line has no
  // text. For any other peer an empty line still renders its span.
  const secondLine = conversationSecondLine(chat, draft);
  // Cancellation is tested before the window, so a cancelled peer inside the window shows the note
  // as text while the avatar keeps its ring.
  const thirdLine = conversationThirdLine(chat, leftSeconds);
  const title = isCancelled(chat.user) ? CANCELLED_TITLE : (chat.user.screenName ?? '');
  return (
    <div data-conversation={uid}>
      <Slidable
        controller={slidableController}
        extentRatio={ACTION_EXTENT}
        height={rem(ROW_HEIGHT)}
        actions={[
          {
            label: '删除',
            backgroundColor: Palette.errorRed,
            icon: <Icon codePoint={DELETE} size={rem(24)} color={0xffffffff} />,
            // Asks for the removal and leaves the row as it is; the row disappears when the parent
            // stops rendering it.
            onPressed: () => actions.showRemoveMatchConfrim(uid),
          },
        ]}
        child={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <CustomListTile
              onTap={() => actions.openChat(chat)}
              padding={EdgeInsets.symmetric({ horizontal: rem(14) })}
              contentPadding={EdgeInsets.symmetric({ horizontal: rem(14) })}
              leading={
                <Leading
                  chat={chat}
                  inWindow={inWindow}
                  leftSeconds={leftSeconds}
                  onWindowEnd={() => actions.onChatWindowEnd(chat)}
                />
              }
              title={
                <span style={lineStyle(16, Palette.mainText, mediumWeight())}>
                  <IsolatedText text={title} />
                </span>
              }
              subtitle={
                secondLine === null ? (
                  <></>
                ) : (
                  <span data-second-line="" style={lineStyle(14, Palette.secondaryText)}>
                    <IsolatedText text={secondLine} />
                  </span>
                )
              }
              description={thirdLine === 'none' ? undefined : <ThirdLine kind={thirdLine} leftSeconds={leftSeconds} />}
            />
          </div>
        }
      />
    </div>
  );
});
