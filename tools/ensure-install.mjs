// Installs what a fresh clone lacks before `npm start` and `npm test`:
// the npm dependencies (when missing or older than the lock file) and, with --browser, Chromium.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const installed = 'node_modules/.package-lock.json';
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync('package-lock.json').mtimeMs) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci', { stdio: 'inherit' });
}

if (process.argv.includes('--browser')) {
  const { findChromium } = await import('./chromium.mjs');
  if (!findChromium()) {
    if (process.getuid?.() === 0) {
      console.log('Installing Chromium from the Debian packages…');
      execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' });
    } else {
      console.error('Chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
}
