import { Curves } from '../animation';
import type { RouteTransition } from './route';

/** One frame of a transition: multiplied opacity and scale, added translations (% of own size). */
export interface TransitionFrame {
  readonly opacity?: number;
  readonly translateXPercent?: number;
  readonly translateYPercent?: number;
  readonly scale?: number;
  /** CSS transform origin for `scale`; default the centre. */
  readonly origin?: string;
}

/** A part of a transition, given the curved entry value and the covered value (both 0 to 1). */
export type FrameTransition = (animation: number, secondaryAnimation: number) => TransitionFrame;

/** Builds a route transition from parts; their frames combine and are written to the element's style. */
export function composeTransition(...parts: readonly FrameTransition[]): RouteTransition {
  return (element, animation, secondaryAnimation) => {
    let opacity = 1;
    let x = 0;
    let y = 0;
    let scale = 1;
    let origin: string | undefined;
    for (const part of parts) {
      const frame = part(animation, secondaryAnimation);
      opacity *= frame.opacity ?? 1;
      x += frame.translateXPercent ?? 0;
      y += frame.translateYPercent ?? 0;
      scale *= frame.scale ?? 1;
      origin = frame.origin ?? origin;
    }
    writeFrame(element, { opacity, translateXPercent: x, translateYPercent: y, scale, origin });
  };
}

/** Writes a frame to an element's style (transform and opacity only). */
export function writeFrame(element: HTMLElement, frame: TransitionFrame): void {
  const x = frame.translateXPercent ?? 0;
  const y = frame.translateYPercent ?? 0;
  const scale = frame.scale ?? 1;
  const opacity = frame.opacity ?? 1;
  element.style.opacity = opacity === 1 ? '' : String(opacity);
  element.style.transform = x === 0 && y === 0 && scale === 1 ? '' : `translate(${x}%, ${y}%) scale(${scale})`;
  element.style.transformOrigin = frame.origin ?? '';
}

export const Transitions = {
  /** Fades in with the entry. */
  fade: ((animation) => ({ opacity: animation })) as FrameTransition,
  /** Grows from `begin` to full size with the entry. */
  scaleFrom:
    (begin: number, origin?: string): FrameTransition =>
    (animation) => ({ scale: begin + (1 - begin) * animation, origin }),
  /** Rises from one own height below its place. */
  slideFromBottom: ((animation) => ({ translateYPercent: (1 - animation) * 100 })) as FrameTransition,
  /** Comes in from one own width to the right. */
  slideFromRight: ((animation) => ({ translateXPercent: (1 - animation) * 100 })) as FrameTransition,
  /** Rises by a quarter of its height (fast out, slow in) while it fades in (ease in); takes the linear entry value. */
  fadeUpwards: ((animation) => ({
    translateYPercent: (1 - Curves.fastOutSlowIn(animation)) * 25,
    opacity: Curves.easeIn(animation),
  })) as FrameTransition,
  /** Moves a third of its width to the left while a page covers it. */
  parallaxWhenCovered: ((_animation, secondary) => ({ translateXPercent: (-100 / 3) * secondary })) as FrameTransition,
} as const;
