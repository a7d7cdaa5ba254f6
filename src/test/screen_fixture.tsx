import { StoreProvider } from '../platform/provider';
import { beforeEach } from 'vitest';
import { resetToastForTests, ToastHost } from '../widgets/toast';
import { mountAppNavigatorForEachTest, type AppNavigatorFixture } from './navigator_fixture';
import { installStoreFixtureForEachTest, type StoreFixture } from './store_fixture';
import { answerStatisticsForEachTest, type StatisticReader } from './view_fixture';

/**
 * Before each test of the file: the stores over the demo backend (store_fixture) and the app's
 * navigator with the stores and the toast host around it, on fake timers (navigator_fixture), and
 * the statistics channel answered and read (view_fixture). Its first page is blank: the home
 * screen's start would take the navigator over.
 */
export function mountScreensForEachTest(): { fixture: StoreFixture; app: AppNavigatorFixture; statistics: StatisticReader } {
  const fixture = installStoreFixtureForEachTest();
  const statistics = answerStatisticsForEachTest(fixture);
  // A toast whose time never ran out under the last test's fake clock is not this test's.
  beforeEach(() => resetToastForTests());
  const app = mountAppNavigatorForEachTest({
    blankHome: true,
    wrap: (view) => (
      <StoreProvider objects={fixture.objects}>
        <ToastHost>{view}</ToastHost>
      </StoreProvider>
    ),
  });
  return { fixture, app, statistics };
}

/** The text of the toast on screen, if any. */
export function toastText(): string | null {
  return document.querySelector('[data-toast]')?.textContent ?? null;
}
