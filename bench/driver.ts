import type { CDPSession } from 'playwright-core';

const WAIT_MS = 10_000;
const POLL_MS = 20;

/**
 * Drives a page through the DevTools protocol's DOM and input commands, which run outside the
 * page's JavaScript. Playwright's locators would run their own script in the page, and that
 * script's heap grows with use as the app's does: it would count as the app's growth.
 */
export class Driver {
  /** `part` names the part of the benchmark in its errors. */
  constructor(
    private readonly cdp: CDPSession,
    private readonly part: string,
  ) {}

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

  /** Polls `probe` until it gives a value; a step that hangs ends the benchmark. */
  async until<T>(what: string, probe: () => Promise<T | null | false>): Promise<T> {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      const value = await probe();
      if (value) return value;
      if (Date.now() > deadline)
        throw new Error(`${this.part}: ${what} did not happen in ${WAIT_MS} ms`);
      await new Promise((next) => setTimeout(next, POLL_MS));
    }
  }

  /**
   * A tap on the element, once a tap at its centre would reach it and nothing above it.
   * `beforeTouch` runs between finding the point and the finger going down.
   */
  async tap(selector: string, beforeTouch?: () => Promise<void>): Promise<void> {
    const point = await this.until(`a tap reaching ${selector}`, async () => {
      const nodeId = await this.find(selector);
      if (!nodeId) return null;
      await this.cdp.send('DOM.scrollIntoViewIfNeeded', { nodeId });
      const centre = await this.centre(nodeId);
      if (!centre) return null;
      const hit = await this.cdp.send('DOM.getNodeForLocation', centre);
      return (await this.ownNodes(nodeId)).has(hit.backendNodeId) && centre;
    });
    await beforeTouch?.();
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
