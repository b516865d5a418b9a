// The app's own Capacitor plugins on a plain JVM: their Java sources compiled together with
// Capacitor's Android sources (node_modules/@capacitor/android) against the stub Android,
// AndroidX and Play services types beside this file, then run through Capacitor's real Plugin,
// PluginHandle and PluginCall with a bridge of the check's own (check/PluginsCheck.java). The main
// activity the shell makes of the template's is compiled and run with them.
//
//   npx tsx tests/unit/android/jvm/check_plugins.ts [path to javac]
//
// Without a Java compiler the check says it is skipped and why; it never passes unrun.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { androidTemplateFile, patchMainActivity } from '@tools/android/shell';

const here = import.meta.dirname;
const repo = resolve(here, '../../../..');
const javac = process.argv[2] || (process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin/javac') : 'javac');
const java = javac === 'javac' ? 'java' : join(dirname(javac), 'java');

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? javaFiles(p) : p.endsWith('.java') ? [p] : [];
  });
}

const version = spawnSync(javac, ['-version'], { encoding: 'utf8' });
if (version.status !== 0) {
  console.log(`SKIPPED: the JVM check of the plugins needs a Java compiler (JDK 17); "${javac}" ${version.error ? `is not there (${(version.error as NodeJS.ErrnoException).code})` : 'failed'}.`);
  process.exit(0);
}

const capacitorSources = join(repo, 'node_modules/@capacitor/android/capacitor/src/main/java');
if (!existsSync(capacitorSources)) {
  console.error(`Capacitor's Android sources are missing (${capacitorSources}): run npm ci.`);
  process.exit(1);
}
const out = mkdtempSync(join(tmpdir(), 'plugins-jvm-'));
try {
  // The main activity as the shell makes it of the template's, in a package of its own.
  const activity = join(out, 'generated/ir/example/app/MainActivity.java');
  mkdirSync(dirname(activity), { recursive: true });
  const template = androidTemplateFile(repo, 'app/src/main/java/com/getcapacitor/myapp/MainActivity.java').replace(/^package [\w.]+;/m, 'package ir.example.app;');
  writeFileSync(activity, patchMainActivity(template));
  const sources = [...javaFiles(join(here, 'check')), ...javaFiles(join(repo, 'plugins')).filter((f) => f.includes('/android/src/main/java/')), activity];
  // The stubs come first on the source path, so the check's bridge and stubs stand in for
  // Capacitor's own Bridge and MessageHandler; the rest of Capacitor is compiled as it ships.
  const compiled = spawnSync(
    javac,
    ['-nowarn', '-Xlint:none', '-XDsuppressNotes', '-encoding', 'UTF-8', '-d', out, '-sourcepath', [join(here, 'stubs'), capacitorSources].join(':'), ...sources],
    { stdio: 'inherit' },
  );
  if (compiled.status !== 0) throw new Error('the plugins do not compile against Capacitor and the stub Android types');
  const ran = spawnSync(java, ['-cp', out, 'check.PluginsCheck', 'ir.example.app.MainActivity'], { stdio: 'inherit', timeout: 60_000 });
  if (ran.status !== 0) throw new Error(`the plugins' JVM check failed${ran.error ? `: ${ran.error.message}` : ''}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
