// Makes sure the browser tests will find a Chromium before `npm test` spends minutes on the other steps.
// Found (`CHROMIUM_PATH`, or chromium on PATH as the tests look for it): nothing to do. Not found, on a
// machine where this process may install packages (root, with apt-get): Debian's chromium is installed.
// Otherwise the run stops at once with the one command that installs it.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

// The names the browser tests try, in their order (`e2e/support/browser.ts`).
const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL = 'sudo apt-get install -y chromium';

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function stop(message) {
  console.error(`${message}\nThe browser tests need Debian's chromium. Install it with:\n\n    ${INSTALL}\n`);
  process.exit(1);
}

const fromSetting = process.env.CHROMIUM_PATH;
if (fromSetting) {
  if (!executable(fromSetting)) stop(`CHROMIUM_PATH names ${fromSetting}, which is no program.`);
  process.exit(0);
}
if (NAMES.some(onPath)) process.exit(0);

const mayInstall = process.getuid?.() === 0 && onPath('apt-get') !== '';
if (!mayInstall) stop('No Chromium found on PATH.');

console.log("No Chromium found: installing Debian's chromium (apt-get) for the browser tests.");
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [
  ['update', '-qq'],
  ['install', '-y', '-qq', 'chromium'],
]) {
  const run = spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (run.status !== 0) stop(`apt-get ${args.join(' ')} failed.`);
}
if (!NAMES.some(onPath)) stop('Chromium was installed but is not on PATH.');
