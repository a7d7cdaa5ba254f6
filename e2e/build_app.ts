import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type InlineConfig, type PluginOption } from 'vite';

/** Builds with Vite as for production: Vitest sets NODE_ENV=test, which would bundle React's development build. */
export async function productionBuild(config: InlineConfig): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', ...config });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * Builds the app in a mode into a fresh temporary folder and returns the folder. `pages` adds
 * HTML entries beside index.html (name → path from the project root); `plugins` run beside the
 * config's own.
 */
export async function buildApp(
  mode: 'devhost' | 'bench' | 'production',
  pages: Record<string, string> = {},
  plugins: PluginOption[] = [],
): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `zelvora-${mode}-`));
  const input = Object.keys(pages).length === 0 ? undefined : { index: 'index.html', ...pages };
  await productionBuild({ mode, plugins, build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  return outDir;
}

/**
 * The dev host as one classic script a browser test injects before a production bundle's own
 * scripts, as a native shell injects `window.zelvoraHost`; returns the script's path.
 */
export async function buildShellScript(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'zelvora-shell-'));
  await productionBuild({
    configFile: false,
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: { entry: 'devhost/browser/install.ts', formats: ['iife'], name: 'zelvoraShell', fileName: () => 'shell.js' },
    },
  });
  return join(outDir, 'shell.js');
}
