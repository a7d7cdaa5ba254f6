import { StackLayerRouter } from '../foundation/stack_layer_router';
import { Navigator, withName } from '../platform/navigator';
import { ROUTE_HOME, ROUTE_USER_SETTINGS } from '../constant/route_names';

function isBelow(name: string): boolean {
  return Navigator.state.history.some((route) => route.isActive && route.settings.name === name);
}

/**
 * After a report: back to "/" with the conversation list over it as a layer. Without "/" below,
 * every route is replaced by "/" first; the last route is never popped.
 */
export function returnToMessages(): void {
  if (isBelow(ROUTE_HOME)) Navigator.popUntil(withName(ROUTE_HOME));
  else void Navigator.replaceAllNamed(ROUTE_HOME);
  void StackLayerRouter.pushNamed('/message');
}

/**
 * After an appeal: back to the user settings. Without them below, every route is replaced by "/"
 * and the settings open over it as a layer.
 */
export function returnToUserSettings(): void {
  if (isBelow(ROUTE_USER_SETTINGS)) {
    Navigator.popUntil(withName(ROUTE_USER_SETTINGS));
    return;
  }
  void Navigator.replaceAllNamed(ROUTE_HOME);
  void StackLayerRouter.pushNamed(ROUTE_USER_SETTINGS);
}
