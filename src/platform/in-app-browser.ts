/** A browser window created for an address; nothing shows until `show()`. */
export interface BrowserWindow {
  show(): void;
}

/**
 * The platform's browser windows. Native builds get the in-app web view, the web gets
 * `window.open`. Pages never use this directly: they go through `ExternalPageOpener`.
 */
export abstract class InAppBrowserAdapter {
  /** Prepares an in-app window; the caller shows it. */
  abstract create(url: string, target: string, options: string): BrowserWindow;
  /** Hands the address over in one step. */
  abstract open(url: string, target: string, options?: string): void;
}
