/** Where a tap on a notice leads. */
export type NoticeLinkAction =
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'stackLayer'; readonly route: string }
  | { readonly kind: 'none' };

const APP_SCHEME = 'zelvora://';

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

/**
 * Web addresses open in the in-app browser; an app link opens its route only when the route
 * table has it and it needs no argument; anything else leads nowhere.
 */
export function noticeLinkAction(
  link: string | null | undefined,
  opensWithoutArgument: (route: string) => boolean,
): NoticeLinkAction {
  if (!link) return { kind: 'none' };
  if (isHttpLink(link) || isHttpsLink(link)) return { kind: 'browser', url: link };
  if (isZelvoraSchemeLink(link)) {
    const route = routeOfAppLink(link);
    return opensWithoutArgument(route) ? { kind: 'stackLayer', route } : { kind: 'none' };
  }
  return { kind: 'none' };
}
