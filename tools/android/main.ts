import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { loadConfigFromFile, loadEnv } from 'vite';
import {
  androidPlugins,
  capacitorConfig,
  capacitorVersionProblems,
  patchBuildGradle,
  patchMainActivity,
  patchManifest,
  patchStyles,
  ownPluginDependencyProblems,
  patchVariables,
  pluginInfo,
  shellProblems,
  shellSettings,
  templatePictures,
} from './shell';

// Generates the Android shell, syncs a fresh production build into it, applies what the app
// needs beyond the generator's template, and checks the result. No Android SDK is needed for
// any of it; building the APK from the project is Gradle's job.
//
//   tsx tools/android/main.ts              the project in android/ of the repository
//   tsx tools/android/main.ts --out DIR    a throwaway project in DIR (the test run's check)

const repo = resolve(import.meta.dirname, '../..');
const { values } = parseArgs({ options: { out: { type: 'string' } } });
const shellRoot = values.out ? resolve(values.out) : repo;
const androidDir = join(shellRoot, 'android');
const webDir = 'dist';

function run(cmd: string, args: string[], cwd: string): void {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed${r.error ? `: ${r.error.message}` : ''}`);
}

/** Capacitor's command line needs Node 22; on an older Node it runs under Node 22 from the npm registry. */
function capacitor(args: string[]): void {
  const cli = join(repo, 'node_modules/@capacitor/cli/bin/capacitor');
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= 22) return run(process.execPath, [cli, ...args], shellRoot);
  console.log(`Capacitor's command line needs Node 22 and this is Node ${process.versions.node}: running it under Node 22 from the npm registry (npx -y node@22).`);
  run('npx', ['-y', 'node@22', cli, ...args], shellRoot);
}

function edit(path: string, change: (text: string) => string): void {
  const text = readFileSync(path, 'utf8');
  const next = change(text);
  if (next !== text) writeFileSync(path, next);
}

const version = (JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as { version: string }).version;
const viteConfig = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(repo, 'vite.config.ts'), repo, 'silent');
const settings = shellSettings(loadEnv('production', repo, 'VITE_'), version, viteConfig?.config.build?.target);
const resources = join(import.meta.dirname, 'res');

try {
  const versionProblems = capacitorVersionProblems(repo);
  if (versionProblems.length > 0) throw new Error(versionProblems.join('\n'));

  mkdirSync(shellRoot, { recursive: true });
  if (shellRoot !== repo) {
    // The command line finds the app's plugins through the root's package.json and node_modules.
    copyFileSync(join(repo, 'package.json'), join(shellRoot, 'package.json'));
    if (!existsSync(join(shellRoot, 'node_modules'))) symlinkSync(join(repo, 'node_modules'), join(shellRoot, 'node_modules'), 'dir');
  }
  // A throwaway shell's build has a folder of its own, so it need not wait for Vite's project lock
  // (a test run builds its browser-test app beside it).
  const lock = shellRoot === repo ? [] : ['--bypass-lock'];
  run(process.execPath, [join(repo, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', join(shellRoot, webDir), '--emptyOutDir', '--logLevel', 'warn', ...lock], repo);
  writeFileSync(join(shellRoot, 'capacitor.config.json'), JSON.stringify(capacitorConfig(settings, webDir), null, 2) + '\n');

  // Adding the platform syncs it too.
  capacitor(existsSync(androidDir) ? ['sync', 'android'] : ['add', 'android']);

  const plugins = androidPlugins(repo);
  const declared = pluginInfo(repo, plugins);
  const main = join(androidDir, 'app/src/main');
  edit(join(main, 'AndroidManifest.xml'), (xml) => patchManifest(xml, settings, declared));
  edit(join(main, 'java', ...settings.appId.split('.'), 'MainActivity.java'), patchMainActivity);
  edit(join(androidDir, 'app/build.gradle'), (gradle) => patchBuildGradle(gradle, settings));
  edit(join(androidDir, 'variables.gradle'), (gradle) => patchVariables(gradle, declared));
  edit(join(main, 'res/values/styles.xml'), patchStyles);
  // The app's icons, splash pictures and resource files over the template's, whose other pictures go.
  for (const f of templatePictures(join(main, 'res'), resources)) rmSync(join(main, 'res', f));
  cpSync(resources, join(main, 'res'), { recursive: true });

  const problems = [
    ...shellProblems(androidDir, { settings, webBuildDir: join(shellRoot, webDir), plugins, pluginInfo: declared, resourcesDir: resources }),
    ...ownPluginDependencyProblems(repo),
  ];
  if (problems.length > 0) throw new Error(`The Android shell is incomplete:\n  - ${problems.join('\n  - ')}`);
  console.log(`Android shell of ${settings.appName} (${settings.appId} ${settings.version}) ready and checked in ${androidDir}.`);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
