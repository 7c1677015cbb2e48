/*
 * Renders each of the seven guide pages and checks the resulting DOM against a table of titles,
 * header pictures and colours, then checks the shared and list-shaped texts directly in `STREAMS`.
 * The table repeats the content by hand, so a wrong edit there is noticed.
 */
import { Type } from '@angular/core';
import { renderPage } from '../../testing/render-page';
import { Carta, Ingombranti, Plastica, Ramaglie, Secco, Umido, Vetro } from './stream';
import { STREAMS } from './stream-content';

describe('stream pages', () => {
  it.each([
    [Umido, 'Umido Organico', 'header_umido.jpg', 'rgb(141, 53, 37)'],
    [Secco, 'Secco Residuo', 'header_secco.jpg', 'rgb(129, 130, 132)'],
    [Plastica, 'Plastica', 'header_plastica.jpg', 'rgb(0, 91, 171)'],
    [Vetro, 'Vetro E Lattine', 'header_vetro.jpg', 'rgb(0, 124, 55)'],
    [Carta, 'Carta E Cartone', 'header_carta.jpg', 'rgb(255, 203, 6)'],
    [Ramaglie, 'Sfalci E Ramaglie', 'header_ramaglie.jpg', 'rgb(21, 121, 61)'],
    [Ingombranti, 'Ingombranti E Beni Durevoli', 'header_ingombranti.jpg', 'rgb(194, 32, 38)'],
  ] as [Type<unknown>, string, string, string][])(
    '%o: "%s" with its header and its colour',
    (page, title, header, colour) => {
      const { el } = renderPage(page);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(el.querySelector('img')?.getAttribute('src')).toBe(`assets/imgs/contenitori_header/${header}`);
      expect(el.querySelector('img')?.getAttribute('alt')).toBeTruthy();
      const card = el.querySelector<HTMLElement>('.guide-card');
      // The DOM returns an inline hex colour in rgb form, hence the rgb strings in the table.
      expect(card?.style.borderColor).toBe(colour);
      const rows = [...el.querySelectorAll<HTMLElement>('.guide-row')];
      expect(rows.map((r) => r.querySelector('.guide-label')?.textContent?.trim())).toEqual(['SI', 'NO', 'COME']);
      expect(rows.every((r) => r.style.borderColor === colour)).toBe(true);
      // More than 40 characters of text per row catches a row rendered empty or nearly so.
      expect(rows.every((r) => (r.querySelector('.guide-text')?.textContent?.trim().length ?? 0) > 40)).toBe(true);
      // A guide page offers no links and no buttons apart from those inside the back button.
      expect(el.querySelectorAll('a, button:not(ion-back-button *)')).toHaveLength(0);
    },
  );

  it('presents plastics exactly as residual waste', () => {
    expect(STREAMS.Plastica.rows[2]).toEqual(STREAMS.Secco.rows[2]);
    expect(STREAMS.Plastica.rows[0]).not.toEqual(STREAMS.Secco.rows[0]);
  });

  it('lists plastics one kind per line', () => {
    // `slice(0, 2)` takes SI and NO; the COME row is made of paragraphs and would fail the list
    // check.
    for (const row of STREAMS.Plastica.rows.slice(0, 2)) {
      expect(row.blocks).toHaveLength(1);
      expect(Array.isArray(row.blocks[0])).toBe(true);
    }
  });
});
