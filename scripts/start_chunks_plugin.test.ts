// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChunksPlugin } from './start_chunks_plugin';

describe('the start chunks in the page', () => {
  let root = '';

  /** Builds the page with the plugin; answers the module preloads of its HTML, by chunk name. */
  async function preloads(modules: readonly string[]): Promise<string[]> {
    // Each call is a fresh in-memory build of the same small project, so the tests differ only in
    // the modules they hand to the plugin.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [startChunksPlugin(modules)],
      build: { write: false, modulePreload: { polyfill: false } },
    })) as Rolldown.RolldownOutput;
    const html = output.output.find((item) => item.fileName === 'index.html');
    const text = html?.type === 'asset' ? String(html.source) : '';
    // The capture stops at the dash before the hash, so `/assets/first_screen-<hash>.js` gives
    // `first_screen`. If the page is missing, the text is empty and so is the list.
    return [...text.matchAll(/rel="modulepreload"[^>]*href="\/assets\/([a-z_]+)-/g)].map((match) => match[1]);
  }

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'zelvora-start-chunks-'));
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html><html><head></head><body><script type="module" src="./start.js"></script></body></html>',
    );
    // kit.js is used by both screens and therefore gets a chunk of its own.
    await writeFile(join(root, 'kit.js'), 'export const kit = (text) => `${text} kit`;\n');
    // deep.js is used by the first screen alone, so it is bundled into that screen's chunk.
    await writeFile(join(root, 'deep.js'), 'export const deep = (text) => `${text} deep`;\n');
    await writeFile(
      join(root, 'first_screen.js'),
      "import { kit } from './kit.js';\nimport { deep } from './deep.js';\nexport const run = () => deep(kit('first'));\n",
    );
    await writeFile(join(root, 'later_screen.js'), "import { kit } from './kit.js';\nexport const run = () => kit('later');\n");
    await writeFile(
      join(root, 'start.js'),
      "export const open = (first) => (first ? import('./first_screen.js') : import('./later_screen.js')).then((m) => m.run());\nopen(location.hash === '#first');\n",
    );
  });

  afterAll(() => rm(root, { recursive: true, force: true }));

  it('lists the first screen and every chunk it imports, and no screen loaded later', async () => {
    // Naming the screen is enough to get `kit`, because the plugin follows each chunk's imports.
    // `start` is absent since the page already loads it as the entry script.
    const listed = await preloads(['first_screen.js']);
    expect(listed).toContain('first_screen');
    expect(listed).toContain('kit');
    expect(listed).not.toContain('later_screen');
    expect(listed).not.toContain('start');
  });

  it('stops the build when a module has no chunk of its own', async () => {
    // kit.js does end up in a shared chunk, but that chunk has no facade module, as nothing enters
    // the graph through it. The plugin then finds 0 chunks for 1 module and throws.
    await expect(preloads(['kit.js'])).rejects.toThrow('start chunks');
  });
});
