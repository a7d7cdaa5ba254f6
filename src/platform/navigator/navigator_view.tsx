/*
 * Draws a navigator's stack in React and ties each view to the route that shows it. The state
 * object changes in place outside React, so the view subscribes to it, renders again on a new
 * revision and works out which routes are current, entering, leaving or hidden. Those flags go to
 * a memoized wrapper per route, which applies the transition to its own element and provides the
 * route through context. The hooks read that context to find the route or to register a will-pop
 * callback on it.
 */
import {
  createContext,
  Fragment,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ErrorBoundary } from '../error_boundary';
import { useAnimationStyle } from '../animation';
import { useLatest } from '../use_latest';
import { Navigator } from './navigator';
import type { NavigatorState } from './navigator_state';
import type { Route, WillPopCallback } from './route';

const RouteContext = createContext<Route | null>(null);

/** The route that shows the calling view: its `settings` (name, arguments), `isCurrent`, … */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: the view is not inside a route');
  return route;
}

/** The route that shows the calling view, or null for a view outside every route. */
export function useEnclosingRoute(): Route | null {
  return useContext(RouteContext);
}

/** Runs `callback` before a back action closes this view's route; false keeps the route. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useLatest(callback);
  useEffect(() => {
    // A stable wrapper, so that cleanup removes the same function that was added, while each call
    // still reaches the callback of the latest render.
    const ask = () => latest.current();
    route.addWillPop(ask);
    return () => route.removeWillPop(ask);
  }, [route, latest]);
}

/**
 * The flags are passed separately because a route keeps its identity while its phase changes; with
 * `route` alone, `memo` would skip those updates.
 */
interface RouteViewProps {
  route: Route;
  current: boolean;
  entering: boolean;
  leaving: boolean;
  offstage: boolean;
}

const RouteView = memo(function RouteView({ route, current, entering, leaving, offstage }: RouteViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // The values arrive in the order of the animation array given to `useAnimationStyle`: own
  // animation first, covered animation second.
  const apply = useCallback(
    (target: HTMLElement, [animation, secondary]: readonly number[]) => route.applyTransition(target, animation, secondary),
    [route],
  );
  useAnimationStyle(element, [route.animation, route.secondaryAnimation], apply);
  // Built once: a route opened or closed above only changes this wrapper, never the page below.
  const content = useMemo(() => route.buildContent(), [route]);
  // Must stay below the hooks, which have to run on every render. Returning null unmounts the
  // page, so its component state is lost while it is hidden.
  if (offstage && !route.maintainState) return null;
  // False flags become undefined so that React omits the attribute. A hidden route keeps its DOM
  // and state, and any route but the current one is inert, such as the page under a popup.
  return (
    <div
      ref={element}
      data-route-name={route.settings.name ?? ''}
      data-route-kind={route.kind}
      data-route-entering={entering || undefined}
      data-route-leaving={leaving || undefined}
      inert={!current}
      aria-hidden={offstage || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: leaving ? 'none' : undefined,
        willChange: route.willChange,
        visibility: offstage ? 'hidden' : undefined,
        contentVisibility: offstage ? 'hidden' : undefined,
      }}
    >
      <RouteContext.Provider value={route}>
        <ErrorBoundary>{content}</ErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/** Shows a navigator's routes, lowest first, and its overlay entries above them. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  // Kept stable per navigator; a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (listener: () => void) => {
      navigator.addListener(listener);
      return () => navigator.removeListener(listener);
    },
    [navigator],
  );
  // A number serves as the snapshot because `history` remains the same array when just a phase
  // changes, and such a change would go unnoticed.
  const revision = () => navigator.revision;
  useSyncExternalStore(subscribe, revision, revision);
  // Layout effects run before passive ones, so the navigator is attached by the time a page's
  // `useEffect` runs on mount.
  useLayoutEffect(() => {
    Navigator.attach(navigator);
    return () => Navigator.detach(navigator);
  }, [navigator]);

  const history = navigator.history;
  const current = navigator.currentRoute;
  const offstage: boolean[] = [];
  let hidden = false;
  for (let i = history.length - 1; i >= 0; i--) {
    // Stored before the route itself is tested, so a route never hides itself. With `/`, an opaque
    // `/a` and a popup all active, only `/` is hidden; once `/a` is popping, `/` shows again.
    offstage[i] = hidden;
    if (history[i].opaque && history[i].phase === 'active') hidden = true;
  }
  // Keys by route id keep the other pages mounted when a route between them is removed.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {history.map((route, i) => (
        <RouteView
          key={route.id}
          route={route}
          current={route === current}
          entering={route.phase === 'pushing'}
          leaving={route.phase === 'popping'}
          offstage={offstage[i]}
        />
      ))}
      {navigator.overlays.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </div>
  );
}
