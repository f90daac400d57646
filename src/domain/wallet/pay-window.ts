/**
 * The provider's pay page for a bank-card deposit, in the in-app browser window: its address and
 * the markers that say how it ended.
 */
import type { BrowserWindow, InAppBrowser } from '../../platform/in-app-browser';

/** Texts in the address of a page load that end the pay page: paid, or not paid. */
export const PAY_DONE = '/fuyouhome';
export const PAY_FAILED = '/fuyoufail';

/** What the pay page is opened with; every value goes into its address percent-encoded. */
export interface PayStart {
  mchntorder: unknown;
  userid: unknown;
  /** The amount in whole fen, as decimal digits. */
  amt: string;
  bankcard: unknown;
  name: unknown;
  idnbr: unknown;
}

/** The pay page's address: its query keys in the order the page reads them. */
export function payStartUrl(frontdomain: string, start: PayStart): string {
  const keys = ['mchntorder', 'userid', 'amt', 'bankcard', 'name', 'idnbr'] as const;
  const query = keys
    .map((key) => {
      const value = start[key];
      const text = value === undefined || value === null ? '' : String(value);
      return key + '=' + encodeURIComponent(text);
    })
    .join('&');
  return frontdomain + 'account/paystart.html?' + query;
}

export interface PayEnd {
  /** An address with `PAY_DONE` started to load. */
  done(window: BrowserWindow): void;
  /** An address with `PAY_FAILED` started to load. */
  failed(window: BrowserWindow): void;
  /** The window's reports ended in an error. */
  error(window: BrowserWindow): void;
  /** Called after each of the above, once the page's state has changed. */
  changed(): void;
}

/**
 * Opens the pay page with the back key closing the window, and watches every page load that
 * starts in it. The window ends at its first marker or error: that one is handled, and whatever
 * the window reports after it (the same address again as its load goes on, the other marker, an
 * error of the closing frame) is not, so one payment never tells its outcome twice.
 */
export function openPayPage(browser: InAppBrowser, url: string, end: PayEnd): BrowserWindow {
  const window = browser.open(url, { backKey: 'close' });
  let ended = false;
  const finish = (handle: (window: BrowserWindow) => void) => {
    if (ended) return;
    ended = true;
    stop();
    handle(window);
    end.changed();
  };
  const undo = [
    window.onLoadStart((address) => {
      // Markers count anywhere in the address, the query string included, and case matters.
      if (address.includes(PAY_DONE)) finish(end.done);
      else if (address.includes(PAY_FAILED)) finish(end.failed);
    }),
    window.onLoadError(() => finish(end.error)),
    window.onExit(() => stop()),
  ];
  function stop(): void {
    for (const release of undo.splice(0)) release();
  }
  return window;
}
