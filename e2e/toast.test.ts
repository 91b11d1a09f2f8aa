/*
 * Raises a validation toast on the sign-in form and clicks through its centre, to show that the
 * toast layer doesn't swallow taps.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // Stored before the app's own scripts run, so the app already finds it on its first load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstKey', 'firstKey'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('a tap on a toast reaches what lies under it', async ({ page }) => {
  await page.getByRole('tab', { name: '我的' }).click();
  // Ten digits, one short of a mainland mobile number, so the request for a code ends in the
  // toast.
  await page.getByLabel('手机号').fill('1380013800');
  await page.getByRole('button', { name: '获取验证码' }).click();
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('请输入正确手机号');
  const box = (await toast.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // What the app shows at that point, the toast left aside.
  const under = await page.evaluate(
    ([px, py]) => {
      // elementsFromPoint lists from the topmost element down; the first one outside the toast
      // layer is what a tap should reach.
      const el = document.elementsFromPoint(px, py).find((e) => !e.closest('[data-toast-layer]'))!;
      el.setAttribute('data-under-toast', '');
      const w = window as unknown as { tapped?: boolean };
      el.addEventListener('click', () => (w.tapped = true), { once: true });
      return el.tagName;
    },
    [x, y],
  );
  // The bare root element would mean nothing of the app lies there, and the click would prove
  // little.
  expect(under).not.toBe('HTML');
  // A click by coordinates goes through the browser's hit testing, which a locator click on the
  // element would not show as plainly.
  await page.mouse.click(x, y);
  expect(await page.evaluate(() => (window as unknown as { tapped?: boolean }).tapped)).toBe(true);
  // The toast must still be up, or the click may have landed after it had gone.
  await expect(toast).toBeVisible();
});
