/*
 * Checks the title lookup on its own first, then the page rendered with a title as its navigation
 * parameter. The page tests cover the layouts a title can lead to: a bare card, the dial card with
 * its footer, a framed text card and the island rows. Navigation goes to a fake stack that records
 * its calls, so a tap is judged by what it pushed.
 */
import { FakePageStack } from '../../testing/fakes';
import { renderPage } from '../../testing/render-page';
import { ContenitoriDetail } from './contenitori-detail';
import { settaHeader } from './contenitori-detail-content';

/**
 * Folder shared by the header pictures, except that of "Chiamaci", which is written out in full
 * below.
 */
const H = 'assets/imgs/contenitori_header/';

describe('settaHeader', () => {
  it.each([
    [
      'Indumenti Usati',
      `${H}header_indumenti.jpg`,
      'Presso gli appositi contenitori stradali o presso i commercianti che aderiranno al crcuito, o presso le Isole Ecologiche.',
      'abiti',
    ],
    ['Isola Ecologica / Ecocentro', `${H}header_isola.jpg`, '', 'isola'],
    [
      'Medicinali Scaduti',
      `${H}header_farmaci.jpg`,
      "Presso gli appositi contenitori presenti all'interno delle farmacia del territorio.",
      'medicine',
    ],
    ['Contenitori Pile', `${H}header_pile.jpg`, 'Negli appositi contenitori presenti presso i riveditori.', 'pile'],
    ['Giocattoli', `${H}header_giocattoli.jpg`, 'Per informazioni chiama il numero verde 800.123.456', 'abiti'],
    [
      'Chiamaci',
      'assets/imgs/informativa/sportello_online.png',
      'Per informazioni, chiarimenti e richieste contattaci al numero verde gratuito.',
      'chiamaci',
    ],
    [
      'Olio Vegetale Esausto',
      `${H}header_olio.jpg`,
      'Presso le isole Ecologiche.\nPer informazioni chiama il numero verde 800.123.456',
      'abiti',
    ],
  ])('"%s" has its header, text and frame', (title, image, testo, classe) => {
    // The number goes in undotted, and the toys and oil rows expect it dotted, so this covers the
    // formatting as well.
    expect(settaHeader(title, '800123456')).toEqual({ image, testo, classe });
  });

  // Near misses in capitals, in blanks around the slash and at either end. "toString" guards
  // against turning the switch into a plain object lookup, which would find the inherited method
  // and return it as content.
  it.each(['giocattoli', 'Indumenti usati', 'Isola Ecologica/Ecocentro', ' Chiamaci', 'Chiamaci ', 'toString', ''])(
    'matches exactly: "%s" has no content',
    (title) => {
      expect(settaHeader(title, '800123456')).toBeUndefined();
    },
  );
});

describe('ContenitoriDetail', () => {
  let stack: FakePageStack;

  // Makes a new stack for each page, so the recorded calls belong to the page opened last.
  function open(title: string): HTMLElement {
    stack = new FakePageStack();
    return renderPage(ContenitoriDetail, { title }, stack).el;
  }

  // Looks the card up afresh and may give null, which is what the island layout expects.
  const card = (page: HTMLElement) => page.querySelector<HTMLElement>('.detail-card');

  // "chiamaci" differs from a known title by its capital alone. The title bar still shows it,
  // because the title is copied before the content is looked up.
  it('shows the title it was pushed with and an empty, unframed card for an unknown title', () => {
    const page = open('chiamaci');
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('chiamaci');
    expect(page.querySelectorAll('img')).toHaveLength(0);
    // Compares the whole class attribute, so a stray frame class such as "undefined" would fail.
    expect(card(page)?.className).toBe('detail-card');
    expect(card(page)?.textContent?.trim()).toBe('');
    expect(page.querySelectorAll('a, ion-button, button')).toHaveLength(0);
  });

  it('"Chiamaci" dials the digits alone and its footer opens Contatti', () => {
    const page = open('Chiamaci');
    expect(page.querySelector('.detail-header')?.classList).toContain('full');
    const dial = card(page)?.querySelector('a');
    // The link takes the plain digits; the dotted form is for reading only.
    expect(dial?.getAttribute('href')).toBe('tel:800123456');
    expect(dial?.querySelector('img')?.getAttribute('alt')).toBe('Chiama il numero verde');
    // The footer is the only tile grid this test looks for, and its first button has to be
    // Contatti.
    page.querySelector<HTMLButtonElement>('app-tile-grid button')?.click();
    expect(stack.calls).toEqual([['push', 'Contatti']]);
  });

  it.each(['Indumenti Usati', 'Giocattoli', 'Olio Vegetale Esausto', 'Medicinali Scaduti', 'Contenitori Pile'])(
    '"%s" has its framed card but no dial image or footer',
    (title) => {
      const page = open(title);
      // The two classes are "detail-card" and the frame class, so a title that lost its frame
      // would count one.
      expect(card(page)?.classList.length).toBe(2);
      expect(page.querySelector('.detail-header')?.classList).not.toContain('full');
      expect(page.querySelectorAll('a, app-tile-grid, ion-button')).toHaveLength(0);
    },
  );

  it('keeps the newline of "Olio Vegetale Esausto" on screen', () => {
    const text = card(open('Olio Vegetale Esausto'))?.querySelector('p');
    // Compared without trimming, so blanks added around the text in the template would fail here
    // too.
    expect(text?.textContent).toBe('Presso le isole Ecologiche.\nPer informazioni chiama il numero verde 800.123.456');
  });

  it('shows the island layout: three rows and the search button, no text card', () => {
    const page = open('Isola Ecologica / Ecocentro');
    // The rows take the place of the card, not a place beside it.
    expect(card(page)).toBeNull();
    const labels = [...page.querySelectorAll('.guide-label')].map((l) => l.textContent?.trim());
    expect(labels).toEqual(['SI', 'NO', 'COME']);
    const come = page.querySelectorAll('.guide-text')[2].textContent ?? '';
    // Only a digit is required after "dalle", so the opening times can change without breaking the
    // test.
    expect(come).toMatch(/mattina: dalle \d/);
    expect(come).toMatch(/pomeriggio: dalle \d/);
    expect(come).toContain('esclusi i festivi');
    const button = page.querySelector<HTMLElement>('ion-button');
    expect(button?.textContent?.trim()).toBe('Cerca Isola ecologica mobile');
    // Goes through the button's handler to the stack; the page pushed is the map of the islands.
    button?.click();
    expect(stack.calls).toEqual([['push', 'Ecocentro']]);
  });
});
