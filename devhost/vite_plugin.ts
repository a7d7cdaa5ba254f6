import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Logger, Plugin } from 'vite';
import { createDemoBackend, demoMiddleware } from './backend/demo_backend.ts';
import { DEMO_ACCOUNTS, SMS_CODE } from './backend/world/world.ts';
import { frameHeadersMiddleware } from './frame_headers.ts';

function announceDemoLogin(logger: Logger): void {
  const phones = DEMO_ACCOUNTS.map((account) => `${account.phone} (${account.name})`).join(', ');
  logger.info(`  demo login: SMS code ${SMS_CODE} for any phone; registered: ${phones}; other numbers register anew`);
}

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

interface MountedServer {
  config: { logger: Logger };
  middlewares: { use: (handler: Middleware) => void };
}

/**
 * Mounts the demo backend under /__demo in dev and preview servers; it prints each SMS code it
 * sends. Every response of these servers carries the framing headers.
 */
export function demoBackendPlugin(): Plugin {
  let logger: Logger | null = null;
  const backend = createDemoBackend({ print: (line) => logger?.info(line) });
  const mount = (server: MountedServer) => {
    logger = server.config.logger;
    announceDemoLogin(logger);
    server.middlewares.use(frameHeadersMiddleware());
    server.middlewares.use(demoMiddleware(backend));
  };
  return { name: 'zelvora-demo-backend', configureServer: mount, configurePreviewServer: mount };
}

/** Puts the simulated shell before the app and mounts the demo backend in dev and preview. */
export function devhostPlugin(): Plugin[] {
  return [
    {
      name: 'zelvora-devhost',
      transformIndexHtml: {
        order: 'pre',
        handler: () => [{ tag: 'script', attrs: { type: 'module', src: '/devhost/browser/install.ts' }, injectTo: 'head' }],
      },
    },
    demoBackendPlugin(),
  ];
}
