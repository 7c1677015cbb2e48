import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';
import { createAlert, createLoading } from './overlay-controllers';

/** How long a form's outcome alert stays up; the timer runs on after the page is gone. */
export const OUTCOME_ALERT_MS = 4000;

export interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** Makes alerts and loading overlays; a token so tests can record them instead. */
export interface OverlayFactory {
  alert(options: AlertOptions): Promise<Overlay>;
  loading(options: LoadingOptions): Promise<Overlay>;
}

export const OVERLAY_FACTORY = new InjectionToken<OverlayFactory>('OverlayFactory', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      alert: (options) => createAlert(injector, options),
      loading: (options) => createLoading(injector, options),
    };
  },
});

/** The alerts and the loading overlay of the app's forms. */
@Injectable({ providedIn: 'root' })
export class FormAlerts {
  private readonly overlays = inject(OVERLAY_FACTORY);

  /**
   * "Attenzione", what is missing, and one "OK"; it stays until tapped. Ionic closes an
   * overlay on a backdrop tap, on Esc and on the back button only when `backdropDismiss`
   * is on, so turning it off leaves "OK" as the one way out.
   */
  async validation(subtitle: string): Promise<void> {
    const alert = await this.overlays.alert({
      header: 'Attenzione',
      subHeader: subtitle,
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert.present();
  }

  /** An outcome alert with no button, dismissed by the app 4000 ms after it is shown. */
  async outcome(subtitle: string, title?: string): Promise<void> {
    const alert = await this.overlays.alert({
      ...(title ? { header: title } : {}),
      subHeader: subtitle,
      // With no button it is a plain alert, which takes no aria-modal.
      htmlAttributes: { 'aria-modal': null },
    });
    await alert.present();
    setTimeout(() => void alert.dismiss(), OUTCOME_ALERT_MS);
  }

  /** Shows the loading overlay; the returned function dismisses it. */
  async loading(message: string): Promise<() => Promise<void>> {
    const overlay = await this.overlays.loading({ message });
    await overlay.present();
    return async () => {
      await overlay.dismiss();
    };
  }
}
