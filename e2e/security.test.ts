/*
 * Checks the content security policy from two sides: as the served start page carries and enforces
 * it, and as the build functions produce it from a deployment's settings. The first group works on
 * replies, the meta element and the refusals collected in policyViolations. The second feeds small
 * hand-made start pages to withPolicy and compares the text or the error that comes out, then ends
 * with the built page itself. Refusals left in policyViolations fail a test, so one that provokes
 * them must empty the list when done.
 */
import { createHash } from 'node:crypto';
import { expect } from '@playwright/test';
import { openApp, test } from './support';
import { contentSecurityPolicy, withPolicy } from '../scripts/content-policy.mjs';
import { deploymentSettings } from '../scripts/deployment-settings.mjs';
import { standInOrigin } from '../demo/port.mjs';

// The stand-in's address, on the port that PORT sets.
const SITE = standInOrigin();

test.describe('the content security policy', () => {
  test('comes with the start page as a meta element and as a header with frame-ancestors', async ({ page }) => {
    const reply = await page.goto('/');
    const header = reply!.headers()['content-security-policy'];
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Browsers ignore frame-ancestors in a meta element, so that directive can work only from the
    // header; everything else must be identical in both places.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    expect(meta).toContain("default-src 'none'");
    expect(meta).toContain(`frame-src ${SITE}`);
    expect(meta).not.toContain('frame-ancestors');
    // Before anything it governs.
    expect(await page.evaluate(() => document.head.children[1].getAttribute('http-equiv'))).toBe(
      'Content-Security-Policy',
    );
    expect(reply!.headers()['x-content-type-options']).toBe('nosniff');
  });

  test('the stand-in marks every reply nosniff', async ({ request }) => {
    for (const path of ['/', '/manifest.webmanifest', '/assets/file/Vazodorizu_con_sigle.json', '/log-in-app/']) {
      // The path is passed as the assertion's message, so a failure names the reply that lacked
      // the header.
      expect((await request.get(path)).headers()['x-content-type-options'], path).toBe('nosniff');
    }
  });

  test('lets the full stylesheet in through its allowed handler', async ({ page }) => {
    await openApp(page);
    // The link starts with media print and an inline onload switches it to all, so this value
    // shows that the policy let that handler run.
    await expect(page.locator('link[rel=stylesheet][href^="styles-"]').first()).toHaveJSProperty('media', 'all');
  });

  test('refuses outside connections and inline code, and the guard sees each refusal', async ({
    page,
    policyViolations,
  }) => {
    await openApp(page);
    // Provokes two refusals. The catch keeps the refused fetch from becoming an unhandled
    // rejection. The handler is set as an attribute because that makes it inline code to the
    // policy; a function assigned to onclick would not be.
    await page.evaluate(() => {
      void fetch('https://outside.invalid/data.json').catch(() => undefined);
      const probe = document.createElement('div');
      probe.setAttribute('onclick', 'document.title = "preso"');
      document.body.append(probe);
      probe.click();
    });
    // Joins the list anew at each poll, since the reports arrive some time after the evaluate call
    // has returned.
    const seen = () => policyViolations.join('\n');
    await expect.poll(seen).toContain('connect-src refused https://outside.invalid/data.json');
    await expect.poll(seen).toContain('script-src-attr refused inline');
    // The browser's own console line is caught too.
    expect(seen()).toContain("Connecting to 'https://outside.invalid/data.json' violates");
    expect(await page.title()).not.toBe('preso');
    // Seen and checked here: the guard must not fail this test for them.
    policyViolations.length = 0;
  });
});

test.describe('the policy of each deployment', () => {
  // The given markup follows the charset element, which is where withPolicy is expected to insert
  // the policy, ahead of anything it governs.
  const startPage = (head: string) =>
    `<!doctype html><html><head><meta charset="utf-8">${head}</head><body></body></html>`;

  test('names the production hosts, and none of the demo', async () => {
    const production = contentSecurityPolicy(await deploymentSettings('production'));
    // These are pieces of one long string. The img-src entry includes its closing semicolon, so no
    // further source may follow there; the other directives are left open at the end.
    for (const source of [
      "connect-src 'self' https://api.feedconverter.example https://servizionline.valdoriambiente.it",
      'frame-src https://servizionline.valdoriambiente.it',
      "script-src 'self' https://maps.googleapis.com",
      "img-src 'self' https: data: blob:;",
    ]) {
      expect(production).toContain(source);
    }
    expect(production).not.toContain('localhost');
    expect(contentSecurityPolicy(await deploymentSettings('demo'))).not.toContain('valdoria');
  });

  test("goes first in the head, and hashes only Angular's stylesheet loader", async () => {
    const settings = await deploymentSettings('demo');
    const html = withPolicy(
      startPage(
        `<link rel="stylesheet" href="s.css" media="print" onload="this.media='all'"><script src="m.js"></script>`,
      ),
      settings,
    );
    expect(html).toMatch(
      /^<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy"/,
    );
    // The hash source appears only when the page has the stylesheet's onload handler: the empty
    // head on the next line gets no unsafe-hashes.
    expect(html).toContain("'unsafe-hashes' 'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='");
    expect(withPolicy(startPage(''), settings)).not.toContain('unsafe-hashes');
    expect(() => withPolicy(startPage('<script>alert(1)</script>'), settings)).toThrow(/inline script/);
    expect(() => withPolicy(startPage('<img src="x" onerror="alert(1)">'), settings)).toThrow(/inline event handler/);
    // html already went through withPolicy, so a second pass is an error and not a silent repeat.
    expect(() => withPolicy(html, settings)).toThrow(/already has a policy/);
    // The quote and bracket in this host name would end the meta element's content attribute
    // early; the value is refused, not escaped.
    expect(() => contentSecurityPolicy({ ...settings, feedConverterHost: 'x.it"><script>' })).toThrow(
      /not a host name/,
    );
  });

  test("allows the start page's own script by its hash, and no other inline script", async () => {
    const settings = await deploymentSettings('demo');
    const own = '<script id="early-start">window.x=1</script>';
    // A CSP hash covers the exact text between the script tags, so one added space would give
    // another value.
    const hash = `'sha256-${createHash('sha256').update('window.x=1').digest('base64')}'`;
    const policy = /content="([^"]*)"/.exec(withPolicy(startPage(own), settings))![1];
    // Base64 can contain +, a quantifier in a regular expression, hence the escaping: a+b becomes
    // a\+b. The \S+ leaves room for exactly one source between 'self' and the hash.
    expect(policy).toMatch(new RegExp(`script-src 'self' \\S+ ${hash.replace(/[+/]/g, '\\$&')}(;| )`));
    // Cut at the next semicolon, so that only the script-src directive is judged.
    expect(/script-src[^;]*/.exec(policy)![0]).not.toMatch(/unsafe-inline|unsafe-hashes/);
    // All three carry the same code as the accepted script, so its hash would match; they are
    // refused for their opening tag, which lacks the id, has an extra attribute or has a different
    // id.
    for (const other of [
      '<script>window.x=1</script>',
      '<script id="early-start" data-x="1">window.x=1</script>',
      '<script id="other">window.x=1</script>',
    ]) {
      expect(() => withPolicy(startPage(other), settings)).toThrow(/inline script/);
    }
    expect(() => withPolicy(startPage(own + own), settings)).toThrow(/more than one/);
  });

  test('the built start page runs its own script under the policy, before anything else', async ({ page }) => {
    const html = await (await page.request.get('/')).text();
    // Tested on the raw reply, because a running page may already have changed its own head. The
    // pattern allows nothing, not even a blank, between the policy and the script.
    expect(html).toMatch(
      /^<!doctype html>\s*<html[^>]*>\s*<head>\s*<meta charset="utf-8">\s*<meta http-equiv="Content-Security-Policy"[^>]*><script id="early-start">/,
    );
    await page.goto('/');
    // Had the hash not matched the built script, the browser would have refused it and the type
    // would stay undefined.
    await expect
      .poll(() => page.evaluate(() => typeof (window as { __earlyStart?: unknown }).__earlyStart))
      .toBe('object');
  });
});
