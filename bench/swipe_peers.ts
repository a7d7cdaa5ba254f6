/** The peer swipe cards of bench/swipe_peers: installed from their own lock, built and served for the swipe bench. */
import { execFile } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';

const PEERS_DIR = join(import.meta.dirname, 'swipe_peers');

/** `npm ci` in the peers' folder unless its packages are installed from the current lock. */
async function installPeers(): Promise<void> {
  const installed = join(PEERS_DIR, 'node_modules', '.package-lock.json');
  const lock = join(PEERS_DIR, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  await promisify(execFile)('npm', ['ci', '--no-audit', '--no-fund'], { cwd: PEERS_DIR });
}

export interface PeersServer {
  readonly url: string;
  close(): Promise<void>;
}

export async function startSwipePeers(): Promise<PeersServer> {
  await installPeers();
  const outDir = await mkdtemp(join(tmpdir(), 'zelvora-swipe-peers-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: PEERS_DIR,
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server: PreviewServer = await preview({
    root: PEERS_DIR,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('peers server has no URL');
  return {
    url,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
