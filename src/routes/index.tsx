import { debugPrint, describe } from '../foundation/logger';
import { Router, type PageBuilder } from '../foundation/router';
import { PageRoute, RouteObserver, type RouteSettings } from '../platform/navigator';
import { PagePhotoEdit } from '../pages/page_photo_edit/page_photo_edit';
import { devExtraRoutes, devTestRoute } from '../pages/test/dev_routes';
import { InterimPage } from './interim_page';
import { ROUTE_HOME, ROUTE_USER_SETTINGS } from './names';
import { NotFoundPage } from './not_found_page';
import { settingsText } from './route_diagnostics';

/** Until a screen is built, its route shows the interim page with the route's name. */
const interim =
  (name: string): PageBuilder =>
  () => <InterimPage name={name} />;

interface RouteEntry {
  readonly name: string;
  readonly builder: PageBuilder;
  /** The screen reads an argument of its push; a bare link cannot open it. */
  readonly readsArgument: boolean;
}

const entry = (
  name: string,
  { readsArgument = false, builder = interim(name) }: { readsArgument?: boolean; builder?: PageBuilder } = {},
): RouteEntry => ({
  name,
  builder,
  readsArgument,
});

const devEntries = (routes: readonly [string, PageBuilder][], readsArgument: boolean): RouteEntry[] =>
  routes.map(([name, builder]) => entry(name, { readsArgument, builder }));

const ARGUMENT = { readsArgument: true } as const;

/** The route table, in order. "/test" and the other developer pages exist only in builds with developer pages. */
const ROUTE_TABLE: readonly RouteEntry[] = [
  entry(ROUTE_HOME), // PageHome
  entry(ROUTE_USER_SETTINGS), // PageUserSettings
  entry('/chat', ARGUMENT), // PageChat: PageChatArguments
  entry('/chat/topics', ARGUMENT), // PageChatTopics: PageChatTopicsArguments
  ...(__DEV_PAGES__ ? devEntries(devTestRoute, true) : []), // PageTest: anything
  entry('/message'), // PageMessage
  entry('/matches', ARGUMENT), // PageMatches: PageMatchesArguments
  entry('/report', ARGUMENT), // PageReport: PageReportArguments
  entry('/profile', ARGUMENT), // PageProfile: PageProfileArguments
  entry('/profile_edit'), // PageProfileEdit
  entry('/photo_edit_avatar_upload'), // PageProfileEditAvatarUpload
  entry('/indentity_picker'), // PageIdentityPicker
  entry('/quiz_picker', ARGUMENT), // PageQuizPicker: {replaceId, insertQuiz, insertIndex}
  entry('/quiz_reply', ARGUMENT), // PageQuizReply: Quiz
  entry('/search/school'), // PageSearchSchool
  entry('/login'), // PageLogin
  entry('/login_phone'), // PageLoginPhone
  entry('/login_captcha'), // PageLoginCaptcha
  entry('/login_verify', ARGUMENT), // PageLoginVerify: {phone, phoneCC, unloginToken}
  entry('/register_avatar_upload'), // PageRegisterAvatarUpload
  entry('/register_profile'), // PageRegisterProfile
  entry('/match', ARGUMENT), // PageMatch: User
  entry('/notification_setting'), // PageNotificationSetting
  entry('/filter', ARGUMENT), // PageFilter: PageFilterArguments
  entry('/feedback', ARGUMENT), // PageFeedback: PageFeedbackArguments
  entry('/brower', ARGUMENT), // PageBrowser: PageBrowserArguments
  entry('/photo_edit', { ...ARGUMENT, builder: () => <PagePhotoEdit /> }), // PagePhotoEditArguments
  entry('/account_setting'), // PageAccountSetting
  entry('/appeal'), // PageAppeal
  entry('/avatar_verify_intro'), // PageAvatarVerifyIntro
  entry('/avatar_verify_tip'), // PageAvatarVerifyTip
  entry('/avatar_verify_appeal'), // PageAvatarVerifyAppeal
  entry('/school/verify', ARGUMENT), // PageSchoolVerify: PageSchoolVerifyArguments
  entry('/company/verify', ARGUMENT), // PageCompanyVerify: PageCompanyVerifyArguments
  entry('/compulsory/upgrading'), // PageCompulsoryUpgrading, without upgrade information
  ...(__DEV_PAGES__ ? devEntries(devExtraRoutes, false) : []),
];

export const _routes: ReadonlyMap<string, PageBuilder> = new Map(ROUTE_TABLE.map(({ name, builder }) => [name, builder]));

const ROUTES_WITHOUT_ARGUMENT: ReadonlySet<string> = new Set(
  ROUTE_TABLE.filter((route) => !route.readsArgument).map((route) => route.name),
);

/** Whether the table has `name` and its screen reads no argument, so a bare link may open it. */
export function routeTakesNoArgument(name: string): boolean {
  return ROUTES_WITHOUT_ARGUMENT.has(name);
}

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
