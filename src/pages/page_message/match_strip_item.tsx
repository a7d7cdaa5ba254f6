/** One item of the matches strip: an avatar with its ring, red countdown or like-me badge, or a dashed placeholder. */
import { argbToCss } from '../../foundation/color';
import { avatarAddress } from '../../foundation/image_source';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { User } from '../../models/user';
import { EdgeInsets } from '../../platform/geometry';
import { REPLY_WINDOW_SECONDS } from '../../store/store_chat_logic';
import { Avatar } from '../../widgets/avatar';
import { AvatarPercentIndicator } from '../../widgets/avatar_percent_indicator';
import { Badge } from '../../widgets/badge';
import { Border } from '../../widgets/box_style';
import { CountDown } from '../../widgets/countdown';
import { Icon } from '../../widgets/icon';
import { AvatarPicture } from './avatar_picture';
import { matchItemLook, matchLeftSeconds, matchMinuteText, type MatchItemLook } from './message_texts';

/** Design units across an item. */
export const MATCH_ITEM_SIZE = 80;
const HEART_GLYPH = 0xe916;

export interface MatchStripItemProps {
  user: User;
  /**
   * Position in the strip. It decides whether a like-me user is drawn as the card, and it is
   * handed back when the countdown ends.
   */
  index: number;
  isLikeMe: boolean;
  defaultBorderColor: number;
  /** None: taps do nothing. */
  onTap?: () => void;
  /**
   * Called from the red pill, so it concerns items drawn as 'warning'. A ring or a lapsed item
   * runs no countdown here.
   */
  onCountdownEnd: (user: User, index: number) => void;
}

/**
 * Red covers both the last hour and a match past its end. 'ring' and 'plain' fall through to the
 * caller's colour, which lets the guide's copy pass a translucent grey.
 */
function borderColor(look: MatchItemLook, defaultBorderColor: number): number {
  if (look === 'likeMeCard') return Palette.brandPurple;
  if (look === 'warning' || look === 'lapsed') return Palette.errorRed;
  return defaultBorderColor;
}

function HeartBadge() {
  return (
    <div
      data-like-me-badge=""
      style={{
        width: rem(16),
        height: rem(16),
        borderRadius: '50%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon codePoint={HEART_GLYPH} size={rem(12)} color={Palette.errorRed} />
    </div>
  );
}

/** The red pill counting the last hour down in minutes. */
function MinutePill({ leftSeconds, onFinish }: { leftSeconds: number; onFinish: () => void }) {
  // The countdown works in seconds but the text in minutes rounded up: 2400 reads "40分", 2341
  // still "40分", 2340 "39分". During the last minute it stays at "1分".
  return (
    <Badge
      backgroundColor={Palette.errorRed}
      $padding={EdgeInsets.symmetric({ horizontal: rem(7), vertical: rem(2) })}
      child={
        <CountDown
          seconds={CountDown.setSeconds(leftSeconds)}
          onFinish={onFinish}
          builder={(state) => (
            <span data-match-countdown="" style={{ color: '#fff', fontSize: fontSizeRem(12), whiteSpace: 'nowrap' }}>
              {matchMinuteText(state.left)}
            </span>
          )}
        />
      }
    />
  );
}

/**
 * The look is settled at render time from the clock. An item drawn as a ring turns into a red pill
 * when it is rendered again with less than an hour left, not by a timer of its own.
 */
export function MatchStripItem({ user, index, isLikeMe, defaultBorderColor, onTap, onCountdownEnd }: MatchStripItemProps) {
  // Negative once the end has passed. A user without an expiredAt counts as ending at 0 and so
  // comes out as lapsed.
  const left = matchLeftSeconds(user);
  // A like-me user is the card at index 0 and plain elsewhere, whatever time is left. For the
  // others 3600 gives 'ring', 3599 'warning' and 0 'lapsed'.
  const look = matchItemLook(isLikeMe, index, left);
  const size = rem(MATCH_ITEM_SIZE);
  const image = <AvatarPicture url={user.cancellation === 1 ? null : avatarAddress(user.avatar)} />;
  // Stays undefined for 'ring', 'lapsed' and 'plain', which carry no badge.
  let badge;
  if (look === 'likeMeCard') badge = <HeartBadge />;
  else if (look === 'warning') badge = <MinutePill leftSeconds={left} onFinish={() => onCountdownEnd(user, index)} />;
  // Built before the choice below so that the same avatar serves with and without the ring. Its
  // 6-unit border matches the ring's line width. The like-me card is labelled by its purpose and
  // does not reveal the user's name.
  const avatar = (
    <Avatar
      width={size}
      height={size}
      padding={EdgeInsets.all(rem(4))}
      border={Border.all({ color: borderColor(look, defaultBorderColor), width: rem(6) })}
      image={image}
      badge={badge}
      badgePosition="bottomRight"
      badgePositionOffset={0}
      onTap={onTap}
      label={look === 'likeMeCard' ? '喜欢我的人' : (user.screenName ?? '')}
    />
  );
  // The share is capped at 1 because a match may end later than one reply window from now. Two
  // hours of a 24-hour window give about 0.083.
  return (
    <div data-match-item={look} data-uid={user.uid ?? ''} style={{ flexShrink: 0 }}>
      {look === 'ring' ? (
        <AvatarPercentIndicator
          radius={MATCH_ITEM_SIZE}
          lineWidth={6}
          percent={Math.min(1, Math.max(0, left / REPLY_WINDOW_SECONDS))}
          avatar={avatar}
        />
      ) : (
        avatar
      )}
    </div>
  );
}

/** An empty place of the strip: a dashed circle. */
export function MatchPlaceholder({ color }: { color: number }) {
  // An SVG stroke is centred on its path, so the radius gives up half the stroke to stay within
  // the box. With a size of 80 and a stroke of 2 the radius is 39 and the outer edge lies at 40.
  const size = rem(MATCH_ITEM_SIZE);
  const stroke = rem(2);
  return (
    <svg data-match-placeholder="" width={size} height={size} style={{ display: 'block', flexShrink: 0 }}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={size / 2 - stroke / 2}
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={stroke}
        strokeDasharray={`${rem(6)} ${rem(4)}`}
      />
    </svg>
  );
}
