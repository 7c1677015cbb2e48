/*
 * Runs the Ionic elements check on altered copies of the source tree, to show that it accepts good
 * templates and names the fault in bad ones. Each test hands `check` an edit; `check` passes it to
 * `checkOnCopy` with the script to run and the step that copies `src`, and the test then reads
 * `output` and `ok` from the result. `replace` builds the edits from a file, a text or pattern to
 * find, and what to put in its place. Every test asks for a run of its own.
 */
import { expect } from '@playwright/test';
import { test } from './support';
import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { checkOnCopy, replace } from './check-on-copy';

/** Runs the Ionic elements check on a copy of `src` (without its assets) changed by `edit`. */
const check = (edit: (root: string) => void) =>
  checkOnCopy(
    'scripts/check-ionic-elements.mjs',
    (root) =>
      cpSync('src', join(root, 'src'), { recursive: true, filter: (path) => !path.startsWith(join('src', 'assets')) }),
    edit,
  );

/**
 * Written relative to the copy's root, with forward slashes. Most edits of this page look for the
 * bare text `<ion-content>`, so giving that tag an attribute in the page means changing their
 * search texts too.
 */
const PRIVACY = 'src/pages/privacy/privacy.html';

test.describe('the Ionic elements check', () => {
  test('passes the templates as committed', () => {
    // The baseline for the cases below: with nothing edited the check has to pass, or a failure
    // there could come from `src` itself and not from the edit.
    const result = check(() => undefined);
    // The output is compared before `ok`, so that a failing test prints what the check said and
    // not just a boolean.
    expect(result.output).toContain('every ion-* element');
    expect(result.ok).toBe(true);
  });

  const broken: [string, (root: string) => void, string][] = [
    [
      'a misspelt tag',
      replace(PRIVACY, /<ion-content>([\s\S]*)<\/ion-content>/, '<ion-contnt>$1</ion-contnt>'),
      'src/pages/privacy/privacy.html (PrivacyPage) line 4: <ion-contnt> is no Ionic element',
    ],
    [
      'a misspelt property on a shell element',
      replace(PRIVACY, '<ion-content>', '<ion-content [scrolEvents]="true">'),
      '<ion-content> has no property scrolEvents',
    ],
    [
      "a property's name as a bare element's attribute",
      replace(PRIVACY, '<ion-content>', '<ion-content scrollEvents="true">'),
      '<ion-content> has no attribute scrollEvents',
    ],
    [
      'a misspelt attribute binding',
      replace(PRIVACY, '<ion-content>', '<ion-content [attr.scroll-event]="true">'),
      '<ion-content> has no attribute scroll-event',
    ],
    [
      'a misspelt event',
      replace(PRIVACY, '<ion-content>', '<ion-content (ionScrol)="0">'),
      '<ion-content> has no event ionScrol',
    ],
    [
      'an Ionic element the page does not import',
      replace('src/pages/contatti/contatti.ts', 'IonButton, IonFooter]', 'IonButton]'),
      'src/pages/contatti/contatti.html (Contatti) line 28: <ion-footer> is neither defined by the shell nor imported by Contatti',
    ],
    [
      'the back button without its directive',
      replace('src/app/ui/title-bar.ts', 'imports: [BackButton],', 'imports: [],'),
      '<ion-back-button> is neither defined by the shell nor imported by TitleBar',
    ],
    [
      'the title bar left out of a shared list of imports',
      replace('src/pages/feed/feed-imports.ts', '[TitleBar, ', '['),
      'src/pages/news/news.html (News) line 2: <ion-toolbar> has no attribute appTitleBar',
    ],
    [
      'a misspelt input of the title bar',
      replace('src/pages/news/news.html', 'appTitleBar centred', 'appTitleBar centered'),
      '<ion-toolbar> has no attribute centered',
    ],
    [
      'an element the shell stops defining',
      replace('src/app/ionic-shell.ts', /import \{ defineCustomElement as defineMenu \}[^\n]*\n/, ''),
      'src/app/app.html (MyApp) line 2: <ion-menu> is neither defined by the shell nor imported by MyApp',
    ],
    [
      'a misspelt tag in an inline template',
      replace('src/app/ui/tile-grid.ts', 'template: `', 'template: `<ion-buton></ion-buton>'),
      'src/app/ui/tile-grid.ts (TileGrid) line 11: <ion-buton> is no Ionic element',
    ],
    [
      'a misspelt word of a property',
      replace('src/pages/contenitori-detail/contenitori-detail.html', 'expand="block"', 'expand="blok"'),
      'src/pages/contenitori-detail/contenitori-detail.html (ContenitoriDetail) line 9: <ion-button> has expand="blok", not one of block, full',
    ],
    [
      'a misspelt word on a line of its own',
      replace(
        'src/pages/ritiro-a-domicilio/ritiro-a-domicilio.html',
        '<ion-item lines="full">',
        '<ion-item\n lines="ful">',
      ),
      'src/pages/ritiro-a-domicilio/ritiro-a-domicilio.html (RitiroADomicilio) line 51: <ion-item> has lines="ful", not one of full, inset, none',
    ],
    [
      'a colour that neither Ionic nor the theme has',
      replace('src/pages/home/home.html', '<ion-toolbar color="primary">', '<ion-toolbar color="primry">'),
      'src/pages/home/home.html (HomePage) line 2: <ion-toolbar> has color="primry", not one of danger, dark, light, medium, primary,',
    ],
    [
      "a spinner's misspelt name",
      replace('src/pages/feed/article-list.html', 'name="crescent"', 'name="cresent"'),
      '<ion-spinner> has name="cresent", not one of ',
    ],
    [
      'a word for a boolean',
      replace(PRIVACY, '<ion-content>', '<ion-content fullscreen="yes">'),
      '<ion-content> has fullscreen="yes", not one of "", true, false',
    ],
  ];
  // Registers one test per entry, so one missed fault doesn't hide the others. Playwright refuses
  // duplicate titles in a file, so each description must be unique.
  for (const [what, edit, message] of broken) {
    test(`fails on ${what}`, () => {
      const result = check(edit);
      // The message ties the failure to the planted fault; `ok` alone would also be false for an
      // unrelated one.
      expect(result.output).toContain(message);
      expect(result.ok).toBe(false);
    });
  }

  // Guards against false alarms. `scroll-events` passes as an attribute where `scrollEvents` is
  // refused above, and a bare `fullscreen` counts as the empty string, one of its allowed values.
  test('takes what the DOM and Ionic define', () => {
    // Standard properties, events and global attributes on a bare element, and a wrapper's inputs.
    const result = check(
      replace(
        PRIVACY,
        '<ion-content>',
        '<ion-content [hidden]="false" [tabindex]="0" (click)="0" (keydown.enter)="0" (ionScroll)="0" [scrollEvents]="true" data-x="1" aria-busy="false" scroll-events="true" fullscreen color="secondary">',
      ),
    );
    expect(result.output).toContain('every ion-* element');
    expect(result.ok).toBe(true);
  });
});
