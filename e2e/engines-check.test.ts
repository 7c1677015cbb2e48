/*
 * Tries the script that holds the built app to its browser floors, first on the build as it is,
 * then on copies each broken in one way. `check` has `checkOnCopy` make the copy, apply the case's
 * edit and run the script on it; each row of the table pairs an edit with the messages that the
 * output must contain. The demo build must exist before this file is loaded, since rows read its
 * folder to name a chunk.
 */
import { expect } from '@playwright/test';
import { test } from './support';
import { appendFileSync, cpSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { checkOnCopy, replace } from './check-on-copy';

// The demo build that the suite runs against, scripts and start page only.
const BUILD = 'dist/demo/browser';

const check = (edit: (root: string) => void, dirs = [BUILD]) =>
  checkOnCopy(
    'scripts/check-engines.mjs',
    (root) => {
      // The floors travel with the build, so a case can lower them without touching the
      // repository's own file.
      cpSync('.browserslistrc', join(root, '.browserslistrc'));
      cpSync(BUILD, join(root, BUILD), {
        recursive: true,
        filter: (src) => !/\.(png|jpe?g|webp|svg|woff2?|json|gz|br)$/.test(src),
      });
    },
    edit,
    dirs,
  );

/** The report page's chunk, or any other: the first chunk of the build. */
const aChunk = () =>
  readdirSync(BUILD)
    .filter((f) => /^chunk-\w+\.js$/.test(f))
    .sort()[0];
/**
 * Returns an edit and writes nothing yet: the copy it will change does not exist until the check
 * runs.
 */
const appendTo = (file: string, code: string) => (root: string) => appendFileSync(join(root, BUILD, file), code);
const LOOKBEHIND = '\nexport const lone = /(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]/;\n';

test.describe('the engines check', () => {
  test('passes the build as built', () => {
    const result = check(() => undefined);
    expect(result.output).toContain('every shipped script keeps to .browserslistrc');
    expect(result.ok).toBe(true);
  });

  const broken: [string, (root: string) => void, string[]][] = [
    [
      'a regular expression lookbehind, with floors below Safari 16.4',
      (root) => {
        appendTo(aChunk(), LOOKBEHIND)(root);
        replace('.browserslistrc', 'Safari >= 16.4', 'Safari >= 16.0')(root);
      },
      [`${BUILD}/${aChunk()}:2:`, 'RegExp lookbehinds are not supported in safari 16.3'],
    ],
    [
      'a built-in newer than the floors',
      appendTo(aChunk(), '\nexport const grouped = Object.groupBy([1, 2], (n) => n % 2);\n'),
      [
        `${BUILD}/${aChunk()}: Unsupported features detected: ObjectGroupBy`,
        'chrome 111 requires 117',
        'safari_ios 16.4 requires 17.4',
        'firefox 115 requires 119',
      ],
    ],
    [
      'a syntax newer than the floors in the service worker',
      appendTo('ngsw-worker.js', '\nself.letters = /[\\p{L}--\\p{N}]/v;\n'),
      [`${BUILD}/ngsw-worker.js`, 'RegExpUnicodeSetFlag (chrome 111 requires 112'],
    ],
    [
      'a script that does not parse',
      appendTo(aChunk(), '\nexport const broken = ;\n'),
      [`${BUILD}/${aChunk()}: Unexpected token`],
    ],
    [
      'a start page script that an old engine cannot parse',
      replace(`${BUILD}/index.html`, '<script id="early-start">', '<script id="early-start">window.a?.b;'),
      [`${BUILD}/index.html, the start page's script (es2017)`, 'OptionalChaining'],
    ],
    [
      'a build that was not made',
      (root) => rmSync(join(root, BUILD), { recursive: true }),
      [`${BUILD} is missing: build it first`],
    ],
  ];
  for (const [name, edit, messages] of broken) {
    test(`fails on ${name}`, () => {
      // An edit that throws also gives `ok: false`, so the messages are what prove that the check
      // failed for the case's own reason.
      const result = check(edit);
      for (const message of messages) expect(result.output).toContain(message);
      expect(result.ok).toBe(false);
    });
  }
});
