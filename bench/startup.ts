import type { Browser } from 'playwright-core';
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
const RUN_TIMEOUT_MS = 30_000;

/**
 * Milliseconds from navigation start until `target.selector` first shows, in a fresh context
 * under CPU throttling. Throttling is set before the navigation, so it covers the whole start.
 */
export async function timeToShown(browser: Browser, target: Target): Promise<number> {
  target.prepare?.();
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let report: (time: number) => void = () => undefined;
    const shown = new Promise<number>((resolve) => (report = resolve));
    await page.exposeFunction('__benchShown', (time: number) => report(time));
    await page.addInitScript({ content: initScript(reportFirstShown, target.selector) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(target.url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const detail = errors.length ? ` (page errors: ${errors.join('; ')})` : '';
        reject(
          new Error(
            `${target.name}: ${target.selector} did not show in ${RUN_TIMEOUT_MS} ms${detail}`,
          ),
        );
      }, RUN_TIMEOUT_MS);
    });
    try {
      const ms = await Promise.race([shown, timeout]);
      // A figure from a page that failed is no figure for the app: say so beside it.
      for (const message of errors) console.warn(`  ${target.name}: page error: ${message}`);
      return ms;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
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
