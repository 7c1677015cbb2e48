// The lowest engines the app supports, as `.browserslistrc` names them once, and what the native
// shells must promise for them: the iOS deployment target is the lowest iOS Safari (a web view
// is the system's), and Android's minWebViewVersion the lowest Chrome.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import browserslist from 'browserslist';

export const FLOORS_FILE = '.browserslistrc';
/** What every check that reads the floors says without them. */
export const NO_FLOORS = `${FLOORS_FILE} is missing: it names the lowest engines the app supports`;

/** The lowest version of each browser that the floors name (`chrome: '111'`, `ios_saf: '16.4'`), or null without the file. */
export function readFloors(root) {
  const path = join(root, FLOORS_FILE);
  if (!existsSync(path)) return null;
  const { defaults } = browserslist.parseConfig(readFileSync(path, 'utf8'));
  const lowest = {};
  for (const entry of browserslist(defaults)) {
    const [name, range] = entry.split(' ');
    // A range such as "16.6-16.7" starts at its first version.
    const version = range.split('-')[0];
    if (!(name in lowest) || compareVersions(version, lowest[name]) < 0) lowest[name] = version;
  }
  return lowest;
}

export function compareVersions(a, b) {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d) return d;
  }
  return 0;
}

/**
 * Where the shells disagree with the floors: each `IPHONEOS_DEPLOYMENT_TARGET` of the Xcode
 * project and the Swift package's platform must be the lowest iOS, and capacitor.config.ts's
 * `android.minWebViewVersion` the lowest Chrome (Capacitor compares the device's web view with it).
 */
export function floorProblems(root, config) {
  const floors = readFloors(root);
  if (!floors) return [NO_FLOORS];
  const problems = [];
  const ios = floors['ios_saf'];
  const chrome = floors['chrome'];
  if (!ios) problems.push(`${FLOORS_FILE} names no iOS Safari`);
  if (!chrome) problems.push(`${FLOORS_FILE} names no Chrome`);
  if (ios) {
    const pbx = readIf(join(root, 'ios/App/App.xcodeproj/project.pbxproj'));
    const targets = [...pbx.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    if (!targets.length) problems.push('the Xcode project sets no IPHONEOS_DEPLOYMENT_TARGET');
    for (const target of new Set(targets))
      if (compareVersions(target, ios) !== 0)
        problems.push(`iOS IPHONEOS_DEPLOYMENT_TARGET is ${target}, the lowest iOS in ${FLOORS_FILE} is ${ios}`);
    // The Swift package states whole majors only (cap sync writes the target's).
    const swift = readIf(join(root, 'ios/App/CapApp-SPM/Package.swift')).match(/\.iOS\(\.v(\d+)\)/)?.[1];
    if (swift !== ios.split('.')[0])
      problems.push(`ios/App/CapApp-SPM/Package.swift states iOS ${swift ?? 'nothing'}, the lowest iOS is ${ios}`);
  }
  const webView = config.android?.minWebViewVersion;
  if (chrome && webView !== Number(chrome))
    problems.push(
      `capacitor.config.ts's android.minWebViewVersion is ${webView ?? 'not set'}, the lowest Chrome in ${FLOORS_FILE} is ${chrome}`,
    );
  return problems;
}

const readIf = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
