import { Injectable } from '@angular/core';
import { HardwareBack } from './hardware-back';
import { Answering, Redraw } from './redraw';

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
export abstract class InAppBrowser extends Answering {
  /** Opens a window; each report it gives its listeners is followed by a redraw. */
  open(url: string, options: BrowserWindowOptions): BrowserWindow {
    const window = this.openWindow(url, options);
    return {
      get closed() {
        return window.closed;
      },
      close: () => window.close(),
      onLoadStart: (listener) => window.onLoadStart(this.told(listener)),
      onLoadError: (listener) => window.onLoadError(this.told(listener)),
      onExit: (listener) => window.onExit(this.told(listener)),
    };
  }

  protected abstract openWindow(url: string, options: BrowserWindowOptions): BrowserWindow;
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
    for (const listener of [...this.list]) {
      // One listener's fault neither keeps the others from hearing nor breaks the page's own
      // event that carried the report.
      try {
        listener(...args);
      } catch (error) {
        if (typeof reportError === 'function') reportError(error);
        else console.error(error);
      }
    }
  }
}

/** Above the app's own handling of the back key, which would leave the page beneath. */
const BACK_KEY_PRIORITY = 2000;

/**
 * An object of the framed page's own realm: `instanceof` against this window's classes is false
 * for it, so it is recognised by what it can do.
 */
function isEventTarget(value: unknown): value is Pick<EventTarget, 'addEventListener'> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'addEventListener') === 'function'
  );
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/** Lets a promise of the framed page fail without an unhandled rejection. */
function quietly(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  for (const key of ['committed', 'finished']) {
    const promise: unknown = Reflect.get(value, key);
    if (promise instanceof Object && typeof Reflect.get(promise, 'catch') === 'function') {
      Reflect.apply(Reflect.get(promise, 'catch'), promise, [() => undefined]);
    }
  }
}

/**
 * The browser's in-app window: an overlay over the app that holds a frame, with a close control
 * in place of an address bar. Pages of the app's own origin report the start of each of their
 * loads, also one that a page starts by moving itself to another address. A page is reached as
 * soon as it has replaced the one before, which is mostly before its own script runs; a load that
 * a page starts before it was reached is reported as soon as the page it leads to arrives. A page
 * of another origin is shown, and its loads are not seen until it leads back to the app's origin.
 */
class FrameWindow implements BrowserWindow {
  private readonly starts = new Listeners<[string]>();
  private readonly errors = new Listeners<[unknown]>();
  private readonly exits = new Listeners<[]>();
  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  /** The address reported for the load under way, so that its end does not report it again. */
  private reported?: string;
  /**
   * The load under way was headed for a page of the app's own origin, and no page of it has
   * arrived yet: if the frame then holds a page it cannot read, that is the browser's error page.
   */
  private expectReadable = false;
  /** Pages whose own loads are watched: each once, from as early as it can be reached. */
  private readonly watched = new WeakSet<Document>();
  private readonly stopBackKey: () => void;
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
    // The frame's first, empty page: the page that replaces it is watched as soon as it is there.
    this.watch();
    this.stopBackKey = hardwareBack.listen(() => this.back(options), BACK_KEY_PRIORITY);
    // The first load starts now; the listeners the opener adds in this turn hear it.
    queueMicrotask(() => {
      if (this.closed) return;
      this.start(new URL(url, location.href).href);
      // A listener may have closed the window at that address already.
      if (!this.closed) this.frame.src = url;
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
    this.reported = url;
    this.expectReadable = isOwnOrigin(url);
    this.starts.tell(url);
  }

  /**
   * Watches the page in the frame from now on, once. Called as soon as a page has replaced the
   * previous one (a task after the previous one's `pagehide`, before the new one has run much of
   * its own script) and again when it has loaded, for a page that arrived unseen.
   */
  private watch(): void {
    if (this.closed) return;
    const inner = this.readable();
    if (!inner || this.watched.has(inner.document)) return;
    this.watched.add(inner.document);
    const blank = inner.location.href === 'about:blank';
    if (!blank) {
      // A load that began where no page was watched (a redirect, a page that moved itself before
      // it was reached, a page of another origin leading back) is seen now.
      const href = inner.location.href;
      if (href !== this.reported) this.start(href);
      this.expectReadable = false;
    }
    inner.addEventListener('pagehide', () => setTimeout(() => this.watch(), 0));
    if (blank) return;
    const navigation: unknown = Reflect.get(inner, 'navigation');
    if (isEventTarget(navigation)) {
      navigation.addEventListener('navigate', (event) => this.navigating(event));
    }
  }

  /** A watched page starts a navigation: the start of a load, unless it stays in the page. */
  private navigating(event: Event): void {
    if (this.closed) return;
    const destination: unknown = Reflect.get(event, 'destination');
    if (typeof destination !== 'object' || destination === null) return;
    // A fragment or the history API moves within the page, and a download loads no page.
    if (Reflect.get(destination, 'sameDocument') === true) return;
    if (typeof Reflect.get(event, 'downloadRequest') === 'string') return;
    const url: unknown = Reflect.get(destination, 'url');
    if (typeof url === 'string') this.start(url);
  }

  /** A load has ended in the frame. */
  private loaded(): void {
    if (this.closed) return;
    const inner = this.readable();
    if (!inner) {
      const failed = this.expectReadable;
      this.reported = undefined;
      this.expectReadable = false;
      // The address is not part of the error: it may carry what no log should hold.
      if (failed) this.errors.tell(new Error('the page could not be loaded'));
      return;
    }
    if (inner.location.href === 'about:blank') return;
    this.watch();
    // The load is over: a later load of the same address is a load of its own.
    this.reported = undefined;
    this.expectReadable = false;
  }

  /** The window of the page shown, when it is of the app's own origin. */
  private readable(): Window | null {
    const inner = this.frame.contentWindow;
    try {
      return inner && inner.location.origin === location.origin ? inner : null;
    } catch {
      return null;
    }
  }

  /**
   * The back key. Stepping back goes through the framed page's own navigation, which knows the
   * frame's entries alone: the window's history would step back through the app's once the
   * frame has none of its own left.
   */
  private back(options: BrowserWindowOptions): void {
    if (options.backKey === 'history') {
      const inner = this.readable();
      const navigation: unknown = inner ? Reflect.get(inner, 'navigation') : undefined;
      const stepBack =
        typeof navigation === 'object' && navigation !== null
          ? Reflect.get(navigation, 'back')
          : undefined;
      if (
        navigation &&
        Reflect.get(navigation, 'canGoBack') === true &&
        typeof stepBack === 'function'
      ) {
        quietly(Reflect.apply(stepBack, navigation, []));
        return;
      }
    }
    this.close();
  }
}

@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  constructor(
    redraw: Redraw,
    private readonly hardwareBack: HardwareBack,
  ) {
    super(redraw);
  }

  protected openWindow(url: string, options: BrowserWindowOptions): BrowserWindow {
    return new FrameWindow(url, options, this.hardwareBack);
  }
}
