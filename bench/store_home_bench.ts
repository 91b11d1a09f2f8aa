// The store home's figures: a cold start until its first goods are painted, and scrolling a long grid.
import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, median, RUNS } from './bench_kit.ts';

const SCROLL_GOODS = 200;

async function phone(browser: Browser, cpu: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript("localStorage.setItem('CapacitorStorage.firstKey', 'firstKey')");
  return page;
}

// Marks the frame after the grid first holds ten cards. A plain script text, so no compiler helpers
// end up inside the page.
const watchTenGoods = `
  (() => {
    const check = () => {
      if (window.__tenGoods !== undefined) return;
      if (document.querySelectorAll('[data-testid="goods-card"]').length < 10) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__tenGoods = performance.now(); });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

async function coldStart(browser: Browser, base: string): Promise<number> {
  const page = await phone(browser, CPU_SLOWDOWN);
  await page.addInitScript(watchTenGoods);
  await page.goto(base);
  await page.waitForFunction(() => (window as unknown as { __tenGoods?: number }).__tenGoods !== undefined);
  const ms = await page.evaluate(() => (window as unknown as { __tenGoods: number }).__tenGoods);
  await page.context().close();
  return ms;
}

/** Long tasks while the grid is scrolled through `SCROLL_GOODS` goods served ten a page. */
async function scrollGrid(browser: Browser, base: string): Promise<{ longTasks: number[]; cards: number }> {
  const page = await phone(browser, CPU_SLOWDOWN);
  await page.route('**/v1_1_4/merchandiseAggregate/merchandise/4*', (route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 1);
    const from = (pageNum - 1) * 10;
    const list = Array.from({ length: Math.max(0, Math.min(10, SCROLL_GOODS - from)) }, (_, i) => ({
      merchandiseId: 5000 + from + i,
      merchandiseName: i % 3 ? `好物 ${from + i}` : `山里的好东西 第${from + i}件 新鲜直发 两行的名字`,
      vipPrice: 990 + (from + i) * 7,
      sales: (from + i) * 3,
      imgJson: JSON.stringify([{ url: `goods/g${((from + i) % 4) + 1}_1.svg` }]),
      ownPurchaseFeed: i % 2 ? 0 : 10,
      minReward: 0,
      maxReward: 0,
    }));
    return route.fulfill({ json: { code: 200, message: '操作成功', data: { total: SCROLL_GOODS, list } } });
  });
  await page.goto(base);
  await page.waitForSelector('[data-testid="goods-card"]');
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  // A finger's pace: a screen every 150 ms until the footer says there is nothing more.
  for (let i = 0; i < 400; i++) {
    await page.evaluate(() => document.querySelector('[data-testid="store-list"]')!.scrollBy(0, 500));
    await page.waitForTimeout(150);
    // A plain look at the footer: a text search over the whole page would itself be a long task.
    const done = await page.evaluate(
      () => document.querySelector('[data-testid="store-footer"]')?.textContent === '没有更多了',
    );
    if (done) break;
  }
  const result = await page.evaluate(() => ({
    longTasks: (window as unknown as { __longTasks: number[] }).__longTasks,
    cards: document.querySelectorAll('[data-testid="goods-card"]').length,
  }));
  await page.context().close();
  return result;
}

/** The store home's lines of the benchmark report. */
export async function runStoreHomeBench(browser: Browser, base: string): Promise<string[]> {
  await coldStart(browser, base); // warm the server's file cache
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, base));
  const { longTasks, cards } = await scrollGrid(browser, base);
  const over = longTasks.filter((d) => d > 50);
  return [
    `store home cold start: first 10 goods painted ${median(runs).toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower; target < 1500 ms)`,
    `store home grid scrolled through ${cards} goods (CPU ${CPU_SLOWDOWN}x slower): ${over.length} long tasks over 50 ms` +
      (over.length ? ` (longest ${Math.max(...over).toFixed(0)} ms)` : '') +
      ' (target 0)',
  ];
}
