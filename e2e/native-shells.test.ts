import { expect } from '@playwright/test';
import { test } from './support';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { crc32 } from 'node:zlib';
import { dirname, join } from 'node:path';
import { checkOnCopy, replace } from './check-on-copy';

// The check reads the shells as `npm run native:sync` left them (npm test syncs before this).
const COPIED = [
  '.browserslistrc',
  'android',
  'ios',
  'capacitor.config.ts',
  'package.json',
  'package-lock.json',
  'native/package.json',
  'native/package-lock.json',
];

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
const SECURITY = 'android/app/src/main/res/xml/network_security_config.xml';
const ICON = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';

/** A PNG chunk with its length and checksum. */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const framed = Buffer.alloc(body.length + 8);
  framed.writeUInt32BE(data.length, 0);
  body.copy(framed, 4);
  framed.writeUInt32BE(crc32(body), body.length + 4);
  return framed;
}

/** Sets the colour type in a PNG's header. */
const colourType = (path: string, type: number) => (root: string) => {
  const png = readFileSync(join(root, path));
  png[25] = type;
  writeFileSync(join(root, path), png);
};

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
      replace(PLIST, /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>).*?(<\/string>)/, '$1Location$2'),
      'iOS NSLocationWhenInUseUsageDescription does not say what it is for',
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
      colourType(ICON, 6), // RGBA
      'the iOS app icon has an alpha channel',
    ],
    [
      'a minSdk below what a plugin needs',
      replace('android/variables.gradle', 'minSdkVersion = 26', 'minSdkVersion = 24'),
      'Android minSdkVersion is 24, below the 26 that @capacitor/inappbrowser needs',
    ],
    [
      'a targetSdk the store no longer takes',
      replace('android/variables.gradle', 'targetSdkVersion = 36', 'targetSdkVersion = 34'),
      'Android targetSdkVersion is 34, the store needs 36 or more',
    ],
    [
      'a launcher that is not exported',
      replace(MANIFEST, /(android:name="\.MainActivity"[\s\S]*?)android:exported="true"/, '$1android:exported="false"'),
      'the Android launcher activity is not exported="true"',
    ],
    [
      'a launcher without its category',
      replace(MANIFEST, '<category android:name="android.intent.category.LAUNCHER" />', ''),
      'the Android launcher activity lacks the category android.intent.category.LAUNCHER',
    ],
    [
      'cleartext traffic in the manifest',
      replace(
        MANIFEST,
        'android:allowBackup="false"',
        'android:allowBackup="false" android:usesCleartextTraffic="true"',
      ),
      'Android usesCleartextTraffic is on',
    ],
    [
      'cleartext traffic written in single quotes',
      replace(
        MANIFEST,
        'android:allowBackup="false"',
        "android:allowBackup='false' android:usesCleartextTraffic='true'",
      ),
      'Android usesCleartextTraffic is on',
    ],
    [
      'a debuggable release',
      replace(
        MANIFEST,
        'android:allowBackup="false"',
        'android:allowBackup="false"\n        android:debuggable="true"',
      ),
      'Android debuggable is on',
    ],
    [
      'a permission whose name is not its first attribute',
      replace(
        MANIFEST,
        '</manifest>',
        '<uses-permission android:maxSdkVersion="32" android:name="android.permission.READ_EXTERNAL_STORAGE" /></manifest>',
      ),
      'Android permission android.permission.READ_EXTERNAL_STORAGE is not one the app uses',
    ],
    [
      'a permission asked for from Android 6 on',
      replace(
        MANIFEST,
        '</manifest>',
        '<uses-permission-sdk-23 android:name="android.permission.CAMERA" /></manifest>',
      ),
      'Android permission android.permission.CAMERA is not one the app uses',
    ],
    [
      'a manifest that is not well-formed',
      replace(MANIFEST, '</queries>', '<intent></queries>'),
      'AndroidManifest.xml is not well-formed XML',
    ],
    [
      'web contents debugging on',
      replace(
        'capacitor.config.ts',
        'android: { minWebViewVersion: 111 }',
        'android: { minWebViewVersion: 111, webContentsDebuggingEnabled: true }',
      ),
      'capacitor.config.ts turns web contents debugging on (android.webContentsDebuggingEnabled)',
    ],
    [
      'no data extraction rules',
      replace(MANIFEST, 'android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      'Android dataExtractionRules is not set',
    ],
    [
      'a device transfer that takes the files along',
      replace(
        'android/app/src/main/res/xml/data_extraction_rules.xml',
        /(<device-transfer>[\s\S]*?)<exclude domain="file" \/>/,
        '$1',
      ),
      '<device-transfer> does not exclude every domain (file)',
    ],
    [
      'the keystore lines gone from android/.gitignore',
      replace('android/.gitignore', /\*\.jks\n\*\.keystore\nkeystore\.properties\n/, ''),
      'android/.gitignore does not keep keystore.properties out of the repository',
    ],
    [
      'the upload key taken back into the repository',
      replace('android/.gitignore', 'keystore.properties\n', 'keystore.properties\n!upload-keystore.jks\n'),
      'android/.gitignore does not keep upload-keystore.jks out of the repository',
    ],
    [
      'a release build that goes unsigned without the key',
      replace('android/app/build.gradle', 'throw new GradleException(', 'logger.warn('),
      'android/app/build.gradle lets a release build without keystore.properties go unsigned',
    ],
    [
      'a white navigation bar under Android 8.0’s white buttons',
      replace(
        'android/app/src/main/res/values/styles.xml',
        '<item name="android:navigationBarColor">@android:color/black</item>',
        '<item name="android:navigationBarColor">@android:color/white</item>',
      ),
      'Android 8.0’s navigation bar is "@android:color/white", not dark',
    ],
    [
      'no light navigation bar from API 27',
      (root) => rmSync(join(root, 'android/app/src/main/res/values-v27'), { recursive: true }),
      'the navigation bar from API 27 is not white with dark buttons',
    ],
    [
      'a Play icon in a palette',
      colourType('android/app/src/main/ic_launcher-playstore.png', 3), // indexed
      'the Play listing icon is not a 32-bit PNG (colour type 3, 8-bit)',
    ],
    [
      'cleartext traffic in the network security config',
      replace(SECURITY, '<debug-overrides>', '<base-config cleartextTrafficPermitted="true" /><debug-overrides>'),
      'the network security config permits cleartext traffic',
    ],
    [
      'cleartext turned on for the web view',
      replace(
        'capacitor.config.ts',
        "webDir: 'dist/native/browser',",
        "webDir: 'dist/native/browser', server: { cleartext: true },",
      ),
      'capacitor.config.ts turns cleartext on',
    ],
    [
      'the app loaded from a server',
      replace(
        'capacitor.config.ts',
        "webDir: 'dist/native/browser',",
        "webDir: 'dist/native/browser', server: { url: 'http://192.168.1.20:8100' },",
      ),
      'capacitor.config.ts loads the app from http://192.168.1.20:8100',
    ],
    [
      'user certificates trusted in release',
      replace(
        SECURITY,
        '<debug-overrides>',
        '<base-config><trust-anchors><certificates src="system" /><certificates src="user" /></trust-anchors></base-config><debug-overrides>',
      ),
      'the network security config trusts user certificates in release builds',
    ],
    [
      'backups allowed',
      replace(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      'Android allowBackup is not "false"',
    ],
    [
      'the instrumented test asserting the template’s package',
      replace(
        'android/app/src/androidTest/java/it/raccolta/portaaporta/ExampleInstrumentedTest.java',
        '"it.raccolta.portaaporta"',
        '"com.getcapacitor.app"',
      ),
      'the instrumented test expects the package com.getcapacitor.app',
    ],
    [
      'a status bar setting that does nothing',
      replace(
        'android/app/src/main/assets/capacitor.config.json',
        '"style": "LIGHT"',
        '"style": "LIGHT", "overlaysWebView": false',
      ),
      'StatusBar.overlaysWebView is set, and does nothing',
    ],
    [
      'no launch screen',
      replace(PLIST, /<key>UILaunchStoryboardName<\/key>\s*<string>LaunchScreen<\/string>/, ''),
      'iOS UILaunchStoryboardName is missing',
    ],
    [
      'a hard-coded bundle identifier',
      replace(PLIST, '<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>', '<string>it.raccolta.portaaporta</string>'),
      'iOS CFBundleIdentifier is "it.raccolta.portaaporta", expected "$(PRODUCT_BUNDLE_IDENTIFIER)"',
    ],
    [
      'no answer on encryption',
      replace(PLIST, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/, ''),
      'iOS ITSAppUsesNonExemptEncryption is not false',
    ],
    [
      'a 32-bit device requirement',
      replace(PLIST, '<string>arm64</string>', '<string>armv7</string>'),
      'iOS UIRequiredDeviceCapabilities is ["armv7"]',
    ],
    [
      'the photo library text that the camera plugin names, though the app never opens the library',
      replace(PLIST, /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>.*?<\/string>/, ''),
      'iOS NSPhotoLibraryUsageDescription is missing (@capacitor/camera names it)',
    ],
    [
      'the photo library additions text left empty',
      replace(PLIST, /(<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>).*?(<\/string>)/, '$1$2'),
      'iOS NSPhotoLibraryAddUsageDescription is missing (@capacitor/camera names it)',
    ],
    [
      'a usage key that no installed plugin names',
      replace(
        PLIST,
        '<key>NSCameraUsageDescription</key>',
        '<key>NSMicrophoneUsageDescription</key><string>Audio per la segnalazione.</string><key>NSCameraUsageDescription</key>',
      ),
      'iOS NSMicrophoneUsageDescription asks for access that no installed plugin names',
    ],
    [
      'an iOS icon with a transparency chunk',
      (root) => {
        const file = join(root, ICON);
        const png = readFileSync(file);
        const ihdrEnd = 8 + 12 + png.readUInt32BE(8);
        const white = chunk('tRNS', Buffer.from([0, 255, 0, 255, 0, 255]));
        writeFileSync(file, Buffer.concat([png.subarray(0, ihdrEnd), white, png.subarray(ihdrEnd)]));
      },
      'the iOS app icon has a transparency chunk (tRNS)',
    ],
    [
      'a new version in package.json, not written into the shells',
      replace('package.json', '"version": "0.1.0"', '"version": "0.2.0"'),
      'Android versionName is "0.1.0", package.json says "0.2.0"',
    ],
    [
      'an iOS version typed by hand',
      replace('ios/App/App.xcodeproj/project.pbxproj', 'MARKETING_VERSION = 0.1.0;', 'MARKETING_VERSION = 1.0;'),
      'iOS MARKETING_VERSION is ["1.0","0.1.0"], package.json says "0.1.0"',
    ],
    [
      'an Android build number typed by hand',
      replace('android/app/build.gradle', /versionCode \d+/, 'versionCode 1'),
      'Android versionCode is 1, the rule gives 100',
    ],
    [
      'a Capacitor platform that is not pinned',
      replace('native/package.json', '"@capacitor/android": "8.6.2"', '"@capacitor/android": "^8"'),
      'native/package.json asks for @capacitor/android "^8", not one exact version',
    ],
    [
      'a core version other than the platforms’',
      (root) => {
        for (const dir of ['', 'native/']) {
          replace(`${dir}package.json`, '"@capacitor/core": "8.6.2"', '"@capacitor/core": "8.7.1"')(root);
          const lock = join(root, `${dir}package-lock.json`);
          const json = JSON.parse(readFileSync(lock, 'utf8'));
          json.packages['node_modules/@capacitor/core'].version = '8.7.1';
          writeFileSync(lock, JSON.stringify(json));
        }
      },
      'Capacitor versions differ: @capacitor/core 8.7.1 (app), @capacitor/core 8.7.1 (native/), @capacitor/cli 8.6.2',
    ],
    [
      'a lockfile out of step with its package',
      (root) => {
        const lock = join(root, 'package-lock.json');
        const json = JSON.parse(readFileSync(lock, 'utf8'));
        json.packages['node_modules/@capacitor/core'].version = '8.7.1';
        writeFileSync(lock, JSON.stringify(json));
      },
      'package-lock.json locks @capacitor/core 8.7.1, package.json asks for 8.6.2',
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

test.describe('the shells against the floors of .browserslistrc', () => {
  const PBX = 'ios/App/App.xcodeproj/project.pbxproj';
  const broken: [string, (root: string) => void, string[]][] = [
    [
      'one configuration left at an older deployment target',
      replace(PBX, 'IPHONEOS_DEPLOYMENT_TARGET = 16.4;', 'IPHONEOS_DEPLOYMENT_TARGET = 13.0;'),
      ['iOS IPHONEOS_DEPLOYMENT_TARGET is 13.0, the lowest iOS in .browserslistrc is 16.4'],
    ],
    [
      'a web view floor other than the lowest Chrome',
      replace('capacitor.config.ts', 'minWebViewVersion: 111', 'minWebViewVersion: 89'),
      ["capacitor.config.ts's android.minWebViewVersion is 89, the lowest Chrome in .browserslistrc is 111"],
    ],
    [
      'no web view floor',
      replace('capacitor.config.ts', /android: \{ minWebViewVersion: 111 \},/, ''),
      ["capacitor.config.ts's android.minWebViewVersion is not set"],
    ],
    [
      'floors raised without the shells',
      (root) => {
        replace('.browserslistrc', 'iOS >= 16.4', 'iOS >= 17.2')(root);
        replace('.browserslistrc', 'Chrome >= 111', 'Chrome >= 120')(root);
      },
      [
        'iOS IPHONEOS_DEPLOYMENT_TARGET is 16.4, the lowest iOS in .browserslistrc is 17.2',
        'ios/App/CapApp-SPM/Package.swift states iOS 16, the lowest iOS is 17.2',
        "capacitor.config.ts's android.minWebViewVersion is 111, the lowest Chrome in .browserslistrc is 120",
      ],
    ],
    ['no floors at all', (root) => rmSync(join(root, '.browserslistrc')), ['.browserslistrc is missing']],
  ];
  for (const [name, edit, messages] of broken) {
    test(`fails on ${name}`, () => {
      const result = check(edit);
      for (const message of messages) expect(result.output).toContain(message);
      expect(result.ok).toBe(false);
    });
  }
});
