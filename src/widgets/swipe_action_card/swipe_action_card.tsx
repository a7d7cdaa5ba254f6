import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { DragStartDetails } from '../../platform/gestures';
import { useScreenMetrics } from '../../platform/screen';
import type { EdgeInsets, Offset } from '../box_style';
import { useGestureDetector } from '../gesture_detector';
import type { SwipeActionCardController } from './swipe_action_card_controller';
import { SwipeActionCardState, type SwipeCardBehaviour, type SwipeCardFrame } from './swipe_action_card_state';
import type { BadgeLook, SwipeDirection } from './swipe_card_geometry';

export interface SwipeActionCardProps {
  /** Radians: the tilt at or beyond which a release flies the card out. */
  forwardAngle?: number;
  actionInitScale?: number;
  actionInitOpacity?: number;
  backgroundInitScale?: number;
  /** x: each badge's inset from its own edge; y: added to half the height to give the badges' top. */
  actionTranslate?: Offset;
  onHorizontalDragStart?: (details: DragStartDetails) => void;
  onForward?: (direction: SwipeDirection) => void;
  /** The fly-out has finished; false keeps the card where it went. */
  onForwardEnd?: () => boolean;
  onDragUpdate?: (dragX: number) => void;
  /** After a release was decided: true when the card springs back. */
  onDragEnd?: (springsBack: boolean) => void;
  background?: ReactNode;
  foreground?: ReactNode;
  leftAction?: ReactNode;
  rightAction?: ReactNode;
  guide?: ReactNode;
  /** Logical pixels from the bottom to the guide's bottom, instead of its top at a share of the height. */
  guideBottom?: number;
  /** Design units. */
  guideHeight?: number;
  forwardController?: SwipeActionCardController;
  swipable?: boolean;
  leftSwipable?: boolean;
  rightSwipable?: boolean;
  /** Asked at every release; false springs the card back. */
  checkForward?: (direction: SwipeDirection, angle: number) => boolean;
  /** Only the left and right insets are used, by the fly-out distance. */
  padding?: EdgeInsets;
}

const ZERO: Offset = { dx: 0, dy: 0 };
/** Where the guide's top sits, as a share of the card's height. */
const GUIDE_TOP_SHARE = 188 / 692;

function behaviourOf(props: SwipeActionCardProps): SwipeCardBehaviour {
  return {
    forwardAngle: props.forwardAngle ?? Math.PI / 90,
    actionInitScale: props.actionInitScale ?? 0.6,
    actionInitOpacity: props.actionInitOpacity ?? 0.5,
    backgroundInitScale: props.backgroundInitScale ?? 0.9,
    swipable: props.swipable ?? true,
    leftSwipable: props.leftSwipable ?? true,
    rightSwipable: props.rightSwipable ?? true,
    padding: props.padding,
    onHorizontalDragStart: props.onHorizontalDragStart,
    onForward: props.onForward,
    onForwardEnd: props.onForwardEnd,
    onDragUpdate: props.onDragUpdate,
    onDragEnd: props.onDragEnd,
    checkForward: props.checkForward,
  };
}

function applyBadge(element: HTMLElement | null, look: BadgeLook): void {
  if (!element) return;
  element.style.transform = `translateX(${look.shift}px) scale(${look.scale})`;
  element.style.opacity = String(look.opacity);
}

interface FrameElements {
  readonly background: HTMLElement | null;
  readonly foreground: HTMLElement | null;
  readonly leftAction: HTMLElement | null;
  readonly rightAction: HTMLElement | null;
}

function applyFrame(elements: FrameElements, frame: SwipeCardFrame): void {
  if (elements.background) elements.background.style.transform = `scale(${frame.backgroundScale})`;
  if (elements.foreground) elements.foreground.style.transform = frame.foregroundTransform;
  applyBadge(elements.leftAction, frame.leftAction);
  applyBadge(elements.rightAction, frame.rightAction);
}

const layer = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/**
 * The card the user drags sideways: the front card follows the finger with a tilt, two badges and
 * the card behind grow, and a release flies the card out or springs it back. Frames are written
 * to the elements' transforms; a drag renders nothing.
 */
export function SwipeActionCard(props: SwipeActionCardProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  const [state] = useState(() => new SwipeActionCardState(behaviourOf(props)));
  const root = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const foreground = useRef<HTMLDivElement>(null);
  const leftAction = useRef<HTMLDivElement>(null);
  const rightAction = useRef<HTMLDivElement>(null);

  const { onPointerDown, touchAction } = useGestureDetector({
    horizontal: {
      onStart: (details) => state.onHorizontalDragStart(details),
      onUpdate: (details) => state.onHorizontalDragUpdate(details),
      onEnd: (details) => state.onHorizontalDragEnd(details),
    },
  });

  useLayoutEffect(() => {
    state.behaviour = behaviourOf(props);
    state.screenSize = { width: screen.width, height: screen.height };
    state.onChange();
  });

  // Attached once, when the card appears; the controller lets go of it when it goes.
  useLayoutEffect(() => {
    const controller = props.forwardController;
    const paint = () =>
      applyFrame(
        {
          background: background.current,
          foreground: foreground.current,
          leftAction: leftAction.current,
          rightAction: rightAction.current,
        },
        state.frame,
      );
    const measure = () => {
      const element = root.current;
      if (!element) return;
      state.layoutSize = { width: element.clientWidth, height: element.clientHeight };
      paint();
    };
    state.onChange = paint;
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (root.current) observer?.observe(root.current);
    if (controller) controller.target = state;
    return () => {
      observer?.disconnect();
      if (controller?.target === state) controller.target = null;
      state.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the controller is taken only when the card appears
  }, [state]);

  const { dx, dy } = props.actionTranslate ?? ZERO;
  const badgeTop = `calc(50% + ${dy}px)`;
  const guideHeight = rem(props.guideHeight ?? 196);
  return (
    <div ref={root} data-swipe-card="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {props.background !== undefined ? (
        <div ref={background} style={layer}>
          {props.background}
        </div>
      ) : null}
      <div ref={foreground} onPointerDown={onPointerDown} style={{ ...layer, touchAction, willChange: 'transform' }}>
        {props.foreground}
      </div>
      <div ref={leftAction} style={{ position: 'absolute', left: dx, top: badgeTop, opacity: 0, pointerEvents: 'none' }}>
        {props.leftAction}
      </div>
      <div ref={rightAction} style={{ position: 'absolute', right: dx, top: badgeTop, opacity: 0, pointerEvents: 'none' }}>
        {props.rightAction}
      </div>
      {props.guide !== undefined ? (
        <div
          style={{
            position: 'absolute',
            left: rem(20),
            right: rem(20),
            height: guideHeight,
            ...(props.guideBottom === undefined ? { top: `${GUIDE_TOP_SHARE * 100}%` } : { bottom: props.guideBottom }),
          }}
        >
          {props.guide}
        </div>
      ) : null}
    </div>
  );
}
