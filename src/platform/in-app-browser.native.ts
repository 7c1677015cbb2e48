/*
 * Opens addresses through the Capacitor plugin, which loads asynchronously, so both methods return
 * before anything appears. The option text goes through `parseOptions`; creating a window uses
 * only the close button caption, opening an address only the location flag.
 */
import { BrowserWindow, InAppBrowserAdapter } from './in-app-browser';

type Plugin = Pick<
  typeof import('@capacitor/inappbrowser'),
  'InAppBrowser' | 'DefaultWebViewOptions' | 'DefaultSystemBrowserOptions'
>;

// Loaded on first use, so the web build's first screen never carries the plugin.
const loadPlugin = (): Promise<Plugin> => import('@capacitor/inappbrowser');

/** Reads "closebuttoncaption=Indietro,location=yes" into a map. */
export function parseOptions(options: string | undefined): Map<string, string> {
  const parsed = new Map<string, string>();
  for (const pair of (options ?? '').split(',')) {
    const [key, value] = pair.split('=');
    // Keys are lowercased so that lookups ignore their case, while values keep theirs. An empty
    // text splits into one empty piece, which is skipped here.
    if (key?.trim()) parsed.set(key.trim().toLowerCase(), (value ?? '').trim());
  }
  return parsed;
}

export class NativeInAppBrowser extends InAppBrowserAdapter {
  constructor(private readonly plugin: () => Promise<Plugin> = loadPlugin) {
    super();
  }

  create(url: string, _target: string, options: string): BrowserWindow {
    // A missing or empty caption leaves the plugin's default button text in place.
    const caption = parseOptions(options).get('closebuttoncaption');
    return {
      show: () => {
        void this.plugin().then(({ InAppBrowser, DefaultWebViewOptions }) =>
          InAppBrowser.openInWebView({
            url,
            options: { ...DefaultWebViewOptions, ...(caption ? { closeButtonText: caption } : {}) },
          }),
        );
      },
    };
  }

  open(url: string, target: string, options?: string): void {
    void this.plugin().then(({ InAppBrowser, DefaultWebViewOptions, DefaultSystemBrowserOptions }) => {
      // Only '_self' stays in the web view; any other target goes to the system browser, where the
      // option text is not used.
      if (target === '_self') {
        const showURL = parseOptions(options).get('location') === 'yes';
        return InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL } });
      }
      return InAppBrowser.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions });
    });
  }
}
