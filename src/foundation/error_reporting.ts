import { debugPrint, describe } from './logger';
import { Sentry } from './sentry';

export interface PendingError {
  readonly exception: unknown;
  readonly stackTrace: unknown;
}

/** Errors caught before the configuration is known; reported once the root is attached. */
const MAX_PENDING_ERRORS = 100;
let pending: PendingError[] = [];
let configured = false;

export type ErrorHookLabel = 'frameworkError' | 'errorView' | 'guardedZone';

function printError(label: ErrorHookLabel, exception: unknown, stackTrace: unknown): void {
  debugPrint(`Zelvora ${label}: error=${describe(exception)}, stackTrace=${describe(stackTrace)}`);
}

export function stackTraceOf(error: unknown, fallback?: string | null): string | null {
  if (error instanceof Error && error.stack) return error.stack;
  return fallback ?? null;
}

/** Queues an error while the configuration is unknown; the oldest are dropped past the cap. */
export function queuePendingError(entry: PendingError): void {
  pending.push(entry);
  if (pending.length > MAX_PENDING_ERRORS) pending = pending.slice(pending.length - MAX_PENDING_ERRORS);
}

export function pendingErrors(): readonly PendingError[] {
  return pending;
}

/** The framework and error-view hooks: print, then queue or report without waiting. */
export function reportHookError(label: ErrorHookLabel, exception: unknown, stackTrace: unknown): void {
  printError(label, exception, stackTrace);
  if (!configured || !Sentry.client) {
    queuePendingError({ exception, stackTrace });
    return;
  }
  void Sentry.client.capture(exception, stackTrace).catch(() => undefined);
}

/** Marks the configuration as known and sends the queue, oldest first, without waiting. */
export function flushPendingErrors(): void {
  configured = true;
  const client = Sentry.client;
  const entries = pending;
  pending = [];
  if (!client) return;
  for (const entry of entries) void client.capture(entry.exception, entry.stackTrace).catch(() => undefined);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** The guarded zone's handler: waits for a pending-result error, prints, reports and waits for the send. */
export async function handleZoneError(error: unknown, stackTrace: unknown): Promise<void> {
  const resolved = isThenable(error) ? await error : error;
  printError('guardedZone', resolved, stackTrace ?? stackTraceOf(resolved));
  if (!configured || !Sentry.client) {
    queuePendingError({ exception: resolved, stackTrace });
    return;
  }
  await Sentry.client.capture(resolved, stackTrace ?? stackTraceOf(resolved));
}

/** Tests only. */
export function resetErrorReportingForTests(): void {
  pending = [];
  configured = false;
}

/** Sends a failure that was caught and dealt with to the crash-report client, without a stack trace. */
export function reportWithoutTrace(error: unknown): void {
  void Sentry.client?.capture(error, '').catch(() => undefined);
}
