import { isDeveloperRoute, isRouteName, opensWithoutArgument, type RouteName, type RouteWithoutArgumentName } from './route_args';

/** Where a tap on a notice leads. */
export type NoticeLinkAction =
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'stackLayer'; readonly route: RouteWithoutArgumentName }
  /** A link that is not followed: the notice only closes. */
  | { readonly kind: 'refused'; readonly link: string }
  | { readonly kind: 'none' };

const APP_SCHEME = 'zelvora://';

/**
 * Routes a server notice never opens: home (a bare "zelvora://"), signing in, registration and the
 * forced upgrade.
 */
const NEVER_FROM_NOTICE: ReadonlySet<RouteName> = new Set<RouteName>([
  '/',
  '/login',
  '/login_phone',
  '/login_captcha',
  '/login_verify',
  '/register_avatar_upload',
  '/register_profile',
  '/compulsory/upgrading',
]);

export function isHttpLink(link: string | null | undefined): boolean {
  return link?.startsWith('http://') ?? false;
}

export function isHttpsLink(link: string | null | undefined): boolean {
  return link?.startsWith('https://') ?? false;
}

export function isZelvoraSchemeLink(link: string | null | undefined): boolean {
  return link?.startsWith(APP_SCHEME) ?? false;
}

/** The route an app link names: "zelvora://profile/edit" is "/profile_edit", else the scheme becomes "/". */
export function routeOfAppLink(link: string): string {
  if (link === 'zelvora://profile/edit') return '/profile_edit';
  return link.replace(APP_SCHEME, '/');
}

function opensFromNotice(route: string): route is RouteWithoutArgumentName {
  return isRouteName(route) && opensWithoutArgument(route) && !NEVER_FROM_NOTICE.has(route) && !isDeveloperRoute(route);
}

/**
 * Web addresses open in the in-app browser; an app link opens its route as a layer when the
 * route opens without an argument and is none of the routes above; any other link is refused.
 */
export function noticeLinkAction(link: string | null | undefined): NoticeLinkAction {
  if (!link) return { kind: 'none' };
  if (isHttpLink(link) || isHttpsLink(link)) return { kind: 'browser', url: link };
  if (isZelvoraSchemeLink(link)) {
    const route = routeOfAppLink(link);
    if (opensFromNotice(route)) return { kind: 'stackLayer', route };
  }
  return { kind: 'refused', link };
}
