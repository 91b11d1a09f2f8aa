/*
 * Drives the profile tab, the older profile page and the settings in a browser, against the
 * development service. A test signs in through the service, launches the app with that token and
 * then checks both sides: what the page shows, and which requests the service logged. Reloads are
 * measured as a difference from a count taken beforehand, and replies are held back where the
 * loading overlay has to be seen, or shown to be absent. Failures come from faults injected for a
 * single path.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, injectFault, requestsTo, servicePath, test } from './fixtures';
import { launch, openRoute, signInToken } from './goods_helpers';

/**
 * Locators look the element up each time they are used, so these helpers stay valid across
 * navigation and can also assert that a page is gone.
 */
const profile = (page: Page) => page.locator('[data-page="NewMyPage"]');
const settings = (page: Page) => page.locator('[data-page="SettingPage"]');
const bindPage = (page: Page) => page.locator('[data-page="BindUserInfo"]');
const spinner = (page: Page) => page.getByTestId('loading');
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
/**
 * Counts what has reached the service. A request held in the browser is not included until it is
 * released.
 */
const profileLoads = async (service: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(service, '/user/userInfo')).length;

/**
 * Waits for the "ID:" text and not just for the page, so that callers start with the profile's
 * data on screen.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(profile(page).getByText('ID:', { exact: false })).toBeVisible();
}

/**
 * Goes by way of the profile, which leaves the profile tab underneath the settings page.
 */
async function openSettings(page: Page) {
  await openProfile(page);
  await profile(page).getByRole('button', { name: '设置' }).click();
  await expect(settings(page)).toBeVisible();
}

/** The confirm button of the shared alert with this title. */
const confirmAlert = (page: Page, title: string, confirm: string) =>
  page.getByRole('alertdialog', { name: title }).getByRole('button', { name: confirm }).click();

test.describe('the profile tab', () => {
  test('shows the user, the balance in yuan and the leader entry', async ({ page, service }) => {
    await launch(page, await signInToken(service));
    await openProfile(page);
    await expect(profile(page).getByText('小鹿')).toBeVisible();
    await expect(profile(page).getByText('ID:10086')).toBeVisible();
    await expect(profile(page).getByLabel('余额')).toHaveText('10.50');
    await expect(profile(page).getByLabel('鸡蛋数')).toHaveText('36');
    // One pattern matches both entries, so the list below checks their order as well as their
    // presence.
    const last = profile(page).getByRole('button', { name: /推广中心|设置/ });
    await expect(last).toHaveText(['推广中心', '设置']);
  });

  test('another user sees no promotion centre and a zero balance', async ({ page, service }) => {
    await launch(page, await signInToken(service, '13900139000'));
    await openProfile(page);
    await expect(profile(page).getByText('微信用户')).toBeVisible();
    await expect(profile(page).getByLabel('余额')).toHaveText('0.00');
    await expect(profile(page).getByRole('button', { name: '推广中心' })).toHaveCount(0);
  });

  for (const [entry, opened] of [
    ['商城', 'GoodsOrderMainPage'],
    ['电费', 'ElectricOrderMainPage'],
    ['话费', 'TelOrderMainPage'],
    ['更多', 'MyOrderPage'],
    ['收货地址', 'UserAddressListView'],
  ] as const) {
    test(`"${entry}" opens ${opened}; back on the tab the profile reloads without the overlay`, async ({
      page,
      service,
    }) => {
      await launch(page, await signInToken(service));
      await openProfile(page);
      await profile(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(page.locator(`[data-page="${opened}"]`)).toBeVisible();
      // Taken once the opened page is showing, so that the loads made on the way there are part of
      // the baseline.
      const before = await profileLoads(service);
      // The reload's reply is held, so the overlay would be on screen while it waits.
      const reload = await holdRequests(page, servicePath('/user/userInfo'));
      // Going back triggers the reload, so the hold must already be in place; otherwise the reply
      // could arrive before the overlay is looked for.
      await page.goBack();
      await expect(page.locator(`[data-page="${opened}"]`)).toHaveCount(0);
      // The overlay check below means something only while a reload is pending, so the test first
      // waits until the request has been caught.
      await expect.poll(reload.count).toBe(1);
      await expect(spinner(page)).toHaveCount(0);
      await reload.release();
      // The released request still has to travel to the service, so the count is polled and not
      // read once.
      await expect.poll(() => profileLoads(service)).toBe(before + 1);
    });
  }

  test('"微信授权" binds a free WeChat account and then goes; one bound to another account is refused', async ({
    page,
    service,
  }) => {
    await launch(page, await signInToken(service));
    await openProfile(page);
    const bind = profile(page).getByRole('button', { name: '微信授权' });
    const sheet = page.getByTestId('wechat-standin');

    // The refused account goes first: a successful binding removes the button, after which the
    // refusal could no longer be tried.
    await bind.click();
    await sheet.getByRole('button', { name: '允许（已绑定其他账号的微信）' }).click();
    await expect(page.getByText('该微信已绑定其他账号')).toBeVisible();
    await expect(bind).toBeVisible();

    await bind.click();
    // The exact name is needed because the button for the already bound account also begins with
    // "允许".
    await sheet.getByRole('button', { name: '允许', exact: true }).click();
    await expect(bind).toHaveCount(0);
    // Two entries in this order show that both answers of the sheet reached the service, the
    // refused one included.
    expect((await requestsTo(service, '/oauth2/app/wx/bind')).map((r) => r.body)).toEqual([
      { code: 'standin-auth-code' },
      { code: 'standin-auth-code-unbound' },
    ]);
  });

  test('the first load shows the overlay; closing the friends sheet reloads without it', async ({
    page,
    service,
  }) => {
    await launch(page, await signInToken(service));
    // The profile's replies are held (the store home may still be asking its own copy).
    const firstLoad = await holdRequests(page, servicePath('/user/userInfo'));
    await page.getByRole('tab', { name: '我的' }).click();
    // The first load is still held here, so the overlay stays up long enough to be seen.
    await expect(spinner(page)).toBeVisible();
    await firstLoad.release();
    await expect(profile(page).getByText('小鹿')).toBeVisible();
    await profile(page).getByRole('button', { name: '排行榜' }).click();
    const sheet = page.locator('[data-page="GameMyFriendListView"]');
    await expect(sheet).toContainText('排行榜');
    const before = await profileLoads(service);
    // A new hold, set after the first was released and before the sheet closes, so that its count
    // covers the reload alone.
    const reload = await holdRequests(page, servicePath('/user/userInfo'));
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect.poll(reload.count).toBe(1);
    await expect(spinner(page)).toHaveCount(0);
    await reload.release();
    await expect.poll(() => profileLoads(service)).toBe(before + 1);
  });
});

test('the older profile page of the "MyPage" link loads once and opens its working entries', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await openRoute(page, 'MyPage');
  const older = page.locator('[data-page="MyPage"]');
  await expect(older.getByText('小鹿')).toBeVisible();
  // Read after the name is visible, so the page's own load is included. The same number is
  // expected at the end.
  const loads = await profileLoads(service);
  // Entries without a page react to nothing.
  for (const name of ['我的售后', '我的奖品', '我的卡券', '优惠券'])
    await older.getByRole('button', { name }).click();
  // Still on the same page after the four clicks: none of them navigated.
  await expect(older).toBeVisible();
  await older.getByRole('button', { name: '我的订单' }).click();
  await expect(page.locator('[data-page="MyOrderPage"]')).toBeVisible();
  await page.goBack();
  await older.getByRole('button', { name: /联系客服/ }).click();
  await expect(page.locator('[data-page="OnlineServicePage"]')).toBeVisible();
  await page.goBack();
  await older.getByRole('button', { name: '设置' }).click();
  await expect(settings(page)).toBeVisible();
  await page.goBack();
  // Unlike the profile tab, this page does not load again when the user returns from an entry,
  // here after three round trips.
  expect(await profileLoads(service)).toBe(loads);
});

test.describe('settings', () => {
  test('shows the cache size a moment after opening, and 0B after clearing', async ({ page, service }) => {
    await launch(page, await signInToken(service));
    await openSettings(page);
    const cacheRow = settings(page).getByRole('button', { name: /清除缓存/ });
    // The size appears late, and the assertion retries until it does. Two decimals are required,
    // so "清除缓存0B" would not match and the cleared state below is a real change.
    await expect(cacheRow).toHaveText(/清除缓存\d+\.\d{2}[BKMG]$/);
    await cacheRow.click();
    await confirmAlert(page, '清理缓存', '确认');
    await expect(page.getByText('缓存清理成功')).toBeVisible();
    await expect(cacheRow).toHaveText('清除缓存0B');
  });

  test('a region picked in the picker is bound, and the row then reads "已绑定"', async ({
    page,
    service,
  }) => {
    await launch(page, await signInToken(service));
    await openSettings(page);
    // Found by a pattern, because the row's name grows to "绑定区域已绑定" once it is bound.
    const row = settings(page).getByRole('button', { name: /绑定区域/ });
    await expect(settings(page).getByRole('button', { name: /绑定邀请码/ })).toHaveText('绑定邀请码已绑定');
    await row.click();
    const field = bindPage(page).getByLabel('区域');
    // The location's proposal first, then the picker's choice replaces it.
    await expect(field).toHaveValue('上海市-上海市-黄浦区');
    await field.click();
    const picker = page.getByRole('dialog', { name: '请选择地址' });
    for (const name of ['浙江省', '杭州市', '西湖区'])
      await picker.getByRole('button', { name, exact: true }).click();
    await expect(field).toHaveValue('浙江省-杭州市-西湖区');
    await bindPage(page).getByRole('button', { name: '确认绑定' }).click();
    await expect(page.getByText('区域绑定成功')).toBeVisible();
    await expect(bindPage(page)).toHaveCount(0);
    await expect(row).toHaveText('绑定区域已绑定');
    // Splitting off the first request and expecting no others proves that one tap on confirm sent
    // one request.
    const [sent, ...more] = await requestsTo(service, '/user/completeInfo/area');
    expect(more).toEqual([]);
    // The district's code is sent without the names. Its leading digits hold the levels above, 33
    // for the province and 3301 for the city, which is how `districtPath` looks them up.
    expect(sent.body).toEqual({ area: '330106' });
    // A bound row is inert.
    await row.click();
    await expect(bindPage(page)).toHaveCount(0);
  });

  test('an invitation code is proposed, required and bound', async ({ page, service }) => {
    // The invitation row of the default user is already bound, as the region test shows, so this
    // one signs in as another user.
    await launch(page, await signInToken(service, '13900139000'));
    await openSettings(page);
    const row = settings(page).getByRole('button', { name: /绑定邀请码/ });
    await row.click();
    const field = bindPage(page).getByLabel('邀请码');
    await expect(field).toHaveValue('MRL0001');
    // Clears the proposal to reach the check for an empty field. The request list at the end holds
    // a single entry, so the empty attempt was stopped before it reached the service.
    await field.fill('');
    await bindPage(page).getByRole('button', { name: '确认绑定' }).click();
    await expect(page.getByText('数据不能为空')).toBeVisible();
    // The proposed code is an account's: taken as proposed, it binds.
    await field.fill('MRL0001');
    await bindPage(page).getByRole('button', { name: '确认绑定' }).click();
    await expect(page.getByText('邀请码绑定成功')).toBeVisible();
    await expect(row).toHaveText('绑定邀请码已绑定');
    expect((await requestsTo(service, '/user/completeInfo/invCode')).map((r) => r.body)).toEqual([
      { invCode: 'MRL0001' },
    ]);
  });
});

test.describe('ending the sign-in', () => {
  // Signing out must end the session in the app even when the service fails, hence the two logout
  // cases with faults. Cancelling an account differs: its failures are covered by the tests below
  // and keep the user signed in.
  const cases = [
    { action: '退出登录', title: '退出登录', confirm: '确认', path: '/login/logout', fault: undefined },
    {
      action: '退出登录',
      title: '退出登录',
      confirm: '确认',
      path: '/login/logout',
      fault: { mode: 'code', code: 500 },
    },
    {
      action: '退出登录',
      title: '退出登录',
      confirm: '确认',
      path: '/login/logout',
      fault: { mode: 'empty' },
    },
    { action: '账户注销', title: '温馨提示', confirm: '确认注销', path: '/login/logoff', fault: undefined },
  ];
  for (const c of cases) {
    // The fault's mode is part of the title because Playwright rejects duplicate titles, and three
    // cases share the same action.
    test(`${c.action}${c.fault ? ` under a failure (${c.fault.mode})` : ''} ends on the store home, signed out`, async ({
      page,
      service,
    }) => {
      const token = await signInToken(service);
      await launch(page, token);
      await openSettings(page);
      // Set after the settings page is open and for this path alone, so sign-in and profile load
      // normally.
      if (c.fault) await injectFault(service, { path: c.path, ...c.fault });
      await settings(page).getByRole('button', { name: c.action }).click();
      await confirmAlert(page, c.title, c.confirm);
      await expect(settings(page)).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
      expect(await storedToken(page)).toBe('');
      // The service logs a request before it applies a fault, so the count is one in the failing
      // cases too. It also shows that the app does not send a failed logout again.
      expect(await requestsTo(service, c.path)).toHaveLength(1);
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
      // An injected fault answers in place of the route, so the service never ends the session in
      // those cases. Only without a fault can the old token be expected to be turned down.
      if (!c.fault) {
        const after = await service.get('/v1_1_4/user/userInfo', { headers: { token } });
        expect(((await after.json()) as { code: number }).code).toBe(403);
      }
    });
  }

  // The first two texts are the service's defaults for faults without a message. A dropped
  // connection brings no reply, so the third has to come from the app itself.
  for (const [name, fault, message] of [
    ['an error status', { mode: 'http500' }, '服务器内部错误'],
    ['a failure code', { mode: 'code', code: 500 }, '操作失败'],
    ['a dropped connection', { mode: 'drop' }, '服务器链接异常'],
  ] as const) {
    test(`a failed account cancellation (${name}) leaves the user signed in and may be tried again`, async ({
      page,
      service,
    }) => {
      const token = await signInToken(service);
      await launch(page, token);
      await openSettings(page);
      // No count is given: the same failure is expected from both attempts below, so the fault has
      // to outlast the first.
      await injectFault(service, { path: '/login/logoff', ...fault });
      // Returns the total of logged cancellations, not those of this attempt, so the second result
      // is compared with the first. The message and the vanished overlay are awaited before
      // counting, when the attempt is over.
      const cancel = async () => {
        await settings(page).getByRole('button', { name: '账户注销' }).click();
        await confirmAlert(page, '温馨提示', '确认注销');
        await expect(page.getByText(message)).toBeVisible();
        await expect(spinner(page)).toHaveCount(0);
        await expect(settings(page)).toBeVisible();
        expect(await storedToken(page)).toBe(token);
        return (await requestsTo(service, '/login/logoff')).length;
      };
      const first = await cancel();
      // A dropped connection may be sent again by the browser itself; otherwise one tap, one request.
      if (fault.mode === 'drop') expect(first).toBeGreaterThan(0);
      else expect(first).toBe(1);
      // Asks the service directly with the same token, since the page alone could look signed in
      // after the account was gone.
      const still = await service.get('/v1_1_4/user/userInfo', { headers: { token } });
      expect(((await still.json()) as { code: number }).code).toBe(200);
      // The old message must disappear first, or the second attempt would find it and pass before
      // its own failure was shown.
      await expect(page.getByText(message)).toHaveCount(0);
      // Asked again, it is sent again.
      const again = await cancel();
      if (fault.mode === 'drop') expect(again).toBeGreaterThan(first);
      else expect(again).toBe(first + 1);
    });
  }
});
