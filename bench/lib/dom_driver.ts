/**
 * Drives a page through the DevTools protocol's DOM and input domains alone: elements are found by XPath,
 * which the browser evaluates itself, and tapped or clicked at their centre, so driving the page runs no
 * script in it. (Playwright's locators run their selector engine inside the page, in the same JavaScript
 * heap: a measurement of that heap would count the engine, its caches and its compiled code.)
 */
import type { CDPSession, Page } from '@playwright/test';

const pollMs = 100;

export class DomDriver {
  private constructor(private readonly cdp: CDPSession) {}

  static async attach(page: Page): Promise<DomDriver> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    return new DomDriver(cdp);
  }

  detach(): Promise<void> {
    return this.cdp.detach();
  }

  /** The first element `xpath` finds in document order, if any. */
  async find(xpath: string): Promise<number | undefined> {
    // A search needs the document's nodes known to the protocol; asking for the document again takes any new ones.
    await this.cdp.send('DOM.getDocument', { depth: 0 });
    const { searchId, resultCount } = await this.cdp.send('DOM.performSearch', { query: xpath });
    try {
      if (resultCount === 0) return undefined;
      const { nodeIds } = await this.cdp.send('DOM.getSearchResults', { searchId, fromIndex: 0, toIndex: 1 });
      return nodeIds[0] || undefined;
    } finally {
      await this.cdp.send('DOM.discardSearchResults', { searchId });
    }
  }

  /** Waits until `xpath` finds an element, and returns it. */
  async waitFor(xpath: string, timeoutMs = 60_000): Promise<number> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const node = await this.find(xpath);
      if (node !== undefined) return node;
      if (Date.now() > until) throw new Error(`nothing matched ${xpath} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, pollMs));
    }
  }

  /** Waits until `xpath` finds no element. */
  async waitForNone(xpath: string, timeoutMs = 60_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while ((await this.find(xpath)) !== undefined) {
      if (Date.now() > until) throw new Error(`${xpath} still matched after ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, pollMs));
    }
  }

  /** The centre of the element `xpath` finds once there is one, scrolled into view. */
  private async centre(xpath: string, timeoutMs: number): Promise<{ x: number; y: number }> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const nodeId = await this.waitFor(xpath, Math.max(0, until - Date.now()));
      try {
        await this.cdp.send('DOM.scrollIntoViewIfNeeded', { nodeId });
        const { quads } = await this.cdp.send('DOM.getContentQuads', { nodeId });
        const q = quads[0];
        if (q) return { x: (q[0]! + q[2]! + q[4]! + q[6]!) / 4, y: (q[1]! + q[3]! + q[5]! + q[7]!) / 4 };
      } catch {
        // The element went away or is not laid out yet (a page still sliding in): look again.
      }
      if (Date.now() > until) throw new Error(`${xpath} had no box within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, pollMs));
    }
  }

  /** A finger's tap on the element `xpath` finds. */
  async tap(xpath: string, timeoutMs = 60_000): Promise<void> {
    const { x, y } = await this.centre(xpath, timeoutMs);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A mouse click on the element `xpath` finds. */
  async click(xpath: string, timeoutMs = 60_000): Promise<void> {
    const { x, y } = await this.centre(xpath, timeoutMs);
    await this.cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
    await this.cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
  }
}

/** XPath of the elements whose own text is exactly `text`. */
export const withText = (text: string): string => `//*[text()=${xpathString(text)}]`;

/** `text` as an XPath string literal. */
export function xpathString(text: string): string {
  if (!text.includes('"')) return `"${text}"`;
  if (!text.includes("'")) return `'${text}'`;
  return `concat(${text
    .split('"')
    .map((part) => `"${part}"`)
    .join(`, '"', `)})`;
}
