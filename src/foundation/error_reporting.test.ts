/*
 * Drives the hook path, which queues or sends without waiting, and the zone path, which waits,
 * against a fake client that collects exceptions. The queue and the configured flag are module
 * state, so each test starts from a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPendingErrors,
  handleZoneError,
  pendingErrors,
  reportHookError,
  resetErrorReportingForTests,
} from './error_reporting';
import { Sentry } from './sentry';

let reports: unknown[];
beforeEach(() => {
  resetErrorReportingForTests();
  reports = [];
  // Must return a promise, since the reporting code chains catch on the result.
  Sentry.client = { capture: (e) => (reports.push(e), Promise.resolve()) };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('pending errors', () => {
  it('keeps at most the newest 100 before the configuration is known', () => {
    for (let i = 0; i < 130; i++) reportHookError('frameworkError', `e${i}`, null);
    expect(pendingErrors()).toHaveLength(100);
    // 130 errors against a cap of 100 drop e0 to e29.
    expect(pendingErrors()[0].exception).toBe('e30');
    flushPendingErrors();
    expect(reports).toHaveLength(100);
    expect(pendingErrors()).toHaveLength(0);
  });
});

describe('guarded zone', () => {
  it('waits for an error that is a pending result and reports its value', async () => {
    // The queue is empty here; the call is needed to mark the configuration as known, or the error
    // would be queued instead of sent.
    flushPendingErrors();
    await handleZoneError(Promise.resolve(new Error('inner')), null);
    expect(reports).toEqual([new Error('inner')]);
  });

  it('reports nothing when waiting for the error fails', async () => {
    flushPendingErrors();
    await expect(handleZoneError(Promise.reject(new Error('wait failed')), null)).rejects.toThrow('wait failed');
    expect(reports).toEqual([]);
  });
});
