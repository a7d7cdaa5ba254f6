// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'browser_setup.mjs');
/**
 * The order counts: the script names Chromium first and then the fonts in this sequence, and the
 * tests compare the joined list.
 */
const ALL = ['chromium', 'fonts-wqy-microhei', 'fonts-noto-color-emoji'];

interface Machine {
  uid: number;
  apt: 'works' | 'fails' | 'absent';
  installed: string[];
}

/**
 * Set by fakeMachine, read by the tests for the expected Chromium path and removed after each
 * test. A test should call runSetup once, as a second call would replace the path and leave the
 * first directory behind.
 */
let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A PATH of stand-ins for id, dpkg-query, apt-get and Chromium; apt-get "installs" by marker files. */
function fakeMachine({ uid, apt, installed }: Machine): string {
  dir = mkdtempSync(join(tmpdir(), 'setup-'));
  // The first line names Node by its full path, because the PATH given to the script holds nothing
  // but this directory.
  const tool = (name: string, body: string) => {
    writeFileSync(join(dir, name), `#!${process.execPath}\nconst fs = require('fs'), path = require('path');\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  // The marker file answers dpkg-query. Chromium needs an executable as well, since the script
  // looks for it on the PATH and not among the packages.
  const install = (name: string) => {
    writeFileSync(join(dir, `installed-${name}`), '');
    if (name === 'chromium') tool('chromium', '');
  };
  installed.forEach(install);
  tool('id', `console.log(${uid});`);
  // The package name is the last argument. Exit code 1 or a text without "install ok installed"
  // counts as missing.
  tool(
    'dpkg-query',
    `const name = process.argv.at(-1);
     if (!fs.existsSync(path.join(__dirname, 'installed-' + name))) process.exit(1);
     process.stdout.write('install ok installed');`,
  );
  // Without this file the script finds no apt-get and stops even as root. A failing one logs its
  // call before it exits, so update is already the end of the attempt.
  if (apt !== 'absent')
    tool(
      'apt-get',
      `fs.appendFileSync(path.join(__dirname, 'apt.log'), process.argv.slice(2).join(' ') + '\\n');
       if (${apt === 'fails'}) process.exit(100);
       if (process.argv[2] === 'install')
         for (const name of process.argv.slice(3).filter((arg) => !arg.startsWith('-'))) {
           fs.writeFileSync(path.join(__dirname, 'installed-' + name), '');
           if (name === 'chromium') { fs.writeFileSync(path.join(__dirname, 'chromium'), '#!/bin/sh\\n'); fs.chmodSync(path.join(__dirname, 'chromium'), 0o755); }
         }`,
    );
  return dir;
}

function runSetup(machine: Machine, env: Record<string, string> = {}) {
  const path = fakeMachine(machine);
  // env replaces the whole environment, so neither a CHROMIUM_PATH nor a Chromium on the PATH of
  // the real machine can sway the result.
  const result = spawnSync(process.execPath, [script], { encoding: 'utf8', env: { PATH: path, ...env } });
  const aptLog = join(path, 'apt.log');
  return {
    status: result.status,
    stdout: result.stdout,
    stderr: result.stderr.trim(),
    apt: existsSync(aptLog) ? readFileSync(aptLog, 'utf8').trim().split('\n') : [],
  };
}

describe('the browser set-up of npm test', () => {
  it('goes on at once when everything is there', () => {
    const result = runSetup({ uid: 1000, apt: 'works', installed: ALL });
    expect(result.status).toBe(0);
    expect(result.stdout).toContain(`Chromium ${join(dir, 'chromium')}`);
    expect(result.apt).toEqual([]);
  });

  it("installs what is missing from Debian's packages as root, without upgrading what is there", () => {
    const result = runSetup({ uid: 0, apt: 'works', installed: ['fonts-noto-color-emoji'] });
    expect(result.status).toBe(0);
    // One font is there, so only the other two packages are named, after a separate update call.
    expect(result.apt).toEqual(['update', 'install -y --no-install-recommends --no-upgrade chromium fonts-wqy-microhei']);
    expect(result.stdout).toContain(`Chromium ${join(dir, 'chromium')}`);
  });

  // Each row gives the machine, the packages expected in the message and extra environment
  // variables. In the last row Chromium is installed, but a CHROMIUM_PATH that is set is not
  // backed up by a search of the PATH, so it counts as missing.
  it.each([
    ['not root', { uid: 1000, apt: 'works', installed: [] }, ALL, {}],
    [
      'root without apt-get',
      { uid: 0, apt: 'absent', installed: ['chromium'] },
      ['fonts-wqy-microhei', 'fonts-noto-color-emoji'],
      {},
    ],
    [
      'root when apt-get fails',
      { uid: 0, apt: 'fails', installed: ['fonts-wqy-microhei', 'fonts-noto-color-emoji'] },
      ['chromium'],
      {},
    ],
    [
      'CHROMIUM_PATH pointing at nothing',
      { uid: 1000, apt: 'works', installed: ALL },
      ['chromium'],
      { CHROMIUM_PATH: '/nonexistent/chromium' },
    ],
  ] as const)('stops with one line naming what to install: %s', (_case, machine, missing, env) => {
    // as const makes the lists readonly, while Machine wants a plain array, hence the copy.
    const result = runSetup({ ...machine, installed: [...machine.installed] }, env);
    expect(result.status).toBe(1);
    expect(result.stderr.split('\n')).toHaveLength(1);
    // The semicolon closes the list: "need chromium;" would not match if a font were named as
    // well.
    expect(result.stderr).toContain(`need ${missing.join(', ')};`);
    expect(result.stderr).toContain('apt-get install chromium fonts-wqy-microhei fonts-noto-color-emoji');
  });
});
