import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { phoneContext } from './browser';
import { initScript, reportFirstShown } from './first-shown';

export const CPU_THROTTLING = 4;

/** What a start-up waits for: the first batch card of the farm-owner tab, or the tab bar. */
export interface Target {
  name: string;
  url: string;
  selector: string;
  /** Called before each run, e.g. to give the app fresh stand-in data. */
  prepare?: () => void;
}

export interface StartupRuns {
  app: number[];
  reference: number[];
}

/** How long one run may take before the target counts as never shown. */
export const RUN_TIMEOUT_MS = 30_000;

/**
 * A page of a fresh phone context under CPU throttling, opening `target.url`, whose first-shown
 * reports arrive in order: first the start's (`target.selector`), then those of any reporter
 * started in the page later. Throttling is set before the navigation, so it covers the whole start.
 */
export class ThrottledPage {
  readonly errors: string[] = [];
  private readonly reports: number[] = [];
  /** Hands the next report to the caller of `nextShown` waiting for it. */
  private wake: () => void = () => undefined;

  private constructor(
    readonly target: Target,
    private readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser, target: Target): Promise<ThrottledPage> {
    target.prepare?.();
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const run = new ThrottledPage(target, context, page, cdp);
      page.on('pageerror', (error) => run.errors.push(error.message));
      await page.exposeFunction('__benchShown', (time: number) => {
        run.reports.push(time);
        run.wake();
      });
      await page.addInitScript({ content: initScript(reportFirstShown, target.selector) });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
      await page.goto(target.url, { waitUntil: 'commit' });
      return run;
    } catch (error) {
      await context.close();
      throw error;
    }
  }

  /** The page time of the next first-shown report; `what` names what shows, for the timeout. */
  async nextShown(what: string, timeoutMs = RUN_TIMEOUT_MS): Promise<number> {
    let timer: NodeJS.Timeout | undefined;
    const report = new Promise<number>((resolve) => {
      const take = () => {
        const time = this.reports.shift();
        if (time !== undefined) resolve(time);
      };
      this.wake = take;
      take();
    });
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const detail = this.errors.length ? ` (page errors: ${this.errors.join('; ')})` : '';
        reject(new Error(`${this.target.name}: ${what} did not show in ${timeoutMs} ms${detail}`));
      }, timeoutMs);
    });
    try {
      return await Promise.race([report, timeout]);
    } finally {
      clearTimeout(timer);
      this.wake = () => undefined;
    }
  }

  /** A figure from a page that failed is no figure for the app: say so beside it. */
  warnErrors(): void {
    for (const message of this.errors)
      console.warn(`  ${this.target.name}: page error: ${message}`);
    this.errors.length = 0;
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** Milliseconds from navigation start until `target.selector` first shows. */
export async function timeToShown(browser: Browser, target: Target): Promise<number> {
  const run = await ThrottledPage.open(browser, target);
  try {
    const ms = await run.nextShown(target.selector);
    run.warnErrors();
    return ms;
  } finally {
    await run.close();
  }
}

/**
 * `runs` start-ups of each, alternating app and reference so that a machine that slows down or
 * speeds up meanwhile affects both alike, after one pair that is not counted: the first pages of
 * a new browser pay for starting its processes.
 */
export async function measureStartup(
  browser: Browser,
  app: Target,
  reference: Target,
  runs: number,
  onRun: (kind: keyof StartupRuns, run: number | 'warm-up', ms: number) => void,
): Promise<StartupRuns> {
  const result: StartupRuns = { app: [], reference: [] };
  for (let run = 0; run <= runs; run++) {
    for (const kind of ['app', 'reference'] as const) {
      const ms = await timeToShown(browser, kind === 'app' ? app : reference);
      if (run > 0) result[kind].push(ms);
      onRun(kind, run || 'warm-up', ms);
    }
  }
  return result;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
