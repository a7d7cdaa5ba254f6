import { codeOnDemand } from '../../foundation/code_on_demand';
import type { HomeShownProps } from './home_shown';

/**
 * The code of the home screen's parts, each fetched when first needed. The page fetches the shown
 * home beside the app's script (a module preload of the build); a start runs it only with a stored
 * login: without one the sign-in screen shows in the home's place.
 */
export const homeShownCode = codeOnDemand<HomeShownProps>(() => import('./home_shown').then((code) => code.HomeShown));

/** The deck: fetched once the login is confirmed, beside the first recommendations. */
export const loadExploreCard = () => import('../../views/explore_card/explore_card');

/** The city picker of a place set by hand. */
export function showCityPicker(code: string | null): Promise<string | undefined> {
  return import('../../widgets/zel_modal_bottom_sheet/city_picker').then((picker) => picker.showCityPicker(code));
}
