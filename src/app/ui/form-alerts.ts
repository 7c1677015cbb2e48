import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';

/** How long a form's outcome alert stays up; the timer runs on after the page is gone. */
export const OUTCOME_ALERT_MS = 4000;

/** The alerts and the loading overlay of the app's forms. */
@Injectable({ providedIn: 'root' })
export class FormAlerts {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  /** "Attenzione", what is missing, and one "OK"; it stays until tapped. */
  async validation(subtitle: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Attenzione', subHeader: subtitle, buttons: ['OK'] });
    await alert.present();
  }

  /** An outcome alert with no button, dismissed by the app 4000 ms after it is shown. */
  async outcome(subtitle: string, title?: string): Promise<void> {
    const alert = await this.alerts.create({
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
    const overlay = await this.loadings.create({ message });
    await overlay.present();
    return async () => {
      await overlay.dismiss();
    };
  }
}
