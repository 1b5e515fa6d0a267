// Installs what `npm start` and `npm test` need on a fresh clone, so that no separate install step is
// needed: the npm dependencies when node_modules is missing or older than the lock file, and for the
// browser flows Debian's Chromium and CJK fonts (as root with apt-get; elsewhere it stops at once with the
// one command that installs them).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { findChromium } from './phone_browser.mjs';

const stamp = 'node_modules/.mezzaro-installed';

export function ensureDeps() {
  const lockTime = statSync('package-lock.json').mtimeMs;
  const fresh = existsSync(stamp) && statSync(stamp).mtimeMs >= lockTime;
  if (fresh) return;
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(stamp, new Date().toISOString());
}

/** Debian's packages the browser flows need, in the order they are installed. */
export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk'];

/** The packages of those that this machine lacks. */
export function missingBrowserPackages({ hasChromium, hasCjkFonts }) {
  return BROWSER_PACKAGES.filter((p) => (p === 'chromium' ? !hasChromium : !hasCjkFonts));
}

/** What to do about the missing packages: nothing, install them, or stop with the command that would. */
export function browserPlan({ missing, isRoot, hasAptGet }) {
  if (missing.length === 0) return { action: 'none' };
  if (isRoot && hasAptGet) return { action: 'install', packages: missing };
  const list = missing.join(' ');
  return {
    action: 'stop',
    command: `sudo sh -c 'apt-get update && apt-get install -y --no-install-recommends ${list}'`,
  };
}

const succeeds = (cmd, args) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;

function machine() {
  let hasChromium = true;
  try {
    findChromium();
  } catch {
    hasChromium = false;
  }
  // fontconfig's list where it is installed; else the file Debian's package puts in place.
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  const hasCjkFonts =
    (fonts.status === 0 && /Noto Sans CJK/i.test(fonts.stdout)) ||
    existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
  return {
    hasChromium,
    hasCjkFonts,
    isRoot: process.getuid?.() === 0,
    hasAptGet: succeeds('sh', ['-c', 'command -v apt-get']),
  };
}

export function ensureBrowser() {
  const found = machine();
  const plan = browserPlan({ ...found, missing: missingBrowserPackages(found) });
  if (plan.action === 'install') {
    console.log(`Installing ${plan.packages.join(' ')} (apt-get)...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execSync('apt-get update', { stdio: 'inherit', env });
    execSync(`apt-get install -y --no-install-recommends ${plan.packages.join(' ')}`, {
      stdio: 'inherit',
      env,
    });
    return;
  }
  if (plan.action === 'stop') {
    console.error(`\n✗ The browser flows need Debian's ${missingBrowserPackages(found).join(' and ')}.`);
    console.error(`  Install with:\n\n    ${plan.command}\n`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
