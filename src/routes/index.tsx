import { debugPrint, describe } from '../foundation/logger';
import { Router, type PageBuilder } from '../foundation/router';
import { PageRoute, RouteObserver, type RouteSettings } from '../platform/navigator';
import { devExtraRoutes, devTestRoute } from '../pages/test/dev_routes';
import { InterimPage } from './interim_page';
import { ROUTE_HOME, ROUTE_USER_SETTINGS } from './names';
import { NotFoundPage } from './not_found_page';
import { settingsText } from './route_diagnostics';

/** Until a screen is built, its route shows the interim page with the route's name. */
const interim =
  (name: string): PageBuilder =>
  () => <InterimPage name={name} />;

const entry = (name: string, builder: PageBuilder = interim(name)): [string, PageBuilder] => [name, builder];

/**
 * The route table, in order. Every screen reads its own argument:
 * "/chat" PageChatArguments · "/chat/topics" PageChatTopicsArguments · "/matches" PageMatchesArguments ·
 * "/report" PageReportArguments · "/profile" PageProfileArguments · "/quiz_picker" {replaceId, insertQuiz, insertIndex} ·
 * "/quiz_reply" Quiz · "/login_verify" {phone, phoneCC, unloginToken} · "/match" User · "/filter" PageFilterArguments ·
 * "/feedback" PageFeedbackArguments · "/brower" PageBrowserArguments · "/photo_edit" PagePhotoEditArguments ·
 * "/school/verify" PageSchoolVerifyArguments · "/company/verify" PageCompanyVerifyArguments · "/test" anything.
 * The others read none. "/test" and the other developer pages exist only in builds with developer pages.
 */
export const _routes: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  entry(ROUTE_HOME), // PageHome
  entry(ROUTE_USER_SETTINGS), // PageUserSettings
  entry('/chat'), // PageChat
  entry('/chat/topics'), // PageChatTopics
  ...(__DEV_PAGES__ ? devTestRoute : []), // PageTest
  entry('/message'), // PageMessage
  entry('/matches'), // PageMatches
  entry('/report'), // PageReport
  entry('/profile'), // PageProfile
  entry('/profile_edit'), // PageProfileEdit
  entry('/photo_edit_avatar_upload'), // PageProfileEditAvatarUpload
  entry('/indentity_picker'), // PageIdentityPicker
  entry('/quiz_picker'), // PageQuizPicker
  entry('/quiz_reply'), // PageQuizReply
  entry('/search/school'), // PageSearchSchool
  entry('/login'), // PageLogin
  entry('/login_phone'), // PageLoginPhone
  entry('/login_captcha'), // PageLoginCaptcha
  entry('/login_verify'), // PageLoginVerify
  entry('/register_avatar_upload'), // PageRegisterAvatarUpload
  entry('/register_profile'), // PageRegisterProfile
  entry('/match'), // PageMatch
  entry('/notification_setting'), // PageNotificationSetting
  entry('/filter'), // PageFilter
  entry('/feedback'), // PageFeedback
  entry('/brower'), // PageBrowser
  entry('/photo_edit'), // PagePhotoEdit
  entry('/account_setting'), // PageAccountSetting
  entry('/appeal'), // PageAppeal
  entry('/avatar_verify_intro'), // PageAvatarVerifyIntro
  entry('/avatar_verify_tip'), // PageAvatarVerifyTip
  entry('/avatar_verify_appeal'), // PageAvatarVerifyAppeal
  entry('/school/verify'), // PageSchoolVerify
  entry('/company/verify'), // PageCompanyVerify
  entry('/compulsory/upgrading'), // PageCompulsoryUpgrading, without upgrade information
  ...(__DEV_PAGES__ ? devExtraRoutes : []),
]);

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
