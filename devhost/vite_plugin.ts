import type { Plugin } from 'vite';
import { createDemoBackend, demoMiddleware } from './backend/demo_backend.ts';

/** Puts the simulated shell before the app and mounts the demo backend in dev and preview. */
export function devhostPlugin(): Plugin {
  const backend = createDemoBackend();
  return {
    name: 'zelvora-devhost',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', attrs: { type: 'module', src: '/devhost/browser/install.ts' }, injectTo: 'head' }],
    },
    configureServer(server) {
      server.middlewares.use(demoMiddleware(backend));
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware(backend));
    },
  };
}
