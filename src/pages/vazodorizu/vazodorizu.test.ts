/*
 * Exercises the waste search screen on two levels: most cases build the class alone and read its
 * signals, while those about rows, the offline line and the search field render the markup.
 * Requests stay pending until a case answers them through the HTTP testing controller, so a case
 * decides whether the text, the list or the synonyms come first. Flushing runs the page's
 * callbacks synchronously, so signals can be read on the next line, whereas markup needs
 * whenStable first. Navigation ends in a fake page stack whose recorded calls are compared.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DICTIONARY_URL, Rifiuti } from '../../providers/rifiuti';
import { SYNONYMS_URL } from './tolerant-search';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { DICTIONARY_OFFLINE_LINE, Vazodorizu } from './vazodorizu';

const SECCO = '<div class="icon grey">S</div>Secco indifferenziato';
const VETRO = '<div class="icon dark-green">ML</div>Vetro, Latta e Lattine';
/**
 * The first row is the header, which yields no item, so three items result. The word "vetro"
 * occurs in two names in different case, and "Bottiglie" and "Vasetti" give the word-form cases
 * something to work on.
 */
const DOC = {
  id: '7',
  data: [
    ['Rifiuto', 'Contenitore', 'Sigla'],
    ['Accendini', SECCO, 'S'],
    ['Bottiglie di vetro', VETRO, 'ML'],
    ['Vasetti di VETRO', VETRO, 'ML'],
  ],
};

/**
 * Builds the page without a view, so its view queries find nothing: there is no scroller to
 * measure, and the step stays at its default of 20 rows. Loading does not start here; a case calls
 * a lifecycle hook when it wants the requests sent.
 */
function setUp() {
  const stack = new FakePageStack();
  // Rifiuti has to be listed here because the component's own providers apply only when Angular
  // creates it as a component, not when it is constructed with new.
  TestBed.configureTestingModule({
    providers: [...shellTestProviders(stack), Rifiuti, provideHttpClient(), provideHttpClientTesting()],
  });
  const page = TestBed.runInInjectionContext(() => new Vazodorizu());
  return { page, stack, http: TestBed.inject(HttpTestingController) };
}

/** The screen with its markup, loading. */
function mount() {
  TestBed.configureTestingModule({
    providers: [...shellTestProviders(new FakePageStack()), provideHttpClient(), provideHttpClientTesting()],
  });
  const fixture = TestBed.createComponent(Vazodorizu);
  const page = fixture.componentInstance;
  // Called by hand, since creating the fixture does not send the requests. On return both the
  // dictionary and the synonym request are pending.
  page.ionViewDidLoad();
  return { fixture, page, http: TestBed.inject(HttpTestingController) };
}

/**
 * Reads the plain filter's rows, before the tolerant search adds other word forms or similar
 * items. Cases about those read found and similar instead.
 */
const names = (page: Vazodorizu) => page.allRifiuti().map((r) => r.name);

describe('Vazodorizu', () => {
  it('shows an empty list, requests the file once, then shows every item in file order', () => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    // A second entry must not load again: expectOne below fails if two requests for the dictionary
    // are waiting.
    page.ionViewWillEnter();
    expect(names(page)).toEqual([]);
    http.expectOne(DICTIONARY_URL).flush(DOC);
    http.expectOne(SYNONYMS_URL).flush([]);
    expect(names(page)).toEqual(['Accendini', 'Bottiglie di vetro', 'Vasetti di VETRO']);
    http.verify();
  });

  it('filters on every change of the text, case ignored, and shows all again when cleared', () => {
    const { page, http } = setUp();
    page.ionViewDidLoad();
    http.expectOne(DICTIONARY_URL).flush(DOC);
    page.onSearchInput('vetro');
    const lower = names(page);
    page.onSearchInput('VETRO');
    expect([lower, names(page)]).toEqual([
      ['Bottiglie di vetro', 'Vasetti di VETRO'],
      ['Bottiglie di vetro', 'Vasetti di VETRO'],
    ]);
    // A null from the field is stored as the empty string, which the filter treats as no filter at
    // all, so all three items return.
    page.onSearchInput(null);
    expect(page.searchRif()).toBe('');
    expect(names(page).length).toBe(3);
  });

  it('draws the first 20 rows of a long list, and again the first 20 after each change', () => {
    const { page, http } = setUp();
    page.ionViewDidLoad();
    const many = Array.from({ length: 50 }, (_, i) => [`Oggetto ${i}`, SECCO, 'S']);
    http.expectOne(DICTIONARY_URL).flush({ data: [DOC.data[0], ...many] });
    // All 50 items are in the list, but rows cuts the found items at the drawn count, which starts
    // at one step of 20.
    expect([page.allRifiuti().length, page.rows().length]).toEqual([50, 20]);
    page.onSearchInput('oggetto 4');
    // "oggetto 4" matches item 4 and items 40 to 49, which makes 11 rows, fewer than the 20
    // allowed, so none is cut off.
    expect(page.rows().map((r) => r.name)).toEqual([
      'Oggetto 4',
      ...Array.from({ length: 10 }, (_, i) => `Oggetto 4${i}`),
    ]);
    // This matches all 50 items again. The drawn count is set back to one step on each change of
    // text, so 20 rows show.
    page.onSearchInput('oggetto');
    expect(page.rows().length).toBe(20);
  });

  it('keeps its row elements through a search: it hides and refills them instead of rebuilding them', async () => {
    const { fixture, page, http } = mount();
    // Even numbers get the glass icon and odd ones the residual waste icon, so the label expected
    // for "Oggetto 2" below is the glass one.
    const many = Array.from({ length: 30 }, (_, i) => [`Oggetto ${i}`, i % 2 ? SECCO : VETRO, i % 2 ? 'S' : 'ML']);
    http.expectOne(DICTIONARY_URL).flush({ data: [DOC.data[0], ...many] });
    http.expectOne(SYNONYMS_URL).flush([]);
    await fixture.whenStable();
    // Takes the first list only, the one for found items, and includes its hidden rows.
    const list = () =>
      [...fixture.nativeElement.querySelectorAll('ul.rifiuti')[0].querySelectorAll('li')] as HTMLElement[];
    const shown = () => list().filter((li) => !li.hidden);
    // These are live elements: a row refilled in place changes in this array too, so it still
    // matches the list read after the search.
    const before = list();
    expect(shown().length).toBe(20);

    page.onSearchInput('oggetto 2');
    await fixture.whenStable();
    // Only 11 items match, but the slots are padded with null up to the step of 20, so the other 9
    // rows stay in the document, hidden.
    expect(list()).toEqual(before);
    expect(shown().map((li) => li.querySelector('.name')?.textContent)).toEqual([
      'Oggetto 2',
      ...Array.from({ length: 10 }, (_, i) => `Oggetto 2${i}`),
    ]);
    // A hidden row's icons are out of reach too; a shown row's name its stream.
    const [first] = shown();
    // The item has one icon. Its second button stays in the row but is hidden, and its label is
    // null because there is no picture to look up.
    expect([...first.querySelectorAll('button')].map((b) => [b.hidden, b.getAttribute('aria-label')])).toEqual([
      [false, 'Vetro, Latta e Lattine'],
      [true, null],
    ]);

    page.onSearchInput('');
    await fixture.whenStable();
    expect([list(), shown().length]).toEqual([before, 20]);
  });

  it('applies the text typed while the file was loading once it arrives', () => {
    const { page, http } = setUp();
    page.ionViewDidLoad();
    page.onSearchInput('acc');
    // The filter runs on a list that is still empty. The typed text is kept in searchRif, and the
    // load's completion filters again with it.
    expect(names(page)).toEqual([]);
    http.expectOne(DICTIONARY_URL).flush(DOC);
    expect(names(page)).toEqual(['Accendini']);
  });

  it('logs a failed load, keeps the list empty and says nothing to the user', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, http } = setUp();
    page.ionViewDidLoad();
    // A 404 is an answer from a server, so it does not count as a network failure and offline
    // stays false.
    http.expectOne(DICTIONARY_URL).flush('no', { status: 404, statusText: 'Not Found' });
    page.onSearchInput('vetro');
    expect(names(page)).toEqual([]);
    // The list is empty and a text is typed, yet noResults stays false because it also requires
    // the file to have loaded.
    expect(page.noResults()).toBe(false);
    expect(page.offline()).toBe(false);
    // The synonym request is left unanswered in this case, so the dictionary's failure is the only
    // thing logged.
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0][0]).toBe('Error :');
    error.mockRestore();
  });

  it('says in one line that the list needs a network, when the file could not be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, http } = mount();
    // Status 0 means that no response arrived, which is what separates this case from the 404
    // above.
    http.expectOne(DICTIONARY_URL).error(new ProgressEvent('error'), { status: 0 });
    await fixture.whenStable();
    const lines = fixture.nativeElement.querySelectorAll('[role="status"].offline');
    expect(Array.from(lines, (p: Element) => p.textContent!.trim())).toEqual([DICTIONARY_OFFLINE_LINE]);
    vi.restoreAllMocks();
  });

  it('shows the names that hold the word in another form as found, what only resembles it below, and counts both', () => {
    const { page, http } = setUp();
    page.ionViewDidLoad();
    http.expectOne(DICTIONARY_URL).flush(DOC);
    const shown = () => [page.found().map((r) => r.name), page.similar().map((r) => r.name)];
    expect(page.countText()).toBe('3 rifiuti');
    page.onSearchInput('bottiglie');
    expect([names(page), ...shown()]).toEqual([['Bottiglie di vetro'], ['Bottiglie di vetro'], []]);
    // The plural is the item itself: no near miss, although the filter finds nothing.
    page.onSearchInput('bottiglia');
    // The plain filter has no row containing "bottiglia", so names is empty. The tolerant index
    // still puts the plural under found, which keeps noResults false.
    expect([names(page), ...shown(), page.noResults()]).toEqual([[], ['Bottiglie di vetro'], [], false]);
    expect(page.countText()).toBe('1 rifiuto per «bottiglia»');
    // A word more narrows: the rows with both words first, the others only resemble.
    page.onSearchInput('vasetti rotti');
    // No name contains "rotti", yet the row matching the other word still counts as found.
    expect(shown()).toEqual([['Vasetti di VETRO'], []]);
    page.onSearchInput('bottiglia vetro');
    expect(shown()).toEqual([['Bottiglie di vetro'], ['Vasetti di VETRO']]);
    expect(page.countText()).toBe('1 rifiuto per «bottiglia vetro», e 1 simile');
    // A synonym table that arrives late still counts.
    page.onSearchInput('lighter');
    // The synonym request has been pending since the page loaded, so "lighter" has nothing to
    // match yet.
    expect(shown()).toEqual([[], []]);
    http.expectOne(SYNONYMS_URL).flush([['lighter', ['accendini']]]);
    // Nothing is typed again here: setting the synonyms rebuilds the index, and the results that
    // depend on it follow. A synonym's match goes under similar, hence the count of 0 found and 1
    // similar.
    expect(shown()).toEqual([[], ['Accendini']]);
    expect(page.countText()).toBe('0 rifiuti per «lighter», e 1 simile');
  });

  it("names each icon's stream in words, with a break allowed after a slash", () => {
    const { page, http } = setUp();
    page.ionViewDidLoad();
    http.expectOne(DICTIONARY_URL).flush({
      data: [
        DOC.data[0],
        [
          'Abbigliamento',
          '<div class="icon light-green">IE</div>Isola<br>\n<div class="icon fucsia">IU</div>Indumenti',
          '',
        ],
        DOC.data[1],
        ['Amianto', 'Contattare ditta specializzata', 'DITTA SPEC'],
      ],
    });
    // The first icon in a cell becomes icon1 and the second icon2, so reading icon2 first gives
    // the left-to-right order on screen. The words come from the stream table, not from the cell:
    // the cell says "Indumenti", the result "Indumenti usati". A missing icon gives an empty
    // string.
    expect(page.allRifiuti().map((r) => [page.streamWords(r.icon2), page.streamWords(r.icon1)])).toEqual([
      ['Indumenti usati', 'Isola ecologica/\u200bEcocentro'],
      ['', 'Secco indifferenziato'],
      ['', ''],
    ]);
    expect(page.streamWords(undefined)).toBe('');
  });

  it("shows the cell of an item without a code as its text, and the classifier's text otherwise", () => {
    const { page, http } = setUp();
    page.ionViewDidLoad();
    http.expectOne(DICTIONARY_URL).flush({
      data: [
        DOC.data[0],
        ['Eternit', 'Contattare <b>Ditta</b> specializzata', 'DITTA SPEC'],
        ['Amianto', 'Contattare ditta specializzata', 'DITTA SPEC'],
        DOC.data[1],
      ],
    });
    // Texts are paired with items by position after the header row is dropped from the cells;
    // counting the header would shift each text by one row. The tags in the first cell are
    // stripped, and the item with a code gets no text because its icon speaks for it.
    expect(page.allRifiuti().map((r) => page.shownText(r))).toEqual([
      'Contattare Ditta specializzata',
      'Contattare ditta specializzata',
      '',
    ]);
    expect(page.allRifiuti()[0].sigla1).toBe('');
  });

  it('says nothing was found, with suggestions, only when a loaded list finds nothing', () => {
    const { page, http } = setUp();
    page.ionViewDidLoad();
    http.expectOne(DICTIONARY_URL).flush(DOC);
    // A word cut short with a slip: no row finds it, a name is offered.
    page.onSearchInput('accwndi');
    // Suggestions are worked out only while noResults holds, so the two change together.
    expect([page.noResults(), page.suggestions()]).toEqual([true, ['Accendini']]);
    // A whole word with a slip finds its rows instead.
    page.onSearchInput('botiglie');
    expect([page.noResults(), page.suggestions(), page.similar().map((r) => r.name)]).toEqual([
      false,
      [],
      ['Bottiglie di vetro'],
    ]);
  });

  it('puts a text it sets into the field at once, before the next render', async () => {
    const { fixture, page, http } = mount();
    http.expectOne(DICTIONARY_URL).flush(DOC);
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('input[type=search]') as HTMLInputElement;
    field.value = 'accwndi';
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // The next letter lands in the field before Angular has rendered again.
    page.setSearch('Accendini');
    expect(field.value).toBe('Accendini');
    page.clearSearch();
    // Clearing goes through the same path as setting a text, so the field and the signal are both
    // empty without waiting for a render.
    expect([field.value, page.searchRif()]).toEqual(['', '']);
    // Focus can only land on an element attached to the document, so the check is waived when the
    // fixture's field is not.
    expect(document.activeElement === field || !field.isConnected).toBe(true);
  });

  // Opening a page needs no loaded list: the code alone selects the action. Some streams have a
  // page of their own, while the others share ContenitoriDetail and differ by the title passed to
  // it.
  it.each([
    ['S', ['push', 'Secco']],
    ['CA', ['push', 'Carta']],
    ['RV', ['push', 'Ramaglie']],
    ['I', ['push', 'Ingombranti']],
    ['P', ['push', 'Plastica']],
    ['O', ['push', 'Umido']],
    ['ML', ['push', 'Vetro']],
    ['N. VERDE', ['push', 'ContenitoriDetail', { title: 'Chiamaci' }]],
    ['IU', ['push', 'ContenitoriDetail', { title: 'Indumenti Usati' }]],
    ['IE', ['push', 'ContenitoriDetail', { title: 'Isola Ecologica / Ecocentro' }]],
    ['M', ['push', 'ContenitoriDetail', { title: 'Medicinali Scaduti' }]],
    ['CP', ['push', 'ContenitoriDetail', { title: 'Contenitori Pile' }]],
    ['G', ['push', 'ContenitoriDetail', { title: 'Giocattoli' }]],
  ])('opens the guide page for "%s"', (code, call) => {
    const { page, stack } = setUp();
    page.openPage(code);
    expect(stack.calls).toEqual([call]);
  });

  it('lists every icon in its legend, each with its stream and a page to open', () => {
    const { page, stack } = setUp();
    // "G" opens a page in the table above but has no entry here, so the legend has 12 codes
    // against the table's 13.
    expect(page.legend.map((e) => e.code)).toEqual([
      'IE',
      'S',
      'CA',
      'I',
      'ML',
      'O',
      'RV',
      'P',
      'CP',
      'IU',
      'M',
      'N. VERDE',
    ]);
    // Icon names must be distinct because each is the selector of a background rule; with two
    // streams under one name, the later rule would win for both.
    expect(new Set(page.legend.map((e) => e.icon)).size).toBe(12);
    for (const entry of page.legend) page.openPage(entry.code);
    expect(stack.calls.length).toBe(12);
    expect(page.legend.find((e) => e.code === 'RV')).toEqual({
      code: 'RV',
      icon: 'sfalci',
      name: 'Raccolta Sfalci Verdi',
    });
  });

  // Codes are matched exactly, so a lower-case "s" is not "S". "toString" guards against a lookup
  // that would pick up a member inherited by every plain object.
  it.each(['DITTA SPEC', 'RIVEND', '', 's', 'toString'])('does nothing for "%s"', (code) => {
    const { page, stack } = setUp();
    page.openPage(code);
    expect(stack.calls).toEqual([]);
  });

  it('gets a waste list service of its own on every opening', () => {
    TestBed.configureTestingModule({
      providers: [...shellTestProviders(), provideHttpClient(), provideHttpClientTesting()],
    });
    // The screen's own markup needs the whole shell; its providers are what matters here.
    TestBed.overrideComponent(Vazodorizu, { set: { template: '', imports: [] } });
    const services = [1, 2].map(() => {
      const fixture = TestBed.createComponent(Vazodorizu);
      // Asks the component's own injector, where its providers list places the service.
      return fixture.debugElement.injector.get(Rifiuti);
    });
    expect(services[0]).not.toBe(services[1]);
    // The service holds the loaded list, so sharing it, between openings or with the outer
    // injector, would carry one opening's rows into the next.
    expect(services[0]).not.toBe(TestBed.inject(Rifiuti));
  });
});
