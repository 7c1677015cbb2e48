import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { Contenitori } from './contenitori';
import { CONTENITORI_TILES } from './contenitori-tiles';

describe('Contenitori', () => {
  let stack: FakePageStack;
  let page: Contenitori;

  beforeEach(() => {
    stack = new FakePageStack();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack) });
    page = TestBed.runInInjectionContext(() => new Contenitori());
  });

  it('lays out fifteen half-width tiles, only the last one centred', () => {
    expect(CONTENITORI_TILES).toHaveLength(15);
    expect(CONTENITORI_TILES.filter((t) => t.wide)).toEqual([]);
    expect(CONTENITORI_TILES.map((t) => !!t.centred)).toEqual([...Array(14).fill(false), true]);
  });

  it.each([
    ['umido', 'Umido'],
    ['secco', 'Secco'],
    ['plastica', 'Plastica'],
    ['vetro', 'Vetro'],
    ['carta', 'Carta'],
    ['ingombranti', 'Ingombranti'],
    ['ramaglie', 'Ramaglie'],
    ['ritiro', 'RitiroADomicilio'],
  ])('tile "%s" pushes %s with no parameters', (key, name) => {
    page.openPage(key);
    expect(stack.calls).toEqual([['push', name]]);
  });

  it.each([
    ['olio', 'Olio Vegetale Esausto'],
    ['abiti', 'Indumenti Usati'],
    ['isole', 'Isola Ecologica / Ecocentro'],
    ['farmaci', 'Medicinali Scaduti'],
    ['pile', 'Contenitori Pile'],
    ['giocattoli', 'Giocattoli'],
    ['chiama', 'Chiamaci'],
  ])('tile "%s" pushes ContenitoriDetail titled "%s"', (key, title) => {
    page.openPage(key);
    expect(stack.calls).toEqual([['push', 'ContenitoriDetail', { title }]]);
  });

  it.each(['Umido', 'constructor', 'toString', ''])('key "%s" does nothing', (key) => {
    page.openPage(key);
    expect(stack.calls).toEqual([]);
  });
});
