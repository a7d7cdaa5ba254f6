import type { BrowserOptions } from '@sentry/browser';
import type { AppConfig } from '../config/app_config';
import { settings } from '../config/settings';

export type TransportFactory = NonNullable<BrowserOptions['transport']>;

export interface CrashReporter {
  /** Sends one event; the stack trace is an Error's stack text or any text that stands for one. */
  capture(exception: unknown, stackTrace?: unknown): Promise<void>;
}

/**
 * The client of a configuration whose code is fetched on the first capture or on `load`, so that
 * start-up does not wait for it; captures made meanwhile are sent, in order, once it is there.
 */
class LoadingReporter implements CrashReporter {
  private reporter: Promise<CrashReporter> | null = null;

  constructor(private readonly create: () => Promise<CrashReporter>) {}

  load(): Promise<CrashReporter> {
    return (this.reporter ??= this.create().catch((error: unknown) => {
      this.reporter = null; // the next capture fetches it again
      throw error;
    }));
  }

  async capture(exception: unknown, stackTrace?: unknown): Promise<void> {
    const reporter = await this.load();
    await reporter.capture(exception, stackTrace);
  }
}

/** Holder of the app's one crash-report client; the first configuration wins. */
export class Sentry {
  static client: CrashReporter | null = null;

  constructor(config: AppConfig, transport?: TransportFactory, dsn: string = settings.sentryDsn) {
    if (Sentry.client) return;
    Sentry.client = new LoadingReporter(() =>
      import('./sentry_reporter').then(({ createSentryReporter }) => createSentryReporter(config, transport, dsn)),
    );
  }

  /** Fetches the client's code ahead of the first capture. */
  static async load(): Promise<void> {
    const client = Sentry.client;
    if (client instanceof LoadingReporter) await client.load();
  }

  /** Tests only. */
  static resetForTests(): void {
    Sentry.client = null;
  }
}
