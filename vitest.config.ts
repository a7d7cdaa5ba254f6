import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __DEV_PAGES__: 'true', __DIAGNOSTICS__: 'true' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    reporters: ['default', ['./summary-reporter.ts', { label: 'unit' }]],
    env: { TZ: 'Asia/Shanghai' },
    // A shared CI machine can be many times slower than a quiet one: a limit, not a measure.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
