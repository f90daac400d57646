/**
 * `npm run bench`: the built app's start-up and first taps against a blank reference app, its heap
 * over repeated visits of the batch page, and its initial transfer size. Builds nothing.
 *
 *   npm run bench [-- --runs N] [-- --taps N]
 *     --runs N                    start-up runs of each app (or BENCH_RUNS; at least 7, 11 unless told)
 *     --taps N                    tap runs of each screen (or BENCH_TAP_RUNS; at least 5, 5 unless told)
 *   BENCH_REFERENCE=<dir>         the reference's built files (default ../shared/bench/blank-tabs)
 */
import { existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { DEFAULT_APP_DIR, startStandin, type Standin } from '../standin/server';
import { launchBrowser } from './browser';
import { measureHeap } from './memory';
import { CPU_THROTTLING, measureStartup, median, type Target } from './startup';
import { startStaticServer, type StaticServer } from './static-server';
import { APP_SCREENS, measureTaps, REFERENCE_SCREEN, TAP_DELAY_MS, type Openings } from './taps';
import { formatSize, initialTransfer } from './transfer';

const MIN_RUNS = 7;
/** Single runs here vary by up to half their time, whichever app: 11 keep the medians steady. */
const DEFAULT_RUNS = 11;
/** Each tap run starts the app afresh and taps three times: fewer runs keep the bench short. */
const MIN_TAP_RUNS = 5;
/**
 * Equal to the minimum, so `--taps` and BENCH_TAP_RUNS can only raise the count.
 */
const DEFAULT_TAP_RUNS = 5;
/**
 * Running totals within one page session, not separate batches: 20 cycles, then 100 more, then 200
 * more. The summary takes the first entry as the base for growth, so the smallest count has to
 * stay in front.
 */
const CYCLES = [20, 120, 320] as const;
/**
 * Resolved from this module's own location, so the default reference folder does not depend on the
 * directory the command is run from.
 */
const REPO = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const USAGE = 'usage: npm run bench -- [--runs N] [--taps N]';

/** The run counts asked for on the command line, else in the environment, else the defaults. */
function runsWanted(argv: string[]): { runs: number; taps: number } {
  // The environment fills the record first and the loop below overwrites it, which is how a flag
  // wins over its variable.
  const given: Record<'runs' | 'taps', string | undefined> = {
    runs: process.env['BENCH_RUNS'],
    taps: process.env['BENCH_TAP_RUNS'],
  };
  for (let i = 0; i < argv.length; i++) {
    // The captured group keeps what follows the first "=": "--runs=9" gives ["--runs", "9"], while
    // a bare "--runs" leaves `inline` undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const name = flag === '--runs' ? 'runs' : flag === '--taps' ? 'taps' : undefined;
    if (!name) throw new Error(`Unknown argument ${argv[i]}; ${USAGE}`);
    // Without an inline value the next argument is the value, and advancing `i` here keeps the
    // loop from reading it as a flag.
    given[name] = inline ?? argv[++i];
  }
  const count = (value: string | undefined, fallback: number, least: number, what: string) => {
    if (value === undefined) return fallback;
    const runs = Number(value);
    // Text that is no number becomes NaN and fails the integer test, as 8.5 does; for `--runs`, 6
    // is whole but below the minimum of 7 and is refused too.
    if (!Number.isInteger(runs) || runs < least)
      throw new Error(`${what} must be a whole number of ${least} or more`);
    return runs;
  };
  return {
    runs: count(given.runs, DEFAULT_RUNS, MIN_RUNS, '--runs (or BENCH_RUNS)'),
    taps: count(given.taps, DEFAULT_TAP_RUNS, MIN_TAP_RUNS, '--taps (or BENCH_TAP_RUNS)'),
  };
}

const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * A negative value brings its own minus sign, so only the plus is added: 4.2 gives "+4.2 %".
 */
const percent = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

/** A machine busy with other work stretches throttled runs unevenly. */
function busyNote(): string | undefined {
  // The first of the three averages covers the last minute. With 8 CPUs the note appears above a
  // load of 4.
  const load = loadavg()[0];
  const cpus = availableParallelism();
  return load > cpus / 2
    ? `machine busy (load average ${load.toFixed(1)} on ${cpus} CPUs): throttled runs are noisy`
    : undefined;
}

/**
 * Runs the parts one after another, so that none competes with another for the processor. The
 * browser and both servers are shared by the timed parts, while each measurement opens contexts of
 * its own. The figures are kept until the end, where the summary repeats them together.
 */
async function main(): Promise<void> {
  const { runs, taps } = runsWanted(process.argv.slice(2));
  const referenceDir = resolve(
    process.env['BENCH_REFERENCE'] ?? join(REPO, '..', 'shared', 'bench', 'blank-tabs'),
  );
  // Both folders are checked before anything starts, so a missing build ends the run at once and
  // not as a timeout in the browser.
  if (!existsSync(join(DEFAULT_APP_DIR, 'index.html')))
    throw new Error(`No built app in ${DEFAULT_APP_DIR}: run "npm run build" first.`);
  if (!existsSync(join(referenceDir, 'index.html')))
    throw new Error(`No reference app in ${referenceDir}: set BENCH_REFERENCE to its folder.`);

  // Before the browser starts, so that compressing takes nothing from a measured run.
  console.log(
    'Initial transfer, as "ng build" estimates it (brotli), of the files index.html loads at start',
  );
  const transfer = initialTransfer(DEFAULT_APP_DIR);
  for (const file of transfer.files) {
    const sizes = formatSize(file.raw).padStart(10) + formatSize(file.transfer).padStart(13);
    console.log(`  ${file.file.padEnd(24)}${sizes}`);
  }
  console.log(
    `  Initial total, ${transfer.files.length} files: raw ${formatSize(transfer.raw)}, ` +
      `estimated transfer ${formatSize(transfer.transfer)}`,
  );

  // Declared outside the `try` so that `finally` can close whatever had started when a later step
  // failed.
  let standin: Standin | undefined;
  let reference: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    standin = await startStandin();
    reference = await startStaticServer(referenceDir);
    browser = await launchBrowser();
    // A constant keeps the narrowed type inside the `prepare` closure below; TypeScript drops it
    // there for a `let` that is assigned.
    const server = standin;
    const app: Target = {
      name: 'app',
      url: server.url,
      selector: 'page-farmer .batch-card',
      // `ThrottledPage.open` calls this before it creates the context, so every start-up run meets
      // freshly reset data.
      prepare: () => server.reset(),
    };
    const blank: Target = { name: 'reference', url: reference.url, selector: 'ion-tab-button' };

    const busyBefore = busyNote();
    console.log(
      `\nStart-up: ${CPU_THROTTLING}x CPU throttling, 390x844 phone viewport, a fresh browser context per run;` +
        `\n  app: navigation start until its first farm-owner batch card shows;` +
        `\n  reference (${referenceDir}): until its first tab button shows;` +
        `\n  ${runs} runs of each, alternating, after one pair that is not counted`,
    );
    if (busyBefore) console.log(`  note: ${busyBefore}`);
    // `run` is the text "warm-up" for the uncounted pair, hence `String(run)` and a column seven
    // characters wide.
    const startup = await measureStartup(browser, app, blank, runs, (kind, run, value) =>
      console.log(`  ${String(run).padStart(7)}  ${kind.padEnd(9)} ${ms(value, 1).padStart(10)}`),
    );
    const appMedian = median(startup.app);
    const referenceMedian = median(startup.reference);
    // Above 1 the app is slower: medians of 1800 ms and 600 ms give 3.00.
    const ratio = appMedian / referenceMedian;
    console.log(`  app runs (ms):       ${list(startup.app)}`);
    console.log(`  reference runs (ms): ${list(startup.reference)}`);
    console.log(
      `  medians: app ${ms(appMedian, 1)}, reference ${ms(referenceMedian, 1)}; ratio ${ratio.toFixed(2)}`,
    );
    // The first busy reading is kept; the load is sampled again only while none has been found,
    // here and after the taps, for the note that closes the summary.
    let busy = busyBefore ?? busyNote();

    console.log(
      `\nFirst taps: ${CPU_THROTTLING}x CPU throttling, 390x844 phone viewport, signed out, a fresh browser context per run;` +
        `\n  a tap ${TAP_DELAY_MS} ms after the first screen shows, timed until the next screen's content shows` +
        `\n  (page time, from the tap's event time stamp); then the screen is left and opened again;` +
        `\n  app: mall (农商城 tab) until its first hot product shows, me (我 tab) until "点击登录" shows,` +
        `\n    farm stays (农家乐 tab) until the first farm stay shows, batch page (the first batch card's buy` +
        `\n    picture) until the batch's own picture shows; reference: its second tab until its page's content shows;` +
        `\n  ${taps} runs of each app screen, each followed by a run of the reference`,
    );
    const tapRuns = await measureTaps(browser, app, blank, taps, (screen, run, openings) =>
      console.log(
        `  ${String(run).padStart(7)}  ${screen.padEnd(11)} first ${ms(openings.first, 1).padStart(9)}` +
          `   second ${ms(openings.second, 1).padStart(9)}`,
      ),
    );
    // First and second openings get separate medians, so the two figures may come from different
    // runs.
    const medians = (runs: Openings[]) => ({
      first: median(runs.map((r) => r.first)),
      second: median(runs.map((r) => r.second)),
    });
    const referenceTaps = medians(tapRuns.reference);
    // A screen without runs yields NaN from `median` and shows as such in the table.
    const screenTaps = APP_SCREENS.map((screen) => ({
      name: screen.name,
      ...medians(tapRuns.screens.get(screen.name) ?? []),
    }));
    // Only first openings are compared, and a tie keeps the earlier screen. All share one
    // reference figure, so the longest time is also the worst ratio. Without an initial value,
    // `reduce` needs at least one screen.
    const worst = screenTaps.reduce((a, b) => (b.first > a.first ? b : a));
    const tapLines = [
      ...screenTaps.map(
        (screen) =>
          `${screen.name.padEnd(11)} first ${ms(screen.first).padStart(7)} ` +
          `(${(screen.first / referenceTaps.first).toFixed(2)} of the reference), ` +
          `second ${ms(screen.second).padStart(7)}`,
      ),
      `${REFERENCE_SCREEN.name.padEnd(11)} first ${ms(referenceTaps.first).padStart(7)}, ` +
        `second ${ms(referenceTaps.second).padStart(7)} (medians of ${tapRuns.reference.length})`,
    ];
    console.log(`  medians of ${taps} runs:`);
    for (const line of tapLines) console.log(`    ${line}`);
    busy ??= busyNote();

    console.log(
      `\nMemory: JavaScript heap after garbage collection, following open/close cycles of the batch page` +
        `\n  (a tap on the first batch card's buy picture, then on the page's back button); no throttling;` +
        `\n  animations off for this part (window.Ionic = { config: { animated: false } })`,
    );
    // `measureHeap` receives only the URL and never calls `prepare`, so the data the earlier parts
    // used is reset here.
    server.reset();
    const heap = await measureHeap(browser, server.url, [...CYCLES], (cycles, figure) =>
      console.log(
        `  after ${String(cycles).padStart(3)} cycles: objects ${mb(figure.objects)}, ` +
          `with compiled code ${mb(figure.used)}`,
      ),
    );
    // `base` is the figure after 20 cycles, `later` those after 120 and 320. A missing checkpoint
    // would print as NaN.
    const [base, ...later] = CYCLES.map((cycles) => ({
      cycles,
      ...(heap.get(cycles) ?? { used: NaN, objects: NaN }),
    }));
    // Relative to `from`: 10 MB growing to 10.5 MB gives "+5.0 %".
    const growth = (from: number, to: number) => percent(((to - from) / from) * 100);

    console.log('\n---- summary ----');
    console.log(
      `start-up ratio ${ratio.toFixed(2)} (app ${ms(appMedian)} / reference ${ms(referenceMedian)}, medians of ${runs})`,
    );
    console.log(
      `first taps: worst first opening ${(worst.first / referenceTaps.first).toFixed(2)} of the ` +
        `reference (${worst.name} ${ms(worst.first)} / reference ${ms(referenceTaps.first)}, ` +
        `medians of ${taps})`,
    );
    for (const line of tapLines) console.log(`  ${line}`);
    // Growth from the first count to each later one: a leak grows with every cycle, while the
    // engine's own caches fill up over the first ones.
    console.log(
      `heap after ${base.cycles} cycles: ${mb(base.objects)}, ` +
        later
          .map(
            (at) => `after ${at.cycles}: ${mb(at.objects)} (${growth(base.objects, at.objects)})`,
          )
          .join(', ') +
        `; with compiled code ${[base, ...later].map((at) => mb(at.used)).join(' → ')} (` +
        later.map((at) => growth(base.used, at.used)).join(', ') +
        ')',
    );
    console.log(
      `initial transfer: ${formatSize(transfer.transfer)} (raw ${formatSize(transfer.raw)})`,
    );
    if (busy) console.log(`note: ${busy}`);
  } finally {
    // Closed in the reverse order of starting, the browser before the servers its pages talk to.
    // The optional calls skip what never started.
    await browser?.close();
    await reference?.close();
    await standin?.close();
  }
}

// Setting the exit code, and not calling `process.exit`, lets pending output be written before
// Node ends.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
