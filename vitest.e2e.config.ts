import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file runs its own Chromium, which keeps about two cores busy: one file per two cores.
const workers = Math.max(1, Math.ceil(availableParallelism() / 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    reporters: ['default', ['./summary-reporter.ts', { label: 'e2e' }]],
    maxWorkers: workers,
    // A real browser on a loaded CI machine can miss a deadline now and then: one retry there.
    retry: process.env.CI ? 1 : 0,
    // A browser test on a busy machine runs two or three times as long as on an idle one.
    testTimeout: 60_000,
    // A state the screen shows may come late on a busy machine: a poll waits for it as long as a locator would.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 60_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
