/*
 * Visits the pages reached from the farm: gift cabinets, friends, ranking and records. Each test
 * opens the farm first and then uses the app's jump with the type of the page it wants. The tests
 * read the rows on screen and then check the service's log, or the farm it has stored, to see that
 * repeated taps and scrolling sent no more than they should. The numbers expected are those of the
 * seeded data.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { farmInfo, openFarm } from './farm_helpers';

/**
 * The type is handed over as an argument because the function runs in the browser, where variables
 * of the test are out of reach.
 */
const jump = (page: Page, type: string) => page.evaluate((t) => window.__standin.jump!(t), type);

test('gift cabinets: nearest first; gifts or "暂无商品"; a cabinet without imei opens nothing', async ({
  page,
  service,
}) => {
  await openFarm(page, service);
  // The list is measured from the last fix: one 850 m north of the first cabinet. It is delivered once
  // the app has asked its start-up fix, so the location SDK listens and no later fix overrides it.
  const nearWensan = {
    latitude: 30.28514,
    longitude: 120.1302,
    adCode: '330106',
    city: '杭州市',
    cityCode: '330100',
  };
  await page.evaluate((fix) => window.__standin.location!.setFix(fix), nearWensan);
  await expect
    .poll(() => page.evaluate(() => window.__standin.location!.callsOf('startLocation').length))
    .toBeGreaterThan(0);
  // Delivered before the jump, because the list is measured from the fix known at that time.
  await page.evaluate((fix) => window.__standin.location!.deliver(fix), nearWensan);
  await jump(page, 'cabinet_list');
  const cabinets = page.locator('[data-page="NearCabinetView"]').getByTestId('cabinet');
  await expect(cabinets).toHaveCount(3);
  // Both points share the longitude, so the distance is the latitude difference: 30.28514 -
  // 30.2775 = 0.00764 degrees, at about 111.2 km per degree roughly 850 m. Below a kilometre the
  // text is in metres, above it in kilometres with two decimals.
  await expect(cabinets.nth(0)).toContainText('文三路礼品柜距您850m');
  await expect(cabinets.nth(1)).toContainText('黄龙礼品柜距您2.42km');
  await expect(cabinets.nth(2)).toContainText('距您11.04km');

  // The farthest cabinet is the one without an imei, the value the gift request needs in its path.
  await cabinets.nth(2).getByRole('button', { name: '查看礼品' }).click();
  await expect(page.getByTestId('cabinet-goods')).toHaveCount(0);

  await cabinets.nth(1).getByRole('button', { name: '查看礼品' }).click();
  const sheet = page.getByTestId('cabinet-goods');
  await expect(sheet).toContainText('暂无商品');
  // A cabinet with nothing to fetch offers no way there either.
  await expect(sheet.getByRole('button', { name: '导航去柜机' })).toHaveCount(0);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // The sheet locator is looked up anew at each use, so it now finds the sheet of this cabinet.
  await cabinets.nth(0).getByRole('button', { name: '查看礼品' }).click();
  await expect(sheet).toContainText('纯棉毛巾');
  await expect(sheet).toContainText('花生油 1L');
  // A gift without a price shows 0 eggs.
  await expect(sheet).toContainText('环保购物袋（赠品）0');
  await sheet.getByRole('button', { name: '导航去柜机' }).click();
  await expect(page.getByText('请选择地图')).toBeVisible();
  await page.getByText('高德地图').click();
  // The map gets the position of the cabinet, not that of the user, whose latitude is 30.28514.
  await expect(page.getByText(/lat=30\.2775&lon=120\.1302/)).toBeVisible();
  expect((await requestsTo(service, '/convert/automatPage/860000000000001')).length).toBe(1);
});

test('a gift to a friend lowers the dish by one however often it is tapped', async ({ page, service }) => {
  const token = await openFarm(page, service);
  await jump(page, 'my_friends');
  const sheet = page.locator('[data-page="GameMyFriendListView"]');
  await expect(sheet.getByText('我的好友')).toBeVisible();
  const row = sheet.getByTestId('friend-row').filter({ hasText: '小鸡快跑' });
  await expect(row).toContainText('共收集88颗蛋');
  const give = row.getByRole('button', { name: '送鸡蛋' });
  // Several taps on the row's button and on the dialog's confirmation, as fast as they come.
  await give.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  const dialog = page.getByRole('dialog', { name: '赠送鸡蛋' });
  // Two clicks on the row must leave one dialog, not two on top of each other.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('小鸡快跑');
  // Three confirmations in one go: the dialog has to block the second and third itself, because no
  // reply can have arrived yet.
  await dialog.getByRole('button', { name: '确定' }).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
    b.click();
  });
  await expect(page.getByText('鸡蛋已送达')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The jump's sheet reloads: no second gift to the same friend today.
  await expect(row.getByRole('button', { name: '送鸡蛋' })).toHaveCount(0);
  // The friend's total rises from 88 to 89, so one egg arrived although the confirmation was
  // clicked three times.
  await expect(row).toContainText('共收集89颗蛋');
  expect((await requestsTo(service, '/farm/friend/presentEgg')).length).toBe(1);
  // Read from the service, not from the screen, so a wrong count that the page merely hides would
  // show here.
  expect((await farmInfo(service, token)).receivedUserEggCount).toBe(4);
});

test('the ranking shows the own row first, medals in places 1 to 3, and the close icon closes it', async ({
  page,
  service,
}) => {
  await openFarm(page, service);
  await jump(page, 'friends_rank');
  const sheet = page.locator('[data-page="GameMyFriendListView"]');
  const rows = sheet.getByTestId('friend-row');
  await expect(rows).toHaveCount(7);
  // The own row stands outside the ranking and pushes it down by one: index 1 is place 1 and index
  // 4 is place 4, the first place with a number instead of a medal.
  await expect(rows.nth(0)).toContainText('我');
  await expect(rows.nth(0).getByRole('button', { name: '送鸡蛋' })).toHaveCount(0);
  await expect(rows.nth(4)).toContainText('4');
  await expect(rows.nth(1).locator('[data-asset="assets/images/game/ph_one.png"]')).toHaveCount(1);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

test('records show "今天" on the first of today and "更早" on the first older one on page 2', async ({
  page,
  service,
}) => {
  await openFarm(page, service);
  await jump(page, 'feed_record');
  const records = page.locator('[data-page="GameNewsView"]').getByTestId('feed-records');
  const rows = records.getByTestId('record-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(0)).toContainText('今天');
  await expect(rows.nth(0)).toContainText('+10g');
  // All ten records of page 1 are from today, so the second heading must not appear before page 2
  // is loaded.
  await expect(records.getByText('更早')).toHaveCount(0);
  // Reaching the bottom of the list makes it load the next page.
  await records.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Page 2 brings 8 more. Index 10 is its first row and the first older one; the row after it is
  // checked by its amount.
  await expect(rows).toHaveCount(18);
  await expect(rows.nth(10)).toContainText('更早');
  await expect(rows.nth(11)).toContainText('-10g');
  // Page 2 held fewer than 10 rows, yet the end is announced after this scroll, which asks for
  // page 3.
  await records.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(records.getByText('没有更多了')).toBeVisible();
  await page.screenshot({ path: 'test-results/farm_records.png' });
  const pages = (await requestsTo(service, '/farm/resource/record/feed')).map((r) =>
    new URL(r.url, 'http://x').searchParams.get('pageNum'),
  );
  // Each page was asked once and in order; a scroll that fired twice would show up as a repeated
  // number.
  expect(pages).toEqual(['1', '2', '3']);

  await page.getByRole('tab', { name: '鸡蛋' }).click();
  const eggs = page.getByTestId('egg-records').getByTestId('record-row');
  await expect(eggs.nth(0)).toContainText('今天');
  await expect(eggs.nth(1)).toContainText('-1');
});
