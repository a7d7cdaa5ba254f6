import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { devhostPlugin } from './devhost/vite_plugin.ts';
import { eagerCompilePlugin } from './scripts/eager_compile_plugin.ts';
import { startChunksPlugin } from './scripts/start_chunks_plugin.ts';

/** The screens a start may show first: the home screen, shown with a stored login, and the sign-in screen. */
const FIRST_SCREENS = [
  'src/pages/page_home/page_home.tsx',
  'src/pages/page_home/home_shown.tsx',
  'src/pages/page_login/page_login.tsx',
];

// Every mode but "production" carries the dev host, the demo backend and the developer pages,
// and prints diagnostics, except "bench": the dev host build that prints none, so that printing
// never weighs on a figure.
export default defineConfig(({ mode }) => {
  const withDevhost = mode !== 'production';
  return {
    plugins: [react(), eagerCompilePlugin(), startChunksPlugin(FIRST_SCREENS), ...(withDevhost ? devhostPlugin() : [])],
    define: {
      __DEV_PAGES__: JSON.stringify(withDevhost),
      __DIAGNOSTICS__: JSON.stringify(withDevhost && mode !== 'bench'),
    },
    worker: { format: 'es' },
    build: { target: 'es2022', sourcemap: false },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
