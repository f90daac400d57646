import type { Browser } from 'playwright-core';
import { Driver } from './driver';
import { initScript, reportFirstShown } from './first-shown';
import { ThrottledPage, type Target } from './startup';

declare global {
  interface Window {
    /** The event time of the last tap's finger lifting, once `recordNextTap` has run. */
    __benchTapAt?: number;
  }
}

/** A user who has just seen the first screen looks at it for a moment before tapping. */
export const TAP_DELAY_MS = 1_500;
/** And looks at a screen that has opened a moment before leaving it, or going back to it. */
const LOOK_MS = 1_000;
/** How long a screen may take to show after a tap before the run fails. */
const TAP_TIMEOUT_MS = 15_000;

/** A screen opened by a tap, twice: once fresh, once again after leaving it. */
export interface Screen {
  /** As printed. */
  name: string;
  /** What is tapped to open it. */
  opener: string;
  /** What shows once it has opened: the timing ends in the first frame that shows it. */
  content: string;
  /** How it is left before the second opening: what is tapped, and what shows then. */
  leave: { tap: string; shows: string };
  /** What must be gone from the page once it has been left (a page that closes). */
  closes?: string;
}

const FARMER_CARD = 'page-farmer .batch-card';
const appTab = (index: number) => `page-tabs ion-tab-button:nth-of-type(${index + 1})`;
const BACK_TO_FARMER = { tap: appTab(0), shows: FARMER_CARD };

/** The app's screens, each opened first from the farm-owner tab as it shows after the start. */
export const APP_SCREENS: readonly Screen[] = [
  {
    name: 'mall',
    opener: appTab(1),
    // The hot products are what the mall opens for; the first tile stands for them.
    content: 'page-store .hot-block vdl-product-tile',
    leave: BACK_TO_FARMER,
  },
  {
    name: 'me',
    opener: appTab(3),
    content: 'page-about .about-login',
    leave: BACK_TO_FARMER,
  },
  {
    name: 'farm stays',
    opener: appTab(2),
    content: 'page-sights .sight-card',
    leave: BACK_TO_FARMER,
  },
  {
    name: 'batch page',
    opener: `${FARMER_CARD} .buy`,
    // The picture is drawn only once the batch has arrived; the page's frame shows before.
    content: 'page-kaibiaodetails img.thumbnail',
    leave: { tap: 'page-kaibiaodetails vdl-back-button', shows: FARMER_CARD },
    closes: 'page-kaibiaodetails',
  },
];

/** The reference's tabs all show one page component, each its own instance, in tab order. */
const referencePage = (index: number) =>
  `ion-router-outlet[tabs] > .ion-page:nth-child(${index + 1}) ion-content ion-button`;

/** The reference's second tab, opened first from its first as it shows after the start. */
export const REFERENCE_SCREEN: Screen = {
  name: 'reference',
  opener: 'ion-tab-button:nth-of-type(2)',
  content: referencePage(1),
  leave: { tap: 'ion-tab-button:nth-of-type(1)', shows: referencePage(0) },
};

/**
 * Runs in the page just before a tap, serialised on its own like the first-shown reporter.
 * Keeps the event time of the finger lifting: the tap is complete then, and what the page does
 * for it follows.
 */
function recordNextTap(): void {
  window.__benchTapAt = undefined;
  addEventListener(
    'pointerup',
    (event) => {
      window.__benchTapAt = event.timeStamp;
    },
    { capture: true, once: true, passive: true },
  );
}

/** Milliseconds from the tap to the first opening, and from the tap to the second. */
export interface Openings {
  first: number;
  second: number;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Taps `tap` and waits for `content` to show; the milliseconds between the two.
 *
 * Both ends are times of the page's own clock. The pointer event's time stamp is when the
 * browser took in the finger lifting, before the page's main thread got to it, so a page busy
 * with other work when the user taps pays for it, as the user waits for it; and the first-shown
 * report's time is taken in the frame that shows the content. What DevTools does around it
 * (finding the point, the touch commands and their replies, the report's way out to the
 * benchmark) is outside both ends, so its round trips do not count.
 */
async function tapUntilShown(
  run: ThrottledPage,
  driver: Driver,
  tap: string,
  content: string,
): Promise<number> {
  await driver.tap(tap, async () => {
    // The DOM domain's bookkeeping would follow every change the page makes while it is timed.
    await run.cdp.send('DOM.disable');
    await run.cdp.send('Runtime.evaluate', {
      expression: initScript(recordNextTap, null) + initScript(reportFirstShown, content),
    });
  });
  const shownAt = await run.nextShown(content, TAP_TIMEOUT_MS);
  const { result } = await run.cdp.send('Runtime.evaluate', {
    expression: 'window.__benchTapAt',
    returnByValue: true,
  });
  const tapAt: unknown = result.value;
  const name = run.target.name;
  if (typeof tapAt !== 'number') throw new Error(`${name}: the tap on ${tap} reached no page`);
  if (shownAt < tapAt) throw new Error(`${name}: ${content} showed before the tap on ${tap}`);
  return shownAt - tapAt;
}

/**
 * One run of a screen: a fresh throttled start, a tap `TAP_DELAY_MS` after the first screen has
 * shown, then leaving the screen and opening it again.
 */
async function openTwice(browser: Browser, target: Target, screen: Screen): Promise<Openings> {
  const run = await ThrottledPage.open(browser, target);
  try {
    const driver = new Driver(run.cdp, `taps (${target.name}, ${screen.name})`);
    await run.nextShown(target.selector);
    await pause(TAP_DELAY_MS);
    const first = await tapUntilShown(run, driver, screen.opener, screen.content);
    await pause(LOOK_MS);
    await tapUntilShown(run, driver, screen.leave.tap, screen.leave.shows);
    const closes = screen.closes;
    if (closes)
      await driver.until(`${closes} closing`, async () => (await driver.find(closes)) === 0);
    await pause(LOOK_MS);
    const second = await tapUntilShown(run, driver, screen.opener, screen.content);
    run.warnErrors();
    return { first, second };
  } finally {
    await run.close();
  }
}

/** Each screen's openings, run by run, and the reference's. */
export interface TapRuns {
  screens: Map<string, Openings[]>;
  reference: Openings[];
}

/**
 * `runs` runs of each app screen, each followed by a run of the reference, so that a machine
 * that slows down or speeds up meanwhile affects both alike. The browser has warmed up on the
 * start-up runs before.
 */
export async function measureTaps(
  browser: Browser,
  app: Target,
  reference: Target,
  runs: number,
  onRun: (screen: string, run: number, openings: Openings) => void,
): Promise<TapRuns> {
  const result: TapRuns = { screens: new Map(), reference: [] };
  for (let run = 1; run <= runs; run++) {
    for (const screen of APP_SCREENS) {
      const openings = await openTwice(browser, app, screen);
      const list = result.screens.get(screen.name) ?? [];
      list.push(openings);
      result.screens.set(screen.name, list);
      onRun(screen.name, run, openings);
      const blank = await openTwice(browser, reference, REFERENCE_SCREEN);
      result.reference.push(blank);
      onRun(REFERENCE_SCREEN.name, run, blank);
    }
  }
  return result;
}
