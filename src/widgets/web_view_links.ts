/** Mail and telephone links that a framed page of ours posts to the app, opened by the system. */
import { useEffect, type RefObject } from 'react';
import { framedOrigin, isOwnWebPage, linkOfMessage, navigationDecision, withLinkToken } from './web_view_policy';

/** An address the app loads in the frame, with the link token of this load for a page of ours. */
export interface FramedPage {
  readonly address: string;
  /** Null for a foreign page: none of its messages opens anything. */
  readonly linkToken: string | null;
}

/** 128 random bits, in hex. */
function newLinkToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** One load of `address`: a page of ours gets a fresh token. */
export function framedPage(address: string, appOrigin: string): FramedPage {
  return { address, linkToken: isOwnWebPage(address, appOrigin) ? newLinkToken() : null };
}

/** What the frame loads: the address, with the token in its fragment for a page of ours. */
export function frameSource(page: FramedPage): string {
  return page.linkToken === null ? page.address : withLinkToken(page.address, page.linkToken);
}

/**
 * Whether the person has just acted: a tap inside the frame activates the app's document too. A
 * WebView without the activation API leaves the token alone to decide.
 */
function hasUserActivation(): boolean {
  const activation = (navigator as Partial<Navigator>).userActivation;
  return activation === undefined || activation.isActive;
}

/**
 * Listens, while `page` is shown under `sandbox`, for link messages from that frame's window, of
 * the page's origin and carrying its token, that arrive while a tap is behind them; a mail or
 * telephone address among them goes to `launch`, unawaited.
 */
export function useFrameLinks(
  frame: RefObject<HTMLIFrameElement | null>,
  page: FramedPage | null,
  sandbox: string | null,
  launch: (url: string) => Promise<void>,
): void {
  useEffect(() => {
    const token = page?.linkToken ?? null;
    if (page === null || token === null || sandbox === null) return;
    const appOrigin = window.location.origin;
    const origin = framedOrigin(page.address, sandbox, appOrigin);
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow ?? null;
      if (source === null || event.source !== source || event.origin !== origin) return;
      const link = linkOfMessage(event.data, token);
      if (link === null || navigationDecision(link, appOrigin) !== 'prevent' || !hasUserActivation()) return;
      // Nobody awaits the launch: a failure goes to the report of uncaught errors.
      void launch(link);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, page, sandbox, launch]);
}
