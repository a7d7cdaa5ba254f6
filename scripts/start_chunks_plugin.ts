import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/**
 * Lists the chunks of the given modules (paths from the project root), with the chunks they
 * import, as module preloads in the page, so that the browser fetches and compiles them beside
 * the entry script instead of after it has run. Chunks the page loads anyway are left out.
 */
export function startChunksPlugin(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'zelvora-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        const chunks = new Map(
          Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output] as const] : [])),
        );
        const loaded = new Set<string>();
        const loadedWith = (chunk: Rolldown.OutputChunk) => {
          if (loaded.has(chunk.fileName)) return;
          loaded.add(chunk.fileName);
          for (const file of chunk.imports) {
            const imported = chunks.get(file);
            if (imported) loadedWith(imported);
          }
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) loadedWith(chunk);
        const before = new Set(loaded);
        const wanted = [...chunks.values()].filter((chunk) =>
          modules.some((module) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`)),
        );
        if (wanted.length !== modules.length) {
          const found = wanted.map((chunk) => chunk.facadeModuleId);
          throw new Error(
            `start chunks: not every module has a chunk of its own (${modules.join(', ')}; found ${found.join(', ')})`,
          );
        }
        for (const chunk of wanted) loadedWith(chunk);
        return [...loaded]
          .filter((file) => !before.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
}
