import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Navigator } from '../../platform/navigator/navigator';
import type { RouteWithoutArgumentName } from '../../models/route_args';

/** The in-app browser as a full page, with its back icon and without its loading overlay. */
export function openNoticeBrowser(url: string, title: string): void {
  void Navigator.pushNamed('/brower', { url, title, fullscreen: true, showLoading: false });
}

export function openNoticeStackLayer(route: RouteWithoutArgumentName): void {
  void StackLayerRouter.pushNamed(route);
}
