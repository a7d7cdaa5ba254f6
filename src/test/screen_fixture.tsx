import { beforeEach } from 'vitest';
import { StoreProvider } from '../platform/provider';
import { ToastHost } from '../widgets/toast';
import { mountAppNavigatorForEachTest, type AppNavigatorFixture } from './navigator_fixture';
import { installStoreFixtureForEachTest, type StoreFixture } from './store_fixture';

/**
 * Before each test of the file: the stores over the demo backend (store_fixture) and the app's
 * navigator with the stores and the toast host around it, on fake timers (navigator_fixture). Its
 * first page is blank: the home screen's start would take the navigator over.
 */
export function mountScreensForEachTest(): { fixture: StoreFixture; app: AppNavigatorFixture } {
  const fixture = installStoreFixtureForEachTest();
  beforeEach(() => fixture.fake.handle('/statistic', () => ({ result: null })));
  const app = mountAppNavigatorForEachTest({
    blankHome: true,
    wrap: (view) => (
      <StoreProvider objects={fixture.objects}>
        <ToastHost>{view}</ToastHost>
      </StoreProvider>
    ),
  });
  return { fixture, app };
}

/** The text of the toast on screen, if any. */
export function toastText(): string | null {
  return document.querySelector('[data-toast]')?.textContent ?? null;
}

/** What the host received on "/statistic": page events as "pageId:type", named events as {event, data}. */
export function statisticsSent(fixture: StoreFixture): (string | { event: string; data: unknown })[] {
  return fixture.fake.calls
    .filter((call) => call.channel.endsWith('/statistic'))
    .map((call) => {
      const args = call.args as { pageId?: string; type?: number; event?: string; data?: unknown };
      return call.method === 'page' ? `${args.pageId}:${args.type}` : { event: args.event ?? '', data: args.data ?? null };
    });
}
