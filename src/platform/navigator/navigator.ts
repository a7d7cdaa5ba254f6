import type { ReactNode } from 'react';
import type { RouteArgsParameter, RouteName } from '../../models/route_args';
import type { NavigatorState, OverlayEntry, RoutePredicate } from './navigator_state';
import type { Route, RouteSettings } from './route';

let shown: NavigatorState | null = null;

function state(): NavigatorState {
  if (!shown) throw new Error('Navigator: no navigator is shown');
  return shown;
}

/**
 * The app's one navigator. Every call acts on the navigator that `<NavigatorView>` shows; none
 * takes a context. Named pushes take the argument type of their route (models/route_args).
 */
export const Navigator = {
  /** Makes `navigator` the app's navigator (done by `<NavigatorView>`). */
  attach(navigator: NavigatorState): void {
    shown = navigator;
  },

  detach(navigator: NavigatorState): void {
    if (shown === navigator) shown = null;
  },

  get state(): NavigatorState {
    return state();
  },

  push: <T>(route: Route<T>): Promise<T | undefined> => state().push(route),
  pushNamed: <N extends RouteName, T = unknown>(name: N, ...[args]: RouteArgsParameter<N>): Promise<T | undefined> =>
    state().pushNamed<T>(name, args),
  pushReplacement: <T>(route: Route<T>, result?: unknown): Promise<T | undefined> => state().pushReplacement(route, result),
  /** `result` completes the replaced route. */
  pushReplacementNamed: <N extends RouteName, T = unknown>(
    name: N,
    ...[args, result]: [...RouteArgsParameter<N>, result?: unknown]
  ): Promise<T | undefined> => state().pushReplacementNamed<T>(name, args, result),
  pushAndRemoveUntil: <T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> =>
    state().pushAndRemoveUntil(route, predicate),
  pushNamedAndRemoveUntil: <N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: RouteArgsParameter<N>
  ): Promise<T | undefined> => state().pushNamedAndRemoveUntil<T>(name, predicate, args),
  /** Every route replaced by this one, without a transition. */
  replaceAll: <T>(route: Route<T>): Promise<T | undefined> => state().replaceAll(route),
  replaceAllNamed: <N extends RouteName, T = unknown>(name: N, ...[args]: RouteArgsParameter<N>): Promise<T | undefined> =>
    state().replaceAllNamed<T>(name, args),
  /** Closes the top route with `result`; false when it is the last route. */
  pop: (result?: unknown): boolean => state().pop(result),
  /** The back action: the top route's will-pop callbacks, then `pop`. */
  maybePop: (result?: unknown): Promise<boolean> => state().maybePop(result),
  popUntil: (predicate: RoutePredicate): void => state().popUntil(predicate),
  /** Removes a route at once, wherever it is (a dialog closing itself under another). */
  removeRoute: (route: Route, result?: unknown): void => state().removeRoute(route, result),
  canPop: (): boolean => state().canPop(),
  insertOverlay: (build: () => ReactNode): OverlayEntry => state().insertOverlay(build),

  /** The top route that is not leaving. */
  get currentRoute(): Route | null {
    return state().currentRoute;
  },

  /** Name and argument of the top route. */
  get currentSettings(): RouteSettings | null {
    return state().currentRoute?.settings ?? null;
  },
};
