// `npm run android`: generates the Android shell in android/ (not committed), syncs a fresh
// production build into it and checks it. Runs on Node 20: the Capacitor command line, which
// needs Node 22, runs under Node 22 from the npm registry. No Android SDK is needed until Gradle
// builds the APK.
import { ensurePackages, run } from './ensure.mjs';

try {
  ensurePackages();
  run('npx', ['tsx', 'tools/android/main.ts']);
  console.log('Build the APK in android/ with ./gradlew assembleDebug (needs an Android SDK and the Android Gradle plugin\'s Maven repositories).');
} catch (e) {
  console.error(String(e.message ?? e));
  process.exit(process.exitCode || 1);
}
