/*
 * Checks the address helpers and the deployment settings they are fed. The first suite runs once
 * per deployment and holds the settings to the shapes that plain concatenation relies on, then
 * joins them with real paths. The second uses fixed inputs, so its expected strings do not depend
 * on any deployment's values.
 */
import { DEMO } from '../deployments/demo';
import { PRODUCTION } from '../deployments/production';
import { dialAddress, dottedNumber, mapsScriptAddress, webAddress } from './addresses';
import { DeploymentSettings } from './deployment-settings';

/**
 * `as const` keeps the names as literal types, so `s[key]` is type-checked as a setting.
 */
const hostKeys = ['siteHost', 'onlineServicesHost', 'municipalPortalHost', 'feedConverterHost'] as const;

describe.each([
  ['demo', DEMO],
  ['production', PRODUCTION],
] as [string, DeploymentSettings][])('%s deployment', (_name, s) => {
  it('has well-formed values', () => {
    // A bare host with an optional port, such as `localhost:8100`: a scheme or slash here would
    // break the join in `webAddress`.
    for (const key of hostKeys) expect(s[key]).toMatch(/^[a-z0-9.-]+(:\d+)?$/);
    expect(s.feedConverterApiKey).toMatch(/^[a-z0-9]{40}$/);
    expect(s.mapsApiKey).toMatch(/^[A-Za-z0-9_-]{39}$/);
    expect(s.mapsScriptUrl).toMatch(/^https:\/\/[^/?]+\/maps\/api\/js$/);
    expect(s.markerIconUrl).toMatch(/^https?:\/\/[^/]+\/mapfiles\/ms\/icons\/blue-dot\.png$/);
    expect(s.tollFreeNumber).toMatch(/^\d{9}$/);
    expect(s.whatsappNumber).toMatch(/^\+39\d{9,10}$/);
    expect(s.uploadFolderPath).toMatch(/^\/(.*\/)?wp-content\/uploads\/segnalazioni\/$/);
    expect(s.operatorName).toBe(s.operatorName.toUpperCase());
    expect(s.operatorName).not.toContain('\n');
    expect(s.infoCentreAddress.split('\n')).toHaveLength(2);
    // The second line reads as a five-digit postcode, a town and a two-capital province in
    // brackets.
    expect(s.infoCentreAddress.split('\n')[1]).toMatch(/^\d{5} .+ \([A-Z]{2}\)$/);
    for (const mailbox of [s.infoMailbox, s.missedCollectionMailbox])
      expect(mailbox).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  it('joins every host and path with exactly one slash', () => {
    for (const key of hostKeys) {
      for (const path of ['/', '/log-in-app/', '/divieti-di-sosta-mobile/lavaggio-strade-mobile/']) {
        const address = webAddress('https', s[key], path);
        // The scheme goes first, because its own `//` would fail the check.
        expect(address.replace('https://', '')).not.toContain('//');
        expect(address).toBe(`https://${s[key]}${path}`);
      }
    }
  });

  it('puts the maps key in unencoded', () => {
    expect(mapsScriptAddress(s)).toBe(`${s.mapsScriptUrl}?key=${s.mapsApiKey}`);
  });
});

describe('addresses', () => {
  it('keeps the scheme of each call site', () => {
    expect(webAddress('http', 'localhost:8100', '/')).toBe('http://localhost:8100/');
    expect(webAddress('https', 'localhost:8100', '/log-in-app/')).toBe('https://localhost:8100/log-in-app/');
  });

  it('does not encode a key even when it holds characters an encoder would touch', () => {
    // Each of "+/=%& " is rewritten by encodeURIComponent and by URLSearchParams.
    const s = { ...DEMO, mapsScriptUrl: 'https://m.example/maps/api/js', mapsApiKey: 'Ab+/=%2F& c' };
    expect(mapsScriptAddress(s)).toBe('https://m.example/maps/api/js?key=Ab+/=%2F& c');
  });

  it.each([
    ['800123456', 'tel:800123456', '800.123.456'],
    ['800 123 456', 'tel:800123456', '800.123.456'],
    ['800.555.123', 'tel:800555123', '800.555.123'],
  ])('dials %s as its digits alone and shows it dotted', (raw, dial, dotted) => {
    // Separators in the input are dropped before either form is built, so "800 123 456" and
    // "800123456" give the same results.
    expect(dialAddress(raw)).toBe(dial);
    expect(dottedNumber(raw)).toBe(dotted);
  });
});
