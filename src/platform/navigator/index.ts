/**
 * The app's navigator: one stack of routes, reached without a context.
 *
 * Routes
 * - `PageRoute`: a full page (`new PageRoute({ builder, settings })`); the routes below stop
 *   painting once it has entered.
 * - Stack layers: `StackLayerRoute` in foundation/stack_layer_router (not opaque: the routes below
 *   stay painted and mounted).
 * - `PopupRoute`: dialogs and sheets — `new PopupRoute({ builder, barrierColor, barrierDismissible,
 *   transitionDuration, transition, curve })`. A popup never shrinks a layer below it.
 * - Your own kind: extend `Route` and override `buildContent`, `applyTransition`, `opaque`, …
 * Each route has `settings` (name, arguments), `animation` (entry, 0 → 1), `secondaryAnimation`
 * (the page or layer route that covers it), `maintainState`, `opaque` and `result`, a promise of
 * the value it is popped with (undefined when it is closed otherwise or replaced).
 *
 * Operations (`Navigator.*`): push, pushNamed, pushReplacement(Named), pushAndRemoveUntil,
 * pushNamedAndRemoveUntil, replaceAll(Named) (every route, without a transition), pop(result),
 * maybePop (the back action: will-pop callbacks first), popUntil(withName('/x')), removeRoute(route)
 * (at once, even when it is not on top), currentRoute / currentSettings, insertOverlay (above every
 * route). A route whose exit is running takes no pointer input. `useCloseOwnRoute()` closes the
 * view's own route only while it is on the stack (for answers that may come after it left).
 *
 * Views: `useRouteArgs('/chat')` gives the argument of the view's route, typed by its name;
 * `useRoute()` gives the route itself; `useRouteEntered()` whether its entry has finished;
 * `useWillPop(cb)` lets it keep its route on a back action.
 * Transitions: `composeTransition(Transitions.fade, Transitions.scaleFrom(0.9))`, or any
 * `(element, animation, secondary) => void` that writes `transform` and `opacity`.
 */
export { Navigator } from './navigator';
export { NavigatorState, withName, type NavigatorConfig, type OverlayEntry, type RoutePredicate } from './navigator_state';
export { NavigatorView, useEnclosingRoute, useRoute, useWillPop } from './navigator_view';
export { useRouteArgs } from './use_route_args';
export { useCloseOwnRoute } from './close_own_route';
export { useRouteEntered } from './use_route_entered';
export { PageRoute, type PageRouteOptions } from './page_route';
export { PopupRoute, type PopupRouteOptions } from './popup_route';
export { Route, type RouteKind, type RoutePhase, type RouteSettings, type RouteTransition, type WillPopCallback } from './route';
export { RouteObserver, type RouteAware } from './route_observer';
export { composeTransition, Transitions, writeFrame, type FrameTransition, type TransitionFrame } from './transitions';
export { BACK_ACTION_CHANNEL_SUFFIX, installBackAction } from './back_action';
