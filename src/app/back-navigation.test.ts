/*
 * Runs BackNavigation against a made-up screen and checks what a press of the back key is spent
 * on. `press()` turns a scene into a separate document, a fake drawer and a fake page stack,
 * starts the service on a fake key, presses it and returns the log the fakes wrote. Tests compare
 * the whole log, so an extra action fails them as surely as a missing one, and an empty log means
 * the press was swallowed.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BackButtonAdapter } from '../platform/back-button';
import { FakeBackButton } from '../platform/back-button.fake';
import { BackNavigation } from './back-navigation';
import { DRAWER } from './ionic-shell';
import { PageStack } from './page-stack';

interface Scene {
  depth: number;
  /** The depth once a tapped page still on its way is shown; `depth` when none is. */
  expected?: number;
  drawerOpen?: boolean;
  /** Overlays in the document, bottom to top. */
  overlays?: { tag: string; hidden?: boolean; backdropDismiss?: boolean }[];
}

/** One press of the back key on a scene; what the shell did. */
async function press(scene: Scene, presses = 1) {
  const done: string[] = [];
  const key = new FakeBackButton();
  const doc = document.implementation.createHTMLDocument('');
  for (const o of scene.overlays ?? []) {
    // Plain elements are enough, since the service reads just the tag, the class and these two
    // members. An omitted `backdropDismiss` becomes undefined, which counts as dismissible: it
    // takes an explicit false to hold the key.
    const el = Object.assign(doc.createElement(o.tag), {
      backdropDismiss: o.backdropDismiss,
      dismiss: async (_: unknown, role: string) => (done.push(`dismiss ${o.tag} (${role})`), true),
    });
    if (o.hidden) el.classList.add('overlay-hidden');
    doc.body.append(el);
  }
  let drawerOpen = scene.drawerOpen ?? false;
  let depth = scene.depth;
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: doc },
      { provide: BackButtonAdapter, useValue: key },
      {
        provide: DRAWER,
        useValue: {
          isOpen: async () => drawerOpen,
          close: async () => ((drawerOpen = false), done.push('close drawer'), true),
        },
      },
      {
        provide: PageStack,
        useValue: {
          depth: async () => depth,
          // Without `expected` this equals the depth, so the press goes on to pop or exit. With
          // depth 1 and expected 2 it gives 2, and 1 < 2 swallows the press.
          expectedDepth: async () => Math.max(depth, scene.expected ?? 0),
          // A pop takes a while, as the page's transition does.
          pop: () => new Promise<void>((r) => setTimeout(() => (depth--, done.push('pop'), r()), 5)),
        },
      },
    ],
  });
  await TestBed.inject(BackNavigation).start();
  // Not awaited, so a second press arrives while the first still holds `busy`.
  for (let i = 0; i < presses; i++) key.press();
  // Outlasts the 5 ms pop, so the log is complete when it is read.
  await new Promise((r) => setTimeout(r, 20));
  if (key.exits) done.push(`exit ×${key.exits}`);
  return done;
}

describe('the back key', () => {
  it.each<[string, Scene, string[]]>([
    ['goes back one page', { depth: 3 }, ['pop']],
    ['leaves the app from the first screen', { depth: 1 }, ['exit ×1']],
    ['stays in the app, on the first screen, while a tapped page is on its way', { depth: 1, expected: 2 }, []],
    ['stays on the page while one tapped above it is on its way', { depth: 2, expected: 3 }, []],
    ['closes the open drawer, and nothing more', { depth: 3, drawerOpen: true }, ['close drawer']],
    [
      'closes the alert in front, before the drawer or the page',
      { depth: 3, drawerOpen: true, overlays: [{ tag: 'ion-alert' }] },
      ['dismiss ion-alert (backdrop)'],
    ],
    [
      'acts on the top overlay only',
      { depth: 2, overlays: [{ tag: 'ion-alert' }, { tag: 'ion-action-sheet' }] },
      ['dismiss ion-action-sheet (backdrop)'],
    ],
    ['ignores an overlay made but not shown', { depth: 2, overlays: [{ tag: 'ion-alert', hidden: true }] }, ['pop']],
    [
      'does nothing while an overlay that cannot be dismissed is up (the sending spinner)',
      { depth: 2, overlays: [{ tag: 'ion-loading', backdropDismiss: false }] },
      [],
    ],
  ])('%s', async (_, scene, done) => {
    expect(await press(scene)).toEqual(done);
  });

  it('drops a second press while the first is still going back, so a quick double press never leaves the app', async () => {
    // Were the second press queued, it would find depth 1 after the pop and the log would end in
    // an exit.
    expect(await press({ depth: 2 }, 2)).toEqual(['pop']);
  });
});
