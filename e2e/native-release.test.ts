import { expect } from '@playwright/test';
import { test } from './support';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { replace } from './check-on-copy';

const PRODUCTION = 'src/deployments/production.ts';
const PRIVACY = 'src/deployments/privacy-production.ts';
const MAPS = 'src/deployments/production-maps.ts';

/** A copy of the scripts, the deployments, package.json and the shells' version files, beside the real install. */
function copyRepository(): string {
  const root = mkdtempSync(join(tmpdir(), 'release-'));
  for (const path of [
    'scripts',
    'src/deployments',
    'package.json',
    'capacitor.config.ts',
    'android/app/build.gradle',
    'ios/App/App.xcodeproj/project.pbxproj',
  ])
    cpSync(path, join(root, path), { recursive: true });
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  return root;
}

function runScript(root: string, script: string, ...args: string[]): { ok: boolean; output: string } {
  try {
    const stdout = execFileSync('node', [join(root, script), ...args], { encoding: 'utf8', stdio: 'pipe', cwd: root });
    return { ok: true, output: stdout };
  } catch (e) {
    const { stdout, stderr } = e as { stdout?: string; stderr?: string };
    return { ok: false, output: `${stdout ?? ''}${stderr ?? ''}` };
  }
}

/** Every file under `dir` with its contents, to see that nothing was written. */
function snapshot(dir: string, base = dir): Record<string, string> {
  const files: Record<string, string> = {};
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) Object.assign(files, snapshot(path, base));
    else files[path.slice(base.length)] = readFileSync(path, 'latin1');
  }
  return files;
}

/** The production files with every placeholder replaced by a real-looking value. */
function fillIn(root: string): void {
  const real: [string, RegExp, string][] = [
    [PRODUCTION, /valdoriambiente\.it/g, 'ambiente-sanpietro.it'],
    [PRODUCTION, /comune\.valdoria\.vd\.it/, 'comune.sanpietro.it'],
    [PRODUCTION, /api\.feedconverter\.example/, 'api.rss2json.it'],
    [PRODUCTION, /q8w3e9r2t7y1u6i4o0p5a3s8d2f7g1h6j9k4l0zx/, 'k2m7n1p4q9r3s8t6u0v5w2x7y1z4a8b3c6d9e0f5'],
    [PRODUCTION, /AIzaSyVa1d0r1aReplaceMe_Operator-Key000/, 'AIzaSyB3x9Kq7Lm2Np5Rt8Vw1Yz4Ac6Df0Gh2Jk'],
    [PRODUCTION, /800555123/, '800246810'],
    [PRODUCTION, /\+393401234567/, '+393479876123'],
    [PRODUCTION, /VALDORIA AMBIENTE/, 'SAN PIETRO AMBIENTE'],
    [PRODUCTION, /01234 Valdoria \(VD\)/, '06100 San Pietro (PG)'],
    [PRIVACY, /Valdoria \(VD\)/, 'San Pietro (PG)'],
    [PRIVACY, /valdoriambiente\.it/, 'ambiente-sanpietro.it'],
    [PRIVACY, /Valdoria/g, 'San Pietro'],
    [MAPS, /Valdoria/g, 'San Pietro'],
    [MAPS, /lat: 43\./g, 'lat: 42.'],
  ];
  for (const [file, from, to] of real) replace(file, from, to)(root);
}

test.describe('npm run native:release', () => {
  test('refuses the placeholder settings at once, names each with its file, and writes nothing', () => {
    const root = copyRepository();
    try {
      const before = snapshot(root);
      const result = runScript(root, 'scripts/native-release.mjs');
      expect(result.ok).toBe(false);
      for (const line of [
        'native:release refused: the production deployment still holds 32 placeholder value(s):',
        `${PRODUCTION}: siteHost = "www.valdoriambiente.it"`,
        `${PRODUCTION}: feedConverterApiKey = "q8w3e9r2t7y1u6i4o0p5a3s8d2f7g1h6j9k4l0zx"`,
        `${PRODUCTION}: tollFreeNumber = "800555123"`,
        `${PRODUCTION}: infoCentreAddress = "Corso Garibaldi, 42\\n01234 Valdoria (VD)"`,
        `${PRIVACY}: municipality = "Comune di Valdoria"`,
        `${PRIVACY}: webAppHost = "app.valdoriambiente.it"`,
        `${MAPS}: infoPoints.points[3].via = "Viale Europa 120, Valdoria"`,
        `${MAPS}: islands.centre = {"lat":43.1824,"lng":11.7312}`,
        `${MAPS}: infoPoints.points[3].position = {"lat":43.1711,"lng":11.7527}`,
      ])
        expect(result.output).toContain(line);
      // Refused before the build: no bundle, no sync, no version written.
      expect(result.output).not.toContain('native shells: version');
      expect(snapshot(root)).toEqual(before);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  test('names only what is left once the operator has filled in the rest', () => {
    const root = copyRepository();
    try {
      fillIn(root);
      expect(runScript(root, 'scripts/placeholders.mjs')).toEqual({
        ok: true,
        output: 'production deployment: no placeholder values left\n',
      });
      // One value forgotten, or a host edited only in part.
      replace(PRODUCTION, '+393479876123', '+393401234567')(root);
      replace(MAPS, 'Via Cavour 15, San Pietro', 'Via Cavour 15, Valdoria')(root);
      const result = runScript(root, 'scripts/native-release.mjs');
      expect(result.ok).toBe(false);
      expect(result.output).toContain('still holds 2 placeholder value(s):');
      expect(result.output).toContain(`${PRODUCTION}: whatsappNumber = "+393401234567"`);
      expect(result.output).toContain(`${MAPS}: infoPoints.points[0].via = "Via Cavour 15, Valdoria"`);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

test.describe('the app’s identity and map points in the release check', () => {
  const cases: [string, (root: string) => void, string][] = [
    [
      'an app id still at the template’s',
      replace('capacitor.config.ts', "appId: 'it.raccolta.portaaporta'", "appId: 'com.example.app'"),
      'capacitor.config.ts: appId = "com.example.app"',
    ],
    [
      'the Android template’s package',
      replace('capacitor.config.ts', "appId: 'it.raccolta.portaaporta'", "appId: 'com.getcapacitor.myapp'"),
      'capacitor.config.ts: appId = "com.getcapacitor.myapp"',
    ],
    [
      'a display name still at the template’s',
      replace('capacitor.config.ts', "appName: 'Raccolta porta a porta'", "appName: 'My App'"),
      'capacitor.config.ts: appName = "My App"',
    ],
    [
      'a point renamed but left where the fictional town had it',
      replace(MAPS, 'lat: 42.1902', 'lat: 43.1902'),
      `${MAPS}: infoPoints.points[0].position = {"lat":43.1902,"lng":11.7143}`,
    ],
    [
      'a point copied from the demo town',
      replace(MAPS, '{ lat: 42.1836, lng: 11.7298 }', '{ lat: 42.9301, lng: 12.4046 }'),
      `${MAPS}: infoPoints.centre.position = {"lat":42.9301,"lng":12.4046}`,
    ],
  ];
  for (const [name, edit, line] of cases) {
    test(`refuses ${name}`, () => {
      const root = copyRepository();
      try {
        fillIn(root);
        edit(root);
        const result = runScript(root, 'scripts/placeholders.mjs');
        expect(result.ok).toBe(false);
        expect(result.output).toContain('still holds 1 placeholder value(s):');
        expect(result.output).toContain(line);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});

test.describe('the shells’ version from package.json', () => {
  const cases: [string, string | RegExp, string?, string?][] = [
    ['0.1.0', 'version 0.1.0, build 100', 'versionCode 100', 'MARKETING_VERSION = 0.1.0;'],
    ['1.2.3', 'version 1.2.3, build 10203', 'versionCode 10203', 'CURRENT_PROJECT_VERSION = 10203;'],
    ['2.0.17', 'version 2.0.17, build 20017', 'versionName "2.0.17"', 'CURRENT_PROJECT_VERSION = 20017;'],
    ['1.0.0-beta.1', /"1\.0\.0-beta\.1" is not major\.minor\.patch/],
    ['1.100.0', /minor and patch must stay below 100/],
  ];
  for (const [version, said, gradle, pbx] of cases) {
    test(`${version}`, () => {
      const root = copyRepository();
      try {
        const pkg = join(root, 'package.json');
        writeFileSync(pkg, JSON.stringify({ ...JSON.parse(readFileSync(pkg, 'utf8')), version }));
        // As the template left them, typed by hand.
        replace('android/app/build.gradle', /versionCode \d+/, 'versionCode 1')(root);
        replace('ios/App/App.xcodeproj/project.pbxproj', /MARKETING_VERSION = .+?;/g, 'MARKETING_VERSION = 1.0;')(root);
        const before = snapshot(root);
        const result = runScript(root, 'scripts/native-version.mjs', '--root', root);
        expect(result.output).toMatch(said);
        expect(result.ok).toBe(Boolean(gradle));
        if (!gradle || !pbx) return expect(snapshot(root)).toEqual(before);
        expect(readFileSync(join(root, 'android/app/build.gradle'), 'utf8')).toContain(gradle);
        const project = readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
        // Both configurations, Debug and Release.
        expect(project.split(pbx)).toHaveLength(3);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});
