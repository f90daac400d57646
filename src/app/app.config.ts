import {
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
  type Provider,
} from '@angular/core';
import { provideBrowserPlatform } from '../platform';
import { FarmerLoads } from '../domain/kaibiao/farmer-loads';
import { ConfigData, loadSettings } from '../providers/config-data';
import { provideAppServices } from '../providers';
import { RouteTable } from '../providers/routes';
import { APP_ROUTES } from './pages';
import { provideIonic } from '../providers/ionic';
import { Crop } from '../platform/crop';
import { ModalCrop } from '../ui/crop/modal-crop';

// Ionic comes from its per-item entry points ("@ionic/angular/ion-button"), never from the
// package's index, which would tie every framework component to the first bundle; its Angular
// services come with the first page that is not part of the first screen.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(),
    ...appServices(),
    provideAppInitializer(() => {
      const loads = inject(FarmerLoads);
      // The first screen's calls leave as soon as the backend's address is known.
      return loadSettings(inject(ConfigData)).then(() => loads.start());
    }),
  ],
};

/**
 * The services the app is made of, apart from the framework's own set-up: the platform's, the
 * page services, the cropper and the route table. Every other service is provided at the root
 * by its class. Tests build their world from this list too, with fakes over what faces outside.
 */
export function appServices(): Provider[] {
  return [
    ...provideBrowserPlatform(),
    ...provideAppServices(),
    { provide: Crop, useClass: ModalCrop },
    { provide: RouteTable, useValue: APP_ROUTES },
  ];
}
