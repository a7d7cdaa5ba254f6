import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Navigator } from '../../platform/navigator/navigator';

/** The in-app browser as a full page, with its back icon and without its loading overlay. */
export function openNoticeBrowser(url: string, title: string): void {
  void Navigator.pushNamed('/brower', { url, title, fullscreen: true, showLoading: false });
}

export function openNoticeStackLayer(route: string): void {
  void StackLayerRouter.pushNamed(route);
}
