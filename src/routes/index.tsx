/*
 * Declares which screen belongs to each route path and derives from that one table everything else
 * that needs it. `_routes` maps a path to its page builder and feeds `router`, which
 * `createAppNavigator` consults for the first route, for each named route and for unknown names.
 * `pageLoads` maps a path to the function that fetches the screen's code, and `loadPages` and
 * `loadAllPages` use it to fetch code without opening anything. Both maps are filled once, when
 * the module is evaluated, so a new route belongs in the table and not in the maps.
 */
import { debugPrint, describe } from '../foundation/logger';
import { NotFoundPage } from '../foundation/not_found_page';
import { lazyPage, type LazyPage } from '../foundation/lazy_page';
import { Router, type PageBuilder } from '../foundation/router';
import { PageRoute, RouteObserver, type RouteSettings } from '../platform/navigator';
import { devExtraRoutes, devTestRoute } from '../pages/test/dev_routes';
import { InterimPage } from './interim_page';
import { ROUTE_HOME, ROUTE_USER_SETTINGS } from '../constant/route_names';
import type { RouteName } from '../models/route_args';
import { settingsText } from './route_diagnostics';

/** A route and its screen: built in, or loaded on demand. */
type RouteEntry = readonly [RouteName, PageBuilder | LazyPage];

/** Until a screen is built, its route shows the interim page with the route's name. */
const interim = (name: RouteName): RouteEntry => [name, () => <InterimPage name={name} />];

/**
 * The route table, in order; each route's argument type is in route_args. Every screen loads on
 * demand. "/test" and the other developer pages exist only in builds with developer pages.
 */
const ROUTE_TABLE: readonly RouteEntry[] = [
  [ROUTE_HOME, lazyPage(() => import('../pages/page_home/page_home').then((m) => m.PageHome))],
  [ROUTE_USER_SETTINGS, lazyPage(() => import('../pages/page_user_settings/page_user_settings').then((m) => m.PageUserSettings))],
  ['/chat', lazyPage(() => import('../pages/page_chat/page_chat').then((m) => m.PageChat))],
  ['/chat/topics', lazyPage(() => import('../pages/page_chat_topics/page_chat_topics').then((m) => m.PageChatTopics))],
  ...(__DEV_PAGES__ ? devTestRoute : []), // PageTest
  ['/message', lazyPage(() => import('../pages/page_message/page_message').then((m) => m.PageMessage))],
  interim('/matches'), // PageMatches
  ['/report', lazyPage(() => import('../pages/page_report/page_report').then((m) => m.PageReport))],
  ['/profile', lazyPage(() => import('../pages/page_profile/page_profile').then((m) => m.PageProfile))],
  ['/profile_edit', lazyPage(() => import('../pages/page_profile_edit/page_profile_edit').then((m) => m.PageProfileEdit))],
  [
    '/photo_edit_avatar_upload',
    lazyPage(() =>
      import('../pages/page_profile_edit_avatar_upload/page_profile_edit_avatar_upload').then(
        (m) => m.PageProfileEditAvatarUpload,
      ),
    ),
  ],
  [
    '/indentity_picker',
    lazyPage(() => import('../pages/page_identity_picker/page_identity_picker').then((m) => m.PageIdentityPicker)),
  ],
  ['/quiz_picker', lazyPage(() => import('../pages/page_quiz_picker/page_quiz_picker').then((m) => m.PageQuizPicker))],
  ['/quiz_reply', lazyPage(() => import('../pages/page_quiz_reply/page_quiz_reply').then((m) => m.PageQuizReply))],
  ['/search/school', lazyPage(() => import('../pages/page_search_school/page_search_school').then((m) => m.PageSearchSchool))],
  ['/login', lazyPage(() => import('../pages/page_login/page_login').then((m) => m.PageLogin))],
  ['/login_phone', lazyPage(() => import('../pages/page_login_phone/page_login_phone').then((m) => m.PageLoginPhone))],
  ['/login_captcha', lazyPage(() => import('../pages/page_login_captcha/page_login_captcha').then((m) => m.PageLoginCaptcha))],
  ['/login_verify', lazyPage(() => import('../pages/page_login_verify/page_login_verify').then((m) => m.PageLoginVerify))],
  [
    '/register_avatar_upload',
    lazyPage(() =>
      import('../pages/page_register_avatar_upload/page_register_avatar_upload').then((m) => m.PageRegisterAvatarUpload),
    ),
  ],
  [
    '/register_profile',
    lazyPage(() => import('../pages/page_register_profile/page_register_profile').then((m) => m.PageRegisterProfile)),
  ],
  ['/match', lazyPage(() => import('../pages/page_match/page_match').then((m) => m.PageMatch))],
  [
    '/notification_setting',
    lazyPage(() => import('../pages/page_notification_setting/page_notification_setting').then((m) => m.PageNotificationSetting)),
  ],
  ['/filter', lazyPage(() => import('../pages/page_filter/page_filter').then((m) => m.PageFilter))],
  ['/feedback', lazyPage(() => import('../pages/page_feedback/page_feedback').then((m) => m.PageFeedback))],
  ['/brower', lazyPage(() => import('../pages/page_browser/page_browser').then((m) => m.PageBrowser))],
  ['/photo_edit', lazyPage(() => import('../pages/page_photo_edit/page_photo_edit').then((m) => m.PagePhotoEdit))],
  [
    '/account_setting',
    lazyPage(() => import('../pages/page_account_setting/page_account_setting').then((m) => m.PageAccountSetting)),
  ],
  ['/appeal', lazyPage(() => import('../pages/page_appeal/page_appeal').then((m) => m.PageAppeal))],
  [
    '/avatar_verify_intro',
    lazyPage(() => import('../pages/page_avatar_verify_intro/page_avatar_verify_intro').then((m) => m.PageAvatarVerifyIntro)),
  ],
  [
    '/avatar_verify_tip',
    lazyPage(() => import('../pages/page_avatar_verify_tip/page_avatar_verify_tip').then((m) => m.PageAvatarVerifyTip)),
  ],
  [
    '/avatar_verify_appeal',
    lazyPage(() => import('../pages/page_avatar_verify_appeal/page_avatar_verify_appeal').then((m) => m.PageAvatarVerifyAppeal)),
  ],
  ['/school/verify', lazyPage(() => import('../pages/page_school_verify/page_school_verify').then((m) => m.PageSchoolVerify))],
  [
    '/company/verify',
    lazyPage(() => import('../pages/page_company_verify/page_company_verify').then((m) => m.PageCompanyVerify)),
  ],
  [
    '/compulsory/upgrading',
    lazyPage(() => import('../pages/compulsory_upgrading/page_compulsory_upgrading').then((m) => m.PageCompulsoryUpgrading)),
  ],
  ...(__DEV_PAGES__ ? devExtraRoutes : []),
];

/**
 * A built-in screen is itself a function, while a lazy page is an object carrying `builder` and
 * `load`. The `typeof` test relies on that difference, so a lazy page must not become callable.
 */
const builderOf = (page: PageBuilder | LazyPage): PageBuilder => (typeof page === 'function' ? page : page.builder);

/**
 * A Map keeps insertion order, so the keys follow the table, which the route table test compares
 * with `ROUTE_NAMES`. If a path were listed twice, the later builder would win at the earlier
 * position.
 */
export const _routes: ReadonlyMap<string, PageBuilder> = new Map(ROUTE_TABLE.map(([name, page]) => [name, builderOf(page)]));

/**
 * `flatMap` removes one level of nesting: the empty array drops a built-in screen, and the extra
 * brackets keep a path and its loader together as one pair. "/matches", for example, is in
 * `_routes` but has no entry here.
 */
const pageLoads: ReadonlyMap<string, () => Promise<void>> = new Map(
  ROUTE_TABLE.flatMap(([name, page]) => (typeof page === 'function' ? [] : [[name, page.load] as const])),
);

/** Fetches the code of the named routes' screens (names of built-in screens or of none are passed over). */
export function loadPages(names: readonly string[]): Promise<void> {
  // A path without a loader falls back to an empty array and vanishes in the flattening. For
  // "/chat", "/matches" and an unknown path, only the loader of "/chat" remains. A path given
  // twice has its loader called twice.
  const loads = names.flatMap((name) => pageLoads.get(name) ?? []);
  // The loaders are all started together. An empty list resolves at once, and the first loader to
  // fail rejects the whole promise while the others keep running. The final `then` discards the
  // array of results.
  return Promise.all(loads.map((load) => load())).then(() => undefined);
}

/** Fetches the code of every screen of the table. */
export function loadAllPages(): Promise<void> {
  // The paths come from `pageLoads`, so lazy developer pages are included exactly when the build
  // put them in the table.
  return loadPages([...pageLoads.keys()]);
}

/** The app's route observer; the navigator reports nothing to it. */
export const routeObserver = new RouteObserver();

/**
 * The arguments are positional, and the third and fourth both take route settings: the third only
 * prints a push, the fourth must return a route. That fallback route keeps the requested settings,
 * so the not-found page still carries the unknown path. Pushes are printed through `settingsText`,
 * which shortens long arguments and shows only the shape of the one for "/login_verify", so
 * replacing it with plain `describe` would print those values.
 */
export const router = new Router(
  _routes,
  ROUTE_HOME,
  (settings: RouteSettings) => debugPrint(`onPush => ${settingsText(settings)}`),
  (settings: RouteSettings) => new PageRoute({ settings, builder: () => <NotFoundPage /> }),
  (canPop: boolean | null, result: unknown) => debugPrint(`onPop => canPop=${describe(canPop)}, result=${describe(result)}`),
  routeObserver,
);
