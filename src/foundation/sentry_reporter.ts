import {
  BrowserClient,
  Scope,
  defaultStackParser,
  makeFetchTransport,
  type ErrorEvent,
  type Event,
  type StackFrame,
} from '@sentry/browser';
import type { AppConfig } from '../config/app_config';
import type { CrashReporter, TransportFactory } from './sentry';
import { redact } from './log_redaction';
import { describe } from './logger';

function stackText(exception: unknown, stackTrace: unknown): string {
  if (typeof stackTrace === 'string') return stackTrace;
  if (stackTrace instanceof Error && stackTrace.stack) return stackTrace.stack;
  if (exception instanceof Error && exception.stack) return exception.stack;
  return '';
}

function framesOf(text: string): StackFrame[] {
  if (text === '') return [];
  const frames = defaultStackParser(text);
  return frames.length > 0 ? frames : [{ function: text, in_app: true }];
}

/** The kind of a thrown value: an error's name, an object's class, else its type. */
function kindOf(exception: unknown): string {
  if (exception instanceof Error) return exception.name;
  if (exception === null) return 'null';
  if (typeof exception === 'object') return (exception.constructor as { name?: string } | undefined)?.name || 'Object';
  return typeof exception;
}

/** What a thrown value says: an error its message, any other value as a diagnostic line shows it. */
function messageOf(exception: unknown): string {
  return exception instanceof Error ? exception.message : describe(exception);
}

/**
 * Builds the event from the exception alone: no breadcrumbs, tags, extras or personal data; the
 * message is redacted as a console line is.
 */
export function buildCrashEvent(exception: unknown, stackTrace?: unknown): Event {
  const frames = framesOf(stackText(exception, stackTrace));
  return {
    level: 'error',
    exception: {
      values: [
        {
          type: kindOf(exception),
          value: redact(messageOf(exception)),
          ...(frames.length > 0 ? { stacktrace: { frames } } : {}),
        },
      ],
    },
  };
}

function withEnvironment(event: ErrorEvent, environment: string | null): ErrorEvent {
  if (environment === null) delete event.environment;
  else event.environment = environment;
  return event;
}

class SentryReporter implements CrashReporter {
  private readonly scope = new Scope();

  constructor(
    private readonly client: BrowserClient,
    userId: string,
  ) {
    this.scope.setClient(client);
    this.scope.setUser({ id: userId });
    client.init();
  }

  async capture(exception: unknown, stackTrace?: unknown): Promise<void> {
    this.scope.captureEvent(buildCrashEvent(exception, stackTrace), { originalException: exception });
    await this.client.flush(5000);
  }
}

/** The crash-report client of the configuration, sending through `transport` to `dsn` (none: it sends nothing). */
export function createSentryReporter(config: AppConfig, transport: TransportFactory | undefined, dsn: string): CrashReporter {
  const { environment } = config;
  const client = new BrowserClient({
    dsn: dsn === '' ? undefined : dsn,
    enabled: dsn !== '',
    release: config.version ?? undefined,
    environment: environment ?? undefined,
    // The client fills a missing or empty environment with "production"; send exactly the configured one.
    beforeSend: (event) => withEnvironment(event, environment),
    transport: transport ?? makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [],
    dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
    maxBreadcrumbs: 0,
    sendClientReports: false,
  });
  return new SentryReporter(client, config.gid ?? '');
}
