import {
  createEnvironmentInjector,
  EnvironmentInjector,
  Injectable,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** The iOS look on every platform, back buttons without text. */
export const IONIC_CONFIG: IonicConfig = {
  mode: 'ios',
  backButtonText: '',
  swipeBackEnabled: true,
};

/**
 * Ionic's own set-up at start. Its Angular services (the delegate of inline modals, the
 * configuration that some form controls read) come later, with the first page that is not part
 * of the first screen: see `IonicEnvironment`.
 */
export function provideIonic(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // Without hydration, Ionic hides elements that are not marked as custom-element built.
    document.documentElement.classList.add('ion-ce');
    initialize(IONIC_CONFIG);
  });
}

/**
 * The environment of the pages that may use Ionic's Angular services. Its code is loaded on
 * first use, so the first screen, whose two pages need none of it, starts without it.
 */
@Injectable({ providedIn: 'root' })
export class IonicEnvironment {
  private made?: Promise<EnvironmentInjector>;

  constructor(private readonly root: EnvironmentInjector) {}

  get(): Promise<EnvironmentInjector> {
    this.made ??= import('@ionic/angular/provide').then(({ provideIonicAngular }) =>
      createEnvironmentInjector([provideIonicAngular(IONIC_CONFIG)], this.root),
    );
    return this.made;
  }
}

/**
 * The iOS page transition, which Ionic's navigation loads at the first animated push: loaded
 * ahead, the first push slides in at once. The module is the one Ionic's navigation imports
 * (its file name is that of the Ionic version the app is built with; another version's build
 * fails here rather than losing the head start unseen).
 */
export function loadPageTransition(): Promise<unknown> {
  return import('@ionic/core/components/p-DiqHxuia.js');
}
