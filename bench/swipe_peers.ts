/** The peer swipe cards of bench/swipe_peers: installed from their own lock, then built and served for the swipe bench. */
import { execFile } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser } from 'playwright-core';
import { startReactPage, type BenchServer } from './measure';

const PEERS_DIR = join(import.meta.dirname, 'swipe_peers');

/** `npm ci` in the peers' folder unless its packages are installed from the current lock. */
async function installPeers(): Promise<void> {
  const installed = join(PEERS_DIR, 'node_modules', '.package-lock.json');
  const lock = join(PEERS_DIR, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  await promisify(execFile)('npm', ['ci', '--no-audit', '--no-fund'], { cwd: PEERS_DIR });
}

export async function startSwipePeers(browser: Browser): Promise<BenchServer> {
  await installPeers();
  return startReactPage(PEERS_DIR, browser);
}
