/** Browser-test set-up: the stand-in serving the built app, and Debian's Chromium driven by Playwright. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
// The framework's element types, for code that runs in the page.
import type {} from '@ionic/core';
import { DEFAULT_APP_DIR, startStandin, type FaultKind, type Standin } from '../standin/server';
import { DEMO_USERS } from '../standin/state';

export const DEMO = DEMO_USERS[0];

/** Chromium from the CHROMIUM setting, else the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM to its path.');
}

export interface World {
  standin: Standin;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the stand-in and the browser once for a test file. */
export async function startWorld(): Promise<World> {
  if (!existsSync(DEFAULT_APP_DIR)) throw new Error('Build the app first: npm run build');
  const standin = await startStandin();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    standin,
    browser,
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}

/**
 * A fresh phone-sized page with fresh stand-in data. `token` is stored as if an earlier run had
 * signed in; `signedIn` stores a valid session of the demo user.
 */
export async function openApp(
  world: World,
  options: { token?: string; signedIn?: boolean; hash?: string } = {},
): Promise<Page> {
  world.standin.reset();
  if (options.signedIn) options = { ...options, token: sessionFor(world) };
  const context = await world.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (options.token !== undefined) {
    await context.addInitScript((token) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('', token);
        sessionStorage.setItem('seeded', '1');
      }
    }, options.token);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(world.standin.url + (options.hash ? '#/' + options.hash : ''));
  await page.locator('ion-tab-bar').waitFor();
  return page;
}

/** Makes an endpoint fail: 401, 500, 204, an empty or non-JSON body, or no reply. */
export function fault(world: World, path: string, kind: FaultKind | null, times?: number): void {
  if (kind === null) world.standin.faults.delete(path);
  else world.standin.faults.set(path, { kind, times });
}

/** A session token for a demo user, as if it had signed in earlier. */
export function sessionFor(world: World, userId = DEMO.id): string {
  const token = `e2e-${userId}-${Math.random().toString(36).slice(2)}`;
  world.standin.state.sessions.set(token, userId);
  return token;
}

/** The page on top: Ionic keeps earlier pages in the DOM, hidden. */
export function top(page: Page): Locator {
  return page
    .locator('.ion-page:not(ion-app):not(ion-tab):not(.ion-page-hidden):not(.ion-page-invisible)')
    .filter({ visible: true })
    .last();
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Waits for a toast with exactly `text` (its shadow root holds the message). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('ion-toast')].some(
        (el) => (el as HTMLElement & { message?: string }).message === wanted,
      ),
    text,
    { timeout: 5000 },
  );
}

/** Signs in through the form, from a page that has pushed `LoginPage`. */
export async function signInOnForm(
  page: Page,
  mobile = DEMO.mobile,
  password = DEMO.password,
): Promise<void> {
  const form = top(page);
  await form.locator('ion-input[name=username] input').fill(mobile);
  await form.locator('ion-input[name=password] input').fill(password);
  await form.getByText('登录', { exact: true }).click();
}

/** Opens a page by name through the app's own navigation, as a control would. */
export async function openPage(page: Page, segment: string): Promise<void> {
  await page.evaluate((name) => {
    location.hash = '#/' + name;
  }, segment);
}
