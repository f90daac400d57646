/** The in-app browser, with windows whose loads a test brings about. */
import {
  type BrowserWindow,
  type BrowserWindowOptions,
  InAppBrowser,
} from '../platform/in-app-browser';
import { Redraw } from '../platform/redraw';

/** A window of the in-app browser whose page loads, errors and exit a test brings about. */
export class FakeBrowserWindow implements BrowserWindow {
  private readonly starts: ((url: string) => void)[] = [];
  private readonly errors: ((error: unknown) => void)[] = [];
  private readonly exits: (() => void)[] = [];
  closed = false;
  /** How often the app closed the window. */
  closes = 0;
  constructor(
    readonly url: string,
    readonly options: BrowserWindowOptions,
  ) {}
  onLoadStart(listener: (url: string) => void): () => void {
    this.starts.push(listener);
    return () => this.starts.splice(this.starts.indexOf(listener), 1);
  }
  onLoadError(listener: (error: unknown) => void): () => void {
    this.errors.push(listener);
    return () => this.errors.splice(this.errors.indexOf(listener), 1);
  }
  onExit(listener: () => void): () => void {
    this.exits.push(listener);
    return () => this.exits.splice(this.exits.indexOf(listener), 1);
  }
  close(): void {
    this.closes++;
    this.exit();
  }
  /** A page load starts at `url`. */
  load(url: string): void {
    for (const listener of [...this.starts]) listener(url);
  }
  fail(error: unknown = new Error('load failed')): void {
    for (const listener of [...this.errors]) listener(error);
  }
  /** The window closes, as when the user closes it. */
  exit(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of [...this.exits]) listener();
  }
}

/** Opens fake windows and keeps them, newest last. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected openWindow(url: string, options: BrowserWindowOptions): FakeBrowserWindow {
    const window = new FakeBrowserWindow(url, options);
    this.windows.push(window);
    return window;
  }
  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}
