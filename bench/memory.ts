import type { Browser, CDPSession } from 'playwright-core';
import { phoneContext } from './browser';
import { Driver } from './driver';

/** The JavaScript heap after garbage collection, in bytes. */
export interface HeapFigure {
  /** Everything the heap holds. */
  used: number;
  /**
   * The objects alone: compiled code left out, which the engine adds as it optimises functions
   * that run often, so it grows over the first hundreds of cycles whatever the app keeps; and the
   * records of the app's requests that the browser keeps only for an attached DevTools.
   */
  objects: number;
}

/** The heap by number of cycles done. */
export type HeapFigures = Map<number, HeapFigure>;

declare global {
  interface Window {
    Ionic?: { config?: Record<string, unknown> };
  }
}

/** Without page transitions a cycle takes a fraction of the time; what stays behind is the same. */
function turnAnimationsOff(): void {
  window.Ionic = { config: { animated: false } };
}

const BUY_PICTURE = 'page-farmer .batch-card .buy';

/** Opens the first batch as a user does, from its buy picture, and leaves it by its back button. */
async function openAndCloseBatch(driver: Driver): Promise<void> {
  await driver.tap(BUY_PICTURE);
  // The page shows once its batch has arrived: the buy button then has its text.
  await driver.until('the batch page showing', async () => {
    const button = await driver.find('page-kaibiaodetails:not(.ion-page-invisible) ion-button.buy');
    return (
      button !== 0 && (await driver.centre(button)) !== null && /\S/.test(await driver.text(button))
    );
  });
  await driver.tap('page-kaibiaodetails vdl-back-button');
  await driver.until(
    'the batch page closing',
    async () => (await driver.find('page-kaibiaodetails')) === 0,
  );
}

/** The heap once garbage is collected; twice, since one pass can leave some behind. */
async function heapAfterGc(cdp: CDPSession): Promise<HeapFigure> {
  // Console messages are kept only because a debugger is attached; a phone would not keep them.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, objects: await objectBytes(cdp) };
}

/** What only an attached DevTools has the browser keep: the replies of every request. */
const DEVTOOLS_RECORDS = ['blink::NetworkResourcesData', 'blink::XHRReplayData'];

/**
 * The browser's own records of the page's performance timeline, which it keeps in buffers of a
 * fixed size whatever the app does (every request's timing, layout shifts with their rectangles,
 * contentful paints, long frames); and the engine's bookkeeping of the code it compiles, which
 * goes with the compiled code left out already. A snapshot diff over 150 cycles finds these and
 * no object of the app's own growing.
 */
const BROWSER_RECORDS = new Set([
  'PerformanceResourceTiming',
  'LayoutShift',
  'LayoutShiftAttribution',
  'DOMRectReadOnly',
  'LargestContentfulPaint',
  'InteractionContentfulPaint',
  'PerformanceLongAnimationFrameTiming',
  'PerformanceScriptTiming',
  'system / SharedFunctionInfoWrapper',
  'system / ProtectedFixedArray',
  'system / WeakArrayList',
]);

/**
 * The storage behind the browser's own tables and lists. It grows by doubling when a table fills
 * and is not given back when entries go, so its size follows what a table once held: the tables
 * of the paint timing, of the soft navigation heuristics, of DevTools' request records and of the
 * style sheets that shadow roots share grow so over hundreds of cycles. What the app keeps shows
 * as the objects themselves, which are counted.
 */
const backing = (name: string) =>
  name.startsWith('blink::HeapHashTableBacking<') || name.startsWith('blink::HeapVectorBacking<');

/**
 * The self sizes of a heap snapshot's nodes, compiled code, the browser's records and the storage
 * of its tables left out.
 */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.snapshot.meta.node_types[0];
  const code = types.indexOf('code');
  const native = types.indexOf('native');
  const devtools = (name: string) => DEVTOOLS_RECORDS.some((kind) => name.startsWith(kind));
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += width) {
    const type = snapshot.nodes[at + typeAt];
    if (type === code) continue;
    const name = snapshot.strings[snapshot.nodes[at + nameAt]];
    if (type === native && (devtools(name) || BROWSER_RECORDS.has(name) || backing(name))) {
      continue;
    }
    bytes += snapshot.nodes[at + sizeAt];
  }
  return bytes;
}

/**
 * The heap after each count of open/close cycles of the batch page in `checkpoints`, in one
 * session of the app started at `url`, with animations off.
 */
export async function measureHeap(
  browser: Browser,
  url: string,
  checkpoints: number[],
  onCheckpoint: (cycles: number, heap: HeapFigure) => void,
): Promise<HeapFigures> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(turnAnimationsOff);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.warn(`  app: page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    const driver = new Driver(cdp, 'memory');
    await page.goto(url);
    await driver.until('the first batch card showing', async () => {
      const buy = await driver.find(BUY_PICTURE);
      return buy !== 0 && (await driver.centre(buy)) !== null;
    });
    // The app loads every page's code in the background after its start; that is no growth.
    await page.waitForLoadState('networkidle');
    const heap: HeapFigures = new Map();
    let done = 0;
    for (const checkpoint of [...checkpoints].sort((a, b) => a - b)) {
      for (; done < checkpoint; done++) await openAndCloseBatch(driver);
      const figure = await heapAfterGc(cdp);
      heap.set(checkpoint, figure);
      onCheckpoint(checkpoint, figure);
    }
    return heap;
  } finally {
    await context.close();
  }
}
