import type { Locator, Page } from '@playwright/test';

/**
 * A finger drawn sideways over the middle of `target`, in 8 moves 16 ms apart, lifted `holdMs`
 * after the last one. The events carry their own times, so the speed the page sees is this one,
 * however long the browser takes to deliver them: a quick swipe is a fling, a held one is not.
 */
export async function swipe(page: Page, target: Locator, dx: number, { holdMs = 16 } = {}) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const at = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x), timestamp: t0 });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x + (dx * i) / 8),
      timestamp: t0 + i * 0.016,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: t0 + 8 * 0.016 + holdMs / 1000,
  });
  await cdp.detach();
}

/** The middle of `target` on the screen. */
async function middle(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A quick double tap with one finger on the spot where `target` is: the second tap lands on whatever
 * lies there once the first has taken effect (`between` waits for that), as it does on a phone.
 */
export async function doubleTap(page: Page, target: Locator, between?: () => Promise<void>) {
  const { x, y } = await middle(target);
  await page.touchscreen.tap(x, y);
  await between?.();
  await page.touchscreen.tap(x, y);
}
