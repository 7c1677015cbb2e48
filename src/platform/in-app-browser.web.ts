import { BrowserWindow, InAppBrowserAdapter } from './in-app-browser';

/**
 * On the web the option text has no meaning to `window.open`. A new window opens with
 * `noopener`, so the outside page gets no handle on the app's tab (`window.opener` is null);
 * `window.open` then returns null, and nothing here reads its result. "_self" replaces the
 * app itself, so it has no opener to withhold.
 */
export class WebInAppBrowser extends InAppBrowserAdapter {
  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super();
  }

  create(url: string, target: string): BrowserWindow {
    return { show: () => this.open(url, target) };
  }

  open(url: string, target: string): void {
    if (target === '_self') this.win.open(url, target);
    else this.win.open(url, target, 'noopener');
  }
}
