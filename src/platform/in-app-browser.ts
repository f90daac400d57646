import { Injectable } from '@angular/core';
import { HardwareBack } from './hardware-back';

export interface BrowserWindowOptions {
  /** What the device's back key does while the window is open: close it, or step back in it. */
  backKey: 'close' | 'history';
}

/** A window of the in-app browser over the app, without address bar. */
export interface BrowserWindow {
  /** Tells `listener` the full address of every page load that starts; gives the undo. */
  onLoadStart(listener: (url: string) => void): () => void;
  /** Tells `listener` when the window's reports end in an error; gives the undo. */
  onLoadError(listener: (error: unknown) => void): () => void;
  /** Tells `listener` once the window has closed, by the user or by `close()`; gives the undo. */
  onExit(listener: () => void): () => void;
  readonly closed: boolean;
  close(): void;
}

/** The in-app browser: front-end pages, the payment provider's and the parcel tracking. */
export abstract class InAppBrowser {
  abstract open(url: string, options: BrowserWindowOptions): BrowserWindow;
}

/** Listeners of one kind, told in the order they were added. */
class Listeners<T extends unknown[]> {
  private readonly list: ((...args: T) => void)[] = [];
  add(listener: (...args: T) => void): () => void {
    this.list.push(listener);
    return () => {
      const at = this.list.indexOf(listener);
      if (at >= 0) this.list.splice(at, 1);
    };
  }
  tell(...args: T): void {
    for (const listener of [...this.list]) listener(...args);
  }
}

/** Above the app's own handling of the back key, which would leave the page beneath. */
const BACK_KEY_PRIORITY = 2000;

/**
 * The browser's in-app window: an overlay over the app that holds a frame, with a close control
 * in place of an address bar. Pages of the app's own origin report the start of each of their
 * loads, also one that a page starts by moving itself to another address; a page of another
 * origin is shown, and its loads are not seen.
 */
class FrameWindow implements BrowserWindow {
  private readonly starts = new Listeners<[string]>();
  private readonly errors = new Listeners<[unknown]>();
  private readonly exits = new Listeners<[]>();
  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  /** The address reported for the load under way, so that its end does not report it again. */
  private starting?: string;
  /** Pages loaded so far; the back key steps back only past the first. */
  private loads = 0;
  private stopBackKey: () => void;
  closed = false;

  constructor(url: string, options: BrowserWindowOptions, hardwareBack: HardwareBack) {
    this.overlay = document.createElement('div');
    this.overlay.className = 'vdl-browser-window';
    const bar = document.createElement('div');
    bar.className = 'vdl-browser-bar';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'vdl-browser-close';
    close.textContent = '关闭';
    close.addEventListener('click', () => this.close());
    bar.appendChild(close);
    this.frame = document.createElement('iframe');
    this.frame.className = 'vdl-browser-frame';
    this.frame.addEventListener('load', () => this.loaded());
    this.overlay.append(bar, this.frame);
    document.body.appendChild(this.overlay);
    this.stopBackKey = hardwareBack.listen(() => this.back(options), BACK_KEY_PRIORITY);
    // The first load starts now; the listeners the opener adds in this turn hear it.
    queueMicrotask(() => {
      if (this.closed) return;
      this.start(new URL(url, location.href).href);
      this.frame.src = url;
    });
  }

  onLoadStart(listener: (url: string) => void): () => void {
    return this.starts.add(listener);
  }

  onLoadError(listener: (error: unknown) => void): () => void {
    return this.errors.add(listener);
  }

  onExit(listener: () => void): () => void {
    return this.exits.add(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopBackKey();
    this.overlay.remove();
    this.exits.tell();
  }

  private start(url: string): void {
    this.starting = url;
    this.starts.tell(url);
  }

  /** A page has loaded: its own next loads are watched from its start. */
  private loaded(): void {
    if (this.closed) return;
    const inner = this.sameOrigin();
    if (!inner) return;
    const href = inner.location.href;
    if (href === 'about:blank') return;
    this.loads++;
    // A load that began outside the watched pages (a link of another origin coming back) is
    // seen only now.
    if (href !== this.starting) this.starts.tell(href);
    this.starting = undefined;
    try {
      const navigation = Reflect.get(inner, 'navigation');
      if (navigation instanceof EventTarget) {
        navigation.addEventListener('navigate', (event) => {
          const destination: unknown = Reflect.get(event, 'destination');
          const target =
            destination instanceof Object ? Reflect.get(destination, 'url') : undefined;
          if (typeof target === 'string' && !this.closed) this.start(target);
        });
      } else {
        inner.addEventListener('pagehide', () => {
          if (!this.closed) this.starting = undefined;
        });
      }
    } catch (error) {
      this.errors.tell(error);
    }
  }

  /** The window of the page shown, when it is of the app's own origin. */
  private sameOrigin(): Window | null {
    const inner = this.frame.contentWindow;
    try {
      return inner && inner.location.origin === location.origin ? inner : null;
    } catch {
      return null;
    }
  }

  private back(options: BrowserWindowOptions): void {
    const inner = this.sameOrigin();
    if (options.backKey === 'history' && inner && this.loads > 1) {
      this.loads -= 2;
      inner.history.back();
    } else {
      this.close();
    }
  }
}

@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  constructor(private readonly hardwareBack: HardwareBack) {
    super();
  }

  open(url: string, options: BrowserWindowOptions): BrowserWindow {
    return new FrameWindow(url, options, this.hardwareBack);
  }
}
