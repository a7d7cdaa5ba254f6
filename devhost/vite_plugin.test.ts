// @vitest-environment node
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

describe('the Vite config', () => {
  it.each(['development', 'bench', 'production'])('loads in the %s mode without a warning', async (mode) => {
    const warnings: string[] = [];
    // The spread keeps the silent logger's other methods; only `warn` is replaced, to collect
    // texts.
    const logger = { ...createLogger('silent'), warn: (text: string) => void warnings.push(text) };
    const loaded = await loadConfigFromFile({ command: 'build', mode }, 'vite.config.ts', process.cwd(), 'warn', logger);
    // A null result fails here; otherwise a config that was not found could pass with no warnings.
    expect(loaded?.config.plugins?.length).toBeGreaterThan(0);
    expect(warnings).toEqual([]);
  });
});
