import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { readSettings } from '../../src/core/config/settings';
import { storeAppPackage, storeIntent } from '../../src/core/platform/store_launcher';
import { CHANNEL_ID } from '../../src/core/services/notification_service';
import { AppColors } from '../../src/presentation/style/colors';

// The Android shell around the built app: what the generated project must carry beyond the
// generator's template, the edits that put it there, and the checks that it is there. The
// project itself is generated afresh and never committed.

export interface ShellSettings {
  appId: string;
  appName: string;
  /** The app's version name; the update notice compares the server's version with it. */
  version: string;
  /** The store application, which the update and rating links open. */
  storePackage: string;
  storeScheme: string;
  channelId: string;
  /** Drawable resource of the notifications' small icon. */
  notificationIcon: string;
  notificationColor: string;
}

export const APP_NAME = 'پلاورین';
export const NOTIFICATION_ICON = 'logo_notification';

/** The shell's settings from the build environment (the `VITE_*` variables) and the package version. */
export function shellSettings(env: Record<string, string>, version: string): ShellSettings {
  const settings = readSettings(env, 'https://localhost');
  return {
    appId: settings.storeId,
    appName: APP_NAME,
    version,
    storePackage: storeAppPackage,
    storeScheme: new URL(storeIntent('android.intent.action.VIEW', settings.storeId).data).protocol.replace(/:$/, ''),
    channelId: CHANNEL_ID,
    notificationIcon: NOTIFICATION_ICON,
    notificationColor: AppColors.primaryColor,
  };
}

/** capacitor.config.json of the shell. */
export function capacitorConfig(s: ShellSettings, webDir: string): Record<string, unknown> {
  return {
    appId: s.appId,
    appName: s.appName,
    webDir,
    server: { androidScheme: 'https', cleartext: false },
    android: { allowMixedContent: false },
    plugins: {
      LocalNotifications: { smallIcon: s.notificationIcon, iconColor: s.notificationColor },
      // The splash page hides the native splash once it is on screen; hiding it earlier flashes an empty web view.
      SplashScreen: { launchAutoHide: false },
    },
  };
}

/**
 * Android's version code for a version name "a.b.c": a × 10000 + b × 100 + c, so that codes rise
 * with versions while minor and patch numbers stay below 100.
 */
export function versionCodeOf(version: string): number {
  const m = /^(\d+)\.(\d+)(?:\.(\d+))?$/.exec(version);
  if (!m) throw new Error(`version "${version}" is not of the form a.b.c`);
  const [major, minor, patch] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (minor > 99 || patch > 99) throw new Error(`version "${version}": minor and patch numbers must stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

// ---- the edits ----

/** The links the app hands to other applications, which Android 11 and later must be told of. */
function queriedIntents(s: ShellSettings): Array<{ action: string; scheme: string; browsable?: boolean }> {
  return [
    { action: 'android.intent.action.VIEW', scheme: s.storeScheme },
    { action: 'android.intent.action.EDIT', scheme: s.storeScheme },
    { action: 'android.intent.action.VIEW', scheme: 'mailto' },
    { action: 'android.intent.action.VIEW', scheme: 'tel' },
    { action: 'android.intent.action.VIEW', scheme: 'https', browsable: true },
  ];
}

function queriesBlock(s: ShellSettings): string {
  const intents = queriedIntents(s).map((q) =>
    [
      '        <intent>',
      `            <action android:name="${q.action}" />`,
      ...(q.browsable ? ['            <category android:name="android.intent.category.BROWSABLE" />'] : []),
      `            <data android:scheme="${q.scheme}" />`,
      '        </intent>',
    ].join('\n'),
  );
  return ['    <queries>', `        <package android:name="${s.storePackage}" />`, ...intents, '    </queries>', ''].join('\n');
}

function notificationMetaData(s: ShellSettings): string {
  return [
    '        <meta-data',
    '            android:name="com.google.firebase.messaging.default_notification_icon"',
    `            android:resource="@drawable/${s.notificationIcon}" />`,
    '        <meta-data',
    '            android:name="com.google.firebase.messaging.default_notification_channel_id"',
    `            android:value="${s.channelId}" />`,
    '',
  ].join('\n');
}

function setAttribute(tag: string, name: string, value: string): string {
  const existing = new RegExp(`${name}="[^"]*"`);
  if (existing.test(tag)) return tag.replace(existing, `${name}="${value}"`);
  // On a line of its own, indented as the tag's other attributes are.
  const indent = /\n([ \t]+)\S/.exec(tag)?.[1];
  return tag.replace(/^<([\w-]+)/, indent === undefined ? `<$1 ${name}="${value}"` : `<$1\n${indent}${name}="${value}"`);
}

/** The manifest with portrait orientation, no cleartext traffic, the queried links and the notification defaults. */
export function patchManifest(xml: string, s: ShellSettings): string {
  let out = xml.replace(/<application\b[^>]*>/, (tag) => setAttribute(tag, 'android:usesCleartextTraffic', 'false'));
  out = out.replace(/<activity\b[^>]*>/g, (tag) =>
    /android:name="\.MainActivity"/.test(tag) ? setAttribute(tag, 'android:screenOrientation', 'sensorPortrait') : tag,
  );
  if (!/default_notification_icon/.test(out)) out = out.replace(/^([ \t]*)<\/application>/m, `${notificationMetaData(s)}$1</application>`);
  if (!/<queries>/.test(out)) out = out.replace(/^([ \t]*)<application\b/m, `${queriesBlock(s)}\n$1<application`);
  return out;
}

const textZoom = `
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Text keeps the sizes the app gives it, whatever the system's font-size setting.
        if (getBridge() != null) getBridge().getWebView().getSettings().setTextZoom(100);
    }
`;

/** The main activity with the web view's text zoom fixed at 100 %. */
export function patchMainActivity(java: string): string {
  if (java.includes('setTextZoom(100)')) return java;
  const empty = /public class MainActivity extends BridgeActivity \{\s*\}/;
  if (!empty.test(java)) throw new Error('MainActivity is not the plain template any more: set the text zoom there by hand');
  return java
    .replace(/^import /m, 'import android.os.Bundle;\nimport ')
    .replace(empty, `public class MainActivity extends BridgeActivity {${textZoom}}`);
}

/** app/build.gradle with the app's version name and code. */
export function patchBuildGradle(gradle: string, s: ShellSettings): string {
  return gradle.replace(/versionCode \d+/, `versionCode ${versionCodeOf(s.version)}`).replace(/versionName "[^"]*"/, `versionName "${s.version}"`);
}

// ---- the checks ----

interface Element {
  attrs: Record<string, string>;
  inner: string;
}

function elements(xml: string, tag: string): Element[] {
  const out: Element[] = [];
  const re = new RegExp(`<${tag}\\b([^>]*?)(?:/>|>([\\s\\S]*?)</${tag}>)`, 'g');
  for (const m of xml.matchAll(re)) {
    const attrs: Record<string, string> = {};
    for (const a of (m[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]!] = a[2]!;
    out.push({ attrs, inner: m[2] ?? '' });
  }
  return out;
}

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** What the manifest lacks of the shell's needs; empty when it has them all. */
export function manifestProblems(manifestXml: string, s: ShellSettings): string[] {
  const xml = withoutComments(manifestXml);
  const problems: string[] = [];
  const app = elements(xml, 'application')[0];
  if (!app) return ['no <application> in the manifest'];
  if (app.attrs['android:usesCleartextTraffic'] !== 'false') problems.push('cleartext traffic is not turned off (android:usesCleartextTraffic="false")');

  const main = elements(xml, 'activity').find((a) => a.attrs['android:name'] === '.MainActivity');
  if (!main) problems.push('no .MainActivity in the manifest');
  else if (!/portrait/i.test(main.attrs['android:screenOrientation'] ?? '')) problems.push('the main activity is not held in portrait (android:screenOrientation)');

  if (!elements(xml, 'uses-permission').some((p) => p.attrs['android:name'] === 'android.permission.INTERNET')) problems.push('no INTERNET permission');

  const queries = elements(xml, 'queries').map((q) => q.inner).join('\n');
  if (!elements(queries, 'package').some((p) => p.attrs['android:name'] === s.storePackage)) problems.push(`the store application ${s.storePackage} is not among the queried packages`);
  const intents = elements(queries, 'intent').map((i) => ({
    actions: elements(i.inner, 'action').map((a) => a.attrs['android:name']),
    schemes: elements(i.inner, 'data').map((d) => d.attrs['android:scheme']),
  }));
  for (const q of queriedIntents(s)) {
    if (!intents.some((i) => i.actions.includes(q.action) && i.schemes.includes(q.scheme))) problems.push(`no queried intent ${q.action} for ${q.scheme}: links`);
  }

  const meta = (name: string) => elements(app.inner, 'meta-data').find((m) => m.attrs['android:name'] === `com.google.firebase.messaging.${name}`)?.attrs;
  if (meta('default_notification_icon')?.['android:resource'] !== `@drawable/${s.notificationIcon}`) problems.push(`the notification icon is not @drawable/${s.notificationIcon}`);
  if (meta('default_notification_channel_id')?.['android:value'] !== s.channelId) problems.push(`the notification channel is not "${s.channelId}"`);
  return problems;
}

function files(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p));
    }
  };
  walk(dir);
  return out.sort();
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function stringResource(xml: string, name: string): string | undefined {
  return new RegExp(`<string name="${name}">([^<]*)</string>`).exec(xml)?.[1];
}

export interface ShellExpectations {
  settings: ShellSettings;
  /** The web build the shell must carry. */
  webBuildDir: string;
  /** The Capacitor plugins of the app's dependencies, by package name. */
  plugins: string[];
}

/** What the generated project (its android/ folder) lacks; empty when it is complete. */
export function shellProblems(androidDir: string, e: ShellExpectations): string[] {
  const s = e.settings;
  const main = join(androidDir, 'app/src/main');
  const problems: string[] = [];
  const need = (path: string, what: string): string | null => {
    const p = join(main, path);
    if (existsSync(p)) return readFileSync(p, 'utf8');
    problems.push(`${what} missing (${path})`);
    return null;
  };

  const manifest = need('AndroidManifest.xml', 'the manifest');
  if (manifest !== null) problems.push(...manifestProblems(manifest, s));
  if (!['xml', 'png'].some((ext) => existsSync(join(main, `res/drawable/${s.notificationIcon}.${ext}`)))) {
    problems.push(`the notification icon resource res/drawable/${s.notificationIcon} is missing`);
  }
  const activity = need(`java/${s.appId.replace(/\./g, '/')}/MainActivity.java`, 'the main activity');
  if (activity !== null && !activity.includes('setTextZoom(100)')) problems.push('the web view text zoom is not fixed at 100 %');

  const strings = need('res/values/strings.xml', 'the string resources');
  if (strings !== null) {
    if (stringResource(strings, 'app_name') !== s.appName) problems.push(`the app name is not "${s.appName}"`);
    if (stringResource(strings, 'package_name') !== s.appId) problems.push(`the package name is not ${s.appId}`);
  }
  const gradlePath = join(androidDir, 'app/build.gradle');
  if (existsSync(gradlePath)) {
    const gradle = readFileSync(gradlePath, 'utf8');
    if (!gradle.includes(`applicationId "${s.appId}"`)) problems.push(`the application id is not ${s.appId}`);
    if (!gradle.includes(`versionName "${s.version}"`) || !gradle.includes(`versionCode ${versionCodeOf(s.version)}`)) problems.push(`the version is not ${s.version}`);
  } else problems.push('app/build.gradle missing');

  const configPath = join(main, 'assets/capacitor.config.json');
  if (existsSync(configPath)) {
    const config = readJson(configPath) as { appId?: string; appName?: string; server?: { cleartext?: boolean }; plugins?: { LocalNotifications?: { smallIcon?: string }; SplashScreen?: { launchAutoHide?: boolean } } };
    if (config.appId !== s.appId || config.appName !== s.appName) problems.push('the synced configuration names another app');
    if (config.server?.cleartext === true) problems.push('the synced configuration allows cleartext traffic');
    if (config.plugins?.LocalNotifications?.smallIcon !== s.notificationIcon) problems.push('local notifications do not use the notification icon');
    if (config.plugins?.SplashScreen?.launchAutoHide !== false) problems.push('the native splash hides itself before the splash page shows');
  } else problems.push('the synced configuration is missing (assets/capacitor.config.json)');

  const publicDir = join(main, 'assets/public');
  if (existsSync(publicDir)) {
    const built = files(e.webBuildDir);
    const synced = new Set(files(publicDir));
    const missing = built.filter((f) => !synced.has(f) || statSync(join(publicDir, f)).size !== statSync(join(e.webBuildDir, f)).size);
    if (missing.length > 0) problems.push(`the synced app differs from the build: ${missing.slice(0, 5).join(', ')}${missing.length > 5 ? ', …' : ''}`);
    if (!built.includes('index.html')) problems.push('the build has no index.html');
  } else problems.push('the built app is not synced (assets/public)');

  const pluginsPath = join(main, 'assets/capacitor.plugins.json');
  if (existsSync(pluginsPath)) {
    const listed = new Set((readJson(pluginsPath) as Array<{ pkg: string }>).map((p) => p.pkg));
    const absent = e.plugins.filter((p) => !listed.has(p));
    const extra = [...listed].filter((p) => !e.plugins.includes(p));
    if (absent.length > 0) problems.push(`plugins not in the shell: ${absent.join(', ')}`);
    if (extra.length > 0) problems.push(`plugins in the shell the app does not depend on: ${extra.join(', ')}`);
  } else problems.push('the plugin list is missing (assets/capacitor.plugins.json)');
  return problems;
}

type PackageJson = { version?: string; dependencies?: Record<string, string>; capacitor?: { android?: unknown } };

/** The app's dependencies that bring Android code of their own (Capacitor plugins). */
export function androidPlugins(root: string): string[] {
  const pkg = readJson(join(root, 'package.json')) as PackageJson;
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => {
      const p = join(root, 'node_modules', name, 'package.json');
      return existsSync(p) && (readJson(p) as PackageJson).capacitor?.android !== undefined;
    })
    .sort();
}

/** Capacitor's core, command line and Android runtime must be of one version. */
export function capacitorVersionProblems(root: string): string[] {
  const versions = ['core', 'cli', 'android'].map((name) => {
    const p = join(root, 'node_modules/@capacitor', name, 'package.json');
    return [name, existsSync(p) ? (readJson(p) as PackageJson).version : 'missing'] as const;
  });
  const distinct = new Set(versions.map(([, v]) => v));
  return distinct.size === 1 ? [] : [`Capacitor packages differ in version: ${versions.map(([n, v]) => `@capacitor/${n} ${v}`).join(', ')}`];
}
