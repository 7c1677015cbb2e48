import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { ACTIVE_DEPLOYMENT } from '../deployments/active';
import { providePlatformAdapters } from '../platform/providers';
import { MyApp } from './app';
import { AppErrorHandler } from './app-error-handler';
import { DEPLOYMENT_SETTINGS } from './deployment-settings';

@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, swipeBackEnabled: false }),
    provideHttpClient(withFetch()),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: DEPLOYMENT_SETTINGS, useValue: ACTIVE_DEPLOYMENT },
    ...providePlatformAdapters(),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
