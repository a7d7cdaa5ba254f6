import { resolve } from 'node:path';
import { runnerImport, type Connect, type HtmlTagDescriptor, type Logger, type Plugin, type Rolldown } from 'vite';
import type { DemoServer } from './backend/demo_server.ts';
import { frameHeadersMiddleware } from './frame_headers.ts';

const DEMO_SERVER_MODULE = resolve(import.meta.dirname, 'backend/demo_server.ts');
const INSTALL_MODULE = '/devhost/browser/install.ts';

/**
 * Mounts the demo backend under /__demo in dev and preview servers; it prints each SMS code it sends.
 * Every response of these servers carries the framing headers.
 * The backend reads records with the app's own readers, so it is loaded as the app's modules are
 * (through Vite), not with the config.
 */
export function demoBackendPlugin(): Plugin {
  let logger: Logger | null = null;
  let demoServer: Promise<DemoServer> | null = null;
  const mount = async (server: { config: { logger: Logger }; middlewares: Connect.Server }) => {
    logger = server.config.logger;
    demoServer ??= runnerImport<{ createDemoServer: (print: (line: string) => void) => DemoServer }>(DEMO_SERVER_MODULE, {
      logLevel: 'warn',
    }).then(({ module }) => module.createDemoServer((line) => logger?.info(line)));
    server.middlewares.use(frameHeadersMiddleware());
    const { middleware, loginHint } = await demoServer;
    logger.info(loginHint);
    server.middlewares.use(middleware);
  };
  return { name: 'zelvora-demo-backend', configureServer: mount, configurePreviewServer: mount };
}

/** The chunks `chunk` imports, directly or through another, once each. */
function importedChunks(chunk: Rolldown.OutputChunk, bundle: Rolldown.OutputBundle): string[] {
  const found = new Set<string>();
  const visit = (imports: readonly string[]) => {
    for (const file of imports) {
      const imported = bundle[file];
      if (found.has(file) || imported?.type !== 'chunk') continue;
      found.add(file);
      visit(imported.imports);
    }
  };
  visit(chunk.imports);
  return [...found];
}

/**
 * Puts the simulated shell before the app. A build gives it a chunk of its own, loaded before the
 * app's: a shell's part, not the app's code. The chunks it shares with the app (and that the app's
 * own script does not bring) are listed as module preloads beside it, so that it runs as soon as it
 * is there, not once it has been read and has asked for them: it runs while the app's larger
 * script still loads.
 */
function devhostScriptPlugin(): Plugin {
  let base = '/';
  let installId = '';
  let building = false;
  return {
    name: 'zelvora-devhost',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
      installId = resolve(config.root, INSTALL_MODULE.slice(1));
    },
    buildStart() {
      if (building) this.emitFile({ type: 'chunk', id: installId, name: 'devhost' });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }): HtmlTagDescriptor[] => {
        const chunk = Object.values(bundle ?? {}).find(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk' && output.facadeModuleId === installId,
        );
        const script: HtmlTagDescriptor = {
          tag: 'script',
          attrs: { type: 'module', crossorigin: true, src: chunk ? base + chunk.fileName : INSTALL_MODULE },
          injectTo: 'head-prepend',
        };
        if (!chunk || !bundle) return [script];
        const appEntries = Object.values(bundle).filter(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk' && output.isEntry && output !== chunk,
        );
        const withApp = new Set(appEntries.flatMap((entry) => importedChunks(entry, bundle)));
        const preloads = importedChunks(chunk, bundle)
          .filter((file) => !withApp.has(file))
          .map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head-prepend',
          }));
        return [script, ...preloads];
      },
    },
  };
}

/** The simulated shell before the app, and the demo backend in dev and preview. */
export function devhostPlugin(): Plugin[] {
  return [devhostScriptPlugin(), demoBackendPlugin()];
}
