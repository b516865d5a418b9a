// Installs what a fresh machine lacks: the npm packages and, for the browser tests, Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    process.exitCode = r.status ?? 1;
    throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
}

export function ensurePackages() {
  const marker = resolve(root, 'node_modules/.package-lock.json');
  const lock = resolve(root, 'package-lock.json');
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (!stale) return;
  console.log('Installing npm packages…');
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  console.log('Installing Chromium from the system packages…');
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? [] : ['sudo'];
  const apt = (args) => run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  // The browser alone: recommended extras pull in printing and desktop packages, and an
  // upgrade of the rest of the system is no business of the tests.
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', 'chromium']);
  return onPath('chromium');
}

/**
 * The Java compiler for the JVM check of the app's plugins: JAVA_HOME's, the one on the path, or
 * JDK 17 from the system packages. Null when none can be had (the check then reports itself skipped).
 */
export function ensureJdk() {
  const home = process.env.JAVA_HOME;
  if (home && existsSync(resolve(home, 'bin/javac'))) return resolve(home, 'bin/javac');
  const found = onPath('javac');
  if (found) return found;
  console.log('Installing JDK 17 from the system packages…');
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) => spawnSync(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, { cwd: root, stdio: 'inherit', env }).status === 0;
  // Headless: the compiler and the runtime, without the desktop libraries.
  if (!(apt(['update']) && apt(['install', '-y', '--no-install-recommends', 'openjdk-17-jdk-headless']))) {
    console.warn('JDK 17 could not be installed (openjdk-17-jdk-headless).');
    return null;
  }
  return onPath('javac') || null;
}
