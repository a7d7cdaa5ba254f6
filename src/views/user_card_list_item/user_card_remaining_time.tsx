import { argbToCss } from '../../foundation/color';
import { parseDecimalInteger } from '../../foundation/decimal_integer';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { User } from '../../models/user';
import { Badge } from '../../widgets/badge';
import { CountDown } from '../../widgets/countdown';

/** At or below this many seconds left the badge is red. */
const URGENT_SECONDS = 3600;
const URGENT_COLOR = Palette.errorRed;
const CALM_COLOR = 0xffffc171;

/** The match's end in seconds since the epoch; a missing or non-decimal `expiredAt` counts as 0. */
export function matchExpiry(user: User): number {
  return parseDecimalInteger(user.expiredAt) ?? 0;
}

/** Whole seconds left of the match by the app clock, rounded up; negative once past. */
export function matchSecondsLeft(expiry: number): number {
  return Math.ceil(expiry - CountDown.now());
}

/** The badge's colour, chosen once from the seconds left when the card is built. */
export function remainingTimeColor(secondsLeft: number): number {
  return secondsLeft <= URGENT_SECONDS ? URGENT_COLOR : CALM_COLOR;
}

/** The time left of a match in the card's top right corner; none once it has passed. */
export function UserCardRemainingTime({ user, onFinish }: { user: User; onFinish: () => void }) {
  const expiry = matchExpiry(user);
  const secondsLeft = matchSecondsLeft(expiry);
  if (secondsLeft < 0) return null;
  return (
    <div data-remaining-time="" style={{ position: 'absolute', top: rem(8), right: rem(8) }}>
      <Badge
        width={rem(44)}
        height={rem(18)}
        backgroundColor={remainingTimeColor(secondsLeft)}
        child={
          <CountDown
            key={expiry}
            seconds={expiry}
            onFinish={onFinish}
            builder={(state) => (
              <span
                data-remaining-time-label=""
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: '100%',
                  height: '100%',
                  color: argbToCss(0xffffffff),
                  fontSize: fontSizeRem(11),
                  whiteSpace: 'nowrap',
                }}
              >
                {CountDown.makeExpiredTimeFormatText(state.leftHours, state.leftMinutes, {
                  leftSeconds: state.countDownTime,
                })}
              </span>
            )}
          />
        }
      />
    </div>
  );
}
