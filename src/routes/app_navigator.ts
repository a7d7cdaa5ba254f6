import { devInitialRoute } from '../pages/test/dev_initial_route';
import { Navigator, NavigatorState, PageRoute } from '../platform/navigator';
import { router } from './index';

/**
 * The app's navigator over the route table, showing the first route (and, in builds with
 * developer pages, the "?route=/x" route of the page address over it).
 */
export function createAppNavigator(): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => {
      const builder = settings.name === null ? undefined : router.routes.get(settings.name);
      return builder ? new PageRoute({ builder, settings }) : null;
    },
    onUnknownRoute: (settings) => router.onNotFound(settings),
  });
  void navigator.push(navigator.routeNamed(router.initRoute), { animated: false });
  const extra = devInitialRoute();
  if (extra !== null && extra !== router.initRoute) void navigator.push(navigator.routeNamed(extra), { animated: false });
  Navigator.attach(navigator);
  return navigator;
}
