/** Browser-test set-up: the stand-in serving the built app, and Debian's Chromium driven by Playwright. */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { afterEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import { type Browser, type Locator, type Page, type Request } from 'playwright-core';
// The framework's element types, for code that runs in the page.
import type {} from '@ionic/core';
import { chromiumPath, launchChromium } from './chromium';
import { DEFAULT_APP_DIR, startStandin, type FaultKind, type Standin } from '../standin/server';
import { DEMO_USERS } from '../standin/state';

export const DEMO = DEMO_USERS[0];

/** Failure pictures and page consoles, one folder per test file. */
const ARTIFACTS = join(
  fileURLToPath(new URL('.', import.meta.url)),
  'artifacts',
  basename(process.argv[1] ?? 'e2e').replace(/\.e2e\.ts$/, ''),
);

export { chromiumPath };

export interface World {
  standin: Standin;
  browser: Browser;
  close(): Promise<void>;
}

/** The worlds of this file, whose session tokens never reach a failure record. */
const worlds = new Set<World>();

/** Starts the stand-in and the browser once for a test file. */
export async function startWorld(): Promise<World> {
  if (!existsSync(DEFAULT_APP_DIR)) throw new Error('Build the app first: npm run build');
  // Pictures of an earlier run would pass for this run's.
  rmSync(ARTIFACTS, { recursive: true, force: true });
  const standin = await startStandin();
  const browser = await launchChromium();
  const world: World = {
    standin,
    browser,
    async close() {
      worlds.delete(world);
      await browser.close();
      await standin.close();
    },
  };
  worlds.add(world);
  return world;
}

/**
 * A fresh phone-sized page with fresh stand-in data. `token` is stored as if an earlier run had
 * signed in; `signedIn` stores a valid session of the demo user. Pages, modals and overlays
 * appear without animation unless `animated` says otherwise.
 */
export async function openApp(
  world: World,
  options: { token?: string; signedIn?: boolean; hash?: string; animated?: boolean } = {},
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
  if (!options.animated) {
    // The framework's start-up takes window.Ionic.config beneath the address's and the app's own
    // settings; the app sets no `animated`, so this holds for page pushes, modals and overlays,
    // and users' builds keep their animations.
    await context.addInitScript(() => {
      Object.assign(window, { Ionic: { config: { animated: false } } });
    });
  }
  const page = await context.newPage();
  watch(page);
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(world.standin.url + (options.hash ? '#/' + options.hash : ''));
  // A page opened by its address covers the tab bar, possibly before the bar was ever seen.
  await page.locator('ion-tab-bar').waitFor({ state: options.hash ? 'attached' : 'visible' });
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
    .locator('.ion-page:not(ion-app):not(.ion-page-hidden):not(.ion-page-invisible)')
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

/** What the harness follows of a page from its opening on. */
interface Watched {
  opened: number;
  /** Console messages and page errors, for the failure record. */
  log: string[];
  inFlight: Set<Request>;
  /** Requests begun so far, so that one begun and ended between two looks still counts. */
  begun: number;
}

const watched = new Map<Page, Watched>();

function watch(page: Page): void {
  const record: Watched = { opened: Date.now(), log: [], inFlight: new Set(), begun: 0 };
  watched.set(page, record);
  const note = (line: string) =>
    record.log.push(`${((Date.now() - record.opened) / 1000).toFixed(3)}s ${line}`);
  page.on('console', (message) => note(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => note(`[page error] ${error.stack ?? error.message}`));
  page.on('request', (request) => {
    record.begun++;
    record.inFlight.add(request);
  });
  page.on('requestfinished', (request) => record.inFlight.delete(request));
  page.on('requestfailed', (request) => record.inFlight.delete(request));
  page.on('close', () => watched.delete(page));
}

export interface Quiet {
  /** The messages of the toasts that were shown while waiting. */
  toasts: string[];
}

/**
 * Resolves once the page has no request in flight and shows no toast, over a few animation
 * frames twice in a row: the point at which a test may conclude that nothing else happens.
 * A toast that came and went meanwhile is in the answer, since it is gone by then. The timeout
 * is generous: a page that has just started also fetches every page's code in the background.
 */
export async function settled(page: Page, timeout = 10_000): Promise<Quiet> {
  const record = watched.get(page);
  if (!record) throw new Error('settled() follows only the pages of openApp()');
  const end = Date.now() + timeout;
  const toasts = new Set<string>();
  let quietLooks = 0;
  for (;;) {
    const begun = record.begun;
    // No named functions in here: tsx wraps them in a naming helper that only node has.
    const shown = await page.evaluate(async () => {
      const seen: string[] = [];
      for (let frame = 0; frame < 3; frame++) {
        if (frame > 0) await new Promise((done) => requestAnimationFrame(done));
        for (const el of document.querySelectorAll('ion-toast')) {
          const message = el.message;
          seen.push(typeof message === 'string' ? message : (message?.value ?? ''));
        }
      }
      return seen;
    });
    for (const text of shown) toasts.add(text);
    const quiet = shown.length === 0 && record.inFlight.size === 0 && record.begun === begun;
    quietLooks = quiet ? quietLooks + 1 : 0;
    if (quietLooks === 2) return { toasts: [...toasts] };
    if (Date.now() > end) {
      const busy = [...record.inFlight].map((request) => `${request.method()} ${request.url()}`);
      const showing = [...new Set(shown)].map((text) => `"${text}"`);
      throw new Error(
        `the page did not settle within ${timeout} ms: ` +
          `${busy.length} request(s) in flight${busy.length ? ` (${busy.join(', ')})` : ''}, ` +
          `toasts shown: ${showing.join(', ') || 'none'}`,
      );
    }
  }
}

/** Waits for a condition on the test's side (the stand-in's records); fails naming it. */
export async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms waiting for ${what}`);
    // The stand-in runs in this process: yield to it between looks.
    await new Promise((done) => setTimeout(done, 20));
  }
}

/** A test's name as a file name: letters and digits of every script, the rest as "-". */
function fileName(name: string): string {
  return (
    name
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 80) || 'test'
  );
}

/** The session token and other secrets never reach a file. */
function redact(text: string, secrets: string[]): string {
  let safe = text.replace(/\b(Basic|Bearer) [A-Za-z0-9+/=._-]+/g, '$1 …');
  for (const secret of secrets) if (secret) safe = safe.split(secret).join('…');
  return safe.replace(/\b\d{17}[\dXx]\b/g, '…');
}

/** Keeps a picture and the console of every page still open when a test failed. */
async function keepFailure(name: string): Promise<void> {
  const pages = [...watched.keys()];
  if (pages.length === 0) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  const stem = fileName(name);
  const kept: string[] = [];
  for (const [index, page] of pages.entries()) {
    const base = join(ARTIFACTS, stem + (index ? `-${index + 1}` : ''));
    const record = watched.get(page);
    try {
      await page.screenshot({ path: base + '.png', timeout: 5000 });
      kept.push(base + '.png');
    } catch (error) {
      record?.log.push(`(no picture: ${error instanceof Error ? error.message : String(error)})`);
    }
    const tokens = [...worlds].flatMap((world) => [...world.standin.state.sessions.keys()]);
    const log = redact((record?.log ?? []).join('\n') + '\n', tokens);
    writeFileSync(base + '.log', `${page.url()}\n${log}`);
    kept.push(base + '.log');
    await page
      .context()
      .close()
      .catch(() => undefined);
  }
  console.error(
    `kept for "${name}":\n` + kept.map((path) => '  ' + relative('.', path)).join('\n'),
  );
}

// Every browser-test file loads this module, so each test of it gets this hook.
afterEach(async (context) => {
  if ('passed' in context && context.passed === false) await keepFailure(context.name);
});
