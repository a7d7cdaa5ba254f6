import type { RouteArgs, RouteName } from '../../models/route_args';
import { useRoute } from './navigator_view';

/**
 * The argument of the route `name` that shows the calling view, typed by that route. A view
 * shown by another route fails while building, as a screen opened the wrong way does.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs[N] {
  const { settings } = useRoute();
  if (settings.name !== name)
    throw new Error(`useRouteArgs: the view is shown by ${settings.name ?? 'a route without name'}, not ${name}`);
  return settings.arguments as RouteArgs[N];
}
