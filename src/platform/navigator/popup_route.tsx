import { useCallback, useRef, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { CurvedAnimation, Curves, useAnimationStyle, type Animation, type Curve } from '../animation';
import { useTapRecognizer } from '../gestures';
import { Route, type RouteSettings, type RouteTransition } from './route';
import { composeTransition, Transitions } from './transitions';

export interface PopupRouteOptions {
  /**
   * Builds the popup's content inside a box that fills the screen. A tap that begins and ends on
   * that box itself (outside your content) is a barrier tap; a full-screen wrapper of your own
   * should take no pointer events (`pointerEvents: 'none'`) so that such taps reach it.
   */
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** Colour of the barrier behind the content, 0xAARRGGBB; none is transparent. */
  barrierColor?: number | null;
  /** A barrier tap closes the popup (through the will-pop callbacks, like the back action). */
  barrierDismissible?: boolean;
  /** Accessible name of the barrier. */
  barrierLabel?: string;
  /** Entry length, ms (default 150). */
  transitionDuration?: number;
  /** Exit length, ms (default the entry length). */
  reverseTransitionDuration?: number;
  /** How the content comes and goes (default a fade); the barrier always fades. */
  transition?: RouteTransition;
  /** Curve of the entry (default linear) and of the exit (default the entry's). */
  curve?: Curve;
  reverseCurve?: Curve;
  maintainState?: boolean;
}

const fadeTransition = composeTransition(Transitions.fade);

/** A dialog or sheet over the current route. It never drives the covered animation of the route below. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup' as const;
  readonly options: PopupRouteOptions;
  private curved: Animation | null = null;

  constructor(options: PopupRouteOptions) {
    super(options.settings ?? { name: null });
    this.options = options;
  }

  override get opaque(): boolean {
    return false;
  }

  override get maintainState(): boolean {
    return this.options.maintainState ?? true;
  }

  override get transitionDuration(): number {
    return this.options.transitionDuration ?? 150;
  }

  override get reverseTransitionDuration(): number {
    return this.options.reverseTransitionDuration ?? this.transitionDuration;
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? false;
  }

  /** The entry animation with the route's curves applied. */
  get curvedAnimation(): Animation {
    this.curved ??= new CurvedAnimation(this.animation, this.options.curve ?? Curves.linear, this.options.reverseCurve ?? null);
    return this.curved;
  }

  /** A tap outside the content: closes the popup when it is dismissible and on top. */
  barrierTapped(): void {
    if (this.barrierDismissible && this.isCurrent) void this.navigator?.maybePop();
  }

  override buildContent(): ReactNode {
    return <PopupFrame route={this} />;
  }
}

function PopupFrame({ route }: { route: PopupRoute }) {
  const barrier = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const transition = route.options.transition ?? fadeTransition;
  const applyBarrier = useCallback((element: HTMLElement, [value]: readonly number[]) => {
    element.style.opacity = String(value);
  }, []);
  const applyContent = useCallback(
    (element: HTMLElement, [value, secondary]: readonly number[]) => transition(element, value, secondary),
    [transition],
  );
  useAnimationStyle(barrier, [route.animation], applyBarrier);
  useAnimationStyle(content, [route.curvedAnimation, route.secondaryAnimation], applyContent);
  // Only a tap that begins on the barrier (or beside the content) closes: not one that began inside.
  const barrierTap = useTapRecognizer(() => route.barrierTapped(), { onlyOnSelf: true });
  const color = route.options.barrierColor;
  return (
    <>
      <div
        ref={barrier}
        aria-label={route.options.barrierLabel}
        data-popup-barrier=""
        style={{ position: 'absolute', inset: 0, background: color == null ? 'transparent' : argbToCss(color) }}
        onPointerDown={barrierTap.onPointerDown}
      />
      <div
        ref={content}
        data-popup-content=""
        style={{ position: 'absolute', inset: 0 }}
        onPointerDown={barrierTap.onPointerDown}
      >
        {route.options.builder()}
      </div>
    </>
  );
}
