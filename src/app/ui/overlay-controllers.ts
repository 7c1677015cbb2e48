import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';

// Part of every form's own code: a send must never wait for a fetch to say how it went.

export function createAlert(injector: Injector, options: AlertOptions): Promise<HTMLIonAlertElement> {
  return injector.get(AlertController).create(options);
}

export function createLoading(injector: Injector, options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  return injector.get(LoadingController).create(options);
}
