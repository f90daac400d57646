/**
 * `npm run bench`: the built app's start-up against a blank reference app, its heap over repeated
 * visits of the batch page, and its initial transfer size. Builds nothing.
 *
 *   npm run bench [-- --runs N]   start-up runs of each app (or BENCH_RUNS; at least 7, 11 unless told)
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
import { formatSize, initialTransfer } from './transfer';

const MIN_RUNS = 7;
/** Single runs here vary by up to half their time, whichever app: 11 keep the medians steady. */
const DEFAULT_RUNS = 11;
const CYCLES = [20, 120] as const;
const REPO = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

function runsWanted(argv: string[]): number {
  let value = process.env['BENCH_RUNS'];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') value = argv[++i];
    else if (arg.startsWith('--runs=')) value = arg.slice('--runs='.length);
    else throw new Error(`Unknown argument ${arg}; usage: npm run bench -- [--runs N]`);
  }
  if (value === undefined) return DEFAULT_RUNS;
  const runs = Number(value);
  if (!Number.isInteger(runs) || runs < MIN_RUNS)
    throw new Error(`--runs (or BENCH_RUNS) must be a whole number of ${MIN_RUNS} or more`);
  return runs;
}

const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

/** A machine busy with other work stretches throttled runs unevenly. */
function busyNote(): string | undefined {
  const load = loadavg()[0];
  const cpus = availableParallelism();
  return load > cpus / 2
    ? `machine busy (load average ${load.toFixed(1)} on ${cpus} CPUs): start-up runs are noisy`
    : undefined;
}

async function main(): Promise<void> {
  const runs = runsWanted(process.argv.slice(2));
  const referenceDir = resolve(
    process.env['BENCH_REFERENCE'] ?? join(REPO, '..', 'shared', 'bench', 'blank-tabs'),
  );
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

  let standin: Standin | undefined;
  let reference: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    standin = await startStandin();
    reference = await startStaticServer(referenceDir);
    browser = await launchBrowser();
    const server = standin;
    const app: Target = {
      name: 'app',
      url: server.url,
      selector: 'page-farmer .batch-card',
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
    const startup = await measureStartup(browser, app, blank, runs, (kind, run, value) =>
      console.log(`  ${String(run).padStart(7)}  ${kind.padEnd(9)} ${ms(value, 1).padStart(10)}`),
    );
    const appMedian = median(startup.app);
    const referenceMedian = median(startup.reference);
    const ratio = appMedian / referenceMedian;
    console.log(`  app runs (ms):       ${list(startup.app)}`);
    console.log(`  reference runs (ms): ${list(startup.reference)}`);
    console.log(
      `  medians: app ${ms(appMedian, 1)}, reference ${ms(referenceMedian, 1)}; ratio ${ratio.toFixed(2)}`,
    );
    const busy = busyBefore ?? busyNote();

    console.log(
      `\nMemory: JavaScript heap after garbage collection, following open/close cycles of the batch page` +
        `\n  (a tap on the first batch card's buy picture, then on the page's back button); no throttling;` +
        `\n  animations off for this part (window.Ionic = { config: { animated: false } })`,
    );
    server.reset();
    const heap = await measureHeap(browser, server.url, [...CYCLES], (cycles, figure) =>
      console.log(
        `  after ${String(cycles).padStart(3)} cycles: objects ${mb(figure.objects)}, ` +
          `with compiled code ${mb(figure.used)}`,
      ),
    );
    const [first, last] = CYCLES.map((cycles) => heap.get(cycles) ?? { used: NaN, objects: NaN });
    const growth = ((last.objects - first.objects) / first.objects) * 100;
    const usedGrowth = ((last.used - first.used) / first.used) * 100;
    const percent = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;

    console.log('\n---- summary ----');
    console.log(
      `start-up ratio ${ratio.toFixed(2)} (app ${ms(appMedian)} / reference ${ms(referenceMedian)}, medians of ${runs})`,
    );
    console.log(
      `heap after ${CYCLES[0]} cycles: ${mb(first.objects)}, after ${CYCLES[1]}: ` +
        `${mb(last.objects)} (${percent(growth)}; with compiled code ${mb(first.used)} → ` +
        `${mb(last.used)}, ${percent(usedGrowth)})`,
    );
    console.log(
      `initial transfer: ${formatSize(transfer.transfer)} (raw ${formatSize(transfer.raw)})`,
    );
    if (busy) console.log(`note: ${busy}`);
  } finally {
    await browser?.close();
    await reference?.close();
    await standin?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
