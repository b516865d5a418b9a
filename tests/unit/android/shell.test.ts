import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  capacitorConfig,
  capacitorVersionProblems,
  manifestProblems,
  patchBuildGradle,
  patchMainActivity,
  patchManifest,
  shellProblems,
  shellSettings,
  versionCodeOf,
  type ShellSettings,
} from '../../../tools/android/shell';

// The generated Android project's template, as far as the edits touch it.
const templateManifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:label="@string/app_name"
        android:theme="@style/AppTheme">

        <activity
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

const templateActivity = `package ir.example.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
`;

const templateGradle = `android {
    defaultConfig {
        applicationId "ir.example.app"
        versionCode 1
        versionName "1.0"
    }
}
`;

const settings: ShellSettings = shellSettings({ VITE_STORE_ID: 'ir.example.app' }, '2.3.4');

describe('shell settings', () => {
  it('takes the app id from the store setting and the store link scheme from the launcher', () => {
    expect(settings).toMatchObject({ appId: 'ir.example.app', appName: 'پلاورین', version: '2.3.4', storeScheme: 'bazaar', notificationIcon: 'logo_notification' });
    expect(shellSettings({}, '1.0.0').appId).not.toBe('');
    expect(capacitorConfig(settings, 'dist')).toMatchObject({ appId: 'ir.example.app', webDir: 'dist', server: { cleartext: false } });
  });

  it.each([
    ['1.0.6', 10006],
    ['2.13.4', 21304],
    ['3.0', 30000],
  ])('version %s has the version code %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  it('keeps version codes in the order of the versions, and refuses what it cannot order', () => {
    const ordered = ['1.0.9', '1.0.10', '1.1.0', '1.99.99', '2.0.0'];
    const codes = ordered.map(versionCodeOf);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
    for (const bad of ['1.100.0', '1.0.100', '1.0.0-beta', 'v1']) expect(() => versionCodeOf(bad), bad).toThrow();
  });
});

describe('manifest', () => {
  const patched = patchManifest(templateManifest, settings);

  it('gets everything the shell needs from the edit, once', () => {
    expect(manifestProblems(patched, settings)).toEqual([]);
    expect(patchManifest(patched, settings)).toBe(patched);
    // The template lacks every item but the network permission: cleartext, orientation, the store
    // package, five queried links, the notification icon and channel.
    expect(manifestProblems(templateManifest, settings)).toHaveLength(10);
  });

  it('turns a cleartext permission and another orientation around instead of adding a second one', () => {
    const loose = templateManifest
      .replace('android:allowBackup="true"', 'android:usesCleartextTraffic="true"')
      .replace('android:launchMode', 'android:screenOrientation="landscape"\n            android:launchMode');
    const fixed = patchManifest(loose, settings);
    expect(manifestProblems(fixed, settings)).toEqual([]);
    expect(fixed.match(/usesCleartextTraffic/g)).toHaveLength(1);
    expect(fixed.match(/screenOrientation/g)).toHaveLength(1);
  });

  const swap = (from: string, to: string) => (xml: string) => xml.replace(from, to);
  it.each([
    ['cleartext allowed', swap('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'), 'cleartext'],
    ['no orientation', swap('android:screenOrientation="sensorPortrait"', ''), 'portrait'],
    ['landscape', swap('android:screenOrientation="sensorPortrait"', 'android:screenOrientation="landscape"'), 'portrait'],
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
  ])('reports %s', (_case, breakIt, problem) => {
    const broken = breakIt(patched);
    expect(broken).not.toBe(patched);
    expect(manifestProblems(broken, settings).join('\n')).toContain(problem);
  });
});

describe('main activity and build file', () => {
  it('fixes the text zoom in the template activity, once', () => {
    const java = patchMainActivity(templateActivity);
    expect(java.match(/setTextZoom\(100\)/g)).toHaveLength(1);
    expect(java).toMatch(/^package ir\.example\.app;\s+import android\.os\.Bundle;\nimport com\.getcapacitor\.BridgeActivity;/);
    expect(java).toContain('super.onCreate(savedInstanceState);');
    expect(patchMainActivity(java)).toBe(java);
  });

  it('refuses an activity it does not know instead of guessing', () => {
    expect(() => patchMainActivity(templateActivity.replace('{}', '{ int x; }'))).toThrow(/by hand/);
  });

  it('writes the app version into the build file', () => {
    const gradle = patchBuildGradle(templateGradle, settings);
    expect(gradle).toContain('versionCode 20304');
    expect(gradle).toContain('versionName "2.3.4"');
    expect(patchBuildGradle(gradle, settings)).toBe(gradle);
  });
});

describe('generated project', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const plugins = ['@capacitor/app', '@capacitor/preferences'];
  const main = 'android/app/src/main';

  // A small project as generation, the edits and the sync leave it.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'shell-'));
    for (const [path, text] of [
      ['web/index.html', '<title>پلاورین</title>'],
      ['web/assets/index-1.js', 'console.log(1)'],
      [`${main}/assets/public/index.html`, '<title>پلاورین</title>'],
      [`${main}/assets/public/assets/index-1.js`, 'console.log(1)'],
      [`${main}/AndroidManifest.xml`, patchManifest(templateManifest, settings)],
      [`${main}/java/ir/example/app/MainActivity.java`, patchMainActivity(templateActivity)],
      [`${main}/res/drawable/logo_notification.xml`, '<vector />'],
      [`${main}/res/values/strings.xml`, '<resources>\n<string name="app_name">پلاورین</string>\n<string name="package_name">ir.example.app</string>\n</resources>'],
      ['android/app/build.gradle', patchBuildGradle(templateGradle, settings)],
      [`${main}/assets/capacitor.config.json`, JSON.stringify(capacitorConfig(settings, 'dist'))],
      [`${main}/assets/capacitor.plugins.json`, JSON.stringify(plugins.map((pkg) => ({ pkg, classpath: 'x' })))],
    ] as const) {
      write(path, text);
    }
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const problems = () => shellProblems(join(root, 'android'), { settings, webBuildDir: join(root, 'web'), plugins });

  it('passes when complete', () => {
    expect(problems()).toEqual([]);
  });

  it.each([
    ['a stale web build', () => write('web/assets/index-2.js', 'console.log(2)'), 'differs from the build: assets/index-2.js'],
    ['a changed asset', () => write(`${main}/assets/public/assets/index-1.js`, 'console.log(11)'), 'differs from the build'],
    ['a plugin left out', () => write(`${main}/assets/capacitor.plugins.json`, JSON.stringify([{ pkg: '@capacitor/app' }])), 'not in the shell: @capacitor/preferences'],
    ['an unknown plugin', () => write(`${main}/assets/capacitor.plugins.json`, JSON.stringify([...plugins, 'x-plugin'].map((pkg) => ({ pkg })))), 'does not depend on: x-plugin'],
    ['no icon resource', () => rmSync(join(root, `${main}/res/drawable/logo_notification.xml`)), 'icon resource'],
    ['a text zoom that follows the system', () => write(`${main}/java/ir/example/app/MainActivity.java`, templateActivity), 'text zoom'],
    ['another app name', () => write(`${main}/res/values/strings.xml`, '<string name="app_name">App</string><string name="package_name">ir.example.app</string>'), 'app name'],
    ['the template version', () => write('android/app/build.gradle', templateGradle), 'version'],
    ['a config of another app', () => write(`${main}/assets/capacitor.config.json`, JSON.stringify({ ...capacitorConfig(settings, 'dist'), appId: 'x.y' })), 'another app'],
    ['a broken manifest', () => write(`${main}/AndroidManifest.xml`, templateManifest), 'portrait'],
    [
      'a native splash that hides itself',
      () => write(`${main}/assets/capacitor.config.json`, JSON.stringify({ ...capacitorConfig(settings, 'dist'), plugins: { LocalNotifications: { smallIcon: settings.notificationIcon } } })),
      'native splash',
    ],
  ])('reports %s', (_case, breakIt, problem) => {
    breakIt();
    expect(problems().join('\n')).toContain(problem);
  });

  it('reports Capacitor packages of different versions', () => {
    for (const [name, version] of [
      ['core', '8.6.2'],
      ['cli', '8.6.2'],
      ['android', '8.6.2'],
    ]) {
      write(`node_modules/@capacitor/${name}/package.json`, JSON.stringify({ version }));
    }
    expect(capacitorVersionProblems(root)).toEqual([]);
    write('node_modules/@capacitor/core/package.json', JSON.stringify({ version: '8.7.1' }));
    expect(capacitorVersionProblems(root).join()).toContain('@capacitor/core 8.7.1');
  });
});
