import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Builds the app in a mode into a fresh temporary folder and returns the folder. */
export async function buildApp(mode: 'devhost' | 'bench' | 'production'): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `zelvora-${mode}-`));
  // Vitest sets NODE_ENV=test, which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}
