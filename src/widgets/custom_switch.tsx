/*
 * Shows an on/off toggle whose thumb can be tapped, dragged or worked by keyboard and assistive
 * technology. The component keeps one `SwitchRenderer` for its lifetime, hands it the current
 * props after each render and forwards pointer events to it. The renderer runs two animations, one
 * for the thumb's position and one for the press stretch, and paints by writing styles straight to
 * the track and thumb elements, so animation frames need no React render. A finished tap or drag
 * only calls `onChanged`; the shown value changes when the owner passes a new one.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { argbToCss } from '../foundation/color';
import { debugPrint } from '../foundation/logger';
import { isIOS } from '../platform/device';
import { AnimationController, CurvedAnimation, Curves, type AnimationStatus } from '../platform/animation';
import { claimTap, isPrimaryPointer, slopFor, TOUCH_SLOP } from '../platform/gestures';
import type { Rect } from '../platform/geometry';
import { Haptics } from '../platform/haptics';
import { Palette } from '../foundation/tokens';

/**
 * Where a drag is measured from. If the move that crosses the slop is 25 long, 'start' counts none
 * of it and 'down' counts all 25.
 */
export type DragStartBehavior = 'start' | 'down';
type TextDirection = 'ltr' | 'rtl';

export interface CustomSwitchProps {
  value: boolean;
  /** Receives the requested value; without it the switch is inert and half transparent. */
  onChanged?: (value: boolean) => void;
  activeColor: number;
  dragStartBehavior?: DragStartBehavior;
  /** Accessible name. */
  label?: string;
}

// Geometry in logical pixels.
export const SWITCH_WIDTH = 59;
export const SWITCH_HEIGHT = 39;
const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const TRACK_RADIUS = 15;
const THUMB_RADIUS = 14;
/**
 * Equals the gap above the thumb, (31 - 28) / 2, so the resting thumb has the same margin on three
 * sides.
 */
const THUMB_INSET = 1.5;
/**
 * Extra width at full press; the travel shrinks by the same amount.
 */
const THUMB_EXTENSION = 7;
/**
 * What the track leaves free: 51 - 2 * 1.5 - 28 = 20. Change it together with the track, thumb or
 * inset.
 */
const THUMB_TRAVEL = 20;

const DIS_ACTIVE_COLOR = Palette.trackGrey;
const DIS_ACTIVE_THUMB_COLOR = Palette.faintGrey;
const ACTIVE_THUMB_COLOR = 0xffffffff;

const POSITION_DURATION_MS = 200;
const REACTION_DURATION_MS = 300;
/**
 * A finger resting this long shows the press; a quicker tap shows it on release.
 */
const TAP_PRESS_DEADLINE_MS = 100;

/** The thumb relative to the track's top-left corner, at position `position` (0 off, 1 on) and press `reaction`. */
export function switchThumbRect(position: number, reaction: number, direction: TextDirection): Rect {
  // Right-to-left mirrors the picture only: position 1 still means on, but is drawn at the left.
  const visual = direction === 'rtl' ? 1 - position : position;
  const extension = THUMB_EXTENSION * reaction;
  // Taking the stretch off the travel keeps the thumb inside the track: at position 1 and full
  // press it spans 14.5 to 49.5, leaving the inset of 1.5 before 51.
  const left = THUMB_INSET + (THUMB_TRAVEL - extension) * visual;
  return { left, top: TRACK_HEIGHT / 2 - THUMB_RADIUS, width: 2 * THUMB_RADIUS + extension, height: 2 * THUMB_RADIUS };
}

/** Linear blend of two 0xAARRGGBB colours. */
export function lerpArgb(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    // The clamp keeps a `t` outside 0 to 1 from spilling into the neighbouring channel.
    return Math.max(0, Math.min(255, Math.round(a + (b - a) * t)));
  };
  // Shifting an alpha of 0x80 or more into the top byte makes the number negative; `>>> 0` turns
  // it back into an unsigned colour.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export interface SwitchSurface {
  /** Draws the track colour and the thumb rectangle (relative to the track). */
  draw(trackColor: number, thumbColor: number, thumb: Rect): void;
}

interface SwitchParameters {
  value: boolean;
  activeColor: number;
  onChanged: ((value: boolean) => void) | undefined;
  textDirection: TextDirection;
  dragStartBehavior: DragStartBehavior;
}

/**
 * The switch's behaviour: its animations, its gestures and what it reports. The view hands it
 * its parameters on every render and paints what it asks for.
 */
export class SwitchRenderer {
  /**
   * The value last passed by the owner. It may disagree with the thumb's position during and after
   * a drag, and that difference is what gets reported.
   */
  private currentValue: boolean;
  onChanged: ((value: boolean) => void) | undefined;
  activeColor: number;
  textDirection: TextDirection = 'ltr';
  dragStartBehavior: DragStartBehavior = 'start';
  private readonly positionController: AnimationController;
  /** Whether the position follows the ease curves; a drag makes it follow the finger linearly. */
  private positionEased = false;
  private readonly reactionController: AnimationController;
  private readonly reaction: CurvedAnimation;
  /**
   * The one pointer being followed, or null. It starts as a possible tap and may become a drag;
   * after a mostly vertical move it is neither, but can still turn into a drag.
   */
  private gesture: {
    pointerId: number;
    startX: number;
    startY: number;
    lastX: number;
    slop: number;
    tapDownSent: boolean;
    tapPossible: boolean;
    dragging: boolean;
    pressTimer: ReturnType<typeof setTimeout> | null;
  } | null = null;

  constructor(
    value: boolean,
    activeColor: number,
    onChanged: ((value: boolean) => void) | undefined,
    private readonly surface: SwitchSurface,
  ) {
    this.currentValue = value;
    this.activeColor = activeColor;
    this.onChanged = onChanged;
    // Starts at the end that matches the value, so a switch mounted as on does not slide there.
    this.positionController = new AnimationController({ duration: POSITION_DURATION_MS, value: value ? 1 : 0 });
    this.positionController.addListener(() => this.paint());
    this.positionController.addStatusListener((status) => this.positionStatusChanged(status));
    this.reactionController = new AnimationController({ duration: REACTION_DURATION_MS });
    this.reactionController.addListener(() => this.paint());
    this.reaction = new CurvedAnimation(this.reactionController, Curves.ease);
  }

  /** The thumb's position: eased forward, flipped ease backward, or linear after a drag. */
  private get position(): number {
    const t = this.positionController.value;
    if (!this.positionEased) return t;
    // The way back runs the same curve from the other end, so it sets off as the way out does.
    // Both forms agree at 0 and 1, so there is no jump when the status changes there.
    return this.positionController.status === 'reverse' ? 1 - Curves.ease(1 - t) : Curves.ease(t);
  }

  /** Takes the view's parameters of its latest render. */
  configure(parameters: SwitchParameters): void {
    this.value = parameters.value;
    this.activeColor = parameters.activeColor;
    this.onChanged = parameters.onChanged;
    this.textDirection = parameters.textDirection;
    this.dragStartBehavior = parameters.dragStartBehavior;
  }

  set value(next: boolean) {
    // Each render passes the value again; an unchanged one must not restart the slide or put the
    // curve back under a moving finger.
    if (next === this.currentValue) return;
    // Set before the slide starts: on arrival `positionStatusChanged` finds value and position in
    // agreement and reports nothing.
    this.currentValue = next;
    this.positionEased = true;
    void (next ? this.positionController.forward() : this.positionController.reverse());
  }

  get isInteractive(): boolean {
    return this.onChanged !== undefined;
  }

  paint(): void {
    const p = this.position;
    const r = this.reaction.value;
    // The thumb's colour switches with the value at once, while the track's colour blends along
    // with the position.
    const thumbColor = this.currentValue ? ACTIVE_THUMB_COLOR : DIS_ACTIVE_THUMB_COLOR;
    this.surface.draw(lerpArgb(DIS_ACTIVE_COLOR, this.activeColor, p), thumbColor, switchThumbRect(p, r, this.textDirection));
    debugPrint(`paint ${this.currentValue}`);
  }

  /** Detached: both animations stop where they are. */
  detach(): void {
    this.positionController.stop();
    this.reactionController.stop();
    this.cancelGesture();
  }

  pointerDown(pointerId: number, x: number, y: number, pointerType: string): boolean {
    // An inert switch, or one already following a finger, refuses the pointer; false tells the
    // view not to claim or capture it.
    if (!this.isInteractive || this.gesture) return false;
    this.gesture = {
      pointerId,
      startX: x,
      startY: y,
      lastX: x,
      slop: slopFor(pointerType),
      tapDownSent: false,
      tapPossible: true,
      dragging: false,
      pressTimer: setTimeout(() => this.tapDown(), TAP_PRESS_DEADLINE_MS),
    };
    return true;
  }

  pointerMove(pointerId: number, x: number, y: number): void {
    const gesture = this.gesture;
    if (!gesture || gesture.pointerId !== pointerId) return;
    if (gesture.dragging) {
      // Only the step since the last move is added, because the position already holds the earlier
      // ones.
      this.dragUpdate(x - gesture.lastX);
      gesture.lastX = x;
      return;
    }
    const dx = x - gesture.startX;
    if (Math.abs(dx) > gesture.slop) {
      // Must come before `dragStart`: it stops the press timer and may run the stretch backward,
      // and `dragStart` then sends it forward again for the drag.
      this.endTap(true);
      gesture.dragging = true;
      this.dragStart();
      if (this.dragStartBehavior === 'down') this.dragUpdate(dx);
      // Later moves count from here, so under 'start' the distance spent on crossing the slop is
      // dropped.
      gesture.lastX = x;
      return;
    }
    // Moving off in another direction, such as a scroll, rules out the tap but keeps the gesture,
    // so a sideways drag can still follow.
    if (gesture.tapPossible && Math.hypot(dx, y - gesture.startY) > TOUCH_SLOP) this.endTap(true);
  }

  pointerUp(pointerId: number): void {
    const gesture = this.gesture;
    if (!gesture || gesture.pointerId !== pointerId) return;
    if (gesture.dragging) {
      this.gesture = null;
      this.dragEnd();
      return;
    }
    if (gesture.tapPossible) {
      // A tap shorter than the deadline has not shown its press yet. This must precede `endTap`,
      // which clears the `tapPossible` flag that `tapDown` checks, and both need `this.gesture`
      // still set.
      if (!gesture.tapDownSent) this.tapDown();
      this.endTap(false);
      this.gesture = null;
      this.tap();
      return;
    }
    this.gesture = null;
  }

  pointerCancel(pointerId: number): void {
    if (this.gesture?.pointerId !== pointerId) return;
    this.cancelGesture();
  }

  /** The accessibility tap action: the same as a tap. */
  tap(): void {
    if (!this.isInteractive) return;
    // Asks for the opposite of the owner's value without changing it here, so two taps before the
    // owner answers ask for the same value.
    this.onChanged?.(!this.currentValue);
    this.haptic();
  }

  private cancelGesture(): void {
    const gesture = this.gesture;
    if (!gesture) return;
    // A drag cut short settles like a released one: the thumb goes to the nearer end and may
    // report there.
    if (gesture.dragging) {
      this.gesture = null;
      this.dragEnd();
      return;
    }
    this.endTap(true);
    this.gesture = null;
  }

  private tapDown(): void {
    const gesture = this.gesture;
    if (!gesture || !gesture.tapPossible || gesture.tapDownSent) return;
    gesture.tapDownSent = true;
    // The handler may have been taken away while the timer was running.
    if (this.isInteractive) void this.reactionController.forward();
  }

  /** Tap-up or tap-cancel: the press look springs back. */
  private endTap(cancelled: boolean): void {
    const gesture = this.gesture;
    // Makes a second call harmless once the tap has been ruled out or finished.
    if (!gesture || !gesture.tapPossible) return;
    if (gesture.pressTimer !== null) clearTimeout(gesture.pressTimer);
    gesture.pressTimer = null;
    gesture.tapPossible = false;
    // A tap cancelled before its press showed has no stretch to undo.
    if (gesture.tapDownSent || !cancelled) void this.reactionController.reverse();
  }

  private dragStart(): void {
    if (!this.isInteractive) return;
    void this.reactionController.forward();
    this.haptic();
  }

  private dragUpdate(deltaX: number): void {
    if (!this.isInteractive) return;
    // Dropping the curve lets the thumb follow the finger evenly, and the slide after release
    // stays linear until the owner passes a new value.
    this.positionEased = false;
    const delta = deltaX / THUMB_TRAVEL;
    // A finger move of 12 adds 12 / 20 = 0.6. Reaching an end here can already report, before the
    // finger lifts.
    this.positionController.value += this.textDirection === 'rtl' ? -delta : delta;
  }

  private dragEnd(): void {
    // Exactly half counts as on. Nothing is reported here; that happens when the thumb arrives.
    void (this.position >= 0.5 ? this.positionController.forward() : this.positionController.reverse());
    void this.reactionController.reverse();
  }

  private positionStatusChanged(status: AnimationStatus): void {
    if (!this.isInteractive) return;
    // Arriving at an end that contradicts the owner's value can only come from a drag, since the
    // setter updates the value before it slides.
    if (status === 'completed' && !this.currentValue) this.onChanged?.(true);
    else if (status === 'dismissed' && this.currentValue) this.onChanged?.(false);
  }

  private haptic(): void {
    if (isIOS()) void Haptics.lightImpact();
  }
}

const thumbShadow = '0 0 0 0.5px rgba(0, 0, 0, 0.04), 0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)';

/**
 * `pan-y` leaves vertical scrolling to the browser and keeps sideways moves for the switch;
 * otherwise the browser could take over the drag and cancel the pointer. The box is 4 wider than
 * the track on every side, which enlarges the touch area.
 */
const rootStyle: CSSProperties = {
  position: 'relative',
  display: 'inline-block',
  flexShrink: 0,
  width: SWITCH_WIDTH,
  height: SWITCH_HEIGHT,
  maxWidth: '100%',
  maxHeight: '100%',
  touchAction: 'pan-y',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
};

const trackStyle: CSSProperties = {
  position: 'absolute',
  left: `calc(50% - ${TRACK_WIDTH / 2}px)`,
  top: `calc(50% - ${TRACK_HEIGHT / 2}px)`,
  width: TRACK_WIDTH,
  height: TRACK_HEIGHT,
  borderRadius: TRACK_RADIUS,
  overflow: 'hidden',
};

/**
 * Holds no place, size or colour: `draw` writes those, and since React does not manage them here,
 * a render leaves them alone.
 */
const thumbStyle: CSSProperties = { position: 'absolute', borderRadius: THUMB_RADIUS, boxShadow: thumbShadow };

/** Paints into the track and thumb elements once they are mounted. */
function elementSurface(trackRef: RefObject<HTMLDivElement | null>, thumbRef: RefObject<HTMLDivElement | null>): SwitchSurface {
  return {
    draw(trackColor, thumbColor, thumb) {
      const track = trackRef.current;
      const knob = thumbRef.current;
      // The refs are empty before mounting and after unmounting, so a late frame paints nothing.
      if (!track || !knob) return;
      track.style.backgroundColor = argbToCss(trackColor);
      knob.style.backgroundColor = argbToCss(thumbColor);
      knob.style.left = `${thumb.left}px`;
      knob.style.top = `${thumb.top}px`;
      knob.style.width = `${thumb.width}px`;
      knob.style.height = `${thumb.height}px`;
    },
  };
}

/** The app's on/off toggle. It reports the requested value and shows a value only when its owner passes it. */
export function CustomSwitch({ value, onChanged, activeColor, dragStartBehavior = 'start', label }: CustomSwitchProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const rendererRef = useRef<SwitchRenderer | null>(null);
  // Made at the first commit and kept; rendering never touches it.
  const renderer = (): SwitchRenderer =>
    (rendererRef.current ??= new SwitchRenderer(value, activeColor, onChanged, elementSurface(trackRef, thumbRef)));

  // Runs after every render but before the browser shows it, so the thumb has its place from the
  // first frame. The direction is read from the computed style because it may be inherited from an
  // element further out.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const textDirection = root && getComputedStyle(root).direction === 'rtl' ? 'rtl' : 'ltr';
    renderer().configure({ value, activeColor, onChanged, textDirection, dragStartBehavior });
    renderer().paint();
  });

  // Reads the ref directly, so that unmounting does not create a renderer just to stop it.
  useEffect(() => () => rendererRef.current?.detach(), []);

  const interactive = onChanged !== undefined;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!isPrimaryPointer(event)) return;
    if (renderer().pointerDown(event.pointerId, event.clientX, event.clientY, event.pointerType)) {
      // The switch takes this pointer's tap: enclosing tappable views do not receive it.
      claimTap(event.nativeEvent, event.currentTarget);
      // Keeps moves and the release coming when the finger slides off the switch.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  // Clicks without a pointer behind them come from assistive technology.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A click that follows a real press has a detail of 1 or more and was already handled by
    // `pointerUp`; counting it too would report twice.
    if (event.detail === 0) renderer().tap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Otherwise the space key would also scroll the page.
    event.preventDefault();
    renderer().tap();
  };

  return (
    <div
      ref={rootRef}
      role="switch"
      aria-label={label}
      aria-checked={value}
      aria-disabled={!interactive}
      tabIndex={interactive ? 0 : -1}
      style={{ ...rootStyle, opacity: interactive ? 1 : 0.5 }}
      onPointerDown={onPointerDown}
      onPointerMove={(event) => renderer().pointerMove(event.pointerId, event.clientX, event.clientY)}
      onPointerUp={(event) => renderer().pointerUp(event.pointerId)}
      onPointerCancel={(event) => renderer().pointerCancel(event.pointerId)}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div ref={trackRef} style={trackStyle}>
        <div ref={thumbRef} style={thumbStyle} />
      </div>
    </div>
  );
}
