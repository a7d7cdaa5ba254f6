/** One row of the chat: a text, a picture (a peer's blurred) or a day divider, with its send state and report controls. */
import { memo, useState, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { buildEmptyAvatarImage } from '../../foundation/empty_avatar';
import { imageBuilderFromSource } from '../../foundation/image_source';
import { Is } from '../../foundation/is';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { ChatMessage } from '../../models/chat_message';
import { EdgeInsets } from '../../platform/geometry';
import { Clipboard } from '../../platform/clipboard';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { Avatar } from '../../widgets/avatar';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { useGestureDetector } from '../../widgets/gesture_detector';
import { Icon } from '../../widgets/icon';
import { IsolatedText } from '../../widgets/isolated_text';
import { Toast } from '../../widgets/toast';
import { LayerLink } from '../../widgets/use_guide_tips/layer_link';
import { View } from '../../widgets/view';
import { ZelImage } from '../../widgets/zel_image';
import { ChatListItem as Tooltip, type TooltipAction } from './chat_item_tooltip';
import { getMessageImageRatioSize } from './chat_image_size';

/**
 * The caller picks this apart from the message record: 'divider' switches off avatar, resend and
 * report controls, and 'text' decides whether the long-press menu offers copying. Whether a
 * picture is drawn depends on data.image instead, so a picture row needs both a filled data.image
 * and type 'image', or its menu would offer to copy text.
 */
export type ChatListItemType = 'text' | 'image' | 'divider';
type RowCallback = (data: ChatMessage, index: number) => void;

export interface ChatListItemProps {
  /** The sender's avatar picture; none shows the empty avatar. */
  avatar?: ReactNode;
  data: ChatMessage;
  index: number;
  /** Design units. */
  radius?: number;
  type?: ChatListItemType;
  backgroundColor?: number;
  onTap?: RowCallback;
  onMessageTap?: RowCallback;
  onMessageLongPress?: RowCallback;
  onAvatarTap?: RowCallback;
  onResend?: RowCallback;
  onReporting?: RowCallback;
  /**
   * Called with the wanted new state. The row keeps no selection of its own, so the mark changes
   * when the owner passes a record whose isSelected has changed.
   */
  onSelected?: (selected: boolean, index: number, data: ChatMessage) => void;
  onImagePreview?: RowCallback;
  /** This row holds the peer's latest message. */
  isPeerLast?: boolean;
  isPeerAccountCancelled?: boolean;
  /** The chat is choosing messages for a report. */
  selectable?: boolean;
  /**
   * Compared with maxReportChatLimitNum before a message is added; the owner does the counting.
   */
  currentSelectedNum?: number;
  maxReportChatLimitNum?: number;
}

const PICTURE_MAX_WIDTH = 215;
const TEXT_MAX_WIDTH = 215;
/**
 * Narrower than TEXT_MAX_WIDTH by 30 units, about the room the resend button takes beside the
 * bubble: 24 wide plus a margin of 8.
 */
const FAILED_TEXT_MAX_WIDTH = 185;
const FINGER_ASSET = 'assets/images/finger.png';
const RESEND_GLYPH = 0xe902;
const CANCELLED_RESEND_GLYPH = 0xe955;
const CHECK_GLYPH = 0xe90a;

/**
 * Hit area that can be nested: picture inside bubble inside row. A label also makes it a button
 * for assistive technology; without one it stays a plain div. The caller's style is spread after
 * touchAction, so a touchAction in it would win over the detector's.
 */
function Tappable({
  onTap,
  onLongPress,
  label,
  children,
  style,
}: {
  onTap?: () => void;
  onLongPress?: () => void;
  label?: string;
  children: ReactNode;
  style?: React.CSSProperties;
}) {
  const { onPointerDown, touchAction } = useGestureDetector({ onTap, onLongPress });
  return (
    <div
      role={label ? 'button' : undefined}
      aria-label={label}
      onPointerDown={(event) => {
        // The innermost area keeps the press. Without this, one tap on a picture would also start
        // the gestures of the bubble and the row, and three callbacks could run.
        event.stopPropagation();
        onPointerDown(event);
      }}
      style={{ touchAction, ...style }}
    >
      {children}
    </div>
  );
}

/**
 * Lays a blurred, darkened veil with a finger picture and a "tap to view" label over its children.
 * backdrop-filter blurs what is painted behind the veil, so the children have to come before it in
 * the same positioned box.
 */
function BlurImageBox({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  // Small squares give the hint the full height and less padding, others 80% of the height: an 80
  // by 80 box keeps 80, a 200 by 150 box gets 120.
  const square = width === height && width <= 100;
  return (
    <div style={{ position: 'relative', width, height }}>
      {children}
      <div
        data-chat-blur
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: 'blur(6px)',
          WebkitBackdropFilter: 'blur(6px)',
          backgroundColor: 'rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            height: square ? height : height * 0.8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            paddingBottom: rem(12),
          }}
        >
          <img
            alt=""
            src={assetUrl(FINGER_ASSET)}
            style={{
              width: rem(90),
              height: rem(90),
              maxHeight: '70%',
              objectFit: 'contain',
              boxSizing: 'border-box',
              padding: rem(square ? 8 : 12),
            }}
          />
          <span style={{ color: '#fff', fontSize: fontSizeRem(13), whiteSpace: 'nowrap' }}>点击查看</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Works out the box first, then chooses how the picture is loaded, and last stacks the layers:
 * picture, veil for a peer's message, spinner while sending. The outer box clips them all to its
 * rounded corners.
 */
function PictureMessage({ data, sending }: { data: ChatMessage; sending: boolean }) {
  const size = getMessageImageRatioSize(data.imageWidth, data.imageHeight, data.isUserSelf, (value) => rem(value));
  // No usable size means no picture, veil or spinner, just an empty box of fixed size that keeps
  // the row from collapsing.
  if (size === null) return <div data-chat-picture="none" style={{ width: rem(70), height: rem(40) }} />;
  const image = data.image ?? '';
  const remote = Is.url(image);
  // The box is capped; the picture, its veil and its label fill the capped box.
  const width = Math.min(size.width, rem(PICTURE_MAX_WIDTH));
  // Used for pictures that are not a URL; the user's own are read as 'host', a peer's as 'remote'.
  // A URL goes to ZelImage below instead.
  const source = imageBuilderFromSource({ from: data.isUserSelf ? 'host' : 'remote', text: image });
  const picture = remote ? (
    <ZelImage
      imageUrl={`${image}?imageView2/0/w/300`}
      width={width}
      height={size.height}
      fit="cover"
      placeholderImageProvider="assets/images/avatar_empty.png"
    />
  ) : (
    <img alt="" src={source.url} style={{ display: 'block', width, height: size.height, objectFit: 'cover' }} />
  );
  // Only the width was capped, so the height stays as computed and the picture is cropped by its
  // cover fit. With rem(215) at 215, a size of 300 by 200 becomes a box of 215 by 200.
  return (
    <div
      data-chat-picture={`${Math.round(width)}x${Math.round(size.height)}`}
      style={{
        position: 'relative',
        width,
        height: size.height,
        borderRadius: rem(16),
        overflow: 'hidden',
        backgroundColor: argbToCss(Palette.lightFill),
      }}
    >
      {data.isUserSelf ? (
        picture
      ) : (
        <BlurImageBox width={width} height={size.height}>
          {picture}
        </BlurImageBox>
      )}
      {sending ? (
        <div
          data-chat-sending
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgressIndicator size={rem(24)} strokeWidth={3} color={Palette.brandPurple} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Derives flags from the record and props, wraps the callbacks, then builds avatar slot, resend
 * button, content, bubble and column and puts them together at the end. Own messages are mirrored:
 * the column comes before the avatar, and the resend button before the bubble.
 */
function ChatListItemView(props: ChatListItemProps) {
  const {
    avatar,
    data,
    index,
    radius = 20,
    type = 'text',
    backgroundColor = Palette.brandPurple,
    isPeerLast = false,
    isPeerAccountCancelled = false,
    selectable = false,
    currentSelectedNum = 0,
    maxReportChatLimitNum,
  } = props;
  // Made once per mounted row and kept across renders. The bubble's inner div attaches itself to
  // it, which gives showTooltip its anchor.
  const [layerLink] = useState(() => new LayerLink());
  const isDivider = type === 'divider';
  const isUserSelf = data.isUserSelf;
  // A missing status counts as 0, the state in which a picture shows its spinner; 2 is a failed
  // send.
  const sendState = data.status ?? 0;
  const sendFailed = !isDivider && sendState === 2;
  // Both null and an empty string mean a text message. This looks at the record and not at type,
  // so the divider case is checked separately wherever it matters.
  const isImageMessage = data.image !== null && data.image !== '';
  // Offered under the peer's latest message alone; older ones are reported through the long-press
  // menu.
  const showReportingButton = !isDivider && isPeerLast && !isUserSelf;

  // Supplies the row's record and index to a callback and does nothing when the owner passed none.
  const run = (callback: RowCallback | undefined) => callback?.(data, index);
  // Returns a handler that closes any open tooltip before acting, so a tap elsewhere on the row
  // doesn't leave the menu hanging over the chat.
  const dismissThen = (then: () => void) => () => {
    Tooltip.removeTooltip();
    then();
  };
  const setSelected = (value: boolean) => {
    // The limit applies to adding and never to removing. With a limit of 3 and 3 already selected,
    // a fourth selection shows the toast and onSelected isn't called, while unselecting one still
    // goes through. An undefined limit allows any number.
    if (maxReportChatLimitNum !== undefined && value && currentSelectedNum >= maxReportChatLimitNum) {
      Toast.show({ text: `举报消息数不能超过${maxReportChatLimitNum}条哦` });
      return;
    }
    props.onSelected?.(value, index, data);
  };
  const report = () => {
    // Selection comes first, so the owner has had its onSelected call for this message before
    // onReporting runs.
    setSelected(true);
    run(props.onReporting);
  };
  const resend = () => {
    // A cancelled account can't receive anything, so the owner's onResend is skipped and the user
    // is told why.
    if (isPeerAccountCancelled) Toast.show({ text: '对方已注销，消息无法送达。' });
    else run(props.onResend);
  };
  const showTooltip = () => {
    // Fills the menu case by case: copy for type 'text', report for a peer's message that isn't
    // selected yet. An unselected peer text gets both, a peer picture just the report, and the
    // user's own picture an empty list.
    const actions: TooltipAction[] = [];
    // A divider has no actions; a long press on it merely closes a menu left open by another row.
    if (isDivider) return Tooltip.removeTooltip();
    if (type === 'text') actions.push({ label: '复制', run: () => void Clipboard.setText(data.text ?? '') });
    if (!isUserSelf && !data.isSelected) actions.push({ label: '举报', run: report });
    Tooltip.showTooltip(layerLink, actions, type === 'text' ? { x: -20, y: -70 } : { x: 0, y: -60 });
  };

  // While choosing messages, a peer's avatar gives way to a checkbox of the same 40 units, so the
  // bubbles don't shift: padding of 4 on both sides leaves a circle of 32. The user's own rows
  // keep their avatar, as they can't be selected here.
  const avatarSlot = isDivider ? null : selectable && !isUserSelf ? (
    <Tappable
      label={data.isSelected ? '取消选择' : '选择'}
      onTap={() => setSelected(!data.isSelected)}
      style={{ width: rem(40), height: rem(40), padding: rem(4), boxSizing: 'border-box' }}
    >
      <div
        data-chat-checkbox={data.isSelected ? 'on' : 'off'}
        style={{
          width: rem(32),
          height: rem(32),
          boxSizing: 'border-box',
          borderRadius: '50%',
          backgroundColor: data.isSelected ? argbToCss(Palette.errorRed) : '#fff',
          border: data.isSelected ? undefined : `${rem(4)}px solid ${argbToCss(Palette.trackGrey)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon codePoint={CHECK_GLYPH} size={rem(data.isSelected ? 30 : 22)} color={0xffffffff} />
      </div>
    </Tappable>
  ) : (
    <Avatar
      width={rem(40)}
      height={rem(40)}
      radius={rem(20)}
      label="头像"
      image={avatar ?? buildEmptyAvatarImage()}
      onTap={dismissThen(() => run(props.onAvatarTap))}
    />
  );

  // Its bottom margin of 16 equals the bubble's. Both sit in a row centred by margin box, so
  // unequal margins would push the button off the bubble's middle. The side margin faces the
  // bubble.
  const resendButton = sendFailed ? (
    <View
      label="重新发送"
      width={rem(24)}
      height={rem(24)}
      radius={30}
      backgroundColor={Palette.errorRed}
      highlightColor={0xccff4d4d}
      margin={EdgeInsets.only(isUserSelf ? { right: rem(8), bottom: rem(16) } : { left: rem(8), bottom: rem(16) })}
      onTap={dismissThen(resend)}
      child={
        <Icon codePoint={isPeerAccountCancelled ? CANCELLED_RESEND_GLYPH : RESEND_GLYPH} size={rem(24)} color={0xffffffff} />
      }
    />
  ) : null;

  // A picture gets its own hit area because its tap opens the preview, not the bubble's action. It
  // has to repeat the long-press handling, since the press never reaches the bubble around it.
  const content =
    isImageMessage && !isDivider ? (
      <Tappable
        onTap={dismissThen(() => run(props.onImagePreview))}
        onLongPress={() => {
          // The menu opens before the owner hears of the long press, here and in the bubble.
          showTooltip();
          run(props.onMessageLongPress);
        }}
        label="图片"
      >
        <PictureMessage data={data} sending={sendState === 0} />
      </Tappable>
    ) : (
      <div
        style={{
          maxWidth: rem(sendFailed ? FAILED_TEXT_MAX_WIDTH : TEXT_MAX_WIDTH),
          fontSize: rem(isDivider ? 13 : 14),
          lineHeight: 1.4,
          color: argbToCss(isDivider ? Palette.secondaryText : isUserSelf ? 0xffffffff : Palette.mainText),
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
        }}
      >
        <IsolatedText text={data.text} />
      </div>
    );

  // First match wins: divider, then peer, then own picture, then own text. 0 is a marker for no
  // fill and becomes 'transparent' below; just the user's own text takes the backgroundColor prop.
  const bubbleColor = isDivider ? 0 : !isUserSelf ? Palette.lightFill : isImageMessage ? 0 : backgroundColor;
  const bubble = (
    <Tappable
      onTap={dismissThen(() => {
        // Tapping a failed text retries it, the same as the button beside it. onMessageTap follows
        // in either case.
        if (sendFailed) resend();
        run(props.onMessageTap);
      })}
      onLongPress={() => {
        showTooltip();
        run(props.onMessageLongPress);
      }}
      style={{
        borderRadius: rem(radius),
        minHeight: isDivider ? 0 : rem(40),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        marginLeft: !isDivider && !isUserSelf ? rem(8) : 0,
        marginRight: !isDivider && isUserSelf ? rem(8) : 0,
        marginBottom: rem(16),
        padding: isImageMessage || isDivider ? 0 : `${rem(11)}px ${rem(15)}px`,
        backgroundColor: bubbleColor === 0 ? 'transparent' : argbToCss(bubbleColor),
      }}
    >
      <div ref={(element) => layerLink.attach(element)} data-chat-bubble={isDivider ? 'divider' : isUserSelf ? 'own' : 'peer'}>
        {content}
      </div>
    </Tappable>
  );

  // The far side keeps a margin of 48, the sum of the avatar's 40 and the bubble's gap of 8, so
  // long messages stop as far from one edge as they start from the other.
  const column = (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: isDivider ? 'center' : isUserSelf ? 'flex-end' : 'flex-start',
        marginLeft: !isDivider && isUserSelf ? rem(48) : 0,
        marginRight: !isDivider && !isUserSelf ? rem(48) : 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {isUserSelf ? resendButton : null}
        {bubble}
        {isUserSelf ? null : resendButton}
      </div>
      {showReportingButton ? (
        <View
          label="举报"
          width={rem(38)}
          radius={4}
          backgroundColor={Palette.faintGrey}
          highlightColor={Palette.secondaryText}
          padding={EdgeInsets.only({ left: rem(2), right: rem(2) })}
          margin={EdgeInsets.only({ left: rem(20), bottom: rem(16) })}
          onTap={dismissThen(report)}
          child={<span style={{ color: '#fff', fontSize: fontSizeRem(11), textAlign: 'center', display: 'block' }}>举报</span>}
        />
      ) : null}
    </div>
  );

  // The outermost hit area gets presses that begin outside the bubble, picture and checkbox, as
  // those stop the event on its way up.
  return (
    <Tappable
      onTap={dismissThen(() => run(props.onTap))}
      style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${rem(16)}px` }}
    >
      <div
        data-chat-row={isDivider ? 'divider' : isImageMessage ? 'image' : 'text'}
        data-chat-status={sendState}
        style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}
      >
        {isUserSelf ? column : null}
        {avatarSlot}
        {isUserSelf ? null : column}
      </div>
    </Tappable>
  );
}

/** A row renders again only when its message record, its flags or its callbacks change. */
export const ChatListItem = Object.assign(memo(ChatListItemView), { removeTooltip: () => Tooltip.removeTooltip() });
