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
  const app = mountAppNavigatorForEachTest({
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
