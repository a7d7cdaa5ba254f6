// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompilePlugin } from './eager_compile_plugin';

describe('the eager-compile hint', () => {
  let root = '';
  let chunks: Rolldown.OutputChunk[] = [];

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'zelvora-eager-'));
    // Two chunks on demand sharing a third: Vite then lists their imports on top of the entry.
    await writeFile(join(root, 'shared.js'), 'export const shared = (text) => `${text} shared`;\n');
    // Both modules import shared.js, so neither can own it and it becomes a chunk by itself.
    // Together with the entry that makes four chunks: start, later, other and shared.
    for (const name of ['later', 'other']) {
      await writeFile(
        join(root, `${name}.js`),
        `import { shared } from './shared.js';\nexport const run = () => shared('${name}');\n`,
      );
    }
    await writeFile(
      join(root, 'start.js'),
      'export const start = (which) => (which ? import("./later.js") : import("./other.js")).then((m) => m.run());\nstart(true);\nconsole.log("started");\n',
    );
    // Nothing is written to disk: the chunks come back in memory with their maps. `configFile:
    // false` leaves the plugin under test as the one plugin passed in.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [eagerCompilePlugin()],
      build: { write: false, sourcemap: true, lib: false, rollupOptions: { input: join(root, 'start.js') } },
    })) as Rolldown.RolldownOutput;
    chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  });

  afterAll(() => rm(root, { recursive: true, force: true }));

  it('opens the entry chunk, after every rewrite of Vite', () => {
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(entry?.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    // Searching from index 1 skips the hint at the very start, so -1 means it was put in once.
    expect(entry?.code.indexOf(EAGER_COMPILE_HINT, 1)).toBe(-1);
  });

  it('leaves the chunks loaded on demand as they are', () => {
    const later = chunks.filter((chunk) => !chunk.isEntry);
    // The three are later, other and the shared chunk.
    expect(later).toHaveLength(3);
    for (const chunk of later) expect(chunk.code).not.toContain('allFunctionsCalledOnLoad');
  });

  it('keeps the source map on the code it maps', () => {
    const entry = chunks.find((chunk) => chunk.isEntry);
    const lines = entry?.code.split('\n') ?? [];
    // The string literal survives minification, which makes it a usable landmark in the generated
    // code.
    const line = lines.findIndex((text) => text.includes('started'));
    const column = lines[line].indexOf('started');
    const map = new SourceMap(entry?.map as unknown as SourceMapPayload);
    // `console.log("started")` is the third line of start.js, so its zero-based line is 2. If the
    // hint's extra line were missing from the mappings, the lookup would land one generated line
    // off.
    expect(map.findEntry(line, column)).toMatchObject({ generatedLine: line, originalLine: 2 });
  });
});
