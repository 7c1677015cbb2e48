import { BrowserWindow, InAppBrowserAdapter } from './in-app-browser';

/** On the web the option text has no meaning to `window.open`, so only address and target go. */
export class WebInAppBrowser extends InAppBrowserAdapter {
  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super();
  }

  create(url: string, target: string): BrowserWindow {
    return { show: () => this.open(url, target) };
  }

  open(url: string, target: string): void {
    this.win.open(url, target);
  }
}
