import type { Logger, Plugin } from 'vite';
import { createDemoBackend, demoMiddleware } from './backend/demo_backend.ts';
import { DEMO_ACCOUNTS, SMS_CODE } from './backend/world/world.ts';

function announceDemoLogin(logger: Logger): void {
  const phones = DEMO_ACCOUNTS.map((account) => `${account.phone} (${account.name})`).join(', ');
  logger.info(`  demo login: SMS code ${SMS_CODE} for any phone; registered: ${phones}; other numbers register anew`);
}

/** Mounts the demo backend under /__demo in dev and preview servers. */
export function demoBackendPlugin(): Plugin {
  const backend = createDemoBackend();
  return {
    name: 'zelvora-demo-backend',
    configureServer(server) {
      announceDemoLogin(server.config.logger);
      server.middlewares.use(demoMiddleware(backend));
    },
    configurePreviewServer(server) {
      announceDemoLogin(server.config.logger);
      server.middlewares.use(demoMiddleware(backend));
    },
  };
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
