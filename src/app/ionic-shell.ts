import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize, menuController } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/*
 * The first screen (the shell and the home screen) uses Ionic's elements directly. Going
 * through the @ionic/angular entry point would link every Ionic component that any page
 * uses into the first chunk, since that entry point re-exports them all; pages load theirs
 * with their own chunks instead.
 */

/** `useSetInputAPI` hands navigation parameters to signal inputs. */
export type ShellConfig = IonicConfig & { useSetInputAPI?: boolean };

/** What `provideIonicAngular` sets up, without the package's entry point. */
export function provideIonicShell(config: ShellConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Ionic hides elements that are not hydrated; custom elements never are.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    // No provideComponentInputBinding(): it serves ion-router-outlet and would bring the
    // Router onto the first screen; ion-nav hands inputs over through useSetInputAPI.
    AngularDelegate,
  ]);
}

/** Defines the elements of the shell and the home screen; each definition runs once. Pages define the rest. */
export function defineShellElements(): void {
  for (const define of [
    defineApp,
    defineMenu,
    defineHeader,
    defineToolbar,
    defineTitle,
    defineButtons,
    defineMenuButton,
    defineContent,
  ]) {
    define();
  }
}

/** The drawer's controls, as a token so tests can stand in for it. */
export interface Drawer {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
  isOpen(): Promise<boolean>;
}
export const DRAWER = new InjectionToken<Drawer>('Drawer', {
  providedIn: 'root',
  factory: () => ({
    open: () => menuController.open(),
    close: () => menuController.close(),
    isOpen: () => menuController.isOpen(),
  }),
});
