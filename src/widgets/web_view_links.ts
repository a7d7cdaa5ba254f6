/** Mail and telephone links that a framed page of ours posts to the app, opened by the system. */
import { useEffect, type RefObject } from 'react';
import { framedOrigin, linkOfMessage, navigationDecision } from './web_view_policy';

/**
 * Listens, while `page` is shown under `sandbox`, for link messages from that frame's window and
 * of the page's origin; a mail or telephone address among them goes to `launch`, unawaited.
 */
export function useFrameLinks(
  frame: RefObject<HTMLIFrameElement | null>,
  page: string | null,
  sandbox: string | null,
  launch: (url: string) => Promise<void>,
): void {
  useEffect(() => {
    if (page === null || sandbox === null) return;
    const appOrigin = window.location.origin;
    const origin = framedOrigin(page, sandbox, appOrigin);
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow ?? null;
      if (source === null || event.source !== source || event.origin !== origin) return;
      const link = linkOfMessage(event.data);
      // Nobody awaits the launch: a failure goes to the report of uncaught errors.
      if (link !== null && navigationDecision(link, appOrigin) === 'prevent') void launch(link);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, page, sandbox, launch]);
}
