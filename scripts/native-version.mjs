// The shells' version comes from package.json's, by one rule: Android's versionName and iOS's
// MARKETING_VERSION are that version, and both build numbers (versionCode,
// CURRENT_PROJECT_VERSION) are major × 10000 + minor × 100 + patch, so a new store upload takes
// a new version (`npm version patch`). `npm run native:sync` and `native:release` write them;
// the shells check fails when the shells differ.
// Usage: node scripts/native-version.mjs [--root DIR]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const GRADLE = 'android/app/build.gradle';
export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** The version and build number of the shells, or an error saying why the version cannot be one. */
export function nativeVersion(version) {
  // The stores take up to three numbers: no pre-release or build suffix.
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!parts) throw new Error(`package.json's version "${version}" is not major.minor.patch, as the stores need`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99)
    throw new Error(`package.json's version ${version}: minor and patch must stay below 100`);
  return { name: `${major}.${minor}.${patch}`, code: major * 10000 + minor * 100 + patch };
}

export const packageVersion = (root) => JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;

/** What each shell says now: Android's one pair, and every value of the Xcode project's configurations. */
export function shellVersions(root) {
  const gradle = readFileSync(join(root, GRADLE), 'utf8');
  const pbx = readFileSync(join(root, PBXPROJ), 'utf8');
  return {
    versionName: gradle.match(/^\s*versionName\s+(.+)$/m)?.[1].trim(),
    versionCode: gradle.match(/^\s*versionCode\s+(.+)$/m)?.[1].trim(),
    marketing: [...pbx.matchAll(/MARKETING_VERSION = (.+?);/g)].map((m) => m[1]),
    build: [...pbx.matchAll(/CURRENT_PROJECT_VERSION = (.+?);/g)].map((m) => m[1]),
  };
}

/** One line per value that differs from package.json's version. */
export function versionProblems(root) {
  let wanted;
  try {
    wanted = nativeVersion(packageVersion(root));
  } catch (e) {
    return [e.message];
  }
  const now = shellVersions(root);
  const problems = [];
  const fix = ' (run npm run native:sync)';
  if (now.versionName !== JSON.stringify(wanted.name))
    problems.push(`Android versionName is ${now.versionName}, package.json says "${wanted.name}"${fix}`);
  if (now.versionCode !== String(wanted.code))
    problems.push(`Android versionCode is ${now.versionCode}, the rule gives ${wanted.code}${fix}`);
  if (!now.marketing.length || now.marketing.some((v) => v !== wanted.name))
    problems.push(
      `iOS MARKETING_VERSION is ${JSON.stringify(now.marketing)}, package.json says "${wanted.name}"${fix}`,
    );
  if (!now.build.length || now.build.some((v) => v !== String(wanted.code)))
    problems.push(`iOS CURRENT_PROJECT_VERSION is ${JSON.stringify(now.build)}, the rule gives ${wanted.code}${fix}`);
  return problems;
}

/** Writes package.json's version into both shells; returns it. */
export function writeNativeVersion(root) {
  const wanted = nativeVersion(packageVersion(root));
  const edit = (path, pairs) => {
    const file = join(root, path);
    let text = readFileSync(file, 'utf8');
    for (const [pattern, value] of pairs) {
      if (!pattern.test(text)) throw new Error(`${path}: ${pattern} not found`);
      text = text.replace(pattern, value);
    }
    writeFileSync(file, text);
  };
  edit(GRADLE, [
    [/^(\s*versionCode\s+).+$/m, `$1${wanted.code}`],
    [/^(\s*versionName\s+).+$/m, `$1"${wanted.name}"`],
  ]);
  edit(PBXPROJ, [
    [/MARKETING_VERSION = .+?;/g, `MARKETING_VERSION = ${wanted.name};`],
    [/CURRENT_PROJECT_VERSION = .+?;/g, `CURRENT_PROJECT_VERSION = ${wanted.code};`],
  ]);
  return wanted;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--root');
  const root = at >= 0 ? args[at + 1] : fileURLToPath(new URL('..', import.meta.url));
  try {
    const { name, code } = writeNativeVersion(root);
    console.log(`native shells: version ${name}, build ${code}`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
