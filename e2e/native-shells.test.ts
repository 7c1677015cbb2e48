import { expect } from '@playwright/test';
import { test } from './support';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { checkOnCopy, replace } from './check-on-copy';

// The check reads the shells as `npm run native:sync` left them (npm test syncs before this).
const COPIED = ['android', 'ios', 'capacitor.config.ts', 'package.json'];

/** Runs the shells check on a copy of the repository's shells changed by `edit`. */
const check = (edit: (root: string) => void) =>
  checkOnCopy(
    'scripts/check-native.mjs',
    (root) => {
      for (const path of COPIED) cpSync(path, join(root, path), { recursive: true });
    },
    edit,
  );

const PLIST = 'ios/App/App/Info.plist';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PUBLIC = 'android/app/src/main/assets/public';

test.describe('the native shells check', () => {
  test('passes the shells as committed and synced', () => {
    const result = check(() => undefined);
    expect(result.output).toContain('all match');
    expect(result.ok).toBe(true);
  });

  const broken: [string, (root: string) => void, string][] = [
    [
      'a plugin missing from the Android list',
      (root) => {
        const file = join(root, 'android/app/src/main/assets/capacitor.plugins.json');
        const list = JSON.parse(readFileSync(file, 'utf8')) as { pkg: string }[];
        writeFileSync(file, JSON.stringify(list.filter((p) => p.pkg !== 'capacitor-email-composer')));
      },
      'plugin capacitor-email-composer is missing from capacitor.plugins.json',
    ],
    [
      'a plugin missing from the iOS package list',
      replace('ios/App/CapApp-SPM/Package.swift', /\s*\.package\(name: "CapacitorCamera"[^\n]*/, ''),
      'plugin @capacitor/camera is missing from the iOS package list',
    ],
    [
      'a plugin missing from the Gradle settings',
      replace('android/capacitor.settings.gradle', "'../node_modules/@capacitor/app/android'", "'../elsewhere'"),
      'plugin @capacitor/app is missing from android/capacitor.settings.gradle',
    ],
    [
      'a dependency added but never synced',
      replace('package.json', '"@capacitor/app":', '"@capacitor/haptics": "^8.0.0",\n    "@capacitor/app":'),
      'plugin @capacitor/haptics is missing from capacitor.plugins.json',
    ],
    [
      'the camera usage text missing',
      replace(PLIST, /<key>NSCameraUsageDescription<\/key>\s*<string>.*?<\/string>/, ''),
      'iOS NSCameraUsageDescription is missing',
    ],
    [
      'a usage text that does not say why',
      replace(PLIST, /(<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>).*?(<\/string>)/, '$1Photos$2'),
      'iOS NSPhotoLibraryAddUsageDescription does not say what it is for',
    ],
    [
      'English as the development region',
      replace(PLIST, /(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)it/, '$1en'),
      'iOS CFBundleDevelopmentRegion is "en"',
    ],
    [
      'iPad without landscape',
      replace(PLIST, /(~ipad<\/key>[\s\S]*?)<string>UIInterfaceOrientationLandscapeLeft<\/string>/, '$1'),
      'iPad orientations',
    ],
    [
      'no internet permission',
      replace(MANIFEST, '<uses-permission android:name="android.permission.INTERNET" />', ''),
      'Android permission android.permission.INTERNET is missing',
    ],
    [
      'a permission the app does not use',
      replace(MANIFEST, '</manifest>', '<uses-permission android:name="android.permission.CAMERA" /></manifest>'),
      'Android permission android.permission.CAMERA is not one the app uses',
    ],
    [
      'no package visibility for WhatsApp',
      replace(MANIFEST, '<data android:scheme="whatsapp" />', ''),
      'Android <queries> lacks android.intent.action.VIEW for whatsapp:',
    ],
    [
      'the screen locked in portrait',
      replace(
        MANIFEST,
        'android:name=".MainActivity"',
        'android:name=".MainActivity" android:screenOrientation="portrait"',
      ),
      'Android locks the screen orientation',
    ],
    [
      'an app id other than the config’s',
      replace('capacitor.config.ts', "appId: 'it.raccolta.portaaporta'", "appId: 'it.raccolta.altra'"),
      'Android applicationId is "it.raccolta.portaaporta", expected "it.raccolta.altra"',
    ],
    [
      'an app name other than the config’s',
      replace(
        'android/app/src/main/res/values/strings.xml',
        '<string name="app_name">Raccolta porta a porta</string>',
        '<string name="app_name">App</string>',
      ),
      'Android string app_name is "App"',
    ],
    [
      'a web build synced in place of the native one',
      (root) => writeFileSync(join(root, PUBLIC, 'ngsw-worker.js'), ''),
      'carries ngsw-worker.js: it is a web build',
    ],
    [
      'a synced bundle that links a web manifest',
      replace(`${PUBLIC}/index.html`, '</head>', '<link rel="manifest" href="manifest.webmanifest"></head>'),
      'links a web manifest',
    ],
    [
      'a bundle older than the native build on disk',
      (root) => {
        const index = join(root, 'dist/native/browser/index.html');
        mkdirSync(dirname(index), { recursive: true });
        cpSync(join(root, PUBLIC), dirname(index), { recursive: true });
        writeFileSync(index, readFileSync(index, 'utf8').replace('</body>', '<!-- newer --></body>'));
      },
      `${PUBLIC} differs from dist/native/browser`,
    ],
    [
      'a launcher icon density missing',
      (root) => rmSync(join(root, 'android/app/src/main/res/mipmap-xxhdpi/ic_launcher_foreground.png')),
      'mipmap-xxhdpi/ic_launcher_foreground.png is missing',
    ],
    [
      'an iOS icon with transparency',
      (root) => {
        const file = join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
        const png = readFileSync(file);
        png[25] = 6; // the header's colour type: RGBA
        writeFileSync(file, png);
      },
      'the iOS app icon has an alpha channel',
    ],
  ];
  for (const [name, edit, message] of broken) {
    test(`fails on ${name}`, () => {
      const result = check(edit);
      expect(result.output).toContain(message);
      expect(result.ok).toBe(false);
    });
  }
});
