import { Navigator, NavigatorState, PageRoute } from '../platform/navigator';
import type { Router } from './router';
import { StackLayerRouter } from './stack_layer_router';

/**
 * The app's navigator over the route table that the app root hands over, showing the first route
 * and, when given, `extraRoute` over it (the developer builds' "?route=/x"). The stack-layer router
 * looks names up in the same table.
 */
export function createAppNavigator(router: Router, extraRoute: string | null = null): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => {
      const builder = settings.name === null ? undefined : router.routes.get(settings.name);
      return builder ? new PageRoute({ builder, settings }) : null;
    },
    onUnknownRoute: (settings) => router.onNotFound(settings),
  });
  StackLayerRouter.attach(router);
  void navigator.push(navigator.routeNamed(router.initRoute), { animated: false });
  if (extraRoute !== null && extraRoute !== router.initRoute)
    void navigator.push(navigator.routeNamed(extraRoute), { animated: false });
  Navigator.attach(navigator);
  return navigator;
}
