// From "立即购买" in the SKU sheet to the checkout painted with its preview and fee, and from "查看订单"
// on the pay success page to the order list's first cards painted (the order pages' code not loaded yet).
import type { Browser, Page } from '@playwright/test';
import { smsSign } from '../dev-service/modules/login.ts';
import { CPU_SLOWDOWN, median, RUNS } from './bench_kit.ts';

/** A token of the seeded user, signed in through the service. */
async function signIn(base: string, mobile = '13800138000'): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(new URL(`v1_1_4${path}`, base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ data?: { token?: string } }>);
  const time = Date.now();
  await post('/login/sendSmsCode', { mobile, time, captcha: '', sign: smsSign(mobile, time) });
  const token = (await post('/login/sms', { mobile, code: '123456', invitationCode: '' })).data?.token;
  if (!token) throw new Error('sign-in failed');
  return token;
}

// Clicks the element and resolves with the time until `ready()` holds and that frame has been painted
// (a task queued from the frame's animation callback runs after its paint). Plain script text, so no
// compiler helpers end up inside the page.
const clickAndWatch = (click: string, ready: string) => `
  new Promise((resolve) => {
    const ready = () => { ${ready} };
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    const start = performance.now();
    ${click}.click();
  })
`;

const buyInSheet = `[...document.querySelectorAll('.adm-popup-body button')].find((b) => b.textContent === '立即购买')`;
const checkoutReady = `
  const fee = document.querySelector('[data-page="SubmitGoodsView"] [data-testid="checkout-freight"]');
  return !!fee && fee.textContent === '快递配送  ¥8' && !!document.querySelector('[data-page="SubmitGoodsView"] [data-testid="checkout-goods"]');
`;
const lookOrders = `[...document.querySelectorAll('[data-page="PaySuccessView"] button')].find((b) => b.textContent === '查看订单')`;
const listReady = `
  return document.querySelectorAll('[data-page="GoodsOrderMainPage"] [data-testid="order-card"]').length >= 10;
`;

async function toSkuSheet(browser: Browser, base: string, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    localStorage.setItem('CapacitorStorage.token', t);
  }, token);
  await page.goto(`${base}?launchUrl=${encodeURIComponent('marloapp://app/GoodsDetail?goodsId=1001')}`);
  const goods = page.locator('[data-page="GoodsDetail"]');
  await goods.getByTestId('goods-fee').filter({ hasText: '快递:  8元' }).waitFor();
  await goods.getByRole('button', { name: '立即购买' }).click();
  await page.locator('.adm-popup-body').filter({ hasText: '购买数量' }).waitFor();
  // Let the sheet settle, as a person would look before tapping.
  await page.waitForTimeout(500);
  return page;
}

async function checkoutOnce(browser: Browser, base: string, token: string): Promise<number> {
  const page = await toSkuSheet(browser, base, token);
  const ms = (await page.evaluate(clickAndWatch(buyInSheet, checkoutReady))) as number;
  await page.context().close();
  return ms;
}

async function ordersOnce(browser: Browser, base: string, token: string): Promise<number> {
  const page = await toSkuSheet(browser, base, token);
  await page.evaluate(clickAndWatch(buyInSheet, checkoutReady));
  await page.evaluate(() => window.__standin.wechat!.queueAnswer('confirm'));
  await page.locator('[data-page="SubmitGoodsView"]').getByRole('button', { name: '立即支付' }).click();
  await page.locator('[data-page="PaySuccessView"]').getByText('交易完成').waitFor();
  await page.waitForTimeout(500);
  const ms = (await page.evaluate(clickAndWatch(lookOrders, listReady))) as number;
  await page.context().close();
  return ms;
}

/** The median times of the checkout and of the order list's cold open. */
export async function runCheckoutBench(browser: Browser, base: string): Promise<string[]> {
  const token = await signIn(base);
  await checkoutOnce(browser, base, token); // warm the server's file cache
  const checkout: number[] = [];
  for (let i = 0; i < RUNS; i++) checkout.push(await checkoutOnce(browser, base, token));
  const orders: number[] = [];
  for (let i = 0; i < RUNS; i++) orders.push(await ordersOnce(browser, base, token));
  return [
    `"立即购买" in the SKU sheet to the checkout painted with its preview and fee: ${median(checkout).toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower; target < 300 ms)`,
    `"查看订单" to the order list's first 10 cards painted (cold): ${median(orders).toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower; target < 500 ms)`,
  ];
}
