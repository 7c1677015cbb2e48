/*
 * Taps each tile of the kit page, footer included, and checks the one page it pushes.
 */
import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders, tapTile } from '../../testing/fakes';
import { KitRaccolta } from './kit-raccolta';

describe('KitRaccolta', () => {
  let stack: FakePageStack;
  let page: KitRaccolta;

  beforeEach(() => {
    stack = new FakePageStack();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack) });
    page = TestBed.runInInjectionContext(() => new KitRaccolta());
  });

  it.each([
    ['ritiro_ecocard', 'RitiroKitCard'],
    ['dove_si_butta', 'Contenitori'],
    ['contatti', 'Contatti'],
  ])('tile "%s" pushes %s', (key, name) => {
    // Tiles and footer are separate lists on the page, so they are merged here to find any key in
    // one lookup.
    tapTile([...page.tiles, ...page.footer], key);
    expect(stack.calls).toEqual([['push', name]]);
  });
});
