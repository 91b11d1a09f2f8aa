// From the search key on the search page to the first results painted under their tabs.
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, median, RUNS } from './bench_kit.ts';

// Submits the search form (the keyboard's search key) and resolves with the time until a result card is
// in the page and that frame has been painted (a task queued from the frame's animation callback runs
// after its paint). A plain script text, so no compiler helpers end up inside the page.
const searchAndWatch = `
  new Promise((resolve) => {
    const form = document.querySelector('[data-page="SearchGoodsPage"] form');
    const observer = new MutationObserver(() => {
      const card = document.querySelector(
        '[data-page="SearchGoodsMainPage"] [data-testid="goods-card"], [data-page="SearchGoodsMainPage"] [data-testid="cps-card"]',
      );
      if (!card) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document, { childList: true, subtree: true });
    const start = performance.now();
    form.requestSubmit();
  })
`;

async function searchOnce(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript("localStorage.setItem('CapacitorStorage.firstKey', 'firstKey')");
  await page.goto(base);
  await page.click('[data-testid="store-search"]');
  const field = page.getByRole('textbox', { name: '搜索商品' });
  await field.fill('牙刷');
  // The search page has loaded its suggestions and the results' code, as while a person types.
  await page.waitForLoadState('networkidle');
  const ms = (await page.evaluate(searchAndWatch)) as number;
  await context.close();
  return ms;
}

/** The median time from the search key to the painted first results. */
export async function runSearchBench(browser: Browser, base: string): Promise<string> {
  await searchOnce(browser, base); // warm the server's file cache
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await searchOnce(browser, base));
  return `search key to the first results painted: ${median(runs).toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower; target < 400 ms)`;
}
