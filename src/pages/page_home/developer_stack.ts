import { Navigator } from '../../platform/navigator';
import { devInitialRoute } from '../test/dev_initial_route';

let firstHomeOfPage = true;

/**
 * In builds with developer pages, a home screen starts nothing when it lies under the developer
 * route the page was opened at ("?route="), or when it is opened over a developer page: those
 * pages run the app's services by hand. Any other home screen (after a sign-in, say) starts.
 */
export function homeStartsServices(): boolean {
  const first = firstHomeOfPage;
  firstHomeOfPage = false;
  if (!__DEV_PAGES__) return true;
  if (first && devInitialRoute() !== null) return false;
  return !developerPageShown();
}

function developerPageShown(): boolean {
  try {
    return Navigator.state.history.some((route) => route.isActive && (route.settings.name ?? '').startsWith('/test'));
  } catch {
    // No navigator is shown (a view test): no developer page either.
    return false;
  }
}
