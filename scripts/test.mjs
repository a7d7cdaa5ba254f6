// `npm test`: the browser set-up, then typecheck, lint, unit and browser tests; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { ensureBrowser } from './browser_setup.mjs';

const chromium = ensureBrowser();
if (chromium === null) process.exit(1);
console.log(`setup: Chromium ${chromium}, fonts present`);

const env = { ...process.env, CHROMIUM_PATH: chromium };
const npm = process.env.npm_execpath;
for (const stage of ['typecheck', 'lint', 'test:unit', 'test:e2e']) {
  const result = npm
    ? spawnSync(process.execPath, [npm, 'run', stage], { stdio: 'inherit', env })
    : spawnSync('npm', ['run', stage], { stdio: 'inherit', env, shell: process.platform === 'win32' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
