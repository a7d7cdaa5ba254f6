/** The line under the list that counts the 24-hour reply window down, and ends the chat when it lapses. */
import { useEffect, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { User } from '../../models/user';
import { connectTimeLeftSeconds, isConnectTimeExpired } from '../../store/store_chat_logic';
import { CountDown } from '../../widgets/countdown';
import { replySentence } from './chat_rules';

const DAY_SECONDS = 86400;

export interface ChatReplyCountDownProps {
  connectTime: string | null | undefined;
  status: number;
  peer: User;
  onLapse: () => void;
}

/**
 * Start time and deadline are read once, at mount. A later `connectTime` has no effect until the
 * component is mounted anew, while `status` and `peer` are followed on each render.
 */
export function ChatReplyCountDown({ connectTime, status, peer, onLapse }: ChatReplyCountDownProps) {
  // An empty string means no start time yet; the window then counts from a full day, 86400
  // seconds.
  const hasStart = connectTime !== null && connectTime !== undefined && connectTime !== '';
  const [lapsed] = useState(() => hasStart && isConnectTimeExpired(connectTime));
  const [deadline] = useState(() =>
    CountDown.setSeconds(Math.trunc(hasStart ? connectTimeLeftSeconds(connectTime) : DAY_SECONDS)),
  );
  // Reported from an effect, not during render, because the callback may change the state of a
  // parent.
  useEffect(() => {
    if (lapsed) onLapse();
  }, [lapsed, onLapse]);
  if (lapsed) return null;
  return (
    <div
      data-chat-reply-countdown
      style={{ width: rem(375), padding: `${rem(12)}px 0`, textAlign: 'center', fontSize: fontSizeRem(13) }}
    >
      <CountDown
        seconds={deadline}
        onChange={(seconds) => {
          // Both a tick at zero and the finish call `onLapse`, and a changed callback repeats the
          // effect above, so it has to bear being called more than once.
          if (seconds <= 0) onLapse();
        }}
        onFinish={onLapse}
        builder={(state) => {
          const sentence = replySentence(status, peer, state.left);
          return (
            <span>
              <span style={{ color: argbToCss(Palette.secondaryText) }}>{sentence.before}</span>
              <span style={{ color: argbToCss(Palette.warmOrange) }}>{sentence.label}</span>
              <span style={{ color: argbToCss(Palette.secondaryText) }}>{sentence.after}</span>
            </span>
          );
        }}
      />
    </div>
  );
}
