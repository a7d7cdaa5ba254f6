import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ENTRY = resolve(import.meta.dirname, '../src/entry.ts');

/**
 * Builds the screen module (a path from the project root) into the app's first script, as it was
 * before screens loaded on demand: the baseline of a push's first frame.
 */
export function builtInScreen(module: string): Plugin {
  const path = resolve(import.meta.dirname, '..', module);
  return {
    name: 'bench-built-in-screen',
    // The first script grows past the size warning's limit, and the screen's import() stays: both meant.
    config: () => ({ build: { chunkSizeWarningLimit: 2000 } }),
    onLog: (_level, log) => log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT',
    transform(code, id) {
      if (id !== ENTRY) return null;
      // Held in a global, so that the module is kept whole in the entry's chunk.
      return `import * as builtInScreen from ${JSON.stringify(path)};\nObject.assign(globalThis, { builtInScreen });\n${code}`;
    },
  };
}
