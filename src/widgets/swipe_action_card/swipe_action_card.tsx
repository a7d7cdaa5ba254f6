import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { DragStartDetails } from '../../platform/gestures';
import { useScreenMetrics } from '../../platform/screen';
import type { EdgeInsets, Offset } from '../../platform/geometry';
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
  /** Names what `foreground` shows; the upcoming card of that name comes to the front as it was built. */
  foregroundKey?: string;
  /** The card that comes to the front next, built ahead beneath it, out of sight. */
  upcoming?: UpcomingCard;
  /** The card that was at the front before, kept out of sight as it was until it is taken down. */
  departed?: UpcomingCard;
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

/** A card built ahead under its name. */
export interface UpcomingCard {
  readonly key: string;
  readonly card: ReactNode;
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

type FrameProperty = 'transform' | 'opacity';
const written = new WeakMap<HTMLElement, Partial<Record<FrameProperty, string>>>();

/**
 * Writes a style property only when its text changed since this view last wrote it, so a resting
 * badge or a full-size card behind costs nothing (reading the style back would cost as much).
 * The record of what was written is updated in place: a frame allocates nothing for it.
 */
function setStyle(element: HTMLElement | null, property: FrameProperty, value: string): void {
  if (!element) return;
  let last = written.get(element);
  if (last?.[property] === value) return;
  element.style[property] = value;
  if (!last) written.set(element, (last = {}));
  last[property] = value;
}

interface FrameElements {
  readonly background: HTMLElement | null;
  readonly foreground: HTMLElement | null;
  readonly leftAction: HTMLElement | null;
  readonly rightAction: HTMLElement | null;
}

function applyBadge(element: HTMLElement | null, look: BadgeLook): void {
  setStyle(element, 'transform', `translateX(${look.shift}px) scale(${look.scale})`);
  setStyle(element, 'opacity', String(look.opacity));
}

function applyFrame(elements: FrameElements, frame: SwipeCardFrame): void {
  setStyle(elements.background, 'transform', `scale(${frame.backgroundScale})`);
  setStyle(elements.foreground, 'transform', frame.foregroundTransform);
  applyBadge(elements.leftAction, frame.leftAction);
  applyBadge(elements.rightAction, frame.rightAction);
}

/** Every moving part is a layer of its own: a frame changes transforms and opacities, never paints. */
const layer = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', willChange: 'transform' } as const;
/**
 * The front card and the one built ahead share one look but the opacity, so the card coming to the
 * front keeps its layer, its paint and its pictures: the browser rasters a transparent layer that
 * may turn opaque at any time.
 */
const cardLayer = { ...layer, willChange: 'transform, opacity' } as const;
const upcomingLayer = { ...cardLayer, opacity: 0 } as const;
const departedLayer = { ...cardLayer, visibility: 'hidden' } as const;
const badge = { position: 'absolute', opacity: 0, pointerEvents: 'none', willChange: 'transform, opacity' } as const;

/**
 * The card the user drags sideways: the front card follows the finger with a tilt, two badges and
 * the card behind grow, and a release flies the card out or springs it back. Frames are written
 * to the elements' transforms; a drag renders nothing.
 */
export function SwipeActionCard(props: SwipeActionCardProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  const card = useRef<SwipeActionCardState | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const foreground = useRef<HTMLDivElement>(null);
  const leftAction = useRef<HTMLDivElement>(null);
  const rightAction = useRef<HTMLDivElement>(null);

  const { onPointerDown, touchAction } = useGestureDetector({
    horizontal: {
      onStart: (details) => card.current?.onHorizontalDragStart(details),
      onUpdate: (details) => card.current?.onHorizontalDragUpdate(details),
      onEnd: (details) => card.current?.onHorizontalDragEnd(details),
      onCancel: () => card.current?.onHorizontalDragCancel(),
    },
  });

  // Made when the card appears and attached to the controller given then; it lets go when the card goes.
  useLayoutEffect(() => {
    const state = new SwipeActionCardState(behaviourOf(props));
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
    card.current = state;
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (root.current) observer?.observe(root.current);
    controller?.attach(state);
    return () => {
      observer?.disconnect();
      controller?.detach(state);
      state.dispose();
      card.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the controller is taken only when the card appears
  }, []);

  useLayoutEffect(() => {
    const state = card.current;
    if (!state) return;
    state.behaviour = behaviourOf(props);
    state.screenSize = { width: screen.width, height: screen.height };
    state.onChange();
  });

  const { dx, dy } = props.actionTranslate ?? ZERO;
  const badgeTop = `calc(50% + ${dy}px)`;
  const guideHeight = rem(props.guideHeight ?? 196);
  const upcoming = props.upcoming?.key === props.foregroundKey ? undefined : props.upcoming;
  const departed = [props.foregroundKey, upcoming?.key].includes(props.departed?.key) ? undefined : props.departed;
  return (
    <div ref={root} data-swipe-card="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {props.background !== undefined ? (
        <div key="background" ref={background} style={layer}>
          {props.background}
        </div>
      ) : null}
      {upcoming !== undefined ? (
        // Under the front card and before it, so that React keeps it in place when it comes to the front.
        <div key={`card:${upcoming.key}`} data-swipe-upcoming="" aria-hidden style={{ ...upcomingLayer, touchAction }}>
          {upcoming.card}
        </div>
      ) : null}
      <div
        key={`card:${props.foregroundKey ?? ''}`}
        ref={foreground}
        data-swipe-front=""
        onPointerDown={onPointerDown}
        style={{ ...cardLayer, touchAction }}
      >
        {props.foreground}
      </div>
      {departed !== undefined ? (
        // Where it was, after the front card, so that React leaves both in place.
        <div key={`card:${departed.key}`} data-swipe-departed="" aria-hidden style={{ ...departedLayer, touchAction }}>
          {departed.card}
        </div>
      ) : null}
      <div key="left" ref={leftAction} style={{ ...badge, left: dx, top: badgeTop }}>
        {props.leftAction}
      </div>
      <div key="right" ref={rightAction} style={{ ...badge, right: dx, top: badgeTop }}>
        {props.rightAction}
      </div>
      {props.guide !== undefined ? (
        <div
          key="guide"
          style={{
            position: 'absolute',
            left: rem(20),
            right: rem(20),
            height: guideHeight,
            // A guide takes no touches: drags over it move the card beneath.
            pointerEvents: 'none',
            ...(props.guideBottom === undefined ? { top: `${GUIDE_TOP_SHARE * 100}%` } : { bottom: props.guideBottom }),
          }}
        >
          {props.guide}
        </div>
      ) : null}
    </div>
  );
}
