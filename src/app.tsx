import type { AppConfig } from './config/app_config';
import { ErrorBoundary } from './foundation/error_boundary';
import { PageTestCrash } from './pages/test/page_test_crash';
import { devInitialRoute } from './pages/test/dev_initial_route';
import { InterimPage } from './routes/interim_page';

export interface AppProps {
  config: AppConfig;
}

/** The root of the view tree. */
export function App(_props: AppProps) {
  const route = devInitialRoute() ?? '/';
  return (
    <ErrorBoundary>{__DEV_PAGES__ && route === '/test/crash' ? <PageTestCrash /> : <InterimPage name={route} />}</ErrorBoundary>
  );
}
