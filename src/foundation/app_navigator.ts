import { Navigator, NavigatorState, PageRoute } from '../platform/navigator';
import type { Router } from './router';
import { StackLayerRouter } from './stack_layer_router';

export interface AppNavigatorRoutes {
  /** The route shown first; the route table's first route when not given. */
  readonly firstRoute?: string;
  /** A route shown over the first (the developer builds' "?route=/x"). */
  readonly extraRoute?: string | null;
}

/**
 * The app's navigator over the route table that the app root hands over, showing the first route
 * and, when given, the extra route over it. The stack-layer router looks names up in the same table.
 */
export function createAppNavigator(
  router: Router,
  { firstRoute = router.initRoute, extraRoute = null }: AppNavigatorRoutes = {},
): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => {
      const builder = settings.name === null ? undefined : router.routes.get(settings.name);
      return builder ? new PageRoute({ builder, settings }) : null;
    },
    onUnknownRoute: (settings) => router.onNotFound(settings),
  });
  StackLayerRouter.attach(router);
  void navigator.push(navigator.routeNamed(firstRoute), { animated: false });
  if (extraRoute !== null && extraRoute !== firstRoute)
    void navigator.push(navigator.routeNamed(extraRoute), { animated: false });
  Navigator.attach(navigator);
  return navigator;
}
