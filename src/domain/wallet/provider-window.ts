/**
 * The provider window: a front-end page that leads on to the payment provider, opened in the
 * in-app browser, and the fixed texts ("markers") in the addresses it starts to load that tell
 * the app how the provider's flow ended.
 */
import { Injectable } from '@angular/core';
import { InAppBrowser } from '../../platform/in-app-browser';
import { queryString } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';

/** The window as its opener holds it. */
export interface ProviderWindow {
  /** True once the window has closed, by the opener or by the user. */
  readonly closed: boolean;
  close(): void;
}

export interface Marker {
  /** Found anywhere in a loaded address, the query string included; case-sensitive. */
  text: string;
  action: (window: ProviderWindow) => void;
}

export interface ProviderPage {
  /** The front-end page's path below the front-end base address. */
  path: string;
  /** Its query; every value is percent-encoded. */
  query: Record<string, string | number>;
  /**
   * In order of precedence: where the page ends at its first marker, an address that holds
   * several runs the first listed of them alone. A failure is listed before its success, so an
   * address that holds both is told as the failure it may be, never as a success.
   */
  markers: readonly Marker[];
  /** The window's reports ended in an error. */
  error: (window: ProviderWindow) => void;
  /**
   * 'first': the page ends its flow at its first marker or error, which is handled once; every
   * later report is ignored. 'every': the window stays open, and each report that carries
   * markers runs them again.
   */
  handles: 'first' | 'every';
}

/** The full address of a provider page. */
export function providerAddress(config: ConfigData, page: Pick<ProviderPage, 'path' | 'query'>) {
  return config.frontdomain + page.path + queryString(page.query);
}

/** Opens the provider windows of the pages that hand the user on to the payment provider. */
@Injectable({ providedIn: 'root' })
export class ProviderWindows {
  constructor(
    private readonly browser: InAppBrowser,
    private readonly config: ConfigData,
  ) {}

  /**
   * Opens the page in a window without address bar, closed by the back key, and tests the
   * address of every load that starts in it for the page's markers: each marker found runs its
   * action, in the order the page lists them. The addresses are never logged: they name the
   * user's orders and accounts.
   */
  open(page: ProviderPage): ProviderWindow {
    const window = this.browser.open(providerAddress(this.config, page), { backKey: 'close' });
    const held: ProviderWindow = {
      get closed() {
        return window.closed;
      },
      close: () => window.close(),
    };
    let ended = false;
    // The window redraws the pages after each of its reports.
    const handle = (run: () => void) => {
      if (ended) return;
      if (page.handles === 'first') ended = true;
      run();
    };
    const stopStarts = window.onLoadStart((address) => {
      const found = page.markers.filter((marker) => address.includes(marker.text));
      if (found.length === 0) return;
      handle(() => {
        for (const marker of page.handles === 'first' ? found.slice(0, 1) : found) {
          marker.action(held);
        }
      });
    });
    const stopErrors = window.onLoadError(() => handle(() => page.error(held)));
    const stopExit = window.onExit(() => {
      ended = true;
      stopStarts();
      stopErrors();
      stopExit();
    });
    return held;
  }
}
