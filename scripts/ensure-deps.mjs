// Installs what a fresh clone needs: npm packages from the lock file and, with --browser,
// Debian's chromium, CJK fonts and openssl for the browser tests.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const wantBrowser = process.argv.includes('--browser');
/**
 * `getuid` does not exist on Windows; the result is then undefined and counts as not root.
 */
const isRoot = process.getuid?.() === 0;

function run(cmd) {
  console.log(`> ${cmd}`);
  // A command that exits with an error throws here, which stops the script before any later step.
  execSync(cmd, { stdio: 'inherit' });
}

function npmPackagesCurrent() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return false;
  // npm rewrites the marker when it installs, so a lock file changed since then is newer and
  // triggers a fresh install.
  return statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs;
}

function which(cmd) {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

function hasCjkFont() {
  // The pipeline's status is that of grep, so a missing `fc-list` also reads as no font.
  const r = spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -qi "Noto Sans CJK"']);
  return r.status === 0;
}

if (!npmPackagesCurrent()) run('npm ci --no-audit --no-fund');

if (wantBrowser) {
  const chromium = process.env.CHROMIUM_PATH || which('chromium');
  const missing = [];
  if (!chromium) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  // The release's browser test serves https with a certificate made for the run.
  if (!which('openssl')) missing.push('openssl');
  if (missing.length > 0) {
    if (isRoot && which('apt-get')) {
      run('apt-get update -qq');
      run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
    } else {
      console.error(
        `Missing for the browser tests: ${missing.join(', ')}.\n` +
          `Install them with: sudo apt-get install ${missing.join(' ')}\n` +
          'or point CHROMIUM_PATH at a Chromium binary.',
      );
      process.exit(1);
    }
  }
}
