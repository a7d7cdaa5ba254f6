import type { Route } from './route';

/** A view that subscribes to a route observer with its route. */
export interface RouteAware {
  didPush?(): void;
}

/**
 * Keeps views subscribed per route. Subscribing calls `didPush` at once. The app's navigator
 * reports nothing to it, so no other callback ever arrives.
 */
export class RouteObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    this.subscribers.set(route, set);
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }
}
