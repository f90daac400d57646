import { provideHttpClient } from '@angular/common/http';
import {
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideBrowserPlatform } from '../platform';
import { HttpTransport, Transport } from '../providers/backend';
import { ConfigData, loadSettings } from '../providers/config-data';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // The iOS look on every platform, back buttons without text.
    provideIonicAngular({ mode: 'ios', backButtonText: '', swipeBackEnabled: true }),
    provideBrowserPlatform(),
    { provide: Transport, useClass: HttpTransport },
    provideAppInitializer(() => loadSettings(inject(ConfigData))),
  ],
};
