// From a tap on a goods card of the store home to the goods page painted with its price and pictures.
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, median, RUNS } from './bench_kit.ts';

// Taps the first card and resolves with the time until the goods page's price and first picture
// area are in the page and that frame has been painted (a task queued from the frame's animation
// callback runs after its paint). A plain script text, so no compiler helpers end up inside the page.
const tapAndWatch = `
  new Promise((resolve) => {
    const card = document.querySelector('[data-testid="goods-card"]');
    const observer = new MutationObserver(() => {
      const shown = (id) => document.querySelector('[data-page="GoodsDetail"] [data-testid="' + id + '"]');
      if (!shown('goods-price') || !shown('goods-banner')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    const start = performance.now();
    card.click();
  })
`;

async function tapOnce(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript("localStorage.setItem('CapacitorStorage.firstKey', 'firstKey')");
  await page.goto(base);
  await page.waitForSelector('[data-testid="goods-card"]');
  // Let the home finish its first work, as a person would look before tapping.
  await page.waitForTimeout(500);
  const ms = (await page.evaluate(tapAndWatch)) as number;
  await context.close();
  return ms;
}

/** The median time from a goods card tap to the painted goods page. */
export async function runGoodsPageBench(browser: Browser, base: string): Promise<string> {
  await tapOnce(browser, base); // warm the server's file cache
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tapOnce(browser, base));
  return `tap on a goods card to the goods page painted: ${median(runs).toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower; target < 300 ms)`;
}
