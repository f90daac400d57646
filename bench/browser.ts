import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium, PHONE } from '../e2e/chromium';

/** Debian's Chromium with the flags the browser tests use, so both see the same browser. */
export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/**
 * A fresh phone-sized context, as the browser tests open the app. Each context has its own empty
 * cache, so no run profits from an earlier one.
 */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}
