import { expect } from '@playwright/test';
import { placeholderPage } from '../demo/http.mjs';
import { redactedPath } from '../demo/log.mjs';
import { test } from './support';

test.describe('stand-in server', () => {
  test('serves the app over https, the entry page uncached and hashed bundles for good', async ({ request }) => {
    const index = await request.get('/');
    expect(index.status()).toBe(200);
    expect(index.headers()['cache-control']).toBe('no-cache');
    const script = (await index.text()).match(/src="(main-[A-Z0-9]{8}\.js)"/)?.[1];
    expect(script).toBeTruthy();
    const bundle = await request.get(`/${script}`);
    expect(bundle.headers()['content-type']).toContain('javascript');
    expect(bundle.headers()['cache-control']).toContain('immutable');
  });

  test('answers website addresses with a page naming them, over https and plain http', async ({ request }) => {
    for (const address of ['https://localhost:8100/divieti-di-sosta-mobile/', 'http://localhost:8100/']) {
      const page = await request.get(address);
      expect(page.status()).toBe(200);
      expect(await page.text()).toContain(`<code data-address>${address}</code>`);
    }
  });

  test('never serves a file from outside the build', async ({ request }) => {
    for (const path of [
      '/..%2F..%2F..%2Fetc%2Fpasswd',
      '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
      '/assets/..%2F..%2F..%2Fpackage.json',
    ]) {
      const res = await request.get(path);
      const body = await res.text();
      expect(body).not.toContain('root:x:0:0');
      expect(body).not.toContain('"devDependencies"');
    }
    expect((await request.get('/nessun-file.js')).status()).toBe(404);
  });

  test('escapes the address it names', () => {
    const html = placeholderPage('https://localhost:8100/x/"><img src=x onerror=alert(1)>');
    expect(html).toContain('&#34;&#62;&#60;img src=x onerror=alert(1)&#62;');
    expect(html).not.toContain('<img');
  });

  test('logs query parameter names, never their values', () => {
    expect(
      [
        '/v1/api.json?rss_url=https%3A%2F%2Fx%2Ffeed%2F&api_key=SECRET',
        '/wp-json/bookly/v1/invia_mail?nome=Mario%20Rossi&via=Roma',
        '/maps/api/js?key=K',
        '/log-in-app/',
      ].map(redactedPath),
    ).toEqual([
      '/v1/api.json?rss_url=…&api_key=…',
      '/wp-json/bookly/v1/invia_mail?nome=…&via=…',
      '/maps/api/js?key=…',
      '/log-in-app/',
    ]);
  });
});
