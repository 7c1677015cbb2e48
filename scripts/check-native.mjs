// Checks the committed Android and iOS shells, and what `cap sync` put in them, against the
// app: every plugin the app depends on is in both plugin lists, the permissions and usage
// texts are there (and nothing more), the app id and name are capacitor.config.ts's, the
// icons come in every size, and the web bundle inside is the native build. It also reads them
// as a store review would: the SDK levels the plugins need, the launcher, cleartext and trusted
// certificates, debugging, backup and device transfer, release signing, the system bars, the iOS
// keys a submission needs, one version from package.json and one Capacitor version. The XML
// files are read with a real parser, as the build tools read them. Neither Gradle nor Xcode is
// needed. Exits non-zero with one line per problem.
// Usage: node scripts/check-native.mjs [--sync] [--root DIR]
//   --sync  first builds the native bundle and runs `cap sync` (Node 22 from native/), then
//           also fails when the sync changed a committed file: the shells were out of step.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { floorProblems } from './floors.mjs';
import { childrenNamed, descendants, parseXml, plistValue } from './native-xml.mjs';
import { versionProblems } from './native-version.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const requireFromRepo = createRequire(join(REPO, 'package.json'));

/** What cap sync rewrites and the repository keeps: it must not change on a sync. */
const GENERATED_COMMITTED = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
];
const CORDOVA = new Set(['cordova.js', 'cordova_plugins.js']);
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
/** What a release must never carry in its manifest's <application>. */
const APPLICATION_OFF = ['android:debuggable', 'android:usesCleartextTraffic'];
/** What Android 12+ may back up or hand to a new phone: each must be excluded. */
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
/** The upload key and its settings, which android/.gitignore must keep out of the history. */
const SIGNING_FILES = ['keystore.properties', 'upload-keystore.jks', 'release.keystore'];
/** Play refuses new apps and updates that target less (Android 16). */
const MIN_TARGET_SDK = 36;
/** The four packages of one Capacitor release: [package, where it is declared]. */
const CAPACITOR = [
  ['@capacitor/core', ''],
  ['@capacitor/core', 'native/'],
  ['@capacitor/cli', 'native/'],
  ['@capacitor/android', 'native/'],
  ['@capacitor/ios', 'native/'],
];
/** [action, scheme or undefined]: what the app opens on Android 11+. */
const QUERIES = [
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'mailto'],
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.VIEW', 'whatsapp'],
  ['android.intent.action.VIEW', 'https'],
  ['android.support.customtabs.action.CustomTabsService', undefined],
];
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const LAUNCHER = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background'];

export async function checkNative(root) {
  const problems = [];
  const fail = (what) => problems.push(what);
  const file = (path) => join(root, path);
  const read = (path) => {
    try {
      return readFileSync(file(path), 'utf8');
    } catch {
      fail(
        `${path} is missing${/public|capacitor\.(config|plugins)\.json/.test(path) ? ' (run npm run native:sync)' : ''}`,
      );
      return '';
    }
  };

  const xml = (path) => parseXml(read(path), path, fail);

  const config = await loadConfig(file('capacitor.config.ts'));
  const { appId, appName } = config;

  // Plugins: what package.json depends on, against both shells' lists.
  const pkg = JSON.parse(read('package.json') || '{}');
  const plugins = Object.keys(pkg.dependencies ?? {})
    .filter(isPlugin)
    .sort();
  const androidJson = read('android/app/src/main/assets/capacitor.plugins.json');
  const androidList = androidJson ? JSON.parse(androidJson).map((p) => p.pkg) : [];
  const settings = read('android/capacitor.settings.gradle');
  const build = read('android/app/capacitor.build.gradle');
  const swift = read('ios/App/CapApp-SPM/Package.swift');
  const settingsList = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]);
  const swiftList = [...swift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g)].map((m) => m[1]);
  for (const plugin of plugins) {
    if (!androidList.includes(plugin)) fail(`plugin ${plugin} is missing from capacitor.plugins.json (Android)`);
    if (!settingsList.includes(plugin)) fail(`plugin ${plugin} is missing from android/capacitor.settings.gradle`);
    const project = `:${plugin.replace(/^@/, '').replace('/', '-')}`;
    if (!build.includes(`implementation project('${project}')`))
      fail(`plugin ${plugin} is missing from android/app/capacitor.build.gradle`);
    if (!swiftList.includes(plugin)) fail(`plugin ${plugin} is missing from the iOS package list (Package.swift)`);
  }
  for (const [where, list] of [
    ['capacitor.plugins.json', androidList],
    ['capacitor.settings.gradle', settingsList],
    ['Package.swift', swiftList],
  ]) {
    for (const extra of list.filter((p) => !plugins.includes(p)))
      fail(`${where} lists ${extra}, which the app does not depend on`);
  }

  // iOS: identity, usage texts, orientations.
  const plist = plistValue(xml('ios/App/App/Info.plist')) ?? {};
  const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
  same(plist.CFBundleDisplayName, appName, 'iOS CFBundleDisplayName', fail);
  same(plist.CFBundleDevelopmentRegion, 'it', 'iOS CFBundleDevelopmentRegion', fail);
  if (!(plist.CFBundleLocalizations ?? []).includes('it')) fail('iOS CFBundleLocalizations lacks it');
  if (!/developmentRegion = it;/.test(pbx)) fail('the Xcode project’s developmentRegion is not it');
  const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = (.+?);/g)].map((m) => m[1]);
  if (!ids.length || ids.some((id) => id !== appId)) fail(`iOS bundle id ${JSON.stringify(ids)}, expected ${appId}`);
  // Apple's upload scan wants a text for every key a linked plugin's code names, called or not.
  const usage = pluginUsageKeys(plugins);
  for (const [key, plugin] of usage) {
    const text = plist[key];
    if (typeof text !== 'string' || !text.trim()) fail(`iOS ${key} is missing (${plugin} names it)`);
    // Each says why, in Italian: the report's photo, or its street.
    else if (!/segnalazione/.test(text)) fail(`iOS ${key} does not say what it is for: "${text}"`);
  }
  for (const key of Object.keys(plist).filter((k) => /^NS\w+UsageDescription$/.test(k)))
    if (!usage.has(key)) fail(`iOS ${key} asks for access that no installed plugin names`);
  checkIosSubmission(root, plist, fail);
  const phone = plist.UISupportedInterfaceOrientations ?? [];
  const pad = plist['UISupportedInterfaceOrientations~ipad'] ?? [];
  const sides = ['Portrait', 'LandscapeLeft', 'LandscapeRight'].map((o) => `UIInterfaceOrientation${o}`);
  if (!sides.every((o) => phone.includes(o))) fail(`iPhone orientations ${JSON.stringify(phone)}`);
  if (![...sides, 'UIInterfaceOrientationPortraitUpsideDown'].every((o) => pad.includes(o)))
    fail(`iPad orientations ${JSON.stringify(pad)}`);

  // Android: identity, permissions, package visibility, orientation.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const strings = descendants(xml('android/app/src/main/res/values/strings.xml'), 'string');
  const string = (name) => strings.find((s) => s.attrs.name === name)?.text;
  const gradle = read('android/app/build.gradle');
  for (const name of ['app_name', 'title_activity_main']) same(string(name), appName, `Android string ${name}`, fail);
  same(string('package_name'), appId, 'Android string package_name', fail);
  same(gradle.match(/applicationId "(.+?)"/)?.[1], appId, 'Android applicationId', fail);
  same(gradle.match(/namespace = "(.+?)"/)?.[1], appId, 'Android namespace', fail);
  const permissions = [
    ...descendants(manifest, 'uses-permission'),
    ...descendants(manifest, 'uses-permission-sdk-23'),
  ].map((e) => e.attrs['android:name']);
  for (const p of ANDROID_PERMISSIONS) if (!permissions.includes(p)) fail(`Android permission ${p} is missing`);
  for (const p of permissions)
    if (!ANDROID_PERMISSIONS.includes(p)) fail(`Android permission ${p} is not one the app uses`);
  const intents = descendants(manifest, 'queries')
    .flatMap((q) => childrenNamed(q, 'intent'))
    .map((intent) => ({
      action: childrenNamed(intent, 'action')[0]?.attrs['android:name'],
      scheme: childrenNamed(intent, 'data')[0]?.attrs['android:scheme'],
    }));
  for (const [action, scheme] of QUERIES) {
    if (!intents.some((i) => i.action === action && i.scheme === scheme))
      fail(`Android <queries> lacks ${action}${scheme ? ` for ${scheme}:` : ''}`);
  }
  if (descendants(manifest).some((e) => 'android:screenOrientation' in e.attrs))
    fail('Android locks the screen orientation');
  checkAndroidRelease(root, config, manifest, read, xml, fail);
  checkNavigationBar(xml, fail);
  checkSdkLevels(root, plugins, read('android/variables.gradle'), fail);
  const instrumented = listFiles(file('android/app/src/androidTest')).map((f) =>
    readFileSync(file(`android/app/src/androidTest/${f}`), 'utf8'),
  );
  for (const id of instrumented.flatMap((t) => [...t.matchAll(/assertEquals\("(.+?)",\s*\w+\.getPackageName\(\)\)/g)]))
    if (id[1] !== appId) fail(`the instrumented test expects the package ${id[1]}, the app is ${appId}`);
  for (const problem of versionProblems(root)) fail(problem);
  for (const problem of floorProblems(root, config)) fail(problem);
  checkCapacitorVersions(root, fail);

  // What cap sync wrote: the config and the web bundle, in both shells.
  for (const shell of ['android/app/src/main/assets', 'ios/App/App']) {
    const synced = read(`${shell}/capacitor.config.json`);
    if (synced) {
      const json = JSON.parse(synced);
      if (json.appId !== appId || json.appName !== appName)
        fail(
          `${shell}/capacitor.config.json has ${json.appId} "${json.appName}", capacitor.config.ts ${appId} "${appName}"`,
        );
      if (json.plugins?.StatusBar?.style !== 'LIGHT') fail(`${shell}: the status bar is not dark text on a light bar`);
      if (json.plugins?.SystemBars?.style !== 'LIGHT') fail(`${shell}: the system bars' icons are not dark`);
      // Edge to edge is the rule on Android 15+: a bar of its own, or its colour, is no longer given.
      for (const gone of ['overlaysWebView', 'backgroundColor'])
        if (json.plugins?.StatusBar?.[gone] !== undefined) fail(`${shell}: StatusBar.${gone} is set, and does nothing`);
      if (json.plugins?.SplashScreen?.launchAutoHide !== false) fail(`${shell}: the splash hides by itself`);
    }
    checkBundle(root, `${shell}/public`, fail);
  }

  checkIcons(root, fail);
  return problems;
}

/** The synced bundle is the native build: the app, no service worker, no web manifest. */
function checkBundle(root, dir, fail) {
  const abs = join(root, dir);
  const index = join(abs, 'index.html');
  if (!existsSync(index)) return fail(`${dir}/index.html is missing (run npm run native:sync)`);
  const html = readFileSync(index, 'utf8');
  if (!html.includes('<app-root')) fail(`${dir}/index.html is not the app`);
  for (const name of ['ngsw-worker.js', 'ngsw.json', 'manifest.webmanifest', 'safety-worker.js'])
    if (existsSync(join(abs, name))) fail(`${dir} carries ${name}: it is a web build, not the native one`);
  if (/rel="manifest"/.test(html)) fail(`${dir}/index.html links a web manifest: it is a web build`);
  // Against a native build on disk, when there is one: the shell must carry that one.
  const fresh = join(root, 'dist/native/browser');
  if (existsSync(join(fresh, 'index.html'))) {
    const a = listFiles(fresh);
    // The two Cordova files are cap copy's own.
    const b = listFiles(abs).filter((f) => !CORDOVA.has(f));
    if (a.join() !== b.join() || readFileSync(join(fresh, 'index.html'), 'utf8') !== html)
      fail(`${dir} differs from dist/native/browser (run npm run native:sync)`);
  }
}

function checkIcons(root, fail) {
  const res = 'android/app/src/main/res';
  for (const [density, size] of Object.entries(DENSITIES)) {
    for (const name of LAUNCHER) {
      const path = `${res}/mipmap-${density}/${name}.png`;
      const png = pngSize(join(root, path));
      if (!png) fail(`${path} is missing`);
      // The adaptive layers are drawn at the legacy icon's size and inset by the XML.
      else if (png.width !== size || png.height !== size) fail(`${path} is ${png.width}×${png.height}, not ${size}`);
    }
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const path = `${res}/mipmap-anydpi-v26/${name}.xml`;
    const icon = parseXml(readIf(join(root, path)), path, fail);
    if (icon.name !== 'adaptive-icon' || !['background', 'foreground'].every((l) => childrenNamed(icon, l).length))
      fail(`${name} is not an adaptive icon`);
  }
  const play = pngSize(join(root, 'android/app/src/main/ic_launcher-playstore.png'));
  if (play?.width !== 512 || play.height !== 512) fail('the 512 × 512 Play listing icon is missing');
  // Play asks for a 32-bit PNG: 8 bits of red, green, blue and alpha.
  else if (play.colourType !== 6 || play.bitDepth !== 8)
    fail(`the Play listing icon is not a 32-bit PNG (colour type ${play.colourType}, ${play.bitDepth}-bit)`);
  const set = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
  const contents = existsSync(join(root, set, 'Contents.json'))
    ? JSON.parse(readFileSync(join(root, set, 'Contents.json'), 'utf8'))
    : { images: [] };
  const marketing = contents.images.find((i) => i.size === '1024x1024');
  const icon = marketing && pngSize(join(root, set, marketing.filename));
  if (!icon || icon.width !== 1024 || icon.height !== 1024) fail('the iOS 1024 × 1024 app icon is missing');
  // The App Store refuses an icon with an alpha channel, or with a transparent colour (tRNS).
  else if (icon.alpha) fail('the iOS app icon has an alpha channel');
  else if (icon.chunks.includes('tRNS')) fail('the iOS app icon has a transparency chunk (tRNS)');
  const splash = 'ios/App/App/Assets.xcassets/Splash.imageset';
  const splashes = existsSync(join(root, splash, 'Contents.json'))
    ? JSON.parse(readFileSync(join(root, splash, 'Contents.json'), 'utf8')).images
    : [];
  for (const scale of ['1x', '2x', '3x'])
    if (!splashes.some((i) => i.scale === scale && pngSize(join(root, splash, i.filename))))
      fail(`the iOS splash at ${scale} is missing`);
  for (const orientation of ['port', 'land'])
    for (const density of Object.keys(DENSITIES))
      if (!pngSize(join(root, `${res}/drawable-${orientation}-${density}/splash.png`)))
        fail(`the Android splash ${orientation}-${density} is missing`);
}

/** Width, height, whether the PNG can carry alpha, and the names of its chunks. */
function pngSize(path) {
  if (!existsSync(path)) return null;
  const png = readFileSync(path);
  if (png.length < 33 || png.toString('latin1', 12, 16) !== 'IHDR') return null;
  const colourType = png[25];
  const chunks = [];
  for (let at = 8; at + 8 <= png.length; at += 12 + png.readUInt32BE(at))
    chunks.push(png.toString('latin1', at + 4, at + 8));
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
    colourType,
    bitDepth: png[24],
    chunks,
  };
}

/**
 * What a release build would let through: a hidden launcher, debugging, cleartext, trusted user
 * certificates, backups and transfers, an unsigned bundle, the upload key in the history.
 */
function checkAndroidRelease(root, config, manifest, read, xml, fail) {
  const hasAction = (e, action) =>
    descendants(e, 'action').some((a) => a.attrs['android:name'] === `android.intent.action.${action}`);
  const launcher = [...descendants(manifest, 'activity'), ...descendants(manifest, 'activity-alias')].find((a) =>
    hasAction(a, 'MAIN'),
  );
  if (!launcher) fail('Android has no activity for android.intent.action.MAIN');
  else {
    if (launcher.attrs['android:exported'] !== 'true') fail('the Android launcher activity is not exported="true"');
    if (!descendants(launcher, 'category').some((c) => c.attrs['android:name'] === 'android.intent.category.LAUNCHER'))
      fail('the Android launcher activity lacks the category android.intent.category.LAUNCHER');
  }
  const application = descendants(manifest, 'application')[0] ?? { attrs: {} };
  if (application.attrs['android:allowBackup'] !== 'false')
    fail('Android allowBackup is not "false": the app keeps nothing');
  for (const attr of APPLICATION_OFF)
    if (String(application.attrs[attr]).trim() === 'true') fail(`Android ${attr.slice(8)} is on`);
  checkDataExtraction(root, application.attrs['android:dataExtractionRules'], xml, fail);
  const security = xml('android/app/src/main/res/xml/network_security_config.xml');
  if (descendants(security).some((e) => String(e.attrs.cleartextTrafficPermitted).trim() === 'true'))
    fail('the network security config permits cleartext traffic');
  // The debug build may trust the tester's certificates; a release build trusts the system's alone.
  const release = descendants(security, 'certificates', (e) => e.name === 'debug-overrides');
  if (release.some((c) => c.attrs.src === 'user'))
    fail('the network security config trusts user certificates in release builds');
  if (config.server?.url) fail(`capacitor.config.ts loads the app from ${config.server.url}, not from its own files`);
  if (config.server?.cleartext) fail('capacitor.config.ts turns cleartext on (server.cleartext)');
  if (config.android?.allowMixedContent) fail('capacitor.config.ts allows mixed content on Android');
  // Anyone with a cable could then read and drive the app's web view.
  for (const platform of ['android', 'ios'])
    if (config[platform]?.webContentsDebuggingEnabled)
      fail(`capacitor.config.ts turns web contents debugging on (${platform}.webContentsDebuggingEnabled)`);
  checkSigning(read, fail);
  const sdk = (name) => Number(read('android/variables.gradle').match(new RegExp(`${name}\\s*=\\s*(\\d+)`))?.[1]);
  if (!(sdk('targetSdkVersion') >= MIN_TARGET_SDK))
    fail(`Android targetSdkVersion is ${sdk('targetSdkVersion')}, the store needs ${MIN_TARGET_SDK} or more`);
  if (!(sdk('compileSdkVersion') >= sdk('targetSdkVersion')))
    fail(`Android compileSdkVersion ${sdk('compileSdkVersion')} is below targetSdkVersion ${sdk('targetSdkVersion')}`);
}

/** Android 12+ backs up and moves to a new phone what the rules do not exclude: here, everything. */
function checkDataExtraction(root, reference, xml, fail) {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) return fail('Android dataExtractionRules is not set: Android 12+ would back up and transfer the app');
  const path = `android/app/src/main/res/xml/${name}.xml`;
  if (!existsSync(join(root, path))) return fail(`Android dataExtractionRules names ${path}, which is missing`);
  const rules = xml(path);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const part = childrenNamed(rules, section)[0];
    const excluded = part ? childrenNamed(part, 'exclude').map((e) => e.attrs.domain) : [];
    const missing = DATA_DOMAINS.filter((d) => !excluded.includes(d));
    if (!part || missing.length || childrenNamed(part, 'include').length)
      fail(`${path}: <${section}> does not exclude every domain (${missing.join(', ') || 'an <include>'})`);
  }
}

/** A Play upload must be signed, and the upload key must stay out of the repository. */
function checkSigning(read, fail) {
  const gradle = read('android/app/build.gradle');
  if (!/throw new GradleException\([^)]*keystore\.properties/.test(gradle))
    fail('android/app/build.gradle lets a release build without keystore.properties go unsigned');
  const ignored = read('android/.gitignore')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));
  const glob = (pattern) => new RegExp(`^${escape(pattern).replace(/\\\*/g, '[^/]*')}$`);
  for (const name of SIGNING_FILES) {
    // The last pattern that matches decides, as git reads it; "!" takes a file back in.
    const last = ignored.filter((p) => glob(p.replace(/^!/, '').replace(/^\//, '')).test(name)).pop();
    if (!last || last.startsWith('!')) fail(`android/.gitignore does not keep ${name} out of the repository`);
  }
}

/**
 * The navigation bar under the app's theme: Android 8.0 (API 26) cannot theme its buttons dark,
 * so its bar is dark; from API 27 the bar is white with dark buttons.
 */
function checkNavigationBar(xml, fail) {
  const styles = (dir) =>
    descendants(xml(`android/app/src/main/res/${dir}/styles.xml`), 'style').map((s) => ({
      name: s.attrs.name,
      parent: s.attrs.parent,
      items: Object.fromEntries(childrenNamed(s, 'item').map((i) => [i.attrs.name, i.text.trim()])),
    }));
  const base = styles('values');
  const v27 = [...styles('values-v27'), ...base];
  /** An item of a style as the device resolves it: the style, then its parents. */
  const resolve = (list, name, item, seen = new Set()) => {
    const style = list.find((s) => s.name === name);
    if (!style || seen.has(name)) return undefined;
    seen.add(name);
    if (item in style.items) return style.items[item];
    const parent = style.parent ?? (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : undefined);
    return parent ? resolve(list, parent, item, seen) : undefined;
  };
  const theme = 'AppTheme.NoActionBar';
  const dark = ['@android:color/black', '#000000', '#ff000000'];
  const light = ['@android:color/white', '#ffffff', '#ffffffff'];
  const colour = (list) => resolve(list, theme, 'android:navigationBarColor')?.toLowerCase();
  if (!dark.includes(colour(base)) || resolve(base, theme, 'android:windowLightNavigationBar') === 'true')
    fail(
      `Android 8.0’s navigation bar is ${JSON.stringify(colour(base))}, not dark under its light buttons (res/values/styles.xml)`,
    );
  if (!light.includes(colour(v27)) || resolve(v27, theme, 'android:windowLightNavigationBar') !== 'true')
    fail(`the navigation bar from API 27 is not white with dark buttons (res/values-v27/styles.xml)`);
}

/**
 * The app's minSdkVersion overrides each plugin's own, so it must be at least the highest of
 * them: read from each installed plugin's Android build file (its default), or its README.
 */
function checkSdkLevels(root, plugins, variables, fail) {
  const app = Number(variables.match(/minSdkVersion\s*=\s*(\d+)/)?.[1]);
  const nativeRequire = createRequire(join(REPO, 'native', 'package.json'));
  const sources = [...plugins.map((name) => [name, requireFromRepo]), ['@capacitor/android', nativeRequire]];
  for (const [name, req] of sources) {
    const dir = packageDir(name, req);
    if (!dir) continue;
    const gradle = ['android/build.gradle', 'capacitor/build.gradle'].map((f) => readIf(join(dir, f))).join('\n');
    const readme = readIf(join(dir, 'README.md'));
    const levels = [
      ...[...gradle.matchAll(/minSdkVersion\b[^\n]*?:\s*(\d+)/g)].map((m) => Number(m[1])),
      ...[...readme.matchAll(/minimum Android SDK[^.\n]*?\b(\d{2})\b/gi)].map((m) => Number(m[1])),
    ];
    const needed = Math.max(0, ...levels);
    if (!(app >= needed)) fail(`Android minSdkVersion is ${app}, below the ${needed} that ${name} needs`);
  }
}

/** What App Store Connect asks of a submission, beyond the usage texts. */
function checkIosSubmission(root, plist, fail) {
  same(plist.CFBundleIdentifier, '$(PRODUCT_BUNDLE_IDENTIFIER)', 'iOS CFBundleIdentifier', fail);
  same(plist.CFBundleShortVersionString, '$(MARKETING_VERSION)', 'iOS CFBundleShortVersionString', fail);
  same(plist.CFBundleVersion, '$(CURRENT_PROJECT_VERSION)', 'iOS CFBundleVersion', fail);
  const storyboard = plist.UILaunchStoryboardName;
  if (!storyboard) fail('iOS UILaunchStoryboardName is missing: the App Store needs a launch screen');
  else if (!existsSync(join(root, `ios/App/App/Base.lproj/${storyboard}.storyboard`)))
    fail(`iOS launch screen ${storyboard}.storyboard is missing`);
  if (plist.ITSAppUsesNonExemptEncryption !== false)
    fail('iOS ITSAppUsesNonExemptEncryption is not false: each upload would ask about encryption');
  const devices = plist.UIRequiredDeviceCapabilities ?? [];
  if (devices.join() !== 'arm64') fail(`iOS UIRequiredDeviceCapabilities is ${JSON.stringify(devices)}, not ["arm64"]`);
}

/**
 * Every iOS usage key that an installed plugin's README lists in its iOS section, with the
 * plugin that names it: the upload scan finds them in the plugin's code, called or not.
 */
function pluginUsageKeys(plugins) {
  const keys = new Map();
  for (const name of plugins) {
    const dir = packageDir(name);
    if (!dir) continue;
    const readme = readIf(join(dir, 'README.md'));
    const ios = /^(#+) iOS\b.*$/m.exec(readme);
    const level = ios?.[1].length ?? 0;
    const rest = ios ? readme.slice(ios.index + ios[0].length) : readme;
    const end = ios ? rest.search(new RegExp(`^#{1,${level}} `, 'm')) : -1;
    const section = end >= 0 ? rest.slice(0, end) : rest;
    for (const [key] of section.matchAll(/\bNS\w+UsageDescription\b/g)) if (!keys.has(key)) keys.set(key, name);
  }
  return keys;
}

/** One exact Capacitor version in both packages and both lockfiles, or every sync warns. */
function checkCapacitorVersions(root, fail) {
  const json = (path) => {
    try {
      return JSON.parse(readFileSync(join(root, path), 'utf8'));
    } catch {
      fail(`${path} is missing`);
      return {};
    }
  };
  const found = CAPACITOR.map(([name, dir]) => {
    const declared = json(`${dir}package.json`).dependencies?.[name];
    const locked = json(`${dir}package-lock.json`).packages?.[`node_modules/${name}`]?.version;
    if (!/^\d+\.\d+\.\d+$/.test(declared ?? ''))
      fail(`${dir}package.json asks for ${name} "${declared}", not one exact version`);
    else if (locked !== declared)
      fail(`${dir}package-lock.json locks ${name} ${locked}, ${dir}package.json asks for ${declared}`);
    return `${name} ${locked} (${dir || 'app'})`;
  });
  if (new Set(found.map((f) => f.split(' ')[1])).size > 1) fail(`Capacitor versions differ: ${found.join(', ')}`);
}

function listFiles(dir, base = dir) {
  return readdirSync(dir)
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? listFiles(path, base) : [relative(base, path)];
    })
    .sort();
}

function isPlugin(name) {
  if (NOT_PLUGINS.has(name)) return false;
  try {
    return Boolean(JSON.parse(readFileSync(requireFromRepo.resolve(`${name}/package.json`), 'utf8')).capacitor);
  } catch {
    // Not installed here: an official plugin is still one.
    return name.startsWith('@capacitor/');
  }
}

async function loadConfig(path) {
  const ts = requireFromRepo('typescript');
  const js = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  return (await import(`data:text/javascript,${encodeURIComponent(js)}`)).default;
}

function same(actual, wanted, what, fail) {
  if (actual !== wanted) fail(`${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(wanted)}`);
}
const readIf = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
/** An installed package's folder; undefined when it is not installed here, which the plugin lists already say. */
function packageDir(name, req = requireFromRepo) {
  try {
    return join(req.resolve(`${name}/package.json`), '..');
  } catch {
    return undefined;
  }
}
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function syncShells() {
  const { run } = await import('./run.mjs');
  const { runNativeTool } = await import('./native.mjs');
  const before = GENERATED_COMMITTED.map((p) => readFileSync(join(REPO, p), 'utf8'));
  if ((await run('npm', ['run', '--silent', 'build:native'], { cwd: REPO })) !== 0)
    return ['npm run build:native failed'];
  if ((await runNativeTool('cap', ['sync'])) !== 0) return ['cap sync failed'];
  return GENERATED_COMMITTED.filter((p, i) => readFileSync(join(REPO, p), 'utf8') !== before[i]).map(
    (p) => `cap sync changed ${p}: commit the synced shells`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--root');
  const root = at >= 0 ? args[at + 1] : REPO;
  const problems = args.includes('--sync') ? await syncShells() : [];
  problems.push(...(await checkNative(root)));
  if (problems.length) {
    console.error(`native shells: ${problems.length} problem(s)\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    'native shells: plugins, permissions, identity, icons, SDK levels, release settings, versions and the synced bundle all match',
  );
}
