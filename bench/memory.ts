import type { Browser, CDPSession } from 'playwright-core';
import { phoneContext } from './browser';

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

const WAIT_MS = 10_000;
const POLL_MS = 20;

/**
 * The cycles are driven through the DevTools protocol's DOM and input commands, which run outside
 * the page's JavaScript. Playwright's locators would run their own script in the page, and that
 * script's heap grows with use as the app's does: it would count as the app's growth.
 */
class Driver {
  constructor(private readonly cdp: CDPSession) {}

  /** The node matching `selector`, 0 for none. */
  async find(selector: string): Promise<number> {
    const { root } = await this.cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await this.cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    return nodeId;
  }

  /** The centre of the node's box in the viewport; null while it has none. */
  async centre(nodeId: number): Promise<{ x: number; y: number } | null> {
    try {
      const { quads } = await this.cdp.send('DOM.getContentQuads', { nodeId });
      const [quad] = quads;
      if (!quad) return null;
      return {
        x: Math.round((quad[0] + quad[2] + quad[4] + quad[6]) / 4),
        y: Math.round((quad[1] + quad[3] + quad[5] + quad[7]) / 4),
      };
    } catch {
      return null;
    }
  }

  /** The text of a node's own markup (not its shadow tree), tags removed. */
  async text(nodeId: number): Promise<string> {
    const { outerHTML } = await this.cdp.send('DOM.getOuterHTML', { nodeId });
    return outerHTML.replace(/<[^>]*>/g, '');
  }

  /** Polls `probe` until it gives a value; a cycle that hangs ends the benchmark. */
  async until<T>(what: string, probe: () => Promise<T | null | false>): Promise<T> {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      const value = await probe();
      if (value) return value;
      if (Date.now() > deadline) throw new Error(`memory: ${what} did not happen in ${WAIT_MS} ms`);
      await new Promise((next) => setTimeout(next, POLL_MS));
    }
  }

  /** A tap on the element, once a tap at its centre would reach it and nothing above it. */
  async tap(selector: string): Promise<void> {
    const point = await this.until(`a tap reaching ${selector}`, async () => {
      const nodeId = await this.find(selector);
      if (!nodeId) return null;
      await this.cdp.send('DOM.scrollIntoViewIfNeeded', { nodeId });
      const centre = await this.centre(nodeId);
      if (!centre) return null;
      const hit = await this.cdp.send('DOM.getNodeForLocation', centre);
      return (await this.ownNodes(nodeId)).has(hit.backendNodeId) && centre;
    });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The node and everything inside it, shadow trees included, by backend id. */
  private async ownNodes(nodeId: number): Promise<Set<number>> {
    const { node } = await this.cdp.send('DOM.describeNode', { nodeId, depth: -1, pierce: true });
    const ids = new Set<number>();
    const walk = (n: typeof node) => {
      ids.add(n.backendNodeId);
      for (const child of [...(n.children ?? []), ...(n.shadowRoots ?? [])]) walk(child);
    };
    walk(node);
    return ids;
  }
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

/** The self sizes of a heap snapshot's nodes, compiled code and DevTools' records left out. */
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
    if (type === native && devtools(snapshot.strings[snapshot.nodes[at + nameAt]])) continue;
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
    const driver = new Driver(cdp);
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
