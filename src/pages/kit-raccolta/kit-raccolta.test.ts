import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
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
    page.openPage(key);
    expect(stack.calls).toEqual([['push', name]]);
  });

  it.each(['ecocard', 'hasOwnProperty'])('key "%s" does nothing', (key) => {
    page.openPage(key);
    expect(stack.calls).toEqual([]);
  });
});
