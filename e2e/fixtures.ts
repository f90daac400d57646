/** Browser-test fixtures: a stand-in per worker serving the built app, and the app's pages. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  test as base,
  expect,
  type Locator,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';
// The framework's element types, for code that runs in the page.
import type {} from '@ionic/core';
import { smsOutbox } from '../standin/data/account';
import { startStandin, type FaultKind, type Recorded, type Standin } from '../standin/server';
import { DEMO_USERS } from '../standin/state';

export { expect };

export const DEMO = DEMO_USERS[0];

export interface AppOptions {
  /** Stored as if an earlier run had signed in. */
  token?: string;
  /** Stores a valid session of the demo user. */
  signedIn?: boolean;
  /** The address segment to open, as `#/<hash>`. */
  hash?: string;
  /** Pages, modals and overlays appear without animation unless this says otherwise. */
  animated?: boolean;
}

export interface Texted {
  mobile: string;
  code: string;
}

interface TestFixtures {
  /** A fresh phone-sized page with fresh stand-in data. */
  openApp(options?: AppOptions): Promise<Page>;
  /** Makes an endpoint fail: 401, 500, 204, an empty or non-JSON body, or no reply. */
  fault(path: string, kind: FaultKind | null, times?: number): void;
  /** A session token for a demo user, as if it had signed in earlier. */
  sessionFor(userId?: number): string;
  /** The requests for `path` that reached the stand-in. */
  sent(path: string): Recorded[];
  /** The SMS codes the stand-in sends during the test, in place of printing them. */
  texted: Texted[];
  freshStandin: void;
}

interface WorkerFixtures {
  standin: Standin;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin();
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],

  freshStandin: [
    async ({ standin }, use) => {
      standin.reset();
      await use();
    },
    { auto: true },
  ],

  sessionFor: async ({ standin }, use) => {
    await use((userId = DEMO.id) => {
      const token = `e2e-${userId}-${Math.random().toString(36).slice(2)}`;
      standin.state.sessions.set(token, userId);
      return token;
    });
  },

  fault: async ({ standin }, use) => {
    await use((path, kind, times) => {
      if (kind === null) standin.faults.delete(path);
      else standin.faults.set(path, { kind, times });
    });
  },

  sent: async ({ standin }, use) => {
    await use((path) => standin.requests.filter((request) => request.path === path));
  },

  // eslint-disable-next-line no-empty-pattern
  texted: async ({}, use) => {
    const texted: Texted[] = [];
    const print = smsOutbox.send;
    smsOutbox.send = (mobile, code) => void texted.push({ mobile, code });
    await use(texted);
    smsOutbox.send = print;
  },

  openApp: async ({ browser, standin, sessionFor }, use, testInfo) => {
    const opened: Page[] = [];
    await use(async (options = {}) => {
      standin.reset();
      const token = options.signedIn ? sessionFor() : options.token;
      // The phone's viewport and locale come from the configuration's `use`.
      const context = await browser.newContext();
      if (token !== undefined) {
        await context.addInitScript((token) => {
          // Frames of the in-app window share the origin, and some of them have no storage.
          if (window !== window.top) return;
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem('', token);
            sessionStorage.setItem('seeded', '1');
          }
        }, token);
      }
      if (!options.animated) {
        // The framework's start-up takes window.Ionic.config beneath the address's and the
        // app's own settings; the app sets no `animated`, so this holds for page pushes, modals
        // and overlays, and users' builds keep their animations.
        await context.addInitScript(() => {
          Object.assign(window, { Ionic: { config: { animated: false } } });
        });
      }
      const page = await context.newPage();
      watch(page);
      opened.push(page);
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto(standin.url + (options.hash ? '#/' + options.hash : ''));
      // A page opened by its segment covers the tab bar, possibly before it was ever shown.
      await page.locator('ion-tab-bar').waitFor({ state: options.hash ? 'attached' : 'visible' });
      return page;
    });
    if (testInfo.status !== testInfo.expectedStatus) keepConsoles(testInfo, opened, standin);
    // Pages left open would go on calling the stand-in during the worker's next test.
    await Promise.all(opened.map((page) => page.context().close()));
  },
});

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

/**
 * Waits for a toast with exactly `text` (its shadow root holds the message). It looks in every
 * frame: a toast shows for a second, less than the pauses of a retrying assertion.
 */
export async function expectToast(page: Page, text: string): Promise<void> {
  await test.step(`toast "${text}"`, async () => {
    try {
      await page.waitForFunction(
        (wanted) => [...document.querySelectorAll('ion-toast')].some((el) => el.message === wanted),
        text,
        { timeout: 5000 },
      );
    } catch (error) {
      const shown = await page
        .evaluate(() =>
          [...document.querySelectorAll('ion-toast')].map((el) =>
            typeof el.message === 'string' ? el.message : el.message?.value,
          ),
        )
        .catch(() => []);
      throw new Error(
        `no toast "${text}" within 5000 ms (showing: ${JSON.stringify(shown)}): ${String(error)}`,
      );
    }
  });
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

/** What the fixtures follow of a page from its opening on. */
interface Watched {
  opened: number;
  /** Console messages and page errors, for the failure record. */
  log: string[];
  inFlight: Set<Request>;
  /** Requests begun so far, so that one begun and ended between two looks still counts. */
  begun: number;
}

const watched = new WeakMap<Page, Watched>();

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
  return test.step('settled', async () => {
    const end = Date.now() + timeout;
    const toasts = new Set<string>();
    let quietLooks = 0;
    for (;;) {
      const begun = record.begun;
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
  });
}

/** The session tokens, the Authorization values, passwords and identity numbers never reach a file. */
export function redact(text: string, secrets: string[]): string {
  let safe = text.replace(/\b(Basic|Bearer) [A-Za-z0-9+/=._-]+/g, '$1 …');
  // Longer first, so that no part of one secret is left when a shorter one is inside it.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (secret) safe = safe.split(secret).join('…');
  }
  return safe.replace(/\b\d{17}[\dXx]\b/g, '…');
}

/** Keeps the console of every page of a failed test beside its picture and trace. */
function keepConsoles(testInfo: TestInfo, pages: Page[], standin: Standin): void {
  const secrets = [
    ...standin.state.sessions.keys(),
    ...standin.state.users.flatMap((user) => [user.password, user.paypassword]),
  ];
  for (const [index, page] of pages.entries()) {
    const record = watched.get(page);
    const path = testInfo.outputPath(`console-${index + 1}.log`);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, redact(`${page.url()}\n${(record?.log ?? []).join('\n')}\n`, secrets));
    testInfo.attachments.push({ name: `console-${index + 1}`, path, contentType: 'text/plain' });
  }
}
