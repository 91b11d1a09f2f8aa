// What repeated visits of the goods page and of a web page leave behind once garbage is collected:
// event listeners, DOM nodes, containers under <body> and JS heap.
import type { Browser, CDPSession, Page } from '@playwright/test';

const VISITS = 50;
/**
 * These visits run before the first sample, so whatever the page loads or caches once on early
 * visits is not counted as left behind by the measured ones.
 */
const WARM_UP = 5;

/**
 * One sample of absolute values; only the difference between two samples is reported. Both heap
 * and objects are sizes in bytes, not counts.
 */
interface Leftovers {
  listeners: number;
  nodes: number;
  bodyChildren: number;
  heap: number;
  /**
   * Live script objects from a heap snapshot: neither the engine's compiled code nor native objects
   * (the browser's own records of requests and paints grow with any visit; DOM nodes and listeners
   * are counted above).
   */
  objects: number;
}

/**
 * Sums the own sizes of the snapshot's nodes. The snapshot arrives as pieces of JSON text in
 * events sent while the command is pending, so the listener must be attached before the command
 * and the text is parsed only after it resolves.
 */
async function scriptObjects(cdp: CDPSession): Promise<number> {
  let text = '';
  const onChunk = (e: { chunk: string }) => (text += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snap.snapshot.meta.node_types[0];
  // A node stores its type as an index into this list of names, so the names to skip are turned
  // into indexes first. A name the list lacks gives -1, which matches no node.
  const skipped = new Set([types.indexOf('code'), types.indexOf('native')]);
  let objects = 0;
  // All nodes lie in one flat array, fields.length numbers each. With 7 fields, type at 0 and
  // self_size at 3, the third node starts at 14 and its size is at 17.
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (!skipped.has(snap.nodes[i + typeAt])) objects += snap.nodes[i + sizeAt];
  }
  return objects;
}

/**
 * Garbage is collected before anything is read, otherwise objects merely waiting for collection
 * would count as left behind. The snapshot is taken last, after the other figures have been read.
 */
async function leftovers(page: Page, cdp: CDPSession): Promise<Leftovers> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    listeners: metric('JSEventListeners'),
    nodes: metric('Nodes'),
    bodyChildren: await page.evaluate(() => document.body.childElementCount),
    heap: (await cdp.send('Runtime.getHeapUsage')).usedSize,
    objects: await scriptObjects(cdp),
  };
}

/**
 * A visit must both open its page and close it again, since the next one starts from where it
 * ended.
 */
interface Visit {
  label: string;
  open(page: Page): Promise<void>;
}

/**
 * Picks the last match in document order. The locator is looked up again at each use, so it can be
 * made before the page exists.
 */
const pageOnTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/**
 * Returns only once the page's element has left the DOM, so visits do not overlap and a sample
 * does not count a page still on its way out.
 */
async function close(page: Page, name: string): Promise<void> {
  await pageOnTop(page, name).getByRole('button', { name: '返回' }).first().click();
  await page.locator(`[data-page="${name}"]`).waitFor({ state: 'detached' });
  // The overlay or toast of the visit has gone too.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await page.getByTestId('loading').waitFor({ state: 'detached' });
}

const visits: Visit[] = [
  {
    label: 'the goods page',
    async open(page) {
      await page.evaluate(() => window.__standin.jump!('merchandise_detail', { id: '1001', skuId: '' }));
      const goods = pageOnTop(page, 'GoodsDetail');
      await goods.getByTestId('goods-price').waitFor();
      // Waits until the description's HTML is in the page, so each visit includes that work;
      // attached is enough, as the image need not be visible.
      await goods.locator('[data-testid="goods-html"] img').first().waitFor({ state: 'attached' });
      await close(page, 'GoodsDetail');
    },
  },
  {
    label: 'a web page',
    async open(page) {
      await page.evaluate(() => window.__standin.jump!('web', { id: '/index.html' }));
      const web = pageOnTop(page, 'BaseWebView');
      await web.getByRole('heading', { name: '活动中心' }).waitFor();
      await close(page, 'BaseWebView');
    },
  },
];

async function measure(browser: Browser, base: string, visit: Visit): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Needed before leftovers can read its metrics through this same session.
  await cdp.send('Performance.enable');
  await page.addInitScript("localStorage.setItem('CapacitorStorage.firstKey', 'firstKey')");
  await page.goto(base);
  await page.waitForSelector('nav[role="tablist"]');
  for (let i = 0; i < WARM_UP; i++) await visit.open(page);
  const before = await leftovers(page, cdp);
  for (let i = 0; i < VISITS; i++) await visit.open(page);
  const after = await leftovers(page, cdp);
  await context.close();
  // Differences keep their sign: 125 more listeners over 50 visits give 2.5 a visit, and 512 bytes
  // fewer print as -0.5 KB.
  const per = (n: number) => (n / VISITS).toFixed(1);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  return (
    `${VISITS} visits of ${visit.label}, after GC: event listeners ${after.listeners - before.listeners} ` +
    `(${per(after.listeners - before.listeners)} a visit), DOM nodes ${after.nodes - before.nodes}, ` +
    `containers under <body> ${after.bodyChildren - before.bodyChildren}, ` +
    `JS heap ${kb(after.heap - before.heap)}, script objects ${kb(after.objects - before.objects)} ` +
    `(target: all flat)`
  );
}

/** One line per visited page: what 50 visits leave behind. */
export async function runVisitsBench(browser: Browser, base: string): Promise<string[]> {
  const lines: string[] = [];
  for (const v of visits) lines.push(await measure(browser, base, v));
  return lines;
}
