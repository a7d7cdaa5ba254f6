import type { ReactNode } from 'react';
import { Curves, type AnimationStatus, type Curve } from '../animation';
import { isIOS } from '../device';
import { Route, type RouteSettings } from './route';
import { composeTransition, Transitions } from './transitions';

export interface PageRouteOptions {
  /** Builds the page; it reads its route with `useRoute()`. */
  builder: () => ReactNode;
  settings?: RouteSettings;
  maintainState?: boolean;
  /** Entry and exit length, ms (default 300). */
  transitionDuration?: number;
}

const iosTransition = composeTransition(Transitions.slideFromRight, Transitions.parallaxWhenCovered);
const androidTransition = composeTransition(Transitions.fadeUpwards);

/**
 * A full page. Once it has entered, the routes below are no longer painted. It comes in from the
 * right on iOS (moving the page below a little to the left) and fades upwards elsewhere.
 */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  private readonly builder: () => ReactNode;
  private readonly keepsState: boolean;
  private readonly duration: number;

  constructor(options: PageRouteOptions) {
    super(options.settings ?? { name: null });
    this.builder = options.builder;
    this.keepsState = options.maintainState ?? true;
    this.duration = options.transitionDuration ?? 300;
  }

  override get maintainState(): boolean {
    return this.keepsState;
  }

  override get transitionDuration(): number {
    return this.duration;
  }

  override buildContent(): ReactNode {
    return this.builder();
  }

  /** Only another full page moves it; a stack layer or a popup leaves it where it is. */
  override canTransitionTo(next: Route): boolean {
    return next.kind === 'page';
  }

  override applyTransition(element: HTMLElement, animation: number, secondaryAnimation: number): void {
    if (!isIOS()) {
      androidTransition(element, animation, secondaryAnimation);
      return;
    }
    const curve = (status: AnimationStatus): Curve => (status === 'reverse' ? Curves.easeInToLinear : Curves.linearToEaseOut);
    iosTransition(element, curve(this.animation.status)(animation), curve(this.secondaryAnimation.status)(secondaryAnimation));
  }
}
