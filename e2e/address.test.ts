/*
 * Drives the address book in a browser: adding an address through the region picker, editing one
 * with and without saving, and deleting one by a swipe. The hook before each test launches the app
 * signed in, and openList then reaches the list by way of a goods page. The tests compare what the
 * screen shows with the requests the service recorded, so a change that is only drawn, or only
 * sent, fails. The expected row counts all start from the two rows that openList waits for.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { goodsPage, launch, openRoute, signInToken } from './goods_helpers';

const list = (page: Page) => page.locator('[data-page="UserAddressListView"]');
const form = (page: Page) => page.locator('[data-page="AddUserAddress"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: '请选择地址' });

/** The address list in choose mode, opened from the goods page's "送至" row. */
async function openList(page: Page) {
  await openRoute(page, 'GoodsDetail?goodsId=1002');
  await goodsPage(page).getByTestId('goods-address').click();
  // Two rows show that the list has loaded, and they are the base for later counts: three after an
  // insert, one after a delete.
  await expect(list(page).getByTestId('address-row')).toHaveCount(2);
}

/**
 * The exact match keeps a region from also matching a button whose longer name contains it. Each
 * pick waits for its button, so the next level may load in between.
 */
async function pick(page: Page, name: string) {
  await sheet(page).getByRole('button', { name, exact: true }).click();
}

test.beforeEach(async ({ page, service }) => {
  // The clock runs on its own; the swipe moves it past the touch library's hold.
  await page.clock.install();
  // Launching comes after the clock is installed, so the app's timers run on the clock that the
  // swipe moves forward.
  await launch(page, await signInToken(service));
});

test('an address is added through the region picker', async ({ page, service }) => {
  await openList(page);
  await list(page).getByRole('button', { name: '新增' }).click();
  await expect(form(page).getByRole('heading', { name: '新增地址' })).toBeVisible();
  const save = form(page).getByRole('button', { name: '确认保存' });
  await form(page).getByLabel('联系人:').fill('李四');
  // One digit short on purpose: once the other fields are filled, the number alone keeps the save
  // button disabled.
  await form(page).getByLabel('手机号:').fill('1390000111');
  await form(page).getByLabel('所在地区:').click();
  await expect(sheet(page).getByRole('button', { name: '浙江省', exact: true })).toBeVisible();
  await pick(page, '浙江省');
  await pick(page, '杭州市');
  await pick(page, '西湖区');
  // Nothing confirms the choice; picking the third level closes the sheet.
  await expect(sheet(page)).toHaveCount(0);
  await expect(form(page).getByLabel('所在地区:')).toContainText('浙江省杭州市西湖区');
  await form(page).getByLabel('详细地址:').fill('文一路 1 号');
  // Ten digits: still not savable.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await form(page).getByLabel('手机号:').fill('13900001111');
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await save.click();
  await expect(page.getByText('地址新增成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(list(page).getByTestId('address-row')).toHaveCount(3);
  await expect(list(page).getByText('浙江省杭州市西湖区文一路 1 号')).toBeVisible();

  const [sent] = await requestsTo(service, '/userAddress/insert');
  // The region is sent as the code of the last level picked, without its names: 33, then 3301,
  // then 330106.
  expect(sent.body).toEqual({
    mobile: '13900001111',
    name: '李四',
    areaCode: '330106',
    address: '文一路 1 号',
    defaultFlag: false,
  });
  // Comparing the raw urls keeps the query strings in view. Each level is asked for with the code
  // picked before it: none, 33, 3301. Picking the district must not ask for a fourth level.
  const levels = (await requestsTo(service, '')).filter((r) => r.url.includes('/area/children'));
  expect(levels.map((r) => r.url)).toEqual([
    '/v1_1_4/area/children',
    '/v1_1_4/area/children?node=33',
    '/v1_1_4/area/children?node=3301',
  ]);
  // The region lookup names the app but carries no token, even though the user is signed in.
  expect(levels[0].headers['link-app-id']).toBeTruthy();
  expect(levels[0].headers.token).toBeUndefined();
});

test('an address edited and left without saving stays as it was', async ({ page, service }) => {
  await openList(page);
  // The locator is resolved anew at each use, so after a reload it means whichever row is first by
  // then.
  const first = list(page).getByTestId('address-row').first();
  await expect(first).toContainText('张三');
  await first.getByRole('button', { name: '编辑' }).click();
  await expect(form(page).getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await form(page).getByLabel('联系人:').fill('改名');
  await form(page).getByRole('button', { name: '返回' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(first).toContainText('张三');
  await expect(list(page).getByText('改名')).toHaveCount(0);
  // This has to come before the saved edit below, which puts an update into the same record.
  expect(await requestsTo(service, '/userAddress/update')).toEqual([]);

  // Saved this time: the list reloads with the new name.
  await first.getByRole('button', { name: '编辑' }).click();
  await form(page).getByLabel('联系人:').fill('王五');
  await form(page).getByRole('button', { name: '确认保存' }).click();
  await expect(page.getByText('地址编辑成功')).toBeVisible();
  await expect(first).toContainText('王五');
  const [sent] = await requestsTo(service, '/userAddress/update');
  // Only the name was typed; the id and the area code show that the form sends the row's stored
  // values back with it.
  expect(sent.body).toMatchObject({ id: 17, name: '王五', areaCode: '330106' });
});

test('a swiped row is deleted only after "确定删除" is confirmed', async ({ page, service }) => {
  await openList(page);
  const rows = list(page).getByTestId('address-row');
  // The row follows touches only, so the swipe is a finger's, right to left.
  const cdp = await page.context().newCDPSession(page);
  // This is the part of the library's swipe row that moves with the finger, so its transform tells
  // whether the row is closed.
  const track = list(page).locator('.adm-swipe-action-track').first();
  const swipe = async () => {
    // Where the row rests: the page has slid in and the row has closed again.
    await expect.poll(async () => (await list(page).boundingBox())?.x).toBe(0);
    await expect(track).toHaveCSS('transform', /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    // Touch points are given in page coordinates, so the row is measured on each swipe, and only
    // once it rests.
    const box = (await rows.first().boundingBox())!;
    // A constant height makes the movement purely horizontal.
    const y = box.y + box.height / 2;
    // Away from the edit button at the row's end.
    const at = (x: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.x + box.width - 100),
    });
    // A drag that may scroll the page starts only after the finger rested a moment.
    await page.clock.runFor(350);
    // Eight steps of 15 pixels take the finger 120 pixels to the left, from 100 to 220 pixels
    // inside the row's right edge.
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(box.x + box.width - 100 - i * 15),
      });
    // Lets one frame pass, so work waiting for a frame is done before the finger lifts.
    await page.clock.runFor(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const alert = page.getByRole('alertdialog', { name: '确定删除' });

  // No button in the row is pressed: the swipe itself brings up the question.
  await swipe();
  await expect(alert).toContainText('确定删除该地址吗, 删除以后将无法找回');
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(rows).toHaveCount(2);
  // Cancelling must send nothing. The same row is swiped again below, and then exactly one delete
  // is expected.
  expect(await requestsTo(service, '/userAddress/delete/17')).toEqual([]);

  await swipe();
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(rows).toHaveCount(1);
  // The row left is the other address, so the delete hit the swiped one.
  await expect(rows.first()).toContainText('朝阳区');
  expect(await requestsTo(service, '/userAddress/delete/17')).toHaveLength(1);
});
