// Makes sure the browser tests can run: Chromium and the CJK and emoji fonts. As root with
// apt-get (Debian) it installs what is missing from Debian's packages; otherwise it stops with
// one line that says what to install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const FONT_PACKAGES = [
  { name: 'fonts-wqy-microhei', family: 'WenQuanYi Micro Hei' },
  { name: 'fonts-noto-color-emoji', family: 'Noto Color Emoji' },
];
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
/** Where Debian's package puts Chromium, for a PATH that leaves /usr/bin out. */
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir !== '' && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

function run(command, args, options = {}) {
  return spawnSync(command, args, { encoding: 'utf8', ...options });
}

/** CHROMIUM_PATH when set, else the first Chromium on the PATH; null when there is none. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Font packages that are missing: asked of dpkg where there is one, else of fontconfig. */
function missingFonts() {
  if (onPath('dpkg-query')) {
    return FONT_PACKAGES.filter(({ name }) => {
      const status = run('dpkg-query', ['-W', '-f=${Status}', name]);
      return status.status !== 0 || !status.stdout.includes('install ok installed');
    }).map(({ name }) => name);
  }
  if (onPath('fc-list')) {
    const families = run('fc-list', [':', 'family']).stdout ?? '';
    return FONT_PACKAGES.filter(({ family }) => !families.includes(family)).map(({ name }) => name);
  }
  return [];
}

function isRoot() {
  return run('id', ['-u']).stdout?.trim() === '0';
}

/** What to do about the packages still missing. */
function planSetup({ chromium, missing, root, apt }) {
  const packages = [...(chromium ? [] : ['chromium']), ...missing];
  if (packages.length === 0) return { kind: 'ready' };
  if (root && apt) return { kind: 'install', packages };
  return { kind: 'stop', packages };
}

function stopLine(packages) {
  return (
    `setup: the browser tests need ${packages.join(', ')}; install them ` +
    `(Debian: apt-get install chromium fonts-wqy-microhei fonts-noto-color-emoji) or set CHROMIUM_PATH, then run npm test again`
  );
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const options = { stdio: 'inherit', env };
  console.log(`setup: installing ${packages.join(', ')} from Debian's packages`);
  if (run('apt-get', ['update'], options).status !== 0) return false;
  const install = ['install', '-y', '--no-install-recommends', '--no-upgrade', ...packages];
  return run('apt-get', install, options).status === 0;
}

/**
 * Installs or asks for what the browser tests need; returns the Chromium to use, or null after
 * printing the line that says what is missing.
 */
export function ensureBrowser() {
  const chromium = findChromium();
  const plan = planSetup({ chromium, missing: missingFonts(), root: isRoot(), apt: onPath('apt-get') !== null });
  if (plan.kind === 'ready') return chromium;
  if (plan.kind === 'install' && aptInstall(plan.packages)) {
    const installed = findChromium() ?? (isExecutable(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null);
    const still = [...(installed ? [] : ['chromium']), ...missingFonts()];
    if (still.length === 0) return installed;
    console.error(stopLine(still));
    return null;
  }
  console.error(stopLine(plan.packages));
  return null;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const chromium = ensureBrowser();
  if (chromium === null) process.exit(1);
  console.log(`setup: Chromium ${chromium}, fonts present`);
}
