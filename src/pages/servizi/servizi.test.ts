/*
 * Checks the two service catalogues built for the demo deployment as plain data, then renders the
 * three pages that use such entries or their notices. The catalogue tests pin order as well as
 * content, and the page tests depend on that order because they pick buttons by index. Each
 * rendered page comes with doubles that log what it asked of the page stack, the in-app browser
 * and the feeds. A feed request stays pending until a test answers or fails it, and the page must
 * then be rendered again before its new state is read.
 */
import { DEMO } from '../../deployments/demo';
import { ITEM_WITHOUT_PICTURE, ITEM_WITH_PICTURE, renderPage } from '../feed/feed-testing';
import { OFFLINE_LINES } from '../feed/article-list';
import { ServizioInAttivazione } from '../servizio-in-attivazione/servizio-in-attivazione';
import { ServizioSpeciale } from '../servizio-speciale/servizio-speciale';
import { Servizi } from './servizi';
import { ServiceEntry, T1, T2, T3, feedCategoryOf, serviceCatalogues } from './servizi-data';

/**
 * Built once and shared by the tests below, so a test that needs a different entry spreads a copy
 * instead of changing one of these.
 */
const { services, servicesImp } = serviceCatalogues(DEMO);
const site = 'https://localhost:8100';
/**
 * Strips the shared icon folder to keep the tables readable. An icon stored elsewhere would keep
 * its full path and so fail the comparison.
 */
const row = (e: ServiceEntry) => [e.icon.replace('assets/imgs/servizi_speciali/', ''), e.title, e.class, e.stato];

describe('service catalogues', () => {
  it('list the 14 citizen services in order, with icon, colour and status', () => {
    // Comparing the whole array fixes length and order too: an entry added, dropped or moved fails
    // here before it shifts the indexes used by the button tests.
    expect(services.map(row)).toEqual([
      ['leaves.png', 'Verde e Ramaglie', 'green', 'attivo'],
      ['recycle.png', 'Centro Di Riuso', 'orange', 'inattivo'],
      ['vending-machine.png', 'Ecobox', 'red', ''],
      ['map.png', 'Ecocentri Territoriali', 'blue', ''],
      ['sofa.png', 'Ingombranti e Beni Durevoli', 'red', ''],
      ['drain.png', 'Pulizia Pozzi Neri', 'blue', ''],
      ['teddy-bear.png', 'Raccolta Giocattoli', 'red', ''],
      ['transportation-truck.png', 'Servizio Econavetta', 'green', ''],
      ['trash.png', 'Compostaggio Domestico', 'orange', ''],
      ['location-pin.png', 'Servizio Ecoisole Fisse', 'blue', ''],
      ['diaper.png', 'Raccolta Pannolini e Pannoloni', 'orange', ''],
      ['oil.png', 'Servizio Raccolta Olio Vegetale', 'green', ''],
      ['clothes.png', 'Raccolta Indumenti Usati', 'blue', ''],
      ['house.png', 'Ecocentri, Isole e Contenitori', 'green', ''],
    ]);
  });

  it('list the 12 business services in order, with icon, colour and status', () => {
    // The order differs from the citizen list: Ecobox is at index 4 here and at index 2 there, so
    // an index is valid for one audience only.
    expect(servicesImp.map(row)).toEqual([
      ['leaves.png', 'Verde e Ramaglie', 'green', 'attivo'],
      ['drain.png', 'Pulizia Pozzi Neri', 'blue', ''],
      ['teddy-bear.png', 'Raccolta Giocattoli', 'red', ''],
      ['location-pin.png', 'Servizio Ecoisole Fisse', 'blue', ''],
      ['vending-machine.png', 'Ecobox', 'red', ''],
      ['recycle.png', 'Centro Di Riuso', 'orange', 'inattivo'],
      ['transportation-truck.png', 'Servizio Econavetta', 'green', ''],
      ['map.png', 'Ecocentri Territoriali', 'blue', ''],
      ['sofa.png', 'Ingombranti e Beni Durevoli', 'red', ''],
      ['clothes.png', 'Raccolta Indumenti Usati', 'blue', ''],
      ['bus.png', 'Servizio Corriera Ecologica', 'orange', ''],
      ['oil.png', 'Servizio Raccolta Olio Vegetale', 'green', ''],
    ]);
  });

  it('give each service its notice: T1 for pickups, T3 for clothes, its own link for the septic tanks', () => {
    for (const list of [services, servicesImp]) {
      // A title missing from the list gives undefined, and reading its text or link then throws,
      // which fails the test despite the non-null assertion.
      const text = (title: string) => list.find((e) => e.title === title)!;
      expect(text('Verde e Ramaglie').text).toBe(T1);
      expect(text('Ingombranti e Beni Durevoli').text).toBe(T1);
      expect(text('Raccolta Indumenti Usati').text).toBe(T3);
      expect(text('Pulizia Pozzi Neri').text).toBe(text('Pulizia Pozzi Neri').link);
      // The four entries checked above are the exceptions: two with T1, one with T3 and one with
      // its own link. The rest must carry T2, so 10 of 14 for citizens and 8 of 12 for businesses.
      expect(list.filter((e) => e.text === T2)).toHaveLength(list.length - 4);
    }
  });

  it('link every service: the septic tanks to the municipal portal, the rest to the website', () => {
    // One address serves both catalogues, at index 5 for citizens and index 1 for businesses.
    const pozzi = `${site}/portale/page/it/pulizia_pozzi_neri?contentId=SRV12739`;
    expect(services.map((e) => e.link)).toEqual([
      `${site}/cittadino/servizi-2/verde-e-ramaglie/`,
      `${site}/cittadino/servizi-2/centro-di-riuso/`,
      `${site}/cittadino/servizi-2/reverce-vending-machine/`,
      `${site}/cittadino/servizi-2/ecocentri-territoriali/`,
      `${site}/cittadino/servizi-2/ingombranti-e-beni-durevoli/`,
      pozzi,
      `${site}/cittadino/servizi-2/raccolta-giocattoli/`,
      `${site}/cittadino/servizi-2/servizio-econavetta/`,
      `${site}/cittadino/servizi-2/compostaggio-domestico/`,
      `${site}/cittadino/servizi-2/servizio-ecoisole-fisse/`,
      `${site}/cittadino/servizi-2/raccolta-pannolini-e-pannoloni/`,
      `${site}/cittadino/servizi-2/servizio-raccolta-olio-vegetale/`,
      `${site}/cittadino/servizi-2/raccolta-indumenti-usati/`,
      `${site}/ecocentri-isole-e-contenitori/`,
    ]);
    // The last path segment can't be derived from the title or copied from the other audience:
    // Centro Di Riuso ends in "centro-di-riuso" for citizens and "centri-di-riuso" here.
    const imp = `${site}/impresa/servizi-per-le-imprese/`;
    expect(servicesImp.map((e) => e.link)).toEqual([
      `${imp}verde-e-ramaglie/`,
      pozzi,
      `${imp}raccolta-giocattoli/`,
      `${imp}servizio-ecoisole-fisse/`,
      `${imp}reverse-vending-machine/`,
      `${imp}centri-di-riuso/`,
      `${imp}servizio-econavette/`,
      `${imp}ecocentri-territoriali/`,
      `${imp}ingombranti-e-beni-durevoli/`,
      `${imp}raccolta-indumenti-usati/`,
      `${imp}servizio-corriera-ecologica/`,
      `${imp}servizio-raccolta-olio-vegetale/`,
    ]);
  });

  // The key is the audience plus the exact title: "ecobox" in lower case finds nothing, and the
  // two audiences spell the Ecobox category differently. The lookup doesn't depend on the
  // catalogue, since Servizio Corriera Ecologica has a citizen category without being in the
  // citizen list. "constructor" is a name plain objects inherit, so it proves that inherited
  // properties are not taken for categories.
  it.each([
    ['cittadino', 'Ecobox', 'reverce-vending-machine'],
    ['impresa', 'Ecobox', 'reverse-vending-machine'],
    ['impresa', 'Ecocentri Territoriali', 'ecocentri-territoriali-servizi-imprese'],
    ['cittadino', 'Servizio Corriera Ecologica', 'servizio-corriera-ecologica'],
    ['impresa', 'Servizio Raccolta Olio Vegetale', undefined],
    ['cittadino', 'Verde e Ramaglie', undefined],
    ['cittadino', 'ecobox', undefined],
    ['cittadino', 'constructor', undefined],
    ['altro', 'Ecobox', undefined],
    ['', 'Ecobox', undefined],
  ])('feed category for %s / "%s" is %s', (whose, title, category) => {
    expect(feedCategoryOf(whose, title)).toBe(category);
  });
});

/**
 * Matches come in document order, so with the template drawing entries in sequence an index here
 * equals the index in the catalogue.
 */
const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLButtonElement>('button.service'));

describe('Servizi', () => {
  it.each([
    ['cittadino', 14, 'Servizi per il Cittadino', 'Servizi Speciali'],
    ['impresa', 12, 'Servizi per le Imprese', 'Servizi Impresa'],
    [undefined, 14, '', undefined],
  ])('for %s shows %i buttons, the title "%s" and the banner %s', (whose, count, title, banner) => {
    // Without an audience the input is left out altogether, so the last row exercises the page's
    // own default: the 14 citizen entries, but an empty title and no banner.
    const { el } = renderPage(Servizi, whose ? { whose } : {});
    expect(buttons(el)).toHaveLength(count);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    expect(el.querySelector('img.banner')?.getAttribute('alt')).toBe(banner);
  });

  it('colours each button and its disc by the entry', () => {
    const { el } = renderPage(Servizi, { whose: 'impresa' });
    // Index 4 of the business list. The text check on the next line makes a reordered catalogue
    // fail there and not on a puzzling colour mismatch.
    const ecobox = buttons(el)[4];
    expect(ecobox.textContent!.trim()).toBe('Ecobox');
    expect(ecobox.classList).toContain('red');
    // Reading from the style property sees inline values only, so the colours must be set on the
    // button itself and not come from a stylesheet rule.
    expect(ecobox.style.getPropertyValue('--service-background')).toBe('#CC2127');
    expect(ecobox.style.getPropertyValue('--service-disc')).toBe('#B71C22');
  });

  it('opens a linked service in the in-app browser and leaves the stack alone', () => {
    const { el, browser, stack } = renderPage(Servizi, { whose: 'cittadino' });
    // Index 5 of the citizen list is Pulizia Pozzi Neri, whose link leads to the municipal portal.
    buttons(el)[5].click();
    expect(browser.calls).toEqual([
      {
        kind: 'create',
        url: 'https://localhost:8100/portale/page/it/pulizia_pozzi_neri?contentId=SRV12739',
        target: '_blank',
        options: 'closebuttoncaption=Indietro',
        shown: true,
      },
    ]);
    expect(stack.calls).toEqual([]);
  });

  it('pushes the service page for an entry without a link, naming its audience', () => {
    const { page, stack, browser } = renderPage(Servizi, { whose: 'impresa' });
    // Every catalogue entry has a link, so this case needs a copy with the link emptied, and the
    // method is called directly because no button carries that copy.
    const entry = { ...servicesImp[0], link: '' };
    page.openPage(entry);
    expect(stack.calls).toEqual([['push', 'ServizioSpeciale', { servizio: entry, genitore: 'impresa' }]]);
    expect(browser.calls).toEqual([]);
  });
});

describe('ServizioSpeciale', () => {
  // Borrows icon, colour and status from the first citizen entry. The title is what decides the
  // feed category, so the tests vary it to get a page with or without a request.
  const entry = (title: string, text = T2): ServiceEntry => ({ ...services[0], title, text, link: '' });
  // Condenses the page into one comparable object. Optional chaining turns an absent element into
  // undefined, so a single assertion covers what is shown and what is not.
  const card = (el: HTMLElement) => ({
    notice: el.querySelector('.notice')?.textContent?.trim(),
    spinner: !!el.querySelector('ion-spinner'),
    rows: el.querySelectorAll('article').length,
    back: el.querySelector<HTMLButtonElement>('.back-button')?.textContent?.trim(),
    offline: el.querySelector('.offline')?.textContent?.trim(),
  });

  it('shows only the spinner while loading, then the articles without notice or button', async () => {
    const { el, feeds, render } = renderPage(ServizioSpeciale, { servizio: entry('Ecobox'), genitore: 'cittadino' });
    // The request is already out after the first render, while its answer is still pending, so the
    // spinner state can be checked before anything is awaited.
    expect(feeds.asked).toEqual(['reverce-vending-machine']);
    expect(card(el)).toEqual({ notice: undefined, spinner: true, rows: 0, back: undefined, offline: undefined });
    await feeds.answer([ITEM_WITH_PICTURE, ITEM_WITHOUT_PICTURE]);
    await render();
    expect(card(el)).toEqual({ notice: undefined, spinner: false, rows: 2, back: undefined, offline: undefined });
    // One of the two items does have a picture, so this shows that the list on this page leaves
    // pictures out.
    expect(el.querySelector('article .picture')).toBeNull();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Ecobox');
  });

  // Each row passes a function that settles the pending request its own way. Only a failure
  // flagged as offline adds the extra line; a plain failure looks just like an empty feed.
  it.each([
    ['an empty feed', (f: { answer: (i: []) => Promise<void> }) => f.answer([]), undefined],
    ['a failed feed', (f: { fail: () => Promise<void> }) => f.fail(), undefined],
    [
      'a feed failed offline',
      (f: { fail: (offline: boolean) => Promise<void> }) => f.fail(true),
      OFFLINE_LINES.service,
    ],
  ])('shows the notice and the way back to the hub after %s', async (_, outcome, offline) => {
    const { el, feeds, render, stack } = renderPage(ServizioSpeciale, {
      servizio: entry('Ecobox'),
      genitore: 'impresa',
    });
    // The row functions each expect a different slice of the feeds double, and a value typed never
    // is accepted by all of them.
    await outcome(feeds as never);
    await render();
    expect(card(el)).toEqual({ notice: T2, spinner: false, rows: 0, back: 'Torna alla Sezione Impresa', offline });
    el.querySelector<HTMLButtonElement>('.back-button')!.click();
    expect(stack.calls).toEqual([['popToDepth1']]);
  });

  it('sends no request for a service without a feed category and shows its notice at once', () => {
    const { el, feeds } = renderPage(ServizioSpeciale, {
      servizio: entry('Verde e Ramaglie', T1),
      genitore: 'cittadino',
    });
    // No await is needed: without a category the page settles during its first render.
    expect(feeds.asked).toEqual([]);
    expect(card(el)).toEqual({ notice: T1, spinner: false, rows: 0, back: undefined, offline: undefined });
  });

  it('offers no way back for an audience it does not know', () => {
    const { el, feeds } = renderPage(ServizioSpeciale, { servizio: entry('Ecobox'), genitore: 'altro' });
    expect(feeds.asked).toEqual([]);
    // The offline key can be left out because toEqual treats a missing property and an undefined
    // one alike.
    expect(card(el)).toEqual({ notice: T2, spinner: false, rows: 0, back: undefined });
    expect(el.querySelector('img.banner')).toBeNull();
  });

  it.each(['cittadino', 'impresa'])('embeds the online desk over https for bulky goods (%s), with no card', (whose) => {
    const { el } = renderPage(ServizioSpeciale, {
      servizio: entry('Ingombranti e Beni Durevoli', T1),
      genitore: whose,
    });
    const frame = el.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://localhost:8100/log-in-app/');
    // Sorting makes the order of the tokens in the template irrelevant, while a permission added
    // or removed still fails the test.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // Keeps the app's own address out of the request the frame makes.
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(el.querySelector('ion-card')).toBeNull();
  });
});

describe('ServizioInAttivazione', () => {
  it('shows its caller as title, and "TORNA ALLA HOME" sets the home screen as root', () => {
    const { el, stack } = renderPage(ServizioInAttivazione, { caller: 'Statistiche' });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Statistiche');
    expect(el.querySelector('.notice')!.textContent!.trim()).toBe('SERVIZIO IN FASE DI ATTIVAZIONE');
    const button = el.querySelector<HTMLButtonElement>('.back-button')!;
    expect(button.textContent!.trim()).toBe('TORNA ALLA HOME');
    button.click();
    // The log must hold this single call: the home screen replaces the root, with no page pushed
    // or popped first.
    expect(stack.calls).toEqual([['setRoot', 'HomePage']]);
  });
});
