/*
 * Taps tiles from the real list against a fake page stack and compares the recorded navigation
 * calls, so both the order and the parameters are checked.
 */
import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders, tapTile } from '../../testing/fakes';
import { REPORT_TILES } from './segnalazione-list-tiles';

describe('SegnalazioneListPage', () => {
  let stack: FakePageStack;

  beforeEach(() => {
    stack = new FakePageStack();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack) });
  });

  it('pushes the form with the type key of each tile, in screen order', () => {
    // The wide footer is left out because it opens another page. The expected keys are spelled out
    // below, so renaming or reordering a tile fails here.
    for (const tile of REPORT_TILES.filter((t) => !t.wide)) tapTile(REPORT_TILES, tile.key);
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

  it('opens the contacts from the footer', () => {
    tapTile(REPORT_TILES, 'contatti');
    expect(stack.calls).toEqual([['push', 'Contatti']]);
  });
});
