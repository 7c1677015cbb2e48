/*
 * Checks the privacy policy as a served page, as a page opened under the app's service worker, and
 * as the output of its builder. The served page is compared with fixed Italian sentences and with
 * values read from the demo settings, so both must agree with what was published. The builder's
 * tests need no server page: they call policyHtml directly with altered or production settings and
 * look at the HTML, either as a string or as the document a browser makes of it.
 */
import { expect } from '@playwright/test';
import { expectNoAxeViolations, openApp, test } from './support';
import { deploymentSettings, privacySettings } from '../scripts/deployment-settings.mjs';
import { appName, policyAddress, policyHtml } from '../scripts/privacy-policy.mjs';

/**
 * The trailing slash counts: a later test cuts it off to try the other form of the address.
 */
const PATH = '/informativa-privacy/';

test.describe('the app’s privacy policy page', () => {
  test('says who runs the service, what leaves the phone, to whom and when, and how to reach the operator', async ({
    page,
  }) => {
    const reply = await page.goto(PATH);
    expect(reply!.status()).toBe(200);
    // These are read from the reply itself. Browsers obey frame-ancestors only in a header and
    // ignore it in a meta tag of the page.
    expect(reply!.headers()['x-content-type-options']).toBe('nosniff');
    expect(reply!.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await expect(page).toHaveTitle('Informativa privacy dell’app Raccolta porta a porta');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Informativa privacy dell’app «Raccolta porta a porta»',
    );
    // Compared as a list, so a section added, dropped or moved fails the test as much as a
    // reworded heading.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      'Chi gestisce il servizio',
      'Quali dati partono, verso chi e quando',
      'Che cosa resta sul dispositivo',
      'Nessun tracciamento',
      'I servizi esterni con cui l’app comunica',
      'Come contattare il gestore',
    ]);
    const settings = await deploymentSettings('demo');
    // Line breaks and indentation in the HTML become single spaces, so a sentence broken over two
    // lines still matches.
    const text = (await page.locator('main').textContent())!.replace(/\s+/g, ' ');
    for (const said of [
      `sono gestiti da ${settings.operatorName}`,
      'Centro informazioni: Via Roma, 1, 00000 Città Demo (XX)',
      'nome e cognome, indirizzo e-mail (se lo ha scritto), via della segnalazione, note (se le ha scritte)',
      'senza i dati EXIF e XMP, che potrebbero contenere la posizione del telefono',
      'solo quando tocca «Usa la mia posizione»',
      'aprono la sua app di posta',
      'L’app non usa cookie, strumenti di statistica, pubblicità o profilazione',
      'tiene nel browser una copia dei propri file',
      `il servizio di conversione delle notizie (${settings.feedConverterHost})`,
    ])
      expect(text).toContain(said);
    // Limited to the last list, so a link with the same name higher up cannot pass for the contact
    // entry.
    const contacts = page.locator('main ul').last();
    await expect(contacts.getByRole('link', { name: settings.infoMailbox })).toHaveAttribute(
      'href',
      `mailto:${settings.infoMailbox}`,
    );
    // The number is shown with dots but dialled without them: 800.123.456 becomes tel:800123456.
    await expect(contacts.getByRole('link', { name: '800.123.456' })).toHaveAttribute('href', 'tel:800123456');
    // Its own typeface, from its own folder, under its own policy as well as the server's.
    await expect.poll(() => page.evaluate(() => document.fonts.check("600 16px 'Titillium Web'"))).toBe(true);
    // fonts.check also answers true when the page declares no such typeface at all, so at least
    // one face must really have loaded.
    expect(await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').length)).toBeGreaterThan(
      0,
    );
    await expectNoAxeViolations(page);
  });

  for (const [width, height] of [
    [390, 844],
    [1024, 1366],
    [320, 568],
  ])
    test(`reads without sideways scrolling at ${width}x${height}, in a column of at most 720 px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto(PATH);
      // The scroll width is never less than the window's, so it exceeds the given width only when
      // something sticks out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      const column = (await page.locator('main').boundingBox())!;
      expect(column.width).toBeLessThanOrEqual(720);
      // The column's middle must lie within half a pixel of the window's. At 1024 wide, a 720 px
      // column starting at 152 has its middle at 152 + 360 = 512, which is half of 1024.
      expect(column.x + column.width / 2).toBeCloseTo(width / 2, 0);
      const body = await page
        .locator('main p')
        .first()
        .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
      expect(body).toBeGreaterThanOrEqual(16);
    });

  test('opens without the trailing slash too, with its fonts', async ({ page }) => {
    const fonts: number[] = [];
    // Listens before the page is opened, so that the earliest font replies are counted too.
    page.on('response', (r) => r.url().endsWith('.woff2') && fonts.push(r.status()));
    // Without the slash, relative addresses resolve against the folder above, so fonts are a good
    // sign of whether the page still finds its own files.
    await page.goto(PATH.slice(0, -1));
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.fonts.check("700 16px 'Titillium Web'"))).toBe(true);
    // every() is true for an empty list, so this check has to stand beside the next one.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((s) => s === 200)).toBe(true);
  });
});

test.describe('the policy under the web app’s service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is fetched from the server, not answered with the app’s start page', async ({ page }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
        timeout: 60_000,
      })
      .toBe('activated');
    // The page that registered the worker may have loaded without it. After a reload the worker
    // can control the page, and the next line waits until it does, so the policy is then requested
    // through it.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const reply = await page.goto(PATH);
    expect(reply!.status()).toBe(200);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Informativa privacy dell’app/);
    // The app's start page would also come with status 200, so the absence of its root element is
    // what tells the two apart.
    await expect(page.locator('app-root')).toHaveCount(0);
  });
});

test.describe('the policy’s builder', () => {
  test('writes every value of the settings as text, never as markup', async ({ page }) => {
    // Holds a tag, an entity that is already written out, and both kinds of quotes. The entity
    // must show on the page as the five characters typed here, not as a single ampersand.
    const hostile = '<img src=x onerror="alert(1)">&amp; "Co" \'x\'';
    const settings = {
      ...(await deploymentSettings('demo')),
      operatorName: `ACME ${hostile}`,
      infoCentreAddress: `Via <b>Roma</b>, 1\n00000 Città & Co`,
      infoMailbox: `info@x.it"><script>alert(2)</script>`,
      missedCollectionMailbox: `a@b.it</a><a href="javascript:alert(3)">`,
    };
    const html = await policyHtml(settings, `App ${hostile}`);
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>Roma');
    await page.setContent(html);
    // The policy uses none of these three elements itself, so any that is found was made from a
    // settings value.
    expect(await page.locator('img, script, b').count()).toBe(0);
    expect(await page.locator('a[href^="javascript:"]').count()).toBe(0);
    expect(await page.title()).toBe(`Informativa privacy dell’app App ${hostile}`);
    const text = await page.locator('body').textContent();
    expect(text).toContain(`sono gestiti da ACME ${hostile}`);
    // The line break in the address is written as a comma and a space: "1" and "00000" on two
    // lines become "1, 00000".
    expect(text).toContain('Centro informazioni: Via <b>Roma</b>, 1, 00000 Città & Co');
    // The attribute is read after the browser has parsed the page, so it must equal the original
    // value, quotes and angle brackets included.
    await expect(page.getByRole('link', { name: settings.infoMailbox }).first()).toHaveAttribute(
      'href',
      `mailto:${settings.infoMailbox}`,
    );
  });

  test('names the production deployment’s operator and hosts, and is published on its web app’s host', async () => {
    const [settings, privacy] = [await deploymentSettings('production'), await privacySettings('production')];
    const html = await policyHtml(settings, await appName());
    // Searched in the raw HTML, where special characters are escaped: a value with an ampersand in
    // it would not be found in this form. The maps host is written out here, as it does not come
    // from these settings.
    for (const value of [settings.operatorName, settings.onlineServicesHost, settings.siteHost, 'maps.googleapis.com'])
      expect(html).toContain(value);
    expect(policyAddress(privacy)).toBe(`https://${privacy.webAppHost}/informativa-privacy/`);
  });
});
