import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const log = (page: Page) => page.getByTestId('platform-log');
const wechatSheet = (page: Page) => page.getByTestId('wechat-standin');

/**
 * The platform is chosen by the query string, so it is fixed for the whole load. The heading is
 * awaited because the tests reach into window.__standin directly afterwards.
 */
async function open(page: Page, platform: 'android' | 'ios' = 'android') {
  await page.goto(`/?devpage=platform&platform=${platform}`);
  await expect(page.getByRole('heading', { name: '平台桥接' })).toBeVisible();
}

test.describe('platform stand-ins', () => {
  test('a payment confirmed in the WeChat sheet reaches the page', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: '微信支付' }).click();
    await expect(wechatSheet(page)).toContainText('wx-dev-prepay-1');
    await wechatSheet(page).getByRole('button', { name: '确认支付' }).click();
    await expect(log(page)).toContainText('微信结果: pay');
    const calls = await page.evaluate(() => window.__standin.wechat!.callsOf('pay'));
    // The outer array allows exactly one pay call, while objectContaining lets that call carry
    // further fields. timeStamp is compared as a number; a string would fail.
    expect(calls).toEqual([
      expect.objectContaining({
        appId: 'wx-dev-app',
        partnerId: 'dev-partner',
        prepayId: 'wx-dev-prepay-1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'dev-nonce',
        timeStamp: 1700000000,
        sign: 'dev-sign',
      }),
    ]);
  });

  test('a queued cancel answers a share by itself', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.__standin.wechat!.queueAnswer('cancel'));
    await page.getByRole('button', { name: '分享网页' }).click();
    await expect(log(page)).toContainText('微信失败');
    await expect(wechatSheet(page)).toHaveCount(0);
    const [share] = await page.evaluate(() => window.__standin.wechat!.callsOf('shareWebPage'));
    expect(share).toMatchObject({
      scene: 'session',
      title: 'Lumora 好物推荐',
      description: '社区团购，今日特价',
      thumb: { source: 'network', url: 'https://www.example.com/pictures/goods.png' },
    });
  });

  test('without WeChat a share only shows "未安装微信客户端"', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.__standin.wechat!.setInstalled(false));
    await page.getByRole('button', { name: '分享网页' }).click();
    await expect(page.getByText('未安装微信客户端')).toBeVisible();
    // The toast alone is not enough: the empty list shows that the share never reached WeChat.
    expect(await page.evaluate(() => window.__standin.wechat!.callsOf('shareWebPage'))).toEqual([]);
  });

  test('a map choice on iOS opens the chosen app with the encoded link', async ({ page }) => {
    await open(page, 'ios');
    // Only one app is reported as installed. Apple's map is offered in the sheet without being
    // named here, and an app that is not installed must be missing from it.
    await page.evaluate(() => window.__standin.mapApps!.setInstalled(['baidu']));
    await page.getByRole('button', { name: '导航到门店' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择地图' });
    await expect(sheet.getByRole('button')).toHaveText(['苹果地图', '百度地图', '取消']);
    await sheet.getByRole('button', { name: '百度地图' }).click();
    await expect(sheet).toHaveCount(0);
    const { probed, opened } = await page.evaluate(() => ({
      probed: window.__standin.mapApps!.probed,
      opened: window.__standin.mapApps!.opened,
    }));
    // Only the first three probes and their order are fixed, so probing for more apps later does
    // not break the test. Apps that turn out to be absent are probed too.
    expect(probed.slice(0, 3)).toEqual(['iosamap://', 'baidumap://', 'qqmap://']);
    // The whole link is compared, so the encoding counts: blanks in the address must arrive as
    // %20, and exactly one app may be opened.
    expect(opened).toEqual([
      'baidumap://map/direction?origin=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE' +
        '&destination=%E5%8D%97%E4%BA%AC%E4%B8%9C%E8%B7%AF%201%20%E5%8F%B7&coord_type=bd09ll&mode=driving',
    ]);
  });

  test('ads play a chosen outcome and the banner shows in its box', async ({ page }) => {
    await open(page);
    // The list is the script of events that the next rewarded ad plays, in this order.
    await page.evaluate(() =>
      window.__standin.ad!.setOutcome('reward', [
        'onAdLoad',
        'onAdShow',
        'onVideoComplete',
        'onReward',
        'onAdClose',
      ]),
    );
    await page.getByRole('button', { name: '激励视频' }).click();
    // Compares the complete log, so it has to run before the banner adds lines of its own.
    // Afterwards only a contained text is checked.
    await expect(log(page).getByRole('listitem')).toHaveText([
      '激励: onAdLoad',
      '激励: onAdShow',
      '激励: onVideoComplete',
      '激励: onReward',
      '激励: onAdClose',
    ]);
    await page.getByRole('button', { name: '横幅广告' }).click();
    const banner = page.getByTestId('ad-standin-banner');
    await expect(banner).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility check before it
    // is needed.
    expect(await banner.boundingBox()).toMatchObject({ width: 345, height: 60 });
    await expect(log(page)).toContainText('横幅: onAdShow');
  });
});
