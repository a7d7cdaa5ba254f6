import { createRoot, type RootOptions } from 'react-dom/client';
import { App } from './app';
import { AppConfig, AppConfigError } from './config/app_config';
import {
  flushPendingErrors,
  handleZoneError,
  queuePendingError,
  reportHookError,
  stackTraceOf,
} from './foundation/error_reporting';
import { Sentry } from './foundation/sentry';
import { catchUpWhenVisible } from './foundation/server_timestamp';
import { cityPickerUtils } from './foundation/city_picker_utils';
import { devInitialRoute } from './pages/test/dev_initial_route';
import { ConfigBridge } from './plugin/config_bridge';
import { loadAllPages, loadPages } from './routes/index';
import { ROUTE_HOME } from './constant/route_names';
import { openImageDisk, warmUpImageCache } from './platform/image_cache/shared_image_cache';
import { afterNextPaint } from './platform/after_next_paint';
import { isAndroid } from './platform/device';
import { preloadLoginPictures } from './pages/page_login/login_pictures';
import { homeShownCode } from './pages/page_home/home_parts_code';
import { holdsLogin, readLoginRecordAtStartUp } from './store/login_record';
import { ErrorBoundary, ErrorViewContext } from './platform/error_boundary';
import { SharedPreferences } from './platform/preferences';
import { SystemChrome } from './platform/system_chrome';
import { warmupFlare } from './widgets/warmup_flare';
import { ZelErrorWidget } from './widgets/zel_error_widget';

const FALLBACK_CONFIG = { version: '0.9.0', environment: 0 } as const;

/** The host's configuration; null once the config channel's deadline has passed without an answer. */
function hostConfig(): Promise<string | null> {
  return ConfigBridge.init().catch(() => null);
}

/** Decodes the host's answer into the configuration, or takes the fallback and queues why. */
export function configure(text: string | null): AppConfig {
  try {
    if (text === null) throw new AppConfigError('no configuration');
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new AppConfigError('not an object');
    return AppConfig.fromJson(json as Record<string, unknown>);
  } catch {
    const config = AppConfig.fromJson(FALLBACK_CONFIG);
    queuePendingError({ exception: `init json decode error: ${text ?? 'null'}`, stackTrace: 'ConfigBridge.init' });
    return config;
  }
}

const rootOptions: RootOptions = {
  onUncaughtError: (error, info) => reportHookError('frameworkError', error, stackTraceOf(error, info.componentStack)),
  onRecoverableError: (error, info) => reportHookError('frameworkError', error, stackTraceOf(error, info.componentStack)),
  onCaughtError: (error, info) => reportHookError('errorView', error, stackTraceOf(error, info.componentStack)),
};

/** The screens a start shows first: the home screen, or the sign-in screen in its place without a login. */
const FIRST_SCREENS = [ROUTE_HOME, '/login'];

/** The longest wait for an idle moment before the other screens' code is fetched anyway. */
const IDLE_TIMEOUT_MS = 1000;

/** Resolves once the page's thread is idle (the first screen built, its start run), or after the timeout. */
function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }));
}

/** Starts fetching the code of the screens a start shows first (and of the developer page asked for). */
function loadFirstScreens(): Promise<void> {
  const developerRoute = devInitialRoute();
  return loadPages(developerRoute === null ? FIRST_SCREENS : [...FIRST_SCREENS, developerRoute]).catch(() => undefined);
}

/**
 * Reads the stored login beside the configuration request. Without one the home screen goes on to
 * the sign-in screen, whose pictures are then fetched meanwhile; else (or when the read failed)
 * the home shows, and its shown parts' code is fetched. Settles once read and fetched, failed or not.
 */
function readStoredLogin(): Promise<void> {
  return readLoginRecordAtStartUp()
    .then(
      (record) => holdsLogin(record),
      () => true,
    )
    .then((showsHome) => (showsHome ? homeShownCode.load() : preloadLoginPictures()))
    .catch(() => undefined);
}

/**
 * How long past the configuration and the first screens' code a start waits for the stored login.
 * A read still under way then shows the home screen's loading view until the read answers or
 * fails at the channel's deadline (and the home goes on to the sign-in screen).
 */
const LOGIN_READ_GRACE_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Settles with the stored login read (and what it leads to fetched), or, when the read is still
 * under way a grace past `ready`, once the shown home's code is there.
 */
function storedLoginOrLoadingView(storedLogin: Promise<void>, ready: Promise<unknown>): Promise<void> {
  let read = false;
  void storedLogin.then(() => (read = true));
  const slowRead = ready
    .then(() => delay(LOGIN_READ_GRACE_MS))
    .then(() => (read ? undefined : homeShownCode.load()))
    .catch(() => undefined);
  return Promise.race([storedLogin, slowRead]);
}

/** How long after the first screen the region data is loaded. */
const REGION_DATA_DELAY_MS = 1000;

/**
 * Once the first screen has painted: opens the picture index (off the page's thread), so that no
 * picture waits for it, fetches the crash-report client's code and that of every other screen (and
 * of the shown home, for a sign-in), so that no report or push waits for it, and a little later
 * loads the region data.
 */
function warmUpAfterFirstScreen(): void {
  // Warm-ups are optional: a failure, even a synchronous one, only leaves the work for first use.
  void afterNextPaint()
    .then(warmUpImageCache)
    .catch(() => undefined);
  void afterNextPaint()
    .then(whenIdle)
    .then(() => Sentry.load())
    .catch(() => undefined);
  void afterNextPaint()
    .then(whenIdle)
    .then(() => Promise.all([loadAllPages(), homeShownCode.load()]))
    .catch(() => undefined);
  setTimeout(() => {
    void Promise.resolve()
      .then(() => cityPickerUtils.load())
      .catch(() => undefined);
  }, REGION_DATA_DELAY_MS);
}

function installGuardedZone(): void {
  window.addEventListener('error', (event) => {
    void handleZoneError(event.error ?? event.message, stackTraceOf(event.error)).catch(() => undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    void handleZoneError(event.reason, stackTraceOf(event.reason)).catch(() => undefined);
  });
}

/** Start-up: returns once the configuration request is under way. */
export function main(container: HTMLElement): Promise<void> {
  catchUpWhenVisible(document);
  void warmupFlare().catch(() => undefined);
  void SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  installGuardedZone();
  openImageDisk();
  const firstScreens = loadFirstScreens();
  const configText = hostConfig();
  const storedLogin = readStoredLogin();
  void SharedPreferences.open().catch(() => undefined);
  // The root is built once the first screens' code is there too: a screen that mounts while its
  // code is on the way may be built twice, and shows nothing meanwhile anyway. With the stored
  // login read, a start without one shows no frame of the home screen before the login screen;
  // a read that takes long shows the home's loading view meanwhile, never a white page.
  const loginKnown = storedLoginOrLoadingView(storedLogin, Promise.all([configText, firstScreens]));
  return Promise.all([configText, firstScreens, loginKnown]).then(([text]) => {
    const config = configure(text);
    new Sentry(config);
    createRoot(container, rootOptions).render(
      <ErrorViewContext.Provider value={ZelErrorWidget}>
        <ErrorBoundary>
          <App config={config} />
        </ErrorBoundary>
      </ErrorViewContext.Provider>,
    );
    if (isAndroid()) void SystemChrome.setStatusBarStyle({ color: 0x00000000 });
    flushPendingErrors();
    warmUpAfterFirstScreen();
  });
}
