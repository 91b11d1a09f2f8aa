// Start-up and memory figures of the built app: `npm run bench` builds it first.
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildServer } from '../dev-service/server.ts';
import { findChromium } from '../scripts/find_chromium.mjs';
import { CPU_SLOWDOWN, median, RUNS } from './bench_kit.ts';

/**
 * Only these cycles count towards the reported growth; the warm-up ones come before the first heap
 * reading.
 */
const CYCLES = 50;
const WARM_UP = 100;
const appDir = resolve(process.env.BENCH_DIST ?? 'dist');

/**
 * One launch: `ms` counts from the page's own time origin, and the sizes are gzipped bytes of what
 * had arrived by then.
 */
interface Launch {
  ms: number;
  jsGzip: number;
  cssGzip: number;
}

/**
 * Launches load the same build over and over, so each path is compressed once per process. The
 * build must not change while the bench runs.
 */
const gzipCache = new Map<string, number>();
function gzipBytes(pathname: string): number {
  let n = gzipCache.get(pathname);
  if (n === undefined) {
    // The leading dot keeps the path below `appDir`: `/assets/a.js` becomes `./assets/a.js`,
    // whereas `resolve` would take the bare form as an absolute path.
    const file = resolve(appDir, `.${decodeURIComponent(pathname)}`);
    // A path with no file in the build counts as 0 bytes instead of failing the run.
    n = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(pathname, n);
  }
  return n;
}

// Marks when the first screen's element was painted: once its text is in the page, the element
// that holds the text gets an Element Timing mark before its frame is drawn, and the mark's render
// time is the moment. Without Element Timing, the end of the frame after the insertion counts. A
// plain script text, so the compiler's helpers never end up inside the page.
const watchFirstScreen = (selector: string, text: string) => `
  (() => {
    let fallback;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'first-screen' && window.__firstScreen === undefined)
          window.__firstScreen = e.renderTime || e.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
    const holder = (root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode())
        if ((n.nodeValue || '').includes(${JSON.stringify(text)})) return n.parentElement;
      return null;
    };
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el || !(el.textContent || '').includes(${JSON.stringify(text)})) return;
      observer.disconnect();
      const target = holder(el) || el;
      target.setAttribute('elementtiming', 'first-screen');
      requestAnimationFrame(() => setTimeout(() => {
        fallback = performance.now();
        setTimeout(() => {
          if (window.__firstScreen === undefined) window.__firstScreen = fallback;
        }, 1000);
      }));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/**
 * Returns a page that has not navigated yet, so callers can still add init scripts. Each call
 * opens its own context, which keeps storage and cache of one run out of the next; the caller
 * closes it.
 */
async function throttled(browser: Browser, firstLaunch: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Init scripts run before the page's own, so the key is already stored when the app starts.
  if (!firstLaunch) {
    await page.addInitScript("localStorage.setItem('CapacitorStorage.firstKey', 'firstKey')");
  }
  return page;
}

/**
 * The watcher has to be installed before `goto`, or the first screen could appear unobserved.
 */
async function launch(browser: Browser, base: string, firstLaunch: boolean): Promise<Launch> {
  const page = await throttled(browser, firstLaunch);
  // The notice's buttons, or the tab bar of the root tab page.
  await page.addInitScript(
    firstLaunch ? watchFirstScreen('#root', '同意并继续') : watchFirstScreen('nav[role="tablist"]', '首页'),
  );
  await page.goto(base);
  // The mark can be set a good second after the paint when the fallback is used, so the wait is
  // for the variable itself. If the text never shows, the wait times out and the launch rejects.
  await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
  );
  const { at, resources } = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreen: number }).__firstScreen;
    // `responseEnd` and the mark share one time origin, so they compare directly. A file still
    // downloading at the first paint is left out: one ending at 510 ms does not count for a screen
    // at 500 ms.
    const resources = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.responseEnd <= at)
      .map((e) => new URL(e.name).pathname);
    resources.push(location.pathname === '/' ? '/index.html' : location.pathname);
    return { at, resources };
  });
  // The paths come from `URL.pathname`, without a query, so `/a.js?v=1` still counts as `.js`.
  const sum = (ext: string) => resources.filter((p) => p.endsWith(ext)).reduce((n, p) => n + gzipBytes(p), 0);
  await page.context().close();
  return { ms: at, jsGzip: sum('.js'), cssGzip: sum('.css') };
}

interface Heap {
  used: number;
  /** Live objects besides the engine's compiled code, from a heap snapshot. */
  objects: number;
}

/**
 * Reads the heap twice on the same page, after 100 cycles and again after 50 more, so the
 * difference belongs to the last 50 alone.
 */
async function heapAfterCycles(browser: Browser, base: string): Promise<{ before: Heap; after: Heap }> {
  const page = await throttled(browser, false);
  const cdp = await page.context().newCDPSession(page);
  // Rate 1 lifts the slowdown set by `throttled`, since this part reads memory and not time.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(base);
  await page.waitForSelector('nav[role="tablist"]');
  const heap = async (): Promise<Heap> => {
    // Garbage would otherwise count as growth. The second pass can free what the first only made
    // collectable.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let text = '';
    const onChunk = (e: { chunk: string }) => (text += e.chunk);
    // The snapshot arrives as text chunks while the command below is pending, so the listener must
    // be in place first. Only the joined chunks form valid JSON.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snap = JSON.parse(text) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    // `nodes` is one flat array with `fields.length` numbers per node, and the snapshot names
    // their order itself. With seven fields and `self_size` at index 3, the second node's size is
    // at 7 + 3 = 10.
    const fields = snap.snapshot.meta.node_fields;
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    // A node's type is stored as an index into this list of names, so `code` is looked up once and
    // compared as a number.
    const code = snap.snapshot.meta.node_types[0].indexOf('code');
    let objects = 0;
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      if (snap.nodes[i + typeAt] !== code) objects += snap.nodes[i + sizeAt];
    }
    return { used, objects };
  };
  // Warm-up cycles first: the page's code loads and the engine's caches fill before the baseline.
  await page.evaluate((n) => window.__standin.nav!.cycle(n), WARM_UP);
  const before = await heap();
  await page.evaluate((n) => window.__standin.nav!.cycle(n), CYCLES);
  const after = await heap();
  await page.context().close();
  return { before, after };
}

/**
 * Divides by 1024, so 1536 becomes `1.5 KB`; a shrinking heap gives a negative growth.
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  // Checked before the server and the browser start, so nothing needs closing on this failure.
  if (!existsSync(resolve(appDir, 'index.html')))
    throw new Error(`no built app in ${appDir}; run "npm run bench"`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found; install it or set CHROMIUM_PATH');

  const { app } = await buildServer({ controls: true, appDir });
  // Port 0 lets the system pick a free port, which is read back from the server below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // The benches append `?launchUrl=…` to this string or resolve relative paths against it, so it
  // keeps its trailing slash.
  const base = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const [label, first] of [
      ['first launch (privacy notice)', true],
      ['later launch (root tab page)', false],
    ] as const) {
      await launch(browser, base, first); // warm the server's file cache
      const runs: Launch[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await launch(browser, base, first));
      console.log(
        `${label}: first screen ${median(runs.map((r) => r.ms)).toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower; target < 700 ms)`,
      );
      // The medians of time, JS and CSS are taken separately and may come from different runs.
      console.log(
        `${label}: loaded before the first screen ${kb(median(runs.map((r) => r.jsGzip)))} gzip JS (target < 120 KB), ${kb(median(runs.map((r) => r.cssGzip)))} gzip CSS`,
      );
    }
    // Not caught here, unlike the benches below: a failure in the launches or the heap part closes
    // browser and server, then ends the whole run.
    const { before, after } = await heapAfterCycles(browser, base);
    console.log(
      `JS heap after ${CYCLES} push/pop cycles: ${kb(after.used)} (after ${WARM_UP} warm-up cycles ${kb(before.used)}, growth ${kb(after.used - before.used)}); objects besides compiled code: growth ${kb(after.objects - before.objects)}`,
    );
    // Each further bench is imported inside its own `try`, so a module that fails to load or a run
    // that throws costs only its own lines. They run one after another because they would
    // otherwise compete for the CPU and distort each other's times.
    try {
      const { runEnvelopeBench } = await import('./envelope_bench.ts');
      console.log(await runEnvelopeBench());
    } catch (e) {
      console.log(`envelope bench skipped: ${String(e)}`);
    }
    try {
      const { runStoreHomeBench } = await import('./store_home_bench.ts');
      for (const line of await runStoreHomeBench(browser, base)) console.log(line);
    } catch (e) {
      console.log(`store home bench skipped: ${String(e)}`);
    }
    try {
      const { runVisitsBench } = await import('./visits_bench.ts');
      for (const line of await runVisitsBench(browser, base)) console.log(line);
    } catch (e) {
      console.log(`visits bench skipped: ${String(e)}`);
    }
    try {
      const { runGoodsPageBench } = await import('./goods_page_bench.ts');
      console.log(await runGoodsPageBench(browser, base));
    } catch (e) {
      console.log(`goods page bench skipped: ${String(e)}`);
    }
    try {
      const { runLocalHomeBench } = await import('./local_home_bench.ts');
      console.log(await runLocalHomeBench(browser, base));
    } catch (e) {
      console.log(`local home bench skipped: ${String(e)}`);
    }
    try {
      const { runCheckoutBench } = await import('./checkout_bench.ts');
      for (const line of await runCheckoutBench(browser, base)) console.log(line);
    } catch (e) {
      console.log(`checkout bench skipped: ${String(e)}`);
    }
    try {
      const { runSearchBench } = await import('./search_bench.ts');
      console.log(await runSearchBench(browser, base));
    } catch (e) {
      console.log(`search bench skipped: ${String(e)}`);
    }
    // This bench posts to `__dev/reset` before each page it opens, on the same service the benches
    // above use.
    try {
      const { runFarmBench } = await import('./farm_bench.ts');
      for (const line of await runFarmBench(browser, base)) console.log(line);
    } catch (e) {
      console.log(`farm bench skipped: ${String(e)}`);
    }
  } finally {
    // Both are closed before the peer comparison starts, so they take no CPU time from it.
    await browser.close();
    await app.close();
  }
  // Last, alone on the machine: the side-by-side comparison with the peer shop, where it is present.
  try {
    const { runPeerComparison } = await import('./peer_comparison.ts');
    // Called without an argument, it starts its search from the working directory, not from
    // `appDir`.
    for (const line of await runPeerComparison()) console.log(line);
  } catch (e) {
    console.log(`peer comparison skipped: ${String(e)}`);
  }
}

await main();
