/*
 * Checks the layout of the tile list, then taps tiles by key and compares what reached the fake
 * page stack. The keys fall into two groups, those that push a page by name alone and those that
 * also pass a title.
 */
import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders, tapTile } from '../../testing/fakes';
import { CONTENITORI_TILES } from './contenitori-tiles';

describe('Contenitori', () => {
  let stack: FakePageStack;

  beforeEach(() => {
    // A new stack per test, handed to the providers, so no call is left over from an earlier tap.
    stack = new FakePageStack();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack) });
  });

  it('lays out fifteen half-width tiles, only the last one centred', () => {
    expect(CONTENITORI_TILES).toHaveLength(15);
    expect(CONTENITORI_TILES.filter((t) => t.wide)).toEqual([]);
    // Fourteen times false and then true, which fixes the place of the centred tile as well as its
    // number.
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
    tapTile(CONTENITORI_TILES, key);
    // The recorded call has two elements, so an unexpected parameter object would fail.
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
    tapTile(CONTENITORI_TILES, key);
    expect(stack.calls).toEqual([['push', 'ContenitoriDetail', { title }]]);
  });
});
