/*
 * Runs the web and the device adapter with the same kind of calls and compares what reaches
 * `window.open` or the plugin. Both get their outside world through the constructor, so nothing
 * really opens. The web adapter acts at once, while the device adapter acts only after its plugin
 * promise resolves, so that case has to wait before it checks.
 */
import { InAppBrowserAdapter } from './in-app-browser';
import { NativeInAppBrowser, parseOptions } from './in-app-browser.native';
import { WebInAppBrowser } from './in-app-browser.web';

describe('in-app browser adapters', () => {
  it('reads the option text', () => {
    expect([...parseOptions('closebuttoncaption=Indietro')]).toEqual([['closebuttoncaption', 'Indietro']]);
    // Covers the space after the comma, the spaces around the equals sign and the capitals in the
    // key, none of which may reach the map.
    expect([...parseOptions('location=yes, closeButtonCaption = Chiudi')]).toEqual([
      ['location', 'yes'],
      ['closebuttoncaption', 'Chiudi'],
    ]);
    expect(parseOptions(undefined).size).toBe(0);
  });

  it('on the web opens new windows with noopener, only when shown, and "_self" as it is', () => {
    // With noopener the browser returns null: the adapter must not depend on a window handle.
    const open = vi.fn(() => null);
    const web = new WebInAppBrowser({ open });
    const adapter: InAppBrowserAdapter = web;
    const win = adapter.create('https://localhost:8100/log-in-app/', '_blank', 'closebuttoncaption=Indietro');
    // `create` only builds the object; the browser is first called by `show`.
    expect(open).not.toHaveBeenCalled();
    win.show();
    adapter.open('https://example.it/articolo', '_blank');
    adapter.open('http://localhost:8100/', '_self', 'location=yes');
    expect(open.mock.calls).toEqual([
      ['https://localhost:8100/log-in-app/', '_blank', 'noopener'],
      ['https://example.it/articolo', '_blank', 'noopener'],
      ['http://localhost:8100/', '_self'],
    ]);
  });

  it('on a device shows the web view with "Indietro" on its close button', async () => {
    const webView = vi.fn(async (_model: { url: string; options: object }) => undefined);
    const system = vi.fn(async (_model: { url: string; options: object }) => undefined);
    // The defaults differ from what the option texts ask for, so 'Indietro' and `showURL: true`
    // can only come from the parsed options.
    const plugin = {
      InAppBrowser: { openInWebView: webView, openInSystemBrowser: system },
      DefaultWebViewOptions: { showURL: false, closeButtonText: 'Close' },
      DefaultSystemBrowserOptions: {},
    };
    const native = new NativeInAppBrowser(async () => plugin as never);
    native.create('https://localhost:8100/log-in-app/', '_blank', 'closebuttoncaption=Indietro').show();
    native.open('http://localhost:8100/', '_self', 'location=yes');
    native.open('https://example.it/a', '_blank');
    // Neither `show` nor `open` returns a promise to await. The system browser call was started
    // last, so once it has happened both web view calls are in too.
    await vi.waitFor(() => expect(system).toHaveBeenCalledTimes(1));
    expect(webView).toHaveBeenCalledTimes(2);
    expect(webView.mock.calls[0][0]).toMatchObject({
      url: 'https://localhost:8100/log-in-app/',
      options: { closeButtonText: 'Indietro' },
    });
    expect(webView.mock.calls[1][0]).toMatchObject({ url: 'http://localhost:8100/', options: { showURL: true } });
    expect(system.mock.calls[0][0]).toMatchObject({ url: 'https://example.it/a' });
  });
});
