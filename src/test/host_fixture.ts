import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import type { Platform } from '../platform/host_transport';
import { installFakeHost, type FakeHost } from './fake_host';

export interface FakeHostFixture {
  /** The host installed for the running test. */
  readonly fake: FakeHost;
  /** The silenced `console.log` of the running test. */
  readonly log: MockInstance<typeof console.log>;
  /** The first argument of every line printed in the running test, as text. */
  readonly printed: string[];
}

/**
 * Before each test of the file: a fresh fake host and a silenced `console.log` that records
 * what is printed; after it, every spy restored.
 */
export function installFakeHostForEachTest(platform?: Platform): FakeHostFixture {
  let fake!: FakeHost;
  let log!: MockInstance<typeof console.log>;
  beforeEach(() => {
    fake = installFakeHost(platform);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return {
    get fake() {
      return fake;
    },
    get log() {
      return log;
    },
    get printed() {
      return log.mock.calls.map(([line]) => String(line));
    },
  };
}
