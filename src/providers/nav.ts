import { Injectable, NgZone, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { modalController } from '@ionic/core/components';
import { findRoute, type PageName } from '../app/pages';
import { HardwareBack } from '../platform/hardware-back';
import { PageDelegate } from './page-delegate';

/** A page's parameters: named entries, handed over by reference. */
export type PageParams = Record<string, unknown>;

export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

export interface ModalOptions {
  /** Extra classes of the modal, such as a sheet that covers the lower half of the screen. */
  cssClass?: string;
}

/** The tab frame as the navigation sees it. */
export interface TabFrame {
  selectedNav(): HTMLIonNavElement | undefined;
}

/**
 * Opens pages by name: on the current tab's stack, on the root stack above the tab frame, or as
 * a modal. The page's back button and the device's back key both go through `back()`, so a page
 * that refuses to be left is kept.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private root?: HTMLIonNavElement;
  private tabs?: TabFrame;
  private readonly guards = new Map<Element, () => boolean>();
  private stopBackKey?: () => void;

  constructor(
    private readonly modals: ModalController,
    private readonly hardwareBack: HardwareBack,
    private readonly zone: NgZone,
    private readonly pages: PageDelegate,
  ) {}

  /** Makes the pages of `stack` with their parameters; called before its first page is set. */
  adopt(stack: HTMLIonNavElement): void {
    stack.delegate = this.pages;
  }

  /** Called once by the root component with its navigation stack. */
  attachRoot(root: HTMLIonNavElement): void {
    this.adopt(root);
    this.root = root;
    this.stopBackKey?.();
    this.stopBackKey = this.hardwareBack.listen(() => this.zone.run(() => void this.back()));
  }

  attachTabs(tabs: TabFrame | undefined): void {
    this.tabs = tabs;
  }

  /** Resolves a page name or segment to its code and the parameters it is opened with. */
  async resolve(
    name: PageName | string,
    params?: PageParams,
  ): Promise<[Type<unknown>, PageParams]> {
    const route = findRoute(name);
    if (!route) throw new Error(`no page named ${name}`);
    const component = await route.load();
    return [component, route.pending ? { ...params, pageName: route.name } : (params ?? {})];
  }

  /** The stack that the top page lies on: the root stack while it covers the tabs, else the tab's. */
  private async currentStack(): Promise<HTMLIonNavElement | undefined> {
    if (this.root && (await this.root.getLength()) > 1) return this.root;
    return this.tabs?.selectedNav() ?? this.root;
  }

  /** Pushes the page on the stack of the page that is shown now. */
  async push(name: PageName, params?: PageParams): Promise<void> {
    const stack = await this.currentStack();
    if (!stack) return;
    const [component, props] = await this.resolve(name, params);
    await stack.push(component, props);
  }

  /** Pushes the page on the root stack, above the tab frame. */
  async pushRoot(name: PageName, params?: PageParams): Promise<void> {
    if (!this.root) return;
    const [component, props] = await this.resolve(name, params);
    await this.root.push(component, props);
  }

  /** Shows the page as a modal over a backdrop; resolves with its result once it has closed. */
  async modal<T = unknown>(
    name: PageName,
    params?: PageParams,
    options: ModalOptions = {},
  ): Promise<ModalResult<T>> {
    const [component, componentProps] = await this.resolve(name, params);
    // The framework's own controller defines the modal element; the pages are made by ours.
    void this.modals;
    const modal = await modalController.create({
      component,
      componentProps,
      backdropDismiss: true,
      cssClass: options.cssClass,
      delegate: this.pages,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<T>();
    return { data, role };
  }

  /** Closes the modal page that is shown, with its result. */
  async dismiss(data?: unknown, role?: string): Promise<void> {
    await this.modals.dismiss(data, role);
  }

  /** Keeps the page of `element` while `canLeave` says no. Returns the undo. */
  guard(element: Element, canLeave: () => boolean): () => void {
    this.guards.set(element, canLeave);
    return () => this.guards.delete(element);
  }

  /** The top page closes and the one below shows again; false when the top page refused. */
  async pop(): Promise<boolean> {
    const stack = await this.currentStack();
    if (!stack || !(await stack.canGoBack())) return false;
    const active = await stack.getActive();
    const canLeave = active?.element ? this.guards.get(active.element) : undefined;
    if (canLeave && !canLeave()) return false;
    await stack.pop();
    return true;
  }

  /** The current stack goes back to its root page. */
  async popToRoot(): Promise<void> {
    const stack = await this.currentStack();
    await stack?.popToRoot();
  }

  /** The back button and the device's back key: close the modal on top, else pop. */
  async back(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) {
      await top.dismiss(undefined, 'backdrop');
      return;
    }
    await this.pop();
  }
}
