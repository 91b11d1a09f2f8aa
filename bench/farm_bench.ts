// The farm's figures: a cold open until its bubbles are painted, and the frames of a bubble's flight.
import type { Browser, Page } from '@playwright/test';
import { smsSign } from '../dev-service/modules/login.ts';
import { CPU_SLOWDOWN, median, RUNS } from './bench_kit.ts';

const FLIGHT_FRAMES = 60;

/** A fresh farm: the service is reset and a user signed in. */
async function freshToken(base: string): Promise<string> {
  await fetch(new URL('__dev/reset', base), { method: 'POST' });
  const mobile = '13800138000';
  const time = Date.now();
  const post = (path: string, body: unknown) =>
    fetch(new URL(`v1_1_4${path}`, base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/login/sendSmsCode', { mobile, time, captcha: '', sign: smsSign(mobile, time) });
  const reply = (await (await post('/login/sms', { mobile, code: '123456', invitationCode: '' })).json()) as {
    data?: { token?: string };
  };
  if (!reply.data?.token) throw new Error('sign-in failed');
  return reply.data.token;
}

async function phoneOnTabs(browser: Browser, base: string): Promise<Page> {
  const token = await freshToken(base);
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    localStorage.setItem('CapacitorStorage.token', t);
  }, token);
  await page.goto(base);
  await page.waitForSelector('nav[role="tablist"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

// Opens the farm as its jump does and resolves with the time until the frame after its three bubbles
// are in the page has been painted. A plain script text, so no compiler helpers end up inside the page.
const openAndWatch = `
  new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-page="ChickGamePage"] [data-testid^="bubble-"]').length < 3) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document, { childList: true, subtree: true });
    const start = performance.now();
    window.__standin.jump('games_home');
  })
`;

async function coldOpen(browser: Browser, base: string): Promise<number> {
  const page = await phoneOnTabs(browser, base);
  // Let the home finish its first work, as a person would look before tapping.
  await page.waitForTimeout(500);
  const ms = (await page.evaluate(openAndWatch)) as number;
  await page.context().close();
  return ms;
}

// Taps a bubble and records the gaps between the next frames once it is flying, with the long tasks
// of that time.
const flyAndWatch = (frames: number) => `
  new Promise((resolve) => {
    const longTasks = [];
    const po = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push(e.duration);
    });
    po.observe({ type: 'longtask' });
    const bubble = document.querySelector('[data-testid="bubble-2"]');
    const gaps = [];
    let last;
    const frame = (t) => {
      if (!bubble.hasAttribute('data-flying') && gaps.length === 0 && last === undefined) {
        requestAnimationFrame(frame);
        return;
      }
      if (last !== undefined) gaps.push(t - last);
      last = t;
      if (gaps.length < ${frames}) requestAnimationFrame(frame);
      else {
        po.disconnect();
        resolve({ gaps, longTasks });
      }
    };
    requestAnimationFrame(frame);
    bubble.querySelector('button').click();
  })
`;

async function flight(browser: Browser, base: string): Promise<{ longest: number; maxGap: number }> {
  const page = await phoneOnTabs(browser, base);
  await page.evaluate(() =>
    (window as unknown as { __standin: { jump: (t: string) => void } }).__standin.jump('games_home'),
  );
  await page.waitForSelector('[data-testid="bubble-2"]');
  // The app's idle-time start-up work (the picture cache) runs in the first seconds; the flight is
  // measured after it, so its own frames are what counts.
  await page.waitForTimeout(4000);
  const { gaps, longTasks } = (await page.evaluate(flyAndWatch(FLIGHT_FRAMES))) as {
    gaps: number[];
    longTasks: number[];
  };
  await page.context().close();
  return { longest: Math.max(0, ...longTasks), maxGap: Math.max(...gaps) };
}

/** The median cold open of the farm to its painted bubbles, and the long tasks of a bubble's flight. */
export async function runFarmBench(browser: Browser, base: string): Promise<string[]> {
  await coldOpen(browser, base); // warm the server's file cache
  const opens: number[] = [];
  for (let i = 0; i < RUNS; i++) opens.push(await coldOpen(browser, base));
  const flights: Array<{ longest: number; maxGap: number }> = [];
  for (let i = 0; i < RUNS; i++) flights.push(await flight(browser, base));
  return [
    `farm cold open to its bubbles painted: ${median(opens).toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower)`,
    `farm bubble flight, ${FLIGHT_FRAMES} frames: longest task ${Math.max(...flights.map((f) => f.longest)).toFixed(0)} ms over ${RUNS} runs (target: none over 50 ms), median longest frame ${median(flights.map((f) => f.maxGap)).toFixed(0)} ms (CPU ${CPU_SLOWDOWN}x slower)`,
  ];
}
