// `npm test`: the browser set-up; then typecheck, lint and unit tests side by side; then the browser
// tests. It stops after the first stage that fails.
import { spawn } from 'node:child_process';
import { ensureBrowser } from './browser_setup.mjs';

const chromium = ensureBrowser();
if (chromium === null) process.exit(1);
console.log(`setup: Chromium ${chromium}, fonts present`);

const env = { ...process.env, CHROMIUM_PATH: chromium };
const npm = process.env.npm_execpath;

/** `npm run <stage>`; with `capture` its output is kept for later instead of shown as it comes. */
function start(stage, { capture = false } = {}) {
  const [command, args] = npm ? [process.execPath, [npm, 'run', stage]] : ['npm', ['run', stage]];
  const child = spawn(command, args, {
    env,
    stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    shell: !npm && process.platform === 'win32',
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  const ended = new Promise((resolve) =>
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(output) })),
  );
  return { child, ended };
}

// Side by side; each one's output is shown whole, in this order, once it has ended.
const checks = ['typecheck', 'lint', 'test:unit'].map((stage) => start(stage, { capture: true }));
for (const { ended } of checks) {
  const { code, output } = await ended;
  process.stdout.write(output);
  if (code !== 0) {
    for (const { child } of checks) child.kill();
    process.exit(code);
  }
}

const { code } = await start('test:e2e').ended;
process.exit(code);
