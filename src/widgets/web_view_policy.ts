/** What the in-app web view lets a page do, and which addresses it hands to the system instead. */

export type JavascriptMode = 'unrestricted' | 'disabled';

/** Load in the frame, hand to the system, or neither (the frame stays as it is). */
export type NavigationDecision = 'navigate' | 'prevent' | 'refuse';

/** Mail and telephone addresses, by their scheme (any case, after the blanks an address parser skips). */
export function isSystemAddress(url: string): boolean {
  // eslint-disable-next-line no-control-regex -- a URL parser skips leading C0 controls and spaces
  return /^[\u0000-\u0020]*(mailto|tel):/i.test(url);
}

/** The address as a web page (http or https), relative ones resolved against `base`; null otherwise. */
function webAddress(url: string, base?: string): URL | null {
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    return null;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
}

/** An address that loads a web page; relative ones count when a base is given. */
export function isWebPage(url: string, base?: string): boolean {
  return webAddress(url, base) !== null;
}

/** Mail and telephone addresses go to the system; web pages load; nothing else is loaded. */
export function navigationDecision(url: string, appOrigin: string): NavigationDecision {
  if (isSystemAddress(url)) return 'prevent';
  return isWebPage(url, `${appOrigin}/`) ? 'navigate' : 'refuse';
}

/** The origin of a web page (http or https), relative addresses on the app's; null for anything else. */
function webPageOrigin(url: string, appOrigin: string): string | null {
  return webAddress(url, `${appOrigin}/`)?.origin ?? null;
}

/** A web page (http or https) of an origin other than the app's. */
function isForeignWebPage(url: string, appOrigin: string): boolean {
  const origin = webPageOrigin(url, appOrigin);
  return origin !== null && origin !== appOrigin;
}

/** A web page of the app's own origin: a page of ours, framed without that origin. */
export function isOwnWebPage(url: string, appOrigin: string): boolean {
  return webPageOrigin(url, appOrigin) === appOrigin;
}

/**
 * The frame's sandbox: forms always, scripts when they are on, and the page's own origin only for
 * a web page of another origin, so that no framed page runs scripts with the app's origin. Top
 * navigation, pop-ups and downloads stay off.
 */
export function sandboxFor(url: string, javascriptMode: JavascriptMode, appOrigin: string): string {
  const tokens = ['allow-forms'];
  if (javascriptMode === 'unrestricted') tokens.push('allow-scripts');
  if (isForeignWebPage(url, appOrigin)) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** The origin the page of `url` posts its messages from, under `sandbox`. */
export function framedOrigin(url: string, sandbox: string, appOrigin: string): string {
  const address = webAddress(url, `${appOrigin}/`);
  return address !== null && sandbox.split(' ').includes('allow-same-origin') ? address.origin : 'null';
}

/** No media of the page plays before the user acts. */
export const FRAME_PERMISSIONS = "autoplay 'none'";

/**
 * The type of the message a page of ours posts to its parent for a mail or telephone link tapped
 * in it: `{type, url, token}`. The frame lets no such link open anything by itself.
 */
export const WEB_VIEW_LINK_MESSAGE = 'zelvora.webView.link';

/**
 * The key, in the address fragment, of the token that each load of a page of ours is handed; its
 * link messages carry it. A document the frame navigates to afterwards has none.
 */
export const LINK_TOKEN_KEY = 'zelvora-link';

/** The address that hands its page `token` in the fragment (a fragment of its own gives way). */
export function withLinkToken(url: string, token: string): string {
  const fragment = url.indexOf('#');
  return `${fragment < 0 ? url : url.slice(0, fragment)}#${LINK_TOKEN_KEY}=${token}`;
}

/** The address a link message carrying `token` holds, or null for any other message. */
export function linkOfMessage(data: unknown, token: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; url?: unknown; token?: unknown };
  if (message.type !== WEB_VIEW_LINK_MESSAGE || message.token !== token) return null;
  return typeof message.url === 'string' ? message.url : null;
}
