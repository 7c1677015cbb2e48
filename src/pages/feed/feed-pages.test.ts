/*
 * Renders the feed pages with a fake feed and a fake browser, and checks what a resident sees
 * while a fetch is pending, after an answer and after a failure. Most tests follow one path: start
 * the load, settle the fake feed, render again, then read the DOM or click in it. The order
 * matters, because a settled feed changes the page's signals and the DOM is read only after the
 * next render. The second suite covers the calendar page, whose category, title and calendar
 * address depend on its caller.
 */
import { FeedItem } from '../../providers/feed-service';
import { AccadeOggi } from '../accade-oggi/accade-oggi';
import { Calendario } from '../calendario/calendario';
import { News } from '../news/news';
import { OFFLINE_LINES } from './article-list';
import { FeedListPage } from './feed-page';
import { ITEM_WITHOUT_PICTURE, ITEM_WITH_PICTURE, renderPage } from './feed-testing';

const rows = (el: HTMLElement) => Array.from(el.querySelectorAll('article'));
const spinner = (el: HTMLElement) => el.querySelector('ion-spinner');

describe('feed list pages', () => {
  // loadArticles logs a line on every call; the spy keeps that out of the test output, and
  // afterEach puts the real console back.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[new () => FeedListPage, string]>([
    [News, 'News'],
    [AccadeOggi, 'cosa-accade-oggi'],
  ])('%o asks for its category once, when first shown, and shows the spinner meanwhile', async (Page, category) => {
    const { feeds, page, el, render } = renderPage(Page);
    // Creating the page must not fetch anything; the request belongs to the first showing.
    expect(feeds.asked).toEqual([]);
    // The second call stands for coming back to the page, which must not fetch again.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await render();
    // The feed has not answered yet, so loading is still true and the article list is still the
    // empty one it started with.
    expect(feeds.asked).toEqual([category]);
    expect(spinner(el)).not.toBeNull();
    expect(rows(el)).toHaveLength(0);

    await feeds.answer([ITEM_WITH_PICTURE, ITEM_WITHOUT_PICTURE]);
    await render();
    expect(spinner(el)).toBeNull();
    expect(rows(el).map((r) => r.querySelector('button')!.textContent!.trim())).toEqual([
      'Festività natalizie',
      'Ecosportello',
    ]);
  });

  it('shows the picture block only for an article with a picture, and the description as markup', async () => {
    const { feeds, page, el, render } = renderPage(News);
    // Calls the load hook directly, which starts the fetch without going through the enter event.
    page.ionViewDidLoad();
    await feeds.answer([ITEM_WITH_PICTURE, ITEM_WITHOUT_PICTURE]);
    await render();
    const [first, second] = rows(el);
    // The picture's address is the second entry of the article's categories.
    expect(first.querySelector('.picture-block img')!.getAttribute('src')).toBe(ITEM_WITH_PICTURE.categories[1]);
    expect(first.querySelector('.picture-block img')!.getAttribute('alt')).toBe('');
    expect(second.querySelector('.picture-block')).toBeNull();
    // Only the inner block depends on a picture; the column around it stays in the row.
    expect(second.querySelector('.picture')).not.toBeNull();
    // A strong element can be found only if the description was parsed as markup; escaped text
    // would contain no such element.
    expect(first.querySelector('.description strong')!.textContent).toBe('sospesa');
    expect(first.querySelector('.title.bold')).not.toBeNull();
  });

  it('shows a failure like an empty feed, with no rows and no spinner', async () => {
    const { feeds, page, el, render } = renderPage(AccadeOggi);
    page.ionViewDidLoad();
    // The failure handler leaves the articles signal alone, so on a first load it still holds the
    // initial empty list.
    await feeds.fail();
    await render();
    expect(spinner(el)).toBeNull();
    expect(rows(el)).toHaveLength(0);
    expect(el.querySelector('img.banner')!.getAttribute('src')).toBe('assets/imgs/banner_accade_oggi.png');
  });

  it('shows the publication date under the title, only where the reply gave one', async () => {
    // Months count from 0 in a Date, so 11 is December. The date is built and read in local time,
    // so it stays the 22nd in whatever zone the test runs.
    const dated = new FeedItem(
      '<p>x</p>',
      'https://localhost:8100/a/',
      'Raccolta regolare',
      [],
      new Date(2026, 11, 22, 9),
    );
    const { feeds, page, el, render } = renderPage(AccadeOggi);
    page.ionViewDidLoad();
    await feeds.answer([dated, ITEM_WITHOUT_PICTURE]);
    await render();
    const [first, second] = rows(el);
    const date = first.querySelector('.title-column time')!;
    // The year is optional because articleDateText drops it when it equals today's: run during
    // 2026 the text ends at "dicembre", in another year it ends in "2026".
    expect(date.textContent!.trim()).toMatch(/^martedì 22 dicembre( 2026)?$/);
    // The machine-readable value carries the year in either case.
    expect(date.getAttribute('datetime')).toBe('2026-12-22');
    // Under the title, outside its button: the button's name stays the title.
    expect(date.previousElementSibling!.matches('button.title')).toBe(true);
    expect(second.querySelector('time')).toBeNull();
  });

  it.each<[new () => FeedListPage, string]>([
    [News, OFFLINE_LINES.news],
    [AccadeOggi, OFFLINE_LINES.today],
    [Calendario, OFFLINE_LINES.calendar],
  ])('%o says in one line that its own list needs a network, after a failure offline', async (Page, line) => {
    const { feeds, page, el, render } = renderPage(Page);
    page.ionViewDidLoad();
    await feeds.fail(true);
    await render();
    // Comparing the whole list with one entry checks both the wording and that the line appears
    // once.
    expect(Array.from(el.querySelectorAll('.offline'), (p) => p.textContent!.trim())).toEqual([line]);
    expect(spinner(el)).toBeNull();
    expect(rows(el)).toHaveLength(0);
  });

  // The offline flag is set only for a FeedFailure that says the device was offline, so other
  // failures look like an empty feed without a message.
  it('shows no line after a failure that reached the network', async () => {
    const { feeds, page, el, render } = renderPage(News);
    page.ionViewDidLoad();
    await feeds.fail(false);
    await render();
    expect(el.querySelector('.offline')).toBeNull();
    expect(spinner(el)).toBeNull();
  });

  it('opens a row in a new window from its title button; links inside the markup do not navigate', async () => {
    const item = new FeedItem('<p><a href="https://altrove.test/">qui</a></p>', 'https://localhost:8100/a/', 'A', []);
    const { feeds, browser, page, el, render } = renderPage(News);
    page.ionViewDidLoad();
    await feeds.answer([item]);
    await render();
    const link = el.querySelector('.description a') as HTMLAnchorElement;
    // Both flags are needed: without bubbles the click on the link would not reach the directive's
    // host element, and without cancelable preventDefault would have no effect and
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The link inside the description neither navigates nor opens a window; only the title button
    // below does.
    expect(browser.calls).toEqual([]);
    rows(el)[0].querySelector('button')!.click();
    expect(browser.calls).toEqual([
      { kind: 'open', url: 'https://localhost:8100/a/', target: '_blank', options: undefined },
    ]);
  });

  it('never hands a javascript: link from a feed to the browser', async () => {
    const item = new FeedItem('<p>x</p>', 'javascript:alert(1)', 'Trappola', []);
    const { feeds, browser, page, el, render } = renderPage(News);
    page.ionViewDidLoad();
    await feeds.answer([item]);
    await render();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    rows(el)[0].querySelector('button')!.click();
    // The row and its button are still there and openArticle passes its link on unchecked, so this
    // covers the whole way from the tap to the browser.
    expect(browser.calls).toEqual([]);
  });

  it('renders hostile markup without scripts or handlers', async () => {
    // Two ways into the page are covered: the description, which is written as innerHTML, and the
    // second category, which becomes the picture's address.
    const item = new FeedItem(
      '<img src="x" onerror="window.pwned=1"><script>window.pwned=1</script><a href="javascript:alert(1)">a</a>',
      'https://localhost:8100/a/',
      'Ostile',
      ['News', 'x" onerror="window.pwned=1'],
    );
    const { feeds, page, el, render } = renderPage(News);
    page.ionViewDidLoad();
    await feeds.answer([item]);
    await render();
    const row = rows(el)[0];
    expect(row.querySelectorAll('[onerror], script')).toHaveLength(0);
    // Angular's sanitizer may keep the link with a prefix before its address, so the check rules
    // out only an href that begins with the script scheme.
    expect(row.innerHTML).not.toContain('href="javascript:');
    // The category stays one picture address, quote and all.
    expect(row.querySelector('.picture-block img')!.getAttribute('src')).toBe('x" onerror="window.pwned=1');
  });
});

describe('Calendario', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['cittadino', 'cal-ud', 'CITTADINO', 'https://localhost:8100/cittadino/calendario-mobile/'],
    ['impresa', 'cal-und', 'IMPRESA', 'https://localhost:8100/impresa/calendario-mobile/'],
  ])('for "%s" fetches %s, ends its title in a bold %s and opens %s', async (caller, category, bold, url) => {
    const { feeds, browser, page, el, render } = renderPage(Calendario, { caller });
    page.ionViewDidLoad();
    await render();
    expect(feeds.asked).toEqual([category]);
    // The title is made of plain text and a bold element, so runs of whitespace are collapsed
    // before comparing.
    expect(el.querySelector('ion-title')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(`CALENDARIO ${bold}`);
    expect(el.querySelector('ion-title b')!.textContent).toBe(bold);
    // The calendar opens at once, while the notices are still loading.
    (el.querySelector('img[alt="Cerca Calendario"]')!.closest('button') as HTMLButtonElement).click();
    expect(browser.calls).toEqual([
      { kind: 'create', url, target: '_blank', options: 'closebuttoncaption=Indietro', shown: true },
    ]);
  });

  it('for any other caller lists the main feed, has a plain title and an inert calendar button', async () => {
    const { feeds, browser, page, el, render } = renderPage(Calendario, { caller: 'altro' });
    page.ionViewDidLoad();
    await render();
    // An empty category is a real request for the main feed, not a skipped fetch.
    expect(feeds.asked).toEqual(['']);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('CALENDARIO');
    // Calls the handler directly, so the result does not depend on how the button is drawn.
    page.openURL();
    expect(browser.calls).toEqual([]);
  });

  it('shows no picture for a notice that has one, and its footer pushes Contatti', async () => {
    const { feeds, stack, page, el, render } = renderPage(Calendario, { caller: 'cittadino' });
    page.ionViewDidLoad();
    await feeds.answer([ITEM_WITH_PICTURE]);
    await render();
    expect(rows(el)).toHaveLength(1);
    // The item does have a picture; the calendar's layout keeps the column but leaves it empty.
    expect(rows(el)[0].querySelector('.picture')!.children).toHaveLength(0);
    (el.querySelector('img[alt="Contatti"]')!.closest('button') as HTMLButtonElement).click();
    expect(stack.calls).toEqual([['push', 'Contatti']]);
  });
});
