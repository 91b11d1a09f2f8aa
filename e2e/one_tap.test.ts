import { expect, holdRequests, requestsTo, servicePath, test } from './fixtures';
import { goodsPage, launch, openRoute, signInToken } from './goods_helpers';

// Each control sends one request (or opens one page) however quickly it is tapped twice: the first
// request's reply (or the page's code) is held until the second tap has landed, and the requests are
// counted as the page sends them. The second tap is dispatched on the control itself, as it reaches it
// whatever the loading overlay above it does.
test.describe('a double tap sends one request', () => {
  test('"获取验证码" sends one code', async ({ page, service }) => {
    await launch(page);
    const sms = await holdRequests(page, servicePath('/login/sendSmsCode'));
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByLabel('手机号').fill('13800138000');
    const button = page.getByRole('button', { name: '获取验证码' });
    await button.click();
    await expect.poll(sms.count).toBe(1);
    await button.dispatchEvent('click');
    await sms.release();
    await expect(page.getByRole('button', { name: /重新获取/ })).toBeVisible();
    expect(sms.count()).toBe(1);
    expect(await requestsTo(service, '/login/sendSmsCode')).toHaveLength(1);
  });

  test('"登录" sends one sign-in', async ({ page, service }) => {
    await launch(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByLabel('手机号').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /重新获取/ })).toBeVisible();
    const signIn = await holdRequests(page, servicePath('/login/sms'));
    await page.getByLabel('验证码').fill('123456');
    const button = page.getByRole('button', { name: '登录', exact: true });
    await button.click();
    await expect.poll(signIn.count).toBe(1);
    await button.dispatchEvent('click');
    await signIn.release();
    await expect(page.getByText('登录成功')).toBeVisible();
    expect(signIn.count()).toBe(1);
    expect(await requestsTo(service, '/login/sms')).toHaveLength(1);
  });

  test('"确认保存" stores one address', async ({ page, service }) => {
    await launch(page, await signInToken(service));
    await openRoute(page, 'GoodsDetail?goodsId=1002');
    await goodsPage(page).getByTestId('goods-address').click();
    const list = page.locator('[data-page="UserAddressListView"]');
    await expect(list.getByTestId('address-row')).toHaveCount(2);
    await list.getByRole('button', { name: '编辑' }).first().click();
    const form = page.locator('[data-page="AddUserAddress"]');
    const update = await holdRequests(page, servicePath('/userAddress/update'));
    const save = form.getByRole('button', { name: '确认保存' });
    await save.click();
    await expect.poll(update.count).toBe(1);
    await save.dispatchEvent('click');
    await update.release();
    await expect(page.getByText('地址编辑成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect(update.count()).toBe(1);
    expect(await requestsTo(service, '/userAddress/update')).toHaveLength(1);
  });

  test('the SKU sheet\'s "立即购买" opens one checkout page', async ({ page, service }) => {
    await launch(page, await signInToken(service));
    await openRoute(page, 'GoodsDetail?goodsId=1001');
    const goods = goodsPage(page);
    await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
    // The checkout code (asked for as soon as the sheet opens) is held back, so the second tap comes
    // while the first is still opening the page.
    const code = await holdRequests(page, /submit_goods_view[^/]*\.js$/);
    await goods.getByRole('button', { name: '立即购买' }).click();
    const sheet = page.locator('.adm-popup-body').filter({ hasText: '购买数量' });
    const buy = sheet.getByRole('button', { name: '立即购买' });
    await expect.poll(code.count).toBe(1);
    await buy.click();
    await buy.dispatchEvent('click');
    await code.release();
    await expect(page.locator('[data-page="SubmitGoodsView"]')).toBeVisible();
    await expect(page.locator('[data-page="SubmitGoodsView"]')).toHaveCount(1);
    await page.goBack();
    await expect(goods).toBeVisible();
    await expect(page.locator('[data-page="SubmitGoodsView"]')).toHaveCount(0);
  });
});
