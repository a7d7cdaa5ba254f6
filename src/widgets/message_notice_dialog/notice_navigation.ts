import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Navigator } from '../../platform/navigator/navigator';
import { router } from '../../routes/index';

/** Routes of the table whose screen needs an argument; a notice cannot give one. */
const ROUTES_READING_AN_ARGUMENT: ReadonlySet<string> = new Set([
  '/chat',
  '/chat/topics',
  '/matches',
  '/report',
  '/profile',
  '/quiz_picker',
  '/quiz_reply',
  '/login_verify',
  '/match',
  '/filter',
  '/feedback',
  '/brower',
  '/photo_edit',
  '/school/verify',
  '/company/verify',
  '/test',
]);

/** Only names of the route table whose screen reads no argument may be opened from a notice. */
export function routeOpensWithoutArgument(route: string): boolean {
  return router.routes.has(route) && !ROUTES_READING_AN_ARGUMENT.has(route);
}

/** The in-app browser as a full page, with its back icon and without its loading overlay. */
export function openNoticeBrowser(url: string, title: string): void {
  void Navigator.pushNamed('/brower', { url, title, fullscreen: true, showLoading: false });
}

export function openNoticeStackLayer(route: string): void {
  void StackLayerRouter.pushNamed(route);
}
