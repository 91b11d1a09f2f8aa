// From a tap on the shopping centre's carousel to the local home's first 10 rows painted.
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, median, RUNS } from './bench_kit.ts';

// Taps the first carousel picture and resolves with the time until 10 rows are in the page and that
// frame has been painted (a task queued from the frame's animation callback runs after its paint).
const tapAndWatch = `
  new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const rows = document.querySelectorAll('[data-page="LocalHomePage"] [data-testid="local-goods-row"]');
      if (rows.length < 10) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document, { childList: true, subtree: true });
    const start = performance.now();
    document.querySelector('[data-page="ShoppingCenterPage"] [aria-label="轮播图1"]').click();
  })
`;

async function openOnce(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript("localStorage.setItem('CapacitorStorage.firstKey', 'firstKey')");
  await page.goto(`${base}?launchUrl=${encodeURIComponent('marloapp://app/ShoppingCenterPage')}`);
  await page.locator('[data-page="ShoppingCenterPage"] [aria-label="轮播图1"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  const ms = (await page.evaluate(tapAndWatch)) as number;
  await context.close();
  return ms;
}

/** The median time from the carousel tap to the local home's first 10 rows painted (a cold open). */
export async function runLocalHomeBench(browser: Browser, base: string): Promise<string> {
  await openOnce(browser, base); // warm the server's file cache
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser, base));
  return `local home cold open to its first 10 rows painted: ${median(runs).toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower; target < 800 ms)`;
}
