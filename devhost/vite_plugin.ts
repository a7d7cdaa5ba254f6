import { resolve } from 'node:path';
import { runnerImport, type Connect, type Logger, type Plugin } from 'vite';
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

/**
 * Puts the simulated shell before the app. A build gives it a chunk of its own, loaded before the
 * app's: a shell's part, not the app's code.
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
      handler: (_html, { bundle }) => {
        const chunk =
          bundle && Object.values(bundle).find((output) => output.type === 'chunk' && output.facadeModuleId === installId);
        const src = chunk ? base + chunk.fileName : INSTALL_MODULE;
        return [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src }, injectTo: 'head-prepend' }];
      },
    },
  };
}

/** The simulated shell before the app, and the demo backend in dev and preview. */
export function devhostPlugin(): Plugin[] {
  return [devhostScriptPlugin(), demoBackendPlugin()];
}
