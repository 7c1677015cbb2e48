/*
 * Keeps a log of windows created and addresses opened, in call order, without opening anything.
 */
import { BrowserWindow, InAppBrowserAdapter } from './in-app-browser';

export interface BrowserCall {
  kind: 'create' | 'open';
  url: string;
  target: string;
  options?: string;
  shown?: boolean;
}

/** Records what the app hands to the browser. */
export class FakeInAppBrowser extends InAppBrowserAdapter {
  readonly calls: BrowserCall[] = [];

  create(url: string, target: string, options: string): BrowserWindow {
    // The logged object is the one `show` changes, so an entry already in `calls` turns to `shown:
    // true` later.
    const call: BrowserCall = { kind: 'create', url, target, options, shown: false };
    this.calls.push(call);
    return { show: () => (call.shown = true) };
  }

  open(url: string, target: string, options?: string): void {
    this.calls.push({ kind: 'open', url, target, options });
  }
}
