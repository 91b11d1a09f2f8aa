/*
 * Walks through the app's screens and checks on each that no picture is left as an empty box or
 * failed to load. A test goes to a screen, waits for something that belongs to it, and then calls
 * expectAllDrawn, which polls missingPictures until it returns nothing. The wait has to come
 * first, because a screen that has not drawn anything yet has no missing pictures either.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { farmPage, openFarm } from './farm_helpers';
import { launch, signInToken } from './goods_helpers';

/**
 * The function runs in the browser and cannot see the test's variables, so the type is handed over
 * as an argument. The app must be launched before this is called.
 */
const jump = (page: Page, type: string) => page.evaluate((t) => window.__standin.jump!(t), type);

/** The app's own pictures on screen that show as an empty box, and those whose file did not load. */
async function missingPictures(page: Page) {
  return page.evaluate(() => {
    // An element under display: none has no offsetParent, so pictures on pages that are kept but
    // hidden do not count.
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const boxes = [...document.querySelectorAll<HTMLElement>('span[data-asset]')]
      // A tinted picture is a span too, painted through its picture as a mask.
      .filter((s) => shown(s) && !s.style.maskImage && !s.style.webkitMaskImage)
      .map((s) => `box ${s.dataset.asset}`);
    // A picture that is complete with a width of 0 has finished loading without an image. One
    // still on its way is not complete and is not reported.
    const broken = [...document.querySelectorAll<HTMLImageElement>('img[data-asset]')]
      .filter((img) => shown(img) && img.complete && img.naturalWidth === 0)
      .map((img) => `broken ${img.dataset.asset}`);
    // The entries are texts naming the asset and the kind of failure, so a failed poll prints what
    // is missing.
    return [...boxes, ...broken];
  });
}

async function expectAllDrawn(page: Page) {
  // Pictures come once the table of all pictures has loaded; each is then fetched.
  await expect.poll(() => missingPictures(page)).toEqual([]);
}

test.describe('every picture the screens name is drawn', () => {
  test('the profile tab, the order hub, the affiliate orders and the pay sheet', async ({
    page,
    service,
  }) => {
    await launch(page, await signInToken(service));
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('[data-page="NewMyPage"]').getByText('推广中心')).toBeVisible();
    await expectAllDrawn(page);
    await page.locator('[data-page="NewMyPage"]').getByRole('button', { name: '更多', exact: true }).click();
    const hub = page.locator('[data-page="MyOrderPage"]');
    await expect(hub.getByTestId('cps-orders').getByRole('button')).toHaveCount(3);
    await expectAllDrawn(page);
    await hub.getByRole('button', { name: '京东' }).click();
    await expect(
      page
        .locator('[data-page="CpsOrderMainPage"]')
        .getByText(/订单编号/)
        .first(),
    ).toBeVisible();
    await expectAllDrawn(page);
    // Back to the hub, since the next kind of order is opened from there.
    await page.goBack();
    await hub.getByRole('button', { name: '视听会员' }).click();
    await page.getByTestId('order-card').first().getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('dialog').getByRole('radio', { name: '微信支付' })).toBeVisible();
    await expectAllDrawn(page);
  });

  test('the farm, eating and not, and its task sheet', async ({ page, service }) => {
    await openFarm(page, service);
    const farm = farmPage(page);
    // Found by the file ending, so the same locator follows the chick when its picture changes
    // from idle to eating.
    const chick = farm.locator('img[data-asset$=".gif"]');
    await expect(chick).toHaveAttribute('data-asset', 'assets/images/game/chick_no_eat.gif');
    await expectAllDrawn(page);
    // Kept for the comparison after feeding: data-asset gives only the picture's name, while a
    // changed src shows that another file is really displayed.
    const idle = await chick.getAttribute('src');
    await farm.getByTestId('feed-bin').click();
    await expect(farm.getByTestId('eat-bar')).toBeVisible();
    await expect(chick).toHaveAttribute('data-asset', 'assets/images/game/chick_eat.gif');
    expect(await chick.getAttribute('src')).not.toBe(idle);
    await expectAllDrawn(page);
    await farm.getByRole('button', { name: '限时任务' }).click();
    await expect(
      page.locator('[data-page="GameLimitTask"]').getByText('限时任务', { exact: true }),
    ).toBeVisible();
    await expectAllDrawn(page);
  });

  test('the friends sheet, the gift dialog, the records and the cabinets', async ({ page, service }) => {
    await openFarm(page, service);
    await jump(page, 'my_friends');
    await expect(page.getByRole('button', { name: '邀请好友' })).toBeVisible();
    await expectAllDrawn(page);
    await page.getByRole('button', { name: '送鸡蛋' }).first().click();
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
    await expectAllDrawn(page);
    // The gift dialog lies over the friends sheet, so it is closed first and the sheet after it.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await jump(page, 'feed_record');
    await expect(page.locator('[data-page="GameNewsView"]').getByText('今天')).toBeVisible();
    await expectAllDrawn(page);
    // Leaves the records before the next jump, so the cabinets are not opened on top of them.
    await page.goBack();
    await jump(page, 'cabinet_list');
    await expect(page.locator('[data-page="NearCabinetView"]').getByText('查看礼品').first()).toBeVisible();
    await expectAllDrawn(page);
  });
});
