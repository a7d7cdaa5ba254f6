/**
 * The argument each route's screen reads: `undefined` where it reads none, `X | undefined` where it
 * copes without one. Named pushes and `useRouteArgs` are typed by it; whether a route needs an
 * argument is read from `ROUTE_ARGUMENTS`, which the compiler holds to these types.
 */
import type {
  LoginVerifyArguments,
  PageBrowserArguments,
  PageChatArguments,
  PageChatTopicsArguments,
  PageCompanyVerifyArguments,
  PageFeedbackArguments,
  PageFilterArguments,
  PageMatchesArguments,
  PagePhotoEditArguments,
  PageProfileArguments,
  PageReportArguments,
  PageSchoolVerifyArguments,
  QuizPickerArguments,
} from './page_arguments';
import type { Quiz } from './quiz';
import type { UpgradingInfo } from './upgrading_info';
import type { User } from './user';

/** Every route, in the order of the route table; "/test" and the routes below it are developer pages. */
export interface RouteArgs {
  '/': undefined;
  '/user_settings': undefined;
  '/chat': PageChatArguments;
  '/chat/topics': PageChatTopicsArguments;
  /** Prints whatever it is given. */
  '/test': unknown;
  '/message': undefined;
  '/matches': PageMatchesArguments | undefined;
  '/report': PageReportArguments;
  '/profile': PageProfileArguments;
  '/profile_edit': undefined;
  '/photo_edit_avatar_upload': undefined;
  '/indentity_picker': undefined;
  '/quiz_picker': QuizPickerArguments | undefined;
  '/quiz_reply': Quiz;
  '/search/school': undefined;
  '/login': undefined;
  '/login_phone': undefined;
  '/login_captcha': undefined;
  /** Without an argument (the stand-alone captcha screen opens it so) its requests carry no number. */
  '/login_verify': LoginVerifyArguments | undefined;
  '/register_avatar_upload': undefined;
  '/register_profile': undefined;
  '/match': User;
  '/notification_setting': undefined;
  '/filter': PageFilterArguments | undefined;
  /** Without it the title is empty and the text goes as plain feedback. */
  '/feedback': PageFeedbackArguments | undefined;
  '/brower': PageBrowserArguments;
  '/photo_edit': PagePhotoEditArguments;
  '/account_setting': undefined;
  '/appeal': undefined;
  '/avatar_verify_intro': undefined;
  '/avatar_verify_tip': undefined;
  '/avatar_verify_appeal': undefined;
  '/school/verify': PageSchoolVerifyArguments | undefined;
  '/company/verify': PageCompanyVerifyArguments | undefined;
  /** Without it (opened by name) the screen shows its default texts and has nothing to open. */
  '/compulsory/upgrading': UpgradingInfo | undefined;
  '/test/crash': undefined;
  '/test/routes': undefined;
  '/test/dialogs': undefined;
  '/test/gallery': undefined;
  '/test/image': undefined;
  '/test/kit_list': undefined;
  '/test/bridges': undefined;
  '/test/media': undefined;
  '/test/stores': undefined;
  '/test/chat_rows': undefined;
  '/test/touch': undefined;
  '/test/swipe_bench': undefined;
  '/test/profile': undefined;
}

export type RouteName = keyof RouteArgs;
/** The developer pages, in builds that have them. */
export type DeveloperRouteName = Extract<RouteName, '/test' | `/test/${string}`>;

/** Routes that may be opened without an argument. */
export type RouteWithoutArgumentName = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

/** What a named push takes after the name: nothing, an optional or a required argument. */
export type RouteArgsParameter<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

type ArgumentNeedOf<A> = undefined extends A ? ([A] extends [undefined] ? 'none' : 'optional') : 'required';

/** Whether each route's screen needs its argument. */
export const ROUTE_ARGUMENTS = {
  '/': 'none',
  '/user_settings': 'none',
  '/chat': 'required',
  '/chat/topics': 'required',
  '/test': 'optional',
  '/message': 'none',
  '/matches': 'optional',
  '/report': 'required',
  '/profile': 'required',
  '/profile_edit': 'none',
  '/photo_edit_avatar_upload': 'none',
  '/indentity_picker': 'none',
  '/quiz_picker': 'optional',
  '/quiz_reply': 'required',
  '/search/school': 'none',
  '/login': 'none',
  '/login_phone': 'none',
  '/login_captcha': 'none',
  '/login_verify': 'optional',
  '/register_avatar_upload': 'none',
  '/register_profile': 'none',
  '/match': 'required',
  '/notification_setting': 'none',
  '/filter': 'optional',
  '/feedback': 'optional',
  '/brower': 'required',
  '/photo_edit': 'required',
  '/account_setting': 'none',
  '/appeal': 'none',
  '/avatar_verify_intro': 'none',
  '/avatar_verify_tip': 'none',
  '/avatar_verify_appeal': 'none',
  '/school/verify': 'optional',
  '/company/verify': 'optional',
  '/compulsory/upgrading': 'optional',
  '/test/crash': 'none',
  '/test/routes': 'none',
  '/test/dialogs': 'none',
  '/test/gallery': 'none',
  '/test/image': 'none',
  '/test/kit_list': 'none',
  '/test/bridges': 'none',
  '/test/media': 'none',
  '/test/stores': 'none',
  '/test/chat_rows': 'none',
  '/test/touch': 'none',
  '/test/swipe_bench': 'none',
  '/test/profile': 'none',
} as const satisfies { readonly [N in RouteName]: ArgumentNeedOf<RouteArgs[N]> };

/** Every route name, in table order. */
export const ROUTE_NAMES = Object.keys(ROUTE_ARGUMENTS) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTE_ARGUMENTS, name);
}

export function isDeveloperRoute(name: RouteName): name is DeveloperRouteName {
  return name === '/test' || name.startsWith('/test/');
}

/** Whether the route opens without an argument. */
export function opensWithoutArgument(name: RouteName): name is RouteWithoutArgumentName {
  return ROUTE_ARGUMENTS[name] !== 'required';
}
