import { provideHttpClient } from '@angular/common/http';
import {
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideBrowserPlatform } from '../platform';
import { ConfigData, loadSettings } from '../providers/config-data';
import { provideAppServices } from '../providers';

// Start-up code imports Ionic from its per-item entry points ("@ionic/angular/ion-nav"), never
// from the package's index: the index would tie every page's framework components to the first
// bundle. Pages import from "@ionic/angular" as usual.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The iOS look on every platform, back buttons without text.
    provideIonicAngular({ mode: 'ios', backButtonText: '', swipeBackEnabled: true }),
    provideBrowserPlatform(),
    provideAppServices(),
    provideAppInitializer(() => loadSettings(inject(ConfigData))),
  ],
};
