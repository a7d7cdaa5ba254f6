import type { ReactNode } from 'react';
import { alwaysDismissed, AnimationController, ProxyAnimation, type Animation } from '../animation';
import type { NavigatorState } from './navigator_state';

/** What travels with a route: its name (none for routes pushed without one) and its argument. */
export interface RouteSettings<A = unknown> {
  readonly name: string | null;
  readonly arguments?: A;
}

/**
 * page: a full page that hides the routes below once it has entered.
 * layer: a stack layer; the routes below stay painted and mounted.
 * popup: a dialog or sheet over the current route; it never drives the covered animation of the
 * route below.
 */
export type RouteKind = 'page' | 'layer' | 'popup';

/**
 * Writes a route's transition to its element. `animation` is the route's own entry value (0 → 1
 * on push, back to 0 on pop); `secondaryAnimation` is the entry value of the page or layer route
 * that covers it (0 when nothing covers it).
 */
export type RouteTransition = (element: HTMLElement, animation: number, secondaryAnimation: number) => void;

/** Runs before a back action closes the route; answer false to keep the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * pushing: entering (or entered and waiting to become idle); active: on the stack;
 * popping: its exit runs, it takes no input; removed: gone, its views are torn down.
 */
export type RoutePhase = 'new' | 'pushing' | 'active' | 'popping' | 'removed';

let nextRouteId = 1;

/** A route of the app's navigator. Subclasses say how it looks and how it moves. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly secondaryAnimation = new ProxyAnimation();
  readonly result: Promise<T | undefined>;
  phase: RoutePhase = 'new';
  private controller: AnimationController | null = null;
  private owner: NavigatorState | null = null;
  private resolveResult: (value: unknown) => void = () => undefined;
  private completed = false;
  private readonly willPopCallbacks: WillPopCallback[] = [];

  constructor(settings: RouteSettings = { name: null }) {
    this.settings = settings;
    // The value given to `pop` is the caller's word for `T`; it is not checked.
    this.result = new Promise<T | undefined>((resolve) => (this.resolveResult = resolve as (value: unknown) => void));
  }

  /** The routes below stay painted while this one is shown. */
  get opaque(): boolean {
    return true;
  }

  /** The route keeps its views (and their state) while another opaque route hides it. */
  get maintainState(): boolean {
    return true;
  }

  /**
   * What the transition moves on the route's element, kept on a compositor layer of its own (CSS
   * `will-change`), so that the frames of a transition only move that layer; none by default.
   */
  get willChange(): string | undefined {
    return undefined;
  }

  /** Entry length, milliseconds. */
  get transitionDuration(): number {
    return 300;
  }

  /** Exit length, milliseconds. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** The entry animation; exists once the route is on a navigator. */
  get animation(): Animation {
    return this.controller ?? alwaysDismissed;
  }

  get navigator(): NavigatorState | null {
    return this.owner;
  }

  /** The top route that is not leaving. */
  get isCurrent(): boolean {
    return this.owner?.currentRoute === this;
  }

  /** On the stack and not leaving. */
  get isActive(): boolean {
    return this.phase === 'pushing' || this.phase === 'active';
  }

  /** The route's views. Called while rendering, inside the route's context. */
  abstract buildContent(): ReactNode;

  /** Writes the entry and covered transitions to the route's element. */
  applyTransition(_element: HTMLElement, _animation: number, _secondaryAnimation: number): void {}

  /** Whether this route's covered animation follows `next` when `next` covers it. */
  canTransitionTo(next: Route): boolean {
    return this.kind !== 'popup' && next.kind !== 'popup';
  }

  addWillPop(callback: WillPopCallback): void {
    this.willPopCallbacks.push(callback);
  }

  removeWillPop(callback: WillPopCallback): void {
    const index = this.willPopCallbacks.indexOf(callback);
    if (index >= 0) this.willPopCallbacks.splice(index, 1);
  }

  /** Asks the will-pop callbacks in order; false as soon as one keeps the route. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  // Navigator lifecycle. Subclasses that override call the base.

  /** Joins a navigator; the entry animation starts at `value`. */
  install(navigator: NavigatorState, value: number): void {
    this.owner = navigator;
    this.controller = new AnimationController({
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
      value,
    });
  }

  get animationController(): AnimationController | null {
    return this.controller;
  }

  /**
   * Runs the entry animation; the navigator calls it once, right after an animated push. A route
   * may hold it back until its views are ready. Resolves as the controller's `forward` does.
   */
  enter(): Promise<boolean> {
    return this.controller?.forward() ?? Promise.resolve(false);
  }

  /** The navigator announces the route below a route it just pushed (or that replaced another). */
  didChangePrevious(_previous: Route | null): void {}

  /** The route directly above changed; the covered animation follows it where it may. */
  didChangeNext(next: Route | null): void {
    this.secondaryAnimation.parent = next && this.canTransitionTo(next) ? next.animation : alwaysDismissed;
  }

  /** Completes the result once; later calls are ignored. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }

  /** The route left the navigator; its views are torn down. */
  dispose(): void {
    this.complete(undefined);
    this.phase = 'removed';
    this.secondaryAnimation.parent = alwaysDismissed;
    this.controller?.dispose();
  }
}
