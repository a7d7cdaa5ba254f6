import { usePageStatistic } from '../../mixins/page_statistic';
import type { PageBrowserArguments } from '../../models/page_arguments';
import { Navigator, useRouteArgs } from '../../platform/navigator';
import { isWebPage } from '../../widgets/web_view_policy';
import { PageBrowserView } from './page_browser_view';

/** Only web pages load; any other address leaves the page blank. */
export function loadableAddress(url: string | null | undefined): string | null {
  return typeof url === 'string' && isWebPage(url) ? url : null;
}

/** The in-app browser: one web page under the title bar; the terms page and the links of notices. */
export function PageBrowser() {
  usePageStatistic('user_agreement_page');
  // Opened the wrong way, without its argument, it shows the bar over a blank page.
  const args: PageBrowserArguments | undefined = useRouteArgs('/brower');
  return (
    <PageBrowserView
      title={args?.title ?? ''}
      fullscreen={args?.fullscreen ?? false}
      url={loadableAddress(args?.url)}
      showLoading={args?.showLoading ?? false}
      onBack={() => Navigator.pop()}
    />
  );
}
