// Generates the Android shell with Capacitor and syncs the built app into it.
// Needs Node 22 and an Android SDK; CI never runs it, and android/ is not committed.
import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensurePackages, root, run } from './ensure.mjs';

const major = Number(process.versions.node.split('.')[0]);
if (major < 22) {
  console.error(`The Capacitor command line needs Node 22 or newer (this is ${process.versions.node}).`);
  process.exit(1);
}

ensurePackages();
const config = resolve(root, 'capacitor.config.json');
if (!existsSync(config)) {
  writeFileSync(
    config,
    JSON.stringify({ appId: process.env.VITE_STORE_ID || 'ir.pellavorin.app', appName: 'پلاورین', webDir: 'dist', android: { allowMixedContent: false } }, null, 2) + '\n',
  );
}
run('npx', ['vite', 'build']);
if (!existsSync(resolve(root, 'android'))) run('npx', ['cap', 'add', 'android']);
run('npx', ['cap', 'sync', 'android']);
console.log('Android project ready in android/ (open it with Android Studio or run ./gradlew assembleDebug there).');
