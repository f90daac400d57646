import { Inject, Injectable, type Type } from '@angular/core';
import { modalController, type FrameworkDelegate } from '@ionic/core/components';
import type { ParamsArg, ParamsOf, ResultOf } from '../app/page-params';
import type { PageName } from '../app/pages';
import { HardwareBack } from '../platform/hardware-back';
import { PageDelegate, PageParams, type Presentation } from './page-delegate';
import { Redraw } from '../platform/redraw';
import { pushOptions } from './ionic';
import { RouteTable } from './routes';

export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

export interface ModalOptions {
  /** Extra classes of the modal, such as a sheet that covers the lower half of the screen. */
  cssClass?: string;
}

/**
 * What the navigation and the tab frame use of an `ion-nav` stack: the page on top only for its
 * element.
 */
export type NavStack = Pick<
  HTMLIonNavElement,
  'delegate' | 'setRoot' | 'push' | 'pop' | 'popToRoot' | 'canGoBack' | 'getLength'
> & {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
};

/** What the navigation asks of the page delegate: a delegate per page, and itself for a stack. */
export type PageDelegates = Pick<PageDelegate, 'forPage' | 'attachViewToDom' | 'removeViewFromDom'>;

/** The tab frame as the navigation sees it. */
export interface TabFrame {
  selectedNav(): NavStack | undefined;
}

/**
 * Opens pages by name: on the current tab's stack, on the root stack above the tab frame, or as
 * a modal. The page's back button and the device's back key both go through `back()`, so a page
 * that refuses to be left is kept.
 */
export abstract class Nav {
  /** Pushes the page on the stack of the page that is shown now. */
  abstract push<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<void>;
  /** Pushes the page on the root stack, above the tab frame. */
  abstract pushRoot<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<void>;
  /** Shows the page as a modal over a backdrop; resolves with its result once it has closed. */
  abstract modal<N extends PageName>(
    name: N,
    params?: ParamsOf<N>,
    options?: ModalOptions,
  ): Promise<ModalResult<ResultOf<N>>>;
  /** Closes the modal page that is shown, with its result. */
  abstract dismiss(data?: unknown, role?: string): Promise<void>;
  /** The top page closes and the one below shows again; false when the top page refused. */
  abstract pop(): Promise<boolean>;
  /** The current stack goes back to its root page. */
  abstract popToRoot(): Promise<void>;
  /** Keeps the page of `element` while `canLeave` says no. Returns the undo. */
  abstract guard(element: Element, canLeave: () => boolean): () => void;
  /** The back button and the device's back key: close the modal on top, else pop. */
  abstract back(): Promise<void>;
  /** Closes a page that may have been opened either way: its modal, or its place on the stack. */
  close(params: PageParams): Promise<unknown> {
    return params.presentation === 'modal' ? this.dismiss() : this.pop();
  }
}

/** The modal pages over the app, as the navigation drives them. */
export abstract class ModalStack {
  /** Presents `component` with its delegate; resolves with its result once it has closed. */
  abstract show<T>(
    component: Type<unknown>,
    delegate: FrameworkDelegate,
    options: ModalOptions,
  ): Promise<ModalResult<T>>;
  /** The modal on top, if any, and a way to close it. */
  abstract top(): Promise<{ dismiss(data: unknown, role: string): Promise<unknown> } | undefined>;
  abstract dismiss(data?: unknown, role?: string): Promise<void>;
}

/** Ionic's modals; the element's code comes with the first one. */
@Injectable({ providedIn: 'root' })
export class IonicModalStack extends ModalStack {
  async show<T>(
    component: Type<unknown>,
    delegate: FrameworkDelegate,
    options: ModalOptions,
  ): Promise<ModalResult<T>> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-modal.js');
    defineCustomElement();
    const modal = await modalController.create({
      component,
      backdropDismiss: true,
      cssClass: options.cssClass,
      delegate,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<T>();
    return { data, role };
  }

  top() {
    return modalController.getTop();
  }

  async dismiss(data?: unknown, role?: string): Promise<void> {
    await modalController.dismiss(data, role);
  }
}

/** What the root component and the tab frame give the navigation: its stacks. */
export abstract class NavFrame {
  /** Called once by the root component with its navigation stack. */
  abstract attachRoot(root: NavStack): void;
  abstract attachTabs(tabs: TabFrame | undefined): void;
  /** Makes `name` the first page of `stack`. */
  abstract setRoot<N extends PageName>(
    stack: NavStack,
    name: N,
    ...params: ParamsArg<N>
  ): Promise<void>;
  /** Opens the page that an address segment names ("#/agreement") above the frame. */
  abstract pushSegment(segment: string): Promise<void>;
}

/** The navigation on Ionic's `ion-nav` stacks and modals. */
@Injectable({ providedIn: 'root' })
export class IonicNav extends Nav implements NavFrame {
  private root?: NavStack;
  private tabs?: TabFrame;
  private readonly guards = new Map<Element, () => boolean>();
  private stopBackKey?: () => void;

  constructor(
    private readonly modals: ModalStack,
    private readonly hardwareBack: HardwareBack,
    @Inject(PageDelegate) private readonly pages: PageDelegates,
    private readonly redraw: Redraw,
    private readonly routes: RouteTable,
  ) {
    super();
  }

  attachRoot(root: NavStack): void {
    root.delegate = this.pages;
    this.root = root;
    this.stopBackKey?.();
    this.stopBackKey = this.hardwareBack.listen(() => void this.back());
  }

  attachTabs(tabs: TabFrame | undefined): void {
    this.tabs = tabs;
  }

  async setRoot<N extends PageName>(
    stack: NavStack,
    name: N,
    ...params: ParamsArg<N>
  ): Promise<void> {
    stack.delegate = this.pages;
    const [component, delegate] = await this.open(name, params[0], 'stack');
    await stack.setRoot(component, undefined, { delegate });
  }

  async pushSegment(segment: string): Promise<void> {
    const route = this.routes.find(segment);
    if (route && this.root) {
      const [component, delegate] = await this.open(route.name, undefined, 'stack');
      await this.root.push(component, undefined, pushOptions(delegate));
    }
  }

  /** The page's code and the delegate that hands it its parameters. */
  private async open<N extends PageName>(
    name: N,
    data: ParamsOf<N> | undefined,
    presentation: Presentation,
  ): Promise<[Type<unknown>, FrameworkDelegate]> {
    const route = this.routes.find(name);
    if (!route) throw new Error(`no page named ${name}`);
    const component = await route.load();
    return [component, this.pages.forPage(new PageParams<N>(data, presentation, name))];
  }

  /** The stack that the top page lies on: the root stack while it covers the tabs, else the tab's. */
  private async currentStack(): Promise<NavStack | undefined> {
    if (this.root && (await this.root.getLength()) > 1) return this.root;
    return this.tabs?.selectedNav() ?? this.root;
  }

  async push<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<void> {
    const stack = await this.currentStack();
    if (!stack) return;
    const [component, delegate] = await this.open(name, params[0], 'stack');
    await stack.push(component, undefined, pushOptions(delegate));
  }

  async pushRoot<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<void> {
    if (!this.root) return;
    const [component, delegate] = await this.open(name, params[0], 'stack');
    await this.root.push(component, undefined, pushOptions(delegate));
  }

  async modal<N extends PageName>(
    name: N,
    params?: ParamsOf<N>,
    options: ModalOptions = {},
  ): Promise<ModalResult<ResultOf<N>>> {
    const [component, delegate] = await this.open(name, params, 'modal');
    const result = await this.modals.show<ResultOf<N>>(component, delegate, options);
    // What the modal changed shows on the pages below it.
    this.redraw.notify();
    return result;
  }

  async dismiss(data?: unknown, role?: string): Promise<void> {
    await this.modals.dismiss(data, role);
    this.redraw.notify();
  }

  guard(element: Element, canLeave: () => boolean): () => void {
    this.guards.set(element, canLeave);
    return () => this.guards.delete(element);
  }

  async pop(): Promise<boolean> {
    const stack = await this.currentStack();
    if (!stack || !(await stack.canGoBack())) return false;
    const active = await stack.getActive();
    const canLeave = active?.element ? this.guards.get(active.element) : undefined;
    if (canLeave && !canLeave()) return false;
    await stack.pop();
    return true;
  }

  async popToRoot(): Promise<void> {
    const stack = await this.currentStack();
    await stack?.popToRoot();
  }

  async back(): Promise<void> {
    const top = await this.modals.top();
    if (top) {
      await top.dismiss(undefined, 'backdrop');
      return;
    }
    await this.pop();
  }
}
