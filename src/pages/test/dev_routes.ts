import { lazyPage, type LazyPage } from '../../foundation/lazy_page';
import type { DeveloperRouteName } from '../../models/route_args';

// Developer pages load on demand: they (and whatever their modules run when loaded) stay out of the
// app's own code, and out of production builds.

/** The developer sandbox, in its place in the route table. */
export const devTestRoute: readonly [DeveloperRouteName, LazyPage][] = [
  ['/test', /* @__PURE__ */ lazyPage(() => import('./page_test').then((m) => m.PageTest))],
];

/** Developer routes after the table's own. */
export const devExtraRoutes: readonly [DeveloperRouteName, LazyPage][] = [
  ['/test/crash', /* @__PURE__ */ lazyPage(() => import('./page_test_crash').then((m) => m.PageTestCrash))],
  ['/test/routes', /* @__PURE__ */ lazyPage(() => import('./page_test_routes').then((m) => m.PageTestRoutes))],
  ['/test/dialogs', /* @__PURE__ */ lazyPage(() => import('./page_test_dialogs').then((m) => m.PageTestDialogs))],
  ['/test/gallery', /* @__PURE__ */ lazyPage(() => import('./page_test_gallery').then((m) => m.PageTestGallery))],
  ['/test/image', /* @__PURE__ */ lazyPage(() => import('./page_test_image').then((m) => m.PageTestImage))],
  ['/test/kit_list', /* @__PURE__ */ lazyPage(() => import('./page_test_kit_list').then((m) => m.PageTestKitList))],
  ['/test/bridges', /* @__PURE__ */ lazyPage(() => import('./page_test_bridges').then((m) => m.PageTestBridges))],
  ['/test/media', /* @__PURE__ */ lazyPage(() => import('./page_test_media').then((m) => m.PageTestMedia))],
  ['/test/stores', /* @__PURE__ */ lazyPage(() => import('./page_test_stores/page_test_stores').then((m) => m.PageTestStores))],
  ['/test/chat_rows', /* @__PURE__ */ lazyPage(() => import('./page_test_chat_rows').then((m) => m.PageTestChatRows))],
  ['/test/touch', /* @__PURE__ */ lazyPage(() => import('./page_test_touch').then((m) => m.PageTestTouch))],
  ['/test/swipe_bench', /* @__PURE__ */ lazyPage(() => import('./page_test_swipe_bench').then((m) => m.PageTestSwipeBench))],
  ['/test/profile', /* @__PURE__ */ lazyPage(() => import('./profile/page_test_profile').then((m) => m.PageTestProfile))],
];
