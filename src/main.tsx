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
import { ConfigBridge } from './plugin/config_bridge';
import { firstScreen } from './first_screen';
import { markStart, START_MARKS } from './foundation/start_marks';
import { loadAllPages } from './routes/index';
import { openImageDisk, warmUpImageCache } from './platform/image_cache/shared_image_cache';
import { afterNextPaint } from './platform/after_next_paint';
import { isAndroid } from './platform/device';
import { homeShownCode } from './pages/page_home/home_parts_code';
import { ErrorBoundary, ErrorViewContext } from './platform/error_boundary';
import { SharedPreferences } from './platform/preferences';
import { SystemChrome } from './platform/system_chrome';
import { warmupFlare } from './widgets/warmup_flare';
import { ZelErrorWidget } from './widgets/zel_error_widget';

const FALLBACK_CONFIG = { version: '0.9.0', environment: 0 } as const;

/** The host's configuration; null once the config channel's deadline has passed without an answer. */
function hostConfig(): Promise<string | null> {
  return ConfigBridge.init()
    .catch(() => null)
    .finally(() => markStart(START_MARKS.configured));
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

/** The longest wait for an idle moment before the other screens' code is fetched anyway. */
const IDLE_TIMEOUT_MS = 1000;

/** Resolves once the page's thread is idle (the first screen built, its start run), or after the timeout. */
function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }));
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
  markStart(START_MARKS.main);
  catchUpWhenVisible(document);
  void warmupFlare().catch(() => undefined);
  void SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  installGuardedZone();
  openImageDisk();
  const configText = hostConfig();
  const first = firstScreen(configText);
  void SharedPreferences.open().catch(() => undefined);
  // The root is built once the first screen is known and its code is there: a screen that mounts
  // while its code is on the way may be built twice, and shows nothing meanwhile anyway. A start
  // without a login shows the login screen from its first frame, no frame of the home screen;
  // a login read that takes long shows the home's loading view meanwhile, never a white page.
  return Promise.all([configText, first]).then(([text, firstRoute]) => {
    markStart(START_MARKS.firstScreen);
    const config = configure(text);
    new Sentry(config);
    createRoot(container, rootOptions).render(
      <ErrorViewContext.Provider value={ZelErrorWidget}>
        <ErrorBoundary>
          <App config={config} firstRoute={firstRoute} />
        </ErrorBoundary>
      </ErrorViewContext.Provider>,
    );
    if (isAndroid()) void SystemChrome.setStatusBarStyle({ color: 0x00000000 });
    flushPendingErrors();
    warmUpAfterFirstScreen();
  });
}
