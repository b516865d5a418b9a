/*
 * Exercises the edits that turn Capacitor's Android template into the app's shell, and the checks
 * that read the result back. The patch functions take a file's text and return the edited text;
 * the problem functions return a list of messages, empty when nothing is wrong. Tests mostly pair
 * the two: patch, expect no problems, patch again and expect identical text, then damage the
 * patched text and expect a certain message. The early groups work on strings and on files of the
 * repository. The last group writes a small project into a temporary folder for every test and
 * runs the combined check over it.
 */
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  androidPlugins,
  androidTemplateFile,
  capacitorConfig,
  buildGradleProblems,
  capacitorVersionProblems,
  chromeVersionFor,
  filePathsProblems,
  foregroundProblems,
  huaweiWebViewVersionFor,
  dataExtractionProblems,
  declaredSdkLevels,
  mainActivityProblems,
  manifestProblems,
  mergedPermissions,
  OWN_PLUGINS,
  ownPluginDependencyProblems,
  patchBuildGradle,
  patchMainActivity,
  patchManifest,
  patchStyles,
  patchVariables,
  pluginInfo,
  sdkLevelProblems,
  shellProblems,
  shellSettings,
  USED_PERMISSIONS,
  versionCodeOf,
  type PluginInfo,
  type ShellSettings,
} from '@tools/android/shell';

/**
 * Three levels up from this folder is the repository root. Paths into node_modules, tools and
 * public hang from it, so moving this test to another depth means changing the count.
 */
const repo = resolve(import.meta.dirname, '../../..');

// The generated Android project's template, as far as the edits touch it.
const templateManifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:label="@string/app_name"
        android:theme="@style/AppTheme">

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation|density"
            android:name=".MainActivity"
            android:launchMode="singleTask"
            android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
            </intent-filter>
        </activity>
    </application>

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

/**
 * The class body is exactly `{}` and the package is already the app's. Later cases replace that
 * `{}` to build activities with other bodies, so the text has to stay in this form.
 */
const templateActivity = `package ir.example.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
`;

/**
 * Goes through the same lookup the tools use, so the build file, styles and file paths below are
 * not copies kept by hand, unlike the manifest, activity and variables written out in this test.
 */
const templateFile = (path: string) => androidTemplateFile(repo, path);
/**
 * Gives the build file the app's own id before any edit. A string pattern replaces the first match
 * only, and returns the text unchanged when there is no match, without an error.
 */
const templateGradle = templateFile('app/build.gradle').replace('applicationId "com.getcapacitor.app"', 'applicationId "ir.example.app"');
const templateStyles = templateFile('app/src/main/res/values/styles.xml');
const templateFilePaths = templateFile('app/src/main/res/xml/file_paths.xml');

/**
 * Differs from what the plugins below need in one place only: the minimum of 24 against the
 * browser plugin's 26. The compile level of 36 equals theirs, so the tests can expect exactly one
 * problem from this text.
 */
const templateVariables = `ext {
    minSdkVersion = 24
    compileSdkVersion = 36
    targetSdkVersion = 36
    androidxCoreVersion = '1.17.0'
}
`;

// Plugins' own manifests and least SDK levels, as their Android libraries declare them.
const pushManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application>
        <service android:name="io.example.messaging.MessagingService" android:exported="false">
            <intent-filter>
                <action android:name="com.google.firebase.MESSAGING_EVENT" />
            </intent-filter>
        </service>
    </application>
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
</manifest>`;
/**
 * Two receivers, of which only RestoreReceiver listens for the end of booting, so a test can tell
 * whether the edit picks by intent filter or removes both. The permissions are mixed in the same
 * way: WAKE_LOCK has to survive the edit while SCHEDULE_EXACT_ALARM has to go, and
 * POST_NOTIFICATIONS repeats the one of the push plugin, so merging meets a duplicate.
 */
const localNotificationsManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application>
        <receiver android:name="io.example.local.TimedNotificationPublisher" />
        <receiver android:name="io.example.local.RestoreReceiver" android:exported="false">
            <intent-filter>
                <action android:name="android.intent.action.BOOT_COMPLETED" />
            </intent-filter>
        </receiver>
    </application>
    <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
    <uses-permission android:name="android.permission.WAKE_LOCK"/>
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>
</manifest>`;
/**
 * Short form for a plugin record. A null minimum also makes the compile level null, which stands
 * for a library that declares neither; any other minimum comes with compile level 36.
 */
const plugin = (pkg: string, manifest = '', minSdk: number | null = 24): PluginInfo => ({ pkg, manifest, minSdk, compileSdk: minSdk === null ? null : 36 });
/**
 * The plugin set most tests share. Exactly one push service, one boot receiver and one minimum
 * above 24 are in it, and the last entry has no levels at all, so the level functions must cope
 * with null. Adding a plugin here can change the counts and exact messages expected below.
 */
const declared: PluginInfo[] = [
  plugin('@capacitor/android'),
  plugin('push', pushManifest),
  plugin('local', localNotificationsManifest),
  plugin('network', '<manifest><uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" /></manifest>'),
  plugin('browser', '<manifest />', 26),
  plugin('no-levels', '', null),
];

/**
 * The numbers expected later follow from these arguments: version 2.3.4 gives version code 20304,
 * and es2022 gives WebView 94, which in turn gives Huawei WebView 14.
 */
const settings: ShellSettings = shellSettings({ VITE_STORE_ID: 'ir.example.app' }, '2.3.4', 'es2022');

describe('shell settings', () => {
  it('takes the app id from the store setting and the store link scheme from the launcher', () => {
    expect(settings).toMatchObject({ appId: 'ir.example.app', appName: 'پلاورین', version: '2.3.4', storeScheme: 'bazaar', notificationIcon: 'logo_notification', appColor: '#298091' });
    // With no store setting there is still an app id. Only that it is not empty is checked, not
    // which one it is.
    expect(shellSettings({}, '1.0.0', 'es2022').appId).not.toBe('');
    // toMatchObject compares just the keys listed, at every depth, so the configuration may hold
    // more than this. The two WebView minimums are derived from the es2022 target, not set by
    // hand.
    expect(capacitorConfig(settings, 'dist')).toMatchObject({
      appId: 'ir.example.app',
      webDir: 'dist',
      server: { cleartext: false, errorPath: 'webview_too_old.html' },
      android: { minWebViewVersion: 94, minHuaweiWebViewVersion: 14 },
      plugins: { SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' } },
    });
  });

  // The rows 99 and 100 pin the step: 99 still runs on 14, while 100 needs 15. The 94 row is the
  // value the shell's own build target leads to.
  it.each([
    [94, 14],
    [99, 14],
    [100, 15],
  ])('Chromium %i runs on Huawei WebView %i and later', (chromium, huawei) => {
    expect(huaweiWebViewVersionFor(chromium)).toBe(huawei);
  });

  // An unknown Chromium version has to throw. Falling back to the nearest known entry would write
  // a minimum into the configuration that nobody has confirmed.
  it('refuses to guess the Huawei WebView of a Chromium it does not know', () => {
    expect(() => huaweiWebViewVersionFor(140)).toThrow(/not known/);
  });

  // The highest Chromium demand in the target wins. es2022 alone means 94, and with chrome100
  // beside it the answer is 100. In the last row es2021 gives 85, and the Safari and Firefox
  // entries have no say, since the page runs in a Chromium WebView.
  it.each([
    { name: 'a language level', target: 'es2022', chrome: 94 },
    { name: 'a Chromium version above the level', target: ['es2022', 'chrome100'], chrome: 100 },
    { name: 'other browsers beside', target: ['es2021', 'safari16', 'firefox115'], chrome: 85 },
  ])('the least WebView for $name', ({ target, chrome }) => {
    expect(chromeVersionFor(target)).toBe(chrome);
  });

  // None of these names a Chromium version: esnext is a moving level, the second list speaks of
  // Safari only, and the third is absent. Each must throw, so that a change of the build target
  // cannot quietly produce a wrong minimum.
  it.each([
    { name: 'esnext', target: 'esnext' },
    { name: 'a browser list without Chromium', target: ['safari16'] },
    { name: 'no target', target: undefined },
  ])('refuses to guess the WebView for $name', ({ target }) => {
    expect(() => chromeVersionFor(target)).toThrow();
  });

  // The code is major × 10000 + minor × 100 + patch: 2.13.4 becomes 20000 + 1300 + 4 = 21304. A
  // missing patch counts as zero, so 3.0 becomes 30000.
  it.each([
    ['1.0.6', 10006],
    ['2.13.4', 21304],
    ['3.0', 30000],
  ])('version %s has the version code %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // Android installs an update only when its version code is not lower than the installed one, so
  // the codes must rise with the versions. The pair 1.0.9 and 1.0.10 catches a comparison as text,
  // and 1.99.99 (19999) sits directly below 2.0.0 (20000).
  it('keeps version codes in the order of the versions, and refuses what it cannot order', () => {
    const ordered = ['1.0.9', '1.0.10', '1.1.0', '1.99.99', '2.0.0'];
    const codes = ordered.map(versionCodeOf);
    // The copy matters because sort works in place: sorting `codes` itself would compare the array
    // with itself and pass whatever the order was.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Two equal codes would still pass the sorting check above, so uniqueness is checked on its
    // own.
    expect(new Set(codes).size).toBe(codes.length);
    // Minor and patch have two digits each. With three, 1.100.0 would come to 20000, the code of
    // 2.0.0, and 1.0.100 to 10100, the code of 1.1.0, so such versions are refused. The second
    // argument of expect names the failing version in the report.
    for (const bad of ['1.100.0', '1.0.100', '1.0.0-beta', 'v1']) expect(() => versionCodeOf(bad), bad).toThrow();
  });
});

describe('manifest', () => {
  // Made once while the tests are collected and shared by the whole group. That is fine because
  // strings cannot be changed in place: the cases below derive their own broken texts from it.
  const patched = patchManifest(templateManifest, settings, declared);

  it('gets everything the shell needs from the edit, once', () => {
    expect(manifestProblems(patched, settings, declared)).toEqual([]);
    // The second edit must give back the very same text. An edit that adds its items again would
    // leave duplicates whenever the tool runs over a project it has already treated.
    expect(patchManifest(patched, settings, declared)).toBe(patched);
    // The template lacks every item but the network permission: cleartext, orientation, the
    // keyboard's resize, the store package, five queried links, the notification icon and channel,
    // no backups, no device transfers, and it keeps the plugins' unused permissions and boot receiver.
    expect(manifestProblems(templateManifest, settings, declared)).toHaveLength(15);
  });

  // The merged set has to equal the used permissions exactly, so both a surplus one and a lost one
  // fail.
  it('merges to the permissions the app uses, taking out what the plugins bring beyond them', () => {
    expect(mergedPermissions(patched, declared)).toEqual(Object.keys(USED_PERMISSIONS).sort());
    // The counterpart: without the edit the plugins do bring these two in, so their absence above
    // is the work of the removal entries.
    expect(mergedPermissions(templateManifest, declared)).toEqual(expect.arrayContaining(['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.RECEIVE_BOOT_COMPLETED']));
    expect(patched).toContain('<receiver android:name="io.example.local.RestoreReceiver" tools:node="remove" />');
    // The other receiver of the same plugin has no boot filter. It must not be named at all, since
    // a removal entry for it would take out a class the plugin needs.
    expect(patched).not.toContain('TimedNotificationPublisher');
  });

  // The manifest stays as patched for the usual plugins while the plugin list changes, as after
  // installing or dropping a package without running the edit again. The boot row renames the
  // receivers and strips all permissions, so the new boot receiver is the only difference it
  // brings.
  it.each([
    { name: 'a second push service', plugins: [...declared, plugin('push-2', pushManifest.replace('io.example.messaging', 'io.other'))], problem: '2 push message services (push, push-2)' },
    { name: 'no push service', plugins: declared.filter((p) => p.pkg !== 'push'), problem: '0 push message services' },
    {
      name: 'a new unused permission of a plugin',
      plugins: [...declared, plugin('camera', '<manifest><uses-permission android:name="android.permission.CAMERA" /></manifest>')],
      problem: 'does not use: android.permission.CAMERA',
    },
    {
      name: 'a new boot receiver of a plugin',
      plugins: [...declared, plugin('boot', localNotificationsManifest.replaceAll('io.example.local', 'io.boot').replace(/<uses-permission[^>]*>/g, ''))],
      problem: 'boot receivers the app does not need: io.boot.RestoreReceiver',
    },
  ])('reads the plugins\' own manifests: reports $name', ({ plugins, problem }) => {
    expect(manifestProblems(patched, settings, plugins).join('\n')).toContain(problem);
    // A fresh edit with the new list mends a surplus permission or boot receiver, because removal
    // entries can be written for them. The number of push services depends on which packages are
    // installed, which no manifest edit settles, so those two rows are left out here.
    if (!problem.includes('push')) expect(manifestProblems(patchManifest(templateManifest, settings, plugins), settings, plugins)).toEqual([]);
  });

  it('turns a cleartext permission and another orientation around instead of adding a second one', () => {
    // Starts from the opposite values. The first replacement also drops the backup attribute, so
    // the edit has to add that one while it turns the other two around.
    const loose = templateManifest
      .replace('android:allowBackup="true"', 'android:usesCleartextTraffic="true"')
      .replace('android:launchMode', 'android:screenOrientation="landscape"\n            android:launchMode');
    const fixed = patchManifest(loose, settings, declared);
    expect(manifestProblems(fixed, settings, declared)).toEqual([]);
    // The count matters beyond tidiness: an XML element with the same attribute twice is not well
    // formed, and the manifest would no longer parse.
    expect(fixed.match(/usesCleartextTraffic/g)).toHaveLength(1);
    expect(fixed.match(/screenOrientation/g)).toHaveLength(1);
  });

  // Builds a function that makes one replacement, of the first match only. The searched text has
  // to agree with the patched manifest to the letter, including the line break and indentation in
  // the store page row.
  const swap = (from: string, to: string) => (xml: string) => xml.replace(from, to);
  // One item of the patched manifest is damaged per row, and the last column is a part of the
  // message expected. The commented-out queries show that text inside an XML comment must not
  // count as present. The wake lock row goes the other way from the rows about kept items: there a
  // removal entry too many takes away a permission the app uses.
  it.each([
    ['cleartext allowed', swap('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'), 'cleartext'],
    ['no orientation', swap('android:screenOrientation="sensorPortrait"', ''), 'portrait'],
    ['landscape', swap('android:screenOrientation="sensorPortrait"', 'android:screenOrientation="landscape"'), 'portrait'],
    ['the keyboard over the page', swap('android:windowSoftInputMode="adjustResize"', 'android:windowSoftInputMode="adjustPan"'), 'adjustResize'],
    ['a theme switch restarting the activity', swap('|uiMode|', '|'), 'uiMode missing'],
    ['no store package', swap('<package android:name="com.farsitel.bazaar" />', ''), 'store application'],
    ['no store page link', swap('VIEW" />\n            <data android:scheme="bazaar"', 'SEND" />\n            <data android:scheme="bazaar"'), 'VIEW for bazaar'],
    ['no rating link', swap('android.intent.action.EDIT', 'android.intent.action.SEND'), 'EDIT for bazaar'],
    ['no mail links', swap('android:scheme="mailto"', 'android:scheme="sms"'), 'mailto'],
    ['no phone links', swap('android:scheme="tel"', 'android:scheme="sms"'), 'tel'],
    ['no web links', swap('android:scheme="https"', 'android:scheme="http"'), 'https'],
    ['queries commented out', (xml: string) => xml.replace('<queries>', '<!-- <queries>').replace('</queries>', '</queries> -->'), 'queried'],
    ['no notification icon', swap('@drawable/logo_notification', '@mipmap/ic_launcher'), 'notification icon'],
    ['another channel', swap('android:value="full"', 'android:value="other"'), 'channel'],
    ['no network permission', swap('android.permission.INTERNET', 'android.permission.CAMERA'), 'INTERNET'],
    ['backups on', swap('android:allowBackup="false"', 'android:allowBackup="true"'), 'backups'],
    ['no data-extraction rules', swap('android:dataExtractionRules="@xml/data_extraction_rules"', ''), 'device transfers'],
    ['an exact-alarm permission kept', swap('<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" />', ''), 'does not use: android.permission.SCHEDULE_EXACT_ALARM'],
    ['the boot receiver kept', swap('<receiver android:name="io.example.local.RestoreReceiver" tools:node="remove" />', ''), 'boot receivers'],
    ['a wake lock taken out', (xml: string) => xml.replace('</manifest>', '<uses-permission android:name="android.permission.WAKE_LOCK" tools:node="remove" />\n</manifest>'), 'no WAKE_LOCK'],
  ])('reports %s', (_case, breakIt, problem) => {
    const broken = breakIt(patched);
    // Guards the table itself. When the edit's output changes its wording, a replacement may find
    // nothing, and this line then says that the manifest was never damaged, which is clearer than
    // a missing message.
    expect(broken).not.toBe(patched);
    expect(manifestProblems(broken, settings, declared).join('\n')).toContain(problem);
  });
});

describe('SDK levels', () => {
  // The levels wanted are the ones after the colon, which apply when the project sets none: 26 and
  // 35 here. The sample writes one with an equals sign and the other without, as Gradle accepts
  // both.
  it('reads a plugin\'s least levels from its build file\'s fallbacks, also from a file it applies', () => {
    const gradle = `android {
    compileSdk = project.hasProperty('compileSdkVersion') ? rootProject.ext.compileSdkVersion : 35
    defaultConfig {
        minSdkVersion project.hasProperty('minSdkVersion') ? rootProject.ext.minSdkVersion : 26
    }
}`;
    expect(declaredSdkLevels(gradle)).toEqual({ minSdk: 26, compileSdk: 35 });
    // The second argument looks up an applied file by the path as written in the build file and
    // answers null for one it does not have. Levels found there count as the plugin's own.
    expect(declaredSdkLevels("apply from: file('../shared.gradle')", (path) => (path === '../shared.gradle' ? gradle : null))).toEqual({ minSdk: 26, compileSdk: 35 });
    // No declaration gives null for both, not zero, so that callers can tell a silent plugin from
    // one with a low level.
    expect(declaredSdkLevels('android {}')).toEqual({ minSdk: null, compileSdk: null });
  });

  it('raises the project to the highest least level of the plugins and keeps higher ones', () => {
    expect(sdkLevelProblems(templateVariables, declared)).toEqual(['minSdkVersion 24 is below the 26 that browser needs']);
    // The new minimum is the greater of the project's 24 and the highest plugin minimum, 26.
    const raised = patchVariables(templateVariables, declared);
    expect(raised).toContain('minSdkVersion = 26');
    expect(sdkLevelProblems(raised, declared)).toEqual([]);
    expect(patchVariables(raised, declared)).toBe(raised);
    // 28 is already above 26. Lowering it to the plugins' level would undo a choice made in the
    // project, so the text must come back untouched.
    const higher = templateVariables.replace('minSdkVersion = 24', 'minSdkVersion = 28');
    expect(patchVariables(higher, declared)).toBe(higher);
  });

  // The first two rows lift the minimum to 26 beforehand, which leaves the damaged level as the
  // thing to report. In the last row the line is gone and the level reads as NaN. Every comparison
  // with NaN is false, so a plain "below 26" test would let it pass; it has to be reported
  // explicitly.
  it.each([
    { name: 'a compile level below a plugin\'s', gradle: templateVariables.replace('minSdkVersion = 24', 'minSdkVersion = 26').replace('compileSdkVersion = 36', 'compileSdkVersion = 34'), problem: 'compileSdkVersion 34' },
    { name: 'a target below the minimum', gradle: templateVariables.replace('minSdkVersion = 24', 'minSdkVersion = 26').replace('targetSdkVersion = 36', 'targetSdkVersion = 25'), problem: 'targetSdkVersion 25' },
    { name: 'no minimum at all', gradle: templateVariables.replace('minSdkVersion = 24', ''), problem: 'minSdkVersion NaN' },
  ])('reports $name', ({ gradle, problem }) => {
    expect(sdkLevelProblems(gradle, declared).join('\n')).toContain(problem);
  });
});

describe('the installed plugins, as node_modules declares them', () => {
  // Reads the packages actually installed, while the tests are collected, so this group needs the
  // dependencies in place. Updating a plugin can change the outcome without any change to the
  // app's code.
  const installed = pluginInfo(repo, androidPlugins(repo));

  it('carries the app\'s own plugins and finds every plugin\'s Android library', () => {
    expect(installed.map((p) => p.pkg)).toEqual(expect.arrayContaining(['@capacitor/android', ...OWN_PLUGINS]));
    // A null level fails this comparison as well, so the line also shows that a build file with a
    // readable minimum was found for each package. The package name is the message on failure.
    for (const p of installed) expect(p.minSdk, p.pkg).toBeGreaterThanOrEqual(21);
    expect(installed.find((p) => p.pkg === '@capacitor/inappbrowser')?.minSdk).toBe(26);
  });

  // The same edits as above, but against the real plugins' manifests and levels. This is where a
  // plugin update shows that brings a new permission, a boot receiver or a higher SDK level.
  it('patches the template into a manifest the plugins merge into without a problem', () => {
    const manifest = patchManifest(templateManifest, settings, installed);
    expect(manifestProblems(manifest, settings, installed)).toEqual([]);
    expect(sdkLevelProblems(patchVariables(templateVariables, installed), installed)).toEqual([]);
  });

  it('declares every library the app\'s own plugins import from', () => {
    expect(ownPluginDependencyProblems(repo)).toEqual([]);
  });

  // Capacitor joins the two halves of a plugin by this name alone. If the script and the Java
  // annotation disagree, both still compile, and the calls fail only on the device.
  it.each(OWN_PLUGINS.map((pkg) => ({ name: pkg, pkg })))('$name registers the name its native class answers to', ({ pkg }) => {
    const dir = join(repo, 'node_modules', pkg);
    const js = /registerPlugin<\w+>\('(\w+)'/.exec(readFileSync(join(dir, 'src/index.ts'), 'utf8'))?.[1];
    const plugins = androidPlugins(repo);
    expect(plugins).toContain(pkg);
    const javaDir = join(dir, 'android/src/main/java');
    // The Java package folders differ between plugins, so the folder is searched in depth and the
    // files are joined into one text. The recursive listing gives paths relative to javaDir, hence
    // the join before reading.
    const java = readdirSync(javaDir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.java'))
      .map((f) => readFileSync(join(javaDir, f), 'utf8'))
      .join('\n');
    // Checked first because an undefined name would be put into the text below as the word
    // "undefined" and give a misleading failure.
    expect(js).toBeDefined();
    expect(java).toContain(`@CapacitorPlugin(name = "${js}")`);
  });
});

describe('data-extraction rules', () => {
  const rules = readFileSync(join(repo, 'tools/android/res/xml/data_extraction_rules.xml'), 'utf8');

  // A domain counts as kept in only when its whole path "." is excluded, in both sections. The
  // second row removes the sharedpref exclusion from device-transfer alone: the lazy match starts
  // at that tag, and $1 puts back what stood before the exclusion. The third adds an include,
  // which brings the domain back despite the exclusion. The last narrows the exclusion in both
  // sections, so it yields two messages, cloud-backup first.
  it.each([
    { name: 'the shell\'s rules', xml: rules, problems: [] as string[] },
    { name: 'preferences let out by transfer', xml: rules.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, '$1'), problems: ['the data-extraction rules let the sharedpref domain out by device-transfer'] },
    { name: 'a database taken back in', xml: rules.replace('<cloud-backup>', '<cloud-backup>\n<include domain="database" path="." />'), problems: ['the data-extraction rules let the database domain out by cloud-backup'] },
    { name: 'only one file left out', xml: rules.replace(/<exclude domain="file" path="." \/>/g, '<exclude domain="file" path="box.hive" />'), problems: ['cloud-backup', 'device-transfer'].map((x) => `the data-extraction rules let the file domain out by ${x}`) },
  ])('$name', ({ xml, problems }) => {
    expect(dataExtractionProblems(xml)).toEqual(problems);
  });
});

describe('main activity, styles and build file', () => {
  it('makes the native night mode follow the app\'s stored theme before the window is made, once, and leaves the text zoom alone', () => {
    const java = patchMainActivity(templateActivity);
    expect(mainActivityProblems(java)).toEqual([]);
    expect(mainActivityProblems(templateActivity)).toEqual([expect.stringContaining('night mode')]);
    expect(java).toMatch(/^package ir\.example\.app;\s+import android\.content\.SharedPreferences;\nimport android\.os\.Bundle;\nimport androidx\.appcompat\.app\.AppCompatDelegate;\nimport com\.getcapacitor\.BridgeActivity;/);
    // The same keys and reading as the page's start-up script: the system's theme until the first start is over.
    expect(java).toContain('"false".equals(prefs.getString("isFirstTimeKey", null))');
    // A key never stored reads as null, and equals called on the constant then answers false
    // instead of throwing. So with nothing stored, the first start counts as not yet over.
    expect(java).toContain('"true".equals(prefs.getString("lightModeKey", null))');
    // Order is the point here: the night mode has to be set before super.onCreate makes the
    // window, or the activity would start in the system's mode and have to change afterwards.
    expect(java.indexOf('followAppTheme(preferences);')).toBeLessThan(java.indexOf('super.onCreate(savedInstanceState);'));
    expect(java).not.toContain('setTextZoom');
    expect(patchMainActivity(java)).toBe(java);
    // Puts a fixed zoom into an otherwise complete activity and expects exactly that one
    // complaint, so the night mode check stays quiet.
    expect(mainActivityProblems(java.replace('super.onCreate(savedInstanceState);', 'super.onCreate(savedInstanceState);\n        getBridge().getWebView().getSettings().setTextZoom(100);'))).toEqual([
      expect.stringContaining('text zoom is fixed'),
    ]);
  });

  it('draws the Android 12+ splash on the app\'s colour, once', () => {
    const styles = patchStyles(templateStyles);
    // The pattern wants the item as the first one inside the launch style, not merely somewhere in
    // the file, since in another style it would have no effect on the launch screen.
    expect(styles).toMatch(/<style name="AppTheme\.NoActionBarLaunch"[^>]*>\s*<item name="windowSplashScreenBackground">@color\/splash_background<\/item>/);
    expect(patchStyles(styles)).toBe(styles);
    // With no launch style to edit, the function throws and asks for an edit by hand. Returning
    // the text unchanged would look like success.
    expect(() => patchStyles('<resources />')).toThrow(/by hand/);
  });

  // Two rules are covered: nothing but cache paths may be shared, and at least one cache path must
  // be there. An empty list of paths therefore fails too, although it exposes nothing, because the
  // picture picker needs its cache.
  it.each([
    { name: 'the picture picker\'s cache alone', xml: readFileSync(join(repo, 'tools/android/res/xml/file_paths.xml'), 'utf8'), problem: null },
    { name: 'the template\'s whole external storage', xml: templateFilePaths, problem: 'exposes more than the cache: external-path' },
    { name: 'files beside the cache', xml: '<paths><cache-path name="c" path="." /><files-path name="f" path="." /></paths>', problem: 'files-path' },
    { name: 'nothing at all', xml: '<paths></paths>', problem: 'no cache path' },
  ])('file provider paths: $name', ({ xml, problem }) => {
    expect(filePathsProblems(xml)).toEqual(problem === null ? [] : [expect.stringContaining(problem)]);
  });

  it('takes the white mark alone, inside the safe circle, as the adaptive icon\'s foreground', () => {
    const png = (path: string) => readFileSync(join(repo, 'tools/android/res', path));
    // Both layers are held to the same rule at each of the five densities, since a device picks
    // the picture of its own density and one wrong file would show only there.
    for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) expect(foregroundProblems(png(`mipmap-${d}/${layer}.png`), layer)).toEqual([]);
    }
    // The legacy icon is the logo with its teal tile; as a layer it is an icon inside an icon.
    expect(foregroundProblems(png('mipmap-xxxhdpi/ic_launcher.png'), 'tile').join()).toContain('not the white mark alone');
    // The splash picture draws the logo over most of a wide picture, beyond any safe circle.
    expect(foregroundProblems(png('drawable/splash.png'), 'splash').join()).toContain('beyond the 66 dp safe circle');
  });

  it('takes an earlier shell\'s activity, which held the text zoom, back to the template\'s first', () => {
    // Builds that activity from the template: the pattern has no g flag, so the Bundle import goes
    // in before the first import only, and the empty body becomes the old onCreate.
    const earlier = templateActivity.replace(/^import /m, 'import android.os.Bundle;\nimport ').replace(
      '{}',
      `{
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Text keeps the sizes the app gives it, whatever the system's font-size setting.
        if (getBridge() != null) getBridge().getWebView().getSettings().setTextZoom(100);
    }
}`,
    );
    // Both starting points must end in the same text. A project made earlier thus gets the night
    // mode and loses the fixed zoom without being generated anew.
    expect(patchMainActivity(earlier)).toBe(patchMainActivity(templateActivity));
  });

  it('refuses an activity it does not know instead of guessing', () => {
    // This body is neither empty nor the earlier shell's, so it could hold someone's own code. The
    // edit throws and leaves the decision to a person.
    expect(() => patchMainActivity(templateActivity.replace('{}', '{ int x; }'))).toThrow(/by hand/);
  });

  it('writes the app version, the release signing and the release checks into the build file, once', () => {
    // The version 2.3.4 of the settings appears in two forms below: 20304 as the code Android
    // compares, and the text itself as the name people see.
    const gradle = patchBuildGradle(templateGradle, settings);
    expect(gradle).toContain('versionCode 20304');
    expect(gradle).toContain('versionName "2.3.4"');
    expect(buildGradleProblems(gradle)).toEqual([]);
    expect(buildGradleProblems(templateGradle)).toHaveLength(2);
    // The signing line has to stand directly at the head of the release block. The same line in
    // another build type would satisfy a plain text search but leave the release unsigned.
    expect(gradle).toMatch(/buildTypes \{\s*release \{\s*signingConfig signingConfigs\.release/);
    expect(gradle).toContain("rootProject.file('../release-signing.properties')");
    for (const env of ['RELEASE_STORE_FILE', 'RELEASE_STORE_PASSWORD', 'RELEASE_KEY_ALIAS', 'RELEASE_KEY_PASSWORD']) expect(gradle).toContain(`'${env}'`);
    // The template only logs a missing push configuration; the release now refuses it.
    expect(gradle).not.toContain('logger.info("google-services.json not found');
    // The doubled backslash stands for a backslash and an n in the Gradle text, where Groovy turns
    // them into the line break, so the build file itself stays on one line here.
    expect(gradle).toContain('throw new GradleException("The release cannot be built:\\n  - "');
    expect(patchBuildGradle(gradle, settings)).toBe(gradle);
    expect(() => patchBuildGradle('android {}', settings)).toThrow(/by hand/);
  });
});

describe('generated project', () => {
  let root: string;
  // Writes below the current test's root, making folders as needed and replacing a file already
  // there. It reads `root` when called, not when defined, which is why the cases below can refer
  // to it before any folder exists.
  const write = (path: string, text: string | Buffer) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // Stands for the app's dependencies. The project files below are all generated from this one
  // list, so they agree until a case breaks one of them.
  const plugins = ['@capacitor/app', '@capacitor/preferences', ...OWN_PLUGINS];
  const main = 'android/app/src/main';
  const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace('/', '-');
  const page = '<meta name="viewport" content="width=device-width, viewport-fit=cover" /><title>پلاورین</title>';

  // A small project as generation, the edits and the sync leave it.
  beforeEach(() => {
    // A folder of its own for each test, so that what one case breaks cannot reach the next.
    root = mkdtempSync(join(tmpdir(), 'shell-'));
    // The web build and the copy in the Android assets get the same contents, because the check
    // compares the two. The class path 'x' is only a filler that is not empty, which is all the
    // check of registered classes looks at here.
    for (const [path, text] of [
      ['web/index.html', page],
      ['web/assets/index-1.js', 'console.log(1)'],
      [`${main}/assets/public/index.html`, page],
      [`${main}/assets/public/assets/index-1.js`, 'console.log(1)'],
      [`${main}/AndroidManifest.xml`, patchManifest(templateManifest, settings, declared)],
      [`${main}/java/ir/example/app/MainActivity.java`, patchMainActivity(templateActivity)],
      [`${main}/res/drawable/logo_notification.xml`, '<vector />'],
      [`${main}/res/values/strings.xml`, '<resources>\n<string name="app_name">پلاورین</string>\n<string name="package_name">ir.example.app</string>\n</resources>'],
      ['android/app/build.gradle', patchBuildGradle(templateGradle, settings)],
      [`${main}/assets/capacitor.config.json`, JSON.stringify(capacitorConfig(settings, 'dist'))],
      [`${main}/assets/capacitor.plugins.json`, JSON.stringify(plugins.map((pkg) => ({ pkg, classpath: 'x' })))],
      [`${main}/assets/public/webview_too_old.html`, readFileSync(join(repo, 'public/webview_too_old.html'), 'utf8')],
      ['web/webview_too_old.html', readFileSync(join(repo, 'public/webview_too_old.html'), 'utf8')],
      ['android/variables.gradle', patchVariables(templateVariables, declared)],
      ['android/capacitor.settings.gradle', plugins.map((p) => `include ':${gradleName(p)}'\nproject(':${gradleName(p)}').projectDir = new File('x')`).join('\n')],
      ['android/app/capacitor.build.gradle', `dependencies {\n${plugins.map((p) => `    implementation project(':${gradleName(p)}')`).join('\n')}\n}`],
    ] as const) {
      write(path, text);
    }
    // The shell's own resources, as copied over the template's, with the template's styles edited.
    cpSync(join(repo, 'tools/android/res'), join(root, 'own-res'), { recursive: true });
    // Copied twice: own-res is the reference the check compares with, and this one is the
    // project's copy, which the cases damage. Copying replaces files already written at the same
    // path.
    cpSync(join(repo, 'tools/android/res'), join(root, main, 'res'), { recursive: true });
    // Written after the copy so that the edited template styles are what the project ends up with,
    // whatever the copied folder holds.
    write(`${main}/res/values/styles.xml`, patchStyles(templateStyles));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Runs the combined check on the project as it stands now. The dependency list can be replaced
  // to make it disagree with the project, while the manifests and levels still come from the
  // made-up plugins above.
  const problems = (deps = plugins) =>
    shellProblems(join(root, 'android'), { settings, webBuildDir: join(root, 'web'), plugins: deps, pluginInfo: declared, resourcesDir: join(root, 'own-res') });
  // Makes a case from a change to the configuration: each run builds a fresh configuration,
  // changes it and writes it over the one from the setup. The changes cast to a plain record
  // because TypeScript does not allow deleting a property that is not optional.
  const config = (change: (c: ReturnType<typeof capacitorConfig>) => void) => () => {
    const c = capacitorConfig(settings, 'dist');
    change(c);
    write(`${main}/assets/capacitor.config.json`, JSON.stringify(c));
  };

  // The cases below lean on this one: as the untouched project gives no problem, whatever they
  // report comes from their own change.
  it('passes when complete', () => {
    expect(problems()).toEqual([]);
  });

  // Each row holds a function, not a finished change, because the table is built before beforeEach
  // has made the folder. Rows that delete a least WebView version expect the message to name the
  // level that then applies: 60, or 10 for Huawei. The row with 90 is different: a version is set,
  // but it lies below the 94 the build target needs. A web file added on the build's side only
  // counts as a stale copy, just as a changed asset does.
  it.each([
    ['a stale web build', () => write('web/assets/index-2.js', 'console.log(2)'), 'differs from the build: assets/index-2.js'],
    ['a changed asset', () => write(`${main}/assets/public/assets/index-1.js`, 'console.log(11)'), 'differs from the build'],
    ['a plugin left out', () => write(`${main}/assets/capacitor.plugins.json`, JSON.stringify([{ pkg: '@capacitor/app' }])), 'not in the shell: @capacitor/preferences'],
    ['an unknown plugin', () => write(`${main}/assets/capacitor.plugins.json`, JSON.stringify([...plugins, 'x-plugin'].map((pkg) => ({ pkg })))), 'does not depend on: x-plugin'],
    ['no icon resource', () => rmSync(join(root, `${main}/res/drawable/logo_notification.xml`)), 'icon resource'],
    ['a night mode of the system\'s', () => write(`${main}/java/ir/example/app/MainActivity.java`, templateActivity), 'night mode'],
    [
      'a text zoom held at 100 %',
      () => write(`${main}/java/ir/example/app/MainActivity.java`, patchMainActivity(templateActivity).replace('super.onCreate(savedInstanceState);', 'super.onCreate(savedInstanceState);\nsetTextZoom(100);')),
      'text zoom is fixed',
    ],
    ['an unsigned release', () => write('android/app/build.gradle', patchBuildGradle(templateGradle, settings).replace(/ *signingConfig signingConfigs\.release\n/, '')), 'release is not signed'],
    ['a release without push', () => write('android/app/build.gradle', patchBuildGradle(templateGradle, settings).replace(/gradle\.taskGraph\.whenReady[\s\S]*$/, '')), 'without google-services.json'],
    ['Huawei\'s least WebView', config((c) => delete (c.android as Record<string, unknown>).minHuaweiWebViewVersion), 'Huawei WebView version left at 10'],
    ['insets only after the page is checked', config((c) => ((c.plugins as Record<string, unknown>).SystemBars = { insetsHandling: 'css' })), 'initialViewportFitValueHint'],
    ['a page that does not cover the bars', () => write(`${main}/assets/public/index.html`, page.replace(', viewport-fit=cover', '')), 'viewport-fit=cover'],
    ['the template\'s file paths', () => write(`${main}/res/xml/file_paths.xml`, templateFilePaths), 'exposes more than the cache'],
    ['no file paths', () => rmSync(join(root, `${main}/res/xml/file_paths.xml`)), 'file provider\'s paths missing'],
    ['a white icon background', () => write(`${main}/res/values/ic_launcher_background.xml`, '<resources><color name="ic_launcher_background">#FFFFFF</color><color name="splash_background">#298091</color></resources>'), 'background layer of the app\'s colour'],
    ['no monochrome layer', () => write(`${main}/res/mipmap-anydpi-v26/ic_launcher.xml`, '<adaptive-icon><background android:drawable="@color/ic_launcher_background" /><foreground android:drawable="@mipmap/ic_launcher_foreground" /></adaptive-icon>'), 'no monochrome layer'],
    ['the logo tile as the foreground', () => write(`${main}/res/mipmap-hdpi/ic_launcher_foreground.png`, readFileSync(join(repo, 'tools/android/res/mipmap-xxhdpi/ic_launcher.png'))), 'not the white mark alone'],
    ['the template\'s splash background', () => write(`${main}/res/values/styles.xml`, templateStyles), 'Android 12+ splash background'],
    ['another app name', () => write(`${main}/res/values/strings.xml`, '<string name="app_name">App</string><string name="package_name">ir.example.app</string>'), 'app name'],
    ['the template version', () => write('android/app/build.gradle', templateGradle), 'version'],
    ['a config of another app', () => write(`${main}/assets/capacitor.config.json`, JSON.stringify({ ...capacitorConfig(settings, 'dist'), appId: 'x.y' })), 'another app'],
    ['a broken manifest', () => write(`${main}/AndroidManifest.xml`, templateManifest), 'portrait'],
    ['the SDK level of the template', () => write('android/variables.gradle', templateVariables), 'minSdkVersion 24 is below the 26 that browser needs'],
    ['Capacitor\'s least WebView', config((c) => delete (c.android as Record<string, unknown>).minWebViewVersion), 'minimum WebView version left at 60'],
    ['a WebView older than the build', config((c) => ((c.android as Record<string, unknown>).minWebViewVersion = 90)), 'minimum WebView version 90 is below the 94'],
    ['no page for an older WebView', config((c) => delete (c.server as Record<string, unknown>).errorPath), 'no page of its own'],
    ['an older-WebView page not synced', () => rmSync(join(root, `${main}/assets/public/webview_too_old.html`)), 'no page of its own'],
    ['an older-WebView page under the splash', () => write(`${main}/assets/public/webview_too_old.html`, '<p>old</p>'), 'leaves the native splash up'],
    ['insets kept from the page', config((c) => ((c.plugins as Record<string, unknown>).SystemBars = { insetsHandling: 'disable' })), 'insets'],
    ['a template launcher icon', () => write(`${main}/res/mipmap-mdpi/ic_launcher.png`, 'template'), 'res/mipmap-mdpi/ic_launcher.png is not the app\'s own'],
    ['a template picture at a density of its own', () => write(`${main}/res/mipmap-ldpi/ic_launcher_round.png`, 'template'), 'template\'s pictures are left: res/mipmap-ldpi/ic_launcher_round.png'],
    ['a template splash', () => write(`${main}/res/drawable/splash.png`, 'template'), 'res/drawable/splash.png'],
    ['no data-extraction rules', () => rmSync(join(root, `${main}/res/xml/data_extraction_rules.xml`)), 'data-extraction rules missing'],
    ['an own plugin not built in', () => write('android/app/capacitor.build.gradle', ''), '@pellavorin/sms-user-consent is not built into the app'],
    ['an own plugin not a project', () => write('android/capacitor.settings.gradle', ''), '@pellavorin/vpn-status is not a project of the build'],
    ['an own plugin class not registered', () => write(`${main}/assets/capacitor.plugins.json`, JSON.stringify(plugins.map((pkg) => ({ pkg, classpath: pkg === OWN_PLUGINS[0] ? '' : 'x' })))), `${OWN_PLUGINS[0]} has no plugin class registered`],
    [
      'a native splash that hides itself',
      () => write(`${main}/assets/capacitor.config.json`, JSON.stringify({ ...capacitorConfig(settings, 'dist'), plugins: { LocalNotifications: { smallIcon: settings.notificationIcon } } })),
      'native splash',
    ],
  ])('reports %s', (_case, breakIt, problem) => {
    breakIt();
    // Only a part of the joined messages is compared, since one change can rightly cause several:
    // the untouched template manifest, for instance, lacks much more than the portrait
    // orientation.
    expect(problems().join('\n')).toContain(problem);
  });

  it('reports an own plugin the app does not depend on', () => {
    // Here the project is left whole and the dependency list is shortened, so the plugin is built
    // in although the app no longer asks for it.
    expect(problems(plugins.filter((p) => p !== OWN_PLUGINS[1])).join('\n')).toContain(`own plugin ${OWN_PLUGINS[1]} is not among its dependencies`);
  });

  it('reports Capacitor packages of different versions', () => {
    for (const [name, version] of [
      ['core', '8.6.2'],
      ['cli', '8.6.2'],
      ['android', '8.6.2'],
    ]) {
      // These package files lie under the temporary root, so the outcome does not depend on the
      // versions really installed.
      write(`node_modules/@capacitor/${name}/package.json`, JSON.stringify({ version }));
    }
    expect(capacitorVersionProblems(root)).toEqual([]);
    // Replaces one of the three and leaves the others at 8.6.2. A difference in the minor version
    // is already enough, and the message has to name the package that stands apart.
    write('node_modules/@capacitor/core/package.json', JSON.stringify({ version: '8.7.1' }));
    expect(capacitorVersionProblems(root).join()).toContain('@capacitor/core 8.7.1');
  });
});
