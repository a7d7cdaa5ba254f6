/** What the in-app web view lets a page do, and which addresses it hands to the system instead. */

export type JavascriptMode = 'unrestricted' | 'disabled';

export type NavigationDecision = 'navigate' | 'prevent';

/** Mail and telephone addresses, by their scheme (any case, after the blanks an address parser skips). */
export function isSystemAddress(url: string): boolean {
  // eslint-disable-next-line no-control-regex -- a URL parser skips leading C0 controls and spaces
  return /^[\u0000-\u0020]*(mailto|tel):/i.test(url);
}

/** Mail and telephone addresses go to the system; everything else loads in the view. */
export function navigationDecision(url: string): NavigationDecision {
  return isSystemAddress(url) ? 'prevent' : 'navigate';
}

/** A web page (http or https) of an origin other than the app's. */
function isForeignWebPage(url: string, appOrigin: string): boolean {
  let address: URL;
  try {
    address = new URL(url, `${appOrigin}/`);
  } catch {
    return false;
  }
  return (address.protocol === 'http:' || address.protocol === 'https:') && address.origin !== appOrigin;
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

/** No media of the page plays before the user acts. */
export const FRAME_PERMISSIONS = "autoplay 'none'";
