import {
  createEnvironmentInjector,
  EnvironmentInjector,
  Injectable,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import {
  initialize,
  type AnimationBuilder,
  type FrameworkDelegate,
  type IonicConfig,
} from '@ionic/core/components';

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

/** The iOS page transition, once loaded. */
let pageTransition: AnimationBuilder | undefined;

/**
 * The iOS page transition, which Ionic's navigation would otherwise load at each animated push.
 * The module is the one Ionic's navigation imports (its file name is that of the Ionic version
 * the app is built with; another version's build fails here rather than losing the head start
 * unseen).
 */
export async function loadPageTransition(): Promise<AnimationBuilder> {
  const { iosTransitionAnimation } = await import('@ionic/core/components/p-DiqHxuia.js');
  pageTransition = iosTransitionAnimation;
  return iosTransitionAnimation;
}

export type PushOptions = NonNullable<Parameters<HTMLIonNavElement['push']>[2]>;

/**
 * How a page is pushed with its delegate. Once the transition is loaded, the push hands it over:
 * Ionic's own import of it resolves a task later, which the browser may put behind a frame or
 * two. Nor does the push wait a frame for the page's Ionic elements, as Ionic's navigation does
 * by default: the page is drawn before it joins its stack, and its elements draw themselves as
 * it joins (`PageDelegate`), ahead of the transition.
 */
export function pushOptions(delegate: FrameworkDelegate): PushOptions {
  return { delegate, animationBuilder: pageTransition, deepWait: false };
}
