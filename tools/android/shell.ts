import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gunzipSync, inflateSync } from 'node:zlib';
import { ADAPTIVE_LAYER_DP, ADAPTIVE_SAFE_DP } from './pictures';
import { readSettings } from '../../src/core/config/settings';
import { storeAppPackage, storeIntent } from '../../src/core/platform/store_launcher';
import { CHANNEL_ID, NOTIFICATION_ICON as ICON_RESOURCE } from '../../src/core/services/notification_channel';
import { PrefKeys } from '../../src/data/datasource/local/local_storage_service';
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
  /** The least WebView (Chromium) major version that runs the build's JavaScript. */
  minWebViewVersion: number;
  /** The same for Huawei's WebView, which numbers its releases its own way. */
  minHuaweiWebViewVersion: number;
  /** The launcher icon's background, the Android 12+ splash and the notifications' colour. */
  appColor: string;
}

export const APP_NAME = 'پلاورین';
export const NOTIFICATION_ICON = ICON_RESOURCE;
/** The page (in the web build) the shell shows instead of the app on a WebView older than the minimum. */
export const OLD_WEBVIEW_PAGE = 'webview_too_old.html';
/** The Capacitor plugins of this repository (plugins/), which the shell must carry and register. */
export const OWN_PLUGINS = ['@pellavorin/sms-user-consent', '@pellavorin/store-intent', '@pellavorin/vpn-status'];

/** Chromium versions that run each language level's syntax untransformed. */
const CHROME_OF_ES: Record<string, number> = { es2020: 80, es2021: 85, es2022: 94 };

/**
 * Huawei's WebView (package com.huawei.webview) by the Chromium it is built on: each of its major
 * versions with the Chromium major version of its first release.
 */
const HUAWEI_WEBVIEW_CHROMIUM: Array<[huawei: number, chromium: number]> = [
  [12, 83],
  [13, 92],
  [14, 99],
  [15, 114],
];

/** The least Huawei WebView major version whose Chromium is at least the given one. */
export function huaweiWebViewVersionFor(chromium: number): number {
  const found = HUAWEI_WEBVIEW_CHROMIUM.find(([, c]) => c >= chromium);
  if (!found) throw new Error(`Chromium ${chromium}: the Huawei WebView that runs it is not known here`);
  return found[0];
}

/** The least Chromium major version for Vite's build target ("es2022", "chrome100" or a list of them). */
export function chromeVersionFor(target: unknown): number {
  const parts = (Array.isArray(target) ? target : [target]).map(String);
  let need = 0;
  for (const t of parts) {
    const chrome = /^chrome(\d+)/i.exec(t)?.[1];
    const v = chrome === undefined ? CHROME_OF_ES[t.toLowerCase()] : Number(chrome);
    if (v !== undefined) need = Math.max(need, v);
    else if (!/^(edge|firefox|safari|ios|opera|node)\d/i.test(t)) throw new Error(`build target "${t}": the WebView version that runs it is not known here`);
  }
  if (need === 0) throw new Error(`build target ${JSON.stringify(target)} names no language level or Chromium version`);
  return need;
}

/** The shell's settings from the build environment (the `VITE_*` variables), the package version and Vite's build target. */
export function shellSettings(env: Record<string, string>, version: string, buildTarget: unknown): ShellSettings {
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
    minWebViewVersion: chromeVersionFor(buildTarget),
    minHuaweiWebViewVersion: huaweiWebViewVersionFor(chromeVersionFor(buildTarget)),
    appColor: AppColors.primaryColor,
  };
}

/** capacitor.config.json of the shell. */
export function capacitorConfig(s: ShellSettings, webDir: string): Record<string, unknown> {
  return {
    appId: s.appId,
    appName: s.appName,
    webDir,
    server: { androidScheme: 'https', cleartext: false, errorPath: OLD_WEBVIEW_PAGE },
    // An older WebView would fail on the build's JavaScript and leave the native splash up for good.
    android: { allowMixedContent: false, minWebViewVersion: s.minWebViewVersion, minHuaweiWebViewVersion: s.minHuaweiWebViewVersion },
    plugins: {
      // Edge to edge: the page reads the system bars' insets from CSS (env() or --safe-area-inset-*).
      // The page declares viewport-fit=cover before its first commit; told so here, the insets
      // reach it from the first frame instead of after the page is checked.
      SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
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

/**
 * The permissions the app uses, and why; any other that a plugin brings is removed from the
 * merged manifest.
 */
export const USED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the services',
  'android.permission.ACCESS_NETWORK_STATE': 'the connection and VPN checks',
  'android.permission.POST_NOTIFICATIONS': 'push and local notifications (Android 13 and later)',
  'android.permission.WAKE_LOCK': 'push messages, which arrive while the phone sleeps',
};

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const BOOT_ACTIONS = ['android.intent.action.BOOT_COMPLETED', 'android.intent.action.LOCKED_BOOT_COMPLETED', 'android.intent.action.QUICKBOOT_POWERON'];
export const DATA_EXTRACTION_RULES = 'data_extraction_rules';
/** What the data-extraction rules must keep from backups and device transfers: the boxes, preferences and protected store live in these. */
export const PRIVATE_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

interface Component {
  tag: string;
  name: string;
  actions: string[];
}

/** The activities, services and receivers a manifest declares, with the actions they answer. */
function components(xml: string): Component[] {
  return ['activity', 'service', 'receiver'].flatMap((tag) =>
    elements(withoutComments(xml), tag).map((c) => ({
      tag,
      name: c.attrs['android:name'] ?? '',
      actions: elements(c.inner, 'action').map((a) => a.attrs['android:name'] ?? ''),
    })),
  );
}

/** What the app's manifest takes out of the merge (tools:node="remove"), by tag and name. */
function removedNames(appXml: string, tag: string): Set<string> {
  return new Set(
    elements(withoutComments(appXml), tag)
      .filter((e) => e.attrs['tools:node'] === 'remove')
      .map((e) => e.attrs['android:name'] ?? ''),
  );
}

function declaredPermissions(xml: string): string[] {
  return elements(withoutComments(xml), 'uses-permission')
    .filter((e) => e.attrs['tools:node'] !== 'remove')
    .map((e) => e.attrs['android:name'] ?? '');
}

/** The permissions of the merged manifest: the app's and the plugins', less those the app removes. */
export function mergedPermissions(appXml: string, plugins: PluginInfo[]): string[] {
  const removed = removedNames(appXml, 'uses-permission');
  const all = [appXml, ...plugins.map((p) => p.manifest)].flatMap(declaredPermissions);
  return [...new Set(all)].filter((p) => !removed.has(p)).sort();
}

/** The plugins' components of the merged manifest that the app does not remove. */
function mergedComponents(appXml: string, plugins: PluginInfo[]): Array<Component & { pkg: string }> {
  return plugins.flatMap((p) =>
    components(p.manifest)
      .filter((c) => !removedNames(appXml, c.tag).has(c.name))
      .map((c) => ({ ...c, pkg: p.pkg })),
  );
}

function removals(appXml: string, plugins: PluginInfo[]): { permissions: string[]; receivers: string[] } {
  const permissions = mergedPermissions(appXml, plugins).filter((p) => !(p in USED_PERMISSIONS));
  // Notifications show at once; nothing is scheduled that a restart would have to restore.
  const receivers = mergedComponents(appXml, plugins)
    .filter((c) => c.tag === 'receiver' && c.actions.some((a) => BOOT_ACTIONS.includes(a)))
    .map((c) => c.name);
  return { permissions, receivers };
}

/**
 * The manifest with portrait orientation, no cleartext traffic, no backups, the queried links, the
 * notification defaults, and without the permissions and boot receivers the plugins bring but the
 * app does not use.
 */
export function patchManifest(xml: string, s: ShellSettings, plugins: PluginInfo[]): string {
  let out = xml.replace(/<manifest\b[^>]*>/, (tag) => (tag.includes('xmlns:tools=') ? tag : tag.replace(/<manifest\b/, '<manifest xmlns:tools="http://schemas.android.com/tools"')));
  out = out.replace(/<application\b[^>]*>/, (tag) =>
    [
      ['android:usesCleartextTraffic', 'false'],
      ['android:allowBackup', 'false'],
      ['android:dataExtractionRules', `@xml/${DATA_EXTRACTION_RULES}`],
    ].reduce((t, [name, value]) => setAttribute(t, name!, value!), tag),
  );
  out = out.replace(/<activity\b[^>]*>/g, (tag) =>
    /android:name="\.MainActivity"/.test(tag)
      ? // The keyboard shrinks the window, so the page's fields and buttons stay above it.
        setAttribute(setAttribute(tag, 'android:screenOrientation', 'sensorPortrait'), 'android:windowSoftInputMode', 'adjustResize')
      : tag,
  );
  const { permissions, receivers } = removals(out, plugins);
  const removedReceivers = receivers.map((r) => `        <receiver android:name="${r}" tools:node="remove" />\n`).join('');
  if (!/default_notification_icon/.test(out) || removedReceivers) {
    out = out.replace(/^([ \t]*)<\/application>/m, `${/default_notification_icon/.test(out) ? '' : notificationMetaData(s)}${removedReceivers}$1</application>`);
  }
  if (permissions.length > 0) {
    out = out.replace(/^([ \t]*)<\/manifest>/m, `${permissions.map((p) => `    <uses-permission android:name="${p}" tools:node="remove" />\n`).join('')}$1</manifest>`);
  }
  if (!/<queries>/.test(out)) out = out.replace(/^([ \t]*)<application\b/m, `${queriesBlock(s)}\n$1<application`);
  return out;
}

/** The preferences plugin's store on Android, where the app keeps its theme choice. */
const PREFERENCES_FILE = 'CapacitorStorage';

const nightModeImports = ['android.content.SharedPreferences', 'android.os.Bundle', 'androidx.appcompat.app.AppCompatDelegate'];

const nightMode = `
    private SharedPreferences preferences;
    private final SharedPreferences.OnSharedPreferenceChangeListener themeChanged = (prefs, key) -> {
        if ("${PrefKeys.lightMode}".equals(key) || "${PrefKeys.isFirstTime}".equals(key)) followAppTheme(prefs);
    };

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Before the window is made: its background, which shows behind the system bars where the
        // WebView does not take their insets, and the bars' default style follow the app's theme.
        preferences = getSharedPreferences("${PREFERENCES_FILE}", MODE_PRIVATE);
        followAppTheme(preferences);
        preferences.registerOnSharedPreferenceChangeListener(themeChanged);
        super.onCreate(savedInstanceState);
    }

    @Override
    public void onDestroy() {
        preferences.unregisterOnSharedPreferenceChangeListener(themeChanged);
        super.onDestroy();
    }

    /** The native night mode of the app's theme: the system's on a first start, afterwards the stored choice (dark unless light). */
    private static void followAppTheme(SharedPreferences prefs) {
        boolean firstStart = !"false".equals(prefs.getString("${PrefKeys.isFirstTime}", null));
        boolean light = "true".equals(prefs.getString("${PrefKeys.lightMode}", null));
        int mode = firstStart ? AppCompatDelegate.MODE_NIGHT_FOLLOW_SYSTEM : light ? AppCompatDelegate.MODE_NIGHT_NO : AppCompatDelegate.MODE_NIGHT_YES;
        // The activity handles uiMode changes itself (android:configChanges), so a switch restyles it without a restart.
        if (AppCompatDelegate.getDefaultNightMode() != mode) AppCompatDelegate.setDefaultNightMode(mode);
    }
`;

const earlierTextZoom = `
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Text keeps the sizes the app gives it, whatever the system's font-size setting.
        if (getBridge() != null) getBridge().getWebView().getSettings().setTextZoom(100);
    }
}`;

/**
 * The main activity with the native night mode following the app's theme. The web view's text
 * zoom is left as Android sets it, following the system's font size.
 */
export function patchMainActivity(java: string): string {
  if (java.includes('followAppTheme(')) return java;
  // An activity of an earlier shell, which held the text zoom at 100 %, goes back to the template's.
  java = java.replace(earlierTextZoom, '}').replace(/^import android\.os\.Bundle;\n/m, '');
  const empty = /public class MainActivity extends BridgeActivity \{\s*\}/;
  if (!empty.test(java)) throw new Error('MainActivity is not the plain template any more: make its night mode follow the app\'s theme by hand');
  return java
    .replace(/^import /m, `${nightModeImports.map((i) => `import ${i};`).join('\n')}\nimport `)
    .replace(empty, `public class MainActivity extends BridgeActivity {${nightMode}}`);
}

/** Where the main activity does not follow the app's theme or holds the text size. */
export function mainActivityProblems(java: string): string[] {
  const problems: string[] = [];
  if (!java.includes('AppCompatDelegate.setDefaultNightMode(') || !java.includes(`getSharedPreferences("${PREFERENCES_FILE}"`) || !java.includes('registerOnSharedPreferenceChangeListener')) {
    problems.push('the native night mode does not follow the app\'s theme (MainActivity)');
  }
  if (java.includes('setTextZoom(')) problems.push('the web view\'s text zoom is fixed: the system\'s font size must reach the page');
  return problems;
}

const LAUNCH_STYLE = 'AppTheme.NoActionBarLaunch';

/** styles.xml with the Android 12+ splash (the launch theme's) drawn on the app's colour. */
export function patchStyles(xml: string): string {
  if (/windowSplashScreenBackground/.test(xml)) return xml;
  const launch = new RegExp(`(<style name="${LAUNCH_STYLE.replace(/\./g, '\\.')}"[^>]*>)(\\s*)`);
  if (!launch.test(xml)) throw new Error(`styles.xml has no ${LAUNCH_STYLE} any more: set its splash background by hand`);
  return xml.replace(launch, (_m, open: string, space: string) => `${open}${space}<item name="windowSplashScreenBackground">@color/splash_background</item>${space}`);
}

/** A colour resource's value, from the values files' text. */
const colorResource = (values: string, name: string) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(values)?.[1]?.toUpperCase();

/** Where the launcher icon or the Android 12+ splash is not the app's own (res/ of the project). */
export function iconProblems(resDir: string, s: ShellSettings): string[] {
  const problems: string[] = [];
  const read = (path: string) => (existsSync(join(resDir, path)) ? withoutComments(readFileSync(join(resDir, path), 'utf8')) : '');
  const values = existsSync(join(resDir, 'values')) ? readdirSync(join(resDir, 'values')).map((f) => read(`values/${f}`)).join('\n') : '';
  const color = (ref: string | undefined) => (ref?.startsWith('@color/') ? colorResource(values, ref.slice('@color/'.length)) : undefined);
  const appColor = s.appColor.toUpperCase();
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const xml = read(`mipmap-anydpi-v26/${icon}.xml`);
    const layer = (tag: string) => elements(xml, tag)[0]?.attrs['android:drawable'];
    if (color(layer('background')) !== appColor) problems.push(`the adaptive icon ${icon} has no background layer of the app's colour ${s.appColor}`);
    if (layer('foreground') !== '@mipmap/ic_launcher_foreground') problems.push(`the adaptive icon ${icon} has not the white mark as its foreground`);
    if (!layer('monochrome')) problems.push(`the adaptive icon ${icon} has no monochrome layer (themed icons)`);
  }
  const densities = existsSync(resDir) ? readdirSync(resDir).filter((d) => /^mipmap-\w+dpi$/.test(d)) : [];
  if (densities.length === 0) problems.push('no launcher icons at any density');
  for (const d of densities) {
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      const path = join(resDir, d, `${layer}.png`);
      if (existsSync(path)) problems.push(...foregroundProblems(readFileSync(path), `res/${d}/${layer}.png`));
      else problems.push(`res/${d}/${layer}.png is missing`);
    }
  }
  const launch = elements(read('values/styles.xml'), 'style').find((st) => st.attrs['name'] === LAUNCH_STYLE);
  const splash = /<item name="windowSplashScreenBackground">([^<]*)<\/item>/.exec(launch?.inner ?? '')?.[1];
  if (color(splash) !== appColor) problems.push(`the Android 12+ splash background is not the app's colour ${s.appColor} (windowSplashScreenBackground)`);
  return problems;
}

/** An 8-bit RGBA picture, as the icon maker writes them (PNG colour type 6, no interlacing). */
export function readRgbaPng(png: Buffer): { width: number; height: number; pixels: Uint8Array } | null {
  if (png.length < 33 || png.readUInt32BE(12) !== 0x49484452) return null;
  const [width, height, depth, type, , , interlace] = [png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25], png[26], png[27], png[28]];
  if (depth !== 8 || type !== 6 || interlace !== 0) return null;
  const chunks: Buffer[] = [];
  for (let at = 8; at + 8 <= png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      const paeth = () => {
        const p0 = left + up - upLeft;
        const [a, b, c] = [Math.abs(p0 - left), Math.abs(p0 - up), Math.abs(p0 - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, paeth()][filter] ?? 0;
      pixels[y * stride + x] = (v + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** Where an adaptive icon's foreground is not a white mark alone inside the launchers' safe circle. */
export function foregroundProblems(png: Buffer, name: string): string[] {
  const picture = readRgbaPng(png);
  if (!picture) return [`${name} is not an RGBA picture`];
  const { width, height, pixels } = picture;
  const radius = (width * ADAPTIVE_SAFE_DP) / ADAPTIVE_LAYER_DP / 2;
  let coloured = 0;
  let outside = 0;
  let drawn = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3]! < 16) continue;
    drawn++;
    if (Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) < 240) coloured++;
    const [x, y] = [((i / 4) % width) + 0.5, Math.floor(i / 4 / width) + 0.5];
    if (Math.hypot(x - width / 2, y - height / 2) > radius) outside++;
  }
  const problems: string[] = [];
  if (drawn === 0) problems.push(`${name} is empty`);
  if (coloured > 0) problems.push(`${name} is not the white mark alone (${coloured} pixels of another colour)`);
  if (outside > 0) problems.push(`${name} reaches beyond the ${ADAPTIVE_SAFE_DP} dp safe circle (${outside} pixels)`);
  return problems;
}

/** Where the file provider hands out more than the cache the picture picker uses (res/xml/file_paths.xml). */
export function filePathsProblems(xml: string): string[] {
  const paths = elements(withoutComments(xml), 'paths')[0]?.inner ?? '';
  const entries = [...paths.matchAll(/<([\w-]+)\b/g)].map((m) => m[1]!);
  const others = entries.filter((t) => t !== 'cache-path');
  if (others.length > 0) return [`the file provider exposes more than the cache: ${others.join(', ')} (res/xml/file_paths.xml)`];
  return entries.length === 0 ? ['the file provider has no cache path for the picture picker (res/xml/file_paths.xml)'] : [];
}

/** The uncommitted file at the repository's root that release signing reads, key by key, before the environment. */
export const RELEASE_SIGNING_FILE = 'release-signing.properties';
/** Its keys and the environment variables that stand in for them. */
export const RELEASE_SIGNING_KEYS: Record<string, string> = {
  storeFile: 'RELEASE_STORE_FILE',
  storePassword: 'RELEASE_STORE_PASSWORD',
  keyAlias: 'RELEASE_KEY_ALIAS',
  keyPassword: 'RELEASE_KEY_PASSWORD',
};
const RELEASE_GUARD = 'The release cannot be built';

const signingConfigs = `    // Release signing: ${RELEASE_SIGNING_FILE} at the repository's root (never committed), else the
    // environment (${Object.values(RELEASE_SIGNING_KEYS).join(', ')}).
    signingConfigs {
        release {
            def props = new Properties()
            def propsFile = rootProject.file('../${RELEASE_SIGNING_FILE}')
            if (propsFile.exists()) propsFile.withInputStream { props.load(it) }
            def setting = { String key, String env -> props.getProperty(key) ?: System.getenv(env) }
            def store = setting('storeFile', '${RELEASE_SIGNING_KEYS.storeFile}')
            if (store) {
                storeFile = new File(store).isAbsolute() ? new File(store) : rootProject.file("../\${store}")
                storePassword = setting('storePassword', '${RELEASE_SIGNING_KEYS.storePassword}')
                keyAlias = setting('keyAlias', '${RELEASE_SIGNING_KEYS.keyAlias}')
                keyPassword = setting('keyPassword', '${RELEASE_SIGNING_KEYS.keyPassword}')
            }
        }
    }
`;

const servicesAndGuard = `def servicesJson = file('google-services.json')
if (servicesJson.exists()) {
    apply plugin: 'com.google.gms.google-services'
} else {
    logger.warn("google-services.json is missing in android/app/: push messages will not work, and a release will not build")
}

// A release is signed and carries the push project's configuration of this very app, or it is not built.
gradle.taskGraph.whenReady { graph ->
    if (!graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|sign|validateSigning)Release.*/ }) return
    def problems = []
    def signing = android.signingConfigs.release
    if (!signing.storeFile?.exists() || !signing.storePassword || !signing.keyAlias || !signing.keyPassword) {
        problems << "no release signing: set storeFile, storePassword, keyAlias and keyPassword in ${RELEASE_SIGNING_FILE} or ${Object.values(RELEASE_SIGNING_KEYS).join(', ')}"
    }
    def appId = android.defaultConfig.applicationId
    if (!servicesJson.exists()) {
        problems << "google-services.json is missing in android/app/"
    } else {
        def packages = new groovy.json.JsonSlurper().parse(servicesJson).client.collect { it.client_info?.android_client_info?.package_name }
        if (!packages.contains(appId)) problems << "google-services.json is for \${packages.join(', ')}, not for \${appId}"
    }
    if (problems) throw new GradleException("${RELEASE_GUARD}:\\n  - " + problems.join("\\n  - "))
}
`;

/**
 * app/build.gradle with the app's version name and code, the release signing configuration, and
 * release tasks that fail without signing or without the push project's configuration of this app.
 */
export function patchBuildGradle(gradle: string, s: ShellSettings): string {
  let out = gradle.replace(/versionCode \d+/, `versionCode ${versionCodeOf(s.version)}`).replace(/versionName "[^"]*"/, `versionName "${s.version}"`);
  if (out.includes(RELEASE_GUARD)) return out;
  const release = /( *)buildTypes \{\s*release \{/;
  const services = /try \{\s*def servicesJSON = file\('google-services.json'\)[\s\S]*?\} catch\s*\(Exception e\) \{[^}]*\}\s*/;
  if (!release.test(out) || !services.test(out)) throw new Error('app/build.gradle is not the template any more: add the release signing and its checks by hand');
  out = out.replace(release, (m, indent: string) => `${signingConfigs}${m}\n${indent}        signingConfig signingConfigs.release`);
  return out.replace(services, servicesAndGuard);
}

/** Where the app's build file would build an unsigned release or one without working push. */
export function buildGradleProblems(gradle: string): string[] {
  const problems: string[] = [];
  if (!/signingConfigs \{\s*release \{/.test(gradle) || !gradle.includes('signingConfig signingConfigs.release') || !gradle.includes(RELEASE_SIGNING_FILE)) {
    problems.push(`the release is not signed from ${RELEASE_SIGNING_FILE} or the environment (app/build.gradle)`);
  }
  if (!gradle.includes(RELEASE_GUARD) || !gradle.includes('android_client_info?.package_name') || !gradle.includes("problems << \"google-services.json is missing")) {
    problems.push('a release builds without google-services.json or with one of another package (app/build.gradle)');
  }
  return problems;
}

/** The SDK levels every plugin accepts: the highest of their least levels. */
export function requiredSdkLevels(plugins: PluginInfo[]): { minSdk: number; compileSdk: number } {
  const most = (values: Array<number | null>) => Math.max(0, ...values.filter((v): v is number => v !== null));
  return { minSdk: most(plugins.map((p) => p.minSdk)), compileSdk: most(plugins.map((p) => p.compileSdk)) };
}

const sdkLevel = (gradle: string, name: string) => Number(new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(gradle)?.[1] ?? NaN);

/** variables.gradle raised to the levels the plugins need; levels already higher stay. */
export function patchVariables(gradle: string, plugins: PluginInfo[]): string {
  const need = requiredSdkLevels(plugins);
  const raise = (text: string, name: string, least: number) =>
    text.replace(new RegExp(`(\\b${name}\\s*=\\s*)(\\d+)`), (whole, head: string, v: string) => (Number(v) < least ? `${head}${least}` : whole));
  return [['minSdkVersion', need.minSdk], ['compileSdkVersion', need.compileSdk], ['targetSdkVersion', need.compileSdk]].reduce(
    (text, [name, least]) => raise(text, name as string, least as number),
    gradle,
  );
}

/** Where variables.gradle sets a level below what a plugin declares it needs. */
export function sdkLevelProblems(variablesGradle: string, plugins: PluginInfo[]): string[] {
  const problems: string[] = [];
  const [min, compile, target] = ['minSdkVersion', 'compileSdkVersion', 'targetSdkVersion'].map((n) => sdkLevel(variablesGradle, n));
  for (const p of plugins) {
    if (p.minSdk !== null && !(min! >= p.minSdk)) problems.push(`minSdkVersion ${min} is below the ${p.minSdk} that ${p.pkg} needs`);
    if (p.compileSdk !== null && !(compile! >= p.compileSdk)) problems.push(`compileSdkVersion ${compile} is below the ${p.compileSdk} that ${p.pkg} builds with`);
  }
  if (!(target! >= min!)) problems.push(`targetSdkVersion ${target} is below minSdkVersion ${min}`);
  return problems;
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

/** What the manifest, merged with the plugins' own, lacks of the shell's needs or has beyond them; empty when it is right. */
export function manifestProblems(manifestXml: string, s: ShellSettings, plugins: PluginInfo[]): string[] {
  const xml = withoutComments(manifestXml);
  const problems: string[] = [];
  const app = elements(xml, 'application')[0];
  if (!app) return ['no <application> in the manifest'];
  if (app.attrs['android:usesCleartextTraffic'] !== 'false') problems.push('cleartext traffic is not turned off (android:usesCleartextTraffic="false")');
  if (app.attrs['android:allowBackup'] !== 'false') problems.push('backups are not turned off (android:allowBackup="false")');
  if (app.attrs['android:dataExtractionRules'] !== `@xml/${DATA_EXTRACTION_RULES}`) problems.push(`device transfers are not ruled out (android:dataExtractionRules="@xml/${DATA_EXTRACTION_RULES}")`);

  const merged = mergedPermissions(manifestXml, plugins);
  const unused = merged.filter((p) => !(p in USED_PERMISSIONS));
  if (unused.length > 0) problems.push(`permissions the app does not use: ${unused.join(', ')}`);
  for (const [p, why] of Object.entries(USED_PERMISSIONS)) if (!merged.includes(p)) problems.push(`no ${p.replace('android.permission.', '')} permission (${why})`);

  const live = mergedComponents(manifestXml, plugins);
  const push = live.filter((c) => c.tag === 'service' && c.actions.includes(MESSAGING_EVENT));
  if (push.length !== 1) problems.push(`${push.length} push message services (${push.map((c) => c.pkg).join(', ') || 'none'}): exactly one must receive the messages`);
  const boot = live.filter((c) => c.actions.some((a) => BOOT_ACTIONS.includes(a)));
  if (boot.length > 0) problems.push(`boot receivers the app does not need: ${boot.map((c) => c.name).join(', ')}`);

  const main = elements(xml, 'activity').find((a) => a.attrs['android:name'] === '.MainActivity');
  if (!main) problems.push('no .MainActivity in the manifest');
  else {
    if (!/portrait/i.test(main.attrs['android:screenOrientation'] ?? '')) problems.push('the main activity is not held in portrait (android:screenOrientation)');
    if (main.attrs['android:windowSoftInputMode'] !== 'adjustResize') problems.push('the keyboard does not resize the window (android:windowSoftInputMode="adjustResize")');
    // The native night mode follows the app's theme switch; handled here, it does not restart the activity and its page.
    if (!(main.attrs['android:configChanges'] ?? '').split('|').includes('uiMode')) problems.push('a theme switch would restart the main activity (uiMode missing from android:configChanges)');
  }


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
  /** What the plugins (and Capacitor's runtime) declare of their own. */
  pluginInfo: PluginInfo[];
  /** The resources the shell adds to the project's res/ (tools/android/res). */
  resourcesDir: string;
}

/** The Gradle project name the command line gives a plugin package. */
const gradleProjectOf = (pkg: string) => pkg.replace(/^@/, '').replace(/\//g, '-');

/** Where the data-extraction rules let a private domain out, by cloud backup or device transfer. */
export function dataExtractionProblems(rulesXml: string): string[] {
  const xml = withoutComments(rulesXml);
  return ['cloud-backup', 'device-transfer'].flatMap((section) => {
    const inner = elements(xml, section)[0]?.inner ?? '';
    const excluded = new Set(elements(inner, 'exclude').filter((x) => x.attrs['path'] === '.').map((x) => x.attrs['domain']));
    const included = elements(inner, 'include').map((x) => x.attrs['domain']);
    return PRIVATE_DOMAINS.filter((d) => !excluded.has(d) || included.includes(d)).map((d) => `the data-extraction rules let the ${d} domain out by ${section}`);
  });
}

/** The launcher icons and splash pictures under res/ that are not the app's own (paths under res/). */
export function templatePictures(resDir: string, ownDir: string): string[] {
  const own = new Set(files(ownDir));
  return (existsSync(resDir) ? files(resDir) : []).filter((f) => /(^|\/)(ic_launcher\w*|splash)\.(png|webp|xml)$/.test(f) && !own.has(f));
}

/** Where the project's launcher icons and splash pictures are not the app's own (from resourcesDir). */
function resourceProblems(resDir: string, ownDir: string): string[] {
  const own = files(ownDir);
  const problems: string[] = [];
  for (const f of own) {
    const p = join(resDir, f);
    if (!existsSync(p) || !readFileSync(p).equals(readFileSync(join(ownDir, f)))) problems.push(`res/${f} is not the app's own`);
  }
  const leftovers = templatePictures(resDir, ownDir);
  if (leftovers.length > 0) problems.push(`the template's pictures are left: ${leftovers.map((f) => `res/${f}`).join(', ')}`);
  return problems;
}

/** Where a plugin is not built into the project or not registered with the bridge. */
function registrationProblems(androidDir: string, plugins: string[], listed: Array<{ pkg: string; classpath?: string }>): string[] {
  const read = (path: string) => (existsSync(join(androidDir, path)) ? readFileSync(join(androidDir, path), 'utf8') : '');
  const settings = read('capacitor.settings.gradle');
  const build = read('app/capacitor.build.gradle');
  const problems: string[] = [];
  for (const own of OWN_PLUGINS) if (!plugins.includes(own)) problems.push(`the app's own plugin ${own} is not among its dependencies`);
  for (const pkg of plugins) {
    const name = gradleProjectOf(pkg);
    if (!settings.includes(`include ':${name}'`)) problems.push(`${pkg} is not a project of the build (capacitor.settings.gradle)`);
    if (!build.includes(`implementation project(':${name}')`)) problems.push(`${pkg} is not built into the app (app/capacitor.build.gradle)`);
    if (listed.some((l) => l.pkg === pkg) && !listed.some((l) => l.pkg === pkg && l.classpath)) problems.push(`${pkg} has no plugin class registered`);
  }
  return problems;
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
  if (manifest !== null) problems.push(...manifestProblems(manifest, s, e.pluginInfo));
  const rules = need(`res/xml/${DATA_EXTRACTION_RULES}.xml`, 'the data-extraction rules');
  if (rules !== null) problems.push(...dataExtractionProblems(rules));
  problems.push(...resourceProblems(join(main, 'res'), e.resourcesDir));
  problems.push(...iconProblems(join(main, 'res'), s));
  const filePaths = need('res/xml/file_paths.xml', 'the file provider\'s paths');
  if (filePaths !== null) problems.push(...filePathsProblems(filePaths));
  const variablesPath = join(androidDir, 'variables.gradle');
  if (existsSync(variablesPath)) problems.push(...sdkLevelProblems(readFileSync(variablesPath, 'utf8'), e.pluginInfo));
  else problems.push('variables.gradle missing');
  if (!['xml', 'png'].some((ext) => existsSync(join(main, `res/drawable/${s.notificationIcon}.${ext}`)))) {
    problems.push(`the notification icon resource res/drawable/${s.notificationIcon} is missing`);
  }
  const activity = need(`java/${s.appId.replace(/\./g, '/')}/MainActivity.java`, 'the main activity');
  if (activity !== null) problems.push(...mainActivityProblems(activity));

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
    problems.push(...buildGradleProblems(gradle));
  } else problems.push('app/build.gradle missing');

  const configPath = join(main, 'assets/capacitor.config.json');
  if (existsSync(configPath)) {
    const config = readJson(configPath) as {
      appId?: string;
      appName?: string;
      server?: { cleartext?: boolean; errorPath?: string };
      android?: { minWebViewVersion?: number; minHuaweiWebViewVersion?: number };
      plugins?: {
        LocalNotifications?: { smallIcon?: string };
        SplashScreen?: { launchAutoHide?: boolean };
        SystemBars?: { insetsHandling?: string; initialViewportFitValueHint?: string };
      };
    };
    if (config.appId !== s.appId || config.appName !== s.appName) problems.push('the synced configuration names another app');
    if (config.server?.cleartext === true) problems.push('the synced configuration allows cleartext traffic');
    if (!((config.android?.minWebViewVersion ?? 60) >= s.minWebViewVersion)) {
      problems.push(`the minimum WebView version ${config.android?.minWebViewVersion ?? 'left at 60'} is below the ${s.minWebViewVersion} the build's JavaScript needs`);
    }
    if (!((config.android?.minHuaweiWebViewVersion ?? 10) >= s.minHuaweiWebViewVersion)) {
      problems.push(`the minimum Huawei WebView version ${config.android?.minHuaweiWebViewVersion ?? 'left at 10'} is below the ${s.minHuaweiWebViewVersion} the build's JavaScript needs`);
    }
    const oldWebViewPage = config.server?.errorPath ? join(main, 'assets/public', config.server.errorPath) : null;
    if (!oldWebViewPage || !existsSync(oldWebViewPage)) problems.push(`an older WebView gets no page of its own (server.errorPath, ${OLD_WEBVIEW_PAGE})`);
    else if (!/pluginId: 'SplashScreen', methodName: 'hide'/.test(readFileSync(oldWebViewPage, 'utf8'))) problems.push('the older-WebView page leaves the native splash up');
    if (config.plugins?.SystemBars?.insetsHandling !== 'css') problems.push('the page does not get the system bars\' insets (SystemBars.insetsHandling "css")');
    if (config.plugins?.SystemBars?.initialViewportFitValueHint !== 'cover') problems.push('the first frame does not draw edge to edge (SystemBars.initialViewportFitValueHint "cover")');
    const page = join(main, 'assets/public/index.html');
    const viewport = existsSync(page) ? elements(readFileSync(page, 'utf8'), 'meta').filter((m) => m.attrs['name'] === 'viewport').at(-1) : undefined;
    if (!/viewport-fit=cover/.test(viewport?.attrs['content'] ?? '')) problems.push('the page does not declare viewport-fit=cover in its viewport before its first commit (index.html)');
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
    const entries = readJson(pluginsPath) as Array<{ pkg: string; classpath?: string }>;
    problems.push(...registrationProblems(androidDir, e.plugins, entries));
    const listed = new Set(entries.map((p) => p.pkg));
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

/** What a plugin's Android library declares of its own: its manifest and its least SDK levels. */
export interface PluginInfo {
  pkg: string;
  /** The plugin's AndroidManifest.xml ("" when it has none). */
  manifest: string;
  /** The plugin's own fallbacks in its build file: the least levels it builds and runs with. */
  minSdk: number | null;
  compileSdk: number | null;
}

/** The least SDK levels a build file declares as its fallbacks (`… ? rootProject.ext.minSdkVersion : 26`), following `apply from`. */
export function declaredSdkLevels(gradle: string, read: (applied: string) => string | null = () => null): { minSdk: number | null; compileSdk: number | null } {
  const texts = [gradle, ...[...gradle.matchAll(/apply from:\s*(?:file\()?['"]([^'"]+)['"]/g)].map((m) => read(m[1]!) ?? '')];
  const level = (name: string) => {
    const found = texts.flatMap((t) => [...t.matchAll(new RegExp(`rootProject\\.ext\\.${name}\\s*:\\s*(\\d+)`, 'g'))].map((m) => Number(m[1])));
    return found.length > 0 ? Math.max(...found) : null;
  };
  return { minSdk: level('minSdkVersion'), compileSdk: level('compileSdkVersion') };
}

/** The Android side of each plugin and of Capacitor's own runtime, read from node_modules. */
export function pluginInfo(root: string, plugins: string[]): PluginInfo[] {
  const androidDirs: Array<[string, string]> = [['@capacitor/android', join(root, 'node_modules/@capacitor/android/capacitor')]];
  for (const pkg of plugins) {
    // A plugin kept in the repository is linked into node_modules; Gradle builds it where it really is.
    const dir = realpathSync(join(root, 'node_modules', pkg));
    const src = (readJson(join(dir, 'package.json')) as { capacitor?: { android?: { src?: string } } }).capacitor?.android?.src ?? 'android';
    androidDirs.push([pkg, join(dir, src)]);
  }
  return androidDirs.map(([pkg, dir]) => {
    const text = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
    const levels = declaredSdkLevels(text(join(dir, 'build.gradle')) ?? '', (applied) => text(join(dir, applied)));
    return { pkg, manifest: text(join(dir, 'src/main/AndroidManifest.xml')) ?? '', ...levels };
  });
}

/** A file of the generator's Android template (path inside it, as "app/build.gradle"), as the command line unpacks it. */
export function androidTemplateFile(root: string, path: string): string {
  const tar = gunzipSync(readFileSync(join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz')));
  const field = (at: number, length: number) => tar.toString('utf8', at, at + length).replace(/\0[\s\S]*$/, '').trim();
  for (let at = 0; at + 512 <= tar.length && field(at, 100); ) {
    const size = parseInt(field(at + 124, 12) || '0', 8);
    if (field(at, 100).replace(/^\.\//, '') === path) return tar.toString('utf8', at + 512, at + 512 + size);
    at += 512 + Math.ceil(size / 512) * 512;
  }
  throw new Error(`${path} is not in the Android template`);
}

/** The library each package the app's own plugins import from comes in (the SDK's and Java's need none). */
const LIBRARY_OF_PACKAGE: Array<[prefix: string, artifact: string]> = [
  ['com.getcapacitor.', "project(':capacitor-android')"],
  ['androidx.activity.', 'androidx.activity:activity:'],
  ['androidx.core.', 'androidx.core:core:'],
  ['com.google.android.gms.auth.api.phone.', 'com.google.android.gms:play-services-auth-api-phone:'],
  ['com.google.android.gms.common.', 'com.google.android.gms:play-services-base:'],
];

/**
 * Where one of the app's own plugins imports from a library its build files do not declare
 * (reaching its compile path only through another library's dependencies).
 */
export function ownPluginDependencyProblems(root: string): string[] {
  const problems: string[] = [];
  for (const pkg of OWN_PLUGINS) {
    const dir = join(realpathSync(join(root, 'node_modules', pkg)), 'android');
    const gradle = readFileSync(join(dir, 'build.gradle'), 'utf8');
    const declared = [gradle, ...[...gradle.matchAll(/apply from:\s*(?:file\()?['"]([^'"]+)['"]/g)].map((m) => readFileSync(join(dir, m[1]!), 'utf8'))].join('\n');
    const javaDir = join(dir, 'src/main/java');
    const imports = files(javaDir)
      .filter((f) => f.endsWith('.java'))
      .flatMap((f) => [...readFileSync(join(javaDir, f), 'utf8').matchAll(/^import\s+(?:static\s+)?([\w.]+);/gm)].map((m) => m[1]!));
    for (const name of new Set(imports)) {
      if (/^(java|javax|android|org\.json)\./.test(name)) continue;
      const artifact = LIBRARY_OF_PACKAGE.find(([prefix]) => name.startsWith(prefix))?.[1];
      if (artifact === undefined) problems.push(`${pkg} imports ${name}, whose library is not known here`);
      else if (!declared.includes(artifact)) problems.push(`${pkg} imports ${name} without declaring ${artifact.replace(/:$/, '')}`);
    }
  }
  return problems;
}
