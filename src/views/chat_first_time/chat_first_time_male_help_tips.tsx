/** The orange help bubble for a man matched with a woman: she writes first. Its icon folds and opens it. */
import { useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { mediumWeight } from '../../platform/device';
import { useGestureDetector } from '../../widgets/gesture_detector';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';

const HELP_GLYPH = 0xe905;
/**
 * Shared by the top, transform and opacity transitions, so the slide, the shrink and the fade end
 * together.
 */
const FOLD_MS = 200;
/**
 * In design units. The bubble is 116 high in a box of 168, so a top of 50 puts its lower edge at
 * 166, beside the icon in the bottom right corner it shrinks towards.
 */
const FOLDED_TOP = 50;

/**
 * `show` only seeds the state: changing the prop on a mounted bubble neither folds nor opens it.
 */
export function ChatFirstTimeMaleHelpTips({ show }: { show: boolean }) {
  const [top, setTop] = useState(show ? 0 : FOLDED_TOP);
  // Openness is derived from `top`, so position, scale, opacity and pointer handling cannot
  // disagree; 0 is the one open value.
  const open = top === 0;
  const toggle = () => setTop(open ? FOLDED_TOP : 0);
  const close = () => setTop(FOLDED_TOP);
  // Touching the open bubble folds it at pointer down, and the later tap or drag start just sets
  // the same value again. With `toggle` here, the second callback of one touch would open it
  // again. Folded, it stays mounted without handlers so that the transition can play.
  const bubble = useGestureDetector(open ? { onTap: close, onTapDown: close, vertical: { onStart: close } } : {});
  return (
    <div
      data-chat-help-tips={open ? 'open' : 'folded'}
      style={{ position: 'absolute', right: rem(16), bottom: rem(72), width: rem(343), height: rem(168), pointerEvents: 'none' }}
    >
      <div
        role="note"
        onPointerDown={open ? bubble.onPointerDown : undefined}
        style={{
          position: 'absolute',
          right: 0,
          top: rem(top),
          width: rem(343),
          height: rem(116),
          boxSizing: 'border-box',
          padding: rem(24),
          borderRadius: rem(16),
          backgroundColor: argbToCss(Palette.warmOrange),
          transformOrigin: 'bottom right',
          transform: `scale(${open ? 1 : 0})`,
          opacity: open ? 1 : 0,
          transition: `top ${FOLD_MS}ms, transform ${FOLD_MS}ms, opacity ${FOLD_MS}ms`,
          pointerEvents: open ? 'auto' : 'none',
          touchAction: bubble.touchAction,
          color: '#fff',
        }}
      >
        <div style={{ fontSize: fontSizeRem(20), fontWeight: mediumWeight() }}>等女生主动</div>
        <div style={{ fontSize: fontSizeRem(14) }}>在 Zelvora 上，女生需要在 24 小时内发送第一条消息，否则匹配就会解除。</div>
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'auto' }}>
        <View
          label="帮助"
          width={rem(40)}
          height={rem(40)}
          radius={rem(20)}
          backgroundColor={Palette.lightFill}
          onTap={toggle}
          child={<Icon codePoint={HELP_GLYPH} size={rem(36)} color={Palette.warmOrange} />}
        />
      </div>
    </div>
  );
}
