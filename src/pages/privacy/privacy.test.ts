/*
 * Renders the privacy page with a fixed set of controller details and reads the resulting DOM. The
 * tests check that the details reach the text, that the legal sections keep their order, that
 * nothing can be tapped and how the browser list is laid out. Each test renders its own page.
 */
import { PRIVACY_SETTINGS, PrivacySettings } from '../../deployments/privacy-settings';
import { renderPage } from '../../testing/render-page';
import { PrivacyPage } from './privacy';

const CONTROLLER: PrivacySettings = {
  municipality: 'Comune di Prova',
  mayorOffice: 'Sindaco pro tempore',
  townHallAddress: 'Via del Municipio, 7 - 12345 Prova (PR)',
  analyticsService: 'Statistiche Prova',
  analyticsPolicyAddress: 'https://statistiche.prova.example/cookie/',
  webAppHost: 'app.prova.example',
};

describe('PrivacyPage', () => {
  function render(): HTMLElement {
    return renderPage(PrivacyPage, {}, undefined, [{ provide: PRIVACY_SETTINGS, useValue: CONTROLLER }]).el;
  }

  it('names the deployment as data controller', () => {
    // A notice that is absent becomes empty text, so the expectations below fail with a readable
    // message.
    const text = render().querySelector('.notice')?.textContent ?? '';
    expect(text).toContain(
      'il Comune di Prova, nella persona del Sindaco pro tempore, con sede in Via del Municipio, 7 - 12345 Prova (PR).',
    );
    expect(text).toContain('Le richieste vanno rivolte al Comune di Prova.');
    // The expected host differs from the `webAppHost` given in `CONTROLLER`, so that setting is
    // not what appears here.
    expect(text).toContain('portale web localhost:8100');
  });

  it('follows the legal outline in order', () => {
    const text = render().querySelector('.notice')?.textContent ?? '';
    const marks = [
      'articolo 13 del Codice',
      '30 giugno 2003, n. 196',
      'Titolare del trattamento',
      'articolo 7 del Codice',
      'Informativa sui cookie',
      '8 maggio 2014',
      'cookie di sessione',
      'cookie persistenti',
      'profilazione',
      'consenso preventivo',
      'Cookie di terze parti',
      'Google Chrome',
      'ciascun sito',
    ];
    // `indexOf` gives the first occurrence, so a mark must not also appear earlier in the notice
    // than its own section.
    const at = marks.map((m) => text.indexOf(m));
    // Needed beside the order check: if the first mark were absent, positions such as -1, 40, 90
    // would still be in ascending order.
    expect(at.every((i) => i >= 0)).toBe(true);
    // `sort` works in place, so without the copy `at` would be compared with itself. The
    // comparator is needed because the default order is textual and puts 100 before 20.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('has nothing to tap: the analytics address is plain text', () => {
    const page = render();
    const notice = page.querySelector('.notice');
    expect(notice?.textContent).toContain('(informativa sui cookie: https://statistiche.prova.example/cookie/)');
    expect(page.querySelectorAll('a, button, ion-button, [href], [onclick]')).toHaveLength(0);
  });

  it('puts the five browsers on lines of their own', () => {
    const lists = [...render().querySelectorAll('.notice p')].filter((p) => p.textContent?.includes('Mozilla Firefox'));
    expect(lists).toHaveLength(1);
    expect([...lists[0].querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      'Google Chrome',
      'Mozilla Firefox',
      'Apple Safari',
      'Microsoft Edge',
      'Opera',
    ]);
    // Five names need four breaks between them, with none after the last.
    expect(lists[0].querySelectorAll('br')).toHaveLength(4);
  });
});
