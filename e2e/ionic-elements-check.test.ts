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

const PRIVACY = 'src/pages/privacy/privacy.html';

test.describe('the Ionic elements check', () => {
  test('passes the templates as committed', () => {
    const result = check(() => undefined);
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
      'src/app/ui/tile-grid.ts (TileGrid) line 27: <ion-buton> is no Ionic element',
    ],
  ];
  for (const [what, edit, message] of broken) {
    test(`fails on ${what}`, () => {
      const result = check(edit);
      expect(result.output).toContain(message);
      expect(result.ok).toBe(false);
    });
  }

  test('takes what the DOM and Ionic define', () => {
    // Standard properties, events and global attributes on a bare element, and a wrapper's inputs.
    const result = check(
      replace(
        PRIVACY,
        '<ion-content>',
        '<ion-content [hidden]="false" [tabindex]="0" (click)="0" (keydown.enter)="0" (ionScroll)="0" [scrollEvents]="true" data-x="1" aria-busy="false" scroll-events="true">',
      ),
    );
    expect(result.output).toContain('every ion-* element');
    expect(result.ok).toBe(true);
  });
});
