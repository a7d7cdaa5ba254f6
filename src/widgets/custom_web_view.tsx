import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../foundation/color';
import { debugPrint } from '../foundation/logger';
import { Palette } from '../foundation/tokens';
import { UrlLauncherBridge } from '../plugin/url_launcher_bridge';
import { CustomHUD } from './custom_hud';
import { framedPage, frameSource, useFrameLinks, type FramedPage } from './web_view_links';
import { FRAME_PERMISSIONS, navigationDecision, sandboxFor, type JavascriptMode } from './web_view_policy';

export interface CustomWebViewProps {
  /** The address loaded first. */
  url: string;
  /** Text of the busy overlay. */
  loadingTips: string;
  javascriptMode: JavascriptMode;
  /** A framed page is inspected with the app's own developer tools; nothing to switch. */
  debuggingEnabled: boolean;
  /** Shows the busy overlay while the first page loads. */
  showLoading: boolean;
}

const PAGE_REFUSED_TEXT = '页面无法打开';

/** Opens the address with the system's handler; fails when the system has none. */
export async function launchURL(url: string): Promise<void> {
  if (await UrlLauncherBridge.canLaunch(url)) {
    await UrlLauncherBridge.launch(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

/** Whether the app can reach the document in the frame: it would then run with the app's origin. */
function reachable(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}

/**
 * One web page in a sandboxed frame on white, hidden until it has first finished loading. Mail and
 * telephone addresses go to the system instead, also when a page of ours posts one that was
 * tapped in it (with the token of its load); the app does not see other navigations inside the
 * framed page, and touches inside the frame stay with the page. A document the app could reach
 * after a load is blanked.
 */
export function CustomWebView({ url, loadingTips, javascriptMode, showLoading }: CustomWebViewProps) {
  debugPrint('CustomWebView build');
  const frame = useRef<HTMLIFrameElement>(null);
  const [given, setGiven] = useState<string | null>(null);
  const [page, setPage] = useState<FramedPage | null>(null);
  const [firstPageFinished, setFirstPageFinished] = useState(false);
  const [refused, setRefused] = useState(false);
  const appOrigin = window.location.origin;
  if (url !== given) {
    setGiven(url);
    if (navigationDecision(url, appOrigin) === 'navigate') {
      setPage(framedPage(url, appOrigin));
      setRefused(false);
    }
  }

  useEffect(() => {
    // Nobody awaits the launch: a failure goes to the report of uncaught errors.
    if (navigationDecision(url, window.location.origin) === 'prevent') void launchURL(url);
  }, [url]);

  // The frame exists once it has a page; from then on the overlay shows until a page has finished.
  const isHudShown = page !== null && !firstPageFinished;
  const sandbox = page === null ? null : sandboxFor(page.address, javascriptMode, appOrigin);
  useFrameLinks(frame, refused ? null : page, sandbox, launchURL);

  const onLoad = () => {
    setFirstPageFinished(true);
    const element = frame.current;
    if (element === null || !reachable(element)) return;
    debugPrint('CustomWebView: the framed document is reachable from the app; blanked');
    setRefused(true);
  };

  return (
    <CustomHUD
      inShowHUD={isHudShown && showLoading}
      opacity={0}
      tipText={loadingTips}
      child={
        <div style={{ width: '100%', height: '100%', background: '#fff' }}>
          {refused ? (
            <div
              role="alert"
              style={{
                display: 'flex',
                height: '100%',
                alignItems: 'center',
                justifyContent: 'center',
                color: argbToCss(Palette.secondaryText),
                fontSize: 14,
              }}
            >
              {PAGE_REFUSED_TEXT}
            </div>
          ) : page !== null && sandbox !== null ? (
            <iframe
              ref={frame}
              // A new token loads afresh: a change of the fragment alone would keep the document.
              key={`${sandbox} ${page.linkToken}`}
              title="网页"
              sandbox={sandbox}
              allow={FRAME_PERMISSIONS}
              src={frameSource(page)}
              onLoad={onLoad}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                border: 'none',
                opacity: firstPageFinished ? 1 : 0.01,
              }}
            />
          ) : null}
        </div>
      }
    />
  );
}
