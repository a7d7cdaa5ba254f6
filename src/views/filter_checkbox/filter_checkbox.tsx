/*
 * Draws a round check box, its label and a tooltip from props alone. A tap anywhere on the row
 * hands the negated value to the parent, and the picture changes once the parent passes that value
 * back. The tooltip follows its own flag, independent of the checked state, and stays mounted
 * while closed so that its size can animate both ways.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { useGestureDetector } from '../../widgets/gesture_detector';
import { Icon } from '../../widgets/icon';
import { implicitTransition } from '../../widgets/implicit_transition';

const CHECK_GLYPH = 0xe90a;
export const FILTER_TOOLTIP_PICTURE = 'assets/images/filter_tooltip.png';
/**
 * The alpha 0xb3 is 179 of 255, so the unchecked ring is about 70 per cent opaque.
 */
const BORDER_COLOR = 0xb3bbbbbb;

export interface FilterCheckboxProps {
  /**
   * Owned by the parent: if it ignores `onChanged`, the box stays as it was.
   */
  value: boolean;
  text: string;
  /**
   * Receives the value wanted next, so a tap on a checked box passes false. Without it the row has
   * no tap handler but looks the same.
   */
  onChanged?: (value: boolean) => void;
  showTooltip: boolean;
  /**
   * Remains in the document while the tooltip is closed, hidden by zero width and font size and
   * marked `aria-hidden`.
   */
  tooltipText: string;
}

/** A round check box with its label; a bubble below it holds `tooltipText` while `showTooltip`. */
export function FilterCheckbox({ value, text, onChanged, showTooltip, tooltipText }: FilterCheckboxProps) {
  // The closure is made on each render, so it negates the value currently shown.
  const { onPointerDown } = useGestureDetector({ onTap: onChanged && (() => onChanged(!value)) });
  // One transition serves three elements: the box changes its colours, the check mark its opacity,
  // and the tooltip its width, height and font size. A property missing from this list would jump
  // instead of animating.
  const transition = implicitTransition(['background-color', 'border-color', 'opacity', 'width', 'height', 'font-size']);
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-label={text}
      onPointerDown={onPointerDown}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: rem(44), height: rem(44), flexShrink: 0 }}>
        <div
          data-filter-checkbox-box=""
          style={{
            position: 'absolute',
            left: rem(12),
            top: rem(12),
            boxSizing: 'border-box',
            width: rem(20),
            height: rem(20),
            borderRadius: rem(10),
            background: argbToCss(value ? Palette.brandPurple : 0x00000000),
            border: `1px solid ${argbToCss(value ? 0x00000000 : BORDER_COLOR)}`,
            transition,
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: value ? 1 : 0,
            transition,
          }}
        >
          <Icon codePoint={CHECK_GLYPH} size={rem(28)} color={0xffffffff} />
        </div>
        <div
          data-filter-tooltip={showTooltip ? 'open' : 'closed'}
          aria-hidden={!showTooltip}
          style={{
            position: 'absolute',
            left: rem(24),
            top: rem(42),
            zIndex: 1,
            overflow: 'hidden',
            width: showTooltip ? rem(128) : 0,
            height: showTooltip ? rem(38) : 0,
            paddingTop: rem(8),
            boxSizing: 'border-box',
            background: `url(${assetUrl(FILTER_TOOLTIP_PICTURE)}) left top / cover no-repeat`,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            color: argbToCss(Palette.mainText),
            fontSize: showTooltip ? fontSizeRem(13) : 0,
            pointerEvents: 'none',
            transition,
          }}
        >
          {tooltipText}
        </div>
      </div>
      <span style={{ color: '#fff', fontSize: fontSizeRem(14) }}>{text}</span>
    </div>
  );
}
