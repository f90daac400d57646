import {
  ApplicationRef,
  createComponent,
  EnvironmentInjector,
  Injectable,
  Injector,
  NgZone,
  type ComponentRef,
  type Type,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** The parameters a page was opened with: the opener's very object, not a copy. */
export class PageParams {
  constructor(readonly data: Record<string, unknown> = {}) {}

  /** The entry under `key`; absent when the opener did not give it. */
  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }
}

/** The framework's page events that a page may answer by a method of the same name. */
const PAGE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

/**
 * Creates the pages of the navigation stacks and modals: each page gets its `PageParams`
 * through its constructor and answers the page events it has methods for. A page removed from
 * its stack is destroyed, which ends its subscriptions and timers.
 */
@Injectable({ providedIn: 'root' })
export class PageDelegate implements FrameworkDelegate {
  private readonly pages = new WeakMap<
    HTMLElement,
    { ref: ComponentRef<unknown>; unbind: () => void }
  >();

  constructor(
    private readonly environment: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly app: ApplicationRef,
    private readonly zone: NgZone,
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    return this.zone.run(async () => {
      const elementInjector = Injector.create({
        providers: [{ provide: PageParams, useValue: new PageParams(params ?? {}) }],
        parent: this.injector,
      });
      const ref = createComponent(component, {
        environmentInjector: this.environment,
        elementInjector,
      });
      const host = ref.location.nativeElement as HTMLElement;
      for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
      const unbind = this.bindPageEvents(ref, host);
      container.appendChild(host);
      this.app.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      this.pages.set(host, { ref, unbind });
      return host;
    });
  }

  removeViewFromDom(_container: unknown, component: HTMLElement): Promise<void> {
    return this.zone.run(async () => {
      const page = this.pages.get(component);
      if (!page) return;
      this.pages.delete(component);
      page.unbind();
      page.ref.destroy();
    });
  }

  private bindPageEvents(ref: ComponentRef<unknown>, host: HTMLElement): () => void {
    const instance = ref.instance as Record<string, unknown>;
    const undo = PAGE_EVENTS.filter((name) => typeof instance[name] === 'function').map((name) => {
      const handler = () =>
        this.zone.run(() => {
          (instance[name] as () => void).call(instance);
          ref.changeDetectorRef.markForCheck();
        });
      host.addEventListener(name, handler);
      return () => host.removeEventListener(name, handler);
    });
    return () => undo.forEach((fn) => fn());
  }
}
