import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { ACTIVE_DEPLOYMENT } from '../deployments/active';
import { providePlatformAdapters } from '../platform/providers';
import { MyApp } from './app';
import { AppErrorHandler } from './app-error-handler';
import { DEPLOYMENT_SETTINGS } from './deployment-settings';
import { provideIonicShell } from './ionic-shell';

@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZonelessChangeDetection(),
    // Errors outside Angular's own call stacks (lifecycle events, promise rejections) reach the handler too.
    provideBrowserGlobalErrorListeners(),
    // Android's back key is the shell's own (BackNavigation), so Ionic leaves it alone. One
    // look everywhere: the text fields, send buttons, drawer rows and the prerendered home
    // are drawn in Material's style, which iOS mode would set Ionic's own elements against.
    provideIonicShell({ useSetInputAPI: true, mode: 'md', swipeBackEnabled: false, hardwareBackButton: false }),
    provideHttpClient(withFetch()),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: DEPLOYMENT_SETTINGS, useValue: ACTIVE_DEPLOYMENT },
    ...providePlatformAdapters(),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
