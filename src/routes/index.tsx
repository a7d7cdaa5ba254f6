import { debugPrint, describe } from '../foundation/logger';
import { NotFoundPage } from '../foundation/not_found_page';
import { Router, type PageBuilder } from '../foundation/router';
import { PageRoute, RouteObserver, type RouteSettings } from '../platform/navigator';
import { PageCompulsoryUpgrading } from '../pages/compulsory_upgrading/page_compulsory_upgrading';
import { PageHome } from '../pages/page_home/page_home';
import { PageAccountSetting } from '../pages/page_account_setting/page_account_setting';
import { PageBrowser } from '../pages/page_browser/page_browser';
import { PageFeedback } from '../pages/page_feedback/page_feedback';
import { PageLogin } from '../pages/page_login/page_login';
import { PageNotificationSetting } from '../pages/page_notification_setting/page_notification_setting';
import { PageUserSettings } from '../pages/page_user_settings/page_user_settings';
import { PageLoginCaptcha } from '../pages/page_login_captcha/page_login_captcha';
import { PageLoginPhone } from '../pages/page_login_phone/page_login_phone';
import { PageLoginVerify } from '../pages/page_login_verify/page_login_verify';
import { PageRegisterAvatarUpload } from '../pages/page_register_avatar_upload/page_register_avatar_upload';
import { PageRegisterProfile } from '../pages/page_register_profile/page_register_profile';
import { PagePhotoEdit } from '../pages/page_photo_edit/page_photo_edit';
import { PageMatch } from '../pages/page_match/page_match';
import { PageChatTopics } from '../pages/page_chat_topics/page_chat_topics';
import { PageAvatarVerifyIntro } from '../pages/page_avatar_verify_intro/page_avatar_verify_intro';
import { PageAvatarVerifyTip } from '../pages/page_avatar_verify_tip/page_avatar_verify_tip';
import { PageAvatarVerifyAppeal } from '../pages/page_avatar_verify_appeal/page_avatar_verify_appeal';
import { PageReport } from '../pages/page_report/page_report';
import { PageAppeal } from '../pages/page_appeal/page_appeal';
import { devExtraRoutes, devTestRoute } from '../pages/test/dev_routes';
import { InterimPage } from './interim_page';
import { ROUTE_HOME, ROUTE_USER_SETTINGS } from './names';
import type { RouteName } from './route_args';
import { settingsText } from './route_diagnostics';

/** Until a screen is built, its route shows the interim page with the route's name. */
const interim = (name: RouteName): [RouteName, PageBuilder] => [name, () => <InterimPage name={name} />];

/**
 * The route table, in order; each route's argument type is in route_args. "/test" and the other
 * developer pages exist only in builds with developer pages.
 */
const ROUTE_TABLE: readonly [RouteName, PageBuilder][] = [
  [ROUTE_HOME, () => <PageHome />],
  [ROUTE_USER_SETTINGS, () => <PageUserSettings />],
  interim('/chat'), // PageChat
  ['/chat/topics', () => <PageChatTopics />],
  ...(__DEV_PAGES__ ? devTestRoute : []), // PageTest
  interim('/message'), // PageMessage
  interim('/matches'), // PageMatches
  ['/report', () => <PageReport />],
  interim('/profile'), // PageProfile
  interim('/profile_edit'), // PageProfileEdit
  interim('/photo_edit_avatar_upload'), // PageProfileEditAvatarUpload
  interim('/indentity_picker'), // PageIdentityPicker
  interim('/quiz_picker'), // PageQuizPicker
  interim('/quiz_reply'), // PageQuizReply
  interim('/search/school'), // PageSearchSchool
  ['/login', () => <PageLogin />],
  ['/login_phone', () => <PageLoginPhone />],
  ['/login_captcha', () => <PageLoginCaptcha />],
  ['/login_verify', () => <PageLoginVerify />],
  ['/register_avatar_upload', () => <PageRegisterAvatarUpload />],
  ['/register_profile', () => <PageRegisterProfile />],
  ['/match', () => <PageMatch />],
  ['/notification_setting', () => <PageNotificationSetting />],
  interim('/filter'), // PageFilter
  ['/feedback', () => <PageFeedback />],
  ['/brower', () => <PageBrowser />],
  ['/photo_edit', () => <PagePhotoEdit />], // PagePhotoEdit
  ['/account_setting', () => <PageAccountSetting />],
  ['/appeal', () => <PageAppeal />],
  ['/avatar_verify_intro', () => <PageAvatarVerifyIntro />],
  ['/avatar_verify_tip', () => <PageAvatarVerifyTip />],
  ['/avatar_verify_appeal', () => <PageAvatarVerifyAppeal />],
  interim('/school/verify'), // PageSchoolVerify
  interim('/company/verify'), // PageCompanyVerify
  ['/compulsory/upgrading', () => <PageCompulsoryUpgrading />], // PageCompulsoryUpgrading
  ...(__DEV_PAGES__ ? devExtraRoutes : []),
];

export const _routes: ReadonlyMap<string, PageBuilder> = new Map(ROUTE_TABLE);

/** The app's route observer; the navigator reports nothing to it. */
export const routeObserver = new RouteObserver();

export const router = new Router(
  _routes,
  ROUTE_HOME,
  (settings: RouteSettings) => debugPrint(`onPush => ${settingsText(settings)}`),
  (settings: RouteSettings) => new PageRoute({ settings, builder: () => <NotFoundPage /> }),
  (canPop: boolean | null, result: unknown) => debugPrint(`onPop => canPop=${describe(canPop)}, result=${describe(result)}`),
  routeObserver,
);
