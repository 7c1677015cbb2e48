// A resident's main paths through the app, each written once against `Driver`: the Chromium
// suite runs them through Playwright, and the engines' run through WebKit and Firefox.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OUTBOX, findReport, uniqueName } from '../report-form';
import { halvesJpeg, readJpeg } from '../test-pictures';
import { Driver, Query, describe, eventually } from './driver';

/**
 * Drives the app through nothing but the `Driver` it is handed, and reports failure by throwing
 * from `node:assert`, so a journey needs no particular browser or test runner. The helpers wrap
 * their reads in `eventually`: a step taps, then waits until the expected page alone is shown,
 * often at a known stack depth, before the next step starts. Each journey opens the app itself and
 * begins from home at depth 1. Most outcomes are read from the screen; the report's are also read
 * from the outbox on disk.
 */
export interface Journey {
  readonly name: string;
  /**
   * Resolves when the whole path has passed and rejects at the first step that fails.
   */
  run(d: Driver): Promise<void>;
}

/**
 * Leading part of the photo's path as the report states it. The report journey cuts it off to find
 * the file under the outbox's `uploads` folder.
 */
const UPLOAD_FOLDER = '/var/www/portale/wp-content/uploads/segnalazioni/';
/**
 * Compared whole with the alert's text as read, so the two sentences touch here just as they do
 * there.
 */
const THANKS =
  'Grazie per aver usato il nostro servizio di segnalazione!I nostri operatori prenderanno in carico la richiesta.';
/** The drawer's entries, in its two lists. */
export const DRAWER_FIRST = [
  'Home',
  'Cosa accade oggi',
  'Sportello on-line',
  'Segnalazione',
  'Vazodorizu',
  'News',
  'Contattaci',
];
export const DRAWER_SECOND = ['Visita il sito', 'Statistiche'];
/** The citizen hub's tiles, in screen order. */
export const CITIZEN_TILES = [
  'Cosa Accade Oggi',
  'Kit Raccolta',
  'Calendario',
  'Segnalazione',
  'Ecocentro, isole e contenitori',
  'Vazodorizu',
  'Servizi',
];
// The demo deployment's islands (src/deployments/demo-maps.ts), in the order the markers are made.
const ISLANDS = [
  ['Isola ecologica Uno', 'Piazza del Mercato, Città Demo'],
  ['Ecocentro Borgo Nuovo', 'Via dell’Artigianato 14, Città Demo'],
  ['Isola ecologica Tre', 'Largo dei Tigli, Città Demo'],
];
/**
 * Read when the module loads, by a path relative to the working directory, so the run has to start
 * at the project's root.
 */
const dictionary = JSON.parse(readFileSync('src/assets/file/Vazodorizu_con_sigle.json', 'utf8')) as {
  data: string[][];
};

/** Waits until the query's texts are `expected`. */
export async function expectTexts(d: Driver, q: Query, expected: string[]): Promise<void> {
  // Compares number and order as well as content: one extra match fails, and so does the right set
  // in another order.
  await eventually(async () => assert.deepEqual(await d.texts(q), expected, describe(q)));
}

/** Waits until the query matches something shown. */
export async function expectShown(d: Driver, q: Query): Promise<void> {
  // Counts matches, not characters, so a shown element whose text is empty still passes.
  await eventually(async () => assert.ok((await d.texts(q)).length > 0, `${describe(q)} is not shown`));
}

/**
 * Succeeds at the first empty read, so it cannot tell "gone" from "not there yet". Where that
 * matters, follow it with a check for what should have appeared.
 */
async function expectGone(d: Driver, q: Query): Promise<void> {
  await eventually(async () => assert.deepEqual(await d.texts(q), [], `${describe(q)} is still shown`));
}

/** How many pages the stack holds. */
function stackDepth(d: Driver): Promise<number> {
  // Counts the hidden pages below the top one too: home alone gives 1. The function runs in the
  // browser, so it can use nothing from this module.
  return d.evaluate(
    () => (document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> }).getLength(),
    null,
  );
}

/** Waits until `selector` alone is shown in the page stack, its transition over, `depth` deep. */
async function expectTopPage(d: Driver, selector: string, depth?: number): Promise<void> {
  // While two pages are both unhidden during a transition the list has two names, so the
  // comparison fails and is retried until one is left.
  await eventually(async () => {
    const shown = await d.evaluate(
      () => Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).map((p) => p.localName),
      null,
    );
    assert.deepEqual(shown, [selector], 'the shown pages');
    // Depth tells a return from a new push. Going back from the stream page at depth 4 to the
    // dictionary gives 3, where opening the dictionary again would give 5.
    if (depth !== undefined) assert.equal(await stackDepth(d), depth, 'the depth of the stack');
  });
}

/**
 * Waiting for the new page here keeps the next tap from falling on a page that is still moving.
 * Leave `depth` out where it does not matter.
 */
export async function tapAndExpect(d: Driver, q: Query, selector: string, depth?: number): Promise<void> {
  await d.tap(q);
  await expectTopPage(d, selector, depth);
}

/** Opens the app and waits until the home screen and the drawer take taps. */
export async function openApp(d: Driver): Promise<void> {
  await d.open('/');
  await expectShown(d, { within: 'page-home', role: 'button', name: 'Cittadino' });
  // The home button can be shown before the drawer is ready. `?? false` covers the moment when
  // `ion-menu` is not in the document, which then counts as one more retry.
  await eventually(async () =>
    assert.ok(
      await d.evaluate(() => document.querySelector('ion-menu')?.classList.contains('menu-enabled') ?? false, null),
      'the drawer is enabled',
    ),
  );
  await expectTopPage(d, 'page-home', 1);
}

export const homeTile = (name: string): Query => ({ within: 'page-home', role: 'button', name });
const title = (page: string): Query => ({ within: page, css: 'ion-title' });
const backButton = (page: string): Query => ({ within: page, role: 'button', name: 'Indietro' });

/** The drawer, opened with the home screen's button, once its opening has ended. */
async function openDrawer(d: Driver): Promise<void> {
  // The button is looked up inside `page-home`, so the drawer can be opened this way only while
  // home is on top.
  await d.tap({ within: 'page-home', role: 'button', name: 'Apri il menu' });
  await eventually(async () =>
    assert.ok(
      await d.evaluate(
        () => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen(),
        null,
      ),
      'the drawer is open',
    ),
  );
  await expectShown(d, { within: 'ion-menu', role: 'button', name: 'Home' });
  // Taps during the opening animation are ignored.
  await eventually(async () =>
    assert.equal(
      await d.evaluate(
        () =>
          document
            .querySelector('ion-menu')!
            .shadowRoot!.querySelector('.menu-inner')!
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running').length,
        null,
      ),
      0,
    ),
  );
}

/** From the home screen to the drop-off points' map, through the citizen hub. */
export async function openEcocentro(d: Driver): Promise<void> {
  // Expects home at depth 1; the three taps then give depths 2, 3 and 4, and a stray extra page
  // fails at the step that caused it.
  await tapAndExpect(d, homeTile('Cittadino'), 'page-cittadino', 2);
  await tapAndExpect(
    d,
    { within: 'page-cittadino', role: 'button', name: 'Ecocentro, isole e contenitori' },
    'page-eco-iso-cont',
    3,
  );
  await tapAndExpect(
    d,
    { within: 'page-eco-iso-cont', role: 'button', name: 'Ecocentri e isole ecologiche' },
    'page-ecocentro',
    4,
  );
}

/**
 * Without a name it matches every row of the list; with one, only rows whose text is exactly that
 * name.
 */
const dictionaryRows = (name?: string): Query => ({
  within: 'page-vazodorizu',
  css: 'ul[aria-label="Rifiuti"] .rifiuto .name',
  ...(name === undefined ? {} : { text: name }),
});

/**
 * Also listed in `JOURNEYS`, but exported so that a suite can recognise this very object, skip it
 * in the loop and run it elsewhere with more checks.
 */
export const DRAWER_JOURNEY: Journey = {
  name: 'the drawer: its banner and entries, and one chosen',
  async run(d) {
    await openApp(d);
    await openDrawer(d);
    await expectShown(d, { within: 'ion-menu', role: 'img', name: 'Banner Immagine' });
    await expectTexts(d, { within: 'ion-menu', css: 'ul:nth-of-type(1) button' }, DRAWER_FIRST);
    await expectTexts(d, { within: 'ion-menu', css: 'ul:nth-of-type(2) button' }, DRAWER_SECOND);
    await d.checkpoint();
    // Depth 2 shows that the chosen entry's page was pushed on top of home.
    await tapAndExpect(d, { within: 'ion-menu', role: 'button', name: 'Vazodorizu' }, 'page-vazodorizu', 2);
    // The page can settle before the drawer has finished closing, so the class is polled, not read
    // once.
    await eventually(async () =>
      assert.equal(
        await d.evaluate(() => document.querySelector('ion-menu')!.classList.contains('show-menu'), null),
        false,
        'the drawer is closed',
      ),
    );
    await expectTexts(d, title('page-vazodorizu'), ['Vazodorizu']);
  },
};

export const BACK_JOURNEY: Journey = {
  name: 'the browser back button from two pages above home',
  async run(d) {
    await openApp(d);
    // Kept for comparison after each back step, since moving through the stack must leave the
    // address as it was.
    const address = await d.evaluate(() => location.href, null);
    await tapAndExpect(d, homeTile('Cittadino'), 'page-cittadino', 2);
    await tapAndExpect(d, { within: 'page-cittadino', role: 'button', name: 'Kit Raccolta' }, 'page-kit-raccolta', 3);
    // Starting from depth 3, the first back leads to the hub at 2 and the second to home at 1.
    // Before each, `appDepth` must equal the depth minus one: 2 with three pages, then 1 with two.
    // Going back sooner could act on a history that does not match the stack yet.
    for (const [selector, depth] of [
      ['page-cittadino', 2],
      ['page-home', 1],
    ] as const) {
      // The history catches up with the stack a moment after the transition.
      await eventually(async () =>
        assert.equal(
          await d.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth ?? 0, null),
          (await stackDepth(d)) - 1,
        ),
      );
      await d.back();
      await expectTopPage(d, selector, depth);
      assert.equal(await d.evaluate(() => location.href, null), address, 'the address never changes');
    }
    // Nothing lies below home, so it must not offer the app's own back button.
    await expectGone(d, backButton('page-home'));
  },
};

export const JOURNEYS: Journey[] = [
  {
    name: 'home, a hub, a dictionary search, a stream page and back',
    async run(d) {
      await openApp(d);
      await tapAndExpect(d, homeTile('Cittadino'), 'page-cittadino', 2);
      await expectTexts(d, title('page-cittadino'), ['CITTADINO']);
      await expectShown(d, { within: 'page-cittadino', role: 'img', name: 'Cittadino' });
      await expectTexts(d, { within: 'page-cittadino', css: 'app-tile-grid button img' }, CITIZEN_TILES);
      await d.checkpoint();

      await tapAndExpect(d, { within: 'page-cittadino', role: 'button', name: 'Vazodorizu' }, 'page-vazodorizu', 3);
      const search: Query = { within: 'page-vazodorizu', role: 'searchbox', name: 'Cerca un rifiuto' };
      // Shows that the unfiltered list is there before typing starts, so the later rows are the
      // result of the search.
      await expectShown(d, dictionaryRows('Accendini'));
      await d.type(search, 'vetro');
      // The expected rows are computed from the same dictionary file: the first row is skipped,
      // the first cell is the name, and the match ignores case anywhere in the name.
      const found = dictionary.data
        .slice(1)
        .map((row) => row[0])
        .filter((n) => n.toLowerCase().includes('vetro'));
      // Guards the test's own data: with few or no names left, the comparison below would prove
      // little.
      assert.ok(found.length > 5);
      // Every name that holds the word, in the list's own order.
      await expectTexts(d, dictionaryRows(), found);
      await d.checkpoint();

      // "Bottiglie di vetro" and its like go to the glass and cans stream.
      await tapAndExpect(
        d,
        { within: 'page-vazodorizu', role: 'button', name: 'Vetro, Latta e Lattine' },
        'page-vetro',
        4,
      );
      await expectTexts(d, title('page-vetro'), ['Vetro E Lattine']);
      await expectTexts(d, { within: 'page-vetro', css: '.guide-label' }, ['SI', 'NO', 'COME']);
      // Depth 3 means that the earlier dictionary page came back. A newly made one would not show
      // that the search had been kept.
      await tapAndExpect(d, backButton('page-vetro'), 'page-vazodorizu', 3);
      // Back keeps the search and its rows.
      await expectTexts(d, search, ['vetro']);
      await expectTexts(d, dictionaryRows(), found);
      await tapAndExpect(d, backButton('page-vazodorizu'), 'page-cittadino', 2);
      await tapAndExpect(d, backButton('page-cittadino'), 'page-home', 1);
    },
  },
  {
    name: 'a report with a photo chosen from the files, sent and received',
    async run(d) {
      // The only key by which this run's report is picked out of the outbox later, so it must not
      // match another report's name.
      const nome = uniqueName();
      // A photo as a phone writes one held upright: stored sideways, with its EXIF turn.
      const photo = join(await mkdtemp(join(tmpdir(), 'journey-')), 'foto.jpg');
      // Stored 64 wide and 48 high with orientation 6, a quarter turn, so that it is meant to be
      // seen as 48 by 64.
      await writeFile(photo, halvesJpeg(64, 48, 6));

      await openApp(d);
      await tapAndExpect(d, homeTile('Segnalazione'), 'page-segnalazione-list', 2);
      await tapAndExpect(
        d,
        { within: 'page-segnalazione-list', role: 'button', name: 'Rifiuti abbandonati' },
        'page-segnalazione',
        3,
      );
      const field = (name: string): Query => ({ within: 'page-segnalazione', role: 'textbox', name });
      // The values carry characters that careless encoding or escaping would change: `&`, `+` and
      // `%` matter in form data, `<int=2>` looks like markup, and the note adds a line break and
      // an accented letter.
      const values: [string, string][] = [
        ['Nome e Cognome', nome],
        ['Indirizzo Mail (Se si desidera ricevere aggiornamento della Segnalazione)', 'anna+prova@example.it'],
        ['Via Della Segnalazione', 'Via Garibaldi 3 & 5, <int=2>'],
        ['Note Aggiuntive', 'sacchi al 50% + cartoni\nvicino al cassonetto, perché?'],
      ];
      // Each field is read back before the next is typed into, so a lost key fails at the field
      // where it happened and not in the report.
      for (const [label, value] of values) {
        await d.type(field(label), value);
        await expectTexts(d, field(label), [value]);
      }
      await d.chooseFile({ within: 'page-segnalazione', role: 'button', name: 'Scatta una foto' }, photo);
      // The camera's window has to close before the form can be used again. The next line then
      // proves that the photo was taken over, and that the window had not merely failed to open.
      await expectGone(d, { css: 'pwa-camera-modal-instance' });
      await expectShown(d, { within: 'page-segnalazione', role: 'img', name: 'Foto della segnalazione' });
      await d.checkpoint();

      await d.tap({ within: 'page-segnalazione', role: 'button', name: 'Invia Segnalazione' });
      await eventually(async () => assert.deepEqual(await d.texts({ css: 'ion-alert .alert-sub-title' }), [THANKS]));
      // The form has left the stack, and the list of report kinds is on top again at depth 2.
      await expectTopPage(d, 'page-segnalazione-list', 2);

      const report = await findReport(nome);
      // Picks out the fields to compare, so that anything else the report holds cannot break the
      // check. These are the typed values, now as received, with the line break still in the note.
      assert.deepEqual(
        {
          oggetto: report['oggetto'],
          from: report['from'],
          indirizzo: report['indirizzo'],
          note: report['note'],
          tipo: report['tipo'],
        },
        {
          oggetto: 'SEGNALAZIONE UTENTE (Rifiuti Abbandonati)',
          from: 'anna+prova@example.it',
          indirizzo: 'Via Garibaldi 3 & 5, <int=2>',
          note: 'sacchi al 50% + cartoni\nvicino al cassonetto, perché?',
          tipo: 'Rifiuti Abbandonati',
        },
      );
      // Checked before the next line cuts off as many characters as the folder's name has; with
      // another prefix, the rest would be a wrong file name.
      assert.ok(report['foto']?.startsWith(UPLOAD_FOLDER), `the photo's path: ${report['foto']}`);
      // The stored file must measure 48 by 64, its pixels really turned. Both samples are taken at
      // the middle, x = 24: y = 8 lies in the top half and y = 56 in the bottom one, well away
      // from the border at 32.
      const stored = readJpeg(await readFile(join(OUTBOX, 'uploads', report['foto'].slice(UPLOAD_FOLDER.length))));
      // Turned upright by its orientation, red on top.
      assert.deepEqual(
        [stored.width, stored.height, stored.colourAt(24, 8), stored.colourAt(24, 56)],
        [48, 64, 'red', 'blue'],
      );
    },
  },
  {
    name: 'News from the drawer, each notice with its date',
    async run(d) {
      await openApp(d);
      await openDrawer(d);
      await tapAndExpect(d, { within: 'ion-menu', role: 'button', name: 'News' }, 'page-news', 2);
      await expectTexts(d, title('page-news'), ['News']);
      await expectGone(d, { within: 'page-news', css: 'ion-spinner' });
      // `eventually` hands back the titles from the read that found six, so the checks below use
      // that same list.
      const articles = await eventually(async () => {
        const titles = await d.texts({ within: 'page-news', css: 'article .title-column button' });
        assert.equal(titles.length, 6, 'the articles');
        return titles;
      });
      assert.equal(articles[0], 'Festività natalizie: come cambia la raccolta');
      // Read once, without waiting, because the rows are already there. Both lists are in document
      // order, so the first date belongs to the first title.
      const dates = await d.texts({ within: 'page-news', css: 'article time' });
      assert.equal(dates.length, 6, 'a date under every title');
      assert.match(dates[0], /^venerdì 18 dicembre( 2026)?$/);
      await d.checkpoint();
    },
  },
  {
    name: 'the island map with its markers',
    async run(d) {
      await openApp(d);
      await openEcocentro(d);
      await expectTexts(d, title('page-ecocentro'), ['Ecocentro e Isole ecologiche']);
      // Without a name it gives every marker on the map; with one, the marker must also be a
      // button with exactly that accessible name.
      const markers = (name?: string): Query => ({
        within: 'page-ecocentro',
        css: '[role=region][aria-label="Mappa"] .gmsi-marker',
        ...(name === undefined ? {} : { role: 'button', name }),
      });
      // Markers are compared in the order of `ISLANDS`. The rows below use the indexes 0, 2, 1,
      // and each row's text is the name followed directly by the address, with nothing between
      // them.
      await expectTexts(
        d,
        markers(),
        ISLANDS.map(([name]) => name),
      );
      // Rows in the deployment's order, I1, I3, I2.
      await expectTexts(
        d,
        { within: 'page-ecocentro', css: 'ion-item' },
        [0, 2, 1].map((i) => `${ISLANDS[i][0]}${ISLANDS[i][1]}`),
      );
      await d.checkpoint();
      // Each dialog is closed and seen to be gone before the next marker is tapped, so the heading
      // read next cannot be left over from the previous island.
      for (const [name] of ISLANDS) {
        await d.tap({ within: 'page-ecocentro', css: '.gmsi-marker', role: 'button', name });
        await expectTexts(d, { within: 'page-ecocentro', css: '[role=dialog] h6' }, [name]);
        await d.tap({ within: 'page-ecocentro', role: 'button', name: 'Chiudi' });
        await expectGone(d, { within: 'page-ecocentro', role: 'dialog' });
      }
    },
  },
  DRAWER_JOURNEY,
  BACK_JOURNEY,
];
