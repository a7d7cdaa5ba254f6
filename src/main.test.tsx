import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './config/app_config';
import { reportHookError, resetErrorReportingForTests } from './foundation/error_reporting';
import { Sentry, type CrashReporter } from './foundation/sentry';
import { main } from './main';
import { CHANNEL_DEADLINES_MS } from './platform/channels';
import { SharedPreferences } from './platform/preferences';
import { readStore } from './platform/provider';
import { SLIDE_COUNT_KEY, StoreExplore } from './store/store_explore';
import { installFakeHost, type FakeAnswer, type FakeHost } from './test/fake_host';

const appFailure = vi.hoisted(() => ({ on: false }));
/** The roots start-up made: unmounted after each test, so none renders once the page is gone. */
const roots = vi.hoisted(() => [] as { unmount(): void }[]);
vi.mock('react-dom/client', async (importActual) => {
  const actual = await importActual<typeof import('react-dom/client')>();
  return {
    ...actual,
    createRoot: (...args: Parameters<typeof actual.createRoot>) => {
      const root = actual.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});
vi.mock('./app', async (importActual) => {
  const actual = await importActual<typeof import('./app')>();
  return {
    ...actual,
    App: (props: Parameters<typeof actual.App>[0]) => {
      if (appFailure.on) throw new Error('root failed');
      return <actual.App {...props} />;
    },
  };
});

let fake: FakeHost;
let reports: [unknown, unknown][];
let container: HTMLElement;

beforeEach(() => {
  AppConfig.resetForTests();
  Sentry.resetForTests();
  resetErrorReportingForTests();
  reports = [];
  const reporter: CrashReporter = {
    capture: (exception, stackTrace) => {
      reports.push([exception, stackTrace]);
      return Promise.resolve();
    },
  };
  Sentry.client = reporter; // the first client wins, so start-up keeps this one
  fake = installFakeHost();
  answerStatistics(fake);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  appFailure.on = false;
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  container.remove();
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The first screen sends its page event as soon as it shows. */
function answerStatistics(host: FakeHost) {
  host.handle('/statistic', () => ({ result: null }));
}

/** The icons a screen's bar asks for while it is shown (the home screen's, once the root is up). */
function isBarIconStyle(args: unknown): boolean {
  return typeof args === 'object' && args !== null && 'iconBrightness' in args && args.iconBrightness !== null;
}

function answerConfig(answer: FakeAnswer) {
  fake.handle('/config', () => answer);
}

async function start() {
  await act(() => main(container));
}

describe('start-up', () => {
  it('takes the host configuration and queues nothing', async () => {
    answerConfig({ result: JSON.stringify({ version: '3.1.0', environment: 2, gid: 'g' }) });
    await start();
    expect(AppConfig.instance).toMatchObject({ version: '3.1.0', environment: '2', gid: 'g' });
    expect(reports).toEqual([]);
    // The home screen shows, and without a readable login goes on to the login screen.
    expect(container.querySelector('[data-route-name]')).not.toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    ['not JSON', { result: 'oops{' }, 'init json decode error: oops{'],
    ['a list', { result: '[1,2]' }, 'init json decode error: [1,2]'],
    ['a numeric version', { result: '{"version":3}' }, 'init json decode error: {"version":3}'],
    ['a platform failure', { error: { code: 'x' } }, 'init json decode error: null'],
    ['no handler', 'notImplemented', 'init json decode error: null'],
  ])('falls back after %s and reports why', async (_case, answer, exception) => {
    answerConfig(answer);
    await start();
    expect(AppConfig.instance).toMatchObject({ version: '0.9.0', environment: '0', gid: null });
    expect(reports).toEqual([[exception, 'ConfigBridge.init']]);
  });

  it('falls back when the host never answers', async () => {
    vi.useFakeTimers();
    answerConfig('noAnswer');
    const started = main(container);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CHANNEL_DEADLINES_MS['/config']);
      await started;
    });
    expect(AppConfig.instance?.version).toBe('0.9.0');
    expect(reports).toEqual([['init json decode error: null', 'ConfigBridge.init']]);
  });

  it('reports errors caught before the answer after the root is attached, in queue order', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    fake.handle('/config', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const started = main(container);
    const early = new Error('early');
    reportHookError('frameworkError', early, 'stack');
    expect(reports).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^Zelvora frameworkError: error=Error: early, stackTrace=stack$/),
    );
    await act(async () => {
      answer({ result: 'bad' });
      await started;
    });
    expect(reports).toEqual([
      [early, 'stack'],
      ['init json decode error: bad', 'ConfigBridge.init'],
    ]);
    reportHookError('frameworkError', 'later', null);
    expect(reports.at(-1)).toEqual(['later', null]);
  });

  it('shows the error view when the root itself fails to build, and reports it once', async () => {
    appFailure.on = true;
    answerConfig({ result: '{}' });
    await start();
    expect(screen.getByText('页面出错，请稍后再试')).toBeInTheDocument();
    expect(reports.map(([exception]) => String(exception))).toEqual(['Error: root failed']);
  });

  it('locks portrait before asking for the configuration, then makes the status bar transparent on Android', async () => {
    answerConfig({ result: '{}' });
    await start();
    const startUpCalls = fake.calls
      .filter((c) => ['/system_chrome', '/config'].some((suffix) => c.channel.endsWith(suffix)))
      .filter((c) => !isBarIconStyle(c.args))
      .map((c) => `${c.method} ${JSON.stringify(c.args)}`);
    expect(startUpCalls).toEqual([
      'setPreferredOrientations ["portraitUp","portraitDown"]',
      'init null',
      'setStatusBarStyle {"color":0,"iconBrightness":null}',
    ]);
  });

  it('keeps the status bar on iOS', async () => {
    fake = installFakeHost('ios');
    answerStatistics(fake);
    answerConfig({ result: '{}' });
    await start();
    expect(fake.calls.filter((c) => !isBarIconStyle(c.args)).map((c) => c.method)).not.toContain('setStatusBarStyle');
  });
});

/** The named routes whose screens were put in the container, each once, in the order they came. */
function watchRoutesBuilt(): () => string[] {
  const built: string[] = [];
  const look = () => {
    for (const route of container.querySelectorAll('[data-route-name]')) {
      const name = route.getAttribute('data-route-name') ?? '';
      if (name !== '' && !built.includes(name)) built.push(name);
    }
  };
  new MutationObserver(look).observe(container, { childList: true, subtree: true });
  return () => {
    look();
    return built;
  };
}

const pageEvents = () =>
  fake.calls
    .filter((call) => call.channel.endsWith('/statistic') && call.method === 'page')
    .map(({ args }) => `${(args as { pageId: string }).pageId}:${(args as { type: number }).type}`);

describe('the first screen', () => {
  it.each<[string, string[], Record<string, string> | 'failing']>([
    ['no stored login', ['/login'], {}],
    ['a record without its token response', ['/login'], { account: '["t","10001"]', accountInfo: '' }],
    ['a stored login', ['/'], { account: '["t","10001"]', accountInfo: '{"uid":10001}' }],
    // The home's start reads the record again, fails again and goes on to the login screen.
    ['a read that fails', ['/', '/login'], 'failing'],
  ])('with %s, builds the screens of %j', async (_case, routes, stored) => {
    answerConfig({ result: '{}' });
    fake.handle('/secure_storage', (_method, args) => {
      if (stored === 'failing') return { error: { code: 'unavailable' } };
      return { result: stored[(args as { key: string }).key] ?? null };
    });
    const routesBuilt = watchRoutesBuilt();
    await start();
    await vi.waitFor(() => expect(routesBuilt()).toEqual(routes));
  });

  it("without a stored login runs the home's start as the home screen would: its page events and the saved swipe count", async () => {
    answerConfig({ result: '{}' });
    fake.handle('/secure_storage', () => ({ result: null }));
    await (await SharedPreferences.getInstance()).setString(SLIDE_COUNT_KEY, '4');
    await start();
    await vi.waitFor(() => expect(readStore(StoreExplore).count).toBe(4));
    expect(pageEvents()).toEqual(['home_page:1', 'home_page:0']);
  });
});
