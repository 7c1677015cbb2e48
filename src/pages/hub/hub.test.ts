/*
 * Checks both audience hubs through their tile tables, without rendering a template. Each page
 * class is built in an injection context, a tile is tapped by its key, and the fake page stack
 * records the navigation that follows. Further tests pin the order of the tiles and the log line
 * written on first entry.
 */
import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders, tapTile } from '../../testing/fakes';
import { Cittadino } from '../cittadino/cittadino';
import { Impresa } from '../impresa/impresa';
import { HubPage } from './hub';

/**
 * The pages call `inject` in their field initialisers, so a bare `new page()` would throw outside
 * `runInInjectionContext`. The providers must be configured before that, and each call gets its
 * own empty stack.
 */
function open(page: new () => HubPage, key: string) {
  const stack = new FakePageStack();
  TestBed.configureTestingModule({ providers: shellTestProviders(stack) });
  tapTile(TestBed.runInInjectionContext(() => new page()).hub.tiles, key);
  return stack.calls;
}

describe('audience hubs', () => {
  it.each([
    [Cittadino, 'accade_oggi', ['push', 'AccadeOggi']],
    [Cittadino, 'kit_raccolta', ['push', 'KitRaccolta']],
    [Cittadino, 'calendario', ['push', 'Calendario', { caller: 'cittadino' }]],
    [Cittadino, 'segnalazione', ['push', 'SegnalazioneListPage']],
    [Cittadino, 'ecocentro', ['push', 'EcoIsoCont']],
    [Cittadino, 'vazodorizu', ['push', 'Vazodorizu']],
    [Cittadino, 'servizi', ['push', 'Servizi', { whose: 'cittadino' }]],
    [Impresa, 'accade_oggi', ['push', 'AccadeOggi']],
    [Impresa, 'kit_raccolta', ['push', 'KitRaccolta']],
    [Impresa, 'calendario', ['push', 'Calendario', { caller: 'impresa' }]],
    [Impresa, 'consulenza', ['push', 'FormRichieste']],
    [Impresa, 'eco_iso_cont', ['push', 'EcoIsoCont']],
    [Impresa, 'vazodorizu', ['push', 'Vazodorizu']],
    [Impresa, 'servizi', ['push', 'Servizi', { whose: 'impresa' }]],
  ])('%o tile "%s" does %j', (page, key, call) => {
    // Comparing with a list of one also fails if a tap navigates twice.
    expect(open(page, key)).toEqual([call]);
  });

  it.each([
    [Cittadino, 'accade_oggi kit_raccolta calendario segnalazione ecocentro vazodorizu servizi'],
    [Impresa, 'accade_oggi kit_raccolta calendario consulenza eco_iso_cont vazodorizu servizi'],
  ])('%o shows its own seven tiles in screen order', (page, keys) => {
    TestBed.configureTestingModule({ providers: shellTestProviders() });
    const hub = TestBed.runInInjectionContext(() => new page()).hub;
    // Joining the keys checks their number and their order in one comparison.
    expect(hub.tiles.map((t) => t.key).join(' ')).toBe(keys);
  });

  it('writes only a diagnostic line when first shown', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: shellTestProviders() });
    const hub = TestBed.runInInjectionContext(() => new Impresa());
    hub.ionViewWillEnter();
    // The second entry must add no line, because the load hook runs on the first one only.
    hub.ionViewWillEnter();
    expect(log.mock.calls).toEqual([['ionViewDidLoad Impresa']]);
    log.mockRestore();
  });
});
