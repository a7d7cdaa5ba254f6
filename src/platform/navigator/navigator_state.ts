import type { ReactNode } from 'react';
import { debugPrint } from '../../foundation/logger';
import { ChangeNotifier } from '../change_notifier';
import type { Route, RouteSettings } from './route';

export interface NavigatorConfig {
  /** The route for a name, or null when the name is unknown. */
  onGenerateRoute(settings: RouteSettings): Route | null;
  /** The route shown for an unknown name. */
  onUnknownRoute(settings: RouteSettings): Route;
}

/** Something drawn above every route (guide bubbles). */
export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  /** Takes the entry off the screen; later calls do nothing. */
  remove(): void;
}

export type RoutePredicate = (route: Route) => boolean;

/** Routes whose name is `name`, for `popUntil` and `pushAndRemoveUntil`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/**
 * The stack of routes. Every operation is synchronous: the stack changes at once and listeners
 * (the navigator's view) are told; exits finish later, when their animation has run.
 */
export class NavigatorState extends ChangeNotifier {
  private entries: Route[] = [];
  private overlayEntries: OverlayEntry[] = [];
  private nextOverlayId = 1;
  private changes = 0;
  /** Routes that leave without a transition once the route that displaced them has entered. */
  private readonly waitingRemoval = new Map<Route, Route[]>();

  constructor(private readonly config: NavigatorConfig) {
    super();
  }

  /** Every route on the stack, lowest first, leaving ones included. */
  get history(): readonly Route[] {
    return this.entries;
  }

  /** Grows with every change of the stack, a route's phase or the overlay. */
  get revision(): number {
    return this.changes;
  }

  get overlays(): readonly OverlayEntry[] {
    return this.overlayEntries;
  }

  /** The top route that is not leaving. */
  get currentRoute(): Route | null {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].isActive) return this.entries[i];
    return null;
  }

  /** Whether a pop would leave at least one route. */
  canPop(): boolean {
    return this.entries.filter((r) => r.isActive).length > 1;
  }

  /** The route a name opens: the table's, or the unknown-route page. */
  routeNamed(name: string, args?: unknown): Route {
    const settings: RouteSettings = { name, arguments: args };
    return this.config.onGenerateRoute(settings) ?? this.config.onUnknownRoute(settings);
  }

  /** Puts a route on top; resolves with the value it is popped with (undefined otherwise). */
  push<T>(route: Route<T>, options: { animated?: boolean } = {}): Promise<T | undefined> {
    this.add(route, options.animated ?? true);
    this.changed();
    return route.result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as Route<T>);
  }

  /**
   * Puts a route on top in place of the current one. The replaced route completes with `result`
   * at once and leaves without a transition when the new one has entered.
   */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const replaced = this.currentRoute;
    this.add(route, true);
    if (replaced) this.retire(replaced, result, route);
    this.changed();
    return route.result;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args) as Route<T>, result);
  }

  /**
   * Puts a route on top and removes every route below it for which `predicate` is false, down to
   * the first for which it is true. With `animated` false the new route shows at once and the
   * others go at once (login, forced upgrade); otherwise they go once it has entered.
   */
  pushAndRemoveUntil<T>(
    route: Route<T>,
    predicate: RoutePredicate,
    options: { animated?: boolean } = {},
  ): Promise<T | undefined> {
    const animated = options.animated ?? true;
    const removed: Route[] = [];
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const candidate = this.entries[i];
      if (candidate.isActive && predicate(candidate)) break;
      removed.push(candidate);
    }
    this.add(route, animated);
    for (const old of removed) {
      if (animated) this.retire(old, undefined, route);
      else this.removeNow(old, undefined);
    }
    this.changed();
    return route.result;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args) as Route<T>, predicate);
  }

  /** Replaces every route by one route, without a transition. */
  replaceAll<T>(route: Route<T>): Promise<T | undefined> {
    return this.pushAndRemoveUntil(route, () => false, { animated: false });
  }

  replaceAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.replaceAll(this.routeNamed(name, args) as Route<T>);
  }

  /**
   * Closes the top route with its exit transition; its result completes with `result`.
   * The last route stays (false): the app always shows a page.
   */
  pop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (!route) return false;
    if (!this.canPop()) {
      debugPrint(`Navigator.pop: ${route.settings.name ?? 'route'} is the last route and stays`);
      return false;
    }
    this.startExit(route, result);
    this.changed();
    return true;
  }

  /**
   * The back action: asks the top route's will-pop callbacks, then pops it. Resolves with false
   * only when nothing could be closed (the top route is the last one), so the shell may act.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (route !== this.currentRoute) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until the top one satisfies `predicate` (the last route always stays). */
  popUntil(predicate: RoutePredicate): void {
    let route = this.currentRoute;
    while (route && !predicate(route) && this.canPop()) {
      this.startExit(route, undefined);
      route = this.currentRoute;
    }
    this.changed();
  }

  /** Removes a route at once, without a transition, wherever it is on the stack. */
  removeRoute(route: Route, result?: unknown): void {
    if (!this.entries.includes(route) || route.phase === 'removed') return;
    this.removeNow(route, result);
    this.changed();
  }

  /** Draws something above every route until its `remove` is called. */
  insertOverlay(build: () => ReactNode): OverlayEntry {
    const entry: OverlayEntry = {
      id: this.nextOverlayId++,
      build,
      remove: () => {
        if (!this.overlayEntries.includes(entry)) return;
        this.overlayEntries = this.overlayEntries.filter((e) => e !== entry);
        this.changed();
      },
    };
    this.overlayEntries = [...this.overlayEntries, entry];
    this.changed();
    return entry;
  }

  private add(route: Route, animated: boolean): void {
    if (route.phase !== 'new') throw new Error('Navigator: a route can be pushed only once');
    const previous = this.currentRoute;
    route.install(this, animated ? 0 : 1);
    route.phase = 'pushing';
    this.entries = [...this.entries, route];
    route.didChangePrevious(previous);
    this.relink();
    if (!animated) {
      this.entered(route);
      return;
    }
    void route.enter().then((completed) => {
      if (completed && route.phase === 'pushing') this.entered(route);
    });
  }

  private entered(route: Route): void {
    route.phase = 'active';
    const waiting = this.waitingRemoval.get(route);
    this.waitingRemoval.delete(route);
    for (const old of waiting ?? []) if (old.phase !== 'removed') this.removeNow(old, undefined);
    this.changed();
  }

  /** Takes a route out of play now and removes it once `successor` has entered. */
  private retire(route: Route, result: unknown, successor: Route): void {
    route.phase = 'popping';
    route.complete(result);
    this.waitingRemoval.set(successor, [...(this.waitingRemoval.get(successor) ?? []), route]);
  }

  private startExit(route: Route, result: unknown): void {
    route.phase = 'popping';
    route.complete(result);
    this.relink();
    const controller = route.animationController;
    if (!controller) {
      this.removeNow(route, result);
      return;
    }
    void controller.reverse().then((completed) => {
      if (completed && route.phase === 'popping' && this.entries.includes(route)) {
        this.removeNow(route, result);
        this.changed();
      }
    });
  }

  private removeNow(route: Route, result: unknown): void {
    route.complete(result);
    this.entries = this.entries.filter((r) => r !== route);
    const waiting = this.waitingRemoval.get(route);
    this.waitingRemoval.delete(route);
    route.dispose();
    for (const old of waiting ?? []) if (old.phase !== 'removed') this.removeNow(old, undefined);
    this.relink();
  }

  /** Each route's covered animation follows the route directly above it. */
  private relink(): void {
    this.entries.forEach((route, i) => route.didChangeNext(this.entries[i + 1] ?? null));
  }

  private changed(): void {
    this.changes++;
    this.notifyListeners();
  }
}
