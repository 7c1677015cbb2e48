import { Injectable, inject } from '@angular/core';
import { InAppBrowserAdapter } from '../platform/in-app-browser';

const IN_APP_OPTIONS = 'closebuttoncaption=Indietro';

/** Only web pages go to a browser window; anything else could run code or leave the app. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url);
}

/** The one way pages show web addresses. Callers never wait for the browser. */
@Injectable({ providedIn: 'root' })
export class ExternalPageOpener {
  private readonly browser = inject(InAppBrowserAdapter);

  openInAppBrowser(url: string): void {
    if (this.refuse(url)) return;
    this.browser.create(url, '_blank', IN_APP_OPTIONS).show();
  }

  openInNewWindow(url: string): void {
    if (this.refuse(url)) return;
    this.browser.open(url, '_blank');
  }

  openInSameWindow(url: string): void {
    if (this.refuse(url)) return;
    this.browser.open(url, '_self', 'location=yes');
  }

  private refuse(url: string): boolean {
    if (isWebAddress(url)) return false;
    console.warn('ExternalPageOpener: not a web address, ignored:', url.split(':')[0] + ':');
    return true;
  }
}
