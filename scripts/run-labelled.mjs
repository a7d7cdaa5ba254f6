// Runs a tool and closes with one plain "label: N passed, N failed" line.
import { spawn } from 'node:child_process';

const [label, cmd, ...args] = process.argv.slice(2);
const child = spawn(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32' });
child.on('exit', (code) => {
  const ok = code === 0;
  process.stdout.write(`${label}: ${ok ? 1 : 0} passed, ${ok ? 0 : 1} failed\n`);
  process.exit(code ?? 1);
});
