import { useEffect, useRef, useState, type AriaRole, type CSSProperties, type ReactNode } from 'react';
import { useScreenUtilInit } from '../foundation/utils_mixin';
import type { EdgeInsets } from '../platform/geometry';
import {
  alignmentCss,
  BorderRadius,
  boxDecorationCss,
  borderRadiusCss,
  edgeInsetsCss,
  type Alignment,
  type Border,
  type BoxDecoration,
  type BoxShadow,
  type DecorationImage,
  type LinearGradient,
} from './box_style';
import {
  type DragDownDetails,
  type DragEndDetails,
  type DragStartDetails,
  type DragUpdateDetails,
  type TapDownDetails,
  type TapUpDetails,
} from '../platform/gestures';
import { useGestureDetector } from './gesture_detector';

const TRANSPARENT = 0x00000000;

/** The resting opacity of a kit control: a disabled one rests at half. */
export function restingOpacity(disabled: boolean, opacity: number): number {
  return disabled ? 0.5 : opacity;
}

/** The tap handlers shared by the kit's touchable views. */
export interface TapHandlers {
  onTap?: () => void;
  onTapUp?: (details: TapUpDetails) => void;
  onTapDown?: (details: TapDownDetails) => void;
  onTapCancel?: () => void;
  onDoubleTap?: () => void;
}

/** What assistive technology and tests find a tappable view by. */
export interface Semantics {
  /** Accessible name; none takes the text inside. */
  label?: string;
  /** Accessible role; a view with a tap handler is a button. */
  role?: AriaRole;
  /** Announces that taps do nothing. */
  ariaDisabled?: boolean;
}

export interface ViewProps extends TapHandlers, Semantics {
  child?: ReactNode;
  /** Suppresses only the press look; every handler still runs. */
  disabled?: boolean;
  /** Whether a press changes the look at all. */
  highlight?: boolean;
  /** Clips the child to the box's rounded corners. */
  childClipRect?: boolean;
  /** Radius of all four corners, when `borderRadius` is not given. */
  radius?: number;
  /** Screen units; `Infinity` takes all the width the parent gives. */
  width?: number;
  /** Screen units; `Infinity` takes all the height the parent gives. */
  height?: number;
  opacity?: number;
  highlightOpacity?: number | null;
  /** Milliseconds of the press look's fade in and out. */
  duration?: number;
  borderRadius?: BorderRadius;
  onLongPress?: () => void;
  onVerticalDragStart?: (details: DragStartDetails) => void;
  onVerticalDragDown?: (details: DragDownDetails) => void;
  onVerticalDragUpdate?: (details: DragUpdateDetails) => void;
  onVerticalDragCancel?: () => void;
  onVerticalDragEnd?: (details: DragEndDetails) => void;
  onHorizontalDragStart?: (details: DragStartDetails) => void;
  onHorizontalDragDown?: (details: DragDownDetails) => void;
  onHorizontalDragUpdate?: (details: DragUpdateDetails) => void;
  onHorizontalDragCancel?: () => void;
  onHorizontalDragEnd?: (details: DragEndDetails) => void;
  border?: Border;
  /** 0xAARRGGBB; none is fully transparent. */
  backgroundColor?: number;
  /** 0xAARRGGBB of the fill while pressed. */
  highlightColor?: number;
  gradient?: LinearGradient;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  alignment?: Alignment;
  /** Used whole instead of the one made of fill, border, corners, gradient, shadows and picture. */
  decoration?: BoxDecoration;
  boxShadow?: readonly BoxShadow[];
  decorationImage?: DecorationImage;
}

/** A length for CSS: `Infinity` fills the parent. */
export function lengthCss(length: number | undefined): number | string | undefined {
  return length === Infinity ? '100%' : length;
}

/** The role a view announces: a view that answers taps is a button unless told otherwise. */
export function semanticRole(props: ViewProps): AriaRole | undefined {
  if (props.role !== undefined) return props.role;
  const tappable = props.onTap ?? props.onTapUp ?? props.onDoubleTap ?? props.onLongPress;
  return tappable ? 'button' : undefined;
}

/** The properties a press changes, faded over `duration`: none on a view whose press looks the same. */
function pressTransition(props: ViewProps, duration: number): string | undefined {
  const { highlight = true, disabled = false, opacity = 1, highlightOpacity = 1, highlightColor, backgroundColor } = props;
  const changesOpacity = (highlightOpacity ?? opacity) !== opacity;
  const changesFill = highlightColor !== undefined && highlightColor !== backgroundColor;
  if (!highlight || disabled || (!changesOpacity && !changesFill)) return undefined;
  return `opacity ${duration}ms linear, background-color ${duration}ms linear`;
}

function cornerRadii(props: ViewProps): BorderRadius {
  return props.borderRadius ?? BorderRadius.circular(props.radius ?? 0);
}

/** Shows and takes back a press look, which stays at least one `duration` so that a quick tap shows it too. */
function usePressLook(duration: number, show: (pressedUnder: ViewProps | null) => void) {
  const pressedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const release = () => {
    clearTimeout(timer.current);
    show(null);
  };
  return {
    press(props: ViewProps) {
      clearTimeout(timer.current);
      pressedAt.current = Date.now();
      show(props);
    },
    lift() {
      const left = duration - (Date.now() - pressedAt.current);
      if (left <= 0) release();
      else timer.current = setTimeout(release, left);
    },
    release,
  };
}

/**
 * The kit's touchable box. A press (a finger held a moment, or a tap) fades it to
 * `highlightOpacity` and `highlightColor`; a release or cancel fades it back. A rebuild by the
 * parent drops a press in progress.
 */
export function View(props: ViewProps) {
  useScreenUtilInit();
  const {
    child,
    disabled = false,
    highlight = true,
    childClipRect = false,
    width,
    height,
    opacity = 1,
    highlightOpacity = 1,
    duration = 50,
    backgroundColor,
    highlightColor,
    padding,
    margin,
    alignment,
  } = props;
  // The press look belongs to the props it was made under, so a parent's rebuild drops it.
  const [pressedUnder, setPressedUnder] = useState<ViewProps | null>(null);
  const pressed = pressedUnder === props;
  const look = usePressLook(duration, setPressedUnder);

  const { onPointerDown, touchAction } = useGestureDetector({
    onTapDown: (details) => {
      if (highlight && !disabled) look.press(props);
      props.onTapDown?.(details);
    },
    onTapUp: (details) => {
      if (highlight) look.lift();
      props.onTapUp?.(details);
    },
    onTapCancel: () => {
      if (highlight) look.release();
      props.onTapCancel?.();
    },
    onTap: props.onTap,
    onDoubleTap: props.onDoubleTap,
    onLongPress: props.onLongPress,
    vertical: {
      onDown: props.onVerticalDragDown,
      onStart: props.onVerticalDragStart,
      onUpdate: props.onVerticalDragUpdate,
      onEnd: props.onVerticalDragEnd,
      onCancel: props.onVerticalDragCancel,
    },
    horizontal: {
      onDown: props.onHorizontalDragDown,
      onStart: props.onHorizontalDragStart,
      onUpdate: props.onHorizontalDragUpdate,
      onEnd: props.onHorizontalDragEnd,
      onCancel: props.onHorizontalDragCancel,
    },
  });

  const role = semanticRole(props);
  const corners = cornerRadii(props);
  const currentOpacity = pressed ? (highlightOpacity ?? opacity) : opacity;
  const fill = (pressed ? highlightColor : undefined) ?? backgroundColor ?? TRANSPARENT;
  const decoration: BoxDecoration = props.decoration ?? {
    color: fill,
    image: props.decorationImage,
    border: props.border,
    borderRadius: corners,
    boxShadow: props.boxShadow,
    gradient: props.gradient,
  };
  const fixedSize = width !== undefined || height !== undefined;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
    flexShrink: fixedSize ? 0 : undefined,
    width: lengthCss(width),
    height: lengthCss(height),
    padding: edgeInsetsCss(padding),
    margin: edgeInsetsCss(margin),
    ...(alignment ? alignmentCss(alignment) : {}),
    ...boxDecorationCss(decoration),
    opacity: currentOpacity,
    touchAction,
    transition: pressTransition(props, duration),
  };

  return (
    <div
      role={role}
      aria-label={props.label}
      aria-disabled={props.ariaDisabled || undefined}
      style={style}
      onPointerDown={onPointerDown}
    >
      {childClipRect && child !== undefined ? (
        <div
          style={{
            // Positioned, so that a child filling it (the empty avatar) is clipped too.
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            flex: alignment ? undefined : '1 1 auto',
            minWidth: 0,
            minHeight: 0,
            overflow: 'hidden',
            borderRadius: borderRadiusCss(corners),
          }}
        >
          {child}
        </div>
      ) : (
        child
      )}
    </div>
  );
}
