import { BackButtonAdapter } from './back-button';

/** A browser's back button belongs to the browser; the app takes no part in it. */
export class WebBackButton extends BackButtonAdapter {
  async listen(): Promise<void> {}
  async exitApp(): Promise<void> {}
}
