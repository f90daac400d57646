import {
  ApplicationRef,
  createComponent,
  EnvironmentInjector,
  Injectable,
  Injector,
  type ComponentRef,
  type Provider,
  type Type,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { ParamsOf } from '../app/page-params';
import type { PageName } from '../app/pages';
import { Lifetime } from './events';
import { IonicEnvironment } from './ionic';
import { Redraw } from '../platform/redraw';
import { RouteTable } from './routes';

/** How a page is shown: pushed on a stack, or as a modal over a backdrop. */
export type Presentation = 'stack' | 'modal';

/**
 * The parameters a page was opened with: the opener's very object, not a copy. A page opened by
 * its address segment gets none, so every entry may be absent.
 */
export class PageParams<N extends PageName = PageName> {
  readonly data: Partial<ParamsOf<N>>;

  constructor(
    data: Partial<ParamsOf<N>> = {},
    /** How the page was opened; a page that can be either closes itself accordingly. */
    readonly presentation: Presentation = 'stack',
    /** The name the page was opened by. */
    readonly name?: PageName,
  ) {
    this.data = data;
  }

  get<K extends keyof ParamsOf<N>>(key: K): Partial<ParamsOf<N>>[K] {
    return this.data[key];
  }
}

/** The framework's page events that a page may answer by a method of the same name. */
const PAGE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

type PageEvent = (typeof PAGE_EVENTS)[number];

function pageEvent(instance: unknown, name: PageEvent): (() => void) | undefined {
  if (typeof instance !== 'object' || instance === null || !(name in instance)) return undefined;
  const method: unknown = Reflect.get(instance, name);
  return typeof method === 'function' ? () => Reflect.apply(method, instance, []) : undefined;
}

/**
 * Creates the pages of the navigation stacks and modals: each page gets its `PageParams` and its
 * `Lifetime` through its constructor and answers the page events it has methods for. A page
 * removed from its stack has its lifetime ended (its subscriptions, timers and clean-ups) and is
 * destroyed. A page is first drawn outside the document: what it finds around itself (its stack,
 * its modal) it looks for from its page events.
 */
@Injectable({ providedIn: 'root' })
export class PageDelegate implements FrameworkDelegate {
  private readonly pages = new WeakMap<
    HTMLElement,
    { ref: ComponentRef<unknown>; release: () => void }
  >();

  constructor(
    private readonly environment: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly app: ApplicationRef,
    private readonly redraw: Redraw,
    private readonly ionic: IonicEnvironment,
    private readonly routes: RouteTable,
  ) {}

  /**
   * A delegate for one page opened by the app's navigation: it hands the page `params`,
   * whatever the framework passes along (a modal passes a copy of its own).
   */
  forPage(params: PageParams): FrameworkDelegate {
    const first = params.name !== undefined && this.routes.isFirstScreen(params.name);
    return this.withProviders([{ provide: PageParams, useValue: params }], !first);
  }

  /**
   * A delegate for a component that is given what it needs through `providers`; `ionic` when it
   * may use Ionic's Angular services.
   */
  withProviders(providers: Provider[], ionic = true): FrameworkDelegate {
    return {
      attachViewToDom: async (container, component, _props, cssClasses) => {
        const environment = ionic ? await this.ionic.get() : this.environment;
        return this.attach(environment, container, component, providers, cssClasses);
      },
      removeViewFromDom: (container, element) => this.removeViewFromDom(container, element),
    };
  }

  /** A root page that the framework makes: it is opened without parameters. */
  attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    _props?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    return this.attach(
      this.environment,
      container,
      component,
      [{ provide: PageParams, useValue: new PageParams() }],
      cssClasses,
    );
  }

  async removeViewFromDom(_container: unknown, component: HTMLElement): Promise<void> {
    const page = this.pages.get(component);
    if (!page) return;
    this.pages.delete(component);
    page.release();
    page.ref.destroy();
  }

  private async attach(
    environment: EnvironmentInjector,
    container: HTMLElement,
    component: Type<unknown>,
    providers: Provider[],
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    // Each page has a lifetime of its own, whose timers redraw the pages; it ends as the page is
    // removed, so no page has to remember to end it.
    const life = new Lifetime(this.redraw);
    const elementInjector = Injector.create({
      providers: [{ provide: Lifetime, useValue: life }, ...providers],
      parent: this.injector,
    });
    const ref = createComponent(component, { environmentInjector: environment, elementInjector });
    const host: HTMLElement = ref.location.nativeElement;
    for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
    const unbind = this.bindPageEvents(ref, host);
    const unregister = this.redraw.register(ref.changeDetectorRef);
    this.app.attachView(ref.hostView);
    // The page is drawn before it joins the document: each element it holds joins with its
    // bindings in place and is set up once, as from parsed markup, where an element that joined
    // first would be set up without them and again as they arrive, in the next frame.
    ref.changeDetectorRef.detectChanges();
    container.appendChild(host);
    this.pages.set(host, {
      ref,
      release: () => {
        life.end();
        unbind();
        unregister();
      },
    });
    return host;
  }

  private bindPageEvents(ref: ComponentRef<unknown>, host: HTMLElement): () => void {
    const undo = PAGE_EVENTS.flatMap((name) => {
      const run = pageEvent(ref.instance, name);
      if (!run) return [];
      const handler = () => {
        run();
        ref.changeDetectorRef.markForCheck();
      };
      host.addEventListener(name, handler);
      return [() => host.removeEventListener(name, handler)];
    });
    return () => undo.forEach((fn) => fn());
  }
}
