import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { SegnalazioneListPage } from './segnalazione-list';
import { REPORT_TILES } from './segnalazione-list-tiles';

describe('SegnalazioneListPage', () => {
  let stack: FakePageStack;
  let page: SegnalazioneListPage;

  beforeEach(() => {
    stack = new FakePageStack();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack) });
    page = TestBed.runInInjectionContext(() => new SegnalazioneListPage());
  });

  it('pushes the form with the type key of each tile, in screen order', () => {
    for (const tile of REPORT_TILES.filter((t) => !t.wide)) page.openPage(tile.key);
    expect(stack.calls).toEqual(
      [
        'rifiuti_abbandonato',
        'pulizia_strade',
        'contenitore_danneggiato',
        'mancato_ritiro_pap',
        'mancato_ritiro_ingombrante',
        'mancato_ritiro_pannolini',
      ].map((caller) => ['push', 'Segnalazione', { caller }]),
    );
  });

  it('opens the contacts from the footer and ignores any other key', () => {
    page.openPage('contatti');
    page.openPage('Segnalazione');
    expect(stack.calls).toEqual([['push', 'Contatti']]);
  });
});
