import { useEffect, useState } from 'react';
import { debugPrint } from '../foundation/logger';
import { UrlLauncherBridge } from '../plugin/url_launcher_bridge';
import { CustomHUD } from './custom_hud';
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

/** Opens the address with the system's handler; fails when the system has none. */
export async function launchURL(url: string): Promise<void> {
  if (await UrlLauncherBridge.canLaunch(url)) {
    await UrlLauncherBridge.launch(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

/**
 * One web page in a sandboxed frame on white, hidden until it has first finished loading. Mail and
 * telephone addresses go to the system instead. The app sees the addresses it gives the frame,
 * not the navigations inside the framed page; touches inside the frame stay with the page.
 */
export function CustomWebView({ url, loadingTips, javascriptMode, showLoading }: CustomWebViewProps) {
  debugPrint('CustomWebView build');
  const [given, setGiven] = useState<string | null>(null);
  const [page, setPage] = useState<string | null>(null);
  const [firstPageFinished, setFirstPageFinished] = useState(false);
  if (url !== given) {
    setGiven(url);
    if (navigationDecision(url) === 'navigate') setPage(url);
  }

  useEffect(() => {
    // Nobody awaits the launch: a failure goes to the report of uncaught errors.
    if (navigationDecision(url) === 'prevent') void launchURL(url);
  }, [url]);

  // The frame exists once it has a page; from then on the overlay shows until a page has finished.
  const isHudShown = page !== null && !firstPageFinished;
  const sandbox = page === null ? null : sandboxFor(page, javascriptMode, window.location.origin);
  return (
    <CustomHUD
      inShowHUD={isHudShown && showLoading}
      opacity={0}
      tipText={loadingTips}
      child={
        <div style={{ width: '100%', height: '100%', background: '#fff' }}>
          {page !== null && sandbox !== null ? (
            <iframe
              key={sandbox}
              title="网页"
              sandbox={sandbox}
              allow={FRAME_PERMISSIONS}
              src={page}
              onLoad={() => setFirstPageFinished(true)}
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
