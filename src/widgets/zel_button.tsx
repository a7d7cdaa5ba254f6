import { useRef } from 'react';
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import type { EdgeInsets, Offset } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';
import { useGestureDetector } from './gesture_detector';
import type { FontWeight } from './text_style';
import { Palette, Sizes } from '../foundation/tokens';

const RIPPLE_COLOR = 0x0a000000;
const RIPPLE_GROW_MS = 300;
const RIPPLE_FADE_MS = 200;
/** The flat button's least width and its label weight when none is given. */
const MIN_WIDTH = 88;
/** Space between the label and the pill's ends, so a long label never runs into the round ends. */
const SIDE_PADDING = 16;
const LABEL_WEIGHT: FontWeight = 500;

export interface ZelButtonProps {
  buttonText?: string;
  /** Accessible name in place of the text. */
  label?: string;
  /** None makes the button inactive. */
  onPressed?: () => void;
  margin?: EdgeInsets;
  /** Screen units; the ends are half circles of this height. */
  height: number;
  /** Screen units. */
  fontSize?: number;
  fontWeight?: FontWeight;
  color?: number;
  fontColor?: number;
  /** Screen units; none sizes the button to its label (at least 88). */
  width?: number;
  /** Screen units; half the height when none is given. */
  borderRadius?: number;
  /** 0xAARRGGBB of the ripple (a faint dark one when none is given). */
  splashColor?: number;
}

/** Spreads a ripple from the press point and fades it when the finger lifts. */
function useRipple(color: number) {
  const layer = useRef<HTMLSpanElement>(null);
  const current = useRef<HTMLSpanElement | null>(null);
  return {
    layer,
    /** A press at `at`, relative to the button's box. */
    start: (at: Offset) => {
      const host = layer.current;
      if (!host) return;
      const { width, height } = host.getBoundingClientRect();
      const radius = Math.hypot(Math.max(at.dx, width - at.dx), Math.max(at.dy, height - at.dy));
      const ripple = document.createElement('span');
      Object.assign(ripple.style, {
        position: 'absolute',
        left: `${at.dx - radius}px`,
        top: `${at.dy - radius}px`,
        width: `${radius * 2}px`,
        height: `${radius * 2}px`,
        borderRadius: '50%',
        background: argbToCss(color),
        pointerEvents: 'none',
      });
      host.appendChild(ripple);
      ripple.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
        duration: RIPPLE_GROW_MS,
        easing: 'ease-out',
        fill: 'forwards',
      });
      current.current = ripple;
    },
    fade: () => {
      const ripple = current.current;
      current.current = null;
      if (!ripple) return;
      ripple
        .animate([{ opacity: 1 }, { opacity: 0 }], { duration: RIPPLE_FADE_MS, delay: RIPPLE_GROW_MS / 2, fill: 'forwards' })
        .finished.then(
          () => ripple.remove(),
          () => ripple.remove(),
        );
    },
  };
}

/**
 * The app's flat pill button with a centred label and a ripple on press. Taps go through the
 * gesture arena like every kit view's; the button's own click serves keyboards and assistive
 * technology only.
 */
export function ZelButton({
  buttonText,
  label,
  onPressed,
  margin,
  height,
  fontSize,
  fontWeight,
  color,
  fontColor,
  width,
  borderRadius,
  splashColor = RIPPLE_COLOR,
}: ZelButtonProps) {
  const { layer: rippleLayer, start: startRipple, fade: fadeRipple } = useRipple(splashColor);
  const active = onPressed !== undefined;
  const { onPointerDown } = useGestureDetector(
    active
      ? {
          onTapDown: (details) => startRipple(details.localPosition),
          onTapUp: fadeRipple,
          onTapCancel: fadeRipple,
          onTap: onPressed,
        }
      : {},
  );
  return (
    // A column: the pill takes the width its parent gives (a sized box), else its label's.
    <div style={{ display: 'flex', flexDirection: 'column', margin: edgeInsetsCss(margin) }}>
      <button
        type="button"
        aria-label={label}
        disabled={!active}
        onPointerDown={onPointerDown}
        onClick={(event) => {
          if (event.detail === 0) onPressed?.();
        }}
        style={{
          position: 'relative',
          overflow: 'hidden',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: MIN_WIDTH,
          width,
          height,
          padding: `0 ${SIDE_PADDING}px`,
          margin: 0,
          border: 'none',
          borderRadius: borderRadius ?? height / 2,
          background: active && color !== undefined ? argbToCss(color) : 'transparent',
          color: fontColor === undefined ? undefined : argbToCss(fontColor),
          fontSize,
          fontWeight: fontWeight ?? LABEL_WEIGHT,
          fontFamily: 'inherit',
          cursor: active ? 'pointer' : 'default',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span ref={rippleLayer} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
        <span style={{ position: 'relative' }}>{buttonText}</span>
      </button>
    </div>
  );
}

export interface BrandButtonProps {
  color?: number;
  buttonText?: string;
  /** Design units. */
  height?: number;
  /** Design units. */
  fontSize?: number;
  fontColor?: number;
  fontWeight?: FontWeight;
  onPressed?: () => void;
  margin?: EdgeInsets;
}

/** The brand-purple call-to-action pill. */
export function BrandButton({
  color = Palette.brandPurple,
  buttonText,
  height = Sizes.controlHeight,
  fontSize = 16,
  fontColor = 0xffffffff,
  fontWeight,
  onPressed,
  margin,
}: BrandButtonProps) {
  return (
    <ZelButton
      buttonText={buttonText}
      onPressed={onPressed}
      margin={margin}
      fontWeight={fontWeight}
      color={color}
      fontColor={fontColor}
      height={rem(height)}
      fontSize={fontSizeRem(fontSize)}
    />
  );
}

export interface WarningButtonProps {
  buttonText?: string;
  onPressed?: () => void;
  margin?: EdgeInsets;
}

/** The warm-orange call-to-action pill. */
export function WarningButton({ buttonText, onPressed, margin }: WarningButtonProps) {
  return (
    <ZelButton
      buttonText={buttonText}
      onPressed={onPressed}
      margin={margin}
      height={rem(Sizes.controlHeight)}
      fontSize={fontSizeRem(16)}
      color={Palette.warmOrange}
      fontColor={0xffffffff}
    />
  );
}
